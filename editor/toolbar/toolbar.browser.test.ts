/*
 * Runs the toolbar of a real RTEView in a browser and checks the resulting DOM together with the
 * calls that reach the component library. Before each test toolbarHost supplies a new host and the
 * recorders for menu, combobox and colour picker widgets. The make helper puts an editor into that
 * host and keeps it in a shared variable, which control and the teardown read, so make has to run
 * before control. Delayed work, such as cursor reports and popover openings, happens when a test
 * advances the clock.
 */
import '../../components/foundation/rte.css';
import { page, userEvent } from '@vitest/browser/context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EditorOptions } from '../options';
import { EVERY_TOOL } from '../test-support/fixtures';
import { placeCursor } from '../test-support/test-editor';
import { RTEView } from '../view';
import type { ColorPickerMenu } from './controls/color-picker';
import { type Recorded, toolbarHost, useLibrary } from './test-library';

let host: HTMLElement;
let editor: RTEView | undefined;
let fakes: Record<string, Recorded[]>;

beforeEach(async () => {
  ({ host, fakes } = await toolbarHost(900, ['menu', 'combobox', 'colorpicker']));
});
// The editor goes first, so that timers still pending after its removal run under the fake clock
// before the real one returns. The optional call covers a test that removed its editor itself and
// cleared the variable.
afterEach(() => {
  editor?.remove();
  editor = undefined;
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  host.remove();
});

const everything: Partial<EditorOptions> = {
  ...EVERY_TOOL,
};
/**
 * The options are spread last and can therefore replace the content too. The bar and the brackets
 * in the content are markers for placeCursor: after it has run, "[ab]" is a selection of the text
 * ab.
 */
const make = (options: Partial<EditorOptions> = {}, content = '<p>a|b</p>') => {
  editor = new RTEView(host, { content, isHTMLContent: true, ...options });
  return editor;
};
/** Each group with its items, wherever the overflow layout put it. */
const layout = () =>
  Array.from(host.querySelectorAll('.rte-toolbar-group, .rte-toolbar-group-right'))
    .filter((g) => g.children.length)
    .map(
      (g) =>
        `${g.id.slice('rte-toolbar-'.length)}:${Array.from(g.children, (m) => m.id.slice('container-for-'.length)).join(',')}`,
    );
/**
 * Toolbar ids contain the id of the current editor, hence the lookup through the shared variable.
 * The cast hides a null result, so a missing control shows up as a failure at its first use.
 */
const control = (id: string) =>
  host.querySelector(`#rte-toolbar-${editor!.id}-${id}`) as HTMLElement;
/**
 * Cursor reports are delayed; 100 ms on the fake clock is enough for the pending one to arrive.
 */
const report = () => vi.advanceTimersByTime(100);

