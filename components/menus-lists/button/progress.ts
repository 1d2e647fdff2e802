import { namespace } from '../../foundation/namespace/current';
import type { Options } from '../../foundation/namespace/options';
import type { ButtonIcon, ProgressInfo } from './record';

/** Centre (both axes) and radius of the loader circles per button size. */
const CIRCLES: Record<string, { centre: string; radius: string }> = {
  medium: { centre: '8px', radius: '6.5' },
  large: { centre: '10.5px', radius: '9px' },
  small: { centre: '7.5px', radius: '6px' },
  mini: { centre: '7px', radius: '5.5px' },
};

type Circles = Pick<
  ProgressInfo,
  'trackCX' | 'trackCY' | 'trackRadius' | 'progressCX' | 'progressCY' | 'progressRadius'
>;

/** Centres and radii of both loader circles for a size (an unknown one draws as medium). */
export function circlesFor(size: unknown): Circles {
  const { centre, radius } =
    CIRCLES[size as string] ?? (CIRCLES.medium as { centre: string; radius: string });
  return {
    trackCX: centre,
    trackCY: centre,
    trackRadius: radius,
    progressCX: centre,
    progressCY: centre,
    progressRadius: radius,
  };
}

/** A percent kept within 0 and 100; absent for anything that is not a number. */
export function clampPercent(value: unknown): number | undefined {
  if (typeof value !== 'number' || Number.isNaN(value)) return undefined;
  return Math.min(100, Math.max(0, value));
}

const FIELDS = ['position', 'direction', 'type', 'SVGIconId', 'value', 'iconClassName'] as const;

/**
 * The indicator's geometry: each field from `given`, else from the `progressIndicator` option.
 * `iconOnly` tells a button drawn without text, where a right-hand loader needs no float.
 */
export function progressGeometry(
  given: Options,
  indicator: Options,
  size: unknown,
  iconOnly: boolean,
): ProgressInfo {
  const o: Options = {};
  for (const f of FIELDS) o[f] = given[f] ?? indicator[f];
  const info: ProgressInfo = {
    ...circlesFor(size),
    position: '',
    className: '',
    value: clampPercent(o.value) ?? 0,
  };
  if (o.SVGIconId || o.iconClassName) {
    info.progressIcon = namespace()._getIconInfo(
      o.iconClassName as string | undefined,
      o.SVGIconId as string | undefined,
      undefined,
      'vbutton__icon vbutton--loader',
    ) as ButtonIcon;
  }
  const type = o.type ?? 'circular';
  if (type === 'linear-bar') {
    info.linearBar = true;
    info.position = (o.position as string) || 'bottom';
  } else {
    info.position = (o.position as string) || 'left';
    if (type === 'circular') {
      info.circularLeft = info.position === 'left';
      info.circularRight = info.position === 'right';
    } else info.linearFill = true;
  }
  if (info.linearBar || info.linearFill) {
    info.direction = o.direction === 'right-to-left' ? 'fromright' : 'fromleft';
  }
  if (info.circularRight && !iconOnly) info.className = 'vh-floatright ';
  return info;
}
