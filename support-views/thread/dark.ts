import { threadContent } from './bridge';

export const DARK_CLASSES = {
  background: 'tiketo_change_bg',
  text: 'tiketo_change_fg',
  blackText: 'tiketo_change_fg_black',
  link: 'tiketo_link',
} as const;

/** Taken off in this order: "tiketo_change_fg" is a prefix of "tiketo_change_fg_black". */
const REMOVAL_ORDER = [
  DARK_CLASSES.link,
  DARK_CLASSES.blackText,
  DARK_CLASSES.background,
  DARK_CLASSES.text,
];

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const parseRgb = (css: string): Rgba | undefined => {
  const m = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(css);
  return m ? { r: +m[1]!, g: +m[2]!, b: +m[3]!, a: m[4] === undefined ? 1 : +m[4] } : undefined;
};

const luminance = ({ r, g, b }: Rgba): number => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/** A light, strongly coloured background (a text marker, a badge) is kept; its text turns black. */
const isHighlightBackground = (c: Rgba): boolean => {
  const max = Math.max(c.r, c.g, c.b);
  const min = Math.min(c.r, c.g, c.b);
  return luminance(c) > 0.35 && max > 0 && (max - min) / max > 0.45;
};

const hasOwnText = (el: Element): boolean =>
  [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && /\S/.test(n.nodeValue ?? ''));

/** Appended after a blank, the form `removeUnwantedClass` takes off again. */
function addMarker(el: Element, name: string): void {
  el.setAttribute('class', `${el.getAttribute('class') ?? ''} ${name}`);
}

/**
 * Restyles the thread for a dark view through the four marker classes. All colours are read
 * first and the classes written afterwards, so the page lays out once.
 */
export function enhanceReadabilityForDarkTheme(): void {
  const elements = [document.body, ...document.body.querySelectorAll('*')].filter(
    (el) => !(el instanceof SVGElement) && el.localName !== 'style' && el.localName !== 'threedot',
  );
  const plan = elements.map((el) => {
    const style = getComputedStyle(el);
    const bg = parseRgb(style.backgroundColor);
    const fg = parseRgb(style.color);
    const ownBg = !!bg && bg.a > 0;
    const keepBg = ownBg && isHighlightBackground(bg!);
    return { el, ownBg, keepBg, text: hasOwnText(el), fgIsDark: !!fg && luminance(fg) < 0.18 };
  });
  let keptDepth: Element[] = [];
  for (const p of plan) {
    keptDepth = keptDepth.filter((k) => k.contains(p.el));
    const underKept = keptDepth.length > 0;
    if (p.keepBg) {
      keptDepth.push(p.el);
      addMarker(p.el, DARK_CLASSES.blackText);
    } else if (p.ownBg) {
      addMarker(p.el, DARK_CLASSES.background);
    }
    if (p.el.localName === 'a') {
      addMarker(p.el, DARK_CLASSES.link);
      if (!underKept && !p.keepBg && p.fgIsDark) addMarker(p.el, DARK_CLASSES.text);
    } else if (p.text && !underKept && !p.keepBg) {
      addMarker(p.el, DARK_CLASSES.text);
    } else if (p.text && underKept && !p.keepBg) {
      addMarker(p.el, DARK_CLASSES.blackText);
    }
  }
  threadContent()?.onContentLoaded();
}

export function removeUnwantedClass(): void {
  for (const name of REMOVAL_ORDER) {
    for (const el of document.querySelectorAll(`.${name}`)) {
      const value = el.getAttribute('class') ?? '';
      if (value.includes(` ${name}`)) el.setAttribute('class', value.split(` ${name}`).join(''));
    }
  }
  threadContent()?.onContentChangeAfterTagRemoval(document.body.innerHTML);
}
