import { commands, userEvent } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';

/** A started library, and a fresh box per test to draw lists in. */
export interface ListFixture {
  ns: ComponentNamespace;
  box: HTMLElement;
}

/** Installs the hooks of a list test file: the library once, a fresh box per test. */
export function useListFixture(): ListFixture {
  const fixture = {} as ListFixture;
  beforeAll(() => {
    fixture.ns = initComponentLibrary(initDOMUtil());
  });
  beforeEach(async () => {
    // Another file may have left the pointer where the box goes (its own parking place at the
    // top right of a narrow window is over the first item), which would hover that item first.
    await commands.mouse([['move', 2, window.innerHeight - 2]]);
    fixture.box = document.body.appendChild(document.createElement('div'));
    fixture.box.style.cssText = 'position:absolute;left:400px;top:0';
  });
  afterEach(async () => {
    // The pointer leaves, so that the next list does not start under it.
    await userEvent.unhover(document.body);
    fixture.box.remove();
    vi.useRealTimers();
  });
  return fixture;
}

/** A focusable list of 20 px items labelled by `data-label`. */
export const listMarkup = (labels: string[], style: string): string =>
  `<ul tabindex="0" style="margin:0;padding:0;list-style:none;${style}">${labels
    .map((l) => `<li data-label="${l}" style="height:20px">${l}</li>`)
    .join('')}</ul>`;

/** The positions of the items that carry a class. */
export const indexes = (items: Element[], cls: string): number[] =>
  items.flatMap((el, i) => (el.classList.contains(cls) ? [i] : []));
