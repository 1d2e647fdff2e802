/** The sizes of the basic and advanced panes, and the box sized and placed by them. */

type Item = Record<string, unknown>;

/** Pane sizes in pixels as measured (height with the title bar), and the box's border. */
export interface PaneSizes {
  border: number;
  basic?: { width: number; height: number };
  advanced?: { width: number; height: number };
}

export interface PaneElements {
  box: HTMLElement;
  titleBar?: HTMLElement;
  container?: HTMLElement;
  basic?: HTMLElement;
  advanced?: HTMLElement;
  /** Asks the advanced picker to size itself. */
  sizeAdvanced?: () => void;
}

/** Measures both panes; a hidden advanced pane is shown for it. */
export function measurePanes(p: PaneElements): PaneSizes {
  const title = p.titleBar?.offsetHeight ?? 0;
  const box = p.box;
  const out: PaneSizes = { border: box.offsetHeight - box.clientHeight };
  if (p.container) p.container.style.maxHeight = `${window.innerHeight - title}px`;
  if (p.basic) out.basic = { width: p.basic.offsetWidth, height: p.basic.offsetHeight + title };
  const adv = p.advanced;
  if (adv && p.sizeAdvanced) {
    const hidden = adv.style.display === 'none';
    if (hidden) adv.style.display = '';
    p.sizeAdvanced();
    out.advanced = { width: adv.offsetWidth, height: adv.offsetHeight + title };
    if (hidden) adv.style.display = 'none';
  }
  return out;
}

/** The box takes the size of the pane that shows, plus its own padding. */
export function sizeBox(box: HTMLElement, sizes: PaneSizes, advanced: boolean): void {
  const pane = advanced ? sizes.advanced : sizes.basic;
  if (!pane) return;
  const cs = getComputedStyle(box);
  const padW = Number.parseFloat(cs.paddingLeft) + Number.parseFloat(cs.paddingRight);
  const padH = Number.parseFloat(cs.paddingTop) + Number.parseFloat(cs.paddingBottom);
  const border = box.offsetWidth - box.clientWidth;
  box.style.width = `${pane.width + padW + border}px`;
  box.style.height = `${pane.height + padH + sizes.border}px`;
}

/**
 * The placement callbacks: the side is chosen with the larger pane in each dimension (the
 * advanced one alone while it shows), the position computed with the pane that shows.
 */
export function placementCallbacks(sizes: PaneSizes, advanced: boolean): Item {
  const b = sizes.border;
  const size = (pane?: { width: number; height: number }) => ({
    width: (pane?.width ?? 0) + b,
    height: (pane?.height ?? 0) + b,
  });
  const shown = size(advanced ? sizes.advanced : sizes.basic);
  const other = size(sizes.advanced);
  const larger = advanced
    ? shown
    : { width: Math.max(shown.width, other.width), height: Math.max(shown.height, other.height) };
  const set = (to: { width: number; height: number }) => (_t: unknown, f: Item) => {
    if (!to.width || !to.height) return;
    f.width = to.width;
    f.height = to.height;
  };
  return {
    beforeComputingDir: { dimensionModifier: set(larger) },
    beforeComputingPos: { dimensionModifier: set(shown) },
  };
}
