import { useEmojiTables } from '../plugins/emoji-tables';
import {
  emojiCharacters,
  emoticonTable,
  TABLE_GLOBAL,
  type UnicodeEmojiTable,
  vemojiClassTable,
} from './tables';

export const TABLE_ASSET = 'rte-emoji.js';
export const VEMOJI_SHEET = 'rte-vemoji.css';

// The assets sit beside the bundle; its script element is only known while the bundle runs.
const bundleScript =
  typeof document === 'undefined' ? null : (document.currentScript as HTMLScriptElement | null);

let table: UnicodeEmojiTable | null = null;
let tableRequested = false;
let sheetRequested = false;

/** The Unicode emoji table, or null until its asset has arrived. */
export const unicodeEmojiTable = (): UnicodeEmojiTable | null => table;

/** Takes a table in (or drops it with null); the text replacers convert with it from now on. */
export function setUnicodeEmojiTable(given: UnicodeEmojiTable | null): void {
  table = given;
  if (!given) {
    useEmojiTables(null);
    return;
  }
  useEmojiTables({
    emoticon: (word) => emoticonTable.get(word),
    unicode: (shortcode) => {
      const codes = given.get(shortcode);
      return codes ? emojiCharacters(codes) : undefined;
    },
    hasVemoji: (shortcode) => vemojiClassTable.has(shortcode),
  });
}

const beside = (file: string) => new URL(file, bundleScript?.src || document.baseURI).href;

/**
 * Starts loading the emoji assets once per page: the Unicode table, and the vemoji drawings
 * when an editor shows vemoji. A table given beforehand is kept.
 */
export function loadEmojiAssets(withVemoji: boolean): void {
  if (typeof document === 'undefined') return;
  if (!tableRequested && !table) {
    tableRequested = true;
    const script = document.createElement('script');
    script.src = beside(TABLE_ASSET);
    script.addEventListener('load', () => {
      const g = globalThis as Record<string, unknown>;
      const given = g[TABLE_GLOBAL] as Record<string, string[]> | undefined;
      delete g[TABLE_GLOBAL];
      if (given && !table) setUnicodeEmojiTable(new Map(Object.entries(given)));
    });
    document.head.appendChild(script);
  }
  if (withVemoji && !sheetRequested) {
    sheetRequested = true;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = beside(VEMOJI_SHEET);
    document.head.appendChild(link);
  }
}
