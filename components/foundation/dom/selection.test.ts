// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { $rteVc } from './index';

/**
 * `#inner` has a displayed style of its own inside an undisplayed wrapper, and `#three` is itself
 * undisplayed; the cases on `:visible` and `:hidden` turn on this difference.
 */
const FIXTURE = `
  <ul id="list" class="menu">
    <li class="item a" id="one">One</li>
    <li class="item b" id="two" data-k="x,y">Two</li>
    <li class="item c" id="three" style="display:none">Three <b id="bold">bold</b></li>
  </ul>
  <div class="box" id="box">
    <span class="s1" id="s1">s</span>
    <p id="p"><span class="s2" id="s2">t</span></p>
    <input type="checkbox" checked class="cb" id="cb">
    <input type="radio" class="rd" id="rd">
  </div>
  <div class="9lives" id="9x">nine</div>
  <div class="wrap" id="wrap" style="display:none"><ul id="ul2"><li class="inner" id="inner">in</li></ul></div>`;

let root: HTMLElement;

beforeEach(() => {
  $rteVc.context = undefined;
  document.body.innerHTML = `<div id="root">${FIXTURE}</div>`;
  root = document.getElementById('root')!;
});

/** What a set holds, by id (or node name where there is none). */
const ids = (set: ArrayLike<unknown>): string[] =>
  Array.from(set as ArrayLike<Node>).map((n) => (n as Element).id || n.nodeName);

describe('the selector engine (find)', () => {
  // Each row is a title, a selector and the ids expected in order. Some results differ from plain
  // CSS: `#list *` stops at direct children, so `bold` is missing, and `li:first-child` is read as
  // `:first`, so `inner` is missing too. For `#list li:not(.c):eq(2)` the negation leaves two
  // candidates, indexes 0 and 1, and index 2 finds nothing.
  const cases: [string, string, string[]][] = [
    ['an id', '#box', ['box']],
    ['a walked descendant chain', '#list li', ['one', 'two', 'three']],
    ['">" in a walk is a child step', 'div > li', []],
    ['">" keeps children only', '#box > span', ['s1']],
    ['">" through several steps', '#box > p > span', ['s2']],
    ['a walk whose first step finds nothing', '.nothing li', []],
    ['"*" takes the children of the first element found', '#list *', ['one', 'two', 'three']],
    ['first-child is read as the first filter', 'li:first-child', ['one']],
    ['an index filter', '.item:eq(1)', ['two']],
    ['an index past the candidates', '#list li:not(.c):eq(2)', []],
    ['visible by own computed display', 'li:visible', ['one', 'two', 'inner']],
    ['hidden by own computed display', 'li:hidden', ['three']],
    ['a plain part and a filtered part', '.item, span:first', ['one', 'two', 'three', 's1']],
    ['checkbox and radio by type', 'input:checkbox, input:radio', ['cb', 'rd']],
    ['checked', 'input:checked', ['cb']],
    ['contains: own trimmed text', 'li:contains(Two)', ['two']],
    ['contains: a child element text', 'li:contains(bold)', ['three']],
    ['a negation alone is native', 'li:not(.a)', ['two', 'three', 'inner']],
    ['an empty negation is dropped', 'li:not()', ['one', 'two', 'three', 'inner']],
    ['a negation of null is dropped', '.item:not(null)', ['one', 'two', 'three']],
    ['a pseudo-class inside a negation stays whole', 'li:not(:first-child):visible', ['two']],
    ['a colon inside quotes stays whole', 'li[title="a:first"]:visible', []],
    ['last', '#box span:last', ['s2']],
  ];
  it.each(cases)('%s: %s', (_title, selector, expected) => {
    expect(ids($rteVc(root).find(selector))).toEqual(expected);
  });

  it('raises the web view syntax error for an extended pseudo-class at the start of a part', () => {
    // With nothing before the colon, the pseudo-class itself becomes the base handed to the native
    // query, which rejects it.
    expect(() => $rteVc(root).find(':visible')).toThrow();
  });

  it('finds a node given as selector only when the member contains it', () => {
    const bold = document.getElementById('bold')!;
    expect(ids($rteVc('#list').find(bold))).toEqual(['bold']);
    // A node is checked with `contains` against the root, so one lying in another branch gives an
    // empty set and no error.
    expect($rteVc('#box').find(bold).length).toBe(0);
  });

  it('joins results of several members in member order', () => {
    // The box is named first although the list comes earlier in the document, so `s2` precedes
    // `one`: results are joined by member and not sorted into document order.
    expect(
      ids(
        $rteVc([document.getElementById('box'), document.getElementById('list')]).find('.s2, .a'),
      ),
    ).toEqual(['s2', 'one']);
  });

  it('looks under $rteVc.context when no root is named', () => {
    $rteVc.context = document.getElementById('box')!;
    expect(ids($rteVc('span'))).toEqual(['s1', 's2']);
    // `#one` exists in the page but lies outside the box, so the context limits id lookups as
    // well.
    expect(ids($rteVc('#one'))).toEqual([]);
  });
});

