import { listToArray } from '../../foundation/dom/core';

/** Past this many candidates a class query over the whole list is the cheaper way. */
const MOST_CANDIDATES = 64;
/** Changed elements kept before they are handed to every class at once. */
const MOST_TOUCHED = 256;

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
  /**
   * Elements whose class changed, in order; each class takes in those after the point it last
   * looked. A key press changes a few classes and looks up several: one entry per change instead
   * of one per change and class.
   */
  private touched: Element[] = [];
  private readonly seenUpTo = new Map<string, number>();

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
    if (known) {
      this.catchUp(cls, known);
      this.seenUpTo.set(cls, this.touched.length);
    }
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
    this.seenUpTo.set(cls, this.touched.length);
    return found;
  }

  /** Stops watching; the next look-up starts again from a full query. */
  disconnect(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.forget();
  }

  private forget(): void {
    this.candidates.clear();
    this.touched = [];
    this.seenUpTo.clear();
  }

  private sync(): void {
    if (!this.observer) {
      this.forget();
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
        this.touched.push(r.target as Element);
      } else if (r.addedNodes.length) {
        this.forget();
        return;
      }
    }
    if (this.touched.length > MOST_TOUCHED) this.fold();
  }

  /** Hands the changed elements to every class, so that the list does not grow without end. */
  private fold(): void {
    for (const [cls, set] of this.candidates) this.catchUp(cls, set);
    this.touched = [];
    this.seenUpTo.clear();
  }

  /** Adds to a class's candidates the elements changed since it last looked. */
  private catchUp(cls: string, set: Set<Element>): void {
    const touched = this.touched;
    for (let i = this.seenUpTo.get(cls) ?? 0; i < touched.length; i++) set.add(touched[i]!);
  }
}
