import { cls } from './classes';
import type { IconName } from './icons';

export type Child = Node | string | undefined | false;

/**
 * An element with the built names of `classes` and its children; strings become text nodes, so
 * no value ever reaches the card as markup.
 */
export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  classes: string[],
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (classes.length > 0) node.className = cls(...classes);
  for (const child of children) {
    if (child === undefined || child === false) continue;
    node.append(typeof child === 'string' ? doc.createTextNode(child) : child);
  }
  return node;
}

/** An icon of the card's font: always an `i`, since the glyph rules apply to nothing else. */
export const icon = (doc: Document, name: IconName, ...extra: string[]): HTMLElement =>
  el(doc, 'i', [`vclet-${name}`, ...extra]);

/** One of the card's bordered containers. */
export const container = (doc: Document, ...children: Child[]): HTMLElement =>
  el(doc, 'div', ['vclet__container'], ...children);
