// @vitest-environment jsdom
// jsdom's serialiser writes ">" and "<" raw inside attribute values, as web views before
// Chromium 138 did, so the masked copy here shows attribute text as if it were content.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findOccurrences, foldCase } from './find';
import { buildMaskedCopy } from './masked';
import { getPlainText, highlight, highlightMatchedWords, removeHighLight } from './reading';
import { mapText } from './text-map';

/**
 * Each call replaces the whole body of the one shared document, so nodes held from an earlier call
 * are detached afterwards.
 */
const bodyWith = (markup: string): HTMLElement => {
  document.body.innerHTML = markup;
  return document.body;
};

/**
 * The markup is read back from the body instead of taken from the argument, because the map's
 * offsets are those of the serialised form. A bare > in text, for one, comes back as a reference
 * three characters longer.
 */
const find = (markup: string, word: string): number[] => {
  const body = bodyWith(markup);
  return findOccurrences(buildMaskedCopy(body.innerHTML), word, mapText(body)).map((m) => m.at);
};

describe('text map', () => {
  it('follows the serialiser through every kind of node', () => {
    const body = bodyWith(
      '<p title="a>b &lt;c&gt; &quot;d&quot; &amp;" data-x=\'"\'>x&nbsp;&amp;&lt;y&gt;</p>' +
        '<!-- c > d --><style>p > b { color: red }</style><br><img alt="<i>">' +
        '<svg viewBox="0 0 1 1"><style>.s{}</style><foreignObject><b>f</b></foreignObject></svg>' +
        '<template><p>t</p></template><textarea>&lt;ta&gt;</textarea><noscript><b>n</b></noscript>' +
        '<threedot>z</threedot><table><tbody><tr><td>cell</td></tr></tbody></table>',
    );
    const markup = body.innerHTML;
    const map = mapText(body);
    // Equal lengths show that each tag, comment and entity was counted at its written size; one
    // miscounted node would shift all the offsets after it.
    expect(map.length).toBe(markup.length);
    for (const p of map.pieces) {
      expect(markup.slice(p.at, p.at + p.length)).toBe(
        p.node.data.slice(p.offset, p.offset + p.length),
      );
    }
    const text = map.pieces.map((p) => p.node.data.slice(p.offset, p.offset + p.length)).join('|');
    expect(text).not.toMatch(/color|\.s|c > d/);
    expect(text).toContain('cell');
  });
});

