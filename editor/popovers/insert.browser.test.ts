import '../../components/foundation/rte.css';
import { commands, userEvent } from '@vitest/browser/context';
import { NodeSelection } from 'prosemirror-state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_FEATURES, ALL_FORMATS } from '../test-support/fixtures';
import { placeCursor } from '../test-support/test-editor';
import { useLibrary } from '../toolbar/test-library';
import { RTEView } from '../view';
import type { ImageMenu } from './image';

// The insert popovers and the Insert HTML dialog, on the library's real components.

let host: HTMLElement;
let editor: RTEView;

beforeEach(async () => {
  await commands.mouse([['move', window.innerWidth - 2, window.innerHeight - 2]]);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  host = document.body.appendChild(document.createElement('div'));
  host.style.width = '1000px';
  useLibrary();
});
afterEach(() => {
  vi.runOnlyPendingTimers();
  editor.remove();
  vi.useRealTimers();
  host.remove();
});

const ITEMS = ['add-link', 'add-image', 'add-video', 'add-embed', 'insert-html'];
const make = (content: string) => {
  editor = new RTEView(host, {
    content,
    isHTMLContent: true,
    formats: [...ALL_FORMATS],
    features: [...ALL_FEATURES, 'html', 'video', 'embed'],
    menubar: { order: [{ id: 'g', order: ['link', 'images', 'video', 'embed', 'html'] }] },
  });
  placeCursor(editor.editorView);
  return editor;
};
const el = <T extends HTMLElement = HTMLElement>(prefix: string, item: string) =>
  document.getElementById(`${prefix}${editor.id}-${item}`) as T;
const open = async (item: string) => {
  await userEvent.click(el(`rte-toolbar-`, item));
  vi.advanceTimersByTime(300);
};
const nodes = (type: string) => {
  const found: Record<string, unknown>[] = [];
  editor.editorView.state.doc.descendants((n) => {
    if (n.type.name === type) found.push(n.attrs);
  });
  return found;
};
const selectNode = (type: string) => {
  const view = editor.editorView;
  let at = -1;
  view.state.doc.descendants((n, pos) => {
    if (n.type.name === type && at < 0) at = pos;
  });
  view.dispatch(view.state.tr.setSelection(NodeSelection.create(view.state.doc, at)));
};
const disabled = (button: HTMLElement) => button.getAttribute('disabled') === 'true';

// The files are chosen through the driver by path (it corrupts the bytes of File objects).
const UPLOADS = 'node_modules/.cache/image-popover-test';
const written: string[] = [];
/** Writes a file for the chooser: a PNG drawn on a canvas, or the bytes given in base64. */
const file = async (name: string, content: [number, number] | string) => {
  let base64 = content as string;
  if (Array.isArray(content)) {
    const canvas = Object.assign(document.createElement('canvas'), {
      width: content[0],
      height: content[1],
    });
    canvas.getContext('2d')!.fillRect(0, 0, content[0], content[1]);
    base64 = canvas.toDataURL('image/png').split(',')[1]!;
  }
  const path = `${UPLOADS}/${name}`;
  await commands.writeFile(path, base64, { encoding: 'base64' });
  written.push(path);
  return path;
};
afterEach(async () => {
  for (const path of written.splice(0)) await commands.removeFile(path);
});

describe('image popover', () => {
  it('three chosen images, one failing: two placed, and a second Insert places only the rest', async () => {
    make('<p>a|</p>');
    expect(ITEMS.every((item) => el('rte-toolbar-', item))).toBe(true);
    await open('add-image');
    const menu = editor.menubar!.getMenuItemById('add-image') as ImageMenu;
    const insert = el('rte-image-submit-', 'add-image');
    expect(disabled(insert)).toBe(true);
    const files = [
      await file('one.png', [40, 20]),
      await file('broken.png', 'AQIDBA=='),
      await file('two.png', [30, 30]),
    ];
    await userEvent.upload(el('rte-image-upload-', 'add-image'), files);
    await vi.waitFor(() => expect(menu.blobs.length).toBe(3));
    expect(disabled(insert)).toBe(false);

    const calls = vi.spyOn(editor.commands!, 'insertImage' as never);
    const settled = async () =>
      Promise.allSettled(calls.mock.results.map((r) => r.value as Promise<void>));
    await userEvent.click(insert);
    await vi.waitFor(() => expect(calls).toHaveBeenCalledTimes(3));
    await settled();
    await vi.waitFor(() => expect(nodes('image').length).toBe(2));
    const error = host.querySelector('#rte-image-upload-error')!;
    await vi.waitFor(() => expect(error.textContent).toContain('Image insertion failed'));
    expect(menu.fileObjects.map((f) => f.name)).toEqual(['broken.png']);
    expect(nodes('image').map((a) => [a.originalWidth, a.originalHeight])).toEqual(
      expect.arrayContaining([
        [40, 20],
        [30, 30],
      ]),
    );

    await userEvent.click(insert);
    await vi.waitFor(() => expect(calls).toHaveBeenCalledTimes(4));
    await settled();
    expect((calls.mock.calls[3]![2] as File).name).toBe('broken.png');
    expect(nodes('image').length).toBe(2);
    expect(el('popover-for-', 'add-image').offsetParent).not.toBeNull();
  });
});

