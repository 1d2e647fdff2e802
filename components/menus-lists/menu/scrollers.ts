import type { IconInfo } from '../../foundation/namespace/utilities';
import { iconInfo } from './derive';

/** Pixels per second of the hover scroll. */
export const SCROLL_SPEED = 50;
/** Pixels per wheel turn. */
export const WHEEL_STEP = 6;

export type Side = 'up' | 'down';
export type ScrollerData = IconInfo & { className: string };

/** The bars' render data, from the menu's scroller icon options. */
export function scrollerData(o: Record<string, unknown>): { up: ScrollerData; down: ScrollerData } {
  const one = (side: Side): ScrollerData => {
    const Side = side === 'up' ? 'Up' : 'Down';
    const font = o[`scroll${Side}ArrowIconClass`] ?? o[`scroll${Side}ArrowIconClassName`];
    const svg = o[`scroll${Side}ArrowSVGIconId`] ?? (font ? undefined : `vc__svg--${side}scroller`);
    const info = iconInfo(font, svg ? `${svg} vmenu__${side}scroller` : undefined, 'vmenu__icon');
    return { ...info, className: `vmenu--scroller vmenu--scroller${side}` };
  };
  return { up: one('up'), down: one('down') };
}

/** Shows each bar unless the body is scrolled to its end on that side. */
export function updateBars(body: HTMLElement, up?: HTMLElement, down?: HTMLElement): void {
  const top = body.scrollTop;
  up?.classList.toggle('vh-dnone', Math.round(top) <= 0);
  down?.classList.toggle('vh-dnone', body.scrollHeight - top <= body.offsetHeight + 0.5);
}

/**
 * Places the bars over the body's edges; with no header (footer) the up (down) bar reaches
 * over the menu's own padding.
 */
export function placeBars(
  menu: HTMLElement,
  body: HTMLElement,
  up: HTMLElement,
  down: HTMLElement,
) {
  const ms = getComputedStyle(menu);
  const hasHeader = !!menu.querySelector(':scope > .vmenu__header');
  const hasFooter = !!menu.querySelector(':scope > .vmenu__footer');
  const top = body.offsetTop - (hasHeader ? 0 : Number.parseFloat(ms.paddingTop) || 0);
  const bottomPad = hasFooter ? 0 : Number.parseFloat(ms.paddingBottom) || 0;
  // A hidden bar measures no height, which would place it below the body.
  down.classList.remove('vh-dnone');
  up.style.left = '0px';
  down.style.left = '0px';
  up.style.top = `${top}px`;
  down.style.top = `${body.offsetTop + body.offsetHeight - down.offsetHeight + bottomPad}px`;
}

/** A smooth scroll of a body to one end at a fixed speed, one step per frame until stopped. */
export class SmoothScroll {
  private frame: number | undefined;
  stopped = true;

  constructor(private readonly onStep: () => void) {}

  start(body: HTMLElement, side: Side): void {
    this.stop();
    this.stopped = false;
    const from = body.scrollTop;
    const to = side === 'up' ? 0 : body.scrollHeight - body.clientHeight;
    const duration = (Math.abs(to - from) * 1000) / SCROLL_SPEED;
    const begin = Date.now();
    const step = () => {
      if (this.stopped) return;
      const t = duration ? Math.min(1, (Date.now() - begin) / duration) : 1;
      body.scrollTop = from + (to - from) * t;
      this.onStep();
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    this.stopped = true;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
