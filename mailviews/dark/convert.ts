import { contrastRatio, darkTextColor, fixContrast, printRgb, sameColor } from './colors';
import { behindKept, pictureCandidates, shownBackground, standsAsDrawn } from './grounds';
import {
  DATA_OG_ATTR_BGCOLOR,
  DATA_OG_ATTR_COLOR,
  DATA_OG_STYLE_BACKGROUNDCOLOR,
  DATA_OG_STYLE_COLOR,
  type StyledElement,
  savedInline,
} from './markers';
import type { AlteredElement, RevertOptions, RevertStyleOptions } from './revert';
import { holdLightScheme } from './schemes';

export type { AlteredElement };

/** Options of `changeToContrastColor`. */
export interface ContrastOptions {
  /** The root of the content; it is converted too, with its text colour set without priority. */
  domNode?: Element | null;
  /** The dark background the colours are recomputed against. */
  bgColor?: string;
  /** Leave backgrounds as they are (only text colours change). */
  avoidBackground?: boolean;
  /** The light-mode background: elements drawn on it get the dark background itself. */
  lightModeBGColor?: string;
  /** Elements with one of these classes keep their colours, their subtrees included. */
  ignoreClassNames?: readonly string[];
  /** Elements with the attribute "data-ignore-dm" keep their colours, their subtrees included. */
  ignoreNodesByDataAttribute?: boolean;
}

/** The globals of the changeColor script, for pages that load it beside their own. */
export interface ChangeColorGlobals {
  applyDarkTheme(): void;
  applyDarkThemeForTheContent(content: string): string;
  applyLightTheme(): void;
  getContentWithOutDarkTheme(content: string): string;
  changeToContrastColor(options: ContrastOptions): AlteredElement[] | undefined;
  revertColorChanges(options: RevertOptions): void;
  revertStyleValue(options: RevertStyleOptions): void;
}

export const IGNORE_DM_ATTRIBUTE = 'data-ignore-dm';

/** Values without a colour of their own; compared in lower case. */
const ignoreValues: ReadonlySet<string> = new Set([
  '',
  'transparent',
  'currentcolor',
  'inherit',
  'initial',
  'unset',
  'revert',
  'revert-layer',
  'none',
]);

/** Elements that draw nothing, neither cached nor converted. */
const excludedTags: ReadonlySet<string> = new Set([
  'head',
  'title',
  'meta',
  'link',
  'base',
  'style',
  'script',
  'noscript',
  'template',
  'br',
  'wbr',
]);

/** Style text that may set color or background-color (longhand, shorthand or `all`). */
const MAY_SET_COLOR = /color|background|all/i;
const BLACK = 'rgb(0, 0, 0)';

/** Light-mode computed colours, read before anything is written. */
interface CachedColors {
  color?: string;
  bg?: string;
}

interface Pass {
  bgColor: string;
  avoidBackground: boolean;
  /** The caller's light background in printed RGB form. */
  lightModeBGColor?: string;
  cache: Map<Element, CachedColors>;
  asDrawn: ReadonlySet<Element>;
}

const isIgnored = (value: string): boolean => ignoreValues.has(value.trim().toLowerCase());
const isExcluded = (el: Element): boolean => excludedTags.has(el.localName);
// `in` looks the property up without running its getter, which would build a style object.
const hasInlineStyle = (el: Element): el is StyledElement => 'style' in el;

/** Whether the element directly holds non-blank character data (text, comments too). */
function doesContainTextNode(el: Element): boolean {
  for (let n = el.firstChild; n; n = n.nextSibling) {
    const t = n.nodeType;
    if (
      (t === Node.TEXT_NODE ||
        t === Node.COMMENT_NODE ||
        t === Node.CDATA_SECTION_NODE ||
        t === Node.PROCESSING_INSTRUCTION_NODE) &&
      /\S/.test((n as CharacterData).data)
    ) {
      return true;
    }
  }
  return false;
}

/** What the cache pass learns before the first write. */
interface Reading {
  root: CachedColors;
  cache: Map<Element, CachedColors>;
  /** Boxes left as the sender drew them, domNode's own included. */
  asDrawn: Set<Element>;
}

/**
 * The cache pass: every computed colour the conversion will use, read in one sweep before the
 * first write so the browser computes styles once and every value is the light-mode one (the
 * mail's colour-scheme rules are held at their light form first). Kept in memory, not in
 * attributes, so elements that an exemption skips carry nothing away.
 */
