/*
 * Drives the toolbar in a browser page with real pointer and key input, and checks both the
 * document and what the controls show. A test calls make() to build the shared editor in the host
 * prepared by beforeEach, acts on a control, then moves the fake clock with settle() before it
 * reads the page, because the controls react through timers. The id helpers read the shared
 * editor, so they work only after make().
 */
import '../../components/foundation/rte.css';
import { userEvent } from '@vitest/browser/context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EditorOptions } from '../options';
import { EVERY_TOOL } from '../test-support/fixtures';
import { placeCursor } from '../test-support/test-editor';
import { RTEView } from '../view';
import { toolbarHost } from './test-library';

// The toolbar's controls on the library's own menu, combo box and colour picker.

let host: HTMLElement;
let editor: RTEView | undefined;

// The host comes with a fake clock already installed, so timers that the editor sets while it is
// being built are under the test's control too.
beforeEach(async () => {
  ({ host } = await toolbarHost(1400));
});
// Leftover timers are run after the editor is gone but while the clock is still fake, so none
// reaches the next test. The optional call covers a test that failed before it made an editor.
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
 * A test's own options are spread last and so win over the full tool set. Markers in the content,
 * such as a|b or [ab], are there for placeCursor, which needs the finished view.
 */
const make = (content: string, options: Partial<EditorOptions> = {}) => {
  editor = new RTEView(host, { content, isHTMLContent: true, ...everything, ...options });
  placeCursor(editor.editorView);
  return editor;
};
/**
 * The cast hides a missing element, so a wrong id shows up as an error at the first use of the
 * result.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Control ids begin with the editor's id, the same prefix Menubar.getMenuItemById adds.
 */
const controlId = (id: string) => `${editor!.id}-${id}`;
const settle = (ms = 300) => vi.advanceTimersByTime(ms);
/**
 * Read anew on each call: a ProseMirror document is immutable, so a node kept from before a
 * command would still show the old state.
 */
const paragraph = () => editor!.editorView.state.doc.firstChild!;
/**
 * offsetParent is null for an element that has, or sits inside one that has, display: none.
 */
const visible = (el: Element | null) => !!el && (el as HTMLElement).offsetParent !== null;
/** What a split button's face shows: its text, else its icon. */
const face = (id: string) => {
  const el = byId(`button-for-${controlId(id)}`);
  const text = el.querySelector('.vbutton__text')?.textContent?.trim();
  // The icon is a reference into an SVG sprite, under either attribute name; dropping its first
  // character turns '#rte-icon-rtl' into 'rte-icon-rtl'.
  const use = el.querySelector('use');
  return text || (use?.getAttribute('xlink:href') ?? use?.getAttribute('href') ?? '').slice(1);
};
const selected = (id: string) =>
  document.getElementById(`rte-toolbar-${controlId(id)}`)!.classList.contains('is-selected');

