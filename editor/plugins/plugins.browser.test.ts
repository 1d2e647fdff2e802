/*
 * Exercises the editor plugins in a real browser: link detection, pattern rules, paste, cursor
 * events, placeholder, host decorations and stored marks. Tests open an editor from HTML in which
 * '|' marks the cursor, act through the keyboard or the editor's methods, and then compare the
 * document, the DOM or the events received. The cursor event tests replace the timers, which have
 * to be faked before the editor opens so that its debouncer uses them.
 */
import { userEvent } from '@vitest/browser/context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../editor.css';
import type { EditorOptions, RegexRule } from '../options';
import { editorPerTest } from '../test-support/browser-host';
import { ALL_FEATURES, ALL_FORMATS } from '../test-support/fixtures';
import { placeCursor } from '../test-support/test-editor';
import type { CursorDetail } from './cursor-events';

const make = editorPerTest({ formats: ALL_FORMATS, features: ALL_FEATURES });

/** The editor page's phone and e-mail rules. */
const autoDetect = (): RegexRule[] => [
  { regex: /\+?91[6-9]\d{9}/g, mark: 'link', attrs: (t) => ({ href: `tel:${t}` }) },
  {
    regex: /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/,
    mark: 'link',
    attrs: (t) => ({ href: `mailto:${t}` }),
  },
];

/**
 * Later keys win, so a test can swap out single options. The `linkAdded` listener is attached
 * after construction, hence `added` holds only addresses reported from then on.
 */
function open(html: string, options: Partial<EditorOptions> = {}) {
  const editor = make({ content: html, isHTMLContent: true, ...options });
  placeCursor(editor.editorView);
  const added: string[] = [];
  editor
    .getRTEElement()
    .addEventListener('linkAdded', (e) => added.push((e as CustomEvent).detail.url));
  return { editor, added };
}

/** Each linked run of the document with its address. */
function links(editor: ReturnType<typeof open>['editor']) {
  // The third element is present only for links made by a pattern rule, so an expected pair
  // without it also asserts that the link is not an automatic one.
  const out: [string, string, boolean?][] = [];
  editor.editorView.state.doc.descendants((node) => {
    const link = node.marks.find((m) => m.type.name === 'link');
    if (!link) return;
    const last = out[out.length - 1];
    // One link can consist of several text nodes, for instance when part of it is bold. Successive
    // runs with the same address are therefore joined.
    if (last && last[1] === link.attrs.href) last[0] += node.text;
    else out.push([node.text!, link.attrs.href, ...(link.attrs.autolinked ? [true] : [])] as never);
  });
  return out;
}

describe('link detection while typing', () => {
  // Each row holds a title, the keys typed and the expected links. The trailing space in the keys
  // is needed, as it completes the word and sets off the detection.
  it.each([
    ['www. gets http:// in front', 'www.a.example ', [['www.a.example', 'http://www.a.example']]],
    [
      'a scheme keeps the text',
      'https://b.example/x ',
      [['https://b.example/x', 'https://b.example/x']],
    ],
    [
      'a scheme further inside does not',
      'www.a.example/?u=http://b ',
      [['www.a.example/?u=http://b', 'http://www.a.example/?u=http://b']],
    ],
    [
      'letters before the run stay unlinked',
      'see:www.a.example ',
      [['www.a.example', 'http://www.a.example']],
    ],
  ])('%s', async (_t, typed, expected) => {
    const { editor, added } = open('<p>go |</p>');
    await userEvent.keyboard(typed);
    expect(links(editor)).toEqual(expected);
    expect(added).toEqual(expected.map(([, href]) => href));
  });

  it('a given pattern is used; a scheme in capitals counts as one', async () => {
    const link = { name: 'link', regex: /(https?:\/\/|www\.|mailto:)\S+/i };
    const { editor, added } = open('<p>go |</p>', {
      formats: ALL_FORMATS.map((f) => (f === 'link' ? link : f)),
    });
    await userEvent.keyboard('MAILTO:ann@a.example ');
    expect(links(editor)).toEqual([['MAILTO:ann@a.example', 'MAILTO:ann@a.example']]);
    expect(added).toEqual(['MAILTO:ann@a.example']);
  });

  it('Enter right after an address links it in the paragraph before', async () => {
    const { editor, added } = open('<p>go |</p>');
    // Enter splits the block, so the finished word lies in the paragraph before the cursor and not
    // in the cursor's own.
    await userEvent.keyboard('www.a.example{Enter}');
    expect(links(editor)).toEqual([['www.a.example', 'http://www.a.example']]);
    expect(editor.editorView.state.doc.childCount).toBe(2);
    expect(added.length).toBe(1);
  });

  it('a run that already links somewhere keeps its address and reports nothing', async () => {
    // The visible text would match the link pattern by itself, so only the check for an existing
    // link mark protects the address.
    const { editor, added } = open('<p>go <a href="https://own.example/">www.a.example|</a></p>');
    await userEvent.keyboard(' ');
    expect(links(editor)).toEqual([['www.a.example', 'https://own.example/']]);
    expect(added).toEqual([]);
  });

  it('without autodetect nothing is linked', async () => {
    // A record with `autodetect: false` keeps the link format enabled while the detection plugin
    // is left out.
    const { editor } = open('<p>go |</p>', {
      formats: ALL_FORMATS.map((f) => (f === 'link' ? { name: 'link', autodetect: false } : f)),
    });
    await userEvent.keyboard('www.a.example ');
    expect(links(editor)).toEqual([]);
  });
});

