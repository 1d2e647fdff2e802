// @vitest-environment jsdom
import { type Node as PMNode, Slice } from 'prosemirror-model';
import type { EditorState, Transaction } from 'prosemirror-state';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enterCommand } from '../keys/enter';
import { fullOptions } from '../test-support/fixtures';
import { stateOf } from '../test-support/test-editor';
import { useEmojiTables } from './emoji-tables';
import {
  chainTextReplacers,
  createTextReplacer,
  findCompletedWord,
  type ReplacerKind,
} from './text-replacer';

/**
 * Returns the transaction with the state it leads to, because `findCompletedWord` checks the
 * transactions for typing but seeks the word in the new state.
 */
const typed = (state: EditorState, make: (s: EditorState) => Transaction) => {
  const tr = make(state);
  return { trs: [tr], next: state.apply(tr) };
};
const type = (text: string) => (s: EditorState) => s.tr.insertText(text);
/**
 * The command hands its transaction to the callback instead of returning it, so `out` is set only
 * if the command dispatches before it returns.
 */
const enter = (s: EditorState) => {
  let out!: Transaction;
  enterCommand(s, (tr) => {
    out = tr;
  });
  return out;
};

describe('findCompletedWord', () => {
  // In the first case the text starts at 1 and the typed space leaves the cursor at 18, so the
  // word of 13 characters ends at 17 and starts at 4. With two spaces, the piece between them is
  // empty and counts as no word. An image reads as a grave accent, which cuts `a` off from `b`.
  // When a list item is split, the position two before the cursor lies in the list itself, not in
  // a text block, so the search gives up.
  it.each([
    ['a space ends the word', '<p>go www.a.example|</p>', type(' '), 'www.a.example'],
    [
      'a word with letters before a run',
      '<p>see:www.a.example|</p>',
      type(' '),
      'see:www.a.example',
    ],
    ['no space: no word', '<p>go www.a|</p>', type('x'), null],
    ['two spaces: the word before is empty', '<p>go |</p>', type(' '), null],
    ['Enter ends the last word of the block', '<p>go www.a.example|</p>', enter, 'www.a.example'],
    ['a leaf counts as a separator', '<p>a<img src="x.png">b|</p>', type(' '), 'b'],
    ['the first two positions count for nothing', '<p>|</p>', type(' '), null],
    ['Enter in a list item finds nothing', '<ul><li><p>www.a.example|</p></li></ul>', enter, null],
  ])('%s', (_t, html, make, word) => {
    const { trs, next } = typed(stateOf(html), make);
    const found = findCompletedWord(trs, next);
    expect(found?.word ?? null).toBe(word);
    // The positions must frame exactly the word in the new document, leaving out the space or
    // block boundary that completed it.
    if (found) expect(next.doc.textBetween(found.start, found.end)).toBe(found.word);
  });

  it('pasted and selection-only transactions find nothing', () => {
    const state = stateOf('<p>go www.a.example|</p>');
    // The inserted space would complete the word if it were typed; the `paste` metadata alone
    // prevents that.
    const paste = state.tr.insertText(' ').setMeta('paste', true);
    expect(findCompletedWord([paste], state.apply(paste))).toBeNull();
    // Setting metadata adds no step, so `docChanged` stays false and the transaction is no typed
    // change.
    const move = state.tr.setMeta('x', 1);
    expect(findCompletedWord([move], state.apply(move))).toBeNull();
  });
});

type Json = { type: string; text?: string; marks?: { type: string; attrs?: object }[] };

