/*
 * Exercises the menu button in a browser page against the recording fake, so that each call the
 * button makes on its menu can be checked. A new fake, container and fake clock are set up before
 * each test. `make` turns the markup's button into a menu button, real pointer and key input
 * drives it, and the helpers read the result from the menu element's inline style and from the
 * fake's recorded calls. Time moves only when a test advances it.
 */
import '../../foundation/rte.css';
import { commands, userEvent } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';
import { type FakeMenu, installFakeMenu } from './fake-menu';
import type { VMenuButtonClass } from './menubutton';

type MenuButton = InstanceType<VMenuButtonClass>;

let ns: ComponentNamespace;
let box: HTMLElement;
let fake: ReturnType<typeof installFakeMenu>;

beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});
beforeEach(() => {
  vi.useFakeTimers();
  document.body.style.margin = '0';
  fake = installFakeMenu(ns);
  box = document.body.appendChild(document.createElement('div'));
  box.innerHTML =
    '<button id="mb" style="position:absolute;left:20px;top:20px;width:80px;height:30px">Align</button>' +
    '<ul id="m1" style="display:none;position:absolute;left:20px;top:50px;width:120px;height:60px;margin:0"><li class="vmenu__item">Left</li></ul>';
});
afterEach(async () => {
  // The pointer is moved off the button and menu, so the next test can enter them anew. This runs
  // while the clock is still fake, so a leave timer it starts never fires after the container is
  // gone.
  await commands.mouse([['move', 400, 880]]);
  vi.useRealTimers();
  fake.restore();
  box.remove();
});

const make = (options?: Options): { btn: HTMLElement; mb: MenuButton } => {
  const btn = box.querySelector('#mb') as HTMLElement;
  const mb = (ns.menubutton as (e: Element, o?: Options) => MenuButton)(btn, {
    menuId: 'm1',
    ...options,
  });
  return { btn, mb };
};
const menuEl = () => box.querySelector('#m1') as HTMLElement;
/**
 * The fake comes into being when the button first opens its menu through `ns.menu`, so this gives
 * undefined before the first opening.
 */
const menu = (): FakeMenu => fake.menus.get(menuEl())!;
/**
 * Reads the inline value that the fake's `show` writes; the markup starts at "none".
 */
const open = () => menuEl().style.display === 'block';

