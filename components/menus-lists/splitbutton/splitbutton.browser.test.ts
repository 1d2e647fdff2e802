/*
 * Browser tests that drive a split button through real clicks and check the markup it draws, its
 * events, the item swap, the corner radii and its teardown. One component namespace serves the
 * whole run, while each test gets a fresh fixture attached to the page. The `make` helper installs
 * a fake menu on that namespace before it creates the button, so a test must call it before
 * reading `fake`. From there a test clicks a part, then asserts on the DOM or on the calls the
 * fake menu recorded, and the cleanup restores the fake and removes the fixture.
 */
import '../../foundation/rte.css';
import { userEvent } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';
import { installFakeMenu } from '../menubutton/fake-menu';
import type { VSplitButtonClass } from './splitbutton';

type Split = InstanceType<VSplitButtonClass>;

let ns: ComponentNamespace;
let box: HTMLElement;
let fake: ReturnType<typeof installFakeMenu>;

beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});
beforeEach(() => {
  box = document.body.appendChild(document.createElement('div'));
  box.innerHTML =
    '<button id="sb" title="Align" data-menu-id="m2">Left</button>' +
    '<ul id="m2" style="display:none"><li class="vmenu__item">Left</li><li class="vmenu__item">Right</li></ul>';
  // Item matching reads `itemData` and skips an item without it, so both items need a record
  // before one can be hidden as the current choice.
  const items = box.querySelectorAll('.vmenu__item');
  Object.assign(items[0]!, { itemData: { label: 'Left', SVGIconId: '#align-left' } });
  Object.assign(items[1]!, { itemData: { label: 'Right', SVGIconId: '#align-right' } });
});
afterEach(() => {
  // The namespace outlives the test, so the fake has to be taken off it here; the optional call
  // covers a run that failed before any fake was installed.
  fake?.restore();
  box.remove();
});

/**
 * The caller's options are spread last and so override the defaults. The pair is found by the
 * element's id plus `Container`, which ties these lookups to the fixture's `sb`.
 */
const make = (options?: Options, direction?: string): { split: Split; pair: HTMLElement } => {
  fake = installFakeMenu(ns, direction);
  const el = box.querySelector('#sb') as HTMLElement;
  const split = (ns.splitbutton as (e: Element, o?: Options) => Split)(el, {
    menuId: 'm2',
    SVGIconId: 'align-left',
    activeClass: 'is-open',
    ...options,
  });
  return { split, pair: box.querySelector('#sbContainer') as HTMLElement };
};
const items = () => Array.from(box.querySelectorAll('.vmenu__item')) as HTMLElement[];
const menuEl = () => box.querySelector('#m2') as HTMLElement;

