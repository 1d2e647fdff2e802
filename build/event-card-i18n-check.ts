/*
 * Compares a table file with the English texts as they now stand in the source. The file is parsed
 * first; then the key set and its order are checked as a whole, and each text with a known key is
 * checked against its English source. Problems are gathered rather than thrown, so one run reports
 * as many as it can. Run as a script, it prints them by file and signals failure through the exit
 * code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { englishTexts, productTexts } from '../event-card/texts';
import { parseTable } from './event-card-i18n';
import { textKey } from './event-card-keys';

/**
 * Checks a translation table file against the rules every table follows: one assignment of an
 * object with exactly the English keys in ascending order, each text carrying the placeholders
 * and wrapper halves of its English text, no markup or character references, an address inside
 * its wrapper pair unchanged (blanks around it allowed), and the product name kept in Latin
 * letters. Returns the problems found; none means the table is sound.
 */

const english = new Map(Object.values(englishTexts).map((t) => [textKey(t), t]));
/**
 * Held as keys, not text ids, because a table entry carries nothing but its key.
 */
const productKeys = new Set(productTexts.map((id) => textKey(englishTexts[id])));

/**
 * Letters only between the braces, so neither a wrapper half nor `{{ eventTitle }}` with blanks
 * counts as a placeholder.
 */
const placeholderToken = /\{\{([A-Za-z]+)\}\}/g;
const wrapperToken = /\{\{<(\/?)([A-Za-z]+)>\}\}/g;
/**
 * Text inside other wrappers, such as signUpURLTag, may be translated.
 */
const addressWrappers = new Set(['a', 'fromEmailLinkTag', 'abuseEmailLinkTag']);

/**
 * Counts occurrences by name, so a translation may reorder tokens but not drop or double them.
 */
function counts(
  text: string,
  re: RegExp,
  name: (m: RegExpMatchArray) => string,
): Map<string, number> {
  const out = new Map<string, number>();
  for (const m of text.matchAll(re)) out.set(name(m), (out.get(name(m)) ?? 0) + 1);
  return out;
}

/**
 * With equal sizes, finding every entry of `a` in `b` leaves no room for an extra one in `b`.
 */
const sameCounts = (a: Map<string, number>, b: Map<string, number>): boolean =>
  a.size === b.size && [...a].every(([k, n]) => b.get(k) === n);

const show = (m: Map<string, number>): string =>
  [...m].map(([k, n]) => (n === 1 ? k : `${k}×${n}`)).join(', ') || 'none';

/** The stretches inside each wrapper pair, by wrapper name, or a problem text. */
function wrapperContents(text: string): Map<string, string> | string {
  const out = new Map<string, string>();
  // Offset just past each opening half still waiting for its closing one. A half that stays open
  // adds nothing to the result; the comparison of wrapper counts is what notices it.
  const open = new Map<string, number>();
  for (const m of text.matchAll(wrapperToken)) {
    const [, slash, name = ''] = m;
    if (!slash) {
      open.set(name, m.index! + m[0].length);
    } else {
      const start = open.get(name);
      if (start === undefined) return `closing {{</${name}>}} before its opening half`;
      out.set(name, text.slice(start, m.index));
      open.delete(name);
    }
  }
  return out;
}

function checkText(key: string, text: string, source: string): string[] {
  const problems: string[] = [];
  const say = (what: string) => problems.push(`${key}: ${what}`);
  const holders = counts(text, placeholderToken, (m) => m[1]!);
  const wrappers = counts(text, wrapperToken, (m) => `${m[1] ? '</' : '<'}${m[2]}>`);
  if (
    !sameCounts(
      holders,
      counts(source, placeholderToken, (m) => m[1]!),
    )
  ) {
    say(`placeholders ${show(holders)} differ from the English text's`);
  }
  if (
    !sameCounts(
      wrappers,
      counts(source, wrapperToken, (m) => `${m[1] ? '</' : '<'}${m[2]}>`),
    )
  ) {
    say(`wrapper halves ${show(wrappers)} differ from the English text's`);
  }
  // Applies whatever the English text does: a repeated placeholder is a problem even where the
  // counts agree.
  for (const [name, n] of holders) if (n > 1) say(`{{${name}}} occurs ${n} times`);
  // The well-formed tokens go first, so their own angle brackets and braces aren't taken for
  // markup. Braces still left belong to a broken token.
  const rest = text.replace(placeholderToken, '').replace(wrapperToken, '');
  if (/[<>]/.test(rest)) say('holds markup');
  if (/&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i.test(rest)) say('holds a character reference');
  if (/\{\{|\}\}/.test(rest)) say('holds a malformed placeholder');
  const inside = wrapperContents(text);
  const sourceInside = wrapperContents(source);
  if (typeof inside === 'string') say(inside);
  else if (typeof sourceInside !== 'string') {
    for (const [name, stretch] of inside) {
      if (!addressWrappers.has(name)) continue;
      // A wrapper the English text lacks gives undefined here and is reported too.
      if (stretch.trim() !== sourceInside.get(name)?.trim()) {
        say(`the address inside {{<${name}>}} must stay as in English (blanks aside)`);
      }
    }
  }
  if (productKeys.has(key) && !text.includes('Vexo')) say('must name Vexo in Latin letters');
  return problems;
}

/**
 * A file that can't be parsed returns at once with a single problem, as there are no entries to
 * check. `isEnglish` adds the test that each key is the hash of its own text, which can't hold for
 * translated texts.
 */
export function validateTable(source: string, { isEnglish = false } = {}): string[] {
  const entries = parseTable(source);
  if (!entries) return ['not one assignment of an object literal to the table global'];
  const problems: string[] = [];
  const keys = entries.map(([k]) => k);
  const missing = [...english.keys()].filter((k) => !keys.includes(k));
  const extra = keys.filter((k) => !english.has(k));
  if (missing.length) problems.push(`missing keys: ${missing.join(', ')}`);
  if (extra.length) problems.push(`unknown keys: ${extra.join(', ')}`);
  for (let i = 1; i < keys.length; i++) {
    // Compares strings by code unit, as the generator's sort does.
    if (!(keys[i - 1]! < keys[i]!)) {
      problems.push(`keys out of ascending order at ${keys[i]}`);
      // The first break in the order is enough to report.
      break;
    }
  }
  for (const [key, text] of entries) {
    const source = english.get(key);
    // Already listed among the unknown keys, with no English text to compare against.
    if (source === undefined) continue;
    if (typeof text !== 'string') {
      problems.push(`${key}: not a text`);
      continue;
    }
    if (isEnglish && textKey(text) !== key) problems.push(`${key}: is not the MD5 of its text`);
    problems.push(...checkText(key, text, source));
  }
  return problems;
}

/** `npx tsx build/event-card-i18n-check.ts [FILE…]`: checks the files, or every built table. */
if (require.main === module) {
  const dir = join(__dirname, '../assets/mail_event_card_js_files/i18n');
  const files = process.argv.slice(2);
  const list = files.length ? files : readdirSync(dir).map((f) => join(dir, f));
  let bad = 0;
  for (const file of list) {
    const problems = validateTable(readFileSync(file, 'utf8'), {
      isEnglish: basename(file, '.js') === 'en',
    });
    for (const p of problems) console.log(`${file}: ${p}`);
    if (problems.length) bad++;
  }
  console.log(`${list.length - bad} passed, ${bad} failed`);
  // Setting the code instead of exiting lets pending output finish.
  if (bad) process.exitCode = 1;
}
