/*
 * Exercises `CoreComponent` in a real browser through small subclasses registered on one shared
 * namespace. Each test starts from a fresh page and makes a component on `#target`, then changes
 * attributes, raises events or destroys it and looks at the resulting DOM. `Panel` covers
 * rendering, events and focus, while `Note` covers what an attribute hook may store or refuse.
 * Registration and templates have to be in place before the first component is made, hence the
 * `beforeAll` blocks.
 */
import { userEvent } from '@vitest/browser/context';
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { DOMEvent, VCDOMUtil } from '../dom';
import type { ComponentEntry, ComponentNamespace } from '../namespace/types';
import { html } from '../template';
import { startLibrary } from '../test-support/components';
import { CoreComponent, type RenderData } from './core-component';

let ns: ComponentNamespace;
type Got = (detail: unknown) => void;
/**
 * Shared by two sources: the container's click handler passes the panel, a list item's handler
 * passes its text. Reset before each test, since the tests count calls.
 */
const clicks = vi.fn();

/** A small component with a container, bindings, a focus handler and an event binding. */
class Panel extends CoreComponent {
  /**
   * One default of each kind, text, list, record and boolean, because setting an attribute treats
   * them differently.
   */
  static override attrs = { title: 'T', items: ['a', 'b'], size: { width: 1 }, open: false };
  static override props = { dataMapping: { value: 'id', text: 'label' } };
  static override EVENTS = ['open', 'beforeopen'];
  declare onopen?: unknown;

  /**
   * `declare` emits no field. An ordinary one would be set to undefined after the base constructor
   * returns and wipe anything stored during it.
   */
  declare seenModified?: unknown[];
  declare builds?: number;

  /** Title and items are drawn by the template: their changes re-render; "open" rebuilds. */
  override _setAttribute(name: string): void {
    // Copied at each call because a batch goes on adding names; without the copy, earlier entries
    // could show the later list.
    this.seenModified = [...(this.seenModified ?? []), structuredClone(this._data.modifiedAttr)];
    if (name === 'title' || name === 'items') this._domChanged = true;
    if (name === 'open') this._reInit = true;
  }

  override _buildData(): void {
    this.builds = (this.builds ?? 0) + 1;
  }

  override _bindEvents(): void {
    // The value names the method: "click" leads to `_clickHandler`.
    this._addEvents({ click: 'click' });
    this._handleFocus();
  }

  _clickHandler(): void {
    clicks(this);
  }

  /**
   * Raises the vetoable event first; a falsy answer stops here and "open" is never raised. The
   * `extra` field lets tests see that the detail reaches the listeners.
   */
  open(fromUI = false): boolean {
    if (!this._dispatchEvent('beforeopen', null, {}, undefined, fromUI)) return false;
    this._dispatchEvent('open', null, { extra: 1 }, undefined, fromUI);
    return true;
  }
}

beforeAll(() => {
  ns = startLibrary();
  ns.registerComponent('VPanel', Panel);
  // Registering "VPanel" provides both `ns.vpanel`, which holds the templates, and the factory
  // `ns.panel` used by `make`.
  const group = (ns.vpanel as ComponentEntry).Templates;
  // The tabindex makes the container focusable, which the focus test depends on.
  group.container = (d: RenderData) =>
    html`<div class="vpanel ${d.parentClass}" tabindex="0"></div>`;
  // An alternative body chosen by `templateFunc`; `note` comes from `templateData`, not from the
  // attributes.
  group.compact = (d: RenderData) => html`<p class="compact">${d.title} ${d.note}</p>`;
  group.children = (d: RenderData) =>
    html`<h2 title=${d.title}>${d.title}</h2><ul>${(d.items as string[]).map(
      (i) => html`<li on-click=${{ handler: () => clicks(i), namespace: 'vpanel' }}>${i}</li>`,
    )}</ul>`;
});

let host: HTMLElement;
beforeEach(() => {
  // The sibling after the target shows that the container goes directly behind the element. The
  // surrounding host is where bubbling events are caught.
  document.body.innerHTML = '<main id="host"><span id="target">original</span><b>next</b></main>';
  host = document.getElementById('host')!;
  clicks.mockReset();
});

