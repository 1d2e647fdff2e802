/*
 * Runs the menu button and the split button with the library's own menu, using real pointer moves,
 * presses and keys. Each test builds a menu with `createMenu`, ties a button to it by id and then
 * checks both sides: what the menu shows and reports in its events, and what the button displays.
 * Event recording has to start before the action it is meant to catch. Since menus are not created
 * inside the test's container, the cleanup searches the whole document for them.
 */
import '../../foundation/rte.css';
import { commands, userEvent } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';
import type { VSplitButtonClass } from '../splitbutton/splitbutton';
import type { VMenuButtonClass } from './menubutton';

// The buttons against the real menu: what the recording fake cannot show.

let ns: ComponentNamespace;
let box: HTMLElement;

beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});
beforeEach(async () => {
  document.body.style.margin = '0';
  box = document.body.appendChild(document.createElement('div'));
  // Parks the pointer in the far corner, so that a position left by the test before doesn't hover
  // a button or an item.
  await commands.mouse([['move', window.innerWidth - 2, window.innerHeight - 2]]);
});
afterEach(() => {
  // Needed after the one test that fakes the clock, and without effect after the others.
  vi.useRealTimers();
  for (const el of Array.from(document.querySelectorAll('.vmenu'))) {
    const inst = (ns.DOMUtil.data(el) as Options).vmenu as { destroy(r: boolean): void };
    // Not each matching element need carry an instance, hence the optional call; the element is
    // removed either way.
    inst?.destroy(true);
    el.remove();
  }
  box.remove();
});

/**
 * The creator returns a list, of which the first entry is the menu element. Its id is what the
 * buttons receive as `menuId`.
 */
const createMenu = (id: string, items: Options[], options?: Options): HTMLElement =>
  (ns.createMenu as (...a: unknown[]) => ArrayLike<HTMLElement>)(id, items, options)[0]!;
/**
 * Matches the whole label text. An unknown label gives undefined in spite of the type, and the
 * test then fails where the item is used.
 */
const itemOf = (menu: Element, label: string) =>
  Array.from(menu.querySelectorAll<HTMLElement>('.vmenu__item')).find(
    (li) => li.querySelector('.vmenu__text')?.textContent === label,
  )!;
/**
 * The middle in viewport coordinates, as the mouse command takes them: a button at 20, 20 that is
 * 90 by 30 gives [65, 35].
 */
const center = (el: Element): [number, number] => {
  const r = el.getBoundingClientRect();
  return [r.left + r.width / 2, r.top + r.height / 2];
};
/**
 * Uses the computed style, so hiding by a class counts as well as an inline style. A hidden
 * ancestor is not noticed.
 */
const shown = (el: Element) => getComputedStyle(el).display !== 'none';
type Detail = {
  menu: ArrayLike<Element>;
  element: ArrayLike<Element>;
  menuitem: ArrayLike<Element>;
  data: Options;
  originalEvent?: Event;
};
/** Records the detail of each menu event named, in order. */
const listen = (menu: Element, types: string[]) => {
  // One list for all the types, so that the order between different events can be checked too.
  const seen: { type: string; detail: Detail }[] = [];
  for (const t of types) {
    ns.DOMUtil(menu).on(`vmenu${t}.realtest`, (e: { detail: Detail }) =>
      seen.push({ type: t, detail: e.detail }),
    );
  }
  return seen;
};

