// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreComponent } from '../core/core-component';
import { html } from '../template';
import { startLibrary } from '../test-support/components';
import type { ComponentEntry, ComponentNamespace } from './types';

/**
 * One namespace serves the whole run, so registrations pile up from test to test. Each test that
 * registers a component takes a name of its own, such as "VOld" or "VPlain".
 */
let ns: ComponentNamespace;
type Accessor = (t: unknown, o?: object) => CoreComponent | CoreComponent[] | undefined;
const accessor = (name: string) => ns[name] as Accessor;

/**
 * Declares no `propType`, so its attribute texts are typed by their look: `data-width="20"` stays
 * the text "20".
 */
class Menu extends CoreComponent {
  static override attrs = {
    direction: 'bottom',
    width: null,
    items: ['a', 'b', 'c'],
    nested: { x: 1, y: 2 },
  };
  static override props = { title: 'menu' };
  static override EVENTS = ['open'];
  ping(n: number) {
    return `pong ${n}`;
  }
}
/**
 * Types one option by hand. That is enough for registration to infer the others from their
 * defaults, so `viewPerPage: 10` becomes 'number'.
 */
class ListBox extends CoreComponent {
  static override attrs = { viewPerPage: 10, selectOnFocus: false, disabled: false };
  static override props = { dataMapping: { text: 'label' } };
  static override propType = { selectOnFocus: 'boolean' };
}

beforeAll(() => {
  ns = startLibrary();
  ns.registerComponent('VMenu', Menu);
  ns.registerComponent('VListBox', ListBox);
});
// Selectors such as ".m" and "#host" search the whole document, so elements left by an earlier
// test would change the counts.
beforeEach(() => {
  document.body.innerHTML = '';
});

/**
 * The markup needs a single root element, because just the last child of the body is handed back.
 */
const el = (markup: string): HTMLElement => {
  document.body.insertAdjacentHTML('beforeend', markup);
  return document.body.lastElementChild as HTMLElement;
};

describe('registration', () => {
  it.each([
    ['VMenu', 'menu', 'vmenu', 'createMenu'],
    ['VListBox', 'listbox', 'vlistbox', 'createListBox'],
  ])('%s gives accessor %s, key %s and factory %s', (name, short, key, factory) => {
    expect(ns[name]).toBeTypeOf('function');
    // Registration renames the class to its key, and `_getInitOpts` later finds the page defaults
    // through that name.
    expect((ns[name] as { name: string }).name).toBe(key);
    expect(ns[short]).toBeTypeOf('function');
    expect(ns[factory]).toBeTypeOf('function');
    expect((ns[key] as ComponentEntry).DEFAULTS).toEqual({});
    expect(ns.DOMUtil('<div></div>')[key as never]).toBeTypeOf('function');
  });

  it('merges the class tables with the common attributes and closes the events', () => {
    // `rtl` and `templateRender` come from the common attributes, `direction` from the class's own
    // table.
    expect(Menu._attrs).toMatchObject({ rtl: false, templateRender: null, direction: 'bottom' });
    expect(Menu._DEFAULTS).toMatchObject({ title: 'menu', vclassName: null });
    expect((Menu as { _EVENTS?: string[] })._EVENTS).toEqual(['open', 'beforedestroy', 'ready']);
    expect((Menu as { _propType?: object })._propType).toBeUndefined();
    expect(ListBox._propType).toMatchObject({ viewPerPage: 'number', selectOnFocus: 'boolean' });
  });

  it('registers and merges options where Object.hasOwn is missing, as in the oldest web view', () => {
    // Saved here and put back in `finally`, so that a failing expectation can't leave the later
    // tests without `Object.hasOwn`.
    const saved = Object.hasOwn;
    delete (Object as { hasOwn?: unknown }).hasOwn;
    try {
      class Old extends Menu {
        static override attrs = { ...Menu.attrs, nested: { x: 1, y: 2, z: 3 } };
      }
      ns.registerComponent('VOld', Menu, Old);
      expect(Old._DEFAULTS).toMatchObject({ title: 'menu', nested: { x: 1, y: 2, z: 3 } });
    } finally {
      Object.hasOwn = saved;
    }
  });

  // The lower-case key has lost the inner capital of "createListBox", so the name can't be rebuilt
  // from it and has to come from the registry's map.
  it('create finds the registered factory for a multi-word key', () => {
    const inst = ns.create({ ctype: 'vlistbox', id: 'lb' }) as { 0: Element };
    expect(inst[0].id).toBe('lb');
    expect(ns.isComponent(inst[0], 'vlistbox')).toBe(true);
    expect(() => ns.create({ ctype: 'vnothing' })).toThrow(/vnothing/);
  });

  // `item` is on the base entry before the subclass is registered and gets copied; `later` arrives
  // afterwards and stays with the base.
  it('copies the base templates at registration only', () => {
    const entry = ns.vmenu as ComponentEntry;
    entry.Templates.item = () => html`<i></i>`;
    class SubMenu extends Menu {}
    ns.registerComponent('VSubMenu', Menu, SubMenu);
    entry.Templates.later = () => html`<b></b>`;
    const sub = (ns.vsubmenu as ComponentEntry).Templates;
    expect(Object.keys(sub)).toEqual(['item']);
    expect((SubMenu as { _EVENTS?: string[] })._EVENTS).toEqual(['open', 'beforedestroy', 'ready']);
  });

  // `ping(2)` enters the wrapper made for the plain object, `_super(2)` gives "pong 2" from Menu,
  // and the result is "plain pong 2".
  it('derives a class from a plain object whose functions reach the base', () => {
    ns.registerComponent('VPlain', Menu, {
      attrs: { extra: 1 },
      ping(this: { _super: (n: number) => string }, n: number) {
        return `plain ${this._super(n)}`;
      },
    });
    const inst = accessor('plain')(el('<div></div>')) as unknown as Menu;
    expect(inst.ping(2)).toBe('plain pong 2');
    expect(inst.getAttribute('extra')).toBe(1);
    expect(inst.getAttribute('direction')).toBe('bottom');
  });
});

