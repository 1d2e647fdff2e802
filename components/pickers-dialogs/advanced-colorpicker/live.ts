/**
 * The values a colour step changes, written straight onto the picker's markup: the marker, the
 * thumbs and the preview. The template leaves them out, so that a step needs no render and a
 * render after steps finds nothing of its own stale.
 */

type Data = Record<string, unknown>;

/** The elements the values go to, taken again after each render. */
export interface LiveParts {
  marker?: HTMLElement | null;
  /** The marker is the caller's icon, placed by its style properties. */
  markerIcon: boolean;
  barThumb?: HTMLElement | null;
  opacityThumb?: HTMLElement | null;
  preview?: HTMLElement | null;
  previous?: HTMLElement | null;
}

const set = (el: Element | null | undefined, name: string, value: string): void => {
  if (el && el.getAttribute(name) !== value) el.setAttribute(name, value);
};

const thumb = (el: HTMLElement | null | undefined, left: unknown): void => {
  const at = Number(left) || 0;
  set(el, 'style', `left:${at}%`);
  set(el, 'aria-valuenow', String(Math.round(at)));
};

/** Writes the render data's marker and thumb positions and preview colours. */
export function writeLive(p: LiveParts, d: Data): void {
  const m = p.marker;
  if (m && p.markerIcon) {
    m.style.left = `${d.x}%`;
    m.style.top = `${d.y}%`;
  } else set(m, 'style', `left:${d.x}%;top:${d.y}%`);
  thumb(p.barThumb, d.barPos);
  thumb(p.opacityThumb, d.o);
  const preview = d.colorPreview as { color?: string; previousColor?: string } | false;
  if (preview) {
    set(p.preview, 'style', `background-color:${preview.color}`);
    if (preview.previousColor)
      set(p.previous, 'style', `background-color:${preview.previousColor}`);
  }
}
