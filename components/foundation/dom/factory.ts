import {
  CoreSet,
  type FullSet,
  isNode,
  isWindow,
  listToArray,
  makeSet,
  makeSingle,
  type QueryRoot,
  queryRoot,
  rootOf,
} from './core';
import { appendAll, select, splitOutside } from './selectors';

/**
 * Markup is parsed in a template, whose content lives in an inert document: nothing in it
 * loads or runs until the caller puts the nodes into the page.
 */
export function parseMarkup(markup: string): Node[] {
  const tpl = document.createElement('template');
  tpl.innerHTML = markup;
  return listToArray(tpl.content.childNodes);
}

/** The same as one fragment, for insertion. */
export function markupFragment(markup: string): DocumentFragment {
  const tpl = document.createElement('template');
  tpl.innerHTML = markup;
  return tpl.content;
}

/** The id of a query that is `#` and one or more word characters or hyphens, or null. */
function simpleId(text: string): string | null {
  const n = text.length;
  if (n < 2 || text.charCodeAt(0) !== 35) return null;
  for (let i = 1; i < n; i++) {
    const c = text.charCodeAt(i);
    const word =
      (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95 || c === 45;
    if (!word) return null;
  }
  return text.slice(1);
}

function byId(id: string, root: QueryRoot): Element | null {
  return 'getElementById' in root
    ? (root as Document).getElementById(id)
    : root.querySelector(`[id="${id}"]`);
}

function byClass(name: string, root: QueryRoot): Node[] {
  if ('getElementsByClassName' in root) return listToArray(root.getElementsByClassName(name));
  return listToArray(root.querySelectorAll(`[class~="${name}"]`));
}

function resolveItem(item: string, root: QueryRoot, noContext: boolean): ArrayLike<unknown> {
  if (item.includes('<') && item.includes('>')) return parseMarkup(item);
  const id = simpleId(item);
  if (id !== null) {
    const el = byId(id, root);
    return el ? [el] : [];
  }
  if (/^\w+$/.test(item)) {
    if (item === 'window') return [window];
    if (item === 'document') return [noContext ? document.documentElement : root];
    if (item === 'body') {
      if (noContext) return document.body ? [document.body] : [];
      const bodies = listToArray(root.querySelectorAll('body'));
      return bodies.length ? bodies : [root];
    }
  }
  const cls = /^\.([\w-]+)$/.exec(item);
  if (cls) return byClass(cls[1]!, root);
  return select(item, root);
}

function fromText(text: string, given: unknown): FullSet {
  const root = rootOf(given);
  // The commonest query, one id, goes straight to the look-up the rest would end in.
  const id = simpleId(text);
  if (id !== null) return makeSingle(byId(id, root), root, text);
  const noContext = given == null && queryRoot.context === undefined;
  const items = text.includes('<') ? [text] : splitOutside(text, ',').map((s) => s.trim());
  const out: unknown[] = [];
  if (items.length === 1) return makeSet(resolveItem(items[0]!, root, noContext), root, text);
  for (const item of items) appendAll(out, resolveItem(item, root, noContext));
  return makeSet(out, root, text);
}

const isArrayLike = (v: unknown): v is ArrayLike<unknown> =>
  typeof v === 'object' && v !== null && typeof (v as ArrayLike<unknown>).length === 'number';

/** Makes an element set; see `$rteVc`. */
export function factory(what?: unknown, context?: unknown, members?: ArrayLike<unknown>): FullSet {
  if (what instanceof CoreSet) return what as FullSet;
  const given = context instanceof CoreSet ? context[0] : context;
  if (what == null || what === '') return makeSet(members ?? [], rootOf(given));
  if (Array.isArray(what)) return makeSet(what, rootOf(given));
  if (typeof what === 'string') return fromText(what, given);
  if (isNode(what) || isWindow(what) || typeof what === 'function' || !isArrayLike(what)) {
    return makeSet([what], rootOf(given), what);
  }
  // A node list gives its first item only; an empty one gives nothing.
  if (what.length === 0) return makeSet([], rootOf(given), what);
  return makeSet([isNode(what[0]) ? what[0] : what], rootOf(given), what);
}