/** The top-level paragraph's inline content after the replacer, as JSON. */
function replaced(
  html: string,
  kind: ReplacerKind,
  options: Record<string, unknown> = {},
  rule?: never,
) {
  const state = stateOf(html);
  const urls: string[] = [];
  // A bare element is enough of an editor here, since `fireLinkAdded` needs only `editorView.dom`
  // to dispatch on. Listeners run synchronously, so `urls` is complete once the fragment has been
  // serialized.
  const editor = { editorView: { dom: document.createElement('div') } };
  editor.editorView.dom.addEventListener('linkAdded', (e) =>
    urls.push((e as CustomEvent).detail.url),
  );
  const replacer = createTextReplacer(state.schema, kind, options, rule, editor);
  const out = replacer.serializeFragment(state.doc.content);
  // Only the first block is turned into `inline`; an empty block has no `content` in its JSON,
  // hence the fallback to an empty list.
  return { out, inline: (out.firstChild!.toJSON().content ?? []) as Json[], urls };
}

describe('link replacer', () => {
  it('a sentence with an address in the middle: three texts, the run itself as href', () => {
    // The match starts at index 4 and runs for 19 characters up to the space, which the pattern
    // does not accept. The text before it and the remaining ` today` become nodes of their own.
    const { inline, urls } = replaced('<p>see www.a.example/x?y=1 today</p>', 'link');
    expect(inline).toEqual([
      { type: 'text', text: 'see ' },
      {
        type: 'text',
        text: 'www.a.example/x?y=1',
        marks: [{ type: 'link', attrs: { href: 'www.a.example/x?y=1' } }],
      },
      { type: 'text', text: ' today' },
    ]);
    expect(urls).toEqual(['www.a.example/x?y=1']);
  });

  it('linked text keeps its link and reports its own address; marks of the text carry over', () => {
    const { inline, urls } = replaced(
      '<p><b><a href="https://b.example/">www.a.example</a></b> and <i>http://c.example</i></p>',
      'link',
    );
    // The matched text already has a link, so its mark set is reused whole and no second link is
    // made from the visible address.
    expect(inline[0]!.marks!.map((m) => m.type)).toEqual(['strong', 'link']);
    expect(inline[0]!.marks![1]!.attrs).toEqual({ href: 'https://b.example/' });
    expect(inline[2]!.marks).toEqual([
      { type: 'em' },
      { type: 'link', attrs: { href: 'http://c.example' } },
    ]);
    // For linked text the event carries the `href` of the mark, not the text; for a new link the
    // two are the same.
    expect(urls).toEqual(['https://b.example/', 'http://c.example']);
  });

  it('lists and tables of the fragment are left alone; a given pattern replaces the default', () => {
    const { out } = replaced(
      '<ul><li><p>www.a.example</p></li></ul><p>ticket T-12 and www.b.example</p>',
      'link',
      { regex: /T-\d+/ },
    );
    expect(out.child(0).textContent).toBe('www.a.example');
    let links = 0;
    out.descendants((n) => {
      if (n.marks.some((m) => m.type.name === 'link')) links++;
    });
    expect(links).toBe(1);
    expect(JSON.stringify(out.child(1).toJSON())).toContain('"href":"T-12"');
  });
});