describe('accessors and the DOM-utility method', () => {
  it('returns an existing instance unchanged and ignores new options', () => {
    const target = el('<div></div>');
    const first = accessor('menu')(target, { direction: 'top' }) as CoreComponent;
    const again = accessor('menu')(target, { direction: 'left' });
    expect(again).toBe(first);
    expect(first.getAttribute('direction')).toBe('top');
    // An empty match has no first item, and a plain object is neither a node nor a window. Both
    // give undefined instead of throwing.
    expect(accessor('menu')('#missing')).toBeUndefined();
    expect(accessor('menu')({ not: 'a node' })).toBeUndefined();
  });

  it('gives a list for several elements and dispatches ready', () => {
    el('<p class="m"></p>');
    el('<p class="m"></p>');
    const ready = vi.fn();
    const list = accessor('menu')('.m', { ready }) as CoreComponent[];
    expect(list).toHaveLength(2);
    expect(ready).toHaveBeenCalledTimes(2);
    // The handler's second argument carries the payload. Instances are made in document order, so
    // the first call belongs to the first list item.
    expect(ready.mock.calls[0]![1]).toMatchObject({ instance: list[0], componentName: 'vmenu' });
  });

  it('creates, calls methods and refuses private names and other kinds', () => {
    const $t = ns.DOMUtil(el('<div></div>')) as unknown as Record<
      string,
      (...a: unknown[]) => unknown
    >;
    // An options object creates the component and returns the set for chaining, while a string
    // calls a method and returns its result.
    expect($t.vmenu!({ direction: 'left' })).toBe($t);
    expect($t.vmenu!('ping', 3)).toBe('pong 3');
    expect($t.vmenu!('_render')).toBe(false);
    expect($t.vmenu!(5)).toBe(false);
    expect($t.vmenu!(true)).toBe(false);
    const bare = ns.DOMUtil(el('<div></div>')) as unknown as Record<
      string,
      (...a: unknown[]) => unknown
    >;
    // No element of this set holds an instance, so there is nothing to call and the set itself
    // comes back.
    expect(bare.vmenu!('ping', 1)).toBe(bare);
  });
});