describe('building the bar', () => {
  it('a clicked button shows is-selected until the next cursor report', async () => {
    make({ ...everything, menubar: { order: [{ id: 'g', order: ['hr'] }] } }, '<p>a|b</p>');
    placeCursor(editor!.editorView);
    await userEvent.click(control('hr'));
    expect(control('hr').classList.contains('is-selected')).toBe(true);
    expect(editor!.editorView.dom.querySelector('hr')).not.toBeNull();
    report();
    expect(control('hr').classList.contains('is-selected')).toBe(false);
  });

  const strong = { addMenu: undefined as unknown };
  // Each row holds a title, a menubar option and the expected groups. An order lists features,
  // while the layout shows item ids, so "strong" comes out as "bold". Just the default formats are
  // enabled here, which is why fontFamily and tables vanish, and group h with them, since layout
  // skips groups without children. The rows with responsive false also lack group-more.
  it.each([
    [
      'the defaults',
      {},
      ['group-1:bold,italic,underline,strikethrough', 'group-7:add-link', 'group-more:more'],
    ],
    [
      'an order naming disabled features, responsive false',
      {
        order: [
          { id: 'g', order: ['fontFamily', 'strong'] },
          { id: 'h', order: ['tables'] },
        ],
        responsive: false,
      },
      ['g:bold'],
    ],
    [
      'an override whose addMenu is false falls back; one that adds nothing removes the item; one that adds its own replaces it',
      {
        order: [{ id: 'g', order: ['strong', 'em', 'underline'] }],
        overrides: {
          strong: { ...strong, addMenu: false },
          em: { addMenu: () => {} },
          underline: {
            // This callback adds its own button, so u2 takes the place of underline. Together with
            // em, whose callback adds nothing, and strong, which falls back to the built-in item,
            // the group reads "g:bold,u2".
            addMenu: (e: RTEView) =>
              e.menubar!.addMenu({
                type: 'button',
                id: 'u2',
                name: 'U',
                command: 'toggleUnderline',
              }),
          },
        },
        responsive: false,
      },
      ['g:bold,u2'],
    ],
    [
      'custom items stand in the right-hand group',
      {
        order: [{ id: 'g', order: ['strong'] }],
        customMenuItems: [{ type: 'button', id: 'mine', name: 'Mine', command: 'toggleBold' }],
        responsive: false,
      },
      ['g:bold', 'custom-right-group:mine'],
    ],
  ])('%s', (_title, menubar, expected) => {
    make({ menubar: menubar as never });
    expect(layout()).toEqual(expected);
    // The mount point for popovers lives inside the bar. The test with menubar false relies on
    // this id when it checks that nothing was built.
    expect(host.querySelector('#rte-menubar #rte-comp-mount-div')).not.toBeNull();
  });

  it('menuItemOverrides also act on an item the host adds later, in the default group', async () => {
    // No item called "late" exists while the editor is being built; the override waits under that
    // id. It replaces the name "x" with "Late", which becomes the title, and leaves the command
    // alone, so a click still makes the text bold.
    make({ menubar: { menuItemOverrides: { late: { name: 'Late' } } } }, '<p>[ab]</p>');
    editor!.menubar!.addMenu({ type: 'button', id: 'late', name: 'x', command: 'toggleBold' });
    expect(layout()).toContain('default-group:late');
    expect(control('late').title).toBe('Late');
    placeCursor(editor!.editorView);
    await userEvent.click(control('late'));
    expect(editor!.editorView.dom.querySelector('strong')?.textContent).toBe('ab');
  });

  it('top by default, bottom on request; menubar false builds nothing, and Mod-k and a right-click open nothing', async () => {
    make();
    expect(host.firstElementChild!.id).toBe('rte-menubar');
    // The three editors share one host, and the checks look at its first and last child, so each
    // has to be removed before the next is made.
    editor!.remove();
    make({ menubar: { position: 'bottom' } });
    expect(host.lastElementChild!.id).toBe('rte-menubar');
    expect(host.lastElementChild!.previousElementSibling).toBe(editor!.editorView.dom);
    editor!.remove();
    make({ ...everything, menubar: false }, '<table><tr><td>a|b</td></tr></table>');
    expect(host.querySelector('#rte-menubar')).toBeNull();
    expect(editor!.menubar).toBeUndefined();
    placeCursor(editor!.editorView);
    await userEvent.keyboard('{Control>}k{/Control}');
    await userEvent.click(editor!.editorView.dom.querySelector('td')!, { button: 'right' });
    // Gives a delayed opening time to happen; without the wait the check below would pass even if
    // a popover were about to appear.
    vi.advanceTimersByTime(300);
    expect(
      document.querySelector(
        '#rte-comp-mount-div, [id^="popover-for-"], .rte-right-context-menu-list',
      ),
    ).toBeNull();
  });
});

describe('colour tools', () => {
  it('a colour picked by the user runs the command; one set by the toolbar does not', () => {
    make(everything, '<p>[ab]</p>');
    const exec = vi.spyOn(editor!, 'execCommand');
    // The picker is made at its first opening.
    (host.querySelector(`#color-picker-button-${editor!.id}-font-color`) as HTMLElement).click();
    const picker = fakes.colorpicker!.find((p) => p.el.id.endsWith('-font-color'))!;
    // The test plays the widget's part by calling the recorded pick callback. With fromUI false
    // nothing may run, otherwise a colour the toolbar sets to mirror the cursor would be written
    // into the document.
    picker.options.pick!({}, { value: '#ff0000ff', fromUI: false });
    expect(exec).not.toHaveBeenCalled();
    // The value "transparent" reaches the command as an empty string, whereas a real colour is
    // passed on unchanged.
    picker.options.pick!({}, { value: 'transparent', fromUI: true });
    expect(exec).toHaveBeenCalledWith('setFontColor', ['']);
    picker.options.pick!({}, { value: '#ff0000ff', fromUI: true });
    expect(exec).toHaveBeenLastCalledWith('setFontColor', ['#ff0000ff']);
    // Three picks were made but only the two that came from the user close the picker.
    expect(picker.calls.filter((c) => c[0] === 'close').length).toBe(2);
  });
});

