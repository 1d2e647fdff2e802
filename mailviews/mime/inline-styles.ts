import { type Declaration, readDeclarations, readStyleSheet, splitSelectors } from './css-text';
import { specificity } from './specificity';

/**
 * Copies a mail's style rules into the style attributes of the elements they match, so the
 * body keeps its looks once its style elements are gone. The browser parses the markup (in an
 * inert document) and matches the selectors; declarations come from our own reader, which
 * keeps the properties the browser does not know.
 */

const NON_VISUAL = new Set([
  'head',
  'title',
  'base',
  'link',
  'style',
  'meta',
  'script',
  'noscript',
]);
const SIZED = new Set(['table', 'td', 'th', 'img']);
const TABLE_PARTS = new Set([
  'table',
  'th',
  'tr',
  'td',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
]);
const TABLE_ATTRIBUTES = new Map([
  ['background-color', 'bgcolor'],
  ['background-image', 'background'],
  ['text-align', 'align'],
  ['vertical-align', 'valign'],
]);

// What cannot be inlined stays in the style element.
const KEPT_AT_RULES = /^(?:-[a-z]+-)?(?:media|font-face|keyframes)$/;
const STATE = /:(?:hover|active|focus|visited|link)/i;
const PSEUDO_ELEMENT = /::|:(?:before|after|first-line|first-letter)(?![-\w])/i;

/**
 * Cascade rank, compared in order: origin and importance (sheet, attribute, important sheet,
 * important attribute), the selector's specificity, then the declaration's place in the text.
 */
type Rank = [number, number, number, number, number];

interface Applied {
  name: string;
  value: string;
  rank: Rank;
  /** The rule and selector (or style attribute) the declaration came from. */
  source: object;
  /** A losing declaration of the same source, kept as the sender's fallback. */
  earlier?: Applied;
}

interface SheetRule {
  selector: string;
  declarations: Declaration[];
  /** Place of each declaration among all the sheets' declarations. */
  order: number[];
}

function compareRanks(a: Rank, b: Rank): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return 0;
}

type Styles = Map<string, Applied>;

/** Adds one declaration with the cascade: a tie goes to the later one. */
function apply(styles: Styles, name: string, value: string, rank: Rank, source: object): void {
  const existing = styles.get(name);
  if (existing && compareRanks(existing.rank, rank) > 0) return;
  const applied: Applied = { name, value, rank, source };
  if (existing?.source === source) applied.earlier = existing;
  // Deleting first moves the property to the end, where a later winner belongs.
  else if (existing) styles.delete(name);
  styles.set(name, applied);
}

/** Reads the style sheets out of their elements, leaving there only what cannot be inlined. */
function takeRules(doc: Document): SheetRule[] {
  const rules: SheetRule[] = [];
  let order = 0;
  for (const style of Array.from(doc.querySelectorAll('style'))) {
    if (style.hasAttribute('data-embed')) {
      style.removeAttribute('data-embed');
      continue;
    }
    if (style.childNodes.length !== 1) {
      style.remove();
      continue;
    }
    const kept: string[] = [];
    for (const statement of readStyleSheet(style.textContent ?? '')) {
      if (statement.kind === 'at') {
        if (KEPT_AT_RULES.test(statement.name)) kept.push(statement.text);
        continue;
      }
      const declarations = readDeclarations(statement.block);
      const orders = declarations.map(() => order++);
      let keep = false;
      for (const selector of splitSelectors(statement.prelude)) {
        if (STATE.test(selector) || PSEUDO_ELEMENT.test(selector)) keep = true;
        else if (declarations.length) rules.push({ selector, declarations, order: orders });
      }
      if (keep) kept.push(statement.text);
    }
    if (kept.length) style.textContent = `\n${kept.join('\n')}\n`;
    else style.remove();
  }
  return rules;
}

/** Every element's cascaded declarations, in the order elements were first matched. */
function cascade(doc: Document, rules: SheetRule[]): Map<Element, Styles> {
  const styled = new Map<Element, Styles>();
  for (const rule of rules) {
    let matched: NodeListOf<Element>;
    try {
      matched = doc.querySelectorAll(rule.selector);
    } catch {
      continue; // a selector the browser does not know
    }
    if (matched.length === 0) continue;
    const [a, b, c] = specificity(rule.selector);
    const source = {};
    for (const el of Array.from(matched)) {
      if (NON_VISUAL.has(el.localName)) continue;
      let styles = styled.get(el);
      if (!styles) {
        styles = new Map();
        styled.set(el, styles);
        const attribute = el.getAttribute('style');
        if (attribute) {
          const own = {};
          readDeclarations(attribute).forEach((d, i) => {
            apply(styles!, d.name, d.value, [d.important ? 3 : 1, 0, 0, 0, i], own);
          });
        }
      }
      rule.declarations.forEach((d, i) => {
        apply(styles!, d.name, d.value, [d.important ? 2 : 0, a, b, c, rule.order[i]!], source);
      });
    }
  }
  return styled;
}

