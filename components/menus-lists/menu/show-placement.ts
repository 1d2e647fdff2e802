import type { Options } from '../../foundation/namespace/options';
import type { ShowOptions } from '../../foundation/popup/show-hide';
import { DIRECTIONS } from './options';

export interface ShowPlacement {
  /** Opened at the pointer: by a right click or the "at-cursor" direction. */
  contextual: boolean;
  direction: unknown;
  /** The positioner's `positionAlterable`. */
  flip: unknown;
}

/** Where a showing goes, from the caller's show options over the menu's own options. */
export function showPlacement(o: ShowOptions, opts: Options, isSub: boolean): ShowPlacement {
  const contextual =
    !!(o.isRightClick ?? opts.isRightClick) || (o.direction ?? opts.direction) === 'at-cursor';
  const fallback = contextual
    ? opts.displayType === 'callout'
      ? DIRECTIONS.pointer
      : DIRECTIONS.menu
    : (o.direction ?? opts.direction);
  const auto = (v: unknown) => (v === 'auto' ? fallback : v);
  const direction = o.direction
    ? auto(o.direction)
    : isSub
      ? DIRECTIONS.submenu
      : auto(opts.direction);
  let flip: unknown;
  if (!isSub && (contextual || opts.direction === 'at-cursor')) flip = 'fit';
  else
    flip =
      o.positionAlterable ??
      opts.positionAlterable ??
      (isSub ? 'flipfit' : opts.direction === 'auto');
  return { contextual, direction, flip };
}
