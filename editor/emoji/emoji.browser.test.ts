/*
 * Drives the emoji feature in a real browser, from key presses, clicks and the clipboard to the
 * resulting document, plugin state and picker elements. Each test opens an editor on HTML whose |
 * or [ ] marks the selection, acts on it, and mostly compares the document written back in the
 * same notation. The Unicode table is shared module state: it is set before the first test and
 * dropped after the last. The groups cover conversion while typing and pasting, the list under a
 * typed ":", the popup with its search box, and the JSON export.
 */
import { userEvent } from '@vitest/browser/context';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { unicodeEmojiTable } from '../../build/emoji-table';
import '../editor.css';
import type { EditorOptions } from '../options';
import { editorPerTest } from '../test-support/browser-host';
import { placeCursor, show } from '../test-support/test-editor';
import type { RTEView } from '../view';
import { setUnicodeEmojiTable } from './data';
import type { EmojiState } from './plugin';

// Setting the table by hand also keeps loadEmojiAssets from adding its script element, since that
// is only done while no table is there.
beforeAll(() => setUnicodeEmojiTable(unicodeEmojiTable()));

// A typed ":" draws the whole table, which takes a while on a loaded machine.
vi.setConfig({ testTimeout: 60_000 });
afterAll(() => setUnicodeEmojiTable(null));

const FORMATS = ['strong', 'em', 'link', 'inlineQuote'];
const make = editorPerTest({ formats: FORMATS });
const VEMOJI = { features: [{ name: 'emoji', hasVemoji: true }] };

function open(html: string, options: Partial<EditorOptions> = {}): RTEView {
  const editor = make({ content: html, isHTMLContent: true, ...options });
  placeCursor(editor.editorView);
  return editor;
}

/**
 * The picker writes the focused index straight into this object, so a read after an arrow key
 * gives the new index although no transaction ran.
 */
const emojiState = (e: RTEView) => e.pluginKeys.emoji!.getState(e.editorView.state) as EmojiState;
const picker = (e: RTEView) => e.dom.querySelector<HTMLElement>('.ui-rte-emoji-parent-container');
/**
 * There are two ways of not being shown: the container does not exist before the first show, and
 * afterwards hiding only sets its display to none.
 */
const shown = (e: RTEView) => {
  const p = picker(e);
  return !!p && p.style.display !== 'none';
};
const focusedName = (e: RTEView) =>
  picker(e)?.querySelector('.ui-rte-focus-emoji .ui-rte-emoji-text-type-2')?.textContent;