const make = (opts: Record<string, unknown> = {}): Panel =>
  (ns.panel as (t: unknown, o: object) => Panel)('#target', opts);

/**
 * Collects the DOM writes made while `fn` runs. `takeRecords` fetches the queued records at once;
 * they must be taken before `disconnect`, which would discard them.
 */
async function writesOf(fn: () => void): Promise<MutationRecord[]> {
  const seen: MutationRecord[] = [];
  const mo = new MutationObserver((r) => seen.push(...r));
  mo.observe(host, { subtree: true, childList: true, attributes: true, characterData: true });
  fn();
  seen.push(...mo.takeRecords());
  mo.disconnect();
  return seen;
}

describe('construction and rendering', () => {
  it('builds its container after the element and hides the element', () => {
    const p = make({ vclassName: 'extra', rtl: true });
    const container = p.container![0] as HTMLElement;
    // The original element stays in the page, hidden, and the container follows it immediately.
    expect(container.previousElementSibling?.id).toBe('target');
    expect(container.className).toBe('vpanel extra vh-rtl');
    expect((p.element![0] as HTMLElement).style.display).toBe('none');
    expect(container.querySelector('h2')!.textContent).toBe('T');
    // `getElement` answers with the visible container, not with the element the component was made
    // on.
    expect(p.getElement()).toBe(p.container);
    expect((p as unknown as { title: string }).title).toBe('T');
  });

  it('writes only the changed bindings on an attribute change', async () => {
    const p = make();
    const writes = await writesOf(() => p.setAttribute('title', 'New'));
    // the heading's title attribute and its text: nothing else is touched
    expect(writes.map((w) => w.type).sort()).toEqual(['attributes', 'characterData']);
    // Setting the value it already has causes no writes at all.
    expect(await writesOf(() => p.setAttribute('title', 'New'))).toEqual([]);
    // Two writes come from the title, its attribute and its text, and one from the second item,
    // "b" to "c". The unchanged "a" is not written.
    const many = await writesOf(() => p.setAttributes({ title: 'X', items: ['a', 'c'] }));
    expect(many.map((w) => w.type).sort()).toEqual([
      'attributes',
      'characterData',
      'characterData',
    ]);
  });

  it('records the changing names and rebuilds data once for a batch', () => {
    const p = make();
    p.setAttribute('title', 'A');
    // A single change is recorded as a bare name, a batch as a list that grows with each name.
    expect(p.seenModified).toEqual(['title']);
    p.seenModified = [];
    p.setAttributes({ open: true, items: ['q'] });
    expect(p.seenModified).toEqual([['open'], ['open', 'items']]);
    // The counter covers the whole life of the panel, so neither the title change nor the second
    // name in the batch caused a further build.
    expect(p.builds).toBe(1);
    // The record of changing names is cleared once the update is over.
    expect(p._data.modifiedAttr).toBeNull();
    expect(p.container![0]!.querySelectorAll('li')).toHaveLength(1);
  });

  it('re-renders for templateFunc and templateData changes', () => {
    const p = make({ templateData: { note: 'n1' } });
    // Holding on to this node shows that the body is swapped inside the same container.
    const c = p.container![0] as HTMLElement;
    p.setAttribute('templateFunc', 'compact');
    expect(c.querySelector('h2')).toBeNull();
    expect(c.querySelector('.compact')!.textContent).toBe('T n1');
    p.setAttribute('templateData', { note: 'n2' });
    expect(c.querySelector('.compact')!.textContent).toBe('T n2');
    p.setAttribute('templateData', null);
    // Without template data the note is blank and only the space after the title remains.
    expect(c.querySelector('.compact')!.textContent).toBe('T ');
    // Null returns to the `children` template.
    p.setAttribute('templateFunc', null);
    expect(c.querySelector('h2')!.textContent).toBe('T');
  });

  it('merges object options, replaces lists and takes null', () => {
    const p = make();
    p.setAttribute('size', { height: 2 }, true);
    // The default `{ width: 1 }` is not mixed in. Two successive records set on "open" below do
    // merge.
    expect(p.getAttribute('size')).toEqual({ height: 2 });
    p.setAttribute('open', { a: 1 }, true);
    p.setAttribute('open', { b: 2 }, true);
    expect(p.getAttribute('open')).toEqual({ a: 1, b: 2 });
    p.setAttribute('items', ['z']);
    expect(p.getAttribute('items')).toEqual(['z']);
    expect(p.container![0]!.querySelectorAll('li')).toHaveLength(1);
    p.setAttribute('open', null);
    expect(p.getAttribute('open')).toBeNull();
    // Undefined reads back as the default "T", while null above is kept as a value.
    p.setAttribute('title', undefined);
    expect(p.getAttribute('title')).toBe('T');
  });

  it('replaces only its own class text, shows on hide(), and disables', () => {
    const p = make({ className: 'one two' });
    const c = p.container![0] as HTMLElement;
    // A class added from outside must survive the change of `className`, which may remove only
    // "one" and "two".
    c.classList.add('foreign');
    p.setAttribute('className', 'three');
    expect([...c.classList].sort()).toEqual(['foreign', 'three', 'vpanel']);
    p.hide(true);
    expect(c.classList.contains('vh-dnone')).toBe(true);
    // Called without an argument, `hide` shows the container again.
    p.hide();
    expect(c.classList.contains('vh-dnone')).toBe(false);
    p.disable();
    expect(c.classList.contains('is-disabled')).toBe(true);
    expect(c.getAttribute('aria-disabled')).toBe('true');
    p.enable();
    expect(c.classList.contains('is-disabled')).toBe(false);
    expect(c.hasAttribute('disabled')).toBe(false);
  });
});

