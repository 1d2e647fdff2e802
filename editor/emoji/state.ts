import type { EmojiMatched, EmojiType } from './search';

export type PickerMode = 'POPUP' | 'DROPDOWN';

/** The emoji plugin's state, which the picker draws. */
export interface EmojiState {
  active: boolean;
  text: string;
  range: { from?: number; to?: number };
  emojiMatched: EmojiMatched;
  emojiType: EmojiType;
  type: PickerMode;
  /** The focused result; the picker moves it. */
  index: number;
}