describe('option layers', () => {
  it('rises from class defaults through page defaults and element options to the caller', () => {
    // The entry is shared by the tests that follow, so the page defaults are emptied again in
    // `finally`.
    (ns.vmenu as ComponentEntry).DEFAULTS = { direction: 'left', title: 'page' };
    try {
      const opts = (t: HTMLElement, o?: object) =>
        (accessor('menu')(t, o) as CoreComponent).getAttributes();
      expect(opts(el('<div></div>'))).toMatchObject({ direction: 'left', title: 'page' });
      expect(opts(el(`<div data="{'direction': 'top'}" data-title="el"></div>`))).toMatchObject({
        direction: 'top',
        title: 'el',
      });
      // Both sources name the same option. The data-* attribute is laid over the `data` attribute,
      // so "bottom" wins until the caller passes "right".
      const both = `<div data="{'direction':'top'}" data-direction="bottom"></div>`;
      expect(opts(el(both)).direction).toBe('bottom');
      expect(opts(el(both), { direction: 'right' }).direction).toBe('right');
    } finally {
      (ns.vmenu as ComponentEntry).DEFAULTS = {};
    }
  });

  // `data-vmenu-width` is read as `vmenuWidth` and kept as `width`. `title` lacks the prefix and
  // falls back to the class default, and `override` is dropped for the same reason.
  it('keeps only key-prefixed element options under override', () => {
    const t = el('<div data-override="true" data-vmenu-width="200" data-title="x"></div>');
    const menu = accessor('menu')(t) as CoreComponent;
    expect(menu.getAttribute('width')).toBe('200');
    expect(menu.getAttribute('title')).toBe('menu');
    expect(menu.getAttribute('override')).toBeUndefined();
  });

  // A typed boolean is true for "true" or for the option's own name, so "yes" gives false. The
  // apostrophe row passes as strict JSON, and the last row has no closing brace, so it yields no
  // options and the class default shows.
  it.each([
    ['listbox', 'data-view-per-page="20"', 'viewPerPage', 20],
    ['listbox', 'data-select-on-focus="selectOnFocus"', 'selectOnFocus', true],
    ['listbox', 'data-select-on-focus="yes"', 'selectOnFocus', false],
    ['menu', 'data-width="20"', 'width', '20'],
    ['menu', 'data-disabled', 'disabled', ''],
    ['menu', 'data-flag="false"', 'flag', false],
    ['menu', 'data-svg-icon-id="x"', 'SVGIconId', 'x'],
    ['menu', 'data-is-label-html-encoded="true"', 'isLabelHTMLEncoded', true],
    ['menu', `data-conf="{'a': 1}"`, 'conf', { a: 1 }],
    ['menu', `data='{"title": "it&#39;s mine"}'`, 'title', "it's mine"],
    ['menu', `data="{'title': 'x'"`, 'title', 'menu'],
  ])('%s reads %s as %s = %j', (acc, attrs, name, value) => {
    const inst = accessor(acc)(el(`<div ${attrs}></div>`)) as CoreComponent;
    expect(inst.getAttribute(name)).toEqual(value);
  });

  // One given item replaces position 0 and leaves "b" and "c" in place. The second half needs
  // `destroy`, since the options read for the first instance are kept with the element.
  it('merges lists position by position and caches element options until destroy', () => {
    const t = el('<div data-title="first"></div>');
    const menu = accessor('menu')(t, { items: ['x'] }) as CoreComponent;
    expect(menu.getAttribute('items')).toEqual(['x', 'b', 'c']);
    t.setAttribute('data-title', 'second');
    menu.destroy();
    expect((accessor('menu')(t) as CoreComponent).getAttribute('title')).toBe('second');
  });
});

describe('createElement', () => {
  it('needs a tag, and hands back raw elements for templates', () => {
    class Plain extends CoreComponent {}
    ns.registerComponent('VTagless', Plain);
    // No tag is known for this key and none is passed, so creation stops before an element is
    // made.
    expect(() => (ns.createTagless as (o: object) => unknown)({})).toThrow(/tagName/);
    // With `templateRender` the caller places the element, so it comes back unattached and in a
    // list.
    const out = (ns.createMenu as (o: object) => unknown)({
      templateRender: true,
      id: 'm1',
      customAttributes: { role: 'menu', skipped: null },
    }) as Element[];
    expect(out).toHaveLength(1);
    expect(out[0]!.isConnected).toBe(false);
    expect(out[0]!.getAttribute('role')).toBe('menu');
    expect(out[0]!.hasAttribute('skipped')).toBe(false);
    const host = el('<section id="host"></section>');
    const set = (ns.createMenu as (o: object) => ArrayLike<Element>)({
      appendTo: '#host',
      id: 'm2',
    });
    expect(set[0]!.parentElement).toBe(host);
    // The id already belongs to an element with an instance, so that element is returned and
    // nothing new is made.
    expect((ns.createMenu as (o: object) => unknown)({ id: 'm2' })).toEqual([set[0]]);
    const bare = ns.createElement({ tagName: 'span', title: 't' }, 'tagless', true) as Element;
    // With creation turned off, the options are stored on the element, and `getOpts` returns them
    // without reading attributes.
    expect(ns.getOpts(bare, Plain as never).title).toBe('t');
  });
});
