/** The detail record of every picker event: the committed and current colours, and the pans. */

import type { Color } from '../../foundation/color';
import { colorData, rgbText, valueText } from './color-model';

type Item = Record<string, unknown>;

/** Fills the colour fields into the caller's record, which is extended, not replaced. */
export function fillColorDetail(
  detail: Item,
  value: unknown,
  selected: Color,
  current: Color,
  mode: string | undefined,
): Item {
  detail.value = value;
  detail.color = value;
  detail.rgb = rgbText(selected);
  detail.opacity = selected.getAlpha();
  detail.colorData = colorData(selected, mode);
  detail.currentValue = valueText(current, mode, true);
  detail.currentRGB = rgbText(current);
  detail.currentOpacity = current.getAlpha();
  detail.currentColorData = colorData(current, mode);
  return detail;
}

/** What the selected pans tell: the first one's theme and, for a tone, its base and function. */
export function panData(pans: HTMLElement[]): Item {
  const first = pans[0];
  if (!first) return {};
  const out: Item = { colorPan: pans, theme: first.getAttribute('data-theme') };
  if (first.hasAttribute('data-shade')) {
    out.isShade = true;
    out.baseColor = first.getAttribute('data-base-color');
    out.toneType = first.getAttribute('data-tone-type');
    out.tonePercent = first.getAttribute('data-tone-percent');
  }
  return out;
}
