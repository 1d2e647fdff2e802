/*
 * Checks which addresses the link commands accept and store, which text they link, and how far a
 * link reaches when it is read or removed. Most cases compare the editor's state before and after
 * as markup, where | is the cursor and [ ] the selected range. The completion and refusal lists
 * run the commands on single addresses, and the later tests pin down document positions and the
 * linkAdded event.
 */
import { describe, expect, it } from 'vitest';
import { editorWith, exec, selectText, show, stateTable } from '../test-support/test-editor';
import type { RTEView } from '../view';

/**
 * Builds a link in the notation of the expected states, which differs from the a element used in
 * the starting markup.
 */
const link = (href: string, text: string) => `<link href="${href}">${text}</link>`;

describe('addLink and addLinkWithText', () => {
  stateTable([
    [
      'a cursor: the completed address goes in as linked text with the marks there',
      '<p><strong>a|b</strong></p>',
      exec('addLink', 'example'),
      `<p><strong>a</strong><strong>${link('http://example', 'http://example')}</strong>|<strong>b</strong></p>`,
    ],
    [
      'a range is linked',
      '<p>[ab] c</p>',
      exec('addLink', 'https://x.example/a?b=1'),
      `<p>[${link('https://x.example/a?b=1', 'ab')}] c</p>`,
    ],
    [
      'a cursor in a link: the new address over the whole link',
      '<p><a href="https://old.example/">li|nk</a> x</p>',
      exec('addLink', 'new.example'),
      `<p>${link('http://new.example', 'li')}|${link('http://new.example', 'nk')} x</p>`,
    ],
    [
      'a range across a paragraph end links both parts',
      '<p>a[b</p><p>c]d</p>',
      exec('addLink', 'x.example'),
      `<p>a[${link('http://x.example', 'b')}</p><p>${link('http://x.example', 'c')}]d</p>`,
    ],
    [
      'addLinkWithText: the text replaces the selection with its marks less the links',
      '<p><strong><a href="https://old.example/">[ab]</a></strong></p>',
      exec('addLinkWithText', 'x.example', 'new'),
      `<p><strong>${link('http://x.example', 'new')}</strong>|</p>`,
    ],
    [
      'addLinkWithText with a refused address changes nothing',
      '<p>[ab]</p>',
      exec('addLinkWithText', 'a b', 'new'),
      '<p>[ab]</p>',
    ],
  ]);

  const completions: [string, string][] = [
    ['www.example.com/a', 'http://www.example.com/a'],
    ['HTTPS://x.example', 'HTTPS://x.example'],
    ['Http://x.example', 'Http://x.example'],
    ['ftp://files.example/f', 'ftp://files.example/f'],
    ['ftps://files.example/f', 'ftps://files.example/f'],
    ['mailto:ann@x.example', 'mailto:ann@x.example'],
    ['tel:+919812345678', 'tel:+919812345678'],
    ['javascript:alert(1)', 'http://javascript:alert(1)'],
    ['data:text/html,x', 'http://data:text/html,x'],
  ];
  it.each(completions)('%s is stored as %s', (given, stored) => {
    const editor = editorWith('<p>[ab]</p>');
    editor.execCommand('addLink', [given]);
    expect(show(editor)).toBe(`<p>[${link(stored, 'ab')}]</p>`);
  });

  // Empty text, spaces and tabs, quotes, angle brackets and letters outside ASCII each fail the
  // rule.
  const refused = ['', 'a b', 'say "hi"', '<x>', 'bücher.example', 'a\tb'];
  it.each(refused)('%j fails the rule and changes nothing', (url) => {
    const editor = editorWith('<p>a|b</p>');
    const added: unknown[] = [];
    editor.getRTEElement().addEventListener('linkAdded', (e) => added.push(e));
    // The two commands refuse differently: addLink throws, while addLinkWithText returns without a
    // word. Neither may change the text, move the cursor or raise linkAdded.
    expect(() => editor.execCommand('addLink', [url])).toThrow('Invalid URL');
    editor.execCommand('addLinkWithText', [url, 'new']);
    expect(show(editor)).toBe('<p>a|b</p>');
    expect(added).toEqual([]);
  });

  it("the link entry's own rule replaces the built-in one", () => {
    const editor = editorWith('<p>[ab]</p>', {
      formats: [{ name: 'link', regex: /^intranet\// }],
    });
    expect(() => editor.execCommand('addLink', ['x.example'])).toThrow('Invalid URL');
    editor.execCommand('addLink', ['intranet/page']);
    expect(show(editor)).toBe(`<p>[${link('http://intranet/page', 'ab')}]</p>`);
  });

  it('an empty text is refused by the toolkit and changes nothing', () => {
    const editor = editorWith('<p>[ab]</p>');
    // The address is fine here; it is the text that fails, because the document model allows no
    // empty text nodes.
    expect(() => editor.execCommand('addLinkWithText', ['x.example', ''])).toThrow();
    expect(show(editor)).toBe('<p>[ab]</p>');
  });

  it('linkAdded with the stored address only for a new linked address', () => {
    const editor = editorWith('<p>a|</p>');
    const seen: unknown[] = [];
    editor
      .getRTEElement()
      .addEventListener('linkAdded', (e) => seen.push((e as CustomEvent).detail));
    // At a cursor the address goes in as new linked text, which raises the event. The next call
    // links the letter "a" that is already there and raises none, so a single entry is expected.
    editor.execCommand('addLink', ['x.example']);
    selectText(editor, 'a');
    editor.execCommand('addLink', ['y.example']);
    expect(seen).toEqual([{ url: 'http://x.example' }]);
  });
});

describe('getLinkRange and removeLink', () => {
  const range = (editor: RTEView) => editor.commands!.getLinkRange!() as unknown;

  it('the range: a selection as it is, a cursor before linked text the whole link', () => {
    const editor = editorWith('<p>x <a href="https://a.example/">link</a> y</p>');
    // The link covers positions 3 to 7. A cursor at 4, inside it, and one at 3, right before it,
    // both give the whole link.
    selectText(editor, 'in', true);
    expect(range(editor)).toEqual({ start: 3, end: 7 });
    selectText(editor, 'li', true);
    expect(range(editor)).toEqual({ start: 3, end: 7 });
    // Right after the link, at 7, the cursor no longer belongs to it and the range is empty.
    selectText(editor, ' y', true);
    expect(range(editor)).toEqual({ start: 7, end: 7 });
    // A real selection comes back unchanged, whether or not it holds a link.
    selectText(editor, 'x ');
    expect(range(editor)).toEqual({ start: 1, end: 3 });
  });

  it('runs of one address join across a paragraph end; between two links the one before counts', () => {
    const editor = editorWith(
      '<p>a<a href="https://a.example/">bc</a></p><p><a href="https://a.example/">de</a>f</p>' +
        '<p><a href="https://b.example/">g</a><a href="https://a.example/">h</a></p>',
    );
    // The cursor is at 7. "bc" starts at 2 in the first paragraph and "de" ends at 8 in the
    // second; as they share an address, they count as one link from 2 to 8.
    selectText(editor, 'e', true);
    expect(range(editor)).toEqual({ start: 2, end: 8 });
    // The cursor is at 12, where "g" (11 to 12) ends and "h" begins. The link that ends there is
    // chosen over the one that starts.
    selectText(editor, 'h', true);
    expect(range(editor)).toEqual({ start: 11, end: 12 });
  });

  // The results agree with the ranges above: a cursor clears the whole link it belongs to, even
  // across paragraphs, a selection clears only its own part and leaves the link on both sides, and
  // the empty range after a link clears nothing.
  stateTable([
    [
      'a cursor in either part of a link across paragraphs removes all of it',
      '<p>a<a href="https://a.example/">bc</a></p><p><a href="https://a.example/">d|e</a>f</p>',
      exec('removeLink'),
      '<p>abc</p><p>d|ef</p>',
    ],
    [
      'a range removes the link over the range only',
      '<p><a href="https://a.example/">a[bc]d</a></p>',
      exec('removeLink'),
      `<p>${link('https://a.example/', 'a')}[bc]${link('https://a.example/', 'd')}</p>`,
    ],
    [
      'a cursor between two links removes the one before',
      '<p><a href="https://a.example/">ab</a><a href="https://b.example/">|cd</a></p>',
      exec('removeLink'),
      `<p>ab|${link('https://b.example/', 'cd')}</p>`,
    ],
    [
      'a cursor after a link removes nothing',
      '<p><a href="https://a.example/">ab</a>|</p>',
      exec('removeLink'),
      `<p>${link('https://a.example/', 'ab')}|</p>`,
    ],
  ]);
});