/** Keeps `content` HTML-encoded, as the popover does, and refuses changes of `locked`. */
class Note extends CoreComponent {
  static override attrs = { content: '', title: '', locked: 'no' };
  override _setAttribute(name: string, value: unknown): void {
    // The hook writes the option itself; `setAttribute` must then not overwrite the encoded text
    // with the raw value.
    if (name === 'content') this._opts.content = this._ns.encodeHTML(value);
    // Raising this flag makes `setAttribute` drop the change, so the default "no" remains.
    if (name === 'locked') this._stopAttrUpdate = true;
  }
}

describe('setAttribute after the hook', () => {
  beforeAll(() => ns.registerComponent('VNote', Note));
  const note = (): Note => (ns.note as (t: unknown) => Note)('#target');

  it('keeps what the hook stored, stores what it left, and skips what it stopped', () => {
    const n = note();
    n.setAttribute('content', '<b>x</b>');
    n.setAttribute('title', '<i>');
    n.setAttribute('locked', 'yes');
    // The three results show the three outcomes: stored by the hook, stored by `setAttribute`, and
    // refused.
    expect([n.getAttribute('content'), n.getAttribute('title'), n.getAttribute('locked')]).toEqual([
      '&lt;b&gt;x&lt;/b&gt;',
      '<i>',
      'no',
    ]);
  });

  it('stores without an outer element and applies no built-in name there', () => {
    // Built directly, with no element to attach to, so there is no container that "disabled" or
    // "className" could act on.
    const n = new Note(undefined, {});
    n.setAttribute('disabled', true);
    n.setAttribute('className', 'a b');
    n.setAttribute('content', '<p>');
    expect([n.getAttribute('disabled'), n.getAttribute('className')]).toEqual([true, 'a b']);
    // The class name is stored as an option but does not enter the class text.
    expect(n._data.parentClass).toBe('');
    expect(n.getAttribute('content')).toBe('&lt;p&gt;');
  });
});

