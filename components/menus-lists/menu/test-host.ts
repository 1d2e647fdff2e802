/*
 * Gives browser tests of the menu a shared start and end, plus helpers to create a menu, find an
 * item by its label and get an element's centre. Calling menuTestHost registers the hooks, so it
 * belongs where hooks may be registered, before the tests that use its result.
 */
import { commands } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';
import type { VMenuClass } from './menu';

export type Menu = InstanceType<VMenuClass>;

/**
 * A menu test's start on the real library: a fresh box in the page for every test, the real
 * pointer resting away from where menus open, and every menu destroyed and removed afterwards.
 */
export function menuTestHost() {
  let ns: ComponentNamespace;
  let box: HTMLElement;
  beforeAll(() => {
    ns = initComponentLibrary(initDOMUtil());
  });
  beforeEach(async () => {
    box = document.body.appendChild(document.createElement('div'));
    await commands.mouse([['move', window.innerWidth - 2, window.innerHeight - 2]]);
  });
  afterEach(() => {
    vi.useRealTimers();
    for (const el of Array.from(document.querySelectorAll('.vmenu'))) {
      // The list was taken before the loop, so destroying one menu may already have taken down a
      // later one; the optional call lets such an element pass.
      ((ns.DOMUtil.data(el) as Record<string, unknown>).vmenu as Menu | undefined)?.destroy(true);
      el.remove();
    }
    box.remove();
  });
  const instance = (el: Element) => (ns.DOMUtil.data(el) as Record<string, unknown>).vmenu as Menu;
  return {
    // Getters, because the returned object is made before the hooks have assigned `ns` and `box`;
    // plain properties would stay undefined.
    get ns() {
      return ns;
    },
    get box() {
      return box;
    },
    instance,
    create(id: string, items: unknown, options?: Options) {
      const made = (ns.createMenu as (...a: unknown[]) => ArrayLike<HTMLElement>)(
        id,
        items,
        options,
      );
      return { el: made[0]!, menu: instance(made[0]!) };
    },
    // The label must match the whole text exactly. Without a match the result is undefined,
    // despite its type.
    itemOf: (el: Element, label: string) =>
      Array.from(el.querySelectorAll<HTMLElement>('.vmenu__item')).find(
        (li) => li.querySelector('.vmenu__text')?.textContent === label,
      )!,
    center(el: Element): [number, number] {
      const r = el.getBoundingClientRect();
      return [r.left + r.width / 2, r.top + r.height / 2];
    },
  };
}