function readComputedColors(
  domNode: Element,
  elements: readonly Element[],
  bgColor: string,
): Reading {
  const cache = new Map<Element, CachedColors>();
  const asDrawn = new Set<Element>();
  const view = domNode.ownerDocument.defaultView;
  if (!view) {
    readInlineGrounds(domNode, elements, asDrawn);
    return { root: {}, cache, asDrawn };
  }
  const keepDarkOn = holdLightScheme(domNode.ownerDocument) ? bgColor : undefined;
  const rootStyle = view.getComputedStyle(domNode);
  const root = ownColors(rootStyle);
  if (
    standsAsDrawn(
      root.bg,
      rootStyle.backgroundImage,
      behindKept(domNode, view, keepDarkOn),
      keepDarkOn,
    )
  ) {
    asDrawn.add(domNode);
  }
  // Only boxes that some rule or attribute may give a picture have theirs read; without such
  // boxes or a dark design, and with domNode converted, no box is left as drawn.
  const mayShowPicture = pictureCandidates(domNode);
  const grounds =
    asDrawn.size > 0 || keepDarkOn !== undefined || !mayShowPicture || mayShowPicture.size > 0;
  for (const el of elements) {
    if (isExcluded(el)) continue;
    const style = view.getComputedStyle(el);
    const bg = shownBackground(style.backgroundColor);
    if (grounds) {
      const image = !mayShowPicture || mayShowPicture.has(el) ? style.backgroundImage : 'none';
      if (standsAsDrawn(bg, image, asDrawn.has(el.parentElement!), keepDarkOn)) {
        asDrawn.add(el);
        continue;
      }
    }
    const color = style.color;
    const entry: CachedColors = {};
    if (bg !== undefined) entry.bg = bg;
    // Black on an element without text of its own is the default; leaving it lets it inherit.
    if (color && (color !== BLACK || doesContainTextNode(el))) entry.color = color;
    if (entry.bg !== undefined || entry.color !== undefined) cache.set(el, entry);
  }
  return { root, cache, asDrawn };
}

/**
 * An inert document has no computed styles: pictures and grounds come from the inline
 * background and the legacy `background` and `bgcolor` attributes.
 */
function readInlineGrounds(
  domNode: Element,
  elements: readonly Element[],
  asDrawn: Set<Element>,
): void {
  const visit = (el: Element, kept: boolean) => {
    if (!el.hasAttributes()) {
      if (kept) asDrawn.add(el);
      return;
    }
    let image = el.getAttribute('background')?.trim() ? 'url(x)' : 'none';
    let bg = el.getAttribute('bgcolor') ?? undefined;
    const style = el.getAttribute('style');
    if (style !== null && /background/i.test(style) && hasInlineStyle(el)) {
      image = el.style.backgroundImage || image;
      bg = el.style.backgroundColor || bg;
    }
    if (standsAsDrawn(bg, image, kept, undefined)) asDrawn.add(el);
  };
  visit(domNode, false);
  for (const el of elements) {
    if (!isExcluded(el)) visit(el, asDrawn.has(el.parentElement!));
  }
}

/**
 * What a root is converted from: its computed text colour whatever it is, and its computed
 * background like a descendant's, as a style sheet may give the page's own body one.
 */
function ownColors(style: CSSStyleDeclaration): CachedColors {
  return { color: style.color || undefined, bg: shownBackground(style.backgroundColor) };
}

/** A snapshot of the live collection; indexed reads are cheaper than its iterator. */
function descendants(domNode: Element): Element[] {
  const live = domNode.getElementsByTagName('*');
  const n = live.length;
  const out = new Array<Element>(n);
  for (let i = 0; i < n; i++) out[i] = live[i]!;
  return out;
}

/** An unparseable light background counts as none rather than stopping every element. */
function printedOrNone(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    return printRgb(value);
  } catch {
    return undefined;
  }
}

function isCandidate(el: Element, pass: Pass): el is StyledElement {
  if (pass.cache.has(el)) return hasInlineStyle(el);
  return (
    el.hasAttributes() &&
    !isExcluded(el) &&
    hasInlineStyle(el) &&
    (el.hasAttribute('style') || el.hasAttribute('bgcolor') || el.hasAttribute('color'))
  );
}

/**
 * Converts one element. A colour that fails to parse ends it silently: what was already written
 * stays, with its markers, and no record is given.
 */