describe('typed conversion', () => {
  // Each typed string ends in a space or Enter because a word is converted only once it is
  // completed. An emoticon goes through its shortcode, so ":)" and ":smile:" both give 😄.
  it.each([
    ['a shortcode', '<p>|</p>', ':smile: ', '<p>😄 |</p>'],
    ['an emoticon', '<p>Hi |</p>', ':) ', '<p>Hi 😄 |</p>'],
    ['an alias', '<p>|</p>', '(y) ', '<p>👍️ |</p>'],
    ['"(a)" is an emoticon', '<p>|</p>', '(a) ', '<p>😇 |</p>'],
    ['a new block completes the word', '<p>|</p>', '(y)[Enter]', '<p>👍️</p><p>|</p>'],
    ['not inside a word', '<p>|</p>', 'a:smile: ', '<p>a:smile: |</p>'],
    ['not right after a letter', '<p>|</p>', 'x:) ', '<p>x:) |</p>'],
    ['not an unknown shortcode', '<p>|</p>', ':nosuchemoji: ', '<p>:nosuchemoji: |</p>'],
    [
      'not inside inline code',
      '<p><code>a |</code></p>',
      ':) ',
      '<p><inlineQuote>a :) </inlineQuote>|</p>',
    ],
  ])('%s', async (_title, html, typed, expected) => {
    const editor = open(html);
    await userEvent.keyboard(typed.replace('[Enter]', '{Enter}'));
    expect(show(editor)).toBe(expected);
  });

  it('with vemoji, a shortcode only the vemoji set has becomes an emoji node', async () => {
    const editor = open('<p>|</p>', VEMOJI);
    // ":hi:" is not in the Unicode table and falls through to an emoji node named without its
    // colons; ":smile:" is in it and becomes plain text even with vemoji on.
    await userEvent.keyboard(':hi: :smile: ');
    expect(show(editor)).toBe('<p><emoji emojiName="hi"> 😄 |</p>');
    expect(editor.dom.querySelector('.vl-vemoji.vemoji-w-24-hi')).not.toBeNull();
  });

  it('a pasted mail paragraph converts its shortcodes and emoticons, links as written', async () => {
    // Copied from a real element in the page, so the pasted HTML is what the browser itself puts
    // on the clipboard.
    const source = document.createElement('div');
    source.innerHTML =
      '<p>Thanks :) see <a href="https://a.example/:)">:)</a> and :thumbsup: <b>(y)</b></p>';
    document.body.appendChild(source);
    const range = document.createRange();
    range.selectNodeContents(source);
    getSelection()!.removeAllRanges();
    getSelection()!.addRange(range);
    await userEvent.copy();
    source.remove();
    const editor = open('<p>|</p>');
    await userEvent.paste();
    const out = show(editor);
    expect(out).toContain('Thanks 😄 see <link');
    // Emoji take no marks.
    expect(out).toContain('>:)</link> and 👍️ 👍️|</p>');
  });
});

describe('the ":" dropdown', () => {
  it('lists under the query, moves with the arrows, takes Enter', async () => {
    const editor = open('<p><strong>Hi |</strong></p>');
    await userEvent.keyboard(':smi');
    expect(shown(editor)).toBe(true);
    const query = editor.dom.querySelector('.ui-rte-emoji-lookup-query')!;
    expect(query.textContent).toBe(':smi');
    const box = picker(editor)!.getBoundingClientRect();
    expect(box.top).toBeCloseTo(query.getBoundingClientRect().bottom, 0);
    expect(focusedName(editor)).toBe(emojiState(editor).emojiMatched.UNICODE![0]!.name);
    // The list has two columns here: right goes from 0 to 1, down from 1 to 3, left and up back
    // through 2 to 0, and left from 0 wraps round to the last item.
    await userEvent.keyboard('{ArrowRight}');
    expect(emojiState(editor).index).toBe(1);
    await userEvent.keyboard('{ArrowDown}');
    expect(emojiState(editor).index).toBe(3);
    await userEvent.keyboard('{ArrowLeft}{ArrowUp}');
    expect(emojiState(editor).index).toBe(0);
    await userEvent.keyboard('{ArrowLeft}');
    const count = emojiState(editor).emojiMatched.UNICODE!.length;
    expect(emojiState(editor).index).toBe(count - 1);
    const last = emojiState(editor).emojiMatched.UNICODE![count - 1]!;
    // The code is a run of "&#x" entities in hexadecimal; splitting leaves an empty first piece,
    // which the filter drops before parsing. An emoji of several code points gives several
    // numbers.
    const chars = String.fromCodePoint(
      ...last.code
        .split('&#x')
        .filter(Boolean)
        .map((h) => Number.parseInt(h, 16)),
    );
    await userEvent.keyboard('{Enter}');
    // The space after the emoji carries the marks of the colon's text.
    expect(show(editor)).toBe(`<p><strong>Hi </strong>${chars}<strong> </strong>|</p>`);
    expect(shown(editor)).toBe(false);
  });

  it('Escape hides it; Enter while hidden still inserts; the next key shows it again', async () => {
    const editor = open('<p>|</p>');
    await userEvent.keyboard(':)');
    expect(focusedName(editor)).toBe('smile');
    // Escape only hides the container. The state stays active, so the list still has its focused
    // item for Enter, and the next typed character yields a new state that shows it again.
    await userEvent.keyboard('{Escape}');
    expect(shown(editor)).toBe(false);
    expect(emojiState(editor).active).toBe(true);
    await userEvent.keyboard(')');
    expect(shown(editor)).toBe(true);
    expect(focusedName(editor)).toBe('happy');
    await userEvent.keyboard('{Escape}{Enter}');
    expect(show(editor)).toBe('<p>😃 |</p>');
  });

  it('a click on a name inserts that item', async () => {
    const editor = open('<p>|</p>', VEMOJI);
    await userEvent.keyboard(':coffee-cu');
    const names = picker(editor)!.querySelectorAll('.ui-rte-emoji-text-type-2');
    // The same name stands once in the Unicode list and once in the vemoji list. The indexes run
    // on across both, so the second name is the vemoji one and inserts a node instead of text.
    expect([...names].map((n) => n.textContent)).toEqual(['coffee-cup', 'coffee-cup']);
    await userEvent.click(names[1]!);
    expect(show(editor)).toBe('<p><emoji emojiName="coffee-cup"> |</p>');
  });

  it('opens nothing after a letter or with no result, and closes on a selection', async () => {
    const editor = open('<p>|</p>');
    // The colon must stand at the start of the block or after white space. Here it follows a
    // letter, so the picker is not even created.
    await userEvent.keyboard('a:sm');
    expect(picker(editor)).toBeNull();
    await userEvent.keyboard(' :qqqz');
    expect([emojiState(editor).active, shown(editor)]).toEqual([false, false]);
    await userEvent.keyboard(' :sm');
    expect(shown(editor)).toBe(true);
    // The arrows belong to the list while it is open; the selection comes from the host.
    const { from } = editor.getSelection();
    editor.setSelection(from - 2, from);
    expect(shown(editor)).toBe(false);
  });

  it('goes above the query near the bottom of the viewport', async () => {
    const editor = open('<p>|</p>');
    editor.dom.style.marginTop = `${window.innerHeight - 60}px`;
    await userEvent.keyboard(':sm');
    const query = editor.dom.querySelector('.ui-rte-emoji-lookup-query')!.getBoundingClientRect();
    const box = picker(editor)!.querySelector('#emoji-dropdown-container')!;
    const top = picker(editor)!.getBoundingClientRect().top;
    expect(top).toBeCloseTo(query.top - box.getBoundingClientRect().height - 5, 0);
  });
});

