import { setHidden } from './core';
import { camelCase, computedStyle } from './styles';

/** Properties written without a unit (matched as given, dashed). */
export const unitlessProps = [
  'animation-iteration-count',
  'border-image-slice',
  'border-image-width',
  'column-count',
  'counter-increment',
  'counter-reset',
  'flex',
  'flex-grow',
  'flex-shrink',
  'font-size-adjust',
  'font-weight',
  'line-height',
  'nav-index',
  'opacity',
  'order',
  'orphans',
  'tab-size',
  'z-index',
  'pitch-range',
  'richness',
  'speech-rate',
  'stress',
  'volume',
];

const round3 = (n: number): number => Math.round(n * 1000) / 1000;

/** One property animated from its current value to a target, eased, on a timer. */
export class Tween {
  readonly start: number;
  readonly end: number;
  readonly unit: string;
  readonly startTime: number;
  private readonly scroll: boolean;
  private timer: ReturnType<typeof setInterval>;

  constructor(
    readonly element: HTMLElement,
    readonly prop: string,
    target: unknown,
    readonly duration: number | undefined,
    readonly complete?: (this: unknown) => void,
  ) {
    // "+=" and "-=" are read and ignored: the number after them is the end value.
    const m = /^([+-]=)?\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)([a-z%]*)$/i.exec(
      String(target).trim(),
    );
    this.end = m ? Number.parseFloat(m[2]!) : Number.parseFloat(String(target));
    this.scroll = prop.includes('scroll');
    const el = element as unknown as Record<string, number>;
    this.start = this.scroll
      ? Number(el[prop]) || 0
      : Number.parseFloat(computedStyle(element, prop)) || 0;
    this.unit = this.scroll || unitlessProps.includes(prop) ? '' : m?.[3] || 'px';
    setHidden(element, 'vanimation', this);
    this.startTime = Date.now();
    const period = Math.trunc(Number(duration) / (this.end - this.start));
    // Otherwise as often as the web view allows, which is a 1 ms interval.
    this.timer = setInterval(() => this.tick(), Number.isFinite(period) && period > 0 ? period : 1);
  }

  /** One step; `progress` (0 to 1) overrides the time-based one. */
  tick(progress?: number): void {
    let remaining =
      Math.max(0, this.startTime + Number(this.duration) - Date.now()) / Number(this.duration);
    if (Number.isNaN(remaining)) remaining = 0;
    const p = progress ?? 1 - remaining;
    const eased = 0.5 - Math.cos(p * Math.PI) / 2;
    const value = round3(this.start + (this.end - this.start) * eased);
    if (this.scroll) (this.element as unknown as Record<string, number>)[this.prop] = value;
    else if (this.prop.startsWith('--'))
      this.element.style.setProperty(this.prop, `${value}${this.unit}`);
    else
      (this.element.style as unknown as Record<string, string>)[camelCase(this.prop)] =
        `${value}${this.unit}`;
    if (value === round3(this.end)) this.stop();
  }

  stop(): void {
    clearInterval(this.timer);
  }
}
