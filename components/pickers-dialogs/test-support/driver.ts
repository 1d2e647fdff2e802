import { cdp } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';

/**
 * The driver's real wheel, mouse and touch, through the browser's input domain. Tests run in a
 * frame of the runner page: the frame's box (and scale) turns frame pixels into page ones.
 */
function toPage(x: number, y: number): { x: number; y: number } {
  const host = window.frameElement as HTMLElement | null;
  if (!host) return { x, y };
  const r = host.getBoundingClientRect();
  const scale = host.clientWidth ? r.width / host.clientWidth : 1;
  return { x: r.left + x * scale, y: r.top + y * scale };
}

export type Point = [x: number, y: number];

export const centre = (el: Element): Point => {
  const r = el.getBoundingClientRect();
  return [r.left + r.width / 2, r.top + r.height / 2];
};

/** One wheel step, awaited until the page has it. */
export async function wheel(at: Point, deltaY: number): Promise<void> {
  const seen = new Promise<void>((resolve) =>
    window.addEventListener('wheel', () => resolve(), { once: true, capture: true }),
  );
  await cdp().send('Input.dispatchMouseEvent', {
    type: 'mouseWheel',
    ...toPage(...at),
    deltaX: 0,
    deltaY,
  });
  await seen;
}

type MouseType = 'mousePressed' | 'mouseMoved' | 'mouseReleased';

export async function mouse(type: MouseType, at: Point, button: 'left' | 'right' = 'left') {
  await cdp().send('Input.dispatchMouseEvent', {
    type,
    ...toPage(...at),
    button: type === 'mouseMoved' ? 'none' : button,
    buttons: type === 'mouseReleased' ? 0 : button === 'left' ? 1 : 2,
    clickCount: type === 'mouseMoved' ? 0 : 1,
  });
}

/** A press, the moves and a release of the left button. */
export async function drag(from: Point, ...to: Point[]): Promise<void> {
  await mouse('mousePressed', from);
  for (const p of to) await mouse('mouseMoved', p);
  await mouse('mouseReleased', to[to.length - 1] ?? from);
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

export async function touch(type: TouchType, at?: Point): Promise<void> {
  const touchPoints = at && type !== 'touchEnd' && type !== 'touchCancel' ? [toPage(...at)] : [];
  await cdp().send('Input.dispatchTouchEvent', { type, touchPoints });
}

/** The controlled clock of these tests: timers, intervals, frames and the date. */
export const CLOCK = {
  toFake: [
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'Date',
    'requestAnimationFrame',
    'cancelAnimationFrame',
  ],
} as const;

/** Each test gets a fresh box in the page under the controlled clock; the library is made once. */
export function useLibraryBox(): { ns: ComponentNamespace; box: HTMLElement } {
  const at = {} as { ns: ComponentNamespace; box: HTMLElement };
  beforeAll(() => {
    at.ns = initComponentLibrary(initDOMUtil());
  });
  beforeEach(() => {
    at.box = document.body.appendChild(document.createElement('div'));
    vi.useFakeTimers({ toFake: [...CLOCK.toFake] });
  });
  afterEach(() => {
    vi.useRealTimers();
    at.box.remove();
  });
  return at;
}