describe('findOccurrences', () => {
  // The expected number is a count of matches, not an offset. In the first row the match at offset
  // 3 moves the search on to 5, so the pair made of the second and third letter is not counted.
  const cases: { title: string; markup: string; word: string; expected: number }[] = [
    { title: 'blind to case, no overlap', markup: '<p>aaa Ab ab</p>', word: 'aa', expected: 1 },
    { title: 'a class name', markup: '<p class="note">x</p>', word: 'note', expected: 0 },
    {
      title: 'an attribute holding ">"',
      markup: '<p title="x>Zebra">Zebra</p>',
      word: 'zebra',
      expected: 1,
    },
    {
      title: 'a comment holding ">"',
      markup: '<!-- a > Zebra --><p>Zebra</p>',
      word: 'Zebra',
      expected: 1,
    },
    {
      title: 'style text',
      markup: '<style>.x{color:red}</style><p>red</p>',
      word: 'red',
      expected: 1,
    },
    {
      title: 'a character written as an entity',
      markup: '<p>a &amp; b</p>',
      word: '&',
      expected: 0,
    },
    { title: 'a dot never matches markup', markup: '<p>a.b</p><i>c</i>', word: '.', expected: 1 },
    { title: 'literal, not a pattern', markup: '<p>(a+b)* and a+b</p>', word: 'a+b', expected: 2 },
    {
      title: 'next to inline elements',
      markup: '<b>bob</b>bob<i>Bob</i>',
      word: 'bob',
      expected: 3,
    },
    {
      title: 'one-letter form of a longer lower case',
      markup: '<p>İstanbul</p>',
      word: 'istanbul',
      expected: 1,
    },
    {
      title: 'the query folds the same way',
      markup: '<p>istanbul</p>',
      word: 'İSTANBUL',
      expected: 1,
    },
  ];
  for (const c of cases) {
    it(c.title, () => expect(find(c.markup, c.word)).toHaveLength(c.expected));
  }

  it('offsets do not shift after a letter whose lower case is longer', () => {
    const markup = '<p>İstanbul, Bob ve bob.</p>';
    // The two words stand at 13 and 20. Lower-casing the whole string would turn the one-unit İ
    // into two units and give 14 and 21.
    expect(find(markup, 'bob')).toEqual([markup.indexOf('Bob'), markup.indexOf('bob')]);
    expect(foldCase('İSTANBUL Σ')).toBe('istanbul σ');
  });

  it('skips text already read, and finds across adjacent text nodes', () => {
    const body = bodyWith('<p>one one</p>');
    const p = body.firstChild!;
    p.appendChild(document.createTextNode('t'));
    p.appendChild(document.createTextNode('wo'));
    // The dots cover the tag and the first word, which therefore counts as read. The copy is 17
    // characters long, like the markup once the two nodes are added.
    const masked = '...... onetwo....';
    const found = findOccurrences(masked, 'one', mapText(body));
    expect(found.map((m) => m.at)).toEqual([7]);
    // The word starts at 10 in one node and goes on at 11 in the next; it is found because the two
    // runs touch in the markup.
    const [two] = findOccurrences(masked, 'two', mapText(body));
    expect([two!.start.node.data, two!.end.node.data]).toEqual(['t', 'wo']);
  });
});

describe('a hostile attribute under a serialiser that writes ">" raw', () => {
  const HOSTILE = '<p title="x>Zebra <img src=x onerror=alert(1)>">Hello Zebra</p>';
  const bridge = {
    onPlainTextFetched: vi.fn(),
    wordCoordinates: vi.fn(),
    totalWordCount: vi.fn(),
  };
  // The reading module keeps its state between tests, so each one starts from a new body and a new
  // snapshot. The empty argument makes getPlainText build the masked copy itself and hand it to
  // the stub.
  beforeEach(() => {
    Object.assign(globalThis, { ThreadContent: bridge });
    for (const f of Object.values(bridge)) f.mockClear();
    bodyWith(HOSTILE);
    getPlainText('');
  });

  const assertInert = () => {
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect(document.querySelector('p')!.title).toBe('x>Zebra <img src=x onerror=alert(1)>');
  };

  it('the masked copy shows the attribute text as content', () => {
    const masked = bridge.onPlainTextFetched.mock.calls[0]![1] as string;
    expect(masked.indexOf('Zebra')).toBeLessThan(masked.indexOf('Hello'));
  });

  it('stays inert through highlight and removeHighLight', () => {
    // The Zebra at offset 12 lies in the title and no text run covers it, so the search goes on to
    // the one after Hello.
    highlight('Zebra');
    assertInert();
    expect(document.querySelector('p > span.inAHighLight')!.textContent).toBe('Zebra');
    expect(bridge.wordCoordinates).toHaveBeenCalledTimes(1);
    removeHighLight('Zebra');
    expect(document.body.innerHTML).toBe(HOSTILE);
    assertInert();
  });

  it('stays inert through highlightMatchedWords and counts only the visible word', () => {
    highlightMatchedWords('Zebra', 0);
    assertInert();
    // The second argument is the top of the chosen span, which is 0 because jsdom does no layout.
    expect(bridge.totalWordCount).toHaveBeenCalledWith(1, 0);
    expect(document.querySelectorAll('span.inAHighLight, span.ttsHighLight')).toHaveLength(1);
  });
});