describe('menu button with the real menu', () => {
  const make = () => {
    box.innerHTML =
      '<button id="mb" style="position:absolute;left:20px;top:20px;width:90px;height:30px">Fruit</button>';
    const menu = createMenu('fruit', [
      { id: 'apple', label: 'Apple' },
      { id: 'banana', label: 'Banana' },
      { id: 'cherry', label: 'Cherry' },
    ]);
    const btn = box.querySelector('#mb') as HTMLElement;
    (ns.menubutton as (e: Element, o: Options) => InstanceType<VMenuButtonClass>)(btn, {
      menuId: 'fruit',
    });
    return { btn, menu };
  };

  it('opens under it with the show detail; keys move and type-ahead in the menu; Enter chooses and closes', async () => {
    // Only the timeouts and the date are faked; animation frames, for example, keep running on
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { btn, menu } = make();
    const seen = listen(menu, ['show', 'itemclick', 'hide']);
    await userEvent.click(btn);
    expect(shown(menu)).toBe(true);
    expect(btn.getAttribute('aria-expanded')).toBe('true');
    expect(btn.classList.contains('is-selected')).toBe(true);
    expect(ns.DOMUtil.data(menu, 'forElement')).toBe(btn);
    // One pixel of slack for rounding: the button ends at 50, so a menu top of 49 or more passes.
    expect(menu.getBoundingClientRect().top).toBeGreaterThanOrEqual(
      btn.getBoundingClientRect().bottom - 1,
    );
    const show = seen.find((s) => s.type === 'show')!.detail;
    expect(show.menu[0]).toBe(menu);
    expect(show.element[0]).toBe(menu);
    // The focus stays on the button, which forwards the keys.
    vi.advanceTimersByTime(150);
    // The 150 ms give a focus move that waits on a timer the chance to happen before this check.
    expect(document.activeElement).toBe(btn);
    const hovered = () => menu.querySelector('.vmenu__item.on-hover')?.id;
    await userEvent.keyboard('{ArrowDown}');
    expect(hovered()).toBe('apple');
    await userEvent.keyboard('c');
    expect(hovered()).toBe('cherry');
    // The pause lets the typed "c" lapse, so that "b" starts a new search. Taken together, "cb"
    // would match no label.
    vi.advanceTimersByTime(800);
    await userEvent.keyboard('b');
    expect(hovered()).toBe('banana');
    // The focus is on the button and an item is hovered, so the button hands Enter to the menu
    // instead of closing it.
    await userEvent.keyboard('{Enter}');
    const click = seen.find((s) => s.type === 'itemclick')!.detail;
    expect(click.menuitem[0]).toBe(itemOf(menu, 'Banana'));
    expect(click.data.label).toBe('Banana');
    // The order matters as well: the choice is reported before the menu hides.
    expect(seen.map((s) => s.type)).toEqual(['show', 'itemclick', 'hide']);
    expect(shown(menu)).toBe(false);
    expect(btn.getAttribute('aria-expanded')).toBe('false');
    expect(btn.classList.contains('is-selected')).toBe(false);
  });

  it('a pointer release on an item hides the menu and gives the button the focus', async () => {
    const { btn, menu } = make();
    const seen = listen(menu, ['hide']);
    // The menu opens on the press already, and the release over the button must not close it
    // again.
    await commands.mouse([['move', ...center(btn)], ['down'], ['up']]);
    expect(shown(menu)).toBe(true);
    await commands.mouse([['move', ...center(itemOf(menu, 'Cherry'))], ['down'], ['up']]);
    expect(shown(menu)).toBe(false);
    // This is the event type the button looks for before it takes the focus back; a hide for
    // another reason would leave the focus alone.
    expect(seen[0]!.detail.originalEvent?.type).toBe('mouseup');
    expect(document.activeElement).toBe(btn);
    // The button holds the focus here, yet the class that marks it has been taken off.
    expect(btn.classList.contains('has-focus')).toBe(false);
    expect(btn.getAttribute('aria-expanded')).toBe('false');
  });

  it('an outside click closes the menu and resets "aria-expanded"', async () => {
    const { btn, menu } = make();
    await userEvent.click(btn);
    expect(btn.getAttribute('aria-expanded')).toBe('true');
    // This press doesn't touch the button, so the state can only be reset through the menu's hide
    // event.
    await commands.mouse([['move', 400, 500], ['down'], ['up']]);
    expect(shown(menu)).toBe(false);
    expect(btn.getAttribute('aria-expanded')).toBe('false');
    expect(btn.classList.contains('is-selected')).toBe(false);
    // And the next press opens it again.
    await userEvent.click(btn);
    expect(shown(menu)).toBe(true);
  });
});

