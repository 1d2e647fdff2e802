/*
 * Turns parsed templates into live nodes and keeps them up to date. `TemplateClone` copies a
 * template, walks the copy to the numbered nodes and makes one part per value; `updateValues` then
 * hands the values to the parts in order. A content part is a `ContentSlot`, which picks text,
 * template, list or node by the kind of value and may hold further clones or slots, so an update
 * runs down the tree. What a slot shows is remembered in `value`, and that decides whether nodes
 * are reused or replaced.
 */
import {
  AttributeBinding,
  BooleanAttributeBinding,
  EventBinding,
  type Part,
  PropertyBinding,
} from './bindings';
import { templateOf } from './cache';
import { TemplateEventMap } from './events';
import { type ParsedTemplate, WALK_FILTER } from './parse';
import { RenderResult } from './result';

/** The engine's listeners of event bindings. */
export const templateEvents = new TemplateEventMap();

/** A directive runs with the slot instead of being shown; see `customHTML`. */
export type Directive = (slot: ContentSlot) => void;
export const functionList = new WeakSet<Directive>();

/** Shown value of a slot whose nodes a directive inserted. */
export const DIRECTIVE_SHOWN: unique symbol = Symbol('directive content');

const isPrimitive = (v: unknown): boolean =>
  v === null || (typeof v !== 'object' && typeof v !== 'function');

/**
 * False and 0 show as nothing, like null; a zero that must be seen has to come as the string `0`.
 */
const shownText = (v: unknown): string =>
  v === null || v === undefined || v === false || v === 0 || v === '' ? '' : String(v);

/** A place between two nodes whose content follows one value. */
export class ContentSlot implements Part {
  value: unknown = undefined;
  currentVal: unknown = undefined;
  constructor(
    public start: Node,
    public end: Node,
  ) {}

  update(value: unknown): void {
    while (typeof value === 'function' && functionList.has(value as Directive)) {
      // The empty object matches none of the cases below, so a directive that places its own nodes
      // keeps them. One that sets `currentVal` has that value shown instead, or run if it is a
      // directive too.
      this.currentVal = {};
      (value as Directive)(this);
      value = this.currentVal;
    }
    this.currentVal = undefined;
    if (isPrimitive(value)) this.showText(value);
    else if (value instanceof RenderResult) this.showResult(value);
    else if (Array.isArray(value)) this.showList(value);
    else if (typeof (value as Node).nodeType === 'number') {
      if (value !== this.value) {
        this.clear();
        this.insert(value as Node);
        this.value = value;
      }
    }
  }

  /** Removes the nodes strictly between start and end. */
  clear(after: Node = this.start): void {
    const parent = this.start.parentNode;
    if (!parent) return;
    let n = after.nextSibling;
    while (n !== null && n !== this.end) {
      const next = n.nextSibling;
      parent.removeChild(n);
      n = next;
    }
  }

  insert(node: Node): void {
    this.end.parentNode!.insertBefore(node, this.end);
  }

  private showText(value: unknown): void {
    // A new slot holds undefined, so a first undefined adds no text node. Going from null to false
    // gets past this test, but the text stays empty and is not written again.
    if (value === this.value) return;
    const text = shownText(value);
    const first = this.start.nextSibling;
    if (first !== null && first.nodeType === 3 && first.nextSibling === this.end) {
      if ((first as Text).data !== text) (first as Text).data = text;
    } else {
      this.clear();
      this.insert(this.end.ownerDocument!.createTextNode(text));
    }
    this.value = value;
  }

  private showResult(result: RenderResult): void {
    const shown = this.value;
    // The same strings list is the same template: no cache lookup on the update path.
    if (shown instanceof TemplateClone && shown.strings === result.strings) {
      shown.updateValues(result.values);
      return;
    }
    const tpl = templateOf(result);
    if (shown instanceof TemplateClone && shown.template === tpl) {
      shown.strings = result.strings;
      shown.updateValues(result.values);
      return;
    }
    // The new content is filled while detached and the old is cleared after that, so an error in a
    // binding leaves the old nodes in place.
    const clone = new TemplateClone(tpl, result.strings);
    const fragment = clone.clone();
    clone.updateValues(result.values);
    this.clear();
    this.insert(fragment);
    this.value = clone;
  }

  /**
   * Items match slots by position, not by key: going from a, b, c to b, c updates the first two
   * slots and drops the third.
   */
  private showList(items: readonly unknown[]): void {
    if (!Array.isArray(this.value)) {
      this.clear();
      this.value = [];
    }
    const slots = this.value as ContentSlot[];
    const doc = this.end.ownerDocument!;
    const parent = this.end.parentNode!;
    const n = items.length;
    for (let i = 0; i < n; i++) {
      let child = slots[i];
      if (!child) {
        if (i === 0) {
          const s = doc.createComment('');
          const e = doc.createComment('');
          parent.insertBefore(s, this.end);
          parent.insertBefore(e, this.end);
          child = new ContentSlot(s, e);
        } else {
          // The new comment becomes the end of the previous slot and the start of this one, so
          // neighbours share a marker: three items take four comments.
          const prev = slots[i - 1]!;
          const mark = doc.createComment('');
          parent.insertBefore(mark, prev.end);
          child = new ContentSlot(mark, prev.end);
          prev.end = mark;
        }
        slots.push(child);
      }
      child.update(items[i]);
    }
    if (n < slots.length) {
      // Clearing starts after the end marker of the last kept slot, as that slot still needs it.
      if (n === 0) this.clear();
      else this.clear(slots[n - 1]!.end);
      slots.length = n;
    }
  }
}

/** One walker for every clone; its root is the document, each clone sets its fragment. */
let walker: TreeWalker | undefined;

/** One rendering of a parsed template: live bindings in value order. */
export class TemplateClone {
  readonly _parts: Part[] = [];
  constructor(
    readonly template: ParsedTemplate,
    /** The strings list last rendered with this clone. */
    public strings?: RenderResult['strings'],
  ) {}

  /** A deep copy of the template's content with its bindings made by node index. */
  clone(): DocumentFragment {
    const fragment = document.importNode(this.template._template.content, true);
    walker ??= document.createTreeWalker(document, WALK_FILTER);
    walker.currentNode = fragment;
    let index = -1;
    let node: Node | null = null;
    for (const d of this.template._parts) {
      while (index < d.index) {
        node = walker.nextNode();
        index++;
      }
      if (d.type === 'content') {
        // Parsing made sure that a node follows the opening comment. Creating a slot adds no
        // nodes, so the count stays right.
        this._parts.push(new ContentSlot(node!, node!.nextSibling!));
        continue;
      }
      const el = node as Element;
      if (d.kind === 'attribute') {
        for (const p of new AttributeBinding(el, d.target, d.strings)._parts) this._parts.push(p);
      } else if (d.kind === 'property') this._parts.push(new PropertyBinding(el, d.target));
      else if (d.kind === 'boolean') this._parts.push(new BooleanAttributeBinding(el, d.target));
      else this._parts.push(new EventBinding(el, d.target, templateEvents));
    }
    return fragment;
  }

  /**
   * Part i takes value i. `clone` must have run first: before it there are no parts, and nothing
   * would be drawn.
   */
  updateValues(values: readonly unknown[]): void {
    const parts = this._parts;
    for (let i = 0; i < parts.length; i++) parts[i]!.update(values[i]);
  }
}
