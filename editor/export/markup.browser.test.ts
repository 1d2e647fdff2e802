/*
 * Holds fragmentMarkup to two outcomes: the exact string that a built DOM tree gives, or null when
 * the caller has to build the tree itself. The reference string is computed afresh from the same
 * serializer and document, so the expectations follow the platform's own escaping. A mail read
 * through the editor's schema comes first, then tables of small specs run through a throwaway
 * schema, split by which of the two outcomes they expect.
 */
import { type DOMOutputSpec, DOMSerializer, type Node as PMNode, Schema } from 'prosemirror-model';
import { describe, expect, it } from 'vitest';
import { docFromJSON, fullOptions, readHTML } from '../test-support/fixtures';
import { fragmentMarkup } from './markup';

/**
 * A document from createHTMLDocument has no browsing context, so the images and iframes built in
 * it load nothing.
 */
const inert = document.implementation.createHTMLDocument('');

/** What the toolkit's serializer builds, as markup. */
function built(ser: DOMSerializer, doc: PMNode): string {
  const holder = inert.createElement('div');
  holder.appendChild(ser.serializeFragment(doc.content, { document: inert }));
  // innerHTML leaves out the holder's own tag, which fragmentMarkup never writes either.
  return holder.innerHTML;
}

/**
 * This is input only: the expected string comes from the tree built after parsing, so the mail
 * need not be spelled the way the export writes it.
 */
const MAIL =
  '<h2 style="text-align: center;">Deals &amp; news</h2>' +
  '<p dir="rtl" data-indent-left-level="2" style="line-height: 1.5;">a&nbsp;b &lt;c&gt; "d" \'e\'</p>' +
  '<p><a href="https://x.example/?a=1&amp;b=&quot;2&quot;"><strong><span style="font-size: 18px;">' +
  'big <em>bold</em></span></strong> link</a> <span style="color: #c80000; background-color: yellow;">' +
  'hot</span> x<sup>2</sup> <code>q</code> <u><s>gone</s></u></p><p></p><p>one<br>two</p>' +
  '<ol type="a"><li><p>first</p><ul><li><p>inner</p></li></ul></li></ol><hr>' +
  '<table><tbody><tr><td data-colwidth="120"><p><img src="https://cdn.example/a.png" width="100" ' +
  'height="50" alt="A &quot;logo&quot;"></p></td><td><p></p></td></tr></tbody></table>' +
  '<pre>\nfirst line\n  &lt;tag&gt; &amp; more</pre>' +
  '<blockquote><p>On Monday <a data-mention-email="ann@x.example" data-mention-name="Ann">@Ann</a> ' +
  'wrote <span class="vl-vemoji" emoji-name="smile"></span></p></blockquote>' +
  '<div rte-html-string=""><b>kept</b> <i>as is</i></div>' +
  '<p><iframe src="https://video.example/e/1" data-rte-type-video="" width="320" height="180"></iframe>' +
  '<iframe src="https://maps.example/embed" title="Map &amp; more"></iframe></p>';

/** A schema whose specs are whatever a case needs: `node` draws the block, `mark` its mark. */
function custom(node: (n: PMNode) => DOMOutputSpec, mark?: DOMOutputSpec, leaf = false) {
  // Mark order follows the schema, so m is opened outside flat. A block without a content
  // expression is a leaf, which is how the leaf flag works.
  const schema = new Schema({
    nodes: {
      doc: { content: 'block+' },
      text: { group: 'inline' },
      block: leaf
        ? { group: 'block', attrs: { v: { default: null } }, toDOM: node }
        : { group: 'block', content: 'text*', attrs: { v: { default: null } }, toDOM: node },
    },
    marks: {
      m: { toDOM: () => mark ?? ['span', 0] },
      flat: { spanning: false, toDOM: () => ['i', 0] },
    },
  });
  const { m, flat } = schema.marks;
  const block = schema.nodes.block!;
  const text = (s: string, marks = [m!.create()]) => schema.text(s, marks);
  // The first block's v holds a quote that needs escaping inside an attribute. The second block is
  // empty and falls back to v null, so a spec that passes v on must drop the attribute there.
  const doc = leaf
    ? schema.node('doc', null, [block.create({ v: 'x' })])
    : schema.node('doc', null, [
        block.create({ v: 'a"b' }, [
          text('<one> & '),
          text('two', [m!.create(), flat!.create()]),
          text('three', [m!.create(), flat!.create()]),
          schema.text(' plain\u00a0'),
        ]),
        block.create(null),
      ]);
  return { ser: DOMSerializer.fromSchema(schema), doc };
}

