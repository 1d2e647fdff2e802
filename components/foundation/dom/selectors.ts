import { CoreSet, isDocument, isElement, isNode, isWindow, listToArray, rootOf } from './core';

/** Pseudo-classes the engine resolves itself; found anywhere in a selector text. */
const EXTENDED = [
  ':not',
  ':eq',
  ':first',
  ':last',
  ':focus',
  ':visible',
  ':hidden',
  ':checkbox',
  ':radio',
  ':checked',
  ':contains',
];

export const hasExtended = (sel: string): boolean =>
  sel.includes(':') && EXTENDED.some((p) => sel.includes(p));

/** Extended pseudo-classes other than ":not", which the web view understands itself. */
const hasOwnPseudo = (sel: string): boolean =>
  sel.includes(':') && EXTENDED.some((p) => p !== ':not' && sel.includes(p));

/** Splits at `sep` where it stands outside brackets, parentheses and quotes. */
export function splitOutside(text: string, sep: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '\\') i++;
    else if (c === '(' || c === '[') depth++;
    else if ((c === ')' || c === ']') && depth > 0) depth--;
    else if (c === sep && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** Most selectors have nothing to normalise; this finds the few that may. */
const NEEDS_NORMALISING = /:not\(|[#.]\d|(^|,)\s*\d/;

const escapeDigit = (d: string): string => `\\3${d} `;

/** Escapes a digit that begins an id or class name ("#9x", ".9x") outside brackets and quotes. */
function escapeLeadingDigits(part: string): string {
  let out = '';
  let depth = 0;
  let quote = '';
  for (let i = 0; i < part.length; i++) {
    const c = part[i]!;
    out += c;
    if (quote) {
      if (c === '\\') out += part[++i] ?? '';
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '\\') out += part[++i] ?? '';
    else if (c === '(' || c === '[') depth++;
    else if ((c === ')' || c === ']') && depth > 0) depth--;
    else if ((c === '#' || c === '.') && depth === 0 && /\d/.test(part[i + 1] ?? '')) {
      out += escapeDigit(part[++i]!);
    }
  }
  return out;
}

/**
 * Empty negations are dropped, and digits that begin a part, an id or a class name are
 * escaped, so that identifiers beginning with a digit can be queried.
 */
export function normalise(sel: string): string {
  if (!NEEDS_NORMALISING.test(sel)) return sel;
  const s = sel.split(':not(null)').join('').split(':not()').join('');
  return splitOutside(s, ',')
    .map((part) =>
      escapeLeadingDigits(part).replace(
        /^(\s*)(\d)/,
        (_m, lead: string, d: string) => lead + escapeDigit(d),
      ),
    )
    .join(',');
}

/** The engine's visibility: the element's own computed display. */
export const displayed = (el: Element): boolean => getComputedStyle(el).display !== 'none';

const offsetSizes = (el: Element): [number, number] => [
  (el as HTMLElement).offsetWidth ?? 0,
  (el as HTMLElement).offsetHeight ?? 0,
];

/** Visibility by layout boxes, as `is` and `closest` judge it. */
export function hasLayoutBox(m: unknown): boolean {
  if (isWindow(m) || isDocument(m)) return true;
  if (!isElement(m)) return false;
  const [w, h] = offsetSizes(m);
  return w > 0 || h > 0 || m.getClientRects().length > 0;
}

function layoutHidden(m: unknown): boolean {
  if (isWindow(m) || isDocument(m)) return false;
  if (!isElement(m)) return false;
  const [w, h] = offsetSizes(m);
  return w === 0 || h === 0 || m.getClientRects().length === 0;
}

type Root = Document | Element | DocumentFragment;

const childElements = (root: Node): Element[] => listToArray((root as ParentNode).children ?? []);

function nativeAll(sel: string, root: Root, childrenOnly: boolean): Element[] {
  if (childrenOnly) return childElements(root).filter((c) => c.matches(sel));
  return listToArray(root.querySelectorAll(sel));
}

/** The same, left as the web view's node list where no filtering follows. */
function nativeList(sel: string, root: Root, childrenOnly: boolean): ArrayLike<Element> {
  return childrenOnly ? nativeAll(sel, root, true) : root.querySelectorAll(sel);
}

/** Walks a blank-separated selector step by step; ">" makes the next step a child step. */
function walk(sel: string, root: Root): ArrayLike<Node> {
  let found: ArrayLike<Node> | null = null;
  let childStep = false;
  for (const token of sel.split(' ')) {
    if (token === '') continue;
    if (token === '>') {
      childStep = true;
      continue;
    }
    if (token === '*') {
      const base: Node | undefined = found ? found[0] : root;
      found = base ? childElements(base) : [];
    } else if (found === null) {
      found = select(token, root, childStep);
    } else {
      const next: Node[] = [];
      for (let i = 0; i < found.length; i++) appendAll(next, select(token, found[i], childStep));
      found = next;
    }
    childStep = false;
    if (found.length === 0) return [];
  }
  return found ?? [];
}

/** Appends a node list by index. */
export function appendAll<T>(to: T[], list: ArrayLike<T>): void {
  for (let i = 0; i < list.length; i++) to.push(list[i]!);
}

const inner = (seg: string, word: string): string => seg.replace(`${word}(`, '').replace(')', '');

const trimmedText = (el: Node): string => (el.textContent ?? '').trim();

function applySegment(seg: string, cands: Element[]): Element[] {
  if (seg.startsWith('not(')) {
    const s = inner(seg, 'not');
    return cands.filter((c) => !c.matches(s));
  }
  if (seg.startsWith('radio') || seg.startsWith('checkbox')) {
    return cands.filter((c) => c.getAttribute('type') === seg);
  }
  if (seg.startsWith('eq(')) {
    const c = cands[Number.parseInt(inner(seg, 'eq'), 10)];
    return c ? [c] : [];
  }
  if (seg.startsWith('first')) return cands.slice(0, 1);
  if (seg.startsWith('last')) return cands.slice(-1);
  if (seg.startsWith('visible')) return cands.filter(displayed);
  if (seg.startsWith('hidden')) return cands.filter((c) => !displayed(c));
  if (seg.startsWith('checked')) {
    return cands.filter((c) => {
      const type = c.getAttribute('type');
      return (type === 'radio' || type === 'checkbox') && (c as HTMLInputElement).checked;
    });
  }
  if (seg.startsWith('focus')) return cands.filter((c) => c === c.ownerDocument.activeElement);
  if (seg.startsWith('contains(')) {
    const t = inner(seg, 'contains');
    return cands.filter(
      (c) => trimmedText(c) === t || Array.from(c.children).some((k) => trimmedText(k) === t),
    );
  }
  return cands;
}

function resolvePart(part: string, root: Root, childrenOnly: boolean): Element[] {
  part = part.trim();
  if (!hasExtended(part)) return nativeAll(part, root, childrenOnly);
  const segs = splitOutside(part, ':').filter((s) => s !== '');
  let base = segs.shift() ?? '';
  if (part.startsWith(':')) base = `:${base}`;
  let cands = nativeAll(base, root, childrenOnly);
  for (const seg of segs) {
    if (cands.length === 0) break;
    cands = applySegment(seg, cands);
  }
  return cands;
}

/**
 * The selector engine: the nodes that `selector` finds under `root` (the default query root
 * when none is given); with `childrenOnly`, among the root's element children only.
 */
export function select(selector: unknown, root?: unknown, childrenOnly = false): ArrayLike<Node> {
  const r = rootOf(root) as Root;
  if (isNode(selector) || selector instanceof CoreSet) {
    const n = selector instanceof CoreSet ? selector[0] : selector;
    return isNode(n) && r.contains(n) ? [n] : [];
  }
  const raw = String(selector);
  const sel = normalise(raw);
  if (!hasExtended(sel)) {
    // Decided on the text as given: the escapes of normalising bring blanks of their own.
    if (raw.includes(' ') && !raw.includes('[') && !raw.includes(',')) {
      return childrenOnly ? nativeAll(sel, r, true) : walk(raw, r);
    }
    return nativeList(sel, r, childrenOnly);
  }
  if (!hasOwnPseudo(sel)) return nativeList(sel, r, childrenOnly);
  const out: Node[] = [];
  for (const part of splitOutside(sel, ',')) appendAll(out, resolvePart(part, r, childrenOnly));
  return out;
}

/** A native match of an element; other members match nothing. */
export const matchesNative = (m: unknown, sel: string): boolean =>
  isElement(m) && m.matches(normalise(sel));

/** `is` with a selector text: native, or a base part followed by ":visible" or ":hidden". */
export function isMatch(m: unknown, selector: string): boolean {
  const sel = normalise(selector);
  if (!hasOwnPseudo(sel)) return isElement(m) && m.matches(sel);
  const at = sel.lastIndexOf(':');
  const before = sel.slice(0, at);
  const pseudo = sel.slice(at + 1);
  if (before.trim() !== '' && !(isElement(m) && m.matches(before))) return false;
  if (pseudo === 'visible') return hasLayoutBox(m);
  if (pseudo === 'hidden') return layoutHidden(m);
  return false;
}

/** `filter` with a selector text. */
export function filterBySelector(members: unknown[], selector: string): unknown[] {
  let sel = selector;
  if (hasExtended(sel) && sel.includes(':not')) sel = sel.split(',').join('):not(');
  sel = normalise(sel);
  if (sel === ':visible') return members.filter((m) => isElement(m) && displayed(m));
  if (sel === ':hidden') return members.filter((m) => isElement(m) && !displayed(m));
  return members.filter((m) => isElement(m) && m.matches(sel));
}

/** A matcher for `closest` and delegation: a selector text, a node, or a set or array of nodes. */
export function closestTest(target: unknown): ((el: Element) => boolean) | undefined {
  if (target == null || target === '') return undefined;
  if (typeof target === 'string') {
    let sel = normalise(target);
    const at = sel.indexOf(':visible');
    const needVisible = at >= 0;
    if (needVisible) sel = sel.slice(0, at) + sel.slice(at + ':visible'.length);
    const plain = sel.trim() !== '';
    return (el) => (!plain || el.matches(sel)) && (!needVisible || hasLayoutBox(el));
  }
  if (isNode(target)) return (el) => el === target;
  const list = Array.prototype.slice.call(target) as unknown[];
  return (el) => list.includes(el);
}

/**
 * The nearest of `start` and its ancestors that passes `test`. The walk never tests the body
 * and ends at a document or shadow root, and before `stopAt` when one is given.
 */
export function closestBy(
  start: unknown,
  test: (el: Element) => boolean,
  stopAt?: Node,
): Element | undefined {
  let n = isNode(start) ? start : null;
  while (n && n !== stopAt && n.nodeType !== 9 && n.nodeType !== 11) {
    if (isElement(n)) {
      if (n.nodeName === 'BODY') return undefined;
      if (test(n)) return n;
    }
    n = n.parentNode;
  }
  return undefined;
}