describe('the popup', () => {
  // Restored after each test, also a failed one, or the next would wait on timers that no longer
  // run by themselves.
  afterEach(() => vi.useRealTimers());

  // The meta alone opens the popup; the transaction changes neither document nor selection, so a
  // selected word stays the range to replace.
  const openPopup = (e: RTEView) =>
    e.editorView.dispatch(e.editorView.state.tr.setMeta('showEmojiDropDown', true));
  const search = (e: RTEView) => picker(e)!.querySelector<HTMLInputElement>('#search-box')!;
  const cells = (e: RTEView, pane: string) =>
    [...picker(e)!.querySelectorAll(`#${pane} [title]`)].map((c) => c.getAttribute('title'));

  it('over a word: search, choose, and the word is replaced', async () => {
    const editor = open('<p>say [this] now</p>');
    openPopup(editor);
    expect(shown(editor)).toBe(true);
    expect(document.activeElement).toBe(search(editor));
    const word = editor.dom.querySelector('.ui-rte-emoji-lookup-query')!;
    expect(word.textContent).toBe('this');
    await userEvent.keyboard('coffee');
    expect(cells(editor, 'unicode-cont')).toEqual(['coffee', 'coffee-cup']);
    await userEvent.click(picker(editor)!.querySelector('#unicode-cont [title]')!);
    // The picker adds a space after the emoji and the cursor lands behind it; the second space is
    // the one that stood before "now".
    expect(show(editor)).toBe('<p>say ☕️ | now</p>');
    expect(shown(editor)).toBe(false);
  });

  it('at a cursor it sits under the caret; Tab switches tabs, Escape closes', async () => {
    const editor = open('<p>ab|</p>', VEMOJI);
    openPopup(editor);
    const caret = editor.editorView.coordsAtPos(editor.editorView.state.selection.from);
    expect(picker(editor)!.getBoundingClientRect().top).toBeCloseTo(caret.bottom, 0);
    await userEvent.keyboard('zzzq');
    expect(picker(editor)!.querySelector('#unicode-cont')!.textContent).toBe('NO_EMOJIS_FOUND');
    // Four backspaces clear "zzzq". The text "happ" survives the tab switch, so the vemoji grid is
    // filtered at once.
    await userEvent.keyboard('{Backspace>4/}happ{Tab}');
    expect(document.activeElement).toBe(search(editor));
    expect(emojiState(editor).emojiType).toBe('VEMOJI');
    expect(cells(editor, 'vemoji-cont')).toEqual(['happy']);
    expect(picker(editor)!.querySelector('#unicode-cont')!.classList).toContain('ui-vemoji-active');
    expect(picker(editor)!.querySelector('.ui-rte-tab-sel')!.getAttribute('tabName')).toBe(
      'vemoji',
    );
    await userEvent.keyboard('zz');
    expect(picker(editor)!.querySelector('#vemoji-cont')!.textContent).toBe('NO_VEMOJIS_FOUND');
    await userEvent.keyboard('{Tab}');
    expect(emojiState(editor).emojiType).toBe('UNICODE');
    await userEvent.keyboard('{Escape}');
    expect([shown(editor), emojiState(editor).active]).toEqual([false, false]);
    // Opened again: first tab, empty search box.
    openPopup(editor);
    expect([search(editor).value, emojiState(editor).emojiType]).toEqual(['', 'UNICODE']);
    expect(picker(editor)!.querySelector('.ui-rte-tab-sel')!.getAttribute('tabName')).toBe(
      'unicode',
    );
  });

  it('leaving the search box closes it 300 ms later unless it is shown again', () => {
    const editor = open('<p>ab|</p>');
    openPopup(editor);
    // Only the two timeout functions are faked, and only after the popup is open, before the blur
    // that starts the timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    search(editor).blur();
    vi.advanceTimersByTime(299);
    expect(emojiState(editor).active).toBe(true);
    vi.advanceTimersByTime(1);
    expect([shown(editor), emojiState(editor).active]).toEqual([false, false]);
    openPopup(editor);
    search(editor).blur();
    vi.advanceTimersByTime(200);
    // Showing it again 200 ms into the wait cancels the pending hide, so passing the 300 ms
    // changes nothing.
    openPopup(editor);
    vi.advanceTimersByTime(300);
    expect(shown(editor)).toBe(true);
  });

  it('an external scroll hides it 200 ms after the last call', () => {
    const editor = open('<p>ab|</p>');
    openPopup(editor);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    editor.handleScroll();
    vi.advanceTimersByTime(150);
    // The second call restarts the 200 ms: at 349 ms after the first the popup is still there, at
    // 350 ms it is gone.
    editor.handleScroll();
    vi.advanceTimersByTime(199);
    expect(shown(editor)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown(editor)).toBe(false);
  });
});

describe('getJSON', () => {
  it('converts a copy while the editor still shows the shortcode; links and code as written', () => {
    const editor = open(
      '<p>hi :smile: <a href="https://a.example">:)</a> <code>:)</code> (y)|</p>',
      VEMOJI,
    );
    const texts = (editor.getJSON().content as { content: { text?: string }[] }[])[0]!.content;
    // "(y)" converts although nothing follows it, whereas typing would wait for the word to be
    // completed.
    expect(texts.map((t) => t.text)).toEqual(['hi 😄 ', ':)', ' ', ':)', ' 👍️']);
    expect(editor.editorView.state.doc.textContent).toBe('hi :smile: :) :) (y)');
  });
});
