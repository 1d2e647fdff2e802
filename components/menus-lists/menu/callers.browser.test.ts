/*
 * Drives menus in a real browser, with mouse and keyboard input, and checks what a caller can
 * observe: events, classes, focus and computed display. Menus come from item data through `create`
 * or from markup through `menuOn`, and `anchorAt` supplies buttons at known places to open them
 * against. The key and animation tests go through `shown`, which installs fake timers, so delays
 * and durations there are advanced by hand.
 */
import { commands, userEvent } from '@vitest/browser/context';
import { describe, expect, it, vi } from 'vitest';
import '../../foundation/rte.css';
import type { Options } from '../../foundation/namespace/options';
import { type Menu, menuTestHost } from './test-host';

const host = menuTestHost();
const { instance, create, itemOf, center } = host;

/**
 * `insertAdjacentHTML` returns nothing, so the new element is read back as the last child; the
 * markup must have a single root.
 */
const menuOn = (markup: string, options?: Options) => {
  host.box.insertAdjacentHTML('beforeend', markup);
  const el = host.box.lastElementChild as HTMLElement;
  return { el, menu: (host.ns.menu as (e: Element, o?: Options) => Menu)(el, options) };
};
const anchorAt = (left: number, top: number) => {
  const b = host.box.appendChild(document.createElement('button'));
  b.textContent = 'open';
  b.style.cssText = `position:absolute;left:${left}px;top:${top}px`;
  return b;
};
const ITEMS = [
  { id: 'one', label: 'One' },
  { id: 'two', label: 'Two' },
];

describe('showing', () => {
  it('a callout menu shown on a real right-click gives its pointer the side class', async () => {
    const seen: unknown[][] = [];
    const { el, menu } = create('m-callout', ITEMS, { displayType: 'callout', pointer: true });
    host.box.style.cssText = 'position:absolute;left:0;top:0;width:300px;height:200px';
    host.box.addEventListener('contextmenu', (e) => {
      // Keeps the browser's own context menu from opening over the one under test.
      e.preventDefault();
      menu.show({
        isRightClick: true,
        direction: 'at-cursor',
        event: e,
        // Collects the arguments of each call; the assertion looks at the last one.
        arrowCallback: (...a: unknown[]) => seen.push(a),
      });
    });
    await commands.mouse([
      ['move', 100, 60],
      ['down', 'right'],
      ['up', 'right'],
    ]);
    // Polled, because the showing need not be finished when the mouse command resolves.
    await expect.poll(() => el.getAttribute('aria-hidden')).toBe('false');
    const pointer = el.querySelector('.vmenu__pointer')!;
    const side = Array.from(pointer.classList).filter((c) =>
      /^vh-(top|bottom|left|right)$/.test(c),
    );
    // With exactly one side class, `side[0]` is for example 'vh-top', and `slice(3)` cuts it to
    // 'top' for the comparison below.
    expect(side).toHaveLength(1);
    // The caller's callback hears the same form as the positioner's: element, then side.
    expect(seen.at(-1)).toEqual([pointer, side[0]!.slice(3)]);
  });

  it("each showing's show event carries that showing's placement", () => {
    const { el, menu } = create('m-place', ITEMS);
    const placed: unknown[] = [];
    // The position is taken from the detail while the event is raised, so each entry belongs to
    // its own showing.
    el.addEventListener('vmenushow', (e) => placed.push((e as CustomEvent).detail.elementPosition));
    for (const [left, top] of [
      [20, 20],
      [200, 120],
    ] as const) {
      menu.show({ forElement: anchorAt(left, top) });
      menu.hide();
    }
    expect(placed).toHaveLength(2);
    expect(placed[0]).toEqual(expect.objectContaining({ left: expect.any(Number) }));
    expect(placed[1]).not.toEqual(placed[0]);
    // The second anchor lies 180px further right (200 against 20), so its left must be larger and
    // not merely different.
    expect((placed[1] as { left: number }).left).toBeGreaterThan(
      (placed[0] as { left: number }).left,
    );
  });
});