describe('the toolbar on the real library', () => {
  it('a split menu opens the real menu; its item runs the command and shows on the face', async () => {
    make('<p>a|b</p>');
    // This local holds the button element and hides the helper of the same name for the length of
    // the test.
    const face = byId(`button-for-${controlId('align-group')}`);
    const menu = byId(`menu-for-${controlId('align-group')}`);
    expect(visible(face)).toBe(true);
    await userEvent.click(face);
    settle();
    expect(visible(menu)).toBe(true);
    // List items without text are dropped, so only the labelled entries are compared.
    const items = Array.from(menu.querySelectorAll('li')).filter((li) => li.textContent?.trim());
    expect(items.map((li) => li.textContent!.trim())).toEqual([
      'Left Align',
      'Right Align',
      'Center Align',
      'Justify',
    ]);
    await userEvent.click(items[2]!);
    settle();
    expect(paragraph().attrs.align).toBe('center');
    expect(visible(menu)).toBe(false);
    expect(face.querySelector('use')?.getAttribute('href') ?? face.innerHTML).toContain(
      'rte-icon-txtalncenter',
    );
  });

  it('a split menu never opened by the pointer opens from the keyboard with its items', async () => {
    make('<p>a|b</p>');
    const face = byId(`button-for-${controlId('para-direction')}`);
    const menu = byId(`menu-for-${controlId('para-direction')}`);
    // Focus is set by script and not by a click, so the key press is the first input the control
    // gets.
    face.focus();
    await userEvent.keyboard('{ArrowDown}');
    settle();
    expect(visible(menu)).toBe(true);
    expect(menu.querySelectorAll('li').length).toBeGreaterThan(0);
  });

  // Covers rounding to two decimals (12.345 becomes 12.35), the upper limit (900 becomes 400) and
  // input that is refused: text that is no number, and zero.
  it.each([
    ['12.345', '12.35pt'],
    ['900', '400pt'],
    ['12', '12pt'],
    ['abc', undefined],
    ['0', undefined],
  ])('the size box takes a typed %s as %s', async (typed, applied) => {
    make('<p>[ab]</p>');
    // The spy still calls the real method, so accepted sizes reach the document; it is set after
    // make() so that commands run during set-up would not count.
    const exec = vi.spyOn(editor!, 'execCommand');
    const select = byId(`menu-for-${controlId('font-size')}`);
    const field = select.parentElement!.querySelector('input') as HTMLInputElement;
    expect(field).not.toBeNull();
    await userEvent.click(field);
    settle(0);
    // Selects the size already in the box, so that the typed text replaces it instead of joining
    // it.
    await userEvent.keyboard('{Control>}a{/Control}');
    await userEvent.keyboard(typed);
    settle(200);
    await userEvent.keyboard('{Enter}');
    settle();
    const marks = paragraph().firstChild!.marks.map((m) => [m.type.name, m.attrs.value]);
    // Refused input must leave no trace: no command and no mark on the text.
    if (applied === undefined) {
      expect(exec).not.toHaveBeenCalled();
      expect(marks).toEqual([]);
      return;
    }
    // The document keeps the size with its unit, while the box shows the bare number.
    expect(marks).toContainEqual(['fontSize', applied]);
    expect(field.value).toBe(applied.replace('pt', ''));
  });

  it('every control follows the cursor 100 ms after a click or a key, and runs no command', async () => {
    // Each block sets up one case: stacked marks with paragraph attributes, an unlisted line
    // height, a heading with an unlisted size, and a list.
    make(
      '<p style="text-align: center; line-height: 2" dir="rtl"><strong><em><u><s>bold</s></u></em></strong> a <code>quote</code></p>' +
        '<p style="line-height: 3">x <sup>up</sup> y</p>' +
        '<h2><span style="font-family: Georgia; font-size: 13pt; color: #ff0000; background-color: #00ff00">odd</span> plain</h2>' +
        '<ol><li>item</li></ol>',
      // A default font given by its bare name.
      { defaults: { fontFamily: 'Verdana', fontSize: '10pt', lineHeight: 'normal' } },
    );
    const exec = vi.spyOn(editor!, 'execCommand');
    const field = byId(`menu-for-${controlId('font-size')}`).parentElement!.querySelector(
      'input',
    ) as HTMLInputElement;
    const line = (id: string) => byId(`rte-color-picker-line-${id}`).style.background;
    const lineHeight = () =>
      (
        editor!.menubar!.getMenuItemById('line-height') as unknown as {
          getSelectedOption(): { id: string };
        }
      ).getSelectedOption().id;
    // Finds the first element in document order whose whole text is the word, so each word looked
    // up must stand alone in its element.
    const text = (word: string) =>
      Array.from(editor!.editorView.dom.querySelectorAll('*')).find(
        (el) => el.childNodes.length === 1 && el.textContent === word,
      ) as HTMLElement;
    const before = editor!.editorView.state.doc;
    // A snapshot of what the controls show, read from the page apart from the line height, which
    // comes from the menu item itself.
    const state = () => ({
      marks: ['bold', 'italic', 'underline', 'strikethrough', 'inlineQuote', 'ordered-list']
        .filter(selected)
        .join(','),
      script: byId(`button-for-${controlId('script')}`).classList.contains('is-selected'),
      faces: ['font-family', 'heading', 'align-group', 'para-direction', 'script'].map(face),
      size: field.value,
      colors: [line('font-color'), line('background-color')],
      lineHeight: lineHeight(),
    });
    settle(100);
    const start = state();

    await userEvent.click(text('bold'));
    // Pins the delay from both sides: at 99 ms the controls still show the starting state, and one
    // more millisecond updates them all.
    vi.advanceTimersByTime(99);
    expect(state()).toEqual(start);
    vi.advanceTimersByTime(1);
    expect(state()).toEqual({
      marks: 'bold,italic,underline,strikethrough',
      script: false,
      faces: ['Verdana', 'Normal', 'rte-icon-txtalncenter', 'rte-icon-rtl', 'rte-icon-superscript'],
      size: '10',
      colors: ['rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
      lineHeight: 'rte-lh-2',
    });

    await userEvent.click(text('quote'));
    settle(100);
    expect(state().marks).toBe('inlineQuote');

    // A line height of none of the listed values keeps the last entry.
    await userEvent.click(text('up'));
    settle(100);
    expect(state()).toMatchObject({ marks: '', script: true, lineHeight: 'rte-lh-2' });
    // From the middle of 'up' the first step reaches its edge and the others go on into ' y'. That
    // is still the paragraph with line height 3, so the entry shown stays as it was.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}');
    settle(100);
    expect(state()).toMatchObject({ script: false, lineHeight: 'rte-lh-2' });

    // An unlisted size is added to the box and shown.
    await userEvent.click(text('odd'));
    settle(100);
    // The heading has no enclosing paragraph, so alignment, direction and line height show their
    // defaults, while font, size and colours come from the marks.
    expect(state()).toEqual({
      marks: '',
      script: false,
      faces: [
        'Georgia',
        'Heading 2',
        'rte-icon-txtalnleft',
        'rte-icon-ltr',
        'rte-icon-superscript',
      ],
      size: '13',
      colors: ['rgb(255, 0, 0)', 'rgb(0, 255, 0)'],
      lineHeight: 'rte-lh-1',
    });
    const select = byId(`menu-for-${controlId('font-size')}`) as HTMLSelectElement;
    expect(Array.from(select.options, (o) => o.value)).toContain('13');

    // Out of the font into plain text of the same heading: back to the default font.
    await userEvent.keyboard('{End}');
    settle(100);
    expect(state().faces.slice(0, 2)).toEqual(['Verdana', 'Heading 2']);
    expect(state().size).toBe('10');

    // Goes to the end of the document, into the list item, whose text block is an ordinary
    // paragraph and so shows as 'Normal'.
    await userEvent.keyboard('{Control>}{End}{/Control}');
    settle(100);
    expect(state()).toMatchObject({
      marks: 'ordered-list',
      faces: expect.arrayContaining(['Normal']),
    });

    // The clicks and keys moved the selection and nothing else: showing a value in a control must
    // not apply it.
    expect(exec).not.toHaveBeenCalled();
    expect(editor!.editorView.state.doc.eq(before)).toBe(true);
  });

  it('the colour control opens the real picker; a picked swatch runs the command', async () => {
    make('<p>[ab]</p>');
    const button = byId(`color-picker-button-${controlId('font-color')}`);
    await userEvent.click(button);
    settle();
    const picker = byId(`color-picker-${controlId('font-color')}`);
    expect(visible(picker)).toBe(true);
    // Takes the sixth of the standard colours; the selector leaves out the cells that carry a
    // shade.
    const swatch = picker.querySelectorAll<HTMLElement>(
      '[data-palettename="standardcolors"] .vcolorpicker__colorpan:not([data-shade])',
    )[5]!;
    await userEvent.click(swatch);
    settle();
    expect(visible(picker)).toBe(false);
    const marks = paragraph().firstChild!.marks.map((m) => [m.type.name, m.attrs.value]);
    // Accepts the colour in hex or rgb form, since both name the same green.
    expect(marks).toEqual([['fontColor', expect.stringMatching(/^(#00b050|rgb\(0, 176, 80\))/i)]]);
    // The line on the button follows the new mark through the same 100 ms update as the other
    // controls.
    settle(100);
    expect(byId('rte-color-picker-line-font-color').style.background).toBe('rgb(0, 176, 80)');
  });
});
