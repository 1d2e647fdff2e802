// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { $rteVc } from './index';

let root: HTMLElement;
const $ = (sel: string) => $rteVc(sel, root);
const el = (id: string) => document.getElementById(id)!;
const ids = (set: unknown): string[] =>
  Array.from(set as ArrayLike<Node>).map((n) => (n as Element).id || n.nodeName);

beforeEach(() => {
  $rteVc.context = undefined;
  document.body.innerHTML = `<div id="root">
    <ul id="list"><li id="a" class="x">A</li><li id="b" style="display:none">B</li><li id="c" class="x">C</li><li id="d">D</li></ul>
    <div id="outer" class="box"><div id="inner" class="box" style="display:none"><span id="leaf">L</span></div></div>
  </div>`;
  root = el('root');
});

describe('traversal and filtering', () => {
  const cases: [string, () => unknown, string[]][] = [
    ['children', () => $('#list').children(), ['a', 'b', 'c', 'd']],
    ['children by selector', () => $('#list').children('.x'), ['a', 'c']],
    ['children by extended selector', () => $('#list').children('li:visible'), ['a', 'c', 'd']],
    ['children by node', () => $('#list').children(el('c')), ['c']],
    ['parent', () => $('#a').parent(), ['list']],
    ['parent not matching', () => $('#a').parent('div'), []],
    [
      'parents up to the root node',
      () => $rteVc(el('leaf')).parents(),
      ['inner', 'outer', 'root', 'BODY', 'HTML'],
    ],
    [
      'parents with a selector: the nearest match only',
      () => $rteVc(el('leaf')).parents('.box'),
      ['inner'],
    ],
    ['closest starts at the member', () => $rteVc(el('inner')).closest('.box'), ['inner']],
    ['closest never tests the body', () => $rteVc(el('leaf')).closest('body'), []],
    ['closest by node', () => $rteVc(el('leaf')).closest(el('outer')), ['outer']],
    ['closest by set', () => $rteVc(el('leaf')).closest($('.box')), ['inner']],
    ['closest with nothing', () => $rteVc(el('leaf')).closest(''), []],
    ['prev', () => $('#c').prev(), ['b']],
    ['next not matching', () => $('#c').next('.x'), []],
    ['prevAll nearest first', () => $('#d').prevAll(), ['c', 'b', 'a']],
    ['nextAll by computed visibility', () => $('#a').nextAll(':visible'), ['c', 'd']],
    ['prevAll by selector and visibility', () => $('#d').prevAll('li:visible'), ['c', 'a']],
    [
      'nextAll drops other extended pseudo-classes whole',
      () => $('#a').nextAll('li:first-child'),
      ['b', 'c', 'd'],
    ],
    ['filter by selector', () => $('li').filter('.x'), ['a', 'c']],
    ['filter by :hidden', () => $('li').filter(':hidden'), ['b']],
    [
      'filter: a negated list reads as two negations',
      () => $('li').filter(':not(#a, #b)'),
      ['c', 'd'],
    ],
    ['filter by function', () => $('li').filter((i) => i % 2 === 1), ['b', 'd']],
    ['map keeps, it does not transform', () => $('li').map((_i, m) => m.id === 'd'), ['d']],
    ['not by selector', () => $('li').not('.x'), ['b', 'd']],
    ['not by set', () => $('li').not($('.x')), ['b', 'd']],
    ['has a selector', () => $('div').has('span'), ['outer', 'inner']],
    ['has an element', () => $('div').has(el('inner')), ['outer']],
    ['add to the empty set', () => $rteVc().add(el('a')), ['a']],
    ['add skips the window', () => $('#a').add(window), ['a']],
    [
      'first, last, eq',
      () =>
        [$('li').first(), $('li').last(), $('li').eq(1), $('li').eq(9)].flatMap((s) => s.toArray()),
      ['a', 'd', 'b'],
    ],
  ];
  it.each(cases)('%s', (_title, run, expected) => {
    expect(ids(run())).toEqual(expected);
  });

  it('closest with ":visible" skips an invisible match by layout boxes', () => {
    // jsdom has no layout: every element reports no box, so no match is visible.
    expect($rteVc(el('leaf')).closest('.box:visible').length).toBe(0);
  });

  it('is, index, get and each', () => {
    expect($('#a').is('.x')).toBe(true);
    expect($('#a').is(el('a'))).toBe(true);
    expect($rteVc().is('li')).toBe(false);
    expect($('#a').is('li:first')).toBe(false);
    expect($rteVc(window).is(':visible')).toBe(true);
    expect($rteVc(window).is(':hidden')).toBe(false);
    expect($('li').index(el('c'))).toBe(2);
    expect($('li').index($('#d'))).toBe(3);
    expect($('#c').index()).toBe(2);
    expect($rteVc(document.createElement('p')).index()).toBe(-1);
    expect($('li').get()).toEqual([]);
    expect($('li').get(1)).toBe(el('b'));
    const seen: string[] = [];
    $('li').each(function (this: unknown, i, m) {
      seen.push(`${i}${m.id}${this === m}`);
      return i < 1;
    });
    expect(seen).toEqual(['0atrue', '1btrue']);
    let calls = 0;
    $rteVc().each(() => {
      calls++;
    });
    $rteVc.each([], () => {
      calls++;
    });
    expect(calls).toBe(0);
    const keys: string[] = [];
    $rteVc.each({ p: 1, q: 2 }, (k) => {
      keys.push(String(k));
    });
    expect(keys).toEqual(['p', 'q']);
  });

  it('methods reading the first member of an empty set', () => {
    const empty = $rteVc();
    for (const m of [
      'text',
      'html',
      'children',
      'find',
      'prev',
      'next',
      'parent',
      'closest',
      'clone',
    ] as const) {
      expect((empty[m] as (a?: unknown) => unknown).call(empty, 'x')).toBe(empty);
    }
    expect(empty.attr('id')).toBe(empty);
    expect(empty.val()).toBeUndefined();
    expect(empty.hasClass('x')).toBe(false);
    expect(empty.index()).toBe(-1);
  });
});
