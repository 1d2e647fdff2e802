/*
 * Checks `MarkIndex` in a real browser against a small list rebuilt for each test, with a new
 * index on it. The tests change the DOM and look up again in the same tick: `find` takes the
 * waiting mutation records itself, so nothing has to be awaited. Most tests look up once before
 * changing anything, because only then does the index watch and keep candidates.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MarkIndex } from './marks';

let root: HTMLElement;
let index: MarkIndex;

const ids = (els: Element[]) => els.map((el) => el.id);

beforeEach(() => {
  // The root and the paragraph beside it both carry `on`, so a look-up that reached either would
  // show an extra id.
  document.body.innerHTML =
    '<ul id="root" class="on"><li id="a">a</li><li id="b">b</li><li id="c"><span id="c1"></span></li></ul><p id="out" class="on"></p>';
  root = document.getElementById('root')!;
  index = new MarkIndex(root);
});

afterEach(() => {
  index.disconnect();
  document.body.innerHTML = '';
});

describe('marked elements', () => {
  it('answers as a class query below the root: document order, never the root or outside it', () => {
    document.getElementById('c1')!.classList.add('on');
    document.getElementById('a')!.classList.add('on');
    expect(ids(index.find('on'))).toEqual(['a', 'c1']);
  });

  it('sees classes that others change after a look-up, by any means', () => {
    // The empty answer is kept as an empty candidate set, so the later answers come from recorded
    // changes, not from a first full query.
    expect(index.find('on')).toEqual([]);
    document.getElementById('c')!.className = 'x on';
    document.getElementById('a')!.setAttribute('class', 'on');
    expect(ids(index.find('on'))).toEqual(['a', 'c']);
    document.getElementById('a')!.classList.remove('on');
    document.getElementById('b')!.classList.toggle('on');
    expect(ids(index.find('on'))).toEqual(['b', 'c']);
  });

  it('sees inserted and moved elements and forgets removed ones', () => {
    document.getElementById('b')!.classList.add('on');
    expect(ids(index.find('on'))).toEqual(['b']);
    root.insertAdjacentHTML('afterbegin', '<li id="n"><i id="n1" class="on"></i></li>');
    const out = document.getElementById('out')!;
    root.appendChild(out);
    expect(ids(index.find('on'))).toEqual(['n1', 'b', 'out']);
    // A removal adds no nodes and so keeps the candidates; `b` and `out` drop out because the root
    // no longer contains them.
    document.getElementById('b')!.remove();
    document.body.appendChild(out);
    expect(ids(index.find('on'))).toEqual(['n1']);
    root.innerHTML = '<li id="z" class="on"></li>';
    expect(ids(index.find('on'))).toEqual(['z']);
  });

  it('keeps each class apart and stays exact after many changes', () => {
    root.innerHTML = Array.from({ length: 200 }, (_, i) => `<li id="i${i}"></li>`).join('');
    expect(index.find('on')).toEqual([]);
    expect(index.find('sel')).toEqual([]);
    const items = Array.from(root.children);
    // 201 changes stay below the 256 kept; the 199 removals further down make 400 and force a
    // fold.
    for (const el of items) el.classList.add('sel');
    items[150]!.classList.add('on');
    expect(index.find('sel')).toHaveLength(200);
    expect(ids(index.find('on'))).toEqual(['i150']);
    for (const el of items) if (el.id !== 'i7') el.classList.remove('sel');
    expect(ids(index.find('sel'))).toEqual(['i7']);
  });

  it('stays exact when one element changes many times between look-ups', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((id) => document.getElementById(id)!);
    expect(index.find('on')).toEqual([]);
    expect(index.find('sel')).toEqual([]);
    // These 300 entries plus the one for `c` exceed 256 and are folded, yet the set gains only `b`
    // and `c`.
    for (let i = 0; i < 300; i++) b.classList.toggle('x');
    c.classList.add('on');
    expect(ids(index.find('on'))).toEqual(['c']);
    a.classList.add('y');
    expect(ids(index.find('on'))).toEqual(['c']);
    for (let i = 0; i < 300; i++) b.classList.toggle('x');
    a.classList.add('sel');
    expect(ids(index.find('sel'))).toEqual(['a']);
    document.getElementById('c1')!.classList.add('on');
    expect(ids(index.find('on'))).toEqual(['c', 'c1']);
  });

  it('starts again from a full query after being disconnected', () => {
    expect(index.find('on')).toEqual([]);
    // The change to `a` goes unrecorded, so only a new full query can find it.
    index.disconnect();
    document.getElementById('a')!.classList.add('on');
    expect(ids(index.find('on'))).toEqual(['a']);
  });
});
