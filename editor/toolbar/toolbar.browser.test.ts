import '../../components/foundation/rte.css';
import { page, userEvent } from '@vitest/browser/context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EditorOptions } from '../options';
import { ALL_FEATURES, ALL_FORMATS } from '../test-support/fixtures';
import { placeCursor } from '../test-support/test-editor';
import { RTEView } from '../view';
import type { ColorPickerMenu } from './controls/color-picker';
import type { SplitButtonMenu } from './controls/split-button';
import { type Recorded, useLibrary } from './test-library';

let host: HTMLElement;
let editor: RTEView | undefined;
let fakes: Record<string, Recorded[]>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  host = document.body.appendChild(document.createElement('div'));
  host.style.width = '900px';
  fakes = useLibrary(['menu', 'combobox', 'colorpicker']);
});
afterEach(() => {
  editor?.remove();
  editor = undefined;
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  host.remove();
});

const everything: Partial<EditorOptions> = {
  formats: [...ALL_FORMATS, 'clearFormatting', 'formatPainter'],
  features: [...ALL_FEATURES, 'html', 'video', 'embed', 'tables', 'blockquote', 'list'],
};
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
const control = (id: string) =>
  host.querySelector(`#rte-toolbar-${editor!.id}-${id}`) as HTMLElement;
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
      'an override whose addMenu is false falls back; one that adds nothing removes the item',
      {
        order: [{ id: 'g', order: ['strong', 'em'] }],
        overrides: { strong: { ...strong, addMenu: false }, em: { addMenu: () => {} } },
        responsive: false,
      },
      ['g:bold'],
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
    expect(host.querySelector('#rte-menubar #rte-comp-mount-div')).not.toBeNull();
  });

  it('top by default, bottom on request; menubar false builds nothing', () => {
    make();
    expect(host.firstElementChild!.id).toBe('rte-menubar');
    editor!.remove();
    make({ menubar: { position: 'bottom' } });
    expect(host.lastElementChild!.id).toBe('rte-menubar');
    editor!.remove();
    make({ menubar: false });
    expect(host.querySelector('#rte-menubar')).toBeNull();
    expect(editor!.menubar).toBeUndefined();
  });
});

describe('controls follow the cursor', () => {
  it('buttons, split buttons and the size box show the context 100 ms after a move', () => {
    make(
      everything,
      '<p><strong>b|old</strong> <sup>up</sup> <span style="font-size: 13pt">odd</span></p>',
    );
    const view = editor!.editorView;
    report();
    const bold = control('bold');
    expect(bold.classList.contains('is-selected')).toBe(true);
    // Line height none of the listed ones leaves the last shown entry.
    const lineHeight = editor!.menubar!.getMenuItemById('line-height') as SplitButtonMenu;
    const shown = lineHeight.getSelectedOption();
    editor!.execCommand('setLineHeight', [3]);
    report();
    expect(lineHeight.getSelectedOption()).toBe(shown);
    // Into superscript text: the script control is selected; out of it, it is not.
    const at = (text: string) => {
      let found = 0;
      view.state.doc.descendants((n, pos) => {
        if (n.isText && n.text!.includes(text)) found = pos + n.text!.indexOf(text) + 1;
      });
      editor!.setSelection(found);
      report();
    };
    at('up');
    const script = host.querySelector(`#button-for-${editor!.id}-script`)!;
    expect(script.classList.contains('is-selected')).toBe(true);
    expect(bold.classList.contains('is-selected')).toBe(false);
    at('odd');
    expect(script.classList.contains('is-selected')).toBe(false);
    // An unlisted size is added to the box and shown, and nothing changes in the document.
    const combo = fakes.combobox![0]!;
    const before = view.state.doc;
    expect(combo.calls).toContainEqual([
      'addOption',
      [expect.objectContaining({ value: '13', id: 'font-size-13' })],
    ]);
    expect(combo.calls.at(-1)).toEqual(['setValue', '13']);
    expect(view.state.doc.eq(before)).toBe(true);
  });

  it.each([
    ['12.345', 12.35],
    ['12', 12],
    ['900pt', 400],
    ['abc', undefined],
    ['0', undefined],
  ])('typed size %s applies %s', (typed, applied) => {
    make(everything, '<p>[ab]</p>');
    const exec = vi.spyOn(editor!, 'execCommand');
    const combo = fakes.combobox![0]!;
    combo.options.newvalueadd!({}, { newOptionData: typed });
    if (applied === undefined) expect(exec).not.toHaveBeenCalled();
    else expect(exec).toHaveBeenCalledWith('setFontSize', [applied]);
  });

  it('a colour picked by the user runs the command; one set by the toolbar does not', () => {
    make(everything, '<p>[ab]</p>');
    const exec = vi.spyOn(editor!, 'execCommand');
    // The picker is made at its first opening.
    (host.querySelector(`#color-picker-button-${editor!.id}-font-color`) as HTMLElement).click();
    const picker = fakes.colorpicker!.find((p) => p.el.id.endsWith('-font-color'))!;
    picker.options.pick!({}, { value: '#ff0000ff', fromUI: false });
    expect(exec).not.toHaveBeenCalled();
    picker.options.pick!({}, { value: 'transparent', fromUI: true });
    expect(exec).toHaveBeenCalledWith('setFontColor', ['']);
    picker.options.pick!({}, { value: '#ff0000ff', fromUI: true });
    expect(exec).toHaveBeenLastCalledWith('setFontColor', ['#ff0000ff']);
    expect(picker.calls.filter((c) => c[0] === 'close').length).toBe(2);
  });
});

