/*
 * Chooses corner classes for a popup and its anchor from the placement direction and their two
 * widths. Classes from an earlier placement are removed first, and a reset stops there. Otherwise
 * the caller's offset object is changed in place and returned, so a second call with the same
 * object shifts it again.
 */
import type { VCDOMUtil } from '../dom';
import type { ComponentNamespace } from '../namespace/shape';
import { firstPart, OPPOSITE, type Side, secondPart } from './directions';

export const RADIUS_CLASSES = [
  'vh-radiustopleft',
  'vh-radiustopright',
  'vh-radiusbottomleft',
  'vh-radiusbottomright',
  'vh-radiustop',
  'vh-radiusbottom',
  'vh-radiusleft',
  'vh-radiusright',
];

export interface RadiusOptions {
  element?: unknown;
  forElement?: unknown;
  hasSideAlignment?: boolean;
  offset?: { left: number; top: number };
  direction?: string;
  /** The popup's border-box width, where the caller has worked it out and not yet written it. */
  width?: number;
}

const SIDE_ALIGNED = ['right-top', 'right-bottom', 'left-top', 'left-bottom'];

/** Squares the corners where a popup and its anchor touch; nudges the offset so borders overlap. */
export function alterBorderRadius(
  ns: ComponentNamespace,
  options: RadiusOptions,
  reset?: boolean,
): RadiusOptions['offset'] {
  const $ = ns.DOMUtil;
  const popup = $(options.element as Element) as VCDOMUtil;
  const anchor = $(options.forElement as Element) as VCDOMUtil;
  const all = RADIUS_CLASSES.join(' ');
  popup.removeClass(all);
  anchor.removeClass(all);
  if (reset) return undefined;
  const offset = options.offset ?? { left: 0, top: 0 };
  const dir = options.direction ?? '';
  // The four split side directions go on to the class rules below; anything else shifts by one
  // pixel and gets no classes.
  if (options.hasSideAlignment && !SIDE_ALIGNED.includes(dir)) {
    offset.left += dir.startsWith('left') ? 1 : -1;
    return offset;
  }
  const a = anchor[0] as Element | undefined;
  if (a) {
    const s = getComputedStyle(a);
    const radii = [
      s.borderTopLeftRadius,
      s.borderTopRightRadius,
      s.borderBottomLeftRadius,
      s.borderBottomRightRadius,
    ].map((r) => Number.parseFloat(r) || 0);
    // One corner above 5 is enough. Units are dropped by the parsing, so a radius of 50% counts as
    // 50.
    if (radii.some((r) => r > 5)) {
      offset.top += 2;
      return offset;
    }
  }
  const f = firstPart(dir);
  if (f === 'top' || f === 'bottom') {
    const g = secondPart(dir);
    // A plain top or bottom gets no classes, yet is still nudged below.
    if (g) {
      const pw = options.width ?? popup.outerWidth();
      // A missing anchor counts as width 0, narrower than any popup with a width.
      const aw = a ? anchor.outerWidth() : 0;
      const opp = OPPOSITE[f as Side];
      if (pw === aw) {
        popup.addClass(`vh-radius${opp}`);
        anchor.addClass(`vh-radius${f}`);
      } else if (aw < pw) {
        popup.addClass(`vh-radius${opp}${g}`);
        anchor.addClass(`vh-radius${f}`);
      } else {
        // For bottom-left with a popup of 100 and an anchor of 200, the popup gets vh-radiustop
        // and the anchor vh-radiusbottomleft.
        popup.addClass(`vh-radius${opp}`);
        anchor.addClass(`vh-radius${f}${g}`);
      }
    }
    offset.top += f === 'top' ? 1 : -1;
  } else if (f === 'right') {
    popup.addClass('vh-radiusleft');
    anchor.addClass('vh-radiusright');
  } else if (f === 'left') {
    popup.addClass('vh-radiusright');
    anchor.addClass('vh-radiusleft');
  }
  return offset;
}
