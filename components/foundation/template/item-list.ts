import { templateOf } from './cache';
import { RenderResult } from './result';
import { type ContentSlot, type Directive, functionList, TemplateClone } from './slot';

/*
 * A list of items drawn as the engine draws a list, but without a marker comment between the
 * items: a long menu's list had as many comments as items, and every key press restyles two
 * items, which walks all the children of their list.
 */

/** One drawn item: its template clone (or the node given), and its top-level nodes. */
interface Entry {
  clone?: TemplateClone;
  node?: Node;
  nodes: Node[];
}

/** What a slot showing an item list keeps between renders. */
class ShownItems {
  entries: Entry[] = [];
}

const drawn = (clone: TemplateClone, result: RenderResult): Entry => {
  const fragment = clone.clone();
  clone.updateValues(result.values);
  const only = fragment.firstChild;
  if (only && only === fragment.lastChild) return { clone, nodes: [only] };
  if (!only) fragment.appendChild(document.createTextNode(''));
  return { clone, nodes: Array.from(fragment.childNodes) };
};

/** The entry for a value: the entry at its place brought up to date, or a new one. */
function entryFor(old: Entry | undefined, value: RenderResult | Node): Entry {
  if (value instanceof RenderResult) {
    const clone = old?.clone;
    if (clone && (clone.strings === value.strings || clone.template === templateOf(value))) {
      clone.strings = value.strings;
      clone.updateValues(value.values);
      return old!;
    }
    return drawn(new TemplateClone(templateOf(value), value.strings), value);
  }
  return old?.node === value ? old : { node: value, nodes: [value] };
}

/** Puts exactly `nodes`, in order, between the slot's two markers. */
function place(slot: ContentSlot, nodes: Node[]): void {
  const parent = slot.start.parentNode!;
  let at = slot.start.nextSibling;
  // Nodes that go in at one place go in together: a first drawing is one insertion.
  let batch: DocumentFragment | undefined;
  for (const n of nodes) {
    if (n !== at) {
      batch ??= document.createDocumentFragment();
      batch.appendChild(n);
      continue;
    }
    if (batch) parent.insertBefore(batch, at);
    batch = undefined;
    at = at.nextSibling;
  }
  if (batch) parent.insertBefore(batch, at);
  while (at && at !== slot.end) {
    const next: ChildNode | null = at.nextSibling;
    parent.removeChild(at);
    at = next;
  }
}

/**
 * A list of rendered items (template results or nodes) for a content position; anything else
 * in the list leaves it to the engine's own list.
 */
export function itemList(values: unknown[]): unknown {
  if (!values.every((v) => v instanceof RenderResult || v instanceof Node)) return values;
  const directive: Directive = (slot) => {
    let shown = slot.value;
    if (!(shown instanceof ShownItems)) {
      slot.clear();
      shown = new ShownItems();
      slot.value = shown;
    }
    const state = shown as ShownItems;
    const entries: Entry[] = [];
    const nodes: Node[] = [];
    for (let i = 0; i < values.length; i++) {
      const e = entryFor(state.entries[i], values[i] as RenderResult | Node);
      entries.push(e);
      for (const n of e.nodes) nodes.push(n);
    }
    state.entries = entries;
    place(slot, nodes);
  };
  functionList.add(directive);
  return directive;
}