describe('menu button', () => {
  it('draws text and arrow with the popup attributes, and no class from a missing className', () => {
    const { btn } = make({ arrowSVGIconId: 'rte-icon-dd-arrow' });
    expect(btn.classList.contains('vbutton--menu')).toBe(true);
    expect(btn.className).not.toMatch(/undefined|null/);
    expect(btn.getAttribute('aria-haspopup')).toBe('true');
    expect(btn.getAttribute('aria-expanded')).toBe('false');
    expect(btn.getAttribute('aria-controls')).toBe('m1');
    expect(btn.querySelector('.vbutton__text')?.textContent).toBe('Align');
    const arrow = btn.querySelector('i.vh-floatright use');
    expect(arrow?.getAttribute('xlink:href')).toBe('#rte-icon-dd-arrow');
  });

  it('opens its menu under it after `delay` on a press, closes on the next, and follows the menu closing', async () => {
    const { btn } = make({ delay: 100 });
    await userEvent.click(btn);
    // The press has only started the 100 ms timer, so nothing is shown until the clock is moved.
    expect(open()).toBe(false);
    vi.advanceTimersByTime(100);
    expect(open()).toBe(true);
    expect(menu().show.mock.calls[0]![0].forElement).toBe(btn);
    expect(btn.getAttribute('aria-expanded')).toBe('true');
    expect(btn.classList.contains('is-selected')).toBe(true);
    await userEvent.click(btn);
    vi.advanceTimersByTime(100);
    expect(open()).toBe(false);
    expect(btn.getAttribute('aria-expanded')).toBe('false');
    await userEvent.click(btn);
    vi.advanceTimersByTime(100);
    // Hidden from the menu's side, not by the button: only the `vmenuhide` event tells the button
    // to reset its state.
    menu().hide();
    expect(btn.getAttribute('aria-expanded')).toBe('false');
    expect(btn.classList.contains('is-selected')).toBe(false);
  });

  it('keeps the focus on the button: the menu focus events are cancelled', async () => {
    const { btn } = make();
    await userEvent.click(btn);
    // `raise` gives false because the listener that the button attached while opening prevents the
    // event.
    expect(menu().raise('beforefocus')).toBe(false);
  });

  it('stays closed when the menu vetoes its showing, and opens nothing for a missing menu', async () => {
    const { btn, mb } = make();
    const $m = ns.DOMUtil(menuEl());
    // The fake's `show` gives up when this event is prevented, so the element stays hidden and the
    // button must not claim to be expanded. The `.test` suffix keeps the listener apart from the
    // button's own, which are replaced on each opening.
    $m.on('vmenubeforeshow.test', (e: { preventDefault(): void }) => e.preventDefault());
    await userEvent.click(btn);
    expect(btn.getAttribute('aria-expanded')).toBe('false');
    $m.off('vmenubeforeshow.test');
    mb.setAttribute('menuId', 'nothing');
    expect(btn.getAttribute('aria-controls')).toBe('nothing');
    await userEvent.click(btn);
    expect(btn.getAttribute('aria-expanded')).toBe('false');
  });

  it('opens on Down, closes on Escape that goes no further, and sends a letter to the open menu', async () => {
    const { btn } = make();
    const outer = vi.fn();
    // Hears whatever keydown bubbles past the button. It is taken off in `finally`, so a failed
    // expectation doesn't leave it on the document.
    document.addEventListener('keydown', outer);
    try {
      btn.focus();
      await userEvent.keyboard('{ArrowDown}');
      expect(open()).toBe(true);
      await userEvent.keyboard('l');
      // One call and not two: the Down that opened the menu was not forwarded to it as well.
      expect(menu().handleKeyCode).toHaveBeenCalledTimes(1);
      expect(menu().handleKeyCode.mock.calls[0]![0].key).toBe('l');
      await userEvent.keyboard('{Escape}');
      expect(open()).toBe(false);
      expect(outer).not.toHaveBeenCalled();
      // Escape while an item that opens a submenu is hovered goes to the menu.
      await userEvent.keyboard('{ArrowDown}');
      const item = menuEl().firstElementChild as HTMLElement;
      // With both classes on the item the button forwards Escape instead of hiding the menu. The
      // fake only records the key, so the menu stays open and the count goes from 1 to 2.
      item.classList.add('on-hover', 'vmenu--submenu');
      await userEvent.keyboard('{Escape}');
      expect(open()).toBe(true);
      expect(menu().handleKeyCode).toHaveBeenCalledTimes(2);
    } finally {
      document.removeEventListener('keydown', outer);
    }
  });

  it('in mouse-over mode keeps the menu open on the way onto it and closes 50 ms after leaving both', async () => {
    const { btn } = make({ openOn: 'mouseover' });
    // The button covers x 20 to 100 and y 20 to 50, the menu x 20 to 140 and y 50 to 110. So (60,
    // 35) is on the button, (60, 70) on the menu and (300, 400) on neither.
    await commands.mouse([['move', 60, 35]]);
    expect(open()).toBe(true);
    await commands.mouse([['move', 60, 70]]);
    vi.advanceTimersByTime(100);
    expect(open()).toBe(true);
    await commands.mouse([['move', 300, 400]]);
    // 49 ms and then 1 ms pin the closing to exactly 50 ms after the pointer left.
    vi.advanceTimersByTime(49);
    expect(open()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(open()).toBe(false);
    expect(btn.getAttribute('aria-expanded')).toBe('false');
  });

  it('redraws the arrow and face on option changes, and gives its classes back on destroy', () => {
    const { btn, mb } = make();
    mb.setAttribute('arrowSVGIconId', 'other');
    expect(btn.querySelector('i.vh-floatright use')?.getAttribute('xlink:href')).toBe('#other');
    mb.setAttribute('text', 'Centre');
    expect(btn.querySelector('.vbutton__text')?.textContent).toBe('Centre');
    mb.destroy();
    expect(btn.classList.contains('vbutton--menu')).toBe(false);
    expect(btn.hasAttribute('aria-haspopup')).toBe(false);
  });
});
