import { readFileSync } from 'node:fs';
import { hashedClass } from '../event-card/classes';
import { glyphs } from '../event-card/icons';
import { styleSourcePath } from './event-card-keys';

/** Appends the build hash to every card and button-block class in the selectors of `css`. */
export function hashSelectors(css: string): string {
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '');
  let out = '';
  let pending = '';
  for (const ch of withoutComments) {
    if (ch === '{') {
      // What stands before a brace is a selector or an at-rule prelude; declarations never do.
      out += pending.trimStart().startsWith('@')
        ? pending
        : pending.replace(/\.(-?[A-Za-z_][\w-]*)/g, (m, name: string) => {
            const built = hashedClass(name);
            return built ? `.${built}` : m;
          });
      out += ch;
      pending = '';
    } else if (ch === '}' || ch === ';') {
      out += pending + ch;
      pending = '';
    } else {
      pending += ch;
    }
  }
  return out + pending;
}

const cssEscape = (code: number): string => `"\\${code.toString(16)}"`;

/** The glyph rules: one `::before` per icon class, the logo drawn from two stacked layers. */
export function glyphRules(): string {
  const rules: string[] = [];
  for (const [name, code] of Object.entries(glyphs)) {
    if (name.startsWith('calendar-logo-')) continue;
    rules.push(`i.vclet-${name}::before { content: ${cssEscape(code)}; }`);
  }
  rules.push(
    `i.vclet-calendar-logo::before { content: ${cssEscape(glyphs['calendar-logo-back'])}; }`,
  );
  rules.push(
    `i.vclet-calendar-logo::after { content: ${cssEscape(glyphs['calendar-logo-front'])}; }`,
  );
  return rules.join('\n');
}

export default function generate(): string {
  const source = readFileSync(styleSourcePath, 'utf8');
  return `${hashSelectors(`${source}\n${glyphRules()}\n`).trim()}\n`;
}
