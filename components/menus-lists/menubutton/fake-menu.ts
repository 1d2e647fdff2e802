import { vi } from 'vitest';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';

/**
 * A recording stand-in for the menu, on the menu's published surface: `show`, `hide`,
 * `handleKeyCode`, `hideMenuItems`, `showMenuItems`, its element data "forElement" and
 * "direction", and the DOM events "vmenu" + type with their detail.
 */
export interface FakeMenu {
  el: HTMLElement;
  _opts: Options;
  show: ReturnType<typeof vi.fn>;
  hide: ReturnType<typeof vi.fn>;
  handleKeyCode: ReturnType<typeof vi.fn>;
  hideMenuItems: ReturnType<typeof vi.fn>;
  showMenuItems: ReturnType<typeof vi.fn>;
  /** Raises a menu event on the element; false when a listener prevented it. */
  raise(type: string, detail?: Options, from?: Event): boolean;
}

/** Installs the fake as the `menu` accessor; the returned function puts the real one back. */
export function installFakeMenu(
  ns: ComponentNamespace,
  direction = 'bottom-left',
): { menus: Map<Element, FakeMenu>; restore(): void } {
  const $ = ns.DOMUtil;
  const real = ns.menu;
  const menus = new Map<Element, FakeMenu>();
  ns.menu = (target: unknown, options?: Options) => {
    const el = ($(target as Element) as VCDOMUtil)[0] as HTMLElement;
    const existing = menus.get(el);
    if (existing) return existing;
    const raise = (type: string, detail: Options = {}, from?: Event): boolean => {
      const ev = $.Event(from ?? `vmenu${type}`) as DOMEvent;
      ev.type = `vmenu${type}`;
      ev.detail = { element: $(el), menu: $(el), ...detail };
      ($(el) as VCDOMUtil).trigger(ev);
      return !ev.isDefaultPrevented();
    };
    const menu: FakeMenu = {
      el,
      _opts: { contentType: 'icon-text', ...options },
      raise,
      show: vi.fn((o: Options) => {
        if (!raise('beforeshow')) return;
        $.data(el, 'forElement', ($(o.forElement as Element) as VCDOMUtil)[0]);
        $.data(el, 'direction', direction);
        el.style.display = 'block';
        raise('show');
      }),
      hide: vi.fn((from?: Event) => {
        if (el.style.display === 'none') return;
        el.style.display = 'none';
        raise('hide', {}, from);
      }),
      handleKeyCode: vi.fn(),
      hideMenuItems: vi.fn((items: ArrayLike<Element>) => {
        for (const i of Array.from(items)) i.classList.add('vh-dnone');
      }),
      showMenuItems: vi.fn((items: ArrayLike<Element>) => {
        for (const i of Array.from(items)) i.classList.remove('vh-dnone');
      }),
    };
    $.data(el, 'vmenu', menu);
    menus.set(el, menu);
    return menu;
  };
  return {
    menus,
    restore: () => {
      for (const m of menus.values()) delete ($.data(m.el) as Options).vmenu;
      ns.menu = real;
    },
  };
}
