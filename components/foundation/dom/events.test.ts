// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $rteVc, type DOMEvent } from './index';

let host: HTMLElement;
let child: HTMLElement;

// Only the content of document.body is replaced, so host and child start each test without
// bindings, while a listener bound to document.body itself stays on from test to test.
beforeEach(() => {
  document.body.innerHTML = '<div id="host"><p id="child"><span id="leaf">x</span></p></div>';
  host = document.getElementById('host')!;
  child = document.getElementById('child')!;
});

/**
 * Reads what the utility keeps on a node under a plain property name. Object.keys does not list
 * these entries, as the first test checks for vevents, but a direct read finds them.
 */
const hidden = (node: object, key: string) => (node as Record<string, unknown>)[key];

describe('binding and unbinding', () => {
  it('binds a name once to the DOM and runs its handlers in order', () => {
    const add = vi.spyOn(host, 'addEventListener');
    const seen: string[] = [];
    $rteVc(host)
      .on('click', () => {
        seen.push('1');
      })
      .on('click', () => {
        seen.push('2');
      });
    // The second binding of the same name only adds a record to the list, so the DOM sees one
    // addEventListener call for two handlers.
    expect(add).toHaveBeenCalledTimes(1);
    host.click();
    expect(seen).toEqual(['1', '2']);
    expect(Object.keys(host)).not.toContain('vevents');
  });

  it('unbinds exact names, namespaces and everything', () => {
    const seen: string[] = [];
    const set = $rteVc(host);
    const mark = (s: string) => () => {
      seen.push(s);
    };
    set
      .on('click', mark('plain'))
      .on('click.vbutton', mark('ns'))
      .on('keydown.vbutton', mark('key'));
    // An exact name removes only itself: 'click.vbutton' has its own records and its own listener,
    // so it still runs on the next click.
    set.off('click');
    host.click();
    expect(seen).toEqual(['ns']);
    set.off('.vbutton');
    host.click();
    host.dispatchEvent(new KeyboardEvent('keydown'));
    expect(seen).toEqual(['ns']);
    set.on('click', mark('again')).on('focusin.x.y', mark('deep'));
    // Only the last dotted segment counts as the namespace. 'focusin.x.y' ends in y, so '.x'
    // leaves it bound.
    set.off('.x');
    expect(Object.keys((hidden(host, 'vevents') as { vevents: object }).vevents)).toEqual([
      'click',
      'focusin.x.y',
    ]);
    // The spy is set after the earlier unbinding, so it counts just the two names still bound,
    // 'click' and 'focusin.x.y', with one listener each.
    const remove = vi.spyOn(host, 'removeEventListener');
    set.off();
    expect(remove).toHaveBeenCalledTimes(2);
    expect(hidden(host, 'clickvevents')).toBeUndefined();
  });

  it('one unbinds the whole name after its first run', () => {
    const seen: string[] = [];
    $rteVc(host)
      .one('click', () => {
        seen.push('once');
      })
      .on('click', () => {
        seen.push('other');
      });
    // On the first click the once-record drops the whole name, but the list being walked is a
    // copy, so 'other' still runs. The second click finds no listener, which leaves one entry from
    // each handler.
    host.click();
    host.click();
    expect(seen).toEqual(['once', 'other']);
  });

  it('delegates to matches below the bound element, never the bound element itself', () => {
    host.classList.add('item');
    child.classList.add('item');
    const targets: unknown[] = [];
    $rteVc(host).on('click', '.item', (e: DOMEvent) => {
      targets.push((e.currentTarget as ArrayLike<Node>)[0]);
    });
    // The click on leaf climbs to child, the nearest match below host. The click on host itself
    // finds nothing, although host has the class too, so targets holds child alone. For a
    // delegated record currentTarget is a set, hence the index 0.
    document.getElementById('leaf')!.click();
    host.click();
    expect(targets).toEqual([child]);
  });

  it('accepts a value before the handler, and one with a delegate', () => {
    const seen: unknown[] = [];
    // With three arguments after the name's event, the middle one is stored as data and is not
    // passed on to the handler, so rest is empty.
    $rteVc(host)
      .on('click', '#leaf', { ignored: true }, (e: DOMEvent, ...rest: unknown[]) => {
        seen.push(['on', rest.length, (e.currentTarget as ArrayLike<Node>)[0]]);
      })
      .one('click', '#child', () => {
        seen.push(['one']);
      });
    const leaf = document.getElementById('leaf')!;
    // One click on leaf satisfies both selectors, since '#child' is found among its ancestors.
    leaf.click();
    leaf.click();
    // the once-binding took the whole name with it
    expect(seen).toEqual([['on', 0, leaf], ['one']]);
  });

  it('Event gives the registry of a node and wraps events', () => {
    $rteVc(host).on('click.vmenu', () => {});
    const reg = $rteVc.Event(host);
    // The registry returned is the one stored on the node, not a copy, so its vevents show the
    // live bindings.
    expect(reg).toBe(hidden(host, 'vevents'));
    expect(Object.keys(reg.vevents)).toEqual(['click.vmenu']);
    const native = new MouseEvent('click', { clientX: 5 });
    const fixed = $rteVc.event.fix(native);
    // Event is a plain function that shares the prototype of DOMEvent, which is why instanceof
    // holds for wrappers made by event.fix.
    expect(fixed).toBeInstanceOf($rteVc.Event);
    expect([fixed.clientX, fixed.originalEvent, fixed.isDefaultPrevented()]).toEqual([
      5,
      native,
      false,
    ]);
    // A text makes a wrapper with no native event behind it; the given fields are copied straight
    // onto it.
    const made = $rteVc.Event('vpick', { value: 2 });
    expect([made.type, made.value, made.originalEvent]).toEqual(['vpick', 2, undefined]);
  });

  it('a handler returning false stops propagation and the default action', () => {
    let outer = 0;
    $rteVc(document.body).on('click', () => {
      outer++;
    });
    $rteVc(host).on('click', () => false);
    // Both flags matter: without bubbles the event would not climb from child to host, and without
    // cancelable defaultPrevented would stay false.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    child.dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
    expect(outer).toBe(0);
  });

  it('mouseenter runs on every mouseover; mouseleave skips moves into a child', () => {
    const seen: string[] = [];
    $rteVc(host)
      .on('mouseenter', (e: DOMEvent) => {
        seen.push(e.type);
      })
      .on('mouseleave', (e: DOMEvent) => {
        seen.push(e.type);
      });
    // This move goes from host into its own child, yet mouseenter runs, because an entering move
    // is not checked against relatedTarget.
    child.dispatchEvent(new MouseEvent('mouseover', { bubbles: true, relatedTarget: host }));
    // host contains child, so the pointer has not left host and the handler is skipped. The next
    // event goes to document.body, outside host, and counts as a leave.
    host.dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: child }));
    host.dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: document.body }));
    expect(seen).toEqual(['mouseenter', 'mouseleave']);
  });
});