describe('video and embed popovers', () => {
  it('a selected video opens in edit mode; an address that stops matching disables Insert', async () => {
    make('<p>a|</p>');
    editor.execCommand('insertVideo', [{ src: 'https://video.example/first' }]);
    selectNode('embed');
    await open('add-video');
    const area = el<HTMLTextAreaElement>('rte-video-link-', 'add-video');
    const insert = el('rte-video-submit-', 'add-video');
    expect(area.value).toBe('https://video.example/first');
    expect(disabled(insert)).toBe(false);
    await userEvent.clear(area);
    await userEvent.type(area, 'not an address');
    expect(disabled(insert)).toBe(true);
    await userEvent.clear(area);
    await userEvent.type(area, 'https://video.example/second');
    await userEvent.click(insert);
    expect(nodes('embed').map((a) => a.src)).toEqual(['https://video.example/second']);
  });

  it('a selected embed opens in edit mode and Insert replaces its code', async () => {
    make('<p>a|</p>');
    editor.execCommand('insertEmbed', [
      { iframeString: '<iframe src="https://e.example/1"></iframe>' },
    ]);
    selectNode('embed');
    await open('add-embed');
    const area = el<HTMLTextAreaElement>('rte-embed-string-', 'add-embed');
    expect(area.value).toContain('https://e.example/1');
    expect(disabled(el('rte-embed-submit-', 'add-embed'))).toBe(false);
    await userEvent.clear(area);
    await userEvent.type(area, '<iframe src="https://e.example/2"></iframe>');
    await userEvent.click(el('rte-embed-submit-', 'add-embed'));
    const codes = nodes('embed').map((a) => String(a.iframeString));
    expect(codes.length).toBe(1);
    expect(codes[0]).toContain('https://e.example/2');
  });

  it('an embed code without an iframe is refused and stays in the popover', async () => {
    make('<p>a|</p>');
    const before = editor.editorView.state.doc;
    await open('add-embed');
    const area = el<HTMLTextAreaElement>('rte-embed-string-', 'add-embed');
    await userEvent.type(area, '<div>no frame here</div>');
    const insert = el('rte-embed-submit-', 'add-embed');
    expect(disabled(insert)).toBe(false);
    await userEvent.click(insert);
    expect(editor.editorView.state.doc.eq(before)).toBe(true);
    expect(nodes('embed')).toEqual([]);
    expect(area.value).toBe('<div>no frame here</div>');
    expect(el('popover-for-', 'add-embed').offsetParent).not.toBeNull();
  });
});

describe('context menus', () => {
  it('"Edit HTML" from the right-click menu edits the selected HTML block', async () => {
    make('<p>a|</p>');
    editor.execCommand('insertHtml', ['<b>old</b>']);
    selectNode('html');
    vi.advanceTimersByTime(100);
    const block = editor.editorView.nodeDOM(editor.editorView.state.selection.from) as HTMLElement;
    // The driver's mouse has no right button here: the press the browser turns into a
    // context menu event is dispatched where the pointer stands.
    const r = block.getBoundingClientRect();
    const [x, y] = [r.x + 5, r.y + r.height / 2];
    await commands.mouse([['move', x, y]]);
    const event = new MouseEvent('contextmenu', {
      bubbles: true,
      cancelable: true,
      button: 2,
      clientX: x,
      clientY: y,
    });
    block.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    vi.advanceTimersByTime(300);
    const entry = Array.from(document.querySelectorAll('.rte-right-context-menu-list li')).find(
      (li) => li.textContent?.trim() === 'Edit HTML',
    ) as HTMLElement;
    expect(entry).toBeDefined();
    await userEvent.click(entry);
    vi.advanceTimersByTime(300);
    const text = el<HTMLTextAreaElement>('rte-textbox-for-', 'insert-html');
    expect(text.value).toBe('<b>old</b>');
    await userEvent.clear(text);
    await userEvent.type(text, '<i>new</i>');
    await userEvent.click(document.getElementById('rte-html-dialog-insert-btn')!);
    vi.advanceTimersByTime(300);
    expect(nodes('html').map((a) => a.htmlString)).toEqual(['<i>new</i>']);
  });

  it('Remove in the link bar takes the link off and leaves the text', async () => {
    make('<p>see <a href="https://a.example">li|nk</a> now</p>');
    vi.advanceTimersByTime(400);
    const bar = host.querySelector('.rte-wrapper-context-menu') as HTMLElement;
    expect(bar).not.toBeNull();
    await userEvent.click(bar.querySelector('.remove-link-btn')!);
    vi.advanceTimersByTime(400);
    expect(editor.editorView.dom.querySelector('a')).toBeNull();
    expect(editor.getText()).toContain('see link now');
    expect(host.querySelector('.rte-wrapper-context-menu')).toBeNull();
  });
});
