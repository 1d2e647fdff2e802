import {
  DATA_OG_STYLE_COLOR,
  removeEmptyAttibutes,
  SAVED_COLOR_MARKERS,
  SAVED_COLOR_TARGETS,
  type SavedColorMarker,
  type StyledElement,
  writeInline,
} from './markers';
import { releaseScheme } from './schemes';

/** What one converted element held before the change. */
export interface AlteredElement {
  element: Element;
  /** Inline text colour ("" when none; " !important" kept as a suffix). */
  styleColor: string;
  /** The `color` attribute, null when absent. */
  attrColor: string | null;
  /** Inline background colour ("" when none; " !important" kept as a suffix). */
  styleBGColor: string;
  /** The `bgcolor` attribute, null when absent. */
  attrBGColor: string | null;
}

/** Options of `revertColorChanges`: the records of a conversion, or a root to revert by markers. */
export interface RevertOptions {
  alteredElems?: readonly AlteredElement[];
  domNode?: Element | null;
}

/** Options of `revertStyleValue`: which saved value to restore on which elements. */
export interface RevertStyleOptions {
  alteredElements?: readonly Element[];
  attribute?: SavedColorMarker;
}

/** Restores one saved value into its target and drops the marker; false when none was saved. */
function removeAddedAttributes(el: Element, marker: SavedColorMarker): boolean {
  const saved = el.getAttribute(marker);
  if (saved === null) return false;
  const target = SAVED_COLOR_TARGETS[marker];
  if ('style' in target) {
    if ((el as Partial<StyledElement>).style) writeInline(el as StyledElement, target.style, saved);
  } else {
    el.setAttribute(target.attr, saved);
  }
  el.removeAttribute(marker);
  return true;
}

function revertRecord(record: AlteredElement): void {
  const el = record.element as StyledElement;
  if (el.style) {
    writeInline(el, 'color', record.styleColor);
    writeInline(el, 'background-color', record.styleBGColor);
  }
  if (record.attrColor !== null) el.setAttribute('color', record.attrColor);
  if (record.attrBGColor !== null) el.setAttribute('bgcolor', record.attrBGColor);
  removeEmptyAttibutes(el);
  for (const marker of SAVED_COLOR_MARKERS) el.removeAttribute(marker);
}

/** Every element at or under root that carries the marker, root first. */
function carriers(root: Element, marker: SavedColorMarker): Element[] {
  const found = Array.from(root.querySelectorAll(`[${marker}]`));
  return root.hasAttribute(marker) ? [root, ...found] : found;
}

/**
 * Undoes a conversion, from its records or from the markers under domNode, and gives the
 * document's colour-scheme rules their own conditions back.
 */
export function revertColorChanges(options: RevertOptions): void {
  const { alteredElems, domNode } = options ?? {};
  if (alteredElems) {
    for (const record of alteredElems) revertRecord(record);
    const first = alteredElems[0];
    if (first) releaseScheme(first.element.ownerDocument);
    return;
  }
  if (!domNode) return;
  releaseScheme(domNode.ownerDocument);
  const touched = new Set<Element>();
  for (const marker of SAVED_COLOR_MARKERS) {
    for (const el of carriers(domNode, marker)) {
      removeAddedAttributes(el, marker);
      touched.add(el);
    }
  }
  for (const el of touched) removeEmptyAttibutes(el);
}

/** Undoes a conversion of the element itself, leaving what lies under it. */
export function revertOwnColors(el: Element): void {
  let touched = false;
  for (const marker of SAVED_COLOR_MARKERS) touched = removeAddedAttributes(el, marker) || touched;
  if (touched) removeEmptyAttibutes(el);
}

/** Restores one saved value (the inline text colour by default) on each element. */
export function revertStyleValue(options?: RevertStyleOptions): void {
  const { alteredElements = [], attribute = DATA_OG_STYLE_COLOR } = options ?? {};
  for (const el of alteredElements) {
    if (removeAddedAttributes(el, attribute)) removeEmptyAttibutes(el);
  }
}