describe('triggering', () => {
  it('a namespaced name runs every handler of its base type', () => {
    const seen: string[] = [];
    $rteVc(host)
      .on('click', () => {
        seen.push('plain');
      })
      .on('click.other', () => {
        seen.push('other');
      });
    // The part after the dot is dropped before dispatch. A plain click event is raised, and the
    // listeners of both 'click' and 'click.other' hear it.
    $rteVc(host).trigger('click.vbutton');
    expect(seen).toEqual(['plain', 'other']);
  });

  it('passes array items as handler arguments and a record as the detail', () => {
    const calls: unknown[][] = [];
    $rteVc(host).on('vpick', (e: DOMEvent, ...rest: unknown[]) => {
      calls.push([e.detail.fromTrigger, e.detail.isTriggered, ...rest]);
    });
    // The array travels inside the detail and is spread after the wrapper, so the handler gets 1
    // and 'two'. A record becomes the detail itself and adds no arguments.
    $rteVc(host).trigger('vpick', [1, 'two']);
    const record = { value: 3 };
    $rteVc(host).trigger('vpick', record);
    expect(calls).toEqual([
      [true, true, 1, 'two'],
      [true, true],
    ]);
    // The caller's own object is used as the detail, so the two flags remain on it after the call.
    expect(record).toMatchObject({ value: 3, fromTrigger: true, isTriggered: true });
  });

  it('focus runs the focusin handlers, then focuses the element', () => {
    const input = document.createElement('input');
    document.body.append(input);
    const order: string[] = [];
    $rteVc(input).on('focusin', (e: DOMEvent) => {
      order.push(e.detail?.isTriggered ? 'triggered' : 'native');
    });
    $rteVc(input).trigger('focus');
    // Just the first entry is checked, because the real focus call that follows can raise a native
    // focusin and add a second one.
    expect(order[0]).toBe('triggered');
    expect(document.activeElement).toBe(input);
  });

  it('a wrapper keeps its key fields, target and detail, and learns a veto', () => {
    const native = new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 } as KeyboardEventInit);
    const wrapper = new $rteVc.Event(native) as DOMEvent;
    wrapper.type = 'vmenukeydown';
    // The target may be given as a set. The event is dispatched on its first member and bubbles to
    // host, so the handler sees the element child and not the set.
    wrapper.target = $rteVc(child);
    wrapper.detail = { item: 1 };
    let seen: DOMEvent | undefined;
    $rteVc(host).on('vmenukeydown', (e: DOMEvent) => {
      seen = e;
      e.preventDefault();
    });
    $rteVc(host).trigger(wrapper);
    expect(seen?.target).toBe(child);
    expect(seen?.detail).toMatchObject({ item: 1, isTriggered: true });
    // The handler vetoed a different wrapper, made for the dispatched event. The veto reaches this
    // one because trigger copies it back after dispatch, together with the propagation stop.
    expect(wrapper.isDefaultPrevented()).toBe(true);
    expect(wrapper.isPropagationStopped()).toBe(true);

    const keys: unknown[] = [];
    $rteVc(host).on('keydown', (e: DOMEvent) => {
      keys.push(e.keyCode, e.key, e.code);
    });
    const key = new $rteVc.Event(native) as DOMEvent;
    $rteVc(host).trigger(key);
    // The native event was made without a code, so the third value falls back to the key code 13.
    expect(keys).toEqual([13, 'Enter', 13]);
  });

  it('blur runs the focusout handlers, then blurs the element', () => {
    const input = document.createElement('input');
    document.body.append(input);
    // The input must hold the focus first, as blurring an element that is not focused changes
    // nothing.
    input.focus();
    const seen: string[] = [];
    $rteVc(input).on('focusout', (e: DOMEvent) => {
      seen.push(e.detail?.isTriggered ? 'triggered' : 'native');
    });
    $rteVc(input).trigger('blur');
    expect(seen[0]).toBe('triggered');
    expect(document.activeElement).not.toBe(input);
  });

  it('a mouseleave raised by the utility carries no original event', () => {
    // The starting value tells a handler that never ran from one that ran and found originalEvent
    // undefined.
    let original: unknown = 'unset';
    $rteVc(host).on('mouseleave', (e: DOMEvent) => {
      original = e.originalEvent;
    });
    $rteVc(host).trigger('mouseleave');
    expect(original).toBeUndefined();
  });
});

