import { describe, expect, it } from 'vitest';
import { rtlLanguages } from '../languages';
import { translations } from '.';

describe('right-to-left sign-up sentences', () => {
  // A prefix letter (Hebrew ב, "at") belongs to its word: cut off by the link it stands alone,
  // and the bidi run splits it from the linked words.
  for (const code of rtlLanguages) {
    if (code === 'en') continue;
    it(`${code}: the link pair holds the whole phrase, its leading blank included`, () => {
      const [before, inside] = translations[code].footerSignUp.split('{{<signUpURLTag>}}') as [
        string,
        string,
      ];
      expect(inside.startsWith(' ')).toBe(true);
      expect(before).not.toMatch(/(^|\s)\S$/u);
    });
  }
});