describe('phone and e-mail rules while typing', () => {
  it('a number links as soon as it matches; a deleted digit unlinks; a hand link stays', async () => {
    const { editor } = open('<p><a href="https://x.example/">+919876543210</a> call |</p>', {
      regexReplacer: autoDetect(),
    });
    // The rule wants ten digits after '91', the first from 6 to 9. Here only nine follow,
    // 987654321, so the hand-made link is still the only one.
    await userEvent.keyboard('+91987654321');
    expect(links(editor)).toEqual([['+919876543210', 'https://x.example/']]);
    // The tenth digit completes the match without a space after it, unlike typed web addresses.
    await userEvent.keyboard('0');
    expect(links(editor)[1]).toEqual(['+919876543210', 'tel:+919876543210', true]);
    // Back to nine digits: the automatic link goes, and the hand-made one on the same number
    // remains.
    await userEvent.keyboard('{Backspace}');
    expect(links(editor).length).toBe(1);
  });

  it('an address is linked with mailto: while it is typed, the non-global rule made global', async () => {
    // Kept in a variable because the next check reads the regex back through the same rule object
    // the editor was given.
    const rules = autoDetect();
    const { editor } = open('<p>|</p>', { regexReplacer: rules });
    expect(rules[1]!.regex.global).toBe(true);
    // The second address ends the input with no space behind it and must be linked all the same.
    await userEvent.keyboard('ann@a.example or bo@b.example');
    expect(links(editor)).toEqual([
      ['ann@a.example', 'mailto:ann@a.example', true],
      ['bo@b.example', 'mailto:bo@b.example', true],
    ]);
  });

  it('init lays the rules over the whole document', () => {
    const { editor } = open('<p>mail ann@a.example</p><p>+919876543210</p>', {
      regexReplacer: autoDetect(),
    });
    // ProseMirror appends a suffix to the name of a plugin key, so the lookup compares only the
    // start. The cast is needed because `key` is not part of the public type.
    const plugin = editor.editorView.state.plugins.find((p) =>
      (p as unknown as { key: string }).key.startsWith('regexReplacer'),
    )!;
    (plugin.props as unknown as { api: { init(e: unknown): void } }).api.init(editor);
    // The addresses appear in document order, not rule order: the phone rule is listed first, but
    // the mail address stands in the earlier paragraph.
    expect(links(editor).map(([, href]) => href)).toEqual([
      'mailto:ann@a.example',
      'tel:+919876543210',
    ]);
  });
});

describe('a real paste of a mail paragraph', () => {
  const MAIL =
    '<p style="font-family:Arial;font-size:13px">Hi Ann, the slides are at ' +
    'https://share.example/deck?id=42 and the notes at <a href="https://notes.example/n">notes</a>. ' +
    'Call me on +919876543210 or write to ann@a.example.</p>';

  // Copies with the browser's own selection and clipboard, so the editor receives HTML as a
  // browser writes it, not a slice built by hand.
  async function pasteInto(options: Partial<EditorOptions>) {
    const source = document.createElement('div');
    source.contentEditable = 'true';
    source.innerHTML = MAIL;
    document.body.appendChild(source);
    source.focus();
    const range = document.createRange();
    range.selectNodeContents(source);
    getSelection()!.removeAllRanges();
    getSelection()!.addRange(range);
    await userEvent.keyboard('{Control>}c{/Control}');
    // The clipboard keeps its content once the source is gone, so the paste can follow later.
    source.remove();
    const opened = open('<p>|</p>', options);
    await userEvent.keyboard('{Control>}v{/Control}');
    return opened;
  }

  it('links the address with its run as href, keeps the hand link, and applies the rules', async () => {
    const { editor, added } = await pasteInto({ regexReplacer: autoDetect() });
    // The first two links lack the automatic flag: one comes from link detection on paste, the
    // other was in the mail. The full stop after the last address stays outside, since the pattern
    // must end in letters.
    expect(links(editor)).toEqual([
      ['https://share.example/deck?id=42', 'https://share.example/deck?id=42'],
      ['notes', 'https://notes.example/n'],
      ['+919876543210', 'tel:+919876543210', true],
      ['ann@a.example', 'mailto:ann@a.example', true],
    ]);
    // Checks only that this address was reported and leaves open which others were.
    expect(added).toContain('https://share.example/deck?id=42');
    expect(editor.editorView.state.doc.textContent).toContain('Hi Ann, the slides are at');
  });
});