describe('submenus', () => {
  it('a submenu built from menuItems takes the content type of its item, not of the menu', () => {
    create(
      'm-sub',
      [
        { id: 'p', label: 'P', menuItems: [{ id: 'c', label: 'C' }] },
        { id: 'q', label: 'Q', contentType: 'icon', menuItems: [{ id: 'd', label: 'D' }] },
      ],
      { contentType: 'iconwithtext' },
    );
    const content = (id: string) =>
      instance(document.getElementById(id)!).getAttribute('contentType');
    // The menu's 'iconwithtext' reaches neither submenu: P names no content type and ends at
    // 'text', while Q names 'icon' and hands it on.
    expect([content('psubmenu'), content('qsubmenu')]).toEqual(['text', 'icon']);
    expect(document.querySelector('#psubmenu .vmenu__iconcontainer')).toBeNull();
  });
});

describe('hover and keys', () => {
  const shown = (items: unknown, options?: Options) => {
    // A random id keeps the menus of separate calls apart in one document.
    const made = create(`m-${Math.random().toString(36).slice(2)}`, items, options);
    // The fakes must be in place before `show`, or its timers would be real and advancing by 150
    // ms would not fire them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    made.menu.show({ forElement: anchorAt(20, 20) });
    vi.advanceTimersByTime(150);
    // Keyboard input goes to the focused element, so the key tests rest on the menu holding focus
    // here.
    expect(document.activeElement).toBe(made.el);
    return made;
  };

  it('the pointer leaving the last item through the padding below it takes its hover away', async () => {
    const { el } = create('m-pad', ITEMS);
    el.style.padding = '8px 0';
    instance(el).show({ forElement: anchorAt(20, 20) });
    const last = itemOf(el, 'Two');
    await commands.mouse([['move', ...center(last)]]);
    expect(last.classList.contains('on-hover')).toBe(true);
    const r = last.getBoundingClientRect();
    // 4px below the item lies inside the 8px bottom padding: still over the menu, but over no
    // item.
    await commands.mouse([['move', r.left + 10, r.bottom + 4]]);
    expect(el.querySelectorAll('.on-hover, .has-focus')).toHaveLength(0);
  });

  it('a refused itemhover stops a key move as it stops the pointer', async () => {
    const { el } = shown([...ITEMS, { id: 'three', label: 'Three' }]);
    const hovered: string[] = [];
    el.addEventListener('vmenuitemhover', (e) => {
      hovered.push((e as CustomEvent).detail.id);
      // Refusing 'two' alone lets 'one' be marked first, so there is a hover the refused move
      // could wrongly take away.
      if ((e as CustomEvent).detail.id === 'two') e.preventDefault();
    });
    const marked = () =>
      Array.from(el.querySelectorAll('.vmenu__item.on-hover, .vmenu__item.has-focus')).map(
        (li) => `${li.id}:${['on-hover', 'has-focus'].filter((c) => li.classList.contains(c))}`,
      );
    await userEvent.keyboard('{ArrowDown}');
    expect(marked()).toEqual(['one:on-hover,has-focus']);
    await userEvent.keyboard('{ArrowDown}');
    // The refused move leaves both marks on the first item instead of clearing them.
    expect(marked()).toEqual(['one:on-hover,has-focus']);
    await commands.mouse([['move', ...center(itemOf(el, 'Two'))]]);
    expect(el.querySelector('#two')!.classList.contains('on-hover')).toBe(false);
    // Each move asked once.
    expect(hovered).toEqual(['one', 'two', 'two']);
  });

  it('a menu hidden while its submenu plays a closing animation waits for the animation', async () => {
    // The animation is set on the submenu alone, so a delay in hiding the parent can only come
    // from waiting for it.
    const sub = create('m-anim-sub', [{ id: 's1', label: 'S1' }], {
      animation: { close: { name: 'fade', duration: 300 } },
    });
    const { el, menu } = shown([{ id: 'p', label: 'P', menuId: 'm-anim-sub' }]);
    // The first key moves to item P, the second opens its submenu.
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.keyboard('{ArrowRight}');
    const visible = (e: Element) => getComputedStyle(e).display !== 'none';
    expect(visible(sub.el)).toBe(true);
    const hidden: string[] = [];
    el.addEventListener('vmenuhide', () => hidden.push('menu'));
    // Starts the submenu's closing first, so that the next call finds it still playing.
    menu.hide(sub.el);
    menu.hide();
    expect(visible(el)).toBe(true);
    // One millisecond short of the 300: the parent must still be displayed and its hide event not
    // yet raised.
    vi.advanceTimersByTime(299);
    expect([visible(el), hidden]).toEqual([true, []]);
    vi.advanceTimersByTime(1);
    expect([visible(el), hidden]).toEqual([false, ['menu']]);
    // A submenu destroyed before its animation's last frame ends quietly.
    sub.menu.destroy();
    await expect.poll(() => sub.el.style.display).toBe('none');
  });
});

