import '../../components/foundation/rte.css';
import { userEvent } from '@vitest/browser/context';
import { NodeSelection } from 'prosemirror-state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_FEATURES, ALL_FORMATS } from '../test-support/fixtures';
import { placeCursor } from '../test-support/test-editor';
import { type Recorded, useLibrary } from '../toolbar/test-library';
import { RTEView } from '../view';

let host: HTMLElement;
let editor: RTEView;
let fakes: Record<string, Recorded[]>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  host = document.body.appendChild(document.createElement('div'));
  host.style.width = '900px';
  fakes = useLibrary(['menu', 'combobox', 'colorpicker']);
});
afterEach(() => {
  editor.remove();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  host.remove();
});

const make = (content: string, extra: object = {}) => {
  editor = new RTEView(host, {
    content,
    isHTMLContent: true,
    formats: [...ALL_FORMATS],
    features: [...ALL_FEATURES, 'html', 'tables'],
    ...extra,
  });
  placeCursor(editor.editorView);
  return editor;
};
const rightClickMenu = () =>
  fakes.menu!.find((m) => m.el.classList.contains('rte-right-context-menu-list'))!;
const shownLabels = () =>
  rightClickMenu().calls.flatMap(([method, arg]) =>
    method === 'addMenuItem'
      ? ['—']
      : method === 'addMenuItems'
        ? (arg as { label?: string }[]).map((i) => i.label ?? '—')
        : [],
  );
const rightClick = (target: Element) => {
  const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('right-click menu', () => {
  it('plain text keeps the web view menu; a table shows its items', () => {
    make('<p>te|xt</p><table><tbody><tr><td><p>cell</p></td></tr></tbody></table>');
    expect(rightClick(editor.editorView.dom)).toBe(false);
    const cell = editor.editorView.dom.querySelector('td')!;
    editor.setSelection(editor.editorView.posAtDOM(cell.querySelector('p')!, 0));
    expect(rightClick(cell)).toBe(true);
    expect(shownLabels()).toEqual([
      'Add Row Above',
      'Add Row Below',
      'Add Column Right',
      'Add Column Left',
      '—',
      'Delete Row',
      'Delete Column',
      'Delete Table',
    ]);
    expect(rightClickMenu().calls.at(-1)![0]).toBe('show');
  });

  it('a selected image inside a cell: image items, a separator, then the table items', () => {
    make(
      '<table><tbody><tr><td><p>x<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="10" height="10"></p></td></tr></tbody></table>',
    );
    const { state } = editor.editorView;
    let at = 0;
    state.doc.descendants((n, pos) => {
      if (n.type.name === 'image') at = pos;
    });
    editor.editorView.dispatch(state.tr.setSelection(NodeSelection.create(state.doc, at)));
    rightClick(editor.editorView.dom);
    const labels = shownLabels();
    expect(labels.slice(0, 7)).toEqual([
      'Best Fit',
      'Small Fit',
      'Original Fit',
      'Fit to Width',
      'Copy Image',
      'Remove',
      '—',
    ]);
    expect(labels[7]).toBe('Add Row Above');
  });

  it('a read-only editor shows neither bars nor the menu', () => {
    make(
      '<table><tbody><tr><td><p>c|ell</p></td></tr></tbody></table><p><a href="https://a.example">li|nk</a></p>',
    );
    editor.setEditable(false);
    expect(rightClick(editor.editorView.dom.querySelector('td')!)).toBe(false);
    vi.advanceTimersByTime(100);
    expect(host.querySelector('.rte-wrapper-context-menu')).toBeNull();
  });
});

describe('link bar', () => {
  const linkAt = (href: string) => {
    make(`<p><a href="${href}">li|nk</a> after</p>`);
    vi.advanceTimersByTime(100);
    // The popover's own opening steps run on the clock too.
    vi.advanceTimersByTime(300);
    return host.querySelector('.rte-wrapper-context-menu') as HTMLElement;
  };

  it('shows over a link, stays within it and closes outside links', () => {
    const bar = linkAt('https://a.example');
    expect(bar.textContent).toBe(' Open | Remove | Edit | Copy Link ');
    editor.setSelection(2);
    vi.advanceTimersByTime(100);
    expect(host.querySelector('.rte-wrapper-context-menu')).toBe(bar);
    editor.setSelection(8);
    vi.advanceTimersByTime(100);
    expect(host.querySelector('.rte-wrapper-context-menu')).toBeNull();
  });

  it.each([
    ['https://a.example/x', true],
    ['http://a.example', true],
    ['mailto:a@b.example', true],
    ['tel:+100', true],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['intent://x#Intent;end', false],
    ['content://x', false],
  ])('Open %s opens a window: %s', async (href, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const bar = linkAt(href);
    // The link rule may refuse some addresses on import; only those kept as links get a bar.
    if (!bar) return expect(opens).toBe(false);
    await userEvent.click(bar.querySelector('.open-link-btn')!);
    if (opens) expect(open).toHaveBeenCalledWith(href, '_blank', 'noopener, noreferrer');
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('Copy Link puts exactly the address on the clipboard', async () => {
    const bar = linkAt('https://a.example/path?q=1');
    await userEvent.click(bar.querySelector('.copy-link-btn')!);
    expect(await navigator.clipboard.readText()).toBe('https://a.example/path?q=1');
    expect(host.querySelector('.rte-wrapper-context-menu')).toBeNull();
  });
});
