// @vitest-environment jsdom
import { DOMParser, DOMSerializer } from 'prosemirror-model';
import { describe, expect, it } from 'vitest';
import { importPlainText, initialDocument, processHTMLByRemovingInlineStyles } from './content';
import { preparedOptions } from './export';
import { registerBuiltInFeatures } from './features/builtins';
import { registerElement } from './registry';
import { buildSchema } from './schema/build';
import { fullOptions } from './test-support/fixtures';

// Must run before the schema below is built, because `buildSchema` draws its nodes and marks from
// the registered features.
registerBuiltInFeatures();
const schema = buildSchema(fullOptions());

describe('plain-text import', () => {
  // Gives the paragraphs as plain JSON, which can be compared with object literals; a test may
  // pass its own schema in place of the shared one.
  const text = (t: string, s = schema) => importPlainText(t, s).toJSON().content;

  it('links a run between spaces and makes a mention of a mention span', () => {
    const [first, second] = text('see http://shop.example/a?b=1 now\nhi @ann@mail.example.com!');
    expect(first.content).toEqual([
      { type: 'text', text: 'see ' },
      {
        type: 'text',
        text: 'http://shop.example/a?b=1',
        marks: [{ type: 'link', attrs: { href: 'http://shop.example/a?b=1' } }],
      },
      { type: 'text', text: ' now' },
    ]);
    // The match ends before "!", which becomes text again. Dropping the leading "@" gives the
    // email, and the part before the remaining "@" gives the name.
    expect(second.content).toMatchObject([
      { type: 'text', text: 'hi ' },
      { type: 'mention', attrs: { name: 'ann', email: 'ann@mail.example.com' } },
      { type: 'text', text: '!' },
    ]);
  });

  it.each([
    ['two runs with one space: only the first links', 'www.a.example www.b.example', 1],
    ['a line of only a link run', 'https://x.example/path', 1],
    ['a run followed by a point is not a run of its own', 'go www.a.example.', 0],
    ['a run glued to a word does not link', 'xhttp://a.example', 0],
  ])('%s', (_t, line, links) => {
    const nodes = text(line)[0].content as { marks?: unknown[]; text: string }[];
    // ProseMirror's JSON leaves out `marks` on unmarked text, so this counts the linked nodes. The
    // join after it checks that no character is lost, linked or not.
    expect(nodes.filter((n) => n.marks).length).toBe(links);
    expect(nodes.map((n) => n.text).join('')).toBe(line);
  });

  it('an empty text is one empty paragraph; a closing line feed adds an empty paragraph', () => {
    // Splitting '' gives one empty line, for which `importLine` returns no nodes. That matters
    // because ProseMirror refuses to create an empty text node.
    expect(text('')).toEqual([expect.objectContaining({ type: 'paragraph' })]);
    expect(text('a\n').length).toBe(2);
  });

  it('keeps spans as text when the schema has no mention node or link mark', () => {
    const bare = buildSchema(preparedOptions({ formats: [], features: [] }));
    expect(text('@a@b.example http://x.example', bare)).toEqual([
      expect.objectContaining({
        content: [{ type: 'text', text: '@a@b.example http://x.example' }],
      }),
    ]);
  });

  it('a single-line editor keeps every line in its one paragraph', () => {
    // This option makes the document's content exactly one paragraph, so `importPlainText` turns
    // the line feed into a space; two paragraphs would make `createChecked` throw.
    const single = buildSchema(preparedOptions({ isSingleLine: true }));
    const doc = importPlainText('a\nb', single);
    expect(doc.childCount).toBe(1);
    expect(doc.textContent).toBe('a b');
  });
});

describe('first document', () => {
  it('reads a copy of an element without changing it', () => {
    const el = document.createElement('div');
    el.innerHTML = '<p><b>x</b></p>';
    // Attached to the page so that the test can also see whether reading moves the element out of
    // its parent.
    document.body.appendChild(el);
    const doc = initialDocument(schema, fullOptions({ content: el, isHTMLContent: true }));
    expect(doc.textContent).toBe('x');
    expect(el.parentNode).toBe(document.body);
    expect(el.innerHTML).toBe('<p><b>x</b></p>');
  });

  it('HTML flag with JSON content gives the empty document; JSON without the flag is read', () => {
    const json = {
      type: 'doc',
      content: [{ type: 'paragraph', content: [{ type: 'text', text: 'j' }] }],
    };
    // With the flag set, only a string or an element is read; an object falls through to the empty
    // document that the schema fills in.
    expect(
      initialDocument(schema, fullOptions({ content: json, isHTMLContent: true })).textContent,
    ).toBe('');
    expect(initialDocument(schema, fullOptions({ content: json })).textContent).toBe('j');
  });

  it('JSON the schema cannot hold fails with the toolkit error', () => {
    const bad = { type: 'doc', content: [{ type: 'nope' }] };
    expect(() => initialDocument(schema, fullOptions({ content: bad }))).toThrow(/nope/);
  });
});

describe('processHTMLByRemovingInlineStyles', () => {
  it('removes the properties an export added, only when the export marker is there', () => {
    const exported =
      '<div data-rte-inline-styles=""><p style="margin: 0px; color: red;" data-added-inline-style-keys="margin">a</p><code style="font-family: monospace;" data-added-inline-style-keys="font-family">b</code></div>';
    // Only the listed keys go: `color` stays in the paragraph's style, while the `code` element's
    // style is left empty and so loses its attribute.
    expect(processHTMLByRemovingInlineStyles(exported)).toBe(
      '<div data-rte-inline-styles=""><p style="color: red;">a</p><code>b</code></div>',
    );
    // Even without the marker the string is parsed and serialized again, so it has to be written
    // just as `innerHTML` would write it for `toBe` to hold.
    const plain = '<p style="margin: 0px;" data-added-inline-style-keys="margin">a</p>';
    expect(processHTMLByRemovingInlineStyles(plain)).toBe(plain);
  });

  it('parses inertly: no handler of the input runs', () => {
    (window as unknown as { hit?: number }).hit = 0;
    processHTMLByRemovingInlineStyles('<img src="x" onerror="window.hit=1">');
    expect((window as unknown as { hit?: number }).hit).toBe(0);
  });
});

