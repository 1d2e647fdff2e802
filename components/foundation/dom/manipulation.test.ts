// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { $rteVc } from './index';

const el = (id: string) => document.getElementById(id)!;

beforeEach(() => {
  $rteVc.context = undefined;
  // Both divs begin with bare text before their first element, which the `prepend` tests depend
  // on.
  document.body.innerHTML = `<div id="root">
    <div id="t1" class="a">lead<b>first</b></div><div id="t2">lead<i>x</i></div>
    <input id="in" value="attr"><button id="btn" disabled="">go</button>
  </div>`;
});

describe('classes', () => {
  // A row holds a title, the call to make and the class text expected afterwards, starting from
  // class `a`. With `toggleClass('a b')`, `a` goes and `b` comes, leaving `b`; a state of true
  // only adds; `removeClass()` without a name removes nothing.
  it.each([
    [
      'adds and collapses blanks',
      (s: ReturnType<typeof $rteVc>) => s.addClass('  b   c '),
      'a b c',
    ],
    ['removes', (s: ReturnType<typeof $rteVc>) => s.removeClass('a'), ''],
    ['toggles each name', (s: ReturnType<typeof $rteVc>) => s.toggleClass('a b'), 'b'],
    ['toggles by state', (s: ReturnType<typeof $rteVc>) => s.toggleClass('a z', true), 'a z'],
    ['ignores empty names', (s: ReturnType<typeof $rteVc>) => s.addClass('').removeClass(), 'a'],
  ])('%s', (_t, run, expected) => {
    run($rteVc('#t1'));
    expect(el('t1').className).toBe(expected);
  });

  it('hasClass matches a name with blanks as one run, any member counting', () => {
    el('t2').setAttribute('class', 'p\tq r');
    expect($rteVc('#t1, #t2').hasClass('q')).toBe(true);
    // The tab in the attribute counts as a blank, so `p q` is found as neighbouring names; `p r`
    // is not, since `q` stands between them.
    expect($rteVc('#t2').hasClass('p q')).toBe(true);
    expect($rteVc('#t2').hasClass('p r')).toBe(false);
  });
});

describe('attributes, properties and values', () => {
  it('reads a present boolean attribute as its name and removes it on false', () => {
    // The attribute's stored value is the empty text, yet the read gives the attribute's own name.
    expect($rteVc('#btn').attr('disabled')).toBe('disabled');
    expect($rteVc('#btn').attr('title')).toBeUndefined();
    $rteVc('#btn').attr({ disabled: false, title: 't', 'data-x': null });
    expect(el('btn').hasAttribute('disabled')).toBe(false);
    expect(el('btn').title).toBe('t');
    $rteVc('#btn').attr('disabled', true);
    expect(el('btn').getAttribute('disabled')).toBe('disabled');
    // false in the two-argument form means "not disabled" too, never the text "false"
    $rteVc('#btn').attr('disabled', false);
    expect(el('btn').hasAttribute('disabled')).toBe(false);
  });

  it('removeAttr clears the boolean property first', () => {
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.checked = true;
    // Once `checked` has been set by script, removing the attribute no longer changes the
    // property, so `removeAttr` has to set it to false itself.
    box.setAttribute('checked', '');
    $rteVc(box).removeAttr('checked title');
    expect(box.checked).toBe(false);
    expect(box.hasAttribute('checked')).toBe(false);
  });

  it('prop gives false for absent or false-like values', () => {
    const set = $rteVc('#in');
    expect(set.prop('nothing')).toBe(false);
    set.prop('tabIndex', 0);
    // The 0 just written reads back as false, so a caller cannot tell a zero from an absent
    // property this way.
    expect(set.prop('tabIndex')).toBe(false);
    expect(set.prop('id')).toBe('in');
  });

  it('val falls back to the value attribute when the value is cleared', () => {
    const input = el('in') as HTMLInputElement;
    input.value = '';
    // An emptied field is reported as `attr`, its initial value; code that must see an empty input
    // has to read the node's own value.
    expect($rteVc(input).val()).toBe('attr');
    $rteVc(input).val('typed');
    expect(input.value).toBe('typed');
    // On an empty set even the writing form returns undefined, so it cannot be chained there.
    expect($rteVc().val('x')).toBeUndefined();
  });

  it('css writes px for the sixteen size properties only', () => {
    // Plain numbers gain a unit by property: 10 becomes `10px` for the width, while a zIndex of 3
    // stays `3`. Hyphenated and camel-case names are both accepted.
    $rteVc('#t1, #t2').css({ width: 10, 'margin-top': 2, zIndex: 3, opacity: 0.5 });
    expect(el('t2').style.width).toBe('10px');
    expect(el('t2').style.marginTop).toBe('2px');
    expect(el('t2').style.zIndex).toBe('3');
    $rteVc('#t1').css('float', 'left');
    expect(el('t1').style.cssFloat).toBe('left');
    expect($rteVc('#t1').css('float')).toBe('left');
  });
});

