import { CoreSet, type FullSet, isElement, isNode, listToArray, makeSet, membersOf } from './core';
import { factory } from './factory';
import {
  appendAll,
  closestBy,
  closestTest,
  displayed,
  filterBySelector,
  isMatch,
  matchesNative,
  normalise,
  select,
} from './selectors';

type Callback = (this: unknown, index: number, member: HTMLElement) => unknown;

const EXTENDED_PSEUDO =
  /:(not|eq|first|last|focus|visible|hidden|checkbox|radio|checked|contains)([\w-]*)(\([^)]*\))?/;

/** `prevAll`/`nextAll`: the first extended pseudo-class is taken out; only ":visible" acts. */
function siblingFilter(selector: unknown): (el: Element) => boolean {
  if (selector == null || selector === '') return () => true;
  let sel = normalise(String(selector));
  let visible = false;
  // The whole pseudo-class goes, so "first-child" leaves no "-child" behind.
  const found = EXTENDED_PSEUDO.exec(sel);
  if (found) {
    visible = found[1] === 'visible' && found[2] === '';
    sel = sel.slice(0, found.index) + sel.slice(found.index + found[0].length);
  }
  const plain = sel.trim() !== '';
  return (el) => (!plain || el.matches(sel)) && (!visible || displayed(el));
}

function siblings(start: unknown, forward: boolean): Element[] {
  const out: Element[] = [];
  if (!isElement(start)) return out;
  let s = forward ? start.nextElementSibling : start.previousElementSibling;
  while (s) {
    out.push(s);
    s = forward ? s.nextElementSibling : s.previousElementSibling;
  }
  return out;
}

/** Selection, traversal and filtering of element sets. */
export class TraversalSet extends CoreSet {
  find(selector: unknown): FullSet {
    if (this.length === 0) return this as unknown as FullSet;
    if (this.length === 1) return makeSet(select(selector, this[0]), this, selector);
    const out: unknown[] = [];
    for (let i = 0; i < this.length; i++) appendAll(out, select(selector, this[i]));
    return makeSet(out, this, selector);
  }

  children(selector?: unknown): FullSet {
    const first = this[0];
    if (!first) return this as unknown as FullSet;
    let kids: ArrayLike<unknown>;
    if (selector == null || selector === '') kids = listToArray(first.children ?? []);
    else if (typeof selector === 'string') kids = select(selector, first, true);
    else {
      const node = selector instanceof CoreSet ? selector[0] : selector;
      kids = listToArray(first.children ?? []).filter((k) => k === node);
    }
    return makeSet(kids, this);
  }

  parent(selector?: string): FullSet {
    const first = this[0];
    if (!first) return this as unknown as FullSet;
    const p = first.parentNode;
    const keep = p && (selector == null || selector === '' || matchesNative(p, selector));
    return makeSet(keep ? [p] : [], this);
  }

  parents(selector?: string): FullSet {
    const first = this[0];
    if (!first) return this as unknown as FullSet;
    const out: Node[] = [];
    for (let p = first.parentNode; p?.parentNode; p = p.parentNode) {
      if (selector == null || selector === '') out.push(p);
      else if (matchesNative(p, selector)) {
        out.push(p);
        break;
      }
    }
    return makeSet(out, this);
  }

  closest(target: unknown): FullSet {
    if (!this[0]) return this as unknown as FullSet;
    const test = closestTest(target);
    const found = test && closestBy(this[0], test);
    return makeSet(found ? [found] : []);
  }

  prev(selector?: string): FullSet {
    return this.sibling(false, selector);
  }

  next(selector?: string): FullSet {
    return this.sibling(true, selector);
  }

  private sibling(forward: boolean, selector?: string): FullSet {
    const first = this[0];
    if (!first) return this as unknown as FullSet;
    const s = siblings(first, forward)[0];
    const keep = s && (selector == null || selector === '' || matchesNative(s, selector));
    return makeSet(keep ? [s] : [], this);
  }

  prevAll(selector?: string): FullSet {
    if (!this[0]) return this as unknown as FullSet;
    return makeSet(siblings(this[0], false).filter(siblingFilter(selector)), this);
  }

  nextAll(selector?: string): FullSet {
    if (!this[0]) return this as unknown as FullSet;
    return makeSet(siblings(this[0], true).filter(siblingFilter(selector)), this);
  }

  filter(selector: string | Callback): FullSet {
    const members = membersOf(this);
    const kept =
      typeof selector === 'function'
        ? members.filter((m, i) => selector.call(m, i, m as HTMLElement))
        : filterBySelector(members, selector);
    return makeSet(kept, this);
  }

  /** Keeps the members for which `fn` gives a true value; it does not transform them. */
  map(fn: Callback): FullSet {
    return this.filter(fn);
  }

  not(what?: unknown): FullSet {
    if (this.length === 0 || what == null || what === '') return this as unknown as FullSet;
    const members = membersOf(this);
    if (typeof what === 'string')
      return makeSet(
        members.filter((m) => !matchesNative(m, what)),
        this,
      );
    const skip = isNode(what) ? [what] : membersOf(what as ArrayLike<unknown>);
    return makeSet(
      members.filter((m) => !skip.includes(m)),
      this,
    );
  }

  is(what: unknown): boolean {
    const first = this[0];
    if (!first) return false;
    if (typeof what === 'string') return isMatch(first, what);
    if (what instanceof CoreSet) return what[0] === first;
    return what === first;
  }

  has(what: unknown): FullSet {
    const members = membersOf(this);
    const kept = members.filter((m) => {
      if (!isNode(m)) return false;
      if (typeof what === 'string') return select(what, m).length > 0;
      const node = what instanceof CoreSet ? what[0] : what;
      return isNode(node) && node !== m && m.contains(node);
    });
    return makeSet(kept, this);
  }

  add(what: unknown): FullSet {
    const more = membersOf(factory(what)).filter(isNode);
    if (more.length === 0) return this as unknown as FullSet;
    return makeSet([...membersOf(this), ...more], this.context);
  }

  index(what?: unknown): number {
    if (what === undefined) {
      const first = this[0];
      if (!first?.parentNode) return -1;
      return siblings(first, false).length;
    }
    const node = what instanceof CoreSet ? what[0] : what;
    return membersOf(this).indexOf(node);
  }

  first(): FullSet {
    return this.eq(0);
  }

  last(): FullSet {
    return this.eq(this.length - 1);
  }

  eq(i: number): FullSet {
    const m = i >= 0 && i < this.length ? [this[i]] : [];
    return makeSet(m, this);
  }

  /** The member at `i`; without an index, an empty array. */
  get(): HTMLElement[];
  get(i: number): HTMLElement;
  get(i?: number): HTMLElement | HTMLElement[] {
    if (i === undefined) return [];
    return this[i]!;
  }

  toArray(): HTMLElement[] {
    return membersOf(this) as HTMLElement[];
  }

  each(fn: Callback): this {
    for (let i = 0; i < this.length; i++) if (fn.call(this[i], i, this[i]!) === false) break;
    return this;
  }
}