describe('class text', () => {
  // Columns are the starting text, the words to add, what to remove, and the resulting text. A
  // removal in the form "(c|a)" is an alternation, while "a.b" is literal and leaves "axb" alone.
  it.each([
    [
      'removes every word of an alternation and appends the added once',
      'a b c',
      'x',
      '(c|a)',
      'b x',
    ],
    ['removes a word wherever it stands', 'a b a', 'x', 'a', 'b x'],
    ['adds a word that was among the removed', 'a b c', 'a', '(c|a)', 'b a'],
    ['takes a plain word literally, not as a pattern', 'a.b axb', '', 'a.b', 'axb'],
    ['adds no word twice', 'a b', 'b c', undefined, 'a b c'],
    ['with true removes the given words', 'a b c', 'b', true, 'a c'],
  ] as const)('%s', (_t, start, add, remove, expected) => {
    const p = make({ className: start });
    // Removal comes before adding. From "a b c", removing "(c|a)" leaves "b", and adding "a" then
    // gives "b a".
    p._updateClass(add, remove);
    expect(p._data.parentClass).toBe(expected);
    // The template's own class is left out, and both sides are sorted because only the text above
    // promises an order.
    const own = [...(p.container![0] as Element).classList].filter((k) => k !== 'vpanel');
    expect(own.sort()).toEqual(expected.split(' ').sort());
  });
});

describe('options read from an element', () => {
  it('without a class: typed by the look of the text, and not cached', () => {
    const el = document.getElementById('target')!;
    // Single quotes are accepted in the combined `data` attribute, though strict JSON would refuse
    // them.
    el.setAttribute('data', "{'title': 'from data'}");
    el.setAttribute('data-items', '{"a": 1}');
    el.setAttribute('data-open', 'true');
    el.setAttribute('data-count', '20');
    const opts = ns.getOpts(el);
    // Texts that look like a record or a boolean are converted, but "20" stays text because no
    // type table says it is a number.
    expect(opts).toEqual({ title: 'from data', items: { a: 1 }, open: true, count: '20' });
    expect(ns._getOpts(el)).toEqual(opts);
    expect((ns.DOMUtil.data(el) as Record<string, unknown>).VCOpts).toBeUndefined();
    // A component made later reads them afresh, typed by its own table.
    class Counter extends Note {
      /**
       * This entry is what turns the same "20" into the number 20 below.
       */
      static override propType = { count: 'number' };
    }
    ns.registerComponent('VCounter', Counter);
    const c = (ns.counter as (t: unknown) => Counter)(el);
    expect(c.getAttribute('count')).toBe(20);
    expect(c.getAttribute('title')).toBe('from data');
  });
});

