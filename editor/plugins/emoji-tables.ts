/** What the text replacers need of the emoji tables; the emoji feature supplies the tables. */
export interface EmojiTables {
  /** The shortcode (":name:") of an emoticon such as ":)". */
  emoticon(word: string): string | undefined;
  /** The characters of the Unicode emoji of a shortcode. */
  unicode(shortcode: string): string | undefined;
  /** Whether the maker's own emoji set has the shortcode. */
  hasVemoji(shortcode: string): boolean;
}

const NO_TABLES: EmojiTables = {
  emoticon: () => undefined,
  unicode: () => undefined,
  hasVemoji: () => false,
};

let tables: EmojiTables = NO_TABLES;

export const useEmojiTables = (given: EmojiTables | null): void => {
  tables = given ?? NO_TABLES;
};

export const emojiTables = (): EmojiTables => tables;
