/*
 * Drives the image, video and embed popovers in a real browser, with real clicks, typing and file
 * choosing. Each test builds an editor with make, opens a popover through its toolbar button and
 * then checks the document's nodes, the popover's fields and whether Insert is enabled. Timers are
 * faked, so opening delays pass only when a helper or vi.waitFor advances them. The host, the
 * editor and the files written for the chooser are shared through module variables, and the hooks
 * dispose of them after each test.
 */
import '../../components/foundation/rte.css';
import { commands, userEvent } from '@vitest/browser/context';
import { NodeSelection } from 'prosemirror-state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_FEATURES, ALL_FORMATS } from '../test-support/fixtures';
import { placeCursor } from '../test-support/test-editor';
import { toolbarHost } from '../toolbar/test-library';
import { RTEView } from '../view';
import type { ImageMenu } from './image';

// The insert popovers and the Insert HTML dialog, on the library's real components.

let host: HTMLElement;
/**
 * Assigned by make, which each test has to call first: the id helpers read editor.id, and the
 * cleanup hook removes this editor.
 */
let editor: RTEView;

// The host is 1000 pixels wide, and the tests click the toolbar's buttons directly.
beforeEach(async () => {
  ({ host } = await toolbarHost(1000));
});
// Pending timers run while the editor still exists, so their callbacks find its elements. Real
// timers return only after the editor is removed.
afterEach(() => {
  vi.runOnlyPendingTimers();
  editor.remove();
  vi.useRealTimers();
  host.remove();
});

const ITEMS = ['add-link', 'add-image', 'add-video', 'add-embed', 'insert-html'];
/**
 * Builds an editor with the controls under test in one toolbar group. The bar in the content marks
 * the caret: placeCursor turns it into a selection.
 */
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
/**
 * Element ids join a prefix, the editor's id and the item, so one helper reaches buttons, fields
 * and popovers alike. The cast hides a null result when nothing has that id.
 */
const el = <T extends HTMLElement = HTMLElement>(prefix: string, item: string) =>
  document.getElementById(`${prefix}${editor.id}-${item}`) as T;
/**
 * The 300 ms exceed the image popover's focus delay of 200 ms, so a late focus move cannot
 * interrupt what the test types next.
 */
const open = async (item: string) => {
  await userEvent.click(el(`rte-toolbar-`, item));
  vi.advanceTimersByTime(300);
};
/**
 * Lists the attributes of all nodes of one type in document order, so a single comparison can
 * check both their number and their content.
 */
const nodes = (type: string) => {
  const found: Record<string, unknown>[] = [];
  editor.editorView.state.doc.descendants((n) => {
    if (n.type.name === type) found.push(n.attrs);
  });
  return found;
};
/**
 * Selects the first node of the type. If there is none, at stays -1 and creating the selection
 * throws, so the test stops there instead of going on with another selection.
 */
const selectNode = (type: string) => {
  const view = editor.editorView;
  let at = -1;
  view.state.doc.descendants((n, pos) => {
    if (n.type.name === type && at < 0) at = pos;
  });
  view.dispatch(view.state.tr.setSelection(NodeSelection.create(view.state.doc, at)));
};
/**
 * Compares with the string 'true' because the popovers write the attribute as disabled="true".
 */
const disabled = (button: HTMLElement) => button.getAttribute('disabled') === 'true';

// The files are chosen through the driver by path (it corrupts the bytes of File objects).
const UPLOADS = 'node_modules/.cache/image-popover-test';
/**
 * Paths to delete after the test. A path is added only once its write has succeeded.
 */
const written: string[] = [];
/** Writes a file for the chooser: a PNG drawn on a canvas, or the bytes given in base64. */
const file = async (name: string, content: [number, number] | string) => {
  let base64 = content as string;
  // A pair means width and height. The canvas gives a PNG that really has this size, so tests can
  // compare it with the node's originalWidth and originalHeight.
  if (Array.isArray(content)) {
    const canvas = Object.assign(document.createElement('canvas'), {
      width: content[0],
      height: content[1],
    });
    canvas.getContext('2d')!.fillRect(0, 0, content[0], content[1]);
    // A data URL has its base64 payload after the comma, and only that part may be written to the
    // file.
    base64 = canvas.toDataURL('image/png').split(',')[1]!;
  }
  const path = `${UPLOADS}/${name}`;
  await commands.writeFile(path, base64, { encoding: 'base64' });
  written.push(path);
  return path;
};
afterEach(async () => {
  // splice(0) empties the list while handing over its paths, so the next test does not try to
  // remove the same files again.
  for (const path of written.splice(0)) await commands.removeFile(path);
});