describe('content', () => {
  it('append gives the last member the content and the others copies', () => {
    const b = document.createElement('span');
    b.id = 'moved';
    $rteVc('#t1, #t2').append(b);
    expect(el('t2').lastChild).toBe(b);
    // The copy keeps the id, so the document holds `moved` twice after this call.
    expect(el('t1').lastElementChild!.id).toBe('moved');
    expect(el('t1').lastElementChild).not.toBe(b);
  });

  it('prepend inserts before the first element child, keeping leading text first', () => {
    $rteVc('#t1').prepend('<u>p</u><s>q</s>');
    // Insertion happens before `<b>`, the first element, and not before the first node, so `lead`
    // stays in front.
    expect(el('t1').innerHTML).toBe('lead<u>p</u><s>q</s><b>first</b>');
  });

  it('prependTo keeps the members in order, appendTo moves them into the last target', () => {
    const set = $rteVc('<u>1</u><u>2</u>');
    set.prependTo('#t2');
    expect(el('t2').innerHTML).toBe('lead<u>1</u><u>2</u><i>x</i>');
    // Unlike `append`, this makes no copies: the same two nodes leave their old place, and the
    // first target gets nothing.
    set.appendTo('#t1, #t2');
    expect(el('t1').querySelectorAll('u').length).toBe(0);
    expect(el('t2').innerHTML).toBe('lead<i>x</i><u>1</u><u>2</u>');
  });

  it('html and text with a node, a set and text', () => {
    const node = document.createElement('em');
    node.textContent = 'e';
    $rteVc('#t1').text(node);
    // A node passed to `text` is turned into its markup and stored as characters, so no `em`
    // element is created.
    expect(el('t1').textContent).toBe('<em>e</em>');
    $rteVc('#t1').html(node);
    expect(el('t1').innerHTML).toBe('<em>e</em>');
    $rteVc('#t1, #t2').html($rteVc('<q>1</q>'));
    expect(el('t1').innerHTML).toBe('<q>1</q>');
    // The first member takes the set's content; the second loses its old content and receives
    // none.
    expect(el('t2').innerHTML).toBe('');
    expect($rteVc('#t1').html()).toBe('<q>1</q>');
  });

  it('before, after, insertBefore, insertAfter', () => {
    const made = $rteVc('#t1').after('<p id="aft">a</p>');
    // What comes back is the set of inserted nodes, not the set the call was made on.
    expect(made[0]!.id).toBe('aft');
    expect(el('t1').nextElementSibling!.id).toBe('aft');
    $rteVc('#t1').before('<p id="bef">b</p>');
    expect(el('t1').previousElementSibling!.id).toBe('bef');
    // An element already in the page is moved, so the order becomes `bef`, `aft`, `t2`, `t1`, and
    // the next call brings `t1` to the front.
    $rteVc('#t1').insertAfter('#t2');
    expect(el('t2').nextElementSibling!.id).toBe('t1');
    $rteVc('#t1').insertBefore(el('bef'));
    expect(el('bef').previousElementSibling!.id).toBe('t1');
  });

  it('remove unbinds the member and keeps its data; clone copies the first member', () => {
    let clicks = 0;
    const set = $rteVc('#t1')
      .data('k', 1)
      .on('click', () => {
        clicks++;
      });
    // The node is fetched before the removal, because a lookup by id no longer finds it
    // afterwards.
    const node = el('t1');
    set.remove();
    node.dispatchEvent(new Event('click'));
    expect(clicks).toBe(0);
    expect(node.isConnected).toBe(false);
    // The data hangs on the node and not on the set, so a new set around the same node still reads
    // it.
    expect($rteVc(node).data('k')).toBe(1);
    const copy = $rteVc('#t2').clone();
    expect(copy[0]).not.toBe(el('t2'));
    expect((copy[0] as HTMLElement).outerHTML).toBe(el('t2').outerHTML);
    $rteVc('#t2').empty();
    expect(el('t2').childNodes.length).toBe(0);
  });
});