describe('the factory', () => {
  // The calls are wrapped in functions because this table is built before `beforeEach` has
  // assigned `root`. Note that `document` as text gives the html element when there is no context,
  // and that an array yields its members while a node list yields just its first item.
  const cases: [string, () => unknown, string[]][] = [
    ['an id', () => $rteVc('#two', root), ['two']],
    ['a class', () => $rteVc('.item', root), ['one', 'two', 'three']],
    ['a comma list joined in order', () => $rteVc('.s2, #one', root), ['s2', 'one']],
    ['a comma inside quotes', () => $rteVc('[data-k="x,y"]', root), ['two']],
    ['"window"', () => $rteVc('window'), ['#window']],
    ['"document" with a context gives the context', () => $rteVc('document', root), ['root']],
    ['"document" without a context', () => $rteVc('document'), ['HTML']],
    ['"body" with a context holding none', () => $rteVc('body', root), ['root']],
    ['"body" without a context', () => $rteVc('body'), ['BODY']],
    ['markup with text nodes', () => $rteVc('<b id="m">x</b> tail'), ['m', '#text']],
    ['an array', () => $rteVc([document.body, root]), ['BODY', 'root']],
    ['a node list gives its first item', () => $rteVc(document.querySelectorAll('li')), ['one']],
    ['an empty node list', () => $rteVc(document.querySelectorAll('nav')), []],
    ['nothing', () => $rteVc(), []],
    ['the empty text', () => $rteVc(''), []],
    ['the member list', () => $rteVc(undefined, undefined, [root]), ['root']],
  ];
  it.each(cases)('%s', (_title, make, expected) => {
    const set = make() as ArrayLike<unknown>;
    // The window has neither an id nor a node name, so it is given a label here instead of going
    // through `ids`.
    const names = Array.from(set).map((m) => (m === window ? '#window' : ids([m])[0]));
    expect(names).toEqual(expected);
  });

  it('returns an element set unchanged and wraps a function without running it', () => {
    const set = $rteVc(root);
    // Identity matters here: wrapping a set again gives the same object, so changes made through
    // one reference show in the other.
    expect($rteVc(set)).toBe(set);
    let ran = false;
    const fn = () => {
      ran = true;
    };
    // A function is held as an ordinary member; the flag would turn true if the factory called it
    // as a ready handler.
    expect($rteVc(fn)[0]).toBe(fn);
    expect(ran).toBe(false);
  });

  it('parses markup in an inert document, so nothing loads before it is inserted', () => {
    const set = $rteVc(
      '<img src="x.png" onerror="window.__ran = 1"><script>window.__ran = 1</script>',
    );
    // The owner document differs from the page's, so the nodes are still foreign to it until they
    // are inserted.
    expect(set[0]!.ownerDocument).not.toBe(document);
    expect(set[0]!.isConnected).toBe(false);
    // Both the image's error handler and the script write this field, so undefined means that
    // neither has run.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('shares one method table with the element-set class', () => {
    const proto = $rteVc.prototype as unknown as Record<string, unknown>;
    // A method added to the prototype after loading must reach sets made by the factory;
    // extensions rely on this.
    proto.vtest = function (this: ArrayLike<unknown>) {
      return this.length;
    };
    // The fixture has four list items: three in the menu and one in the undisplayed wrapper.
    expect(($rteVc('li', root) as unknown as { vtest(): number }).vtest()).toBe(4);
    expect($rteVc(root)).toBeInstanceOf(
      (globalThis as { $VCDOMUtil?: unknown }).$VCDOMUtil ?? $rteVc,
    );
    // The prototype is shared by the tests in this module and is not rebuilt by `beforeEach`, so
    // the extra method has to be taken off by hand.
    delete proto.vtest;
  });
});
