/*
 * Raises a component event from a native event or a wrapper and checks that the handler's event
 * carries the origin's readable fields, in `for…in` order and with equal values. `heardFor`
 * returns the event a handler received, and `originFields` works out the expected keys
 * independently of the dispatch code. Both need the namespace that `beforeAll` fills, so the case
 * table holds factories that run inside the tests, after that setup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { DOMEvent } from '../dom';
import type { ComponentEntry, ComponentNamespace } from '../namespace/types';
import { html } from '../template';
import { startLibrary } from '../test-support/components';
import { CoreComponent } from './core-component';

let ns: ComponentNamespace;

class Probe extends CoreComponent {
  static override EVENTS = ['poke'];
}

beforeAll(() => {
  ns = startLibrary();
  ns.registerComponent('VProbe', Probe);
  (ns.vprobe as ComponentEntry).Templates.container = () => html`<div class="vprobe"></div>`;
});

/** What a handler can read off the component event, in the order it lists it. */
function heardFor(origin: Event | DOMEvent): Record<string, unknown> {
  // Replacing the body gives each call a fresh target and detaches whatever earlier code placed
  // there, including the origin's own target element.
  document.body.innerHTML = '<div id="probe"></div>';
  let seen: DOMEvent | undefined;
  const p = (ns.probe as (t: unknown, o: object) => Probe)('#probe', {
    poke(e: DOMEvent) {
      seen = e;
    },
  });
  // The handler has to run before this call returns, since `seen` is checked right after it. The
  // `poke` option also counts as a callback, so the dispatch does not skip building the event.
  p._dispatchEvent('poke', origin, {});
  expect(seen).toBeDefined();
  return seen as unknown as Record<string, unknown>;
}

/** The readable fields of the origin a wrapper of it does not carry already, as for…in lists them. */
function originFields(origin: Event | DOMEvent): string[] {
  const wrapper = ns.DOMUtil.Event(origin) as unknown as Record<string, unknown>;
  const keys: string[] = [];
  for (const key in origin) {
    // Keys the wrapper already has are not copied, and `originalTarget` is set by the dispatch
    // itself, so neither counts as a copied field.
    if (key in wrapper || key === 'originalTarget') continue;
    if (typeof (origin as unknown as Record<string, unknown>)[key] !== 'function') keys.push(key);
  }
  return keys;
}

describe('a component event raised for another event', () => {
  const shadowed = new MouseEvent('mouseup', { button: 1, screenY: 4 });
  // A non-enumerable own property still hides the enumerable `screenX` of the prototype, so
  // `for…in` skips that name. The copy must skip it too, whereas the plain own field `mine` must
  // arrive.
  Object.defineProperty(shadowed, 'screenX', { value: 99, enumerable: false });
  (shadowed as unknown as Record<string, unknown>).mine = 'own';
  const cases: [string, () => Event | DOMEvent][] = [
    [
      'a mouse event',
      () =>
        new MouseEvent('mousedown', {
          button: 2,
          buttons: 2,
          screenX: 7,
          screenY: 8,
          clientX: 3,
          movementX: 5,
        }),
    ],
    [
      'a pointer event',
      () =>
        new PointerEvent('pointermove', {
          pointerId: 3,
          pointerType: 'pen',
          pressure: 0.5,
          screenX: 2,
        }),
    ],
    [
      'a key event',
      () =>
        new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', repeat: true, location: 1 }),
    ],
    ['a wheel event', () => new WheelEvent('wheel', { deltaY: 3, deltaMode: 1 })],
    ['a focus event', () => new FocusEvent('focusin', { relatedTarget: document.body })],
    ['a custom event', () => new CustomEvent('x', { detail: { a: 1 } })],
    ['an event with its own and shadowing fields', () => shadowed],
    [
      'an event whose class hides a field of its base',
      () =>
        new (class extends MouseEvent {
          /**
           * Accessors written in a class body are not enumerable, so this one hides the enumerable
           * `button` of `MouseEvent.prototype` from `for…in`. `inheritedKeys` matches that by
           * marking a name as seen before testing whether it is enumerable.
           */
          override get button() {
            return 9;
          }
        })('click', { button: 1, screenX: 6 }),
    ],
    [
      'a wrapper with its own addition',
      () =>
        Object.assign(ns.DOMUtil.Event(new MouseEvent('click', { button: 1 })), { mine: 'kept' }),
    ],
  ];

  it.each(cases)(
    'carries %s: every field a for…in gives, in its order, with its value',
    (_t, make) => {
      const origin = make();
      // Dispatching gives a native origin its target before it is wrapped. `dispatchEvent` accepts
      // only native events, so for a wrapper a plain event goes out instead.
      document.dispatchEvent(origin instanceof Event ? origin : new Event('noop'));
      const e = heardFor(origin);
      const fields = originFields(origin);
      // Own keys of the event as a spread or Object.keys lists them, the wrapper's own left out.
      const wrapperKeys = new Set(Object.keys(ns.DOMUtil.Event(origin)));
      const listed = Object.keys(e).filter((k) => !wrapperKeys.has(k) && k !== 'originalTarget');
      // Array equality compares positions as well, so a field copied out of turn fails here.
      expect(listed).toEqual(fields);
      const from = origin as unknown as Record<string, unknown>;
      // Reading `e[k]` runs the lazy accessors, such as the one for `offsetX`. Each redefines
      // itself as a plain value under the same key, which keeps its place in the listing.
      expect(Object.fromEntries(fields.map((k) => [k, e[k]]))).toEqual(
        Object.fromEntries(fields.map((k) => [k, from[k]])),
      );
      for (const k of fields) expect(Object.prototype.hasOwnProperty.call(e, k)).toBe(true);
      // A spread reads the lazily copied fields; the listing stays as it was.
      const before = Object.keys(e);
      expect(Object.keys({ ...e })).toEqual(before);
      expect(Object.keys(e)).toEqual(before);
    },
  );

  it('carries the fields handlers read from a mouse event', () => {
    const native = new MouseEvent('mousedown', {
      button: 2,
      screenX: 7,
      clientX: 3,
      shiftKey: true,
    });
    const box = document.createElement('p');
    // Dispatching on `box` makes it the native target. The dispatch keeps that as `originalTarget`
    // before pointing `target` at the component's element.
    document.body.appendChild(box).dispatchEvent(native);
    const e = heardFor(native);
    expect(e).toMatchObject({
      button: 2,
      screenX: 7,
      clientX: 3,
      shiftKey: true,
      type: 'vprobepoke',
      originalEvent: native,
      originalTarget: box,
    });
    expect(e.offsetX).toBe(native.offsetX);
    // `copyField` passes over functions, so methods of the native event do not become own keys.
    expect(Object.keys(e)).not.toContain('preventDefault');
  });
});
