import { el } from './dom';

// Marks, embeddings, overrides and isolates: in an address they only serve to disguise it.
const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** An address as the card shows and links it. */
export const shownAddress = (address: string | undefined): string | undefined =>
  typeof address === 'string' ? address.replace(BIDI_CONTROLS, '') : undefined;

/**
 * A model value set apart from the card's text: it reads in its own direction and cannot reorder
 * what follows it, while the line it stands in keeps the card's alignment.
 */
export const isolated = (doc: Document, value: string, ...classes: string[]): HTMLElement =>
  el(doc, 'bdi', classes, value);

/**
 * A block that cuts an overlong value with an ellipsis takes the value's direction, so the cut
 * falls at the value's end; the style sheet aligns it with the card.
 */
export function ownDirection<T extends HTMLElement>(block: T): T {
  block.dir = 'auto';
  return block;
}
