/*
 * Generates the translation tables through their rows in the asset table and validates each one.
 * The English table then serves as a sound sample: each case changes it in one way, writes it out
 * again and looks for the matching problem, or for none. The key checks tie the tables to the
 * exact wording of the English texts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../event-card/texts';
import { assetTable } from './assets';
import { formatTable, parseTable } from './event-card-i18n';
import { validateTable } from './event-card-i18n-check';
import { generatedPath, generatedSource, textKey } from './event-card-keys';

/**
 * Taken from the asset table, so a language added there is tested without a change here.
 */
const tableRows = assetTable.filter(
  (row) => row.kind === 'generate' && row.out.startsWith('mail_event_card_js_files/i18n/'),
);

async function tableOf(out: string): Promise<string> {
  const row = tableRows.find((r) => r.out === out)!;
  // Also narrows the row's type, which gives access to `generator` below.
  if (row.kind !== 'generate') throw new Error('not a generated table');
  // The generator's path is relative to the directory above this one.
  const mod = (await import(join(__dirname, '..', row.generator))) as {
    default: (ctx: { out: string }) => string;
  };
  // The output path is the whole context needed, since the generator takes the language from the
  // file name.
  return mod.default({ out });
}

const english = async (): Promise<[string, string][]> =>
  parseTable(await tableOf('mail_event_card_js_files/i18n/en.js')) as [string, string][];

