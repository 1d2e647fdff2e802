import { cdp } from '@vitest/browser/context';

/**
 * Real pointer input through the browser's input protocol, in this frame's coordinates. The
 * test frame sits in the runner's page, scaled down when it is larger, so points are mapped.
 */
function toPage(x: number, y: number): { x: number; y: number } {
  const frame = window.frameElement as HTMLElement | null;
  if (!frame) return { x, y };
  const r = frame.getBoundingClientRect();
  const scale = r.width / window.innerWidth;
  return { x: r.left + x * scale, y: r.top + y * scale };
}

let buttons = 0;

async function mouseEvent(type: string, x: number, y: number, clickCount = 1): Promise<void> {
  const p = toPage(x - window.pageXOffset, y - window.pageYOffset);
  await cdp().send('Input.dispatchMouseEvent', {
    type,
    x: p.x,
    y: p.y,
    button: type === 'mouseMoved' && !buttons ? 'none' : 'left',
    buttons,
    clickCount,
  });
}

/** Mouse actions at page coordinates. */
export const mouse = {
  async move(x: number, y: number): Promise<void> {
    await mouseEvent('mouseMoved', x, y);
  },
  async down(x: number, y: number, clickCount = 1): Promise<void> {
    await mouseEvent('mouseMoved', x, y);
    buttons = 1;
    await mouseEvent('mousePressed', x, y, clickCount);
  },
  async up(x: number, y: number, clickCount = 1): Promise<void> {
    buttons = 0;
    await mouseEvent('mouseReleased', x, y, clickCount);
  },
  async click(x: number, y: number): Promise<void> {
    await mouse.down(x, y);
    await mouse.up(x, y);
  },
  async dblclick(x: number, y: number): Promise<void> {
    await mouse.click(x, y);
    await mouse.down(x, y, 2);
    await mouse.up(x, y, 2);
  },
};

/** The centre of an element, in page coordinates. */
export function centre(el: Element): { x: number; y: number } {
  const r = el.getBoundingClientRect();
  return {
    x: Math.round(r.left + r.width / 2) + window.pageXOffset,
    y: Math.round(r.top + r.height / 2) + window.pageYOffset,
  };
}

/** One finger: put down at one point, lifted at another (with a move there first). */
export const touch = {
  async start(at: { x: number; y: number }): Promise<void> {
    const p = toPage(at.x - window.pageXOffset, at.y - window.pageYOffset);
    await cdp().send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] });
  },
  async end(at: { x: number; y: number }): Promise<void> {
    const p = toPage(at.x - window.pageXOffset, at.y - window.pageYOffset);
    await cdp().send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
    await cdp().send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  },
};
