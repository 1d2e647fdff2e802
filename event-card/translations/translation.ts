import type { TextId } from '../texts';

/** One language's texts of the card, by the id of each English text. */
export type Translation = Record<TextId, string>;