describe('split button with the real menu', () => {
  // `top` is a whole style declaration, so "bottom:20px" puts the pair at the foot of the page,
  // where the menu has to open upwards.
  const make = (top: string) => {
    box.innerHTML = `<div style="position:absolute;left:20px;${top}"><button id="sb" title="Align">Left</button></div>`;
    const menu = createMenu(
      'align',
      [
        { id: 'al', label: 'Left', SVGIconId: 'align-left' },
        { id: 'ac', label: 'Centre', SVGIconId: 'align-centre' },
        { id: 'ar', label: 'Right', SVGIconId: 'align-right' },
      ],
      { contentType: 'icon-text' },
    );
    const split = (ns.splitbutton as (e: Element, o: Options) => InstanceType<VSplitButtonClass>)(
      box.querySelector('#sb')!,
      { menuId: 'align', SVGIconId: 'align-left', activeClass: 'is-open' },
    );
    const pair = box.querySelector('#sbContainer') as HTMLElement;
    // Four different radii tell the corners apart: 6 top left, 7 top right, 8 bottom right, 9
    // bottom left.
    pair.style.borderRadius = '6px 7px 8px 9px';
    return { split, menu, pair };
  };
  // Spaces are removed so that "border-top-left-radius: 6px" matches the expected text written
  // without them.
  const style = (el: Element | undefined) => (el as HTMLElement).style.cssText.replace(/ /g, '');

  // With the menu below, the left part takes the top left 6px and the right part the top right
  // 7px. With it above, they take the bottom left 9px and the bottom right 8px.
  it.each([
    {
      where: 'below',
      top: 'top:20px',
      action: 'border-top-left-radius:6px',
      menuPart: 'border-top-right-radius:7px',
    },
    {
      where: 'above, at the foot of the page',
      top: 'bottom:20px',
      action: 'border-bottom-left-radius:9px',
      menuPart: 'border-bottom-right-radius:8px',
    },
  ])(
    'with the menu $where the outer corners on its side take the pair radii, cleared on hide',
    async (c) => {
      const { split, menu, pair } = make(c.top);
      await userEvent.click(split.menuButton!);
      expect(shown(menu)).toBe(true);
      // The side is measured on the page first and then compared with the direction the menu
      // stored, so the two must agree.
      const below = menu.getBoundingClientRect().top >= pair.getBoundingClientRect().bottom - 1;
      expect(below).toBe(c.where === 'below');
      expect(String(ns.DOMUtil.data(menu, 'direction'))).toMatch(below ? /^bottom/ : /^top/);
      expect(pair.classList.contains('is-open')).toBe(true);
      expect(style(split.actionBtn)).toContain(c.action);
      expect(style(split.menuButton)).toContain(c.menuPart);
      await userEvent.click(split.menuButton!);
      expect(shown(menu)).toBe(false);
      expect(style(split.actionBtn)).not.toContain('radius');
      expect(style(split.menuButton)).not.toContain('radius');
      expect(pair.classList.contains('is-open')).toBe(false);
    },
  );

  it('hides the item it shows; a chosen item takes its place, with the itemclick record', async () => {
    const change = vi.fn();
    const { split, menu } = make('top:20px');
    split.setAttribute('change', change);
    const seen = listen(menu, ['itemclick']);
    await userEvent.click(split.menuButton!);
    // A function and not a value, because the set of hidden items changes between the two
    // openings.
    const hidden = () =>
      Array.from(menu.querySelectorAll('.vmenu__item'))
        .filter((li) => !shown(li))
        .map((li) => li.id);
    // The pair starts out showing "Left", so just that item is missing from its menu.
    expect(hidden()).toEqual(['al']);
    await commands.mouse([['move', ...center(itemOf(menu, 'Right'))], ['down'], ['up']]);
    const detail = seen[0]!.detail;
    expect(detail.data.label).toBe('Right');
    // The item was given "align-right"; the record in the event carries it with the "#" in front.
    expect(detail.data.SVGIconId).toBe('#align-right');
    expect(shown(menu)).toBe(false);
    expect(split.actionBtn?.querySelector('.vbutton__text')?.textContent).toBe('Right');
    expect(split.actionBtn?.querySelector('use')?.getAttribute('xlink:href')).toBe('#align-right');
    expect(change).toHaveBeenCalledTimes(1);
    await userEvent.click(split.menuButton!);
    // Exactly one entry: the item chosen is now hidden and "al" is back in the list.
    expect(hidden()).toEqual(['ar']);
  });
});

describe('split button with icon classes', () => {
  // Three ways to give the button its first icon. The menu's items use icon classes in each case,
  // so the outcome after a choice has to be the same.
  it.each([
    ['iconClassName', { iconClassName: 'ic-left' }],
    ['iconClass', { iconClass: 'ic-left' }],
    ['a symbol', { SVGIconId: 'align-left' }],
  ])(
    'made with %s, a chosen item gives the action part its own icon class alone',
    async (_t, icon) => {
      box.innerHTML =
        '<div style="position:absolute;left:20px;top:20px"><button id="sb" title="Align"></button></div>';
      const menu = createMenu(
        'align-ic',
        [
          { id: 'l', label: 'Left', iconClassName: 'ic-left' },
          { id: 'r', label: 'Right', iconClassName: 'ic-right' },
        ],
        { contentType: 'icon' },
      );
      const split = (ns.splitbutton as (e: Element, o: Options) => InstanceType<VSplitButtonClass>)(
        box.querySelector('#sb')!,
        { menuId: 'align-ic', ...icon },
      );
      await userEvent.click(split.menuButton!);
      await commands.mouse([['move', ...center(menu.querySelector('#r')!)], ['down'], ['up']]);
      const i = split.actionBtn!.querySelector('.vbutton__icon')!;
      expect(i.classList.contains('ic-right')).toBe(true);
      // This class belongs to the icon inside the menu and must not come along with the item's own
      // icon class.
      expect(i.classList.contains('vmenu__icon')).toBe(false);
      // Matters most for the case that starts with a symbol: its `use` element has to be gone once
      // a class icon takes over.
      expect(i.querySelector('use')).toBeNull();
    },
  );
});
