/*
 * Drives the image commands and the image loader in a real browser, since sizes, picture loading
 * and the clipboard need one. Editors come from editorOn with a fixed content width of 800 pixels,
 * so the expected sizes can be worked out by hand. Host functions such as url2blob are mostly
 * replaced by pending(), which keeps their callbacks; a test answers them in an order it picks,
 * calls settle() to let promise steps run, then compares the document's attributes with what the
 * img elements show.
 */
import { userEvent } from '@vitest/browser/context';
import { EditorState, NodeSelection } from 'prosemirror-state';
import { afterEach, describe, expect, it } from 'vitest';
import { ALL_FEATURES, ALL_FORMATS } from '../test-support/fixtures';
import { editorWith, selectText } from '../test-support/test-editor';
import { RTEView } from '../view';
import { readImageFile } from '.';

/** A PNG of the size, as a data address. */
function picture(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  Object.assign(canvas, { width, height });
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/png');
}
/**
 * Wider than the 800 pixels available, so a share of the width shrinks it; SMALL is narrower than
 * either share (120 and 240) and keeps its size unless the fit is fitToWidth.
 */
const BIG = picture(1000, 500);
const SMALL = picture(100, 50);

/**
 * Filled by editorOn and emptied after each test, so within a test index 0 is the first host that
 * test made.
 */
const hosts: HTMLElement[] = [];
afterEach(() => {
  // Taking the hosts out with splice leaves the shared list empty for the next test while the loop
  // still has them.
  for (const h of hosts.splice(0)) h.remove();
});

/** An editor whose editing element leaves 800 pixels for content once its box is taken off. */
function editorOn(html: string, images: Record<string, unknown> = {}): RTEView {
  const host = document.createElement('div');
  document.body.appendChild(host);
  hosts.push(host);
  // The plain 'images' name is taken out first, so the feature is listed once, as an entry
  // carrying the test's settings.
  const features = [...ALL_FEATURES.filter((f) => f !== 'images'), { name: 'images', ...images }];
  const editor = new RTEView(host, {
    menubar: false,
    formats: ALL_FORMATS,
    features,
    content: html,
    isHTMLContent: true,
  });
  // 830 client pixels less 2 × 5 of padding, border and margin each.
  Object.assign(editor.getRTEElement().style, {
    boxSizing: 'content-box',
    width: '820px',
    padding: '0 5px',
    border: '0 solid',
    borderLeftWidth: '5px',
    borderRightWidth: '5px',
    margin: '0 5px',
  });
  return editor;
}

const images = (editor: RTEView) => editor.getNodeAttrsFromJSON('image', editor.getJSON());
const text = (editor: RTEView) => editor.getText();

/** Calls of a host function kept for the test to answer in any order. */
function pending() {
  const calls: { args: unknown[]; done: (v: unknown) => void; fail: (e: unknown) => void }[] = [];
  // The last two arguments are taken as the success and failure callbacks and the rest as the
  // question, so one recorder fits both getImageUrl (file, source, done, error) and url2blob (url,
  // done, error).
  const fn = (...args: unknown[]) => {
    const [done, fail] = args.slice(-2) as [(v: unknown) => void, (e: unknown) => void];
    calls.push({ args: args.slice(0, -2), done, fail });
  };
  return { calls, fn };
}