describe('markup written as text', () => {
  it('equals the built tree for a mail with every built-in node and mark', () => {
    const options = fullOptions();
    const doc = docFromJSON(readHTML(MAIL, options), options);
    const ser = DOMSerializer.fromSchema(doc.type.schema);
    const expected = built(ser, doc);
    // Without this check, a schema that dropped the iframes while parsing would still pass, as
    // both sides would lack them.
    expect(expected).toContain('<iframe');
    expect(fragmentMarkup(ser, doc.content, inert)).toBe(expected);
  });

  const SAME: [string, (n: PMNode) => DOMOutputSpec, DOMOutputSpec?][] = [
    [
      'names in capitals, odd values, null and style attributes',
      (n) => [
        'DIV',
        { style: 'COLOR:red;;x', 'data-V': n.attrs.v, TITLE: '&<>"\'\u00a0', n: 12, gone: null },
        0,
      ],
    ],
    ['a style that reads as nothing', () => ['p', { style: 'nonsense', title: 'after' }, 0]],
    ['a hole among siblings and text', () => ['div', 'lead &', ['p', ['b', 0]], ['hr'], 'tail>']],
    ['a mark whose hole is deeper down', () => ['p', 0], ['span', { class: 'k' }, ['b', 0]]],
  ];
  it.each(SAME)('equals the built tree: %s', (_, node, mark) => {
    const { ser, doc } = custom(node, mark);
    expect(fragmentMarkup(ser, doc.content, inert)).toBe(built(ser, doc));
  });

  it('writes an element a leaf hands over as it stands', () => {
    const el = document.createElement('div');
    el.innerHTML = '<b title="a&amp;b">x</b>&nbsp;';
    const { ser, doc } = custom(() => el as never, undefined, true);
    // The expectation is spelled out because a node has one parent: built() would move el itself
    // into its holder. The entities in el show that existing escapes are neither lost nor doubled.
    expect(fragmentMarkup(ser, doc.content, inert)).toBe(`<div>${el.innerHTML}</div>`);
  });

  // Each of these builds a tree that is written differently, or throws while being built.
  const BUILT: [string, (n: PMNode) => DOMOutputSpec, DOMOutputSpec?, boolean?][] = [
    ['a namespaced element', () => ['http://www.w3.org/2000/svg svg', 0]],
    ['a namespaced attribute', () => ['p', { 'xlink href': 'x' }, 0]],
    ['text raw in its element', () => ['p', ['style', 'a<b'], ['b', 0]]],
    ['children of a void element', () => ['br', 0]],
    ['one attribute named twice', () => ['p', { title: 'a', TITLE: 'b' }, 0]],
    ['a mark without a hole', () => ['p', 0], ['b']],
    ['a hole in a leaf', () => ['p', 0], undefined, true],
    ['two holes', () => ['div', ['p', 0], ['p', 0]]],
  ];
  it.each(BUILT)('leaves it to the tree: %s', (_, node, mark, leaf) => {
    const { ser, doc } = custom(node, mark, leaf);
    // Null is what sends getHTML on to serializeFragment, so a spec the toolkit rejects, such as
    // two holes, throws there and not here.
    expect(fragmentMarkup(ser, doc.content, inert)).toBeNull();
  });
});
