/*
 * Runs a DOM helper against a page with real layout, so that visibility, focus, sizes, offsets and
 * scroll positions come from actual boxes. A test writes markup into one fixture div through
 * `html`, acts on it through `$rteVc`, then compares the result with what the platform reports for
 * nodes fetched through `el`. The fixture div, the query root and the window scroll are shared
 * state: they are set up before a test and the div and scroll are undone after it. Where a test
 * adds something outside the div, it has to clear that up itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { $rteVc } from './index';

let box: HTMLElement;

beforeEach(() => {
  // The shadow root test leaves the query root pointing into its own fixture, so without this
  // reset later text queries would search a removed tree.
  $rteVc.context = undefined;
  box = document.createElement('div');
  box.id = 'fixture';
  document.body.append(box);
});

afterEach(() => {
  box.remove();
  // Scroll belongs to the window and outlives the fixture, so it would shift the viewport
  // rectangles of later tests.
  window.scrollTo(0, 0);
});

const html = (markup: string) => {
  box.innerHTML = markup;
};
const el = (id: string) => document.getElementById(id)!;

describe('visibility and identifiers', () => {
  it('the engine judges by computed display, is and closest by layout boxes', () => {
    html(
      '<ul id="off" style="display:none"><li id="li" class="x">a</li></ul><div class="x" id="on"><ul id="hid" class="x" style="display:none"><li id="deep">b</li></ul></div>',
    );
    // A list item inside an undisplayed list still has its own computed display, list-item, so the
    // engine keeps both items although neither is drawn.
    expect(
      $rteVc('#fixture li:visible')
        .toArray()
        .map((n) => n.id),
    ).toEqual(['li', 'deep']);
    expect($rteVc('#li').is(':visible')).toBe(false);
    expect($rteVc('#li').is(':hidden')).toBe(true);
    // The text is cut at its last colon: the element must match `.x` first, and then have a layout
    // box.
    expect($rteVc('#on').is('.x:visible')).toBe(true);
    // The walk passes `#deep`, which lacks the class, and `#hid`, which has the class but no box,
    // and stops at `#on`.
    expect($rteVc('#deep').closest('.x:visible')[0]).toBe(el('on'));
  });

  it('finds ids and classes beginning with a digit by the quick forms and the engine', () => {
    html('<p id="9x" class="1st">n</p>');
    expect($rteVc('#9x')[0]).toBe(el('9x'));
    expect($rteVc('.1st')[0]).toBe(el('9x'));
    expect($rteVc(box).find('#9x')[0]).toBe(el('9x'));
    // `#9x` and `.1st` are not valid CSS as written, so the leading digit is escaped before the
    // native query; `:first` is then applied to what `p.1st` found.
    expect($rteVc(box).find('p.1st:first')[0]).toBe(el('9x'));
  });

  it('an id query finds what the native query finds, quick form or not', () => {
    html(
      '<p id="a-b_9">1</p><p id="a" class="b">2</p><p id="a.b">3</p><i id="é">4</i><b id="x">5</b>',
    );
    // `#a.b` means id `a` with class `b`, the second paragraph; a plain id lookup of the text
    // after `#` would wrongly give the third.
    for (const q of ['#a-b_9', '#a.b', '#a', '#é', '#x', '#missing', '#A']) {
      expect($rteVc(q).toArray(), q).toEqual([...document.querySelectorAll(q)]);
    }
    expect($rteVc('#x').selector).toBe('#x');
  });

  it('searches a shadow root set as the query root', () => {
    const shadow = box.attachShadow({ mode: 'open' });
    shadow.innerHTML = '<div class="pop"><b id="in">x</b></div>';
    // Queries from the document do not enter a shadow tree, so the root has to be named for these
    // lookups to succeed.
    $rteVc.context = shadow;
    expect($rteVc('.pop b')[0]).toBe(shadow.getElementById('in'));
    expect($rteVc('#in')[0]).toBe(shadow.getElementById('in'));
    // The count is one because the climb ends at the shadow root: `div.pop` is in, the host
    // element is not.
    expect($rteVc(shadow.getElementById('in')).parents()).toHaveLength(1);
  });

  it('hide remembers the displayed value once; show brings it back', () => {
    const style = document.createElement('style');
    style.textContent = '#flexy { display: flex }';
    document.head.append(style);
    html('<div id="flexy"></div>');
    $rteVc('#flexy').hide();
    expect(getComputedStyle(el('flexy')).display).toBe('none');
    $rteVc('#flexy').show();
    // The displayed value is written inline by `show`, which is why the style attribute is read
    // here and not the computed style.
    expect(el('flexy').style.display).toBe('flex');
    // The inline flex from the first `show` outranks this sheet, so the element never turns to
    // grid.
    style.textContent = '#flexy { display: grid }';
    $rteVc('#flexy').hide().show();
    expect(el('flexy').style.display).toBe('flex');
    $rteVc('#flexy').show('inline');
    expect(el('flexy').style.display).toBe('inline');
    // The sheet sits in the head, outside the fixture div, so removing the div would not take it
    // along.
    style.remove();
  });

  it('blur takes the focus away from the first member', () => {
    html('<input id="f">');
    $rteVc('#f').focus();
    expect(document.activeElement).toBe(el('f'));
    $rteVc('#f').blur();
    expect(document.activeElement).not.toBe(el('f'));
  });
});

describe('sizes', () => {
  it('outer width on a content-box element with borders', () => {
    html('<div id="s" style="border:1px solid; padding:0"></div>');
    $rteVc('#s').outerWidth(100);
    // The width given becomes the content width: 100 plus a 1px border on either side makes 102.
    expect(el('s').offsetWidth).toBe(102);
  });

  it('inner height on a content-box element with paddings', () => {
    html('<div id="s" style="padding:5px 0"></div>');
    $rteVc('#s').innerHeight(100);
    // Here the paddings are taken off first: 90 of content plus 5 above and 5 below gives a
    // clientHeight of 100.
    expect(el('s').clientHeight).toBe(100);
  });

  it('width on a border-box element reads back what was set', () => {
    html('<div id="s" style="box-sizing:border-box; border:2px solid; padding:3px"></div>');
    // `width` speaks of content even on a border-box element: 100, then 106 with 3px paddings,
    // then 110 with 2px borders.
    $rteVc('#s').width(100);
    expect($rteVc('#s').width()).toBe(100);
    expect($rteVc('#s').innerWidth()).toBe(106);
    expect($rteVc('#s').outerWidth()).toBe(110);
    $rteVc('#s').width(0);
    // Zero is written as it stands, without the 10px of padding and border added.
    expect(el('s').style.width).toBe('0px');
  });

  it('measures an element that is not displayed and puts its styles back', () => {
    html('<div id="s" style="display:none; width:50px; padding:0 5px; position:static"></div>');
    // An undisplayed element has no boxes to measure, so styles may be changed for the moment;
    // comparing the whole style text shows that nothing is left behind.
    const before = el('s').style.cssText;
    expect($rteVc('#s').width()).toBe(50);
    expect($rteVc('#s').outerWidth()).toBe(60);
    expect(el('s').style.cssText).toBe(before);
  });

  it('outer height with true adds the margins', () => {
    html('<div id="s" style="height:20px; margin:3px 0 7px"></div>');
    expect($rteVc('#s').outerHeight()).toBe(20);
    expect($rteVc('#s').outerHeight(true)).toBe(30);
  });

  it('the window, the document and an svg root', () => {
    html('<svg id="g" width="40" height="30"></svg>');
    expect($rteVc(window).width()).toBe(document.documentElement.clientWidth);
    expect($rteVc(window).outerHeight()).toBe(window.innerHeight);
    expect($rteVc(document).height()).toBeGreaterThanOrEqual(document.documentElement.clientHeight);
    // An svg element has no offsetWidth, so its size has to come from another source.
    expect($rteVc('#g').outerWidth()).toBe(40);
  });

  it('an empty set', () => {
    expect($rteVc().width()).toBeUndefined();
    expect($rteVc().offset()).toBeUndefined();
    const empty = $rteVc();
    // Called without an argument on an empty set, `outerWidth` gives the set itself, whereas
    // `width` gives undefined.
    expect(empty.outerWidth()).toBe(empty);
  });
});

describe('offsets and scrolling', () => {
  it('offset adds the window scroll; a detached element is at 0, 0', () => {
    html(
      '<div style="height:3000px"></div><div id="t" style="position:absolute; top:500px; left:20px"></div>',
    );
    window.scrollTo(0, 100);
    // The rectangle is relative to the viewport, so it must be read after scrolling: 400 here, and
    // 400 plus the scroll of 100 gives a page offset of 500.
    const rect = el('t').getBoundingClientRect();
    expect($rteVc('#t').offset()).toEqual({ top: rect.top + 100, left: rect.left });
    expect($rteVc(document.createElement('p')).offset()).toEqual({ top: 0, left: 0 });
    expect($rteVc(window).scrollTop()).toBe(100);
    $rteVc(document).scrollTop(40);
    expect(window.scrollY).toBe(40);
  });

  it('offset given a record moves the element there and writes back what it set', () => {
    html('<div id="t" style="margin:10px">x</div>');
    const record = { top: 300, left: 50 };
    $rteVc('#t').offset(record);
    // `top` and `left` have no effect on a static element, so it is made relative before being
    // moved.
    expect(el('t').style.position).toBe('relative');
    const now = $rteVc('#t').offset()!;
    expect(Math.round(now.top)).toBe(300);
    expect(Math.round(now.left)).toBe(50);
    // The element does not start at the top of the page, so its `top` style differs from 300; the
    // two agree because the caller's record is overwritten with the value set.
    expect(el('t').style.top).toBe(`${record.top}px`);
  });

  it('a set made from markup, in a document of its own, is at 0, 0 and can be placed', () => {
    const made = $rteVc('<div><span>x</span></div>');
    expect(made.offset()).toEqual({ top: 0, left: 0 });
    const record = { top: 30, left: 12 };
    expect(made.offset(record)).toBe(made);
    const style = (made[0] as HTMLElement).style;
    // With a starting offset of 0, 0 there is nothing to subtract, so styles and record both hold
    // the numbers asked for.
    expect([style.top, style.left, record.top, record.left]).toEqual(['30px', '12px', 30, 12]);
  });

  it('position subtracts the parent scroll; scrollTop of an element', () => {
    html(
      '<div id="p" style="position:relative; height:50px; overflow:auto"><div style="height:200px"></div><div id="c">c</div></div>',
    );
    $rteVc('#p').scrollTop(30);
    expect($rteVc('#p').scrollTop()).toBe(30);
    // The child lies 200px down in the content and its parent is scrolled by 30, which leaves 170.
    expect($rteVc('#c').position()).toEqual({ top: 200 - 30, left: 0 });
  });
});
