import { viewportMeta } from './dom';
import { pageState } from './state';

/** From this scaling factor on, a body that is not fitted gets a viewport it can be zoomed in. */
export const ZOOM_OUT_THRESHOLD = 1.75;

export const VIEWPORT_ZOOMABLE = 'width=1, initial-scale=1.0, user-scalable=yes';
export const VIEWPORT_UNSTYLED =
  'width=device-width, initial-scale=1.0, minimum-scale=1.0, user-scalable=yes';

/** The viewport that shows a body overflowing its view at `scale`. */
export function scaledViewport(scale: number): string {
  return `width=device-width, initial-scale=${scale}, minimum-scale=${scale}, user-scalable=yes`;
}

/** Measures the element's width in device pixels, in thousands. */
export function getScallingFactor(element: Element): void {
  pageState().scalingFactor = (element.scrollWidth * window.devicePixelRatio) / 1000;
}

export function isWiderThanThreshold(): boolean {
  const factor = pageState().scalingFactor;
  return factor !== undefined && factor >= ZOOM_OUT_THRESHOLD;
}

/** Rewrites the viewport; false when the document has no viewport meta. */
export function setViewport(content: string): boolean {
  const meta = viewportMeta();
  if (!meta) return false;
  meta.content = content;
  return true;
}
