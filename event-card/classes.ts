import { BLOCK_HASH, CARD_HASH } from './generated';

/**
 * Names in the style sheet source that stand for the button block's own state classes, which
 * share their names with the card's `selected` but carry the block's hash.
 */
const blockStates: Record<string, string> = {
  'vmbtn-selected': 'selected',
  'vmbtn-readonly': 'readonly',
};

/** The built name of a class of the card or the button block, or undefined for any other class. */
export function hashedClass(name: string): string | undefined {
  const state = blockStates[name];
  if (state) return `${state}__${BLOCK_HASH}`;
  if (name.startsWith('vmbtn')) return `${name}__${BLOCK_HASH}`;
  if (name.startsWith('vclet') || name === 'selected') return `${name}__${CARD_HASH}`;
  return undefined;
}

/** The built names of source class names, joined for a class attribute. */
export function cls(...names: string[]): string {
  return names.map((n) => hashedClass(n) ?? n).join(' ');
}
