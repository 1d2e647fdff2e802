/*
 * Exercises the right-click menu, the link bar and the image fit bar through a mounted editor,
 * real mouse and keyboard input, and the resulting page and document. A test first calls `make`,
 * which fills the shared `editor` inside the `host` prepared for that test; helpers such as `dom`,
 * `bar` and `nodes` read those two variables and fail before that. Input arrives through the
 * driver, but the editor's timers move only when a test advances them, so delayed openings and
 * refocusing need `settle` or an explicit advance before they can be checked.
 */
import '../../components/foundation/rte.css';
import { commands, userEvent } from '@vitest/browser/context';
import { NodeSelection } from 'prosemirror-state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_FEATURES, ALL_FORMATS } from '../test-support/fixtures';
import { placeCursor, show } from '../test-support/test-editor';
import { toolbarHost } from '../toolbar/test-library';
import { RTEView } from '../view';

// Right-click menu and context bars on the library's real menu and popover, driven by the
// driver's mouse and keys.

let host: HTMLElement;
let editor: RTEView;

beforeEach(async () => {
  ({ host } = await toolbarHost(900));
});
// The order matters: callbacks already queued, such as the delayed refocus, run while the editor
// still exists, and only then is it removed. Timers queued by those callbacks are not run. Real
// timers come back before the host goes, so the next test starts clear of leftovers.
afterEach(() => {
  vi.runOnlyPendingTimers();
  editor.remove();
  vi.useRealTimers();
  host.remove();
});

/**
 * A string is read as HTML and an object as document JSON. `extra` is spread last, so a test can
 * override any default, as `{ menubar: false }` does.
 */
const make = (content: string | object, extra: object = {}) => {
  editor = new RTEView(host, {
    content,
    isHTMLContent: typeof content === 'string',
    formats: [...ALL_FORMATS],
    features: [...ALL_FEATURES, 'html', 'tables'],
    ...extra,
  });
  // The `|` in a test's content marks where the caret goes, and it does not stay in the text:
  // `li|nk` reads as "link" with the caret after "li".
  placeCursor(editor.editorView);
  return editor;
};
const dom = () => editor.editorView.dom;
const IMG = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

/**
 * A press and release of the driver's mouse at a point of the element (else the middle of its part
 * inside the frame). By coordinates: the host is wider than the test frame, and the driver would
 * press the middle of a paragraph beyond the frame's edge; and the selector it derives from an
 * element can name another one (for an image, the page's first image, which may be ProseMirror's
 * hidden separator).
 */
const press = async (
  target: Element,
  button: 'left' | 'right' = 'left',
  at?: { x: number; y: number },
) => {
  // With an element from x = 100 to 1500 in a frame 1000 wide, the press lands at 100 + (1000 -
  // 100) / 2 = 550 rather than at 800. Only the width is clipped to the frame; vertically the
  // element has to be in view already. An `at` offset counts from the element's top left corner.
  const r = target.getBoundingClientRect();
  const x = r.left + (at?.x ?? (Math.min(r.right, window.innerWidth) - r.left) / 2);
  const y = r.top + (at?.y ?? r.height / 2);
  await commands.mouse([
    ['move', x, y],
    ['down', button],
    ['up', button],
  ]);
};
/** A right-click; answers whether the web view's own menu was suppressed. */
const rightClick = async (target: Element, at?: { x: number; y: number }) => {
  let event: Event | undefined;
  // Listening on the window in the capture phase gets hold of the event before a handler on the
  // editor can stop it. At that moment nothing has been prevented yet, so the event is kept and
  // `defaultPrevented` is read after the press is over.
  window.addEventListener('contextmenu', (e) => (event = e), { capture: true, once: true });
  await press(target, 'right', at);
  expect(event).toBeDefined();
  return event!.defaultPrevented;
};
/** The right-click menu's entries as shown, a separator as "—". */
const menuItems = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.rte-right-context-menu-list li'))
    .filter((li) => li.offsetParent !== null)
    .map((li) =>
      li.getAttribute('data-item-type') === 'separator' ? '—' : li.textContent!.trim(),
    );
/**
 * Matches the whole trimmed label and, unlike `menuItems`, does not skip hidden entries. A label
 * that is missing gives undefined despite the `!`, which shows up as a failure in the click that
 * follows.
 */
