/** Shortcut texts: key lists, registry keys and display forms, for Mac and other platforms. */

export const MODIFIERS = ['ctrl', 'cmd', 'shift', 'alt'] as const;

const NAMED: ReadonlyArray<[string, number]> = [
  ...Array.from({ length: 12 }, (_, i): [string, number] => [`<F${i + 1}>`, 112 + i]),
  ['PRINTSCREEN', 44],
  ['NUMLOCK', 144],
  ['PAUSE', 19],
  ['INSERT', 45],
  ['HOME', 36],
  ['PAGEUP', 33],
  ['PAGEDOWN', 34],
  ['DELETE', 46],
  ['END', 35],
  ['TAB', 9],
  ['CAPSLOCK', 20],
  ['WINDOWS', 91],
  ['ARROW_UP', 38],
  ['ARROW_DOWN', 40],
  ['ARROW_LEFT', 37],
  ['ARROW_RIGHT', 39],
  ['ENTER', 13],
  ['BACKSPACE', 8],
  ['SPACE', 32],
  ['ESCAPE', 27],
  ['DOT', 190],
  ['.', 190],
  ['Ã‚', 226],
];

/** Characters (by code) to the key code of the US key that types them. */
const CHARACTERS: ReadonlyArray<[string, number]> = (
  [
    ['[{', 219],
    ['\\|', 220],
    [']}', 221],
    ['=+', 187],
    ['-_', 189],
    ['`~', 192],
    [',<', 188],
    ['>', 190],
    ['/?', 191],
    ['\'"', 222],
    [';:', 186],
    ['!', 49],
    ['@', 50],
    ['#', 51],
    ['$', 52],
    ['%', 53],
    ['^', 54],
    ['&', 55],
    ['*', 56],
    ['(', 57],
    [')', 48],
  ] as Array<[string, number]>
)
  .flatMap(([chars, code]) =>
    [...chars].map((c): [string, number] => [String(c.charCodeAt(0)), code]),
  )
  .sort((a, b) => Number(a[0]) - Number(b[0]));

/** The key-name table in its search order: character rows by rising code, then named rows. */
export const KEY_TABLE: ReadonlyArray<[string, number]> = [...CHARACTERS, ...NAMED];
const NAMES = new Set(NAMED.map(([n]) => n));
const CHARACTER_CODES = new Set(CHARACTERS.map(([c]) => c));

export type ShortcutItem = string | { key?: string; macKey?: string; event?: string };

/** The option as a list of texts for this platform; absent when a record lacks its key. */
export function keyList(
  option: unknown,
  isMac: boolean,
  skipFormat: boolean,
): string[] | undefined {
  if (option === undefined || option === null || option === '') return undefined;
  const items = (Array.isArray(option) ? option : [option]) as ShortcutItem[];
  const out: string[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    let text: string | undefined;
    if (item && typeof item === 'object') {
      text = isMac && item.macKey ? item.macKey : item.key;
      if (text === undefined && !isMac) return undefined;
    } else if (typeof item === 'string') text = item;
    if (typeof text !== 'string') continue;
    if (/@ctrl/i.test(text)) text = text.replace('@', '');
    else if (isMac) text = text.replace(/ctrl/i, skipFormat ? 'Cmd' : 'cmd');
    if (!skipFormat) text = text.toLowerCase();
    if (Array.isArray(option)) option[i] = text;
    out.push(text);
  }
  return out;
}

export interface RegistryKey {
  key: string;
  /** Keyed by a typed character whose code is another key's code; only the table reaches it. */
  byCharacter: boolean;
}

/** ctrl+b gives ctrl+66, shift+ctrl+home gives ctrl+shift+home, <f1> stays <f1>. */
export function registryKey(text: string): RegistryKey {
  const parts = text.split('+');
  const lower = parts.map((p) => p.toLowerCase());
  let prefix = '';
  for (const m of MODIFIERS) if (lower.includes(m)) prefix += `${m}+`;
  let key = '';
  for (let i = parts.length - 1; i >= 0; i--) {
    const p = parts[i]!;
    if (p === '') {
      key = '+';
      break;
    }
    if (!(MODIFIERS as readonly string[]).includes(p.toLowerCase())) {
      key = p;
      break;
    }
  }
  if (NAMES.has(key.toUpperCase())) return { key: prefix + key, byCharacter: false };
  const code = String(key.toUpperCase().charCodeAt(0));
  return { key: prefix + code, byCharacter: CHARACTER_CODES.has(code) };
}

/** ctrl+shift+a gives Ctrl+Shift+A, cmd+<f1> gives Cmd+<F1>. */
export function displayForm(text: string): string {
  return text
    .split('+')
    .map((p) => {
      const c = p.charAt(0);
      return c === c.toUpperCase() ? p.toUpperCase() : c.toUpperCase() + p.slice(1);
    })
    .join('+');
}

/** The lookup prefix of a key event. */
export function eventPrefix(
  e: { ctrlKey?: boolean; metaKey?: boolean; shiftKey?: boolean; altKey?: boolean },
  isMac: boolean,
): string {
  return (
    (e.ctrlKey ? 'ctrl+' : '') +
    (e.metaKey && isMac ? 'cmd+' : '') +
    (e.shiftKey ? 'shift+' : '') +
    (e.altKey ? 'alt+' : '')
  );
}