describe('item operations', () => {
  const MARKUP =
    '<ul><li id="cut">Cut</li><li data-item-type="separator"></li><li id="off" data-disabled="true">Off</li><li id="wrap" data-item-type="checkbox" data-checked="true">Wrap</li></ul>';
  // Reduces each item to a string such as 'menuitemcheckbox:checked', so that whole lists can be
  // compared before and after.
  const state = (el: Element) =>
    Array.from(el.querySelectorAll('li')).map(
      (li) =>
        `${li.getAttribute('role')}${li.classList.contains('is-disabled') ? ':disabled' : ''}${
          li.hasAttribute('checked') ? ':checked' : ''
        }`,
    );

  it('a markup menu destroyed and made again keeps its separators, disabled and checked items', () => {
    const { el, menu } = menuOn(MARKUP);
    const first = state(el);
    expect(first).toEqual([
      'menuitem',
      'separator',
      'menuitem:disabled',
      'menuitemcheckbox:checked',
    ]);
    menu.destroy();
    // No menu class may remain inside, so that the second creation reads the markup and not
    // leftovers of the first.
    expect(el.querySelector('[class*="vmenu"]')).toBeNull();
    (host.ns.menu as (e: Element) => Menu)(el);
    expect(state(el)).toEqual(first);
  });

  it('disabling and hiding without a list reach the items of a closed menu', () => {
    const { el, menu } = menuOn(MARKUP);
    // Confirms the precondition: both calls below have to find items that are not displayed.
    expect(getComputedStyle(el).display).toBe('none');
    menu.disableMenuItems();
    expect(el.querySelectorAll('li.vmenu__item:not(.is-disabled)')).toHaveLength(0);
    menu.hideMenuItems();
    // The selector takes every `li`, so the separator has to be hidden as well.
    expect(el.querySelectorAll('li:not(.vh-dnone)')).toHaveLength(0);
  });

  it('clicking a checkbox item leaves the radio items checked', async () => {
    const { el, menu } = create('m-check', [
      { id: 'r1', label: 'R1', itemType: 'radio', checked: true },
      { id: 'r2', label: 'R2', itemType: 'radio' },
      { id: 'cb', label: 'CB', itemType: 'checkbox' },
    ]);
    menu.show({ forElement: anchorAt(20, 20) });
    await commands.mouse([['move', ...center(itemOf(el, 'CB'))], ['down'], ['up']]);
    const checked = () => Array.from(el.querySelectorAll('li[checked]')).map((li) => li.id);
    expect(checked()).toEqual(['r1', 'cb']);
  });

  it('a shortcut set on an item is registered and shown in its display form', async () => {
    const { el, menu } = create('m-keys', ITEMS);
    const clicks = vi.fn();
    menu.setMenuItemsAttribute(itemOf(el, 'Two'), 'shortcutKey', 'ctrl+shift+k');
    // Looked up again, since setting the field may have drawn the item as a new element.
    const two = itemOf(el, 'Two');
    two.addEventListener('click', clicks);
    expect(two.querySelector('.vmenu__shortcut')!.textContent).toBe('Ctrl+Shift+K');
    await userEvent.keyboard('{Control>}{Shift>}k{/Shift}{/Control}');
    // The menu was never shown: the shortcut alone has to raise one click on the item.
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});