/** Lets the promise steps that wait on nothing but each other run. */
const settle = async () => {
  // Five microtask turns cover the short promise chains here. Loading a picture is not a
  // microtask, so tests that need it await the insertion's own promise instead.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Calls the command itself rather than execCommand, so that the test gets its promise.
 */
const insert = (editor: RTEView, ...args: unknown[]) =>
  (editor.commands!.insertImage as (...a: unknown[]) => Promise<void>)(...args);

describe('insertImage', () => {
  // With 800 pixels available, best takes 0.3 of them (240) and small 0.15 (120), and the height
  // follows the ratio: 500 × 240 / 1000 = 120. A 100 pixel picture is already narrower than 240
  // and stays as it is, while fitToWidth enlarges it to 800 by 400.
  const fits: [string, string, number, number][] = [
    ['best', BIG, 240, 120],
    ['small', BIG, 120, 60],
    ['fitToWidth', BIG, 800, 400],
    ['original', BIG, 1000, 500],
    ['best', SMALL, 100, 50],
    ['fitToWidth', SMALL, 800, 400],
  ];
  it.each(fits)(
    'fit %s of a picture gives its size by the available width',
    async (fit, src, w, h) => {
      const editor = editorOn('<p>a</p>');
      selectText(editor, 'a');
      await insert(editor, src, fit, undefined, 'logo', { extraAttrs: { x: 1 } });
      const [img] = images(editor);
      expect(img).toMatchObject({ src, fit, width: w, height: h, alt: 'logo' });
      expect(img).toMatchObject({ originalWidth: src === BIG ? 1000 : 100 });
      expect(img!.id).toMatch(/^rte-img-\d+$/);
      // The selection has not moved since the call, so the image replaces the selected letter and
      // no text is left.
      expect(text(editor)).toBe('');
    },
  );

  it('fit defaults to best; getHeightAndWidth of the entry replaces the rule', async () => {
    const seen: unknown[] = [];
    const editor = editorOn('<p></p>', {
      // The hook gets the height before the width, which is why 500 comes first in the recorded
      // arguments.
      getHeightAndWidth: (_v: unknown, fit: string, h: number, w: number) => {
        seen.push([fit, h, w]);
        return { height: 7, width: 9 };
      },
    });
    await insert(editor, BIG);
    expect(seen).toEqual([['best', 500, 1000]]);
    expect(images(editor)[0]).toMatchObject({ fit: 'best', height: 7, width: 9 });
  });

  it('getImageUrl and url2blob answering out of order: each image lands with its own size', async () => {
    const stored = pending();
    const blobs = pending();
    const editor = editorOn('<p>ab</p>', {
      useLoader: true,
      getImageUrl: stored.fn,
      url2blob: blobs.fn,
    });
    selectText(editor, 'b', true);
    // Neither call is awaited yet: both read the same cursor before "b" and reach getImageUrl
    // synchronously, so both questions are recorded by the next line.
    const first = insert(editor, 'file-1', 'original', { name: 'one.png' });
    const second = insert(editor, 'file-2', 'original', { name: 'two.png' });
    expect(stored.calls.map((c) => c.args)).toEqual([
      [{ name: 'one.png' }, 'file-1'],
      [{ name: 'two.png' }, 'file-2'],
    ]);
    // The second question is answered first, so url2blob is asked about the second address first
    // and the measuring list runs in reverse order.
    stored.calls[1]!.done('https://store.example/2');
    stored.calls[0]!.done('https://store.example/1');
    await settle();
    const measuring = blobs.calls.filter((c) => String(c.args[0]).startsWith('https://store'));
    expect(measuring.map((c) => c.args[0])).toEqual([
      'https://store.example/2',
      'https://store.example/1',
    ]);
    // Index 1 is the first image's address. Giving it the 1000 pixel picture and the other the 100
    // pixel one shows up any mix-up of sizes between the two calls.
    measuring[1]!.done(BIG);
    await first;
    measuring[0]!.done(SMALL);
    await second;
    // The first insertion changed the document, so the second goes in at the cursor as it now
    // stands, which is after the first image.
    expect(images(editor).map((i) => [i.src, i.width])).toEqual([
      ['https://store.example/1', 1000],
      ['https://store.example/2', 100],
    ]);
    // An id is chosen against the document at the moment of placing, so two insertions that
    // overlap in time still get different ones.
    const ids = images(editor).map((i) => i.id);
    expect(new Set(ids).size).toBe(2);
  });

  // Messages grow as an error passes outward. A failure in getImageUrl, or an empty address, gets
  // only the "Error: " added by the command. One from url2blob or from loading is first wrapped as
  // "Image insertion failed with error: ", and a picture that fails to load rejects with an event,
  // hence "[object Event]".
  const failures: [string, Record<string, unknown>, string][] = [
    [
      'getImageUrl reports an error',
      {
        getImageUrl: (_f: unknown, _s: unknown, _d: unknown, fail: (e: unknown) => void) =>
          fail(new Error('denied')),
      },
      'Error: denied',
    ],
    [
      'an empty stored address',
      { getImageUrl: (_f: unknown, _s: unknown, done: (u: string) => void) => done('') },
      'Error: Possible empty/corrupted file ',
    ],
    [
      'url2blob fails',
      {
        useLoader: true,
        url2blob: (_u: unknown, _d: unknown, fail: (e: unknown) => void) => fail('offline'),
      },
      'Error: Image insertion failed with error: Error: Url to blob conversion failed for image: offline',
    ],
    ['the picture does not load', {}, 'Error: Image insertion failed with error: [object Event]'],
  ];
  it.each(failures)(
    '%s: the promise is refused and nothing changes',
    async (_t, entry, message) => {
      const editor = editorOn('<p>ab</p>', entry);
      const before = editor.getJSON();
      // The entries that fail earlier never get to load this address; with the empty entry it is
      // the load itself that fails.
      await expect(insert(editor, 'data:image/png;base64,AAAA')).rejects.toThrow(message);
      expect(editor.getJSON()).toEqual(before);
    },
  );

  it('a picture that loads after the user selected other text goes in there and keeps that text', async () => {
    const blobs = pending();
    const editor = editorOn('<p>one two</p>', { useLoader: true, url2blob: blobs.fn });
    selectText(editor, 'one');
    const done = insert(editor, 'https://img.example/a.png', 'original');
    // Only the selection changes here, not the document, so this checks that the range is compared
    // as well.
    selectText(editor, 'two');
    await settle();
    blobs.calls[0]!.done(SMALL);
    await done;
    const { doc, selection } = editor.editorView.state;
    expect(doc.textContent).toBe('one two');
    // The image went in at the start of "two": the paragraph is now "one ", the image, "two", and
    // the selection has moved along with its text.
    expect(doc.firstChild!.child(1).type.name).toBe('image');
    expect(doc.textBetween(selection.from, selection.to)).toBe('two');

    // The other case: the selection stays put until the picture has loaded, so the image replaces
    // "one" and " two" remains.
    selectText(editor, 'one');
    const again = insert(editor, 'https://img.example/b.png', 'original');
    await settle();
    // Looked up by address, not by index, because the loader also asks url2blob about images in
    // the document.
    const measuring = blobs.calls.find((c) => c.args[0] === 'https://img.example/b.png')!;
    measuring.done(SMALL);
    await again;
    expect(editor.editorView.state.doc.textContent).toBe(' two');
  });

  it('a removed editor takes nothing in', async () => {
    const blobs = pending();
    const editor = editorOn('<p>a</p>', { useLoader: true, url2blob: blobs.fn });
    const done = insert(editor, 'https://img.example/a.png');
    editor.remove();
    await settle();
    blobs.calls[0]!.done(SMALL);
    // The picture still gets measured, but placing it stops quietly when the view is gone, so the
    // promise resolves instead of being refused.
    await expect(done).resolves.toBeUndefined();
  });
});

describe('image fit, copy and removal', () => {
  // Selects the last image in the document as a node, because a later match overwrites the
  // position of an earlier one.
  const selectImage = (editor: RTEView) => {
    const { state } = editor.editorView;
    let pos = -1;
    state.doc.descendants((n, p) => {
      if (n.type.name === 'image') pos = p;
    });
    editor.editorView.dispatch(state.tr.setSelection(NodeSelection.create(state.doc, pos)));
  };

  it('updateImageFit resizes from the natural size, read from the element when not stored', async () => {
    const editor = editorOn(`<p>a<img src="${BIG}" width="10" id="x"></p>`);
    const el = editor.getRTEElement().querySelector('img')!;
    // The natural size can be read from the element only once the picture has loaded.
    await el.decode();
    selectImage(editor);
    editor.execCommand('updateImageFit', ['small', { extraAttrs: { y: 2 } }]);
    // The natural width of 1000 comes from the element, not from the width="10" in the markup:
    // small gives 800 × 0.15 = 120 and 500 × 120 / 1000 = 60.
    expect(images(editor)[0]).toMatchObject({
      fit: 'small',
      width: 120,
      height: 60,
      originalWidth: 1000,
      originalHeight: 500,
    });
    expect(editor.editorView.state.selection).toBeInstanceOf(NodeSelection);
    // This run starts from the original size stored by the first one, not from the 120 by 60 now
    // set, and so reaches 800 by 400. It also needs the image to be still selected.
    editor.execCommand('updateImageFit', ['fitToWidth']);
    expect(images(editor)[0]).toMatchObject({ width: 800, height: 400 });
  });

  it('updateImageFit gives the image the host attributes given, not a merge', () => {
    const editor = editorWith('<p>a<img src="x.png" originalHeight="50" originalWidth="100"></p>', {
      serializer: { image: { setAttrs: (_n: unknown, attrs: Record<string, unknown>) => attrs } },
    });
    selectImage(editor);
    editor.execCommand('updateImageFit', ['original', { extraAttrs: { a: 1 } }]);
    editor.execCommand('updateImageFit', ['small', { extraAttrs: { b: 2 } }]);
    expect(images(editor)[0]!.extraAttrs).toEqual({ b: 2 });
  });

  it('copyImage puts the image on the clipboard', async () => {
    const editor = editorOn(`<p>a<img src="${SMALL}" alt="pic"></p>`);
    // A cursor before the image: the toolkit leaves the copy to the page's selection.
    editor.setSelection(2);
    // The copy command runs only in answer to the user, as from the image's context menu.
    const button = document.createElement('button');
    button.textContent = 'Copy Image';
    button.onclick = () => editor.execCommand('copyImage');
    hosts[0]!.appendChild(button);
    // A real click counts as user activation, which a direct call of the command from the test
    // would lack.
    await userEvent.click(button);
    const [item] = await navigator.clipboard.read();
    const html = await (await item!.getType('text/html')).text();
    const copied = new DOMParser().parseFromString(html, 'text/html').querySelector('img')!;
    expect(copied.getAttribute('src')).toBe(SMALL);
    expect(copied.getAttribute('alt')).toBe('pic');
  });

  it('removeImage deletes the selected image', () => {
    const editor = editorOn(`<p>a<img src="${SMALL}">b</p>`);
    selectImage(editor);
    editor.execCommand('removeImage');
    expect(images(editor)).toEqual([]);
    expect(editor.getText()).toBe('ab');
  });

  it('a chosen file reads as a data address; an empty file is refused', async () => {
    await expect(readImageFile(new Blob(['GIF89a'], { type: 'image/gif' }))).resolves.toBe(
      'data:image/gif;base64,R0lGODlh',
    );
    await expect(readImageFile(new Blob([]))).rejects.toThrow('Possible empty/corrupted file');
  });
});

describe('image loader', () => {
  const TWO =
    '<p>a<img src="https://img.example/1.png"> b <img src="https://img.example/2.png"></p>';
  // The view adds separator images of its own beside inline nodes; they are not part of the
  // document and must not be counted.
  const drawn = (editor: RTEView) =>
    Array.from(editor.getRTEElement().querySelectorAll('img:not(.ProseMirror-separator)')).map(
      (i) => [i.getAttribute('loading'), i.getAttribute('src')],
    );

  it('asks once per image, shows each answer on its own, and typing asks nothing', async () => {
    const blobs = pending();
    const editor = editorOn(TWO, {
      useLoader: true,
      url2blob: blobs.fn,
      url2blobPlaceholder: SMALL,
    });
    expect(blobs.calls.map((c) => c.args[0])).toEqual([
      'https://img.example/1.png',
      'https://img.example/2.png',
    ]);
    expect(drawn(editor)).toEqual([
      ['true', SMALL],
      ['true', SMALL],
    ]);
    // Typing goes before "b", between the two images, so the second image's position shifts with
    // each letter while its answer is still awaited.
    selectText(editor, 'b', true);
    editor.focus();
    await userEvent.keyboard('typed');
    for (const c of 'more') editor.insertText(c);
    expect(editor.getText()).toContain('typedmoreb');
    expect(blobs.calls).toHaveLength(2);

    blobs.calls[1]!.done(BIG);
    await settle();
    expect(drawn(editor)).toEqual([
      ['true', SMALL],
      ['false', BIG],
    ]);
    // An empty answer ends the loading, and the stored address is shown instead.
    blobs.calls[0]!.done('');
    await settle();
    expect(drawn(editor)[0]).toEqual(['false', 'https://img.example/1.png']);
    // Answers change only what the elements show; the document keeps the stored addresses.
    expect(images(editor).map((i) => i.src)).toEqual([
      'https://img.example/1.png',
      'https://img.example/2.png',
    ]);
    // Text before both images moves them, yet the answer already shown stays and is not asked for
    // again.
    editor.insertText('x', 1, 1);
    expect(drawn(editor)[1]).toEqual(['false', BIG]);
    expect(blobs.calls).toHaveLength(2);
  });

  it('new images are asked for; failed and late answers change nothing', async () => {
    const blobs = pending();
    const editor = editorOn(TWO, { useLoader: true, url2blob: blobs.fn });
    editor.insertHTML(
      '<img src="https://img.example/3.png"><img src="https://img.example/4.png">',
      1,
    );
    // The new images are third and fourth in the calls but first in the document, as they were
    // inserted at its start. The drawn list below therefore runs 3, 4, 1, 2.
    expect(blobs.calls.map((c) => c.args[0]).slice(2)).toEqual([
      'https://img.example/3.png',
      'https://img.example/4.png',
    ]);
    // A failed question leaves the image marked as loading with its stored address, and the one
    // after it is still answered normally.
    blobs.calls[2]!.fail('offline');
    blobs.calls[3]!.done(SMALL);
    await settle();
    expect(drawn(editor).map(([loading]) => loading)).toEqual(['true', 'false', 'true', 'true']);
    expect(drawn(editor)[0]![1]).toBe('https://img.example/3.png');
    // The first image leaves the document before its answer comes.
    editor.setHTML('<p>only <img src="https://img.example/2.png"></p>');
    blobs.calls[0]!.done(BIG);
    await settle();
    expect(drawn(editor)).toEqual([['true', 'https://img.example/2.png']]);
  });

  it('a copy of the state with the same plugins asks nothing', () => {
    const blobs = pending();
    const editor = editorOn(TWO, { useLoader: true, url2blob: blobs.fn });
    const { state } = editor.editorView;
    // This state belongs to no view. Applying a transaction that adds an image to it must not
    // reach url2blob, so the count stays at the two calls made for the editor itself.
    const copy = EditorState.create({
      doc: state.schema.nodeFromJSON(state.doc.toJSON()),
      plugins: state.plugins,
    });
    const image = state.schema.nodes.image!.create({
      src: 'https://img.example/5.png',
      id: 'rte-img-5000',
    });
    copy.apply(copy.tr.insert(1, image));
    editor.getJSON();
    expect(blobs.calls).toHaveLength(2);
  });
});