describe('schema assembly', () => {
  it('puts nodes in the fixed order, then host features; formats in the fixed order once', () => {
    registerElement({
      host: {
        // `append` returns a new ordered map and leaves the old one as it was, so the result has
        // to be returned.
        addNodes: (s) => s.spec.nodes.append({ host: { group: 'block', toDOM: () => ['x-host'] } }),
      },
    });
    const s = buildSchema(
      preparedOptions({
        features: ['host', 'video', 'hr'],
        formats: ['underline', 'strong', 'strong'],
      }),
    );
    // Order is part of the check: `host` is requested first yet comes last, and `hr` precedes the
    // `embed` node of the video feature. ProseMirror gives meaning to it, as node order affects
    // which parse rule is tried first and mark order how marks nest.
    expect(Object.keys(s.nodes)).toEqual(['doc', 'paragraph', 'text', 'br', 'hr', 'embed', 'host']);
    expect(Object.keys(s.marks)).toEqual(['strong', 'underline']);
  });

  it('leaves br out of a single-line schema, whose document holds one paragraph', () => {
    const s = buildSchema(preparedOptions({ isSingleLine: true }));
    expect(s.nodes.br).toBeUndefined();
    // `importPlainText` compares against this exact string to recognise a single-line document, so
    // a changed content expression would make it split lines again.
    expect(s.topNodeType.spec.content).toBe('paragraph');
  });
});

describe('serializer hooks', () => {
  // Builds a new schema on each call and parses without the editor's own HTML clean-up, so only
  // the schema's rules decide the result.
  const read = (options: ReturnType<typeof preparedOptions>, html: string) => {
    const el = document.createElement('div');
    el.innerHTML = html;
    return DOMParser.fromSchema(buildSchema(options)).parse(el);
  };

  it('getAttrs fills extraAttrs, and false makes the rule fail', () => {
    const options = preparedOptions({
      serializer: {
        strong: { getAttrs: (el) => ((el as HTMLElement).dataset?.x === 'no' ? false : { x: 1 }) },
      },
    });
    // The first `b` has no `data-x`, so the hook's object is stored under `extraAttrs`. For the
    // second the hook returns false, no rule matches, and its text is kept without a mark.
    const doc = read(options, '<p><b>a</b><b data-x="no">b</b></p>');
    expect(doc.firstChild!.child(0).marks[0]!.attrs).toEqual({ extraAttrs: { x: 1 } });
    expect(doc.firstChild!.child(1).marks).toEqual([]);
  });

  it('setAttrs gives the outer element its attributes; a tag with a hole gets an empty map', () => {
    const seen: unknown[] = [];
    const options = preparedOptions({
      serializer: {
        paragraph: {
          setAttrs: (node, attrs) => {
            seen.push(attrs);
            return {
              'data-k': (node as { attrs: { extraAttrs: unknown } }).attrs.extraAttrs ?? 'none',
            };
          },
        },
        strong: { setAttrs: () => ({ class: 'b' }) },
      },
    });
    const s = buildSchema(options);
    const doc = s.node('doc', null, [
      s.node('paragraph', null, [s.text('x', [s.marks.strong!.create()])]),
    ]);
    const div = document.createElement('div');
    div.appendChild(DOMSerializer.fromSchema(s).serializeFragment(doc.content));
    expect(div.innerHTML).toBe('<p data-k="none"><strong class="b">x</strong></p>');
    // One entry means the hook ran once for the one paragraph, and the empty map is what it was
    // handed as the attributes so far.
    expect(seen).toEqual([{}]);
  });

  it('getParserRules come first; a hook without functions replaces spec fields', () => {
    const options = preparedOptions({
      serializer: {
        strong: { getParserRules: () => [{ tag: 'span.bold' }] },
        em: { toDOM: () => ['i', 0] },
      },
    });
    const doc = read(options, '<p><span class="bold">a</span><em>b</em></p>');
    // The extra rule affects reading only: the span becomes a `strong` mark and is written as
    // `<strong>`. The `em` hook is the reverse case, where `<em>` is still read by the spec's own
    // rules but written as `<i>`.
    expect(doc.firstChild!.child(0).marks[0]!.type.name).toBe('strong');
    const div = document.createElement('div');
    div.appendChild(DOMSerializer.fromSchema(buildSchema(options)).serializeFragment(doc.content));
    expect(div.innerHTML).toBe('<p><strong>a</strong><i>b</i></p>');
  });

  it('two builds with the same hook wrap a spec once each', () => {
    // Only `read` parses anything, and it meets a single `b`. Had its build wrapped a spec already
    // wrapped by the first build, the hook would run twice for that element.
    let calls = 0;
    const getAttrs = () => {
      calls++;
      return 'e';
    };
    const options = preparedOptions({ serializer: { strong: { getAttrs } } });
    buildSchema(options);
    read(options, '<p><b>a</b></p>');
    expect(calls).toBe(1);
    // A build without the hook must see no added attributes, which shows that hooks don't alter
    // the built-in spec shared between builds.
    expect(buildSchema(preparedOptions()).marks.strong!.spec.attrs).toBeUndefined();
  });
});