function changeElementBasedOnBGColor(
  el: StyledElement,
  pass: Pass,
  root?: CachedColors,
): AlteredElement | undefined {
  try {
    const light = pass.lightModeBGColor;
    const cached = root ?? pass.cache.get(el);
    pass.cache.delete(el);

    // Most elements carry no colour of their own; skipping their reads keeps the pass cheap.
    const hasAttributes = el.hasAttributes();
    const styleText = hasAttributes ? el.getAttribute('style') : null;
    const inlineColors = styleText !== null && MAY_SET_COLOR.test(styleText);
    const inlineColor = inlineColors ? el.style.getPropertyValue('color') : '';
    const inlineBG = inlineColors ? el.style.getPropertyValue('background-color') : '';
    const styleColor = savedInline(el, 'color', inlineColor);
    const styleBGColor = savedInline(el, 'background-color', inlineBG);
    const attrColor = hasAttributes ? el.getAttribute('color') : null;
    const attrBGColor = hasAttributes ? el.getAttribute('bgcolor') : null;

    const color = inlineColor || attrColor || cached?.color;
    const background = inlineBG || attrBGColor || cached?.bg;

    let keepLight =
      light !== undefined &&
      !pass.avoidBackground &&
      ((!!inlineBG && sameColor(inlineBG, light)) ||
        (attrBGColor !== null && sameColor(attrBGColor, light)));

    let changed = false;
    let newBackground: string | undefined;
    const hasBackground = !!background && !isIgnored(background);
    if (hasBackground) {
      const converted = fixContrast(background, pass.bgColor);
      if (light !== undefined && converted === light) keepLight = true;
      if (keepLight) newBackground = pass.bgColor;
      else if (!pass.avoidBackground) newBackground = converted;
      el.setAttribute(DATA_OG_STYLE_BACKGROUNDCOLOR, styleBGColor);
      if (newBackground !== undefined) {
        el.style.setProperty('background-color', newBackground, 'important');
      }
      if (attrBGColor !== null) {
        el.setAttribute(DATA_OG_ATTR_BGCOLOR, attrBGColor);
        if (newBackground !== undefined) el.setAttribute('bgcolor', newBackground);
      }
      changed = true;
    }

    // A link drawn as a button keeps a text colour that already reads well on its background.
    const keptLink =
      el.localName === 'a' &&
      !!color &&
      hasBackground &&
      Math.trunc(contrastRatio(color, newBackground ?? background)) >= 5;

    if (color && !isIgnored(color) && !keptLink) {
      const next = darkTextColor(color, pass.bgColor, light);
      el.setAttribute(DATA_OG_STYLE_COLOR, styleColor);
      el.style.setProperty('color', next, root ? '' : 'important');
      if (attrColor !== null) {
        el.setAttribute(DATA_OG_ATTR_COLOR, attrColor);
        el.setAttribute('color', next);
      }
      changed = true;
    }

    return changed ? { element: el, styleColor, attrColor, styleBGColor, attrBGColor } : undefined;
  } catch {
    return undefined;
  }
}

/** The walk with exemptions: an exempt element is skipped with its whole subtree. */
function traverseDOMandChangeRecursively(
  domNode: Element,
  pass: Pass,
  isExempt: (el: Element) => boolean,
  records: AlteredElement[],
): void {
  const stack: Element[] = [];
  const pushChildren = (el: Element) => {
    for (let c = el.lastElementChild; c; c = c.previousElementSibling) stack.push(c);
  };
  pushChildren(domNode);
  while (stack.length > 0) {
    const el = stack.pop()!;
    if (isExempt(el)) continue;
    processNode(el, pass, records);
    pushChildren(el);
  }
}

function processNode(el: Element, pass: Pass, records: AlteredElement[]): void {
  if (!isCandidate(el, pass) || pass.asDrawn.has(el)) return;
  const record = changeElementBasedOnBGColor(el, pass);
  if (record) records.push(record);
}

/**
 * Recomputes the colours of domNode and everything under it for the background bgColor, saving
 * what it replaces in marker attributes. Returns the records of the changed elements, domNode's
 * first; nothing when domNode or bgColor is missing.
 */
export function changeToContrastColor(options: ContrastOptions): AlteredElement[] | undefined {
  const { domNode, bgColor } = options ?? {};
  if (!domNode || !bgColor) return undefined;
  const ignoreClassNames = options.ignoreClassNames ?? [];
  const byAttribute = options.ignoreNodesByDataAttribute ?? false;

  const elements = descendants(domNode);
  const { root, cache, asDrawn } = readComputedColors(domNode, elements, bgColor);
  const pass: Pass = {
    bgColor,
    avoidBackground: options.avoidBackground ?? false,
    lightModeBGColor: printedOrNone(options.lightModeBGColor),
    cache,
    asDrawn,
  };

  const records: AlteredElement[] = [];
  if (hasInlineStyle(domNode) && !asDrawn.has(domNode)) {
    const record = changeElementBasedOnBGColor(domNode, pass, root);
    if (record) records.push(record);
  }

  if (ignoreClassNames.length === 0 && !byAttribute) {
    for (const el of elements) processNode(el, pass, records);
  } else {
    const isExempt = (el: Element) =>
      (byAttribute && el.hasAttribute(IGNORE_DM_ATTRIBUTE)) ||
      ignoreClassNames.some((name) => el.classList.contains(name));
    traverseDOMandChangeRecursively(domNode, pass, isExempt, records);
  }
  return records;
}

/**
 * The measure half of converting one element alone, the way a root is converted: its computed
 * colours are read now, and the returned step writes. Nothing when no background of its own
 * shows, so an element that only passes its colours on keeps them, nor when it is left as drawn.
 */
export function prepareOwnColors(el: Element, bgColor: string): (() => void) | undefined {
  const view = el.ownerDocument.defaultView;
  if (!view || !hasInlineStyle(el)) return undefined;
  const keepDarkOn = holdLightScheme(el.ownerDocument) ? bgColor : undefined;
  const style = view.getComputedStyle(el);
  const own = ownColors(style);
  if (own.bg === undefined) return undefined;
  if (standsAsDrawn(own.bg, style.backgroundImage, behindKept(el, view, keepDarkOn), keepDarkOn)) {
    return undefined;
  }
  const pass: Pass = { bgColor, avoidBackground: false, cache: new Map(), asDrawn: new Set() };
  return () => {
    changeElementBasedOnBGColor(el, pass, own);
  };
}