describe('translation tables', () => {
  it('every table file the build writes passes the validator', async () => {
    // Without this, a filter that matched no rows would let the loop pass with nothing checked.
    expect(tableRows.map((r) => r.out)).toContain('mail_event_card_js_files/i18n/en.js');
    for (const row of tableRows) {
      const isEnglish = row.out.endsWith('/en.js');
      expect(validateTable(await tableOf(row.out), { isEnglish }), row.out).toEqual([]);
    }
  });

  it('keys the English table by the MD5 of each exact text', async () => {
    const entries = await english();
    expect(entries).toHaveLength(97);
    // Sorted on both sides because the table is in key order and the source in order of
    // declaration. Equal texts would share one key, so this also shows that no two English texts
    // are the same.
    expect(entries.map(([, text]) => text).sort()).toEqual(Object.values(englishTexts).sort());
    for (const [key, text] of entries) expect(key).toBe(textKey(text));
    // The keys the renderer is bundled with are those of today's texts and style sheet.
    expect(readFileSync(generatedPath, 'utf8')).toBe(generatedSource());
  });

  it('holds no key for a text with a blank or letter changed', async () => {
    const keys = new Set((await english()).map(([k]) => k));
    expect(keys.has(textKey(englishTexts.infoCancelled))).toBe(true);
    // Each variant differs by a blank or a letter. Should a replacement find nothing to replace,
    // the text would keep its key and the test would fail, so the exact spacing and spelling of
    // the source are pinned as well.
    for (const variant of [
      englishTexts.infoCancelled.replace('}}  has', '}} has'),
      englishTexts.infoChanged.replace('has  made', 'has made'),
      englishTexts.infoNoLongerParticipant.replace('particpant', 'participant'),
      englishTexts.footerSignUp.replace('}} our', '}}our'),
    ]) {
      expect(keys.has(textKey(variant))).toBe(false);
    }
  });

  const key = (text: string): string => textKey(text);
  // A case without `problem` must validate with no findings; otherwise the joined findings must
  // match the pattern.
  const cases: {
    title: string;
    change: (e: [string, string][]) => [string, string][];
    problem?: RegExp;
  }[] = [
    {
      title: 'reordered placeholders are fine',
      change: (e) =>
        replace(
          e,
          englishTexts.infoGroupEventDeleted,
          '{{groupName}}: {{eventTitle}} ({{<a>}}{{userEmailId}}{{</a>}})',
        ),
    },
    {
      title: 'blanks around an address inside its wrapper are fine',
      // The stretch between the halves is trimmed before it is compared, so ` {{fromEmail}} `
      // equals `{{fromEmail}}`.
      change: (e) =>
        replace(
          e,
          englishTexts.footerSentFromProduct,
          '本邮件由 Vexo Calendar 通过 {{<fromEmailLinkTag>}} {{fromEmail}} {{</fromEmailLinkTag>}} 发送。',
        ),
    },
    {
      title: 'translated sign-up words are fine',
      // signUpURLTag isn't an address wrapper, so its content is free to change.
      change: (e) =>
        replace(
          e,
          englishTexts.footerSignUp,
          'Pour Vexo Calendar, visitez {{<signUpURLTag>}}notre site{{</signUpURLTag>}}.',
        ),
    },
    { title: 'a missing key', change: (e) => e.slice(1), problem: /missing keys/ },
    {
      title: 'an unknown key',
      // No key of 32 hex digits sorts after this one, so appending it leaves the order intact.
      change: (e) => [...e, ['ffffffffffffffffffffffffffffffff', 'x']],
      problem: /unknown keys/,
    },
    {
      title: 'keys out of order',
      // Swapping the first two entries keeps the key set whole and breaks just the order.
      change: (e) => [e[1]!, e[0]!, ...e.slice(2)],
      problem: /ascending/,
    },
    {
      title: 'a placeholder renamed',
      // The number of placeholders stays the same; the name alone gives it away.
      change: (e) => replace(e, englishTexts.infoOwnReminder, 'Reminder for {{eventName}}'),
      problem: /placeholders/,
    },
    {
      title: 'a wrapper half dropped',
      change: (e) => replace(e, englishTexts.infoLeft, '{{<a>}}{{userEmailId}} left'),
      problem: /wrapper halves/,
    },
    {
      title: 'words inside an address wrapper',
      change: (e) =>
        replace(e, englishTexts.infoLeft, '{{<a>}}user {{userEmailId}}{{</a>}} has left the event'),
      problem: /address inside/,
    },
    {
      title: 'markup',
      change: (e) => replace(e, englishTexts.titleComment, '<b>New</b> comment'),
      problem: /markup/,
    },
    {
      title: 'a character reference',
      change: (e) => replace(e, englishTexts.promptShare, 'Share calendar&nbsp;?'),
      problem: /character reference/,
    },
    {
      title: 'a blank inside the braces',
      // Matches neither token pattern, so it counts as a missing placeholder and as stray braces;
      // either message will do.
      change: (e) => replace(e, englishTexts.infoOwnReminder, 'Reminder for {{ eventTitle }}'),
      problem: /placeholders|malformed/,
    },
    {
      title: 'the product name transliterated',
      change: (e) =>
        replace(
          e,
          englishTexts.footerSentFromProduct,
          'Отправлено из Вексо Calendar {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
        ),
      problem: /Vexo/,
    },
  ];

  // Finds the entry by the key of its English text and keeps every position, so the order of keys
  // isn't disturbed. A text that isn't in the table changes nothing.
  function replace(e: [string, string][], source: string, text: string): [string, string][] {
    return e.map(([k, v]) => [k, k === key(source) ? text : v]);
  }

  it.each(cases)('$title', async ({ change, problem }) => {
    // `isEnglish` is left off, as a changed text no longer hashes to its key.
    const problems = validateTable(formatTable(change(await english())));
    if (problem) expect(problems.join('\n')).toMatch(problem);
    else expect(problems).toEqual([]);
  });

  it('rejects a file that is not one assignment of an object', () => {
    expect(validateTable('var x = 1;')).toEqual([
      'not one assignment of an object literal to the table global',
    ]);
    // The right global, but an array: the text doesn't end in `};`, so it isn't in the table form.
    expect(validateTable('window.__vmCalendarEventTemplateI18n = [];')).toHaveLength(1);
  });
});