describe('the data store', () => {
  it('stores false-like values and falls back to data attributes', () => {
    host.setAttribute('data-view-per-page', '20');
    const set = $rteVc(host);
    set.data('zero', 0).data({ off: false, none: null });
    expect(set.data('zero')).toBe(0);
    expect(set.data('off')).toBe(false);
    expect(set.data('none')).toBeNull();
    // The camel-case key is looked up as data-view-per-page, and the attribute's text comes back
    // unconverted, as '20' and not 20.
    expect(set.data('viewPerPage')).toBe('20');
    expect(set.data('missing')).toBeUndefined();
    // Without a key only stored values are listed. The attribute read above was not added to the
    // store.
    expect(set.data()).toEqual({ zero: 0, off: false, none: null });
    expect(Object.keys(host)).not.toContain('database');
    set.removeData('zero off');
    expect(set.data()).toEqual({ none: null });
    set.removeData();
    expect(set.data()).toEqual({});
    // The writing form returns undefined; the value is seen by the read that follows.
    expect($rteVc.data(host, 'k', 5)).toBeUndefined();
    expect($rteVc.data(host, 'k')).toBe(5);
    expect($rteVc().data('k')).toBeUndefined();
  });
});

describe('statics', () => {
  it('extend merges deeply, replaces shallowly and never writes prototype keys', () => {
    const target = { o: { a: 1, b: 2 }, list: [1, 2, 3] };
    $rteVc.extend(true, target, { o: { b: 3 }, list: [9], skip: undefined });
    // Arrays are merged by index in a deep copy: [9] over [1, 2, 3] replaces the first item and
    // keeps the other two.
    expect(target).toEqual({ o: { a: 1, b: 3 }, list: [9, 2, 3] });
    const shallow = $rteVc.extend({ o: { a: 1 } }, { o: { b: 2 } });
    expect(shallow).toEqual({ o: { b: 2 } });
    // JSON.parse makes __proto__ an ordinary own key, which an object literal would not, so extend
    // really meets it while walking the source.
    const evil = JSON.parse(
      '{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"x": 1}}}',
    );
    const out = $rteVc.extend(true, {}, evil) as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(out)).toEqual([]);
  });

  it('type tests', () => {
    class K {}
    expect([{}, { a: 1 }, JSON.parse('{"x":1}')].every($rteVc.isPlainObject)).toBe(true);
    expect([[], new K(), document.body, window, null].some($rteVc.isPlainObject)).toBe(false);
    expect($rteVc.isWindow(null)).toBe(false);
    expect($rteVc.isWindow(window)).toBe(true);
    // An inherited enumerable key is enough for an object to count as not empty.
    expect($rteVc.isEmptyObject(Object.create({ inherited: 1 }))).toBe(false);
    expect($rteVc.inArray(2, [1, 2])).toBe(1);
    expect($rteVc.inArray(2, null)).toBe(-1);
    expect($rteVc.isFunction($rteVc.noop)).toBe(true);
  });
});
