import '../../components/foundation/rte.css';
import { commands, userEvent } from '@vitest/browser/context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EditorOptions } from '../options';
import { ALL_FEATURES, ALL_FORMATS } from '../test-support/fixtures';
import { placeCursor } from '../test-support/test-editor';
import { RTEView } from '../view';
import { useLibrary } from './test-library';

// The toolbar's controls on the library's own menu, combo box and colour picker.

let host: HTMLElement;
let editor: RTEView | undefined;

beforeEach(async () => {
  // A pointer left over the page by an earlier file would hover what opens under it.
  await commands.mouse([['move', window.innerWidth - 2, window.innerHeight - 2]]);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  host = document.body.appendChild(document.createElement('div'));
  host.style.width = '1400px';
  useLibrary();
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
const make = (content: string) => {
  editor = new RTEView(host, { content, isHTMLContent: true, ...everything });
  placeCursor(editor.editorView);
  return editor;
};
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const controlId = (id: string) => `${editor!.id}-${id}`;
const settle = (ms = 300) => vi.advanceTimersByTime(ms);
const paragraph = () => editor!.editorView.state.doc.firstChild!;
const visible = (el: Element | null) => !!el && (el as HTMLElement).offsetParent !== null;

describe('the toolbar on the real library', () => {
  it('a split menu opens the real menu; its item runs the command and shows on the face', async () => {
    make('<p>a|b</p>');
    const face = byId(`button-for-${controlId('align-group')}`);
    const menu = byId(`menu-for-${controlId('align-group')}`);
    expect(visible(face)).toBe(true);
    await userEvent.click(face);
    settle();
    expect(visible(menu)).toBe(true);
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
    face.focus();
    await userEvent.keyboard('{ArrowDown}');
    settle();
    expect(visible(menu)).toBe(true);
    expect(menu.querySelectorAll('li').length).toBeGreaterThan(0);
  });

  it.each([
    ['12.345', '12.35pt'],
    ['900', '400pt'],
  ])('the size box takes a typed %s as %s', async (typed, applied) => {
    make('<p>[ab]</p>');
    const select = byId(`menu-for-${controlId('font-size')}`);
    const field = select.parentElement!.querySelector('input') as HTMLInputElement;
    expect(field).not.toBeNull();
    await userEvent.click(field);
    settle(0);
    await userEvent.keyboard('{Control>}a{/Control}');
    await userEvent.keyboard(typed);
    settle(200);
    await userEvent.keyboard('{Enter}');
    settle();
    const marks = paragraph().firstChild!.marks.map((m) => [m.type.name, m.attrs.value]);
    expect(marks).toContainEqual(['fontSize', applied]);
    expect(field.value).toBe(applied.replace('pt', ''));
  });

  it('the size box follows the cursor report, an unlisted size added without a change', () => {
    make(
      '<p>a|b <span style="font-size: 13pt">odd</span> <span style="font-size: 18pt">big</span></p>',
    );
    const select = byId(`menu-for-${controlId('font-size')}`) as HTMLSelectElement;
    const field = select.parentElement!.querySelector('input') as HTMLInputElement;
    const view = editor!.editorView;
    const at = (text: string) => {
      let found = 0;
      view.state.doc.descendants((n, pos) => {
        if (n.isText && n.text!.includes(text)) found = pos + n.text!.indexOf(text) + 1;
      });
      editor!.setSelection(found);
      vi.advanceTimersByTime(99);
    };
    settle(100);
    expect(field.value).toBe('10');
    const before = view.state.doc;
    at('big');
    expect(field.value).toBe('10');
    vi.advanceTimersByTime(1);
    expect(field.value).toBe('18');
    at('odd');
    vi.advanceTimersByTime(1);
    expect(field.value).toBe('13');
    expect(Array.from(select.options, (o) => o.value)).toContain('13');
    expect(view.state.doc.eq(before)).toBe(true);
  });

  it('the colour control opens the real picker; a picked swatch runs the command', async () => {
    make('<p>[ab]</p>');
    const button = byId(`color-picker-button-${controlId('font-color')}`);
    await userEvent.click(button);
    settle();
    const picker = byId(`color-picker-${controlId('font-color')}`);
    expect(visible(picker)).toBe(true);
    const swatch = picker.querySelectorAll<HTMLElement>(
      '[data-palettename="standardcolors"] .vcolorpicker__colorpan:not([data-shade])',
    )[5]!;
    await userEvent.click(swatch);
    settle();
    expect(visible(picker)).toBe(false);
    const marks = paragraph().firstChild!.marks.map((m) => [m.type.name, m.attrs.value]);
    expect(marks).toEqual([['fontColor', expect.stringMatching(/^(#00b050|rgb\(0, 176, 80\))/i)]]);
    settle(100);
    expect(byId('rte-color-picker-line-font-color').style.background).toBe('rgb(0, 176, 80)');
  });
});
