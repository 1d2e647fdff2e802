/*
 * Drives whole editors in a browser: keys go in through `userEvent`, and the checks read the
 * dropdown, the document and the plugin state. Timeouts are fake, so a delay passes only when a
 * test advances it, and steps such as 199 and then 1 ms pin it to the millisecond. Some hosts
 * answer at once, while others keep their callbacks so that a test can choose the moment and the
 * order. The cases run from the mention list through suggestions with their own dropdown to those
 * where the host draws the list.
 */
import { userEvent } from '@vitest/browser/context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../editor.css';
import type { EditorOptions } from '../options';
import { editorPerTest } from '../test-support/browser-host';
import { placeCursor } from '../test-support/test-editor';
import type { ListState } from './core';
import type { SuggestionContext } from './suggestions';
import type { MentionItem } from './template';

const make = editorPerTest();
type Editor = ReturnType<typeof make>;

beforeEach(() => {
  // Must run before an editor is made, so that its timeouts wait for `advanceTimersByTime`. Only
  // these two functions are faked; other ways of scheduling stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

/**
 * The "|" in the content marks where the cursor goes and does not count as text: after "go |" the
 * next typed character lies at position 4.
 */
function open(html: string, features: EditorOptions['features']) {
  const editor = make({ content: html, isHTMLContent: true, features });
  placeCursor(editor.editorView);
  return editor;
}

/**
 * The plugin's state can differ from what is on screen: after Escape the list is hidden while
 * `active` stays true.
 */
const stateOf = (editor: Editor, name: string) =>
  editor.pluginKeys[name]!.getState(editor.editorView.state) as ListState;

/**
 * Numbered from 0, so a name tells its place in the answer: the sixth is Person 5.
 */
const people = (n: number): MentionItem[] =>
  Array.from({ length: n }, (_, i) => ({
    fullname: `Person ${i}`,
    vuid: `v${i}`,
    emailid: `p${i}@a.example`,
  }));

/** A host that answers only when the test says so, remembering every question. */
function deferredHost() {
  // Kept in the order of asking, so a test can answer the second question before the first.
  const asked: { query: string; answer: (items: unknown[]) => void }[] = [];
  const getSuggestions = vi.fn((_type: string, query: string, answer: (i: unknown[]) => void) => {
    asked.push({ query, answer });
  });
  return { asked, getSuggestions };
}

describe('mention list', () => {
  // `extra` is spread last and can therefore override the settings before it.
  const mentionsEditor = (getSuggestions: unknown, extra: object = {}) =>
    open('<p>Hi |</p>', [{ name: 'mentions', getSuggestions, ...extra }]);
  const dropdown = (editor: Editor) =>
    editor.dom.querySelector('.rte-mentions-drop-down-parent-div') as HTMLElement;
  // Each row carries this id, and `querySelectorAll` returns them all in document order.
  const names = (editor: Editor) =>
    Array.from(dropdown(editor).querySelectorAll('#full-name'), (e) => e.textContent);
  // Undefined when no row is active.
  const active = (editor: Editor) =>
    dropdown(editor).querySelector('.suggestion-item-active #full-name')?.textContent;
  // Collects the attributes of the mention nodes in document order, because `textContent` does not
  // show them.
  const mentions = (editor: Editor) => {
    const found: object[] = [];
    editor.editorView.state.doc.descendants((n) => {
      if (n.type.name === 'mention') found.push(n.attrs);
    });
    return found;
  };

  it('asks once per pause, shows six of ten under the query, moves with arrows, inserts with Enter', async () => {
    const host = vi.fn((_t: string, _q: string, cb: (i: unknown[]) => void) => cb(people(10)));
    const editor = mentionsEditor(host);
    await userEvent.keyboard('@');
    // "@" alone is no match, as the pattern wants at least one character after it, so even more
    // than the 200 ms delay brings no question.
    vi.advanceTimersByTime(300);
    expect(host).not.toHaveBeenCalled();
    await userEvent.keyboard('pe');
    vi.advanceTimersByTime(199);
    expect(host).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host).toHaveBeenCalledTimes(1);
    // Just the type and the query are compared; the callback, the extras and the editor follow
    // them.
    expect(host.mock.calls[0]!.slice(0, 2)).toEqual(['mention', 'pe']);
    // Ten people are answered, but the default limit keeps the first six.
    expect(names(editor)).toEqual(people(6).map((p) => p.fullname));
    expect(editor.getPlugin('mentions').isDropdownVisible!()).toBe(true);
    const highlight = editor.getRTEElement().querySelector('a.ui-rte-richdoc-suggestion')!;
    expect(highlight.textContent).toBe('@pe');
    const box = highlight.getBoundingClientRect();
    expect(dropdown(editor).style.position).toBe('fixed');
    // Precision 0 accepts a difference below half a pixel. The list hangs from the highlight,
    // whose lower edge `anchor` takes from the whole-number `offsetHeight`, so fractions may
    // differ.
    expect(parseFloat(dropdown(editor).style.left)).toBeCloseTo(box.left, 0);
    expect(parseFloat(dropdown(editor).style.top)).toBeCloseTo(box.bottom, 0);
    expect(getComputedStyle(dropdown(editor)).zIndex).toBe('1');

    expect(active(editor)).toBe('Person 0');
    // From the first row up wraps to the last, 0 to 5.
    await userEvent.keyboard('{ArrowUp}');
    expect(active(editor)).toBe('Person 5');
    // Wraps the other way as well: 5, 0, 1, 2.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    expect(active(editor)).toBe('Person 2');
    await userEvent.keyboard('{Enter}');
    expect(mentions(editor)).toEqual([{ name: 'Person 2', vuid: 'v2', email: 'p2@a.example' }]);
    expect(editor.editorView.state.doc.textContent).toBe('Hi ');
    // One paragraph proves that the list took Enter; otherwise the key would also have split the
    // paragraph.
    expect(editor.editorView.state.doc.childCount).toBe(1);
    expect(dropdown(editor).style.display).toBe('none');
    expect(editor.getPlugin('mentions').isDropdownVisible!()).toBe(false);
  });

  it('shows a person named <b>& as written, photo address encoded, and inserts one node', async () => {
    // Each field holds characters that mean something in HTML or in a URL, so a missed encoding
    // shows as an element or a broken address.
    const person = { fullname: '<b>&', vuid: 'a&b"c', emailid: '<i>@a.example' };
    const editor = mentionsEditor(
      (_t: string, _q: string, cb: (i: unknown[]) => void) => cb([person]),
      { photoHost: 'https://photos.a.example' },
    );
    await userEvent.keyboard('@b');
    vi.advanceTimersByTime(200);
    const list = dropdown(editor);
    // Had the name or the address been read as markup, one of these elements would exist.
    expect(list.querySelector('b, i')).toBeNull();
    expect(names(editor)).toEqual(['<b>&']);
    expect(list.querySelector('#graytxt')!.textContent).toBe('<i>@a.example\u00a0');
    // "&" becomes %26 and the quote %22; a bare "&" would end the ID parameter after "a".
    expect(list.querySelector('img')!.getAttribute('src')).toBe(
      'https://photos.a.example/file?ID=a%26b%22c&fs=thumb',
    );
    (list.querySelector('.ui-rte-suggestion-item') as HTMLElement).click();
    expect(mentions(editor)).toEqual([{ name: '<b>&', vuid: 'a&b"c', email: '<i>@a.example' }]);
    const node = editor.getRTEElement().querySelector('.ui-rte-richdoc-mention-node')!;
    expect(node.textContent).toBe('@<b>&');
    // The name stands in the node as text, so it has no child elements.
    expect(node.children.length).toBe(0);
    expect(document.activeElement).toBe(editor.getRTEElement());
  });

  it('Escape hides until the next keystroke; blur hides after 500 ms; focus asks again', async () => {
    // Compares at most two letters of the query, so "pe" finds all ten people.
    const host = vi.fn((_t: string, q: string, cb: (i: unknown[]) => void) =>
      cb(people(10).filter((p) => p.fullname.toLowerCase().startsWith(q.slice(0, 2)))),
    );
    const editor = mentionsEditor(host);
    await userEvent.keyboard('@pe');
    vi.advanceTimersByTime(200);
    await userEvent.keyboard('{Escape}');
    expect(dropdown(editor).style.display).toBe('none');
    // Escape only hides the list; the match before the cursor still stands.
    expect(stateOf(editor, 'mentions').active).toBe(true);
    // With the list hidden, Enter goes to the editor and splits the paragraph in two.
    await userEvent.keyboard('{Enter}');
    expect(editor.editorView.state.doc.childCount).toBe(2);
    await userEvent.keyboard('{Backspace}');
    vi.advanceTimersByTime(200);
    expect(dropdown(editor).style.display).toBe('block');

    editor.getRTEElement().blur();
    vi.advanceTimersByTime(499);
    expect(dropdown(editor).style.display).toBe('block');
    vi.advanceTimersByTime(1);
    expect(dropdown(editor).style.display).toBe('none');
    // Forgets the earlier questions, so that the next count holds just the one caused by the
    // focus.
    host.mockClear();
    editor.editorView.focus();
    // No time was advanced since the focus came back: this question skips the typing delay.
    expect(host).toHaveBeenCalledTimes(1);
    expect(names(editor)).toHaveLength(6);
    expect(dropdown(editor).style.display).toBe('block');
  });

  it('an answer to a superseded query, an ended match or a removed editor is dropped', async () => {
    const host = deferredHost();
    const editor = mentionsEditor(host.getSuggestions);
    await userEvent.keyboard('@pe');
    vi.advanceTimersByTime(200);
    // The question for "pe" is still open when this key changes the query to "per".
    await userEvent.keyboard('r');
    vi.advanceTimersByTime(200);
    expect(host.asked.map((a) => a.query)).toEqual(['pe', 'per']);
    host.asked[1]!.answer(people(2));
    // The late answer has five people; were it accepted, it would replace the two of the newer
    // query.
    host.asked[0]!.answer(people(5));
    expect(names(editor)).toHaveLength(2);
    expect(stateOf(editor, 'mentions').suggestions).toHaveLength(2);

    await userEvent.keyboard('s');
    vi.advanceTimersByTime(200);
    await userEvent.keyboard('  ');
    host.asked[2]!.answer(people(4));
    expect(stateOf(editor, 'mentions').active).toBe(false);
    // The answer with four people came after the match had ended, so the two old rows remain in
    // the hidden list.
    expect(names(editor)).toHaveLength(2);
    // Old rows are still in the dropdown, but without a match Enter must not insert one of them.
    // The key starts a new paragraph, where the next "@" can match at the start of the text.
    await userEvent.keyboard('{Enter}');
    expect(mentions(editor)).toEqual([]);

    await userEvent.keyboard('@ab');
    vi.advanceTimersByTime(200);
    const last = host.asked[3]!;
    // Held in a variable so that the element can still be searched after the editor is removed.
    const host2 = editor.dom;
    editor.remove();
    last.answer(people(3));
    expect(host2.querySelector('.rte-mentions-drop-down-parent-div')).toBeNull();
    // Removing the editor must also clear its waiting timeouts, or one would fire later on a view
    // that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('suggestions with the own dropdown', () => {
  const itemsHTML = (items: unknown[]) =>
    `<ul>${(items as string[]).map((i) => `<li class="suggestion-dropdown-list-item">${i}</li>`).join('')}</ul>`;
  // Opens an editor with a host that answers at once. The helpers look up the dropdown on each
  // call, so they see its current element and rows.
  const setup = (extra: object = {}) => {
    const onSelect = vi.fn();
    // Puts the query before each of eight words: an empty query gives "alpha", the query "a" gives
    // "aalpha". Eight is more than the six rows shown.
    const getSuggestions = vi.fn(
      (_c: SuggestionContext, q: string, cb: (items: unknown[]) => void) =>
        cb(
          ['alpha', 'beta', 'gamma', 'delta', 'epsilon', 'zeta', 'eta', 'theta'].map((w) => q + w),
        ),
    );
    const entry = { name: 'suggestions', getSuggestions, getSuggestionsHTML: itemsHTML, onSelect };
    const editor = open('<p>go |</p>', [{ ...entry, ...extra }]);
    const dropdown = () =>
      editor.dom.querySelector('.rte-suggestions-drop-down-parent-div') as HTMLElement;
    const activeText = () => dropdown().querySelector('.suggestion-dropdown-active')?.textContent;
    return { editor, onSelect, getSuggestions, dropdown, activeText };
  };

  it('"/" asks 200 ms later with an empty query; keys move, choose and close', async () => {
    const { editor, onSelect, getSuggestions, dropdown, activeText } = setup();
    await userEvent.keyboard('/');
    vi.advanceTimersByTime(199);
    expect(getSuggestions).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    const [context, query] = getSuggestions.mock.calls[0]!;
    expect(query).toBe('');
    // "go " fills positions 1 to 3, so the slash runs from 4 to 5. Unlike "@", it matches with an
    // empty query.
    expect(context).toMatchObject({ range: { from: 4, to: 5 }, trigger: '/' });
    expect(dropdown().querySelectorAll('li')).toHaveLength(6);
    expect(dropdown().parentElement).toBe(editor.dom);
    // This list hangs from the caret itself, not from a highlighted text, so the tolerance can be
    // as tight as 0.005 pixels.
    const caret = editor.editorView.coordsAtPos(editor.editorView.state.selection.from);
    expect(parseFloat(dropdown().style.left)).toBeCloseTo(caret.left, 2);
    expect(parseFloat(dropdown().style.top)).toBeCloseTo(caret.bottom, 2);
    expect(getComputedStyle(dropdown()).fontSize).toBe('13px');

    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(activeText()).toBe('gamma');
    await userEvent.keyboard('{Enter}');
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The arguments are the context, the chosen item and the match with its query and range.
    expect(onSelect.mock.calls[0]![1]).toBe('gamma');
    expect(onSelect.mock.calls[0]![2]).toMatchObject({ query: '', range: { from: 4, to: 5 } });
    // Choosing leaves the text to the host: the spy changes nothing, and Enter was not passed on
    // to split the paragraph.
    expect(editor.editorView.state.doc.childCount).toBe(1);

    vi.advanceTimersByTime(200);
    await userEvent.keyboard('{Escape}');
    expect(dropdown().style.display).toBe('none');
    expect(editor.getPlugin('suggestions').isDropdownVisible!()).toBe(false);
    // After Escape the same key chooses nothing and splits the paragraph instead, as the next two
    // checks show.
    await userEvent.keyboard('{Enter}');
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(editor.editorView.state.doc.childCount).toBe(2);
  });

  it('blur hides after 170 ms, an external scroll 200 ms after the last call', async () => {
    const { editor, dropdown } = setup();
    await userEvent.keyboard('/a');
    vi.advanceTimersByTime(200);
    editor.getRTEElement().blur();
    // Suggestions go 170 ms after the blur, sooner than the 500 ms of the mention list.
    vi.advanceTimersByTime(169);
    expect(dropdown().style.display).toBe('block');
    vi.advanceTimersByTime(1);
    expect(dropdown().style.display).toBe('none');

    editor.editorView.focus();
    // The list is back at once on focus, with no delay to advance.
    expect(dropdown().style.display).toBe('block');
    editor.handleScroll();
    vi.advanceTimersByTime(150);
    // Restarts the 200 ms. Counted from the first call, the list would vanish 50 ms into the next
    // wait, and the check after 199 ms would fail.
    editor.handleScroll();
    vi.advanceTimersByTime(199);
    expect(dropdown().style.display).toBe('block');
    vi.advanceTimersByTime(1);
    expect(dropdown().style.display).toBe('none');
  });

  it('placeDropdown places the list itself', async () => {
    const placeDropdown = vi.fn();
    const { editor } = setup({ placeDropdown });
    await userEvent.keyboard('/');
    vi.advanceTimersByTime(200);
    expect(placeDropdown).toHaveBeenCalledTimes(1);
    const [el, caret] = placeDropdown.mock.calls[0]!;
    expect(el.className).toBe('rte-suggestions-drop-down-parent-div');
    expect(el.querySelectorAll('li')).toHaveLength(6);
    // With `placeDropdown` the plugin fills the element but does not attach it; putting it into
    // the page is the host's part, which this spy leaves undone.
    expect(el.isConnected).toBe(false);
    expect(caret).toEqual(editor.editorView.coordsAtPos(editor.editorView.state.selection.from));
    // Visibility is reported even though the element is not in the document.
    expect(editor.getPlugin('suggestions').isDropdownVisible!()).toBe(true);
  });

  it('without onSelect the editor is not made', () => {
    // The call is wrapped in a function because the error comes while the editor is being made.
    // The cast lets an entry without `onSelect` past the type check.
    expect(() =>
      open('<p>|</p>', [{ name: 'suggestions', getSuggestionsHTML: itemsHTML } as never]),
    ).toThrow(
      'Provide getSuggestionsHTML and onSelect functions in options for suggestions-plugin',
    );
  });

  it('after reset with content one dropdown per plugin remains; remove takes them', async () => {
    const answer = (_c: unknown, _q: unknown, cb: (i: unknown[]) => void) => cb(['one']);
    const editor = open('<p>|</p>', [
      {
        name: 'suggestions',
        getSuggestions: answer,
        getSuggestionsHTML: itemsHTML,
        onSelect: () => {},
      },
      {
        name: 'mentions',
        getSuggestions: (_t: string, _q: string, cb: (i: unknown[]) => void) => cb(people(3)),
      },
    ]);
    const count = (cls: string) => editor.dom.querySelectorAll(`.${cls}`).length;
    // Counts in a fixed order, suggestions first and then mentions.
    const both = () => [
      count('rte-suggestions-drop-down-parent-div'),
      count('rte-mentions-drop-down-parent-div'),
    ];
    // Opens both lists in turn: "/x" matches the suggestions, then the "@" ends that match, as a
    // query cannot contain it, and starts a mention because a space precedes it.
    const typeBoth = async () => {
      await userEvent.keyboard('/x');
      vi.advanceTimersByTime(200);
      await userEvent.keyboard(' @pe');
      vi.advanceTimersByTime(200);
    };
    await typeBoth();
    expect(both()).toEqual([1, 1]);
    // A dropdown left over from before the reset would raise a count to 2. The new content has its
    // own "|", so the cursor is placed again.
    editor.reset('<p>new|</p>');
    placeCursor(editor.editorView);
    await typeBoth();
    expect(both()).toEqual([1, 1]);
    expect(editor.getPlugin('mentions').isDropdownVisible!()).toBe(true);
    const host = editor.dom;
    editor.remove();
    // The substring selector covers the dropdown classes of both plugins.
    expect(host.querySelectorAll('div[class*="drop-down-parent-div"]')).toHaveLength(0);
  });
});

describe('suggestions with a custom dropdown', () => {
  it('unMatch on every update without a match, onMatch once after the pause, whole caret numbers', async () => {
    const onMatch = vi.fn();
    const unMatch = vi.fn();
    const editor = open('<p>go |</p>', [
      { name: 'suggestions', trigger: ['+'], customDropdown: true, onMatch, unMatch },
    ]);
    // Drops the calls made while the editor was opened, so that the count starts with the typing.
    unMatch.mockClear();
    // The spy still calls the real `dispatch`, so it counts the updates without stopping them.
    const updates = vi.spyOn(editor.editorView, 'dispatch');
    await userEvent.keyboard('ab');
    expect(unMatch).toHaveBeenCalledTimes(updates.mock.calls.length);
    // Guards the comparison above, which would also hold if nothing had been dispatched and both
    // counts were 0.
    expect(updates.mock.calls.length).toBeGreaterThanOrEqual(2);
    unMatch.mockClear();
    await userEvent.keyboard('+j');
    vi.advanceTimersByTime(100);
    // Typed 100 ms into the wait, this letter starts the 200 ms afresh, so the next check comes
    // 299 ms after "j" without a call.
    await userEvent.keyboard('o');
    vi.advanceTimersByTime(199);
    expect(onMatch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onMatch).toHaveBeenCalledTimes(1);
    const [context, query, caret, given] = onMatch.mock.calls[0]!;
    expect(query).toBe('jo');
    // In "go ab+jo" the "+" lies at 6 and the cursor at 9. The trigger matches right behind a
    // letter, and the host gets it unescaped.
    expect(context).toMatchObject({ trigger: '+', range: { from: 6, to: 9 } });
    expect(Number.isInteger(caret.x) && Number.isInteger(caret.y)).toBe(true);
    const box = editor.editorView.coordsAtPos(editor.editorView.state.selection.from);
    // Both numbers are rounded down, so a caret at 10.8 is given as 10.
    expect(caret).toEqual({ x: Math.floor(box.left), y: Math.floor(box.bottom) });
    expect(given).toBe(editor);
    // Every update since "+" had a match, so `unMatch` stayed silent.
    expect(unMatch).not.toHaveBeenCalled();
    expect(stateOf(editor, 'suggestions').range).toEqual({ from: 6, to: 9 });

    await userEvent.keyboard('{ArrowDown}');
    await userEvent.keyboard('  ');
    // "+jo " still matches after the first space; only the second ends the match, hence one call.
    expect(unMatch).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    // The question started by the first space is cancelled when the match ends, so even a long
    // wait brings no second `onMatch`.
    expect(onMatch).toHaveBeenCalledTimes(1);
  });

  it('focusing an empty editor dispatches one empty transaction', () => {
    const editor = open('<p>|</p>', [
      { name: 'suggestions', customDropdown: true, onMatch: () => {}, unMatch: () => {} },
    ]);
    // An editor that already has the focus would fire no focus event, so it is taken away first.
    editor.getRTEElement().blur();
    const spy = vi.spyOn(editor.editorView, 'dispatch');
    editor.editorView.focus();
    expect(spy).toHaveBeenCalledTimes(1);
    // No steps means that the document is unchanged and the transaction merely makes the plugins
    // look at the state again.
    expect(spy.mock.calls[0]![0].steps).toHaveLength(0);
  });
});