const menuItem = (label: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('.rte-right-context-menu-list li')).find(
    (li) => li.textContent?.trim() === label,
  )!;
/**
 * Queried anew on each call, because the popover host removes its element on closing and builds
 * another on the next opening. Null means that no bar is in the host.
 */
const bar = () => host.querySelector<HTMLElement>('.rte-wrapper-context-menu');
/** Runs the cursor report and the bar's own opening steps. */
const settle = () => vi.advanceTimersByTime(400);
/**
 * Reads attributes from the document state, in document order, rather than from the page. The
 * callback returns nothing, so the walk also enters child nodes and finds images inside paragraphs
 * or cells.
 */
const nodes = (type: string) => {
  const found: Record<string, unknown>[] = [];
  editor.editorView.state.doc.descendants((n) => {
    if (n.type.name === type) found.push(n.attrs);
  });
  return found;
};

const TABLE_ITEMS = [
  'Add Row Above',
  'Add Row Below',
  'Add Column Right',
  'Add Column Left',
  '—',
  'Delete Row',
  'Delete Column',
  'Delete Table',
];

describe('right-click menu', () => {
  it('plain text keeps the web view menu; a press in a cell shows the table items for that cell', async () => {
    make('<p>te|xt</p><table><tbody><tr><td><p>cell</p></td></tr></tbody></table>');
    const [text, cell] = Array.from(dom().querySelectorAll('p'));
    // No entry's `shouldShow` holds here, so `onRightClick` returns before `preventDefault` and
    // before the menu element is built.
    expect(await rightClick(text!)).toBe(false);
    expect(menuItems()).toEqual([]);
    // The caret stands in the plain text; the press itself moves it into the cell.
    expect(await rightClick(cell!, { x: 5, y: 5 })).toBe(true);
    expect(menuItems()).toEqual(TABLE_ITEMS);
    const pressed = cell!.getBoundingClientRect();
    const menu = document.querySelector('.rte-right-context-menu-list')!.getBoundingClientRect();
    // The menu opens at the pointer, which stood 5 px into the cell's paragraph. The 30 px of
    // tolerance leaves room for the menu's own offset.
    expect(Math.abs(menu.left - (pressed.left + 5))).toBeLessThan(30);
    await userEvent.click(menuItem('Add Row Below'));
    expect(dom().querySelectorAll('tr').length).toBe(2);
    expect(menuItems()).toEqual([]);
    // And back: from a caret inside the table, a press on plain text offers nothing.
    expect(await rightClick(text!)).toBe(false);
  });

  // From the middle cell, so that each new row or column shows on which side of the cell it went.
  it.each([
    ['Add Row Above', 'a,b,c/,,/d,e,f/g,h,i'],
    ['Add Row Below', 'a,b,c/d,e,f/,,/g,h,i'],
    ['Add Column Right', 'a,b,,c/d,e,,f/g,h,,i'],
    ['Add Column Left', 'a,,b,c/d,,e,f/g,,h,i'],
    ['Delete Row', 'a,b,c/g,h,i'],
    ['Delete Column', 'a,c/d,f/g,i'],
    ['Delete Table', ''],
  ])('"%s" from the middle cell gives %s', async (label, grid) => {
    // Each letter of the argument becomes a cell, so `row('abc')` gives three. All nine cells then
    // hold different text, and the result shows exactly where something was added or removed.
    const row = (cells: string) =>
      `<tr>${[...cells].map((c) => `<td><p>${c}</p></td>`).join('')}</tr>`;
    make(`<p>|</p><table><tbody>${row('abc')}${row('def')}${row('ghi')}</tbody></table>`);
    const middle = Array.from(dom().querySelectorAll('td p')).find((p) => p.textContent === 'e')!;
    expect(await rightClick(middle, { x: 3, y: 5 })).toBe(true);
    await userEvent.click(menuItem(label));
    // Rows are joined by "/" and cells by ",". A new empty row of three cells therefore reads
    // ",,", and a new column after "b" turns "a,b,c" into "a,b,,c". With the table deleted there
    // are no rows, which gives an empty string.
    const rows = Array.from(dom().querySelectorAll('tr'));
    expect(rows.map((r) => Array.from(r.cells, (c) => c.textContent).join(',')).join('/')).toBe(
      grid,
    );
  });

  it('a selected image inside a cell: the image items, a separator, then the table items', async () => {
    make(
      `<p>|</p><table><tbody><tr><td><p>x<img src="${IMG}" width="40" height="40"></p></td></tr></tbody></table>`,
    );
    // ProseMirror's separator image has no `src`, so asking for one finds the content image.
    const img = dom().querySelector('img[src]')!;
    // The image entries show only for a node selection on the image, so a left press selects it
    // before the right-click.
    await press(img);
    expect(editor.editorView.state.selection).toBeInstanceOf(NodeSelection);
    expect(await rightClick(img)).toBe(true);
    // Two specs apply at once: the image is selected and it stands in a table. The separator
    // between the groups is added by `onRightClick` before every group but the first, while the
    // one within the table items belongs to that spec's own options.
    expect(menuItems()).toEqual([
      'Best Fit',
      'Small Fit',
      'Original Fit',
      'Fit to Width',
      'Copy Image',
      'Remove',
      '—',
      ...TABLE_ITEMS,
    ]);
  });

  it('"Edit HTML" on a selected HTML block opens the dialog with its HTML; Insert replaces it', async () => {
    make('<p>a|</p>');
    editor.execCommand('insertHtml', ['<b>old</b>']);
    const { state } = editor.editorView;
    // Stays -1 if the command inserted no block, and then creating the node selection throws, so
    // the test cannot go on with a wrong position.
    let at = -1;
    state.doc.descendants((n, pos) => {
      if (n.type.name === 'html') at = pos;
    });
    // Both HTML entries depend on a node selection: `shouldShow` needs it to list them, and the
    // edit action reads the block's HTML from it.
    editor.editorView.dispatch(state.tr.setSelection(NodeSelection.create(state.doc, at)));
    vi.advanceTimersByTime(100);
    const block = editor.editorView.nodeDOM(at) as HTMLElement;
    expect(await rightClick(block, { x: 5, y: 5 })).toBe(true);
    vi.advanceTimersByTime(300);
    await userEvent.click(menuItem('Edit HTML'));
    vi.advanceTimersByTime(300);
    const text = document.getElementById(
      `rte-textbox-for-${editor.id}-insert-html`,
    ) as HTMLTextAreaElement;
    expect(text.value).toBe('<b>old</b>');
    await userEvent.clear(text);
    await userEvent.type(text, '<i>new</i>');
    await userEvent.click(document.getElementById('rte-html-dialog-insert-btn')!);
    vi.advanceTimersByTime(300);
    // Comparing the whole list also proves that the old block was replaced; an insertion beside it
    // would give two entries.
    expect(nodes('html').map((a) => a.htmlString)).toEqual(['<i>new</i>']);
  });

  // The third value is a function because `editor` is not assigned yet when this table is
  // evaluated. It runs after `make`.
  it.each([
    ['a read-only editor', {}, () => editor.setEditable(false)],
    ['an editor without a toolbar', { menubar: false }, () => {}],
  ])('%s shows neither bars nor the menu', async (_title, extra, after) => {
    make(
      '<table><tbody><tr><td><p>c|ell</p></td></tr></tbody></table><p><a href="https://a.example">link</a></p>',
      extra,
    );
    after();
    expect(await rightClick(dom().querySelector('td p')!)).toBe(false);
    expect(menuItems()).toEqual([]);
    // The document ends with the paragraph holding "link". Its size minus 1 is the position after
    // "k", so minus 3 falls between "i" and "n", where the link bar would open in an ordinary
    // editor.
    editor.setSelection(editor.editorView.state.doc.content.size - 3);
    settle();
    expect(bar()).toBeNull();
  });
});