describe('events', () => {
  it('runs DOM listeners, the instance hook, the element hook and the option callback in order', () => {
    const order: string[] = [];
    const p = make({
      // The option callback runs with the component's element wrapper as `this`, and receives the
      // detail as its second argument.
      open(this: VCDOMUtil, _e: DOMEvent, d: Record<string, unknown>) {
        order.push(`option:${this === p.element}:${d.extra}`);
      },
    });
    // The DOM name is the component name followed by the event name, in lower case. `listen` below
    // accepts "vpanelOpen" for the same event.
    host.addEventListener('vpanelopen', (e) => {
      const d = (e as CustomEvent).detail;
      order.push(`dom:${d.componentName}:${d.fromUI}:${d.isTriggered}`);
    });
    p.listen('vpanelOpen', () => order.push('hook'));
    // The hook on the element itself uses the bare event name behind its prefix, without the
    // component name.
    (p.element![0] as unknown as Record<string, unknown>).onkespopen = () => order.push('element');
    expect(p.open(true)).toBe(true);
    expect(order).toEqual(['dom:vpanel:true:true', 'hook', 'element', 'option:true:1']);
  });

  // A boolean from the option callback has the last word: true overrides even a listener that
  // returned false. A non-boolean such as "no" does not count, and then the listeners decide.
  it.each([
    ['an option callback returning false', { beforeopen: () => false }, undefined, false],
    ['an option callback returning a non-boolean', { beforeopen: () => 'no' }, undefined, true],
    ['a listener returning false', {}, () => false, false],
    ['a listener preventing the default', {}, (e: DOMEvent) => e.preventDefault(), false],
    ['an option callback true over a prevention', { beforeopen: () => true }, () => false, true],
  ])('%s decides the veto', (_t, opts, listener, expected) => {
    const p = make(opts);
    // Listening on the host works because the event bubbles up from the element inside it.
    if (listener) ns.DOMUtil(host).on('vpanelbeforeopen', listener);
    expect(p.open()).toBe(expected);
  });

  // Gives each row its own event type. The listener that the first row puts on the document is
  // never removed and would otherwise hear the events of later rows.
  let quiet = 0;
  it.each([
    [
      'a DOM listener added later on the document',
      (_p: Panel, dom: string, got: Got) =>
        document.addEventListener(dom, (e) => got((e as CustomEvent).detail)),
    ],
    [
      'a DOM utility handler',
      (_p: Panel, dom: string, got: Got) =>
        ns.DOMUtil(host).on(dom, (e: DOMEvent) => got(e.detail)),
    ],
    [
      'the instance hook',
      (p: Panel, dom: string, got: Got) => p.listen(dom, (_e: unknown, d: unknown) => got(d)),
    ],
    [
      'the element hook',
      (p: Panel, dom: string, got: Got) => {
        // Cutting six characters removes "vpanel", so "vpanelquiet3" becomes the hook
        // "onkespquiet3".
        (p.element![0] as unknown as Record<string, unknown>)[`onkesp${dom.slice(6)}`] = (
          _e: unknown,
          d: unknown,
        ) => got(d);
      },
    ],
    [
      'the option callback',
      (p: Panel, dom: string, got: Got) => {
        // Written straight into the options after construction, so the callback has to be looked
        // up when the event is raised.
        p._opts[dom.slice(6)] = (_e: unknown, d: unknown) => got(d);
      },
    ],
  ])('an event nobody hears is not built; %s hears the next one', (_t, listen) => {
    const p = make();
    const type = `quiet${quiet++}`;
    const Native = window.CustomEvent;
    let built = 0;
    // Counts how many events are really constructed while still behaving like the native class.
    window.CustomEvent = class extends Native<unknown> {
      constructor(...args: ConstructorParameters<typeof CustomEvent>) {
        super(...args);
        built++;
      }
    } as typeof CustomEvent;
    // Puts the native class back even when an assertion fails, so later tests are not counted.
    onTestFinished(() => {
      window.CustomEvent = Native;
    });
    const unheard: Record<string, unknown> = { extra: 1 };
    // With nobody to object, the answer is true, the same as for an event that was heard and not
    // vetoed.
    expect(p._dispatchEvent(type, null, unheard)).toBe(true);
    expect(built).toBe(0);
    // The detail record the caller passed is filled in as a raise fills it.
    expect(unheard).toMatchObject({
      componentName: 'vpanel',
      fromTrigger: true,
      isTriggered: true,
    });
    const got = vi.fn();
    listen(p, `vpanel${type}`, got);
    expect(p._dispatchEvent(type, null, { extra: 2 }, undefined, true)).toBe(true);
    expect(got).toHaveBeenCalledWith(
      expect.objectContaining({
        extra: 2,
        componentName: 'vpanel',
        fromUI: true,
        isTriggered: true,
      }),
    );
    // Still one in total: the unheard raise built none, and the heard one built a single event.
    expect(built).toBe(1);
  });

  it('raises nothing without a target and counts a real origin as trusted', () => {
    const p = make();
    const seen: boolean[] = [];
    ns.DOMUtil(host).on('vpanelopen', (e: DOMEvent) => seen.push(e.detail.isTrusted));
    // An origin event makes the detail's `isTrusted` true, and raising without one makes it false.
    p._dispatchEvent('open', new MouseEvent('click'));
    p._dispatchEvent('open');
    expect(seen).toEqual([true, false]);
    // An empty target gives undefined instead of a boolean.
    expect(p._dispatchEvent('open', null, {}, ns.DOMUtil([]))).toBeUndefined();
  });

  it('gives the hooks an event with the origin fields, its other members and its own additions', () => {
    const seen: Record<string, unknown>[] = [];
    const p = make({
      open(e: DOMEvent) {
        // Spreading copies own properties only, so the answer of the method is taken while the
        // event is at hand.
        seen.push({ ...e, isDefaultPrevented: e.isDefaultPrevented() });
      },
    });
    const native = new MouseEvent('mousedown', {
      button: 2,
      screenX: 7,
      clientX: 3,
      shiftKey: true,
    });
    // Dispatching gives the native event a target; without it, `originalTarget` could not be the
    // host.
    host.dispatchEvent(native);
    p._dispatchEvent('open', native, { extra: 1 });
    // The second origin is a wrapper around the same native event, carrying a property of its own.
    const wrapper = ns.DOMUtil.Event(native);
    wrapper.mine = 'kept';
    p._dispatchEvent('open', wrapper);
    for (const e of seen) {
      expect(e).toMatchObject({
        type: 'vpanelopen',
        target: p.element,
        originalTarget: host,
        clientX: 3,
        shiftKey: true,
        which: 3,
        originalEvent: native,
        isDefaultPrevented: false,
      });
    }
    // These members are copied from a native origin. `NONE` is a constant of the DOM event
    // interface, so inherited members arrive too.
    expect(seen[0]).toMatchObject({ button: 2, screenX: 7, isTrusted: false, NONE: 0 });
    // Fields that lay the page out are read when asked for, with the origin's values.
    expect(seen[0]).toMatchObject({ offsetX: native.offsetX, layerY: native.layerY });
    expect(typeof seen[0]!.offsetY).toBe('number');
    expect(seen[0]!.detail).toMatchObject({ extra: 1, componentName: 'vpanel' });
    expect(seen[0]).not.toHaveProperty('preventDefault');
    expect(seen[1]).toMatchObject({ mine: 'kept' });
    // From a wrapper, its own additions are taken over, but the native event's further members are
    // not.
    expect(seen[1]).not.toHaveProperty('button');
  });

  it('marks focus by mouse or keyboard', async () => {
    const p = make();
    const c = p.container![0] as HTMLElement;
    // Focus set by script, with no mouse involved, is marked as keyboard focus.
    c.focus();
    expect(c.classList.contains('has-kfocus')).toBe(true);
    c.blur();
    expect(c.className).not.toMatch(/has-/);
    // A real click on the heading moves focus to its nearest focusable ancestor, the container.
    await userEvent.click(c.querySelector('h2')!);
    expect(document.activeElement).toBe(c);
    expect([...c.classList].filter((k) => k.startsWith('has-')).sort()).toEqual([
      'has-focus',
      'has-mfocus',
    ]);
  });
});