/**
 * A selector for the visible label tied to the file input; clicking such a label opens the
 * browser's file chooser.
 */
const chooser = (item = 'add-image') => `label[for="rte-image-upload-${editor.id}-${item}"]`;
/**
 * The popover's choices are clicked through their labels, as a user may do, which selects the
 * radio and fires its change event.
 */
const label = (forId: string) =>
  host.ownerDocument.querySelector(`label[for="${forId}${editor.id}-add-image"]`) as HTMLElement;
/**
 * offsetParent is null while an element or one of its ancestors has display none, so this tells an
 * open popover from one that is only kept in the DOM.
 */
const shown = (item: string) => el('popover-for-', item).offsetParent !== null;

describe('image popover', () => {
  it('images picked in the file chooser go in with the chosen fit; the source choice gates Insert', async () => {
    // The caret stands after existing text, so the images are added to a paragraph that already
    // has content.
    make('<p>a|</p>');
    await open('add-image');
    const menu = editor.menubar!.getMenuItemById('add-image') as ImageMenu;
    const insert = el('rte-image-submit-', 'add-image');
    const files = [
      await file('one.png', [40, 20]),
      await file('empty.png', ''),
      await file('two.png', [30, 30]),
      await file('three.png', [20, 10]),
    ];
    await commands.chooseFiles(chooser(), files);
    // Four files are chosen but three entries are expected. Reads finish in no fixed order, hence
    // the sorted names below.
    await vi.waitFor(() => expect(menu.blobs.length).toBe(3));
    // The empty file reads as nothing: it joins neither list, and nothing is shown for it.
    expect(menu.fileObjects.map((f) => f.name).sort()).toEqual(['one.png', 'three.png', 'two.png']);
    expect(host.querySelector('#rte-image-upload-error')!.textContent).toBe('');
    expect(disabled(insert)).toBe(false);
    // Switching to the URL source turns Insert off because no address is stored, but the files
    // stay: switching back turns it on without a new choice.
    await userEvent.click(label('rte-image-upload-url-'));
    expect(disabled(insert)).toBe(true);
    await userEvent.click(label('rte-image-upload-local-'));
    expect(disabled(insert)).toBe(false);
    // The fit is chosen after the files were read, which shows that it is taken at submission.
    await userEvent.click(label('rte-image-fit-small-fit-'));
    await userEvent.click(insert);
    await vi.waitFor(() => expect(shown('add-image')).toBe(false));
    // The insertions run side by side, so the comparison ignores order. arrayContaining would also
    // accept extra images, which is why the count is checked separately.
    expect(nodes('image').map((a) => [a.fit, a.originalWidth, a.originalHeight])).toEqual(
      expect.arrayContaining([
        ['small', 40, 20],
        ['small', 30, 30],
        ['small', 20, 10],
      ]),
    );
    expect(nodes('image').length).toBe(3);
  });

  it('three chosen images, one failing: two placed, and a second Insert places only the rest', async () => {
    make('<p>a|</p>');
    // Confirms that the chosen features give all five toolbar buttons before one of them is used.
    expect(ITEMS.every((item) => el('rte-toolbar-', item))).toBe(true);
    await open('add-image');
    const menu = editor.menubar!.getMenuItemById('add-image') as ImageMenu;
    const insert = el('rte-image-submit-', 'add-image');
    expect(disabled(insert)).toBe(true);
    // The middle file can be read, so three entries reach the lists, but its content cannot be
    // inserted as an image. The failure therefore comes from the command and not from reading.
    const files = [
      await file('one.png', [40, 20]),
      await file('broken.png', 'AQIDBA=='),
      await file('two.png', [30, 30]),
    ];
    await commands.chooseFiles(chooser(), files);
    await vi.waitFor(() => expect(menu.blobs.length).toBe(3));
    expect(disabled(insert)).toBe(false);

    // The spy still runs the real command. It has to be in place before the click, because
    // submitImage looks up insertImage on each submission.
    const calls = vi.spyOn(editor.commands!, 'insertImage' as never);
    // allSettled waits for the calls without throwing, since one of their promises is meant to
    // reject.
    const settled = async () =>
      Promise.allSettled(calls.mock.results.map((r) => r.value as Promise<void>));
    await userEvent.click(insert);
    await vi.waitFor(() => expect(calls).toHaveBeenCalledTimes(3));
    await settled();
    await vi.waitFor(() => expect(nodes('image').length).toBe(2));
    const error = host.querySelector('#rte-image-upload-error')!;
    await vi.waitFor(() => expect(error.textContent).toContain('Image insertion failed'));
    // Only the failed file is left, wherever it stood in the lists, so the order in which the
    // reads finished does not matter here.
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
    // Calls 0 to 2 belong to the first Insert, so index 3 is the retry, and argument 2 is the
    // file. A fourth call that carries broken.png shows that the placed images were not sent
    // again.
    expect((calls.mock.calls[3]![2] as File).name).toBe('broken.png');
    // The retry fails as well: no image is added and the popover stays open.
    expect(nodes('image').length).toBe(2);
    expect(shown('add-image')).toBe(true);
  });

  it('an address that stops matching clears the stored one and disables Insert', async () => {
    make('<p>a|</p>');
    await open('add-image');
    const menu = editor.menubar!.getMenuItemById('add-image') as ImageMenu;
    const insert = el('rte-image-submit-', 'add-image');
    await userEvent.click(label('rte-image-upload-url-'));
    const field = el<HTMLInputElement>('rte-image-link-', 'add-image');
    await userEvent.type(field, 'https://img.example/a.png');
    expect([menu.imgUrl, disabled(insert)]).toEqual(['https://img.example/a.png', false]);
    await userEvent.type(field, ' b');
    expect([menu.imgUrl, disabled(insert)]).toEqual([undefined, true]);
  });
});