describe('rule replacer', () => {
  // Without a capturing group the run is the whole match. The rules here bring their own `g` flag,
  // since `createTextReplacer` does not add it.
  const phone = {
    regex: /\+?91[6-9]\d{9}/g,
    mark: 'link',
    attrs: (t: string) => ({ href: `tel:${t}` }),
  };
  // The group leaves the `#` outside the run, so it joins the unmarked text before it.
  const tag = { regex: /#(\w+)/g, mark: 'strong', attrs: {} };

  it.each([
    [
      'a phone number becomes an autolinked tel: link',
      '<p>call +919876543210 now</p>',
      phone,
      [
        { type: 'text', text: 'call ' },
        {
          type: 'text',
          text: '+919876543210',
          marks: [{ type: 'link', attrs: { href: 'tel:+919876543210', autolinked: true } }],
        },
        { type: 'text', text: ' now' },
      ],
    ],
    [
      'the run starts at a non-empty first group',
      '<p>a #tag b</p>',
      tag,
      [
        { type: 'text', text: 'a #' },
        { type: 'text', text: 'tag', marks: [{ type: 'strong' }] },
        { type: 'text', text: ' b' },
      ],
    ],
    [
      'a link made by hand stays',
      '<p><a href="https://x.example/">+919876543210</a> +918765432109</p>',
      phone,
      undefined,
    ],
  ])('%s', (_t, html, rule, expected) => {
    const options = { regexReplacer: [rule] };
    const state = stateOf(html, fullOptions(options as never));
    const out = createTextReplacer(
      state.schema,
      'regexReplacer',
      options,
      rule as never,
    ).serializeFragment(state.doc.content);
    const inline = out.firstChild!.toJSON().content;
    // The case without expected JSON checks two runs instead; `inline[1]` is the space between
    // them.
    if (expected) expect(inline).toEqual(expected);
    else {
      // `ruleAttrs` sets `autolinked` to true on links, so false here proves that the mark made by
      // hand was kept and not replaced.
      expect(inline[0].marks).toEqual([
        { type: 'link', attrs: { href: 'https://x.example/', autolinked: false } },
      ]);
      expect(inline[2].marks[0].attrs).toEqual({ href: 'tel:+918765432109', autolinked: true });
    }
  });
});

describe('emoji replacer', () => {
  // The tables are shared state that the replacer looks up on each text, so they are reset to keep
  // one test's entries out of the next.
  afterEach(() => useEmojiTables(null));

  it('emoticons and shortcodes become emoji; other words stay with their spaces and marks', () => {
    // `:)` goes through `emoticon` to `:smile:` and then through `unicode` to the character.
    // `:hi:` has neither entry, so it falls to `hasVemoji` and becomes an emoji node named without
    // its colons.
    useEmojiTables({
      emoticon: (w) => ({ ':)': ':smile:' })[w],
      unicode: (c) => ({ ':smile:': '😄' })[c],
      hasVemoji: (c) => c === ':hi:',
    });
    // The option is needed besides the table entry; without it `:hi:` would stay text.
    const { inline } = replaced('<p><b>oh :) say :hi: now</b></p>', 'emoji', { hasVemoji: true });
    // The replacer emits `oh` and the space after it separately, and `Fragment.fromArray` joins
    // neighbours with equal marks into `oh `. The emoji character is made without the bold mark.
    expect(inline).toEqual([
      { type: 'text', text: 'oh ', marks: [{ type: 'strong' }] },
      { type: 'text', text: '😄' },
      { type: 'text', text: ' say ', marks: [{ type: 'strong' }] },
      expect.objectContaining({
        type: 'emoji',
        attrs: expect.objectContaining({ emojiName: 'hi' }),
      }),
      { type: 'text', text: ' now', marks: [{ type: 'strong' }] },
    ]);
  });

  it('without tables nothing changes', () => {
    // No word finds an entry, so all of them gather in one pending run that comes out as a single
    // text.
    const { inline } = replaced('<p>:) :smile:</p>', 'emoji');
    expect(inline).toEqual([{ type: 'text', text: ':) :smile:' }]);
  });
});

describe('chainTextReplacers', () => {
  it('runs the replacers in order and keeps the open depths', () => {
    const state = stateOf('<p>go www.a.example</p><p>end</p>');
    // Open depths of 1 mean that the slice begins and ends inside its paragraphs, as a copied part
    // of a text would.
    const slice = new Slice(state.doc.content, 1, 1);
    const seen: string[] = [];
    const spy = (name: string) => ({
      serializeFragment: vi.fn((f) => {
        seen.push(name);
        return f;
      }),
    });
    const link = createTextReplacer(state.schema, 'link', {});
    const out = chainTextReplacers([spy('a'), link, spy('b')], slice);
    // The link replacer between the spies records nothing here; its work shows in the mark counts
    // below.
    expect(seen).toEqual(['a', 'b']);
    expect([out.openStart, out.openEnd]).toEqual([1, 1]);
    const texts: PMNode[] = [];
    out.content.descendants((n) => {
      if (n.isText) texts.push(n);
    });
    // The three texts are `go `, the address and `end`, so only the middle one has a mark.
    expect(texts.map((t) => t.marks.length)).toEqual([0, 1, 0]);
  });
});