describe('dropdowns made at their first opening', () => {
  it('a colour picker starts from the last reported colour and the current theme default', () => {
    make(everything, '<p><span style="color: #ff0000">r|ed</span></p>');
    placeCursor(editor!.editorView);
    report();
    const color = editor!.menubar!.getMenuItemById('font-color') as ColorPickerMenu;
    // The theme changes while no picker exists yet, as the empty recorder list confirms. The
    // control has to remember it and hand over the dark default when the picker is finally made.
    color.changeDefaultValue('dark');
    expect(fakes.colorpicker).toEqual([]);
    const reported = color.spec.onContextChange!();
    // Makes sure that a colour was really reported; otherwise the comparison with the recorded
    // calls could succeed on an empty value.
    expect(reported).toMatch(/./);
    color.button!.click();
    const picker = fakes.colorpicker![0]!;
    expect(picker.options.defaultValue).toBe(color.spec.defaultColor!('dark'));
    // The whole call list is compared, so the value must be set before the picker opens, and
    // nothing else may be called.
    expect(picker.calls).toEqual([['setAttribute', 'value', reported], ['open']]);
  });

  it('the tooltip is made as the pointer arrives, before the bar sees it; the right-click menu at the first right-click', () => {
    const made = useLibrary(['tooltip', 'menu']);
    make(everything, '<table><tr><td>a|b</td></tr></table>');
    placeCursor(editor!.editorView);
    const rightClickMenus = () =>
      made.menu!.filter((m) => m.el.classList.contains('rte-right-context-menu-list'));
    expect(made.tooltip).toEqual([]);
    expect(rightClickMenus()).toEqual([]);
    const bar = editor!.menubar!.el;
    const madeWhenBarSaw: number[] = [];
    // Notes how many tooltips exist at the moment the event reaches the bar. The result [1] shows
    // that the tooltip was made earlier in the same dispatch, in time to see that very mouseover.
    bar.addEventListener('mouseover', () => madeWhenBarSaw.push(made.tooltip!.length));
    const button = bar.querySelector('button')!;
    for (const type of ['mouseover', 'mousemove'])
      button.dispatchEvent(new MouseEvent(type, { bubbles: true }));
    expect(madeWhenBarSaw).toEqual([1]);
    expect(made.tooltip!.map((t) => [t.el, t.options.showDelay])).toEqual([[bar, 200]]);
    const cell = editor!.editorView.dom.querySelector('td')!;
    const rightClick = () =>
      cell.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    // dispatchEvent returns false when a handler prevented the default, so the browser's own
    // context menu stays shut.
    expect(rightClick()).toBe(false);
    expect(rightClick()).toBe(false);
    // Two right-clicks give one menu that is shown twice: it is made once and then reused.
    const [menu, ...more] = rightClickMenus();
    expect(more).toEqual([]);
    expect(menu!.calls.filter((c) => c[0] === 'show').length).toBe(2);
    expect(menu!.calls.some((c) => c[0] === 'addMenuItems')).toBe(true);
  });

  it('an editor removed before anything opened leaves nothing behind', () => {
    make(everything);
    editor!.remove();
    // Cleared so that the teardown does not remove the same editor again.
    editor = undefined;
    expect(document.querySelector('[id^="popover-for-"], [id^="menu-for-"], .vpopover')).toBeNull();
  });
});

