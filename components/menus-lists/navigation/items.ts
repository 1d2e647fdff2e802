import { listToArray } from '../../foundation/dom/core';
import { closestTest, select } from '../../foundation/dom/selectors';

const tests = new Map<string, (el: Element) => boolean>();

/**
 * A selector made into a test once: reading the selector text again for each element
 * looked at cost more than the match itself, a few times per key press.
 */
export function selectorTest(selector: string): (el: Element) => boolean {
  let test = tests.get(selector);
  if (!test) {
    test = (selector && closestTest(selector)) || (() => false);
    tests.set(selector, test);
  }
  return test;
}

/** The element after `el` in document order, inside `root`. */
function following(el: Element, root: Element): Element | null {
  if (el.firstElementChild) return el.firstElementChild;
  for (let n: Element | null = el; n && n !== root; n = n.parentElement) {
    if (n.nextElementSibling) return n.nextElementSibling;
  }
  return null;
}

/** The element before `el` in document order, inside `root` (never `root` itself). */
function preceding(el: Element, root: Element): Element | null {
  let n = el.previousElementSibling;
  if (!n) return el.parentElement === root ? null : el.parentElement;
  while (n.lastElementChild) n = n.lastElementChild;
  return n;
}

/**
 * The items of a container for one event, looked up by their selector only as far as the event
 * needs: a step to a neighbour walks from the current item instead of listing every item, which
 * in a long list costs more than the rest of the key's work together.
 */
export class Items {
  private all: ArrayLike<Element> | undefined;
  private readonly test: (el: Element) => boolean;

  constructor(
    readonly container: Element,
    readonly selector: string,
  ) {
    this.test = selectorTest(selector);
  }

  /** Whether an element is one of the items. */
  has(el: Element): boolean {
    return el !== this.container && this.container.contains(el) && this.test(el);
  }

  private list(): ArrayLike<Element> {
    if (!this.all)
      this.all = this.selector ? (select(this.selector, this.container) as ArrayLike<Element>) : [];
    return this.all;
  }

  toArray(): Element[] {
    return listToArray(this.list());
  }

  /**
   * The first item that shows, found by a walk that stops there; only when none shows (a
   * container not laid out) is every item looked up, as the selector alone counts them.
   */
  first(): Element | undefined {
    const c = this.container;
    const start = c.firstElementChild;
    const found = start && (this.test(start) ? start : this.next(start));
    return found ?? this.list()[0];
  }

  last(): Element | undefined {
    let end = this.container.lastElementChild;
    while (end?.lastElementChild) end = end.lastElementChild;
    const found = end && (this.test(end) ? end : this.prev(end));
    if (found) return found;
    const list = this.list();
    return list[list.length - 1];
  }

  next(el: Element): Element | undefined {
    // The walk stays inside the container.
    for (let n = following(el, this.container); n; n = following(n, this.container)) {
      if (this.test(n)) return n;
    }
    return undefined;
  }

  prev(el: Element): Element | undefined {
    for (let n = preceding(el, this.container); n; n = preceding(n, this.container)) {
      if (this.test(n)) return n;
    }
    return undefined;
  }
}
