/** Key names by code, made once per code table: "PAGE_UP" gives "pageup". */
const namesByTable = new WeakMap<object, Map<number, string>>();

export function keyName(table: Readonly<Record<string, number>>, code: number | undefined): string {
  let names = namesByTable.get(table);
  if (!names) {
    names = new Map();
    for (const [name, value] of Object.entries(table)) {
      names.set(value, name.replace(/_/g, '').toLowerCase());
    }
    namesByTable.set(table, names);
  }
  return (code !== undefined && names.get(code)) || '';
}

export type ArrowName = 'up' | 'down' | 'left' | 'right';

export const isArrow = (name: string): name is ArrowName =>
  name === 'up' || name === 'down' || name === 'left' || name === 'right';

/** F1 to F12 keep their browser meaning even when the list takes the key. */
export const isFunctionKey = (code: number | undefined): boolean =>
  code !== undefined && code >= 112 && code <= 123;

/** A key whose `key` is one character ("b", "B", "é"); names such as "Shift" or "F5" are not. */
export const isCharacterKey = (key: unknown): key is string =>
  typeof key === 'string' && /^.$/u.test(key);