describe('link bar', () => {
  it('follows the cursor: kept within a link, rebuilt above another, closed outside links', async () => {
    make(
      '<p><a href="https://a.example">fi|rst link</a> text</p><p>more</p><p><a href="https://b.example">second</a></p>',
    );
    settle();
    const first = bar()!;
    expect(first.textContent).toBe(' Open | Remove | Edit | Copy Link ');
    // From after "fi", two steps right reach "firs|t link", still inside the same anchor. The key
    // element is unchanged, so the host must keep the very same bar element, which the identity
    // check below proves.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    settle();
    expect(bar()).toBe(first);
    const second = dom().querySelectorAll('a')[1]!;
    await press(second);
    settle();
    const rebuilt = bar()!;
    // Another anchor is another key: the host closes the first bar, removes its element and builds
    // a new one.
    expect(rebuilt).not.toBe(first);
    expect(first.isConnected).toBe(false);
    const [b, link] = [rebuilt.getBoundingClientRect(), second.getBoundingClientRect()];
    // The bar must end at or above the link's top, with 1 px for rounding, yet reach below the top
    // of the middle paragraph. Together these place it right over the second link and not up at
    // the first.
    expect(b.bottom).toBeLessThanOrEqual(link.top + 1);
    expect(b.bottom).toBeGreaterThan(dom().querySelectorAll('p')[1]!.getBoundingClientRect().top);
    await press(dom().querySelectorAll('p')[1]!);
    settle();
    expect(bar()).toBeNull();
  });

  it('focus leaving the editor closes the bar', async () => {
    make('<p><a href="https://a.example">li|nk</a></p>');
    settle();
    expect(bar()).not.toBeNull();
    const outside = host.appendChild(document.createElement('input'));
    await userEvent.click(outside);
    // No timers are advanced before this check: `focusout` closes the bar at once, without waiting
    // for a cursor report.
    expect(bar()).toBeNull();
  });

  // Built as JSON so that the address reaches the link mark as written, tabs and line separators
  // included, without passing through HTML parsing.
  const linkDoc = (href: string) => ({
    type: 'doc',
    content: [
      {
        type: 'paragraph',
        content: [
          { type: 'text', text: 'link', marks: [{ type: 'link', attrs: { href } }] },
          { type: 'text', text: ' after' },
        ],
      },
    ],
  });
  // Upper-case schemes pass because the pattern ignores case. Leading white space, U+2028
  // included, is skipped, but what follows must then be one of the allowed schemes up to its
  // colon, so "java" followed by a tab matches none. An address without a scheme, such as
  // "a.example", is refused too.
  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['mailto:a@b.example', true],
    ['tel:+100', true],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['intent://x#Intent;end', false],
    ['content://x', false],
    ['javascript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['\u2028java\nscript:alert(1)', false],
    ['a.example', false],
  ])('Open %j opens a new window: %s', async (href, opens) => {
    // The stub keeps real windows from opening and records the calls.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    make(linkDoc(href));
    // Position 1 is the start of the paragraph's text, so 3 is the caret after "li", inside the
    // link.
    editor.setSelection(3);
    settle();
    await userEvent.click(bar()!.querySelector('.open-link-btn')!);
    // The complete call list is compared, so a refused address must cause no call at all. The bar
    // closes in both cases.
    expect(open.mock.calls).toEqual(opens ? [[href, '_blank', 'noopener, noreferrer']] : []);
    expect(bar()).toBeNull();
    open.mockRestore();
  });

  it('Copy Link puts exactly the address on the clipboard, closes the bar and refocuses the editor', async () => {
    // The `&amp;` of the HTML source is a plain `&` in the mark, and that is the form the
    // clipboard has to hold.
    make('<p><a href="https://a.example/path?q=1&amp;r=2">li|nk</a> after</p>');
    settle();
    await userEvent.click(bar()!.querySelector('.copy-link-btn')!);
    expect(await navigator.clipboard.readText()).toBe('https://a.example/path?q=1&r=2');
    expect(bar()).toBeNull();
    // The refocus waits 100 ms after closing, so the active element can be checked only after this
    // advance.
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe(dom());
  });

  it('Copy Link with a range selected copies nothing and keeps the bar', async () => {
    make('<p><a href="https://a.example">li|nk</a> after</p>');
    settle();
    // A known clipboard text makes it visible that nothing was written over it.
    await navigator.clipboard.writeText('before');
    // Timers are deliberately left alone after this key press: a cursor report for a range
    // selection would close the bar before its button could be clicked.
    await userEvent.keyboard('{Shift>}{ArrowRight}{/Shift}');
    await userEvent.click(bar()!.querySelector('.copy-link-btn')!);
    expect(await navigator.clipboard.readText()).toBe('before');
    expect(bar()).not.toBeNull();
  });

  it('Edit opens the link popover, which takes the whole link 100 ms later; the bar closes', async () => {
    make('<p>see <a href="https://a.example">the li|nk</a> now</p>');
    settle();
    await userEvent.click(bar()!.querySelector('.change-link-btn')!);
    const field = (prefix: string) =>
      document.getElementById(`${prefix}${editor.id}-add-link`) as HTMLInputElement;
    vi.advanceTimersByTime(100);
    expect([field('add-link-text-input-').value, field('add-link-input-').value]).toEqual([
      'the link',
      'https://a.example',
    ]);
    // The square brackets mark the selection: the caret stood inside "link", and now both words of
    // the link are selected.
    expect(show(editor)).toBe('<p>see [<link href="https://a.example">the link</link>] now</p>');
    // The Edit action does not call `close` itself, so the bar's disappearance is checked only
    // after more timers have run.
    vi.advanceTimersByTime(100);
    expect(bar()).toBeNull();
  });

  it('Remove takes the link off and leaves the text', async () => {
    make('<p>see <a href="https://a.example">li|nk</a> now</p>');
    settle();
    await userEvent.click(bar()!.querySelector('.remove-link-btn')!);
    // Running the timers again shows that the refocus and the next cursor report do not bring the
    // bar back, as no link is left under the cursor.
    settle();
    expect(dom().querySelector('a')).toBeNull();
    expect(editor.getText()).toContain('see link now');
    expect(bar()).toBeNull();
  });
});

