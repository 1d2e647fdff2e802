/*
 * Checks the video and embed commands in a real browser, from the conversion of page addresses to
 * the frame that ends up in the page. The tests run commands on a small editor, then compare three
 * views of the result: the attributes in the JSON, the drawn `iframe` and the exported HTML. Edits
 * need a node selection, so `selectEmbed` comes before them. Videos and embeds share one node
 * type, which is why `embeds` returns both in document order.
 */
import { NodeSelection } from 'prosemirror-state';
import { describe, expect, it } from 'vitest';
import { editorWith } from '../test-support/test-editor';
import type { RTEView } from '../view';
import { videoAddress } from './video';

describe('video addresses', () => {
  // Title, address given, player address expected. The cases pin what is cut off as well as what
  // is captured, such as the title after the underscore in a Dailymotion address.
  const cases: [string, string, string][] = [
    [
      'YouTube short link',
      'https://youtu.be/dQw4w9WgXcQ?t=42',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    [
      'YouTube watch page, further parameters dropped',
      'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&list=PL1',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    [
      'YouTube player with its query',
      'http://youtube.com/embed/a-B_9?start=10',
      'https://www.youtube.com/embed/a-B_9?start=10',
    ],
    [
      'Vimeo video',
      'https://vimeo.com/76979871',
      'https://player.vimeo.com/video/76979871?title=0&byline=0&portrait=0&color=8dc7dc&dnt=1',
    ],
    [
      'Vimeo channel page, the last number',
      'https://www.vimeo.com/channels/staffpicks/12/345678',
      'https://player.vimeo.com/video/345678?title=0&byline=0&dnt=1',
    ],
    [
      'Drive file',
      'https://drive.google.com/file/d/1AbC_d-E/view?usp=sharing',
      'https://drive.google.com/file/d/1AbC_d-E/preview',
    ],
    [
      'Dailymotion video',
      'https://www.dailymotion.com/video/x7tgad0_some-title',
      'https://www.dailymotion.com/embed/video/x7tgad0',
    ],
    [
      'Dailymotion short link',
      'https://dai.ly/x7tgad0/more',
      'https://www.dailymotion.com/embed/video/x7tgad0',
    ],
    ['any other address', 'https://videos.example/v/1', 'https://videos.example/v/1'],
  ];
  it.each(cases)('%s', (_t, given, player) => expect(videoAddress(given)).toBe(player));
});

/**
 * Reading from the JSON shows what would be saved, not what the page happens to draw.
 */
const embeds = (editor: RTEView) => editor.getNodeAttrsFromJSON('embed', editor.getJSON());
/**
 * The index counts videos and embeds together, in document order. An index past the last one has
 * no position to select.
 */
const selectEmbed = (editor: RTEView, index = 0) => {
  const { state } = editor.editorView;
  const found: number[] = [];
  state.doc.descendants((n, p) => {
    if (n.type.name === 'embed') found.push(p);
  });
  editor.editorView.dispatch(state.tr.setSelection(NodeSelection.create(state.doc, found[index]!)));
};

/** An editor whose editing element is 500 pixels wide. */
function editorOn(html: string): RTEView {
  const editor = editorWith(html, { features: ['video', 'embed'] });
  // The default size of a video comes from `clientWidth`, which includes padding. Fixing the box
  // at 500 pixels makes the expected numbers exact.
  Object.assign(editor.getRTEElement().style, {
    width: '500px',
    padding: '0',
    boxSizing: 'border-box',
  });
  return editor;
}

describe('videos', () => {
  it('insertVideo: player address, 80% of the width, nine sixteenths high, at the selection start', () => {
    const editor = editorOn('<p>a[b]c</p>');
    // Kept in a variable because the command writes to it, and the test reads those changes back.
    const record: Record<string, unknown> = {
      src: 'https://www.youtube.com/watch?v=abc123&t=5',
      alt: 'talk',
    };
    editor.execCommand('insertVideo', [record, { extraAttrs: { k: 1 } }]);
    // The page address was replaced by the player address, and `&t=5` was dropped. The sizes are
    // 0.8 × 500 = 400 and 0.5625 × 400 = 225.
    expect(record).toMatchObject({
      src: 'https://www.youtube.com/embed/abc123',
      width: 400,
      height: 225,
    });
    expect(record.id).toMatch(/^rte-embed-\d+$/);
    // An array match also compares lengths, so this proves that exactly one node was inserted.
    expect(embeds(editor)).toMatchObject([
      { src: record.src, width: 400, height: 225, alt: 'talk' },
    ]);
    // The selected b is still there: the video goes in at the start of the selection and replaces
    // nothing.
    expect(editor.getText()).toBe('abc');
    const frame = editor.getRTEElement().querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/abc123');
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation',
    );
  });

  // The first two records fail because `src` is missing or empty, the others because the converted
  // address is not a web address. Blanks, tabs and line separators around or inside the scheme
  // name must not hide it.
  const refused = [
    {},
    { src: '' },
    { src: 'javascript:alert(1)' },
    { src: ' java\tscript:alert(1)' },
    { src: '\u2028java\nscript:alert(1)' },
    { src: 'file:///sdcard/v.mp4' },
    { src: 'data:text/html,<b>' },
  ];
  it.each(refused)(
    'insertVideo(%j) fails with "Video src not found" and changes nothing',
    (record) => {
      const editor = editorOn('<p>a|</p>');
      expect(() => editor.execCommand('insertVideo', [record])).toThrow('Video src not found');
      // The error has to come before the insertion, so the document holds no half-made node.
      expect(embeds(editor)).toEqual([]);
    },
  );

  it('editVideo: given values replace, empty ones keep; only a selected video', () => {
    const editor = editorOn('<p>a|</p>');
    // With a width of 300 and no height, the height becomes 0.5625 × 300 = 168.75, rounded to 169.
    editor.execCommand('insertVideo', [{ src: 'https://vimeo.com/1', width: 300 }]);
    // Inserting leaves the new video unselected, so an edit straight afterwards is refused.
    expect(() => editor.execCommand('editVideo', [{ alt: 'x' }])).toThrow(
      'Selected node is not a video node',
    );
    selectEmbed(editor);
    // The empty width counts as not given, and the height is missing altogether; both must keep
    // their stored values.
    editor.execCommand('editVideo', [{ src: 'https://youtu.be/zz', width: '', alt: 'new' }]);
    // The height is still the 169 from the insertion, since an edit does not work sizes out again.
    expect(embeds(editor)[0]).toMatchObject({
      src: 'https://www.youtube.com/embed/zz',
      width: 300,
      height: 169,
      alt: 'new',
    });
    // A refused address throws before anything is dispatched, so the video keeps the address from
    // the edit before.
    expect(() => editor.execCommand('editVideo', [{ src: 'javascript:alert(1)' }])).toThrow(
      'Video src not found',
    );
    expect(embeds(editor)[0]!.src).toBe('https://www.youtube.com/embed/zz');
    // No new `selectEmbed` is needed: the successful edit kept the node selected and the refused
    // one changed nothing.
    editor.execCommand('removeVideo');
    expect(embeds(editor)).toEqual([]);
  });
});

describe('sizes and host attributes', () => {
  // Hands the attributes back unchanged, so the hook itself adds and removes nothing.
  const keep = (_n: unknown, attrs: Record<string, unknown>) => attrs;
  const hooked = () => {
    const editor = editorWith('<p>a|</p>', {
      features: ['video', 'embed'],
      serializer: { embed: { setAttrs: keep } },
    });
    // Padding is not reset here, so the exact content width is not fixed and the default width is
    // checked by type alone.
    editor.getRTEElement().style.width = '500px';
    return editor;
  };

  it('insertVideo and editVideo take only numbers as sizes', () => {
    const editor = hooked();
    // Starts like a length but carries further style declarations, which would move the frame if
    // the text reached its style unchecked.
    const hostile = '1px; position: fixed; top: 0';
    editor.execCommand('insertVideo', [
      { src: 'https://v.example/1', width: hostile, height: '90' },
    ]);
    // The unusable width gives way to the computed default, while the numeric string '90' passes
    // and stays a string.
    expect(embeds(editor)[0]).toMatchObject({ width: expect.any(Number), height: '90' });
    selectEmbed(editor);
    editor.execCommand('editVideo', [{ width: '120', height: hostile }]);
    // On an edit there is no default to fall back on: the unusable height is skipped and the
    // stored '90' remains.
    expect(embeds(editor)[0]).toMatchObject({ width: '120', height: '90' });
    const frame = editor.getRTEElement().querySelector('iframe')!;
    // Both the drawn frame and the exported HTML are looked at, because they are separate outputs
    // of the same attributes.
    expect(frame.style.position).toBe('');
    expect(editor.getHTML()).not.toContain('fixed');
  });

  it('editVideo and editEmbed give the node the host attributes given, not a merge', () => {
    const editor = hooked();
    editor.execCommand('insertVideo', [{ src: 'https://v.example/1' }, { extraAttrs: { a: 1 } }]);
    // This lands after the video, so index 0 is the video and index 1 the embed. The edits below
    // depend on that order, as each command refuses the other sort.
    editor.execCommand('insertEmbed', [
      { iframeString: '<iframe src="https://v.example/2"></iframe>' },
      { extraAttrs: { a: 1 } },
    ]);
    selectEmbed(editor, 0);
    editor.execCommand('editVideo', [{ alt: 'x' }, { extraAttrs: { b: 2 } }]);
    selectEmbed(editor, 1);
    editor.execCommand('editEmbed', [
      '<iframe src="https://v.example/3"></iframe>',
      { extraAttrs: { b: 2 } },
    ]);
    // The `a` given at insertion is gone from both nodes, which shows replacement; a merge would
    // have left `a` beside `b`.
    expect(embeds(editor).map((e) => e.extraAttrs)).toEqual([{ b: 2 }, { b: 2 }]);
    selectEmbed(editor, 1);
    editor.execCommand('editEmbed', ['<iframe src="https://v.example/4"></iframe>']);
    // Leaving the options out is different from giving new ones: the host attributes already on
    // the node stay.
    expect(embeds(editor)[1]!.extraAttrs).toEqual({ b: 2 });
  });
});

describe('embeds', () => {
  // Holds a wrapper, an event handler, inline frame content and fallback markup, so one string
  // covers what is stored and what is left out when drawing.
  const MARKUP =
    '<div class="wrap"><iframe src="https://player.example/v/1" onload="parent.__ran=1" ' +
    'srcdoc="&lt;script&gt;parent.__ran=1&lt;/script&gt;" width="320">fallback <b>text</b></iframe></div>';

  it('insertEmbed stores the markup with its frame emptied and draws the frame sandboxed', () => {
    const editor = editorOn('<p>a[b]</p>');
    const record = { iframeString: MARKUP };
    editor.execCommand('insertEmbed', [record]);
    const [stored] = embeds(editor);
    // Storage loses just the content between the frame's tags. The wrapper and the frame's own
    // attributes, `onload` and `srcdoc` included, stay in the saved markup.
    expect(stored!.iframeString).toBe(
      '<div class="wrap"><iframe src="https://player.example/v/1" onload="parent.__ran=1" ' +
        'srcdoc="&lt;script&gt;parent.__ran=1&lt;/script&gt;" width="320"></iframe></div>',
    );
    expect(stored!.id).toMatch(/^rte-embed-\d+$/);
    // The command writes the cleaned markup and the new id back, so the caller's record agrees
    // with the node.
    expect(record).toMatchObject({ iframeString: stored!.iframeString, id: stored!.id });
    expect(editor.getText()).toBe('ab');
    const frame = editor.getRTEElement().querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://player.example/v/1');
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation',
    );
    // The stored attributes do not reach the drawn frame, and the exported HTML below leaves them
    // out too.
    expect(frame.hasAttribute('onload')).toBe(false);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    expect(editor.getHTML()).not.toMatch(/onload|srcdoc|fallback/);
  });

  // Title, record and expected message. Missing markup has its own message; the other cases fail
  // on the first frame, which alone decides even when a web frame follows it.
  const refused: [string, unknown, string][] = [
    ['no markup', {}, 'Embed string not found'],
    ['no frame', { iframeString: '<div>video</div>' }, 'Invalid iframe string'],
    ['a frame without an address', { iframeString: '<iframe></iframe>' }, 'Invalid iframe string'],
    [
      'a script frame',
      { iframeString: '<iframe src="javascript:alert(1)"></iframe>' },
      'Invalid iframe string',
    ],
    [
      'a script frame with blanks and controls in its address',
      { iframeString: '<iframe src="\u2028 java\tscr\nipt:alert(1)"></iframe>' },
      'Invalid iframe string',
    ],
    [
      'a later web frame behind a script one',
      {
        iframeString:
          '<iframe src=" javascript:alert(1)"></iframe><iframe src="https://v.example/"></iframe>',
      },
      'Invalid iframe string',
    ],
    [
      'a local file frame',
      { iframeString: '<iframe src="file:///etc/hosts"></iframe>' },
      'Invalid iframe string',
    ],
  ];
  it.each(refused)('insertEmbed with %s fails', (_t, record, message) => {
    const editor = editorOn('<p>a|</p>');
    expect(() => editor.execCommand('insertEmbed', [record])).toThrow(message);
    expect(embeds(editor)).toEqual([]);
  });

  it('editEmbed: new markup as given for a selected embed; script frames refused', () => {
    const editor = editorOn('<p>a|</p>');
    // A bare cursor stands for no embed, so the edit fails before its markup matters.
    expect(() =>
      editor.execCommand('editEmbed', ['<iframe src="https://v.example/2"></iframe>']),
    ).toThrow('Selected node is not a embed node');
    editor.execCommand('insertEmbed', [
      { iframeString: '<iframe src="https://v.example/1"></iframe>' },
    ]);
    editor.execCommand('insertVideo', [{ src: 'https://v.example/clip' }]);
    selectEmbed(editor, 1);
    // The video is an `embed` node as well, but it has no `iframeString`, and that makes it the
    // wrong sort for this command.
    expect(() =>
      editor.execCommand('editEmbed', ['<iframe src="https://v.example/2"></iframe>']),
    ).toThrow('Selected node is not a embed node');
    selectEmbed(editor, 0);
    // The text inside the frame shows the difference from insertion: an edit stores the markup
    // with that text still in it.
    const markup = '<iframe src="https://v.example/2" title="t">keep</iframe>';
    editor.execCommand('editEmbed', [markup, { extraAttrs: { k: 1 } }]);
    expect(embeds(editor)[0]!.iframeString).toBe(markup);
    expect(() => editor.execCommand('editEmbed', ['<iframe src="vbscript:x"></iframe>'])).toThrow(
      'Invalid iframe string',
    );
    // The markup from the last good edit is intact after the refused one.
    expect(embeds(editor)[0]!.iframeString).toBe(markup);
    expect(editor.editorView.state.selection).toBeInstanceOf(NodeSelection);
    editor.execCommand('removeEmbed');
    // The embed was still selected, so it is the one removed and the video is left.
    expect(embeds(editor)).toHaveLength(1);
  });

  it('new ids are unique in the document', () => {
    const editor = editorOn('<p>a|</p>');
    const ids = new Set<string>();
    // Sixty insertions into one document give repeated ids plenty of room to show; a repeat would
    // make the set smaller than 60.
    for (let i = 0; i < 60; i++) {
      editor.execCommand('insertEmbed', [
        { iframeString: '<iframe src="https://v.example/"></iframe>' },
      ]);
    }
    for (const e of embeds(editor)) ids.add(String(e.id));
    expect(ids.size).toBe(60);
  });
});