describe('cursor events', () => {
  // Restores the real clock even when a test fails, so that later tests do not hang on a faked
  // one.
  afterEach(() => vi.useRealTimers());

  it('ten keystrokes 30 ms apart give one event, 100 ms after the last, with the whole detail', async () => {
    // Only the two functions used by the debouncer are faked; everything else in the browser keeps
    // its normal timing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { editor } = open(
      '<ul type="square"><li><p style="text-align:center"><b>x|</b> <a href="https://a.example/">link</a></p></li></ul>',
    );
    const events: CursorDetail[] = [];
    editor
      .getRTEElement()
      .addEventListener('cursorPositionChanged', (e) => events.push((e as CustomEvent).detail));
    // Lets any event still pending from the opening fire, 200 ms being longer than the delay, and
    // then discards it.
    vi.advanceTimersByTime(200);
    events.length = 0;
    for (const key of 'abcdefghij') {
      await userEvent.keyboard(key);
      // Each pause is shorter than the 100 ms delay, so every key cancels the call scheduled by
      // the one before.
      vi.advanceTimersByTime(30);
    }
    expect(events.length).toBe(0);
    // The last key already had its 30 ms, so 69 more make 99, one short of the delay. The next
    // millisecond fires the event.
    vi.advanceTimersByTime(69);
    expect(events.length).toBe(0);
    vi.advanceTimersByTime(1);
    expect(events.length).toBe(1);
    const [detail] = events;
    expect(detail!.marks.map((m) => m.type.name)).toEqual(['strong']);
    expect(detail!.paraAttrs).toMatchObject({ align: 'center', type: 'p' });
    expect((detail!.parents as { type: { name: string }; attrs: object }).attrs).toEqual({
      type: 'square',
    });
    // The space between the cursor and the link is enough for the link not to count as adjacent.
    expect(detail!.adjacentLink).toBeNull();
    // The path runs from the innermost node outwards and ends with the document.
    expect(detail!.path.map((n) => n.type.name)).toEqual([
      'paragraph',
      'listItem',
      'bulletList',
      'doc',
    ]);
  });

  it('next to a link the detail names it; outside lists parents is empty', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { editor } = open('<p>go |<a href="https://a.example/">link</a></p>');
    let detail: CursorDetail | undefined;
    editor.getRTEElement().addEventListener('cursorPositionChanged', (e) => {
      detail = (e as CustomEvent).detail;
    });
    // The timer was started while the editor opened, before the listener existed. The faked clock
    // stands still until this call, so the listener does not miss the event.
    vi.advanceTimersByTime(100);
    expect(detail!.adjacentLink!.attrs.href).toBe('https://a.example/');
    expect(detail!.parents).toEqual({});
  });

  it('remove and reset leave no pending event', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { editor } = open('<p>a|</p>');
    const el = editor.getRTEElement();
    const seen = vi.fn();
    el.addEventListener('cursorPositionChanged', seen);
    editor.insertText('b');
    // The reset comes before the 100 ms have passed, so the event for 'b' is still pending and
    // must be cancelled with the old plugin view.
    editor.reset('<p>new</p>');
    vi.advanceTimersByTime(100);
    expect(seen).toHaveBeenCalledTimes(0);
    editor.insertText('c');
    editor.remove();
    vi.advanceTimersByTime(1000);
    expect(seen).toHaveBeenCalledTimes(0);
    // Having seen no event is not enough: no timer at all may be left after the removal.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('placeholder', () => {
  it('shows in an empty document, goes with one character, keeps its text for an empty update', async () => {
    const { editor } = open('<p>|</p>', { placeholder: 'Write here' });
    const first = () => editor.getRTEElement().firstElementChild as HTMLElement;
    expect(first().className).toContain('ui-rte-placeholder');
    expect(first().getAttribute('data-text')).toBe('Write here');
    // Reads the rendered pseudo-element, which ties the `data-text` attribute to the imported
    // stylesheet.
    expect(getComputedStyle(first(), '::before').content).toBe('"Write here"');
    // An empty text is ignored by the plugin state, so the earlier one stays visible.
    editor.setPlaceholder('');
    expect(first().getAttribute('data-text')).toBe('Write here');
    editor.setPlaceholder('Reply');
    expect(first().getAttribute('data-text')).toBe('Reply');
    await userEvent.keyboard('x');
    expect(first().classList.contains('ui-rte-placeholder')).toBe(false);
  });

  it('two empty paragraphs show none', () => {
    // Neither paragraph has text, but the hint requires the document to have exactly one child.
    const { editor } = open('<p></p><p></p>', { placeholder: 'Write here' });
    expect(editor.getRTEElement().querySelector('.ui-rte-placeholder')).toBeNull();
  });
});