describe('image fit bar', () => {
  it('marks the current fit; Best Fit resizes, closes the bar, and it comes back with Best Fit marked', async () => {
    make(
      `<p>a|</p><p><img src="${IMG}" width="400" height="200" originalWidth="400" originalHeight="200" fit="original"></p>`,
    );
    await press(dom().querySelector('img[src]')!);
    settle();
    // A function rather than a value, since the bar is rebuilt between the two checks and an
    // element from the first would be stale.
    const marked = () => bar()?.querySelector('.rte-img-fit-selected')?.textContent;
    // The labels carry their own outer spaces and are joined by " | ", hence the double spaces.
    expect(bar()!.textContent).toBe(' Small Fit  |  Best Fit  |  Original  |  Fit To Width ');
    expect(marked()).toBe(' Original ');
    await userEvent.click(bar()!.querySelector('#rte-image-best-fit')!);
    // `changeFit` closes the bar synchronously. The image stays selected, so the report run by
    // `settle` opens a new bar, built from the new fit.
    expect(bar()).toBeNull();
    const [image] = nodes('image');
    expect(image!.fit).toBe('best');
    expect(Number(image!.width)).toBeLessThan(400);
    settle();
    expect(editor.editorView.state.selection).toBeInstanceOf(NodeSelection);
    expect(marked()).toBe(' Best Fit ');
    expect(document.activeElement).toBe(dom());
  });

  // Each choice of the right-click menu (by label) and of the bar (by id), from another fit.
  it.each([
    ['menu', 'Best Fit', 'best'],
    ['menu', 'Small Fit', 'small'],
    ['menu', 'Original Fit', 'original'],
    ['menu', 'Fit to Width', 'fitToWidth'],
    ['menu', 'Remove', undefined],
    ['bar', 'rte-image-small-fit', 'small'],
    ['bar', 'rte-image-best-fit', 'best'],
    ['bar', 'rte-image-original', 'original'],
    ['bar', 'rte-image-fit-to-width', 'fitToWidth'],
  ])('%s choice %s leaves the fit %s', async (surface, choice, fit) => {
    // Starting from a different fit keeps a choice that does nothing from passing. "Remove" has no
    // expected fit and starts from "original".
    const from = fit === 'original' ? 'best' : 'original';
    make(
      `<p>a|</p><p><img src="${IMG}" width="400" height="200" originalWidth="400" originalHeight="200" fit="${from}"></p>`,
    );
    const img = dom().querySelector('img[src]')!;
    await press(img);
    settle();
    if (surface === 'menu') {
      expect(await rightClick(img)).toBe(true);
      await userEvent.click(menuItem(choice));
    } else await userEvent.click(bar()!.querySelector(`#${choice}`)!);
    // After "Remove" no image node may be left, so the list must be empty.
    expect(nodes('image').map((i) => i.fit)).toEqual(fit ? [fit] : []);
  });
});
