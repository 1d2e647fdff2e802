import { listToArray } from '../../foundation/dom/core';

/** Past this many candidates a class query over the whole list is the cheaper way. */
const MOST_CANDIDATES = 64;

const byDocumentOrder = (a: Element, b: Element): number =>
  a === b ? 0 : a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;

/**
 * Finds the elements below a root that carry a class, as a query for the class would, without
 * walking the whole list at every key press. Per class it keeps candidates: every element found
 * by the last full query and every element whose class attribute changed since. An element can
 * only come to carry the class by such a change or by being inserted, and an insertion drops the
 * candidates, so the candidates always include every marked element; each look-up checks them.
 */
export class MarkIndex {
  private observer: MutationObserver | undefined;
  private readonly candidates = new Map<string, Set<Element>>();
  private readonly selectors = new Map<string, string>();

  constructor(readonly root: Element) {}

  /** The elements below the root that match the class, in document order. */
  find(cls: string): Element[] {
    this.sync();
    let selector = this.selectors.get(cls);
    if (selector === undefined) {
      selector = `.${CSS.escape(cls)}`;
      this.selectors.set(cls, selector);
    }
    const known = this.candidates.get(cls);
    if (known && known.size <= MOST_CANDIDATES) {
      const root = this.root;
      const out: Element[] = [];
      for (const el of known) {
        if (el !== root && root.contains(el) && el.matches(selector)) out.push(el);
        else known.delete(el);
      }
      if (out.length > 1) out.sort(byDocumentOrder);
      return out;
    }
    const found = listToArray(this.root.querySelectorAll(selector));
    this.candidates.set(cls, new Set(found));
    return found;
  }

  /** Stops watching; the next look-up starts again from a full query. */
  disconnect(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.candidates.clear();
  }

  private sync(): void {
    if (!this.observer) {
      this.candidates.clear();
      this.observer = new MutationObserver((records) => this.take(records));
      this.observer.observe(this.root, {
        attributes: true,
        attributeFilter: ['class'],
        childList: true,
        subtree: true,
      });
      return;
    }
    const records = this.observer.takeRecords();
    if (records.length) this.take(records);
  }

  private take(records: MutationRecord[]): void {
    for (const r of records) {
      if (r.type === 'attributes') {
        for (const set of this.candidates.values()) set.add(r.target as Element);
      } else if (r.addedNodes.length) {
        this.candidates.clear();
        return;
      }
    }
  }
}