describe('host highlights and widgets', () => {
  const api = (editor: ReturnType<typeof open>['editor']) => {
    const plugin = editor.editorView.state.plugins.find((p) =>
      (p as unknown as { key: string }).key.startsWith('drawDecorations'),
    )!;
    return (plugin.props as unknown as { api: Record<string, (...a: unknown[]) => string> }).api;
  };

  it('draws and removes a highlight and a widget; ids never repeat', () => {
    const { editor } = open('<p>hello world</p>');
    const draw = api(editor);
    // Position 1 is just before 'h', so the range from 1 to 5 covers four letters, 'hell'.
    const id = draw.drawHighlight!(1, 5, { class: 'x' });
    expect(id).toMatch(/^rte-decoration-\d+$/);
    expect(editor.getRTEElement().querySelector('.x')?.textContent).toBe('hell');
    const marker = document.createElement('i');
    marker.className = 'pin';
    const widget = draw.drawWidget!(7, marker);
    expect(widget).toMatch(/^rte-widget-\d+$/);
    // Compares identity: the node passed in is the one shown, not a copy, so listeners a host put
    // on it keep working.
    expect(editor.getRTEElement().querySelector('.pin')).toBe(marker);
    const ids = new Set([id]);
    for (let i = 0; i < 50; i++) ids.add(draw.drawHighlight!(1, 2, {}));
    // The first highlight plus fifty more; a repeated id would make the set smaller.
    expect(ids.size).toBe(51);
    draw.removeHighlight!(id);
    draw.removeWidget!(widget);
    // An id that was never handed out must pass without an error.
    draw.removeWidget!('rte-widget-unknown');
    expect(editor.getRTEElement().querySelector('.x, .pin')).toBeNull();
  });

  it('entries no longer inside the document are left out, and drawing goes on', () => {
    const { editor } = open('<p>hello world</p>');
    const draw = api(editor);
    // The text fills positions 1 to 12, so both entries are valid when drawn. The new document
    // 'hi' has size 4, which leaves the highlight's end and the widget outside.
    draw.drawHighlight!(3, 12, { class: 'late' });
    draw.drawWidget!(12, document.createElement('b'));
    editor.setHTML('<p>hi</p>');
    // Adding an entry redraws the stale ones too, so this call would throw if they were not
    // skipped.
    expect(() => draw.drawHighlight!(1, 3, { class: 'fits' })).not.toThrow();
    const el = editor.getRTEElement();
    expect(el.querySelector('.late')).toBeNull();
    expect(el.querySelector('.fits')?.textContent).toBe('hi');
  });
});

describe('formats carried across blocks', () => {
  // Gives undefined when the state has no stored marks at all, as opposed to an empty array when
  // they were explicitly cleared.
  const stored = (editor: ReturnType<typeof open>['editor']) =>
    editor.editorView.state.storedMarks?.map((m) => m.type.name);

  it('Enter after bold text carries bold; after a heading nothing; a link is not carried', async () => {
    const { editor } = open(
      '<p><b>bold|</b></p><h2>Head</h2><p><a href="https://a.example/">x</a></p>',
    );
    await userEvent.keyboard('{Enter}');
    expect(stored(editor)).toEqual(['strong']);
    // After the split the first paragraph has size 6, so this is position 11. The empty paragraph
    // takes 6 to 8 and the heading's text starts at 9, which puts the cursor inside the heading.
    editor.setSelection(editor.editorView.state.doc.child(0).nodeSize + 5);
    await userEvent.keyboard('{Enter}');
    expect(stored(editor)).toBeUndefined();
    // One less than the content size is the end of the last paragraph's text, right behind the
    // linked 'x'.
    editor.setSelection(editor.editorView.state.doc.content.size - 1);
    await userEvent.keyboard('{Enter}n');
    const last = editor.editorView.state.doc.lastChild!;
    expect(last.textContent).toBe('n');
    // Typing a letter shows the real effect: neither the link nor any other mark reaches the new
    // text.
    expect(last.firstChild!.marks).toEqual([]);
  });

  it('typing inside a link keeps it whole; at the document start nothing is stored', async () => {
    const { editor } = open('<p><a href="https://a.example/">li|nk</a></p>');
    // The cursor stands between 'li' and 'nk', so the letter must join the link and not split it
    // in two.
    await userEvent.keyboard('i');
    expect(links(editor as never)).toEqual([['liink', 'https://a.example/']]);
    editor.setSelection(1);
    // An empty array differs from null here: it makes the next typed text plain, whereas null
    // would let it take the marks around the cursor.
    expect(editor.editorView.state.storedMarks).toEqual([]);
  });
});