// A function call without nested calls inside, with one optional fallback after a comma.
const CALL = /([a-z-]+)\s*\(\s*([^()]*?)\s*(?:,\s*([^()]*?)\s*)?\s*\)/i;
// Enough for any honest chain of variables; a variable defined by itself stops here.
const MAX_CALLS = 200;

/** The value with var() replaced by the variable's value on the element or its ancestors. */
function resolveVariables(
  el: Element,
  value: string,
  styled: ReadonlyMap<Element, Styles>,
): string {
  if (!/var\s*\(/i.test(value)) return value;
  const lookup = (name: string): string | undefined => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const found = styled.get(e)?.get(name);
      if (found) return found.value;
    }
    return undefined;
  };
  // Calls other than var() are set aside behind markers so the innermost call is found next.
  const held: string[] = [];
  let out = value;
  for (let n = 0; n < MAX_CALLS; n++) {
    const m = CALL.exec(out);
    if (!m) break;
    let replacement: string | undefined;
    if (m[1]!.toLowerCase() === 'var') replacement = lookup(m[2]!) || m[3] || undefined;
    if (replacement === undefined) {
      replacement = `\uE000${held.length}\uE001`;
      held.push(m[0]);
    }
    out = out.slice(0, m.index) + replacement + out.slice(m.index + m[0].length);
  }
  for (let i = held.length - 1; i >= 0; i--) out = out.replace(`\uE000${i}\uE001`, held[i]!);
  return out;
}

/** The cascaded declarations written as the element's style attribute. */
function writeStyle(el: Element, styles: Styles, styled: ReadonlyMap<Element, Styles>): void {
  const all: Applied[] = [];
  for (const first of styles.values()) {
    for (let d: Applied | undefined = first; d; d = d.earlier) all.push(d);
  }
  all.sort((x, y) => compareRanks(x.rank, y.rank));
  const parts: string[] = [];
  for (const d of all) {
    // Variables are resolved into the values; content belongs to pseudo-elements only.
    if (d.name.startsWith('--') || d.name === 'content') continue;
    d.value = resolveVariables(el, d.value, styled);
    parts.push(`${d.name}: ${d.value.replace(/"/g, "'")};`);
  }
  if (parts.length) el.setAttribute('style', parts.join(' '));
}

/** Legacy sizing and table attributes, which some mail clients read in place of styles. */
function writeAttributes(el: Element, styles: Styles): void {
  const name = el.localName;
  if (SIZED.has(name)) {
    for (const dimension of ['width', 'height']) {
      const value = styles.get(dimension)?.value;
      if (value === undefined) continue;
      if (/px|auto/.test(value)) el.setAttribute(dimension, value.replace('px', ''));
      else if (TABLE_PARTS.has(name) && value.includes('%')) el.setAttribute(dimension, value);
    }
  }
  if (!TABLE_PARTS.has(name)) return;
  for (const d of styles.values()) {
    const attribute = TABLE_ATTRIBUTES.get(d.name);
    if (!attribute) continue;
    let value = d.value;
    if (attribute === 'background' && value.startsWith('url(')) {
      value = value.replace(/^url\((["'])?([^"']+)\1\)$/, '$2');
    }
    if (/(linear|radial)-gradient\(/i.test(value)) continue;
    el.setAttribute(attribute, value);
  }
}

function serialize(doc: Document): string {
  let html = '';
  for (const node of Array.from(doc.childNodes)) {
    if (node.nodeType === Node.ELEMENT_NODE) html += (node as Element).outerHTML;
    else if (node.nodeType === Node.COMMENT_NODE) html += `<!--${(node as Comment).data}-->`;
  }
  return html;
}

/**
 * The mail parsed for inlining: in standards mode, as the body page shows it, where class names
 * keep their case; a doctype of the mail's own does not change that.
 */
export const parseForInlining = (html: string): Document =>
  new DOMParser().parseFromString(`<!DOCTYPE html>${html}`, 'text/html');

/** Inlines the style rules of a document from `parseForInlining`, in place. */
export function inlineStylesIn(doc: Document): void {
  const rules = takeRules(doc);
  const styled = cascade(doc, rules);
  for (const [el, styles] of styled) writeStyle(el, styles, styled);
  for (const [el, styles] of styled) writeAttributes(el, styles);
}

/** The mail's HTML with its style rules inlined; what cannot be inlined stays in style elements. */
export function inlineStyles(html: string): string {
  const doc = parseForInlining(html);
  inlineStylesIn(doc);
  return serialize(doc);
}