describe('every way of closing leaves the popover empty for its next opening', () => {
  // One entry per popover: its item, the prefix of its Insert button and a way to fill it until
  // Insert is enabled. Combined with the four ways of closing, this gives twelve tests.
  const POPOVERS: [item: string, submit: string, fillIn: () => Promise<void>][] = [
    [
      'add-image',
      'rte-image-submit-',
      async () => {
        await commands.chooseFiles(chooser(), [await file('one.png', [20, 20])]);
        await vi.waitFor(() => expect(disabled(el('rte-image-submit-', 'add-image'))).toBe(false));
        // Moves the fit away from its default, so that a close which forgot the radios would show
        // up in the comparison.
        await userEvent.click(label('rte-image-fit-small-fit-'));
      },
    ],
    [
      'add-video',
      'rte-video-submit-',
      () => userEvent.type(el('rte-video-link-', 'add-video'), 'https://video.example/v'),
    ],
    [
      'add-embed',
      'rte-embed-submit-',
      () =>
        userEvent.type(
          el('rte-embed-string-', 'add-embed'),
          '<iframe src="https://e.example/1"></iframe>',
        ),
    ],
  ];
  // The Cancel entry derives its id from the item: slice(4) drops 'add-', so 'add-image' gives
  // 'rte-image-cancel-'.
  const CLOSES: [way: string, close: (item: string, submit: string) => Promise<void>][] = [
    ['Cancel', (item) => userEvent.click(el(`rte-${item.slice(4)}-cancel-`, item))],
    ['Insert', (item, submit) => userEvent.click(el(submit, item))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    [
      'a click outside',
      () => {
        // A button pinned to the bottom right corner is a target outside the popover. It sits in
        // the host, so removing the host removes it too.
        const outside = host.appendChild(document.createElement('button'));
        outside.style.cssText = 'position: fixed; right: 0; bottom: 0';
        return userEvent.click(outside);
      },
    ],
  ];
  /** What a user sees of the popover: its fields, choices and whether Insert is on. */
  const looks = (item: string, submit: string) => {
    // The fields include the file input, whose value is non-empty while a file is chosen, so a
    // leftover choice is noticed. Cutting the radio ids at the editor's id leaves readable
    // prefixes such as 'rte-image-fit-best-fit-'. Popovers without an error line report an empty
    // error.
    const pop = el('popover-for-', item);
    return {
      fields: Array.from(pop.querySelectorAll('input:not([type=radio]), textarea')).map(
        (f) => (f as HTMLInputElement).value,
      ),
      checked: Array.from(pop.querySelectorAll('input:checked')).map(
        (r) => r.id.split(editor.id)[0],
      ),
      insert: !disabled(el(submit, item)),
      error: pop.querySelector('#rte-image-upload-error')?.textContent ?? '',
    };
  };

  for (const [item, submit, fillIn] of POPOVERS)
    it.each(CLOSES)(`${item} after %s`, async (_way, close) => {
      make('<p>a|</p>');
      await open(item);
      // Recorded before anything is filled in, this is what the reopened popover must equal.
      const empty = looks(item, submit);
      expect(empty.insert).toBe(false);
      await fillIn();
      // Proves that the fill-in had an effect; otherwise the final comparison could pass without
      // anything having been reset.
      expect(looks(item, submit).insert).toBe(true);
      await close(item, submit);
      await vi.waitFor(() => expect(shown(item)).toBe(false));
      // After Insert the new node could be selected, and a selected video or embed opens its
      // popover in edit mode with filled fields. A plain caret rules that out.
      editor.setSelection(1);
      await open(item);
      expect(shown(item)).toBe(true);
      expect(looks(item, submit)).toEqual(empty);
    });
});

describe('video and embed popovers', () => {
  it('a selected video opens in edit mode; an address that stops matching disables Insert', async () => {
    make('<p>a|</p>');
    editor.execCommand('insertVideo', [{ src: 'https://video.example/first' }]);
    // Videos are stored as nodes of type embed too, so this selects the video just inserted.
    selectNode('embed');
    await open('add-video');
    const area = el<HTMLTextAreaElement>('rte-video-link-', 'add-video');
    const insert = el('rte-video-submit-', 'add-video');
    // Edit mode starts with the node's address and with Insert on, so the user can confirm without
    // typing.
    expect(area.value).toBe('https://video.example/first');
    expect(disabled(insert)).toBe(false);
    await userEvent.clear(area);
    // The text contains blanks and is no address, so Insert has to turn off again although the
    // popover opened with a usable one.
    await userEvent.type(area, 'not an address');
    expect(disabled(insert)).toBe(true);
    await userEvent.clear(area);
    await userEvent.type(area, 'https://video.example/second');
    await userEvent.click(insert);
    // A list with just the second address shows that the node was replaced and no other was added
    // beside it.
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
    // Checks only for the address, so the test does not depend on how the iframe markup is written
    // back.
    expect(area.value).toContain('https://e.example/1');
    expect(disabled(el('rte-embed-submit-', 'add-embed'))).toBe(false);
    await userEvent.clear(area);
    await userEvent.type(area, '<iframe src="https://e.example/2"></iframe>');
    await userEvent.click(el('rte-embed-submit-', 'add-embed'));
    const codes = nodes('embed').map((a) => String(a.iframeString));
    // Exactly one node means that the edit replaced the selected embed.
    expect(codes.length).toBe(1);
    expect(codes[0]).toContain('https://e.example/2');
  });

  it('an embed code without an iframe is refused and stays in the popover', async () => {
    make('<p>a|</p>');
    // ProseMirror documents are immutable, so this reference keeps the state from before the click
    // for the comparison below.
    const before = editor.editorView.state.doc;
    await open('add-embed');
    const area = el<HTMLTextAreaElement>('rte-embed-string-', 'add-embed');
    await userEvent.type(area, '<div>no frame here</div>');
    const insert = el('rte-embed-submit-', 'add-embed');
    // Any text typed here enables Insert, even without an iframe; the refusal comes only on the
    // click.
    expect(disabled(insert)).toBe(false);
    await userEvent.click(insert);
    expect(editor.editorView.state.doc.eq(before)).toBe(true);
    expect(nodes('embed')).toEqual([]);
    // The rejected code remains in the field and the popover stays open, so the user can correct
    // it.
    expect(area.value).toBe('<div>no frame here</div>');
    expect(el('popover-for-', 'add-embed').offsetParent).not.toBeNull();
  });
});