describe('table grid', () => {
  it('hovering row 3, column 4 reads 4 x 5; a click inserts that table; reopening reads 1 x 1', async () => {
    make(everything, '<p>a|</p>');
    placeCursor(editor!.editorView);
    await userEvent.click(control('table'));
    vi.advanceTimersByTime(200);
    // The digits in the cell id count from zero: row 3 and column 4 mean 4 rows and 5 columns,
    // hence 20 highlighted cells.
    const cell = host.querySelector('#rte-table-cell-number-34') as HTMLElement;
    await userEvent.hover(cell);
    const label = host.querySelector('#rte-table-display-row-and-col')!;
    expect(label.textContent).toBe('4 x 5');
    expect(host.querySelectorAll('.rte-menubar-table-cell-hovered').length).toBe(20);
    await userEvent.click(cell);
    const table = editor!.editorView.dom.querySelector('table')!;
    expect(table.rows.length).toBe(4);
    expect(table.rows[0]!.cells.length).toBe(5);
    // The click that inserts the table also puts the grid back to a single cell, so the old size
    // does not linger.
    expect(label.textContent).toBe('1 x 1');
    expect(host.querySelectorAll('.rte-menubar-table-cell-hovered').length).toBe(1);
  });
});

describe('overflow', () => {
  /** Resizes the window and waits for its resize event. */
  const windowWidth = async (width: number) => {
    // The listener is attached before the viewport changes so that the event cannot be missed. The
    // new width must differ from the current one, because without a resize event the promise never
    // settles.
    const resized = new Promise((r) => window.addEventListener('resize', r, { once: true }));
    await page.viewport(width, 800);
    await resized;
  };
  // Hidden groups are left out, so group-more counts only while it is displayed.
  const ids = (selector: string) =>
    Array.from(host.querySelectorAll(selector))
      .filter((g) => (g as HTMLElement).style.display !== 'none')
      .map((g) => g.id.slice('rte-toolbar-'.length));
  const inBar = () => ids('.rte-menubar-left > .rte-toolbar-group');
  const moved = () => ids('.ui-rte-group-more > *');
  const custom = [{ type: 'button', id: 'mine', name: 'Mine', command: 'toggleBold' }];
  // Restores the width for the next test, whose own change of width then causes a resize event
  // again.
  afterEach(() => page.viewport(1000, 800));

  it('a bar too narrow from the start overflows by the first frame', async () => {
    // Drops the fixed width set by toolbarHost, so that the host follows the window.
    host.style.width = '';
    await windowWidth(400);
    make(everything);
    await new Promise((done) => requestAnimationFrame(done));
    expect(inBar().at(-1)).toBe('group-more');
    expect(moved().length).toBeGreaterThan(0);
  });

  it('groups that do not fit move to the more popover in order, and come back as the window widens', async () => {
    host.style.width = '';
    await windowWidth(3000);
    make({ ...everything, menubar: { customMenuItems: custom } });
    const all = inBar();
    expect(all.at(-1)).not.toBe('group-more');
    await windowWidth(400);
    const narrow = inBar();
    expect(narrow.at(-1)).toBe('group-more');
    expect(narrow.length).toBeGreaterThan(1);
    // The groups left in the bar, without group-more at the end, followed by those in the popover
    // must give the original list: none lost, none doubled, order kept.
    expect([...narrow.slice(0, -1), ...moved()]).toEqual(all);
    // The right-hand group is measured apart and never moves.
    expect(ids('.rte-menubar-right > .rte-toolbar-group-right')).toEqual(['custom-right-group']);
    // The popover closes when the editor takes the focus, so the cursor is placed first.
    placeCursor(editor!.editorView);
    await userEvent.click(control('more'));
    vi.advanceTimersByTime(300);
    const popover = host.querySelector('.ui-rte-group-more-parent') as HTMLElement;
    // offsetParent is null for an element that is not displayed, so this tells an open popover
    // from one merely present in the DOM.
    expect(popover.offsetParent).not.toBeNull();
    const hr = control('hr');
    expect(popover.contains(hr)).toBe(true);
    await userEvent.click(hr);
    expect(editor!.editorView.dom.querySelector('hr')).not.toBeNull();
    await windowWidth(3000);
    expect(inBar()).toEqual(all);
    expect(moved()).toEqual([]);
  });

  it('responsive false keeps every group in the bar however narrow', async () => {
    host.style.width = '';
    await windowWidth(400);
    make({ ...everything, menubar: { responsive: false } });
    expect(host.querySelector('#rte-toolbar-group-more')).toBeNull();
    // All 11 groups stay in the bar at a width of 400, where the tests above see some of them move
    // out.
    expect(inBar().length).toBe(11);
  });
});