describe('split button', () => {
  it('draws the pair after the hidden element, with the title and the menu part', () => {
    const { split, pair } = make();
    const el = box.querySelector('#sb') as HTMLElement;
    expect(el.style.display).toBe('none');
    expect(el.hasAttribute('data-menu-id')).toBe(false);
    expect(pair.getAttribute('title')).toBe('Align');
    expect(pair.classList.contains('vbutton--splitnormal')).toBe(true);
    expect(split.actionBtn?.querySelector('.vbutton__text')?.textContent).toBe('Left');
    expect(split.menuButton?.id).toBe('sbDropDown');
    expect(split.menuButton?.getAttribute('aria-controls')).toBe('m2');
  });

  it('reports a click on either part, and opens the menu anchored to the whole pair from the arrow', async () => {
    const click = vi.fn();
    const { split, pair } = make({ click });
    await userEvent.click(split.actionBtn!);
    expect(click).toHaveBeenCalledTimes(1);
    // The handler's second argument carries the event data, here telling the action part from the
    // arrow.
    expect(click.mock.calls[0]![1].isMenuButton).toBe(false);
    await userEvent.click(split.menuButton!);
    expect(click.mock.calls[1]![1].isMenuButton).toBe(true);
    const menu = fake.menus.get(menuEl())!;
    expect(menu.show.mock.calls[0]![0].forElement).toBe(pair);
    expect(pair.classList.contains('is-open')).toBe(true);
    // With the menu open, a click on the action part closes it and takes `activeClass` off the
    // pair.
    await userEvent.click(split.actionBtn!);
    expect(menuEl().style.display).toBe('none');
    expect(pair.classList.contains('is-open')).toBe(false);
  });

  it('swaps the chosen item into the action part and dispatches `change`', async () => {
    const change = vi.fn();
    const { split } = make({ change });
    await userEvent.click(split.menuButton!);
    // The action part shows "Left", so the item with that label is hidden while "Right" stays on
    // offer.
    expect(items()[0]!.classList.contains('vh-dnone')).toBe(true);
    expect(items()[1]!.classList.contains('vh-dnone')).toBe(false);
    const menu = fake.menus.get(menuEl())!;
    const right = items()[1]!;
    // The choice is raised on the fake menu directly, with the wrapped item and its record,
    // instead of by clicking the list item.
    menu.raise('itemclick', {
      menuitem: ns.DOMUtil(right),
      data: (right as unknown as { itemData: Options }).itemData,
    });
    expect(split.actionBtn?.querySelector('.vbutton__text')?.textContent).toBe('Right');
    expect(split.actionBtn?.querySelector('use')?.getAttribute('xlink:href')).toBe('#align-right');
    // The hidden item follows the choice: "Left" returns to the list and "Right" leaves it.
    expect(items()[0]!.classList.contains('vh-dnone')).toBe(false);
    expect(items()[1]!.classList.contains('vh-dnone')).toBe(true);
    expect(change).toHaveBeenCalledTimes(1);
  });

  const corners: { title: string; direction: string; set: [string, string][] }[] = [
    {
      title: 'above: the outer bottom corners',
      direction: 'top-left',
      set: [
        ['action', 'border-bottom-left-radius:9px'],
        ['menu', 'border-bottom-right-radius:8px'],
      ],
    },
    {
      title: 'below, though the menu carries a squared top class: the outer top corners',
      direction: 'bottom-left',
      set: [
        ['action', 'border-top-left-radius:6px'],
        ['menu', 'border-top-right-radius:7px'],
      ],
    },
  ];
  for (const c of corners) {
    it(`fixes the corners on the menu's side with the menu ${c.title}, and clears them on hide`, async () => {
      const { split, pair } = make({}, c.direction);
      // Four different radii make a mixed-up corner fail. The shorthand runs clockwise from the
      // top left, so bottom right is 8px and bottom left 9px, as the first case expects.
      pair.style.borderRadius = '6px 7px 8px 9px';
      // Both directions run with the same squared top classes, so the expected corners differ by
      // the direction alone.
      menuEl().className = 'vmenu vh-radiustopleft vh-radiustopright';
      await userEvent.click(split.menuButton!);
      // Spaces are stripped because the browser serializes a rule as `name: value`, while the
      // expected rules are written without one.
      const style = (part: string) =>
        (part === 'action' ? split.actionBtn! : split.menuButton!).style.cssText.replace(/ /g, '');
      for (const [part, rule] of c.set) expect(style(part)).toContain(rule);
      // The opposite side must stay unset: with `top-left` the action part may have no inline top
      // rule at all.
      expect(style('action')).not.toMatch(c.direction.startsWith('top') ? /top/ : /bottom/);
      fake.menus.get(menuEl())!.hide();
      expect(style('action')).not.toContain('radius');
      expect(style('menu')).not.toContain('radius');
    });
  }

  it('passes option changes to its parts and gives the element back on destroy', () => {
    const { split, pair } = make();
    split.setAttribute('disabled', true);
    expect(split.menuButton?.classList.contains('is-disabled')).toBe(true);
    expect(split.actionBtn?.classList.contains('is-disabled')).toBe(true);
    split.setAttribute('appearance', 'primary');
    expect(pair.classList.contains('vbutton--splitnormal')).toBe(false);
    split.destroy();
    expect(pair.isConnected).toBe(false);
    // The fixture element began without an inline `display`, so an empty string means the hiding
    // was undone.
    expect((box.querySelector('#sb') as HTMLElement).style.display).toBe('');
  });
});