describe('destroy', () => {
  it('leaves no handlers, record or container behind', () => {
    const p = make();
    const el = p.element![0] as HTMLElement;
    const container = p.container![0] as HTMLElement;
    const li = container.querySelector('li')!;
    container.click();
    li.click();
    // One call comes from the click on the container. The click on the item adds two: its own
    // handler and, after bubbling, the container's.
    expect(clicks).toHaveBeenCalledTimes(3);
    clicks.mockReset();
    const before = vi.fn();
    ns.DOMUtil(host).on('vpanelbeforedestroy', before);
    p.destroy();
    expect(before).toHaveBeenCalledTimes(1);
    expect(container.isConnected).toBe(false);
    expect(el.style.display).toBe('');
    expect(ns.isComponent(el, 'vpanel')).toBe(false);
    expect((ns.DOMUtil.data(el) as Record<string, unknown>).VCOpts).toBeUndefined();
    // Handler records are kept on the node itself, so the test reads them there and expects none
    // to remain.
    const registry = (container as unknown as { vevents?: { vevents: object } }).vevents;
    expect(Object.keys(registry?.vevents ?? {})).toEqual([]);
    // The container is already out of the page, but a leftover listener would still answer this
    // click.
    container.click();
    expect(clicks).not.toHaveBeenCalled();
    expect(p.element).toBeUndefined();
    // A second call has to pass quietly although the element reference is already gone.
    p.destroy();
    const again = make();
    // Making a component on the same element yields a new instance, so the destroyed one is no
    // longer remembered.
    expect(again).not.toBe(p);
    // With true, the original element is removed from the page as well.
    again.destroy(true);
    expect(document.getElementById('target')).toBeNull();
  });
});
