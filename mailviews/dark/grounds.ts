import { isDarkGround, printRgb } from './colors';
import { forEachRule } from './sheets';

/**
 * Grounds that the conversion leaves as the sender drew them. Text that stands on a picture (a
 * background image or gradient, its box's own or the nearest one behind it before an opaque
 * colour) keeps its colours, since the picture keeps its own. In a mail with a dark design of
 * its own, a ground already dark for the theme is kept the same way rather than turned into a
 * light island.
 */

const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** Whether a computed or inline background-image shows a picture (an empty address shows none). */
const PICTURE = /gradient\(|url\(\s*(?:"(?!")|'(?!')|[^\s"')])/i;

/** Whether a background colour hides what lies behind it. */
function isOpaque(value: string): boolean {
  try {
    return printRgb(value).startsWith('rgb(');
  } catch {
    return false;
  }
}

/**
 * Whether a box is left as drawn, given its shown background colour, its background-image and
 * whether what lies behind it is. `keepDarkOn` is the theme background when the mail has a dark
 * design of its own, else undefined.
 */
export function standsAsDrawn(
  bg: string | undefined,
  image: string,
  behindKept: boolean,
  keepDarkOn: string | undefined,
): boolean {
  if (image !== 'none' && PICTURE.test(image)) return true;
  if (!behindKept && keepDarkOn === undefined) return false;
  if (bg === undefined || !isOpaque(bg)) return behindKept;
  return keepDarkOn !== undefined && isDarkGround(bg, keepDarkOn);
}

export const shownBackground = (bg: string): string | undefined =>
  bg && bg !== TRANSPARENT ? bg : undefined;

/** Whether what lies behind domNode, from the top of the document down, is left as drawn. */
export function behindKept(
  domNode: Element,
  view: Window,
  keepDarkOn: string | undefined,
): boolean {
  const chain: Element[] = [];
  for (let p = domNode.parentElement; p; p = p.parentElement) chain.push(p);
  let kept = false;
  for (let i = chain.length - 1; i >= 0; i--) {
    const style = view.getComputedStyle(chain[i]!);
    kept = standsAsDrawn(
      shownBackground(style.backgroundColor),
      style.backgroundImage,
      kept,
      keepDarkOn,
    );
  }
  return kept;
}

/** Inline styles and legacy attributes that may give a box a picture. */
const INLINE_PICTURES = '[background],[style*="url(" i],[style*="gradient" i],[style*="var(" i]';

/** Whether a rule's declarations may give a picture (a custom property may hold one). */
const setsPicture = (style: CSSStyleDeclaration): boolean =>
  PICTURE.test(style.backgroundImage) || style.cssText.includes('var(');

/**
 * The boxes under domNode that some style rule or attribute may give a picture: reading the
 * computed background-image of these alone spares a read per element. Undefined when a selector
 * cannot be queried, and every box must be read.
 */
export function pictureCandidates(domNode: Element): ReadonlySet<Element> | undefined {
  const selectors = [INLINE_PICTURES];
  forEachRule(domNode.ownerDocument, (rule) => {
    if (rule instanceof CSSStyleRule && setsPicture(rule.style)) selectors.push(rule.selectorText);
  });
  try {
    return new Set(domNode.querySelectorAll(selectors.join(',')));
  } catch {
    return undefined;
  }
}
