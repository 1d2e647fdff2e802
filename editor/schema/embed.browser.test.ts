/*
 * Checks in a real browser how embeds pass through the editor: what is stored, what the editing
 * surface draws and what the export writes. One table of author markup and expected drawn
 * addresses feeds the first tests, which load it as a single paragraph and compare by position.
 * The last test enters through JSON, with addresses that must not be loaded.
 */
import { describe, expect, it } from 'vitest';
import { editorPerTest } from '../test-support/browser-host';
import type { RTEView } from '../view';

const make: () => RTEView = editorPerTest({ features: ['embed', 'video'] });

/**
 * Repeats the sandbox value of `embed.ts`, which does not export it; the two have to change
 * together.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** Each frame as the author wrote it, and the address the editing surface may load. */
const frames: { title: string; html: string; drawn: string | null }[] = [
  {
    title: 'protocol-relative frame, with the author sandbox and a handler',
    html: '<iframe src="//player.example.com/video/1" sandbox="allow-forms" onload="parent.__ran=1" width="300"></iframe>',
    drawn: 'https://player.example.com/video/1',
  },
  {
    title: 'protocol-relative video',
    html: '<video src="//player.example.com/v.mp4" height="90"></video>',
    drawn: 'https://player.example.com/v.mp4',
  },
  {
    title: 'web frame',
    html: '<iframe src="https://v.example/e"></iframe>',
    drawn: 'https://v.example/e',
  },
  { title: 'relative frame', html: '<iframe src="media/clip.html"></iframe>', drawn: null },
  { title: 'relative video', html: '<video src="clips/v.mp4"></video>', drawn: null },
  { title: 'cid: frame', html: '<iframe src="cid:part1@mail"></iframe>', drawn: null },
];

/**
 * Videos are drawn as iframes too, so this one query finds an element for each table row.
 */
const drawnFrames = (editor: RTEView) =>
  Array.from(editor.getRTEElement().querySelectorAll('iframe'));
/**
 * Reads only the first paragraph and expects nothing but embeds in it, so that indexes match the
 * rows of `frames`.
 */
const embeds = (editor: RTEView) =>
  (editor.getJSON() as { content: { content: { attrs: Record<string, unknown> }[] }[] }).content[0]!
    .content;

describe('embeds', () => {
  it('are kept on setHTML and drawn sandboxed, loading only web addresses', () => {
    const editor = make();
    editor.setHTML(`<p>${frames.map((f) => f.html).join('')}</p>`);
    const drawn = drawnFrames(editor);
    // A null stands for a removed `src`: the frame is still drawn but loads nothing.
    expect(drawn.map((f) => f.getAttribute('src'))).toEqual(frames.map((f) => f.drawn));
    for (const f of drawn) {
      expect(f.getAttribute('sandbox')).toBe(SANDBOX);
      expect(f.hasAttribute('onload')).toBe(false);
    }
    // The stored form is the author's: no sandbox of the editor's, addresses as written.
    const stored = embeds(editor);
    // The comparison is exact, handler included, because handlers are dropped on output and not on
    // storage. The table's markup must therefore be spelled as the browser serialises it.
    expect(stored[0]!.attrs.iframeString).toBe(frames[0]!.html);
    expect(stored[1]!.attrs.src).toBe('//player.example.com/v.mp4');
    expect(JSON.stringify(stored)).not.toContain('allow-scripts');
  });

  it('survive a save and a reload, with the author attributes less handlers', () => {
    const editor = make();
    editor.setHTML(`<p>${frames.map((f) => f.html).join('')}</p>`);
    const saved = editor.getHTML();
    // The author's attributes are copied in their order and the id is added after them. The
    // expected text stops at the id because its number is random.
    expect(saved).toContain(
      '<iframe src="//player.example.com/video/1" sandbox="allow-forms" width="300" id="',
    );
    for (const src of [
      '//player.example.com/v.mp4',
      'media/clip.html',
      'clips/v.mp4',
      'cid:part1@mail',
    ]) {
      expect(saved).toContain(`src="${src}"`);
    }
    expect(saved).not.toMatch(/allow-scripts|onload/);

    // Saved videos come back as iframes; their `data-rte-type-video` marker makes the parse rule
    // read them as videos again.
    editor.setHTML(saved);
    expect(embeds(editor)).toHaveLength(frames.length);
    expect(drawnFrames(editor).map((f) => f.getAttribute('src'))).toEqual(
      frames.map((f) => f.drawn),
    );
  });

  it('from JSON: a local or script address is never loaded or written', () => {
    const editor = make();
    editor.setJSON({
      type: 'doc',
      content: [
        {
          type: 'paragraph',
          content: [
            {
              type: 'embed',
              attrs: {
                id: 'rte-embed-1',
                iframeString: '<iframe src="file:///sdcard/x.html"></iframe>',
              },
            },
            { type: 'embed', attrs: { id: 'rte-embed-2', src: '\u2028javascript:parent.__ran=2' } },
          ],
        },
      ],
    });
    expect(drawnFrames(editor).map((f) => f.getAttribute('src'))).toEqual([null, null]);
    expect(editor.getHTML()).not.toContain('javascript');
  });
});
