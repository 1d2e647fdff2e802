/*
 * Runs the focus trap against a real document: a test builds a popup, starts the trap on it and
 * reads the id of the element that holds the focus. One namespace and one trap serve all tests,
 * while the body is emptied after each. The Tab presses are synthetic and move no focus by
 * themselves, so a change of focus after one comes from the trap.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ComponentNamespace } from '../namespace/types';
import { startLibrary } from '../test-support/components';
import { createFocusHandler, type FocusTrap } from '.';

let ns: ComponentNamespace;
let trap: FocusTrap;
beforeAll(() => {
  ns = startLibrary();
  trap = createFocusHandler(ns);
});
// The tests reuse the id p, so a popup left behind would be found by the next test's lookup.
afterEach(() => {
  document.body.innerHTML = '';
});

const popup = (inner: string): HTMLElement => {
  document.body.insertAdjacentHTML('beforeend', `<div id="p" tabindex="-1">${inner}</div>`);
  return document.getElementById('p')!;
};
/**
 * The event must bubble to reach the handler on the container, and be cancelable for
 * defaultPrevented to become true. The cast is needed because KeyboardEventInit does not declare
 * keyCode, which the trap reads.
 */
const tab = (shift = false): KeyboardEvent => {
  const e = new KeyboardEvent('keydown', {
    bubbles: true,
    cancelable: true,
    keyCode: 9,
    shiftKey: shift,
  } as KeyboardEventInit);
  document.activeElement!.dispatchEvent(e);
  return e;
};
const active = () => document.activeElement?.id;

describe('focus trap', () => {
  it('skips an excluded close button for the first focus and in the cycle', () => {
    const p = popup(
      '<button id="x" class="vpopover__close">x</button><input id="a"><button id="b">b</button>',
    );
    trap.init(p, '.vpopover__close');
    expect(active()).toBe('a');
    tab();
    // b is the last: the trap focuses it itself.
    expect(active()).toBe('b');
    expect(tab().defaultPrevented).toBe(true);
    expect(active()).toBe('a');
  });

  it('Tab wraps from last to first, Shift+Tab from first to last, disabled ones skipped', () => {
    const p = popup(
      '<input id="a"><input id="b"><button id="c">c</button><button id="d" disabled>d</button>',
    );
    trap.init(p);
    expect(active()).toBe('a');
    expect(tab(true).defaultPrevented).toBe(true);
    // d is the last but disabled: travelling backwards the next enabled is c.
    expect(active()).toBe('c');
    // From c at index 2, the next index 3 is the disabled d, so the search goes on to (3 + 1) % 4
    // = 0, which is a.
    tab();
    expect(active()).toBe('a');
  });

  it('the lowest tab index wins the first focus, a later autofocus wins over all', () => {
    const p = popup(
      '<input id="t3" tabindex="3"><input id="t1" tabindex="1"><input id="t2" tabindex="2">',
    );
    trap.init(p);
    expect(active()).toBe('t1');
    p.insertAdjacentHTML('beforeend', '<button id="af" autofocus>z</button>');
    trap.refresh(p, '', true);
    expect(active()).toBe('af');
  });

  it('without candidates the container takes the focus; focusElementOnOpen false focuses it too', () => {
    const p = popup('<span>text</span>');
    trap.init(p);
    expect(active()).toBe('p');
    const q = popup('<input id="a">');
    q.id = 'q';
    trap.init(q, { focusElementOnOpen: false });
    expect(active()).toBe('q');
  });

  it('destroy removes the trap', () => {
    const p = popup('<input id="a"><input id="b">');
    trap.init(p);
    (document.getElementById('b') as HTMLElement).focus();
    trap.destroy(p);
    // With the trap still bound, Tab on the last control would wrap to a and be prevented.
    expect(tab().defaultPrevented).toBe(false);
  });
});