describe('dropdowns made at their first opening', () => {
  it('a colour picker starts from the last reported colour and the current theme default', () => {
    make(everything, '<p><span style="color: #ff0000">r|ed</span></p>');
    placeCursor(editor!.editorView);
    report();
    const color = editor!.menubar!.getMenuItemById('font-color') as ColorPickerMenu;
    color.changeDefaultValue('dark');
    expect(fakes.colorpicker).toEqual([]);
    const reported = color.spec.onContextChange!();
    expect(reported).toMatch(/./);
    color.button!.click();
    const picker = fakes.colorpicker![0]!;
    expect(picker.options.defaultValue).toBe(color.spec.defaultColor!('dark'));
    expect(picker.calls).toEqual([['setAttribute', 'value', reported], ['open']]);
  });

  it('an editor removed before anything opened leaves nothing behind', () => {
    make(everything);
    editor!.remove();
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
    const cell = host.querySelector('#rte-table-cell-number-34') as HTMLElement;
    await userEvent.hover(cell);
    const label = host.querySelector('#rte-table-display-row-and-col')!;
    expect(label.textContent).toBe('4 x 5');
    expect(host.querySelectorAll('.rte-menubar-table-cell-hovered').length).toBe(20);
    await userEvent.click(cell);
    const table = editor!.editorView.dom.querySelector('table')!;
    expect(table.rows.length).toBe(4);
    expect(table.rows[0]!.cells.length).toBe(5);
    expect(label.textContent).toBe('1 x 1');
    expect(host.querySelectorAll('.rte-menubar-table-cell-hovered').length).toBe(1);
  });
});

describe('overflow', () => {
  const inBar = () =>
    Array.from(host.querySelectorAll('.rte-menubar-left > .rte-toolbar-group'))
      .filter((g) => (g as HTMLElement).style.display !== 'none')
      .map((g) => g.id.slice('rte-toolbar-'.length));

  it('a bar too narrow from the start overflows by the first frame', async () => {
    host.style.width = '300px';
    make(everything);
    await new Promise((done) => requestAnimationFrame(done));
    expect(inBar().at(-1)).toBe('group-more');
    expect(host.querySelectorAll('.ui-rte-group-more > *').length).toBeGreaterThan(0);
  });

  it('groups that do not fit move to the more popover in order, and come back as the window widens', async () => {
    make(everything);
    const all = layout();
    host.style.width = '300px';
    editor!.menubar!.resize!();
    const narrow = inBar();
    expect(narrow.at(-1)).toBe('group-more');
    expect(narrow.length).toBeLessThan(all.length);
    const moved = Array.from(host.querySelectorAll('.ui-rte-group-more > *'), (g) =>
      g.id.slice(12),
    );
    expect([...narrow.slice(0, -1), ...moved]).toEqual(
      all.map((g) => g.split(':')[0]).filter((g) => g !== 'group-more'),
    );
    host.style.width = '3000px';
    await page.viewport(3100, 800);
    window.dispatchEvent(new Event('resize'));
    expect(inBar()).not.toContain('group-more');
    expect(host.querySelectorAll('.ui-rte-group-more > *').length).toBe(0);
  });
});
