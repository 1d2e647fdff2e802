/*
 * Runs option values through keyList and feeds the resulting texts on to registryKey and
 * displayForm, so a table row covers the path from an option to its registry key and its shown
 * text. Separate tests cover unformatted texts, the write-back into an array and the byCharacter
 * mark.
 */
import { describe, expect, it } from 'vitest';
import { displayForm, keyList, registryKey } from './keys';

describe('shortcut texts', () => {
  const cases: Array<{
    title: string;
    option: unknown;
    mac: boolean;
    keys?: string[];
    reg?: string[];
    shown?: string[];
  }> = [
    {
      title: 'letter',
      option: 'ctrl+b',
      mac: false,
      keys: ['ctrl+b'],
      reg: ['ctrl+66'],
      shown: ['Ctrl+B'],
    },
    {
      title: 'letter on a Mac',
      option: 'ctrl+b',
      mac: true,
      keys: ['cmd+b'],
      reg: ['cmd+66'],
      shown: ['Cmd+B'],
    },
    {
      title: '@ctrl stays Ctrl on a Mac',
      option: '@ctrl+b',
      mac: true,
      keys: ['ctrl+b'],
      reg: ['ctrl+66'],
    },
    {
      title: 'modifiers in fixed order',
      option: 'shift+ctrl+home',
      mac: false,
      reg: ['ctrl+shift+home'],
      shown: ['Shift+Ctrl+Home'],
    },
    {
      title: 'function key',
      option: 'cmd+<F1>',
      mac: false,
      keys: ['cmd+<f1>'],
      reg: ['cmd+<f1>'],
      shown: ['Cmd+<F1>'],
    },
    { title: 'plus key', option: 'ctrl++', mac: false, reg: ['ctrl+43'], shown: ['Ctrl++'] },
    { title: 'digit', option: 'alt+1', mac: false, reg: ['alt+49'] },
    {
      title: 'record with macKey',
      option: { key: 'ctrl+k', macKey: 'cmd+shift+k' },
      mac: true,
      keys: ['cmd+shift+k'],
    },
    {
      title: 'record without key elsewhere',
      option: [{ macKey: 'cmd+k' }],
      mac: false,
      keys: undefined,
    },
  ];
  for (const c of cases) {
    it(c.title, () => {
      const keys = keyList(c.option, c.mac, false);
      // A row that leaves out keys skips this check, unless keyList gave no list, which only an
      // absent keys matches.
      if (c.keys !== undefined || keys === undefined) expect(keys).toEqual(c.keys);
      // For ctrl++ the split gives 'ctrl', '' and ''; the empty last part stands for the plus key,
      // whose character code is 43.
      if (c.reg) expect(keys?.map((k) => registryKey(k).key)).toEqual(c.reg);
      if (c.shown) expect(keys?.map(displayForm)).toEqual(c.shown);
    });
  }

  it('skipShortcutFormat keeps the case and writes Cmd on a Mac', () => {
    expect(keyList('Ctrl+Shift+K', true, true)).toEqual(['Cmd+Shift+K']);
  });

  it('array items are replaced in the array itself', () => {
    const option = ['Ctrl+B', { key: 'Ctrl+I' }];
    // The return value is ignored on purpose: keyList writes the formatted texts back, and the
    // record becomes a plain string.
    keyList(option, false, false);
    expect(option).toEqual(['ctrl+b', 'ctrl+i']);
  });

  it('typed characters are marked, letters and names are not', () => {
    // '[' has character code 91 and '-' has 45, both in the character table; 'A' is 65 and is not,
    // and insert returns by name before a code is taken.
    expect(registryKey('ctrl+[')).toEqual({ key: 'ctrl+91', byCharacter: true });
    expect(registryKey('ctrl+-')).toEqual({ key: 'ctrl+45', byCharacter: true });
    expect(registryKey('ctrl+a').byCharacter).toBe(false);
    expect(registryKey('ctrl+insert')).toEqual({ key: 'ctrl+insert', byCharacter: false });
  });
});
