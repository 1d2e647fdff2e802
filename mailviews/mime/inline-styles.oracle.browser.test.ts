import juice from 'juice/client';
import { describe, expect, it } from 'vitest';
import important from '../../test/fixtures/mime/newsletters/important.html?raw';
import { largeNewsletter } from '../../test/fixtures/mime/newsletters/large';
import outlook from '../../test/fixtures/mime/newsletters/outlook.html?raw';
import pseudo from '../../test/fixtures/mime/newsletters/pseudo.html?raw';
import tableMedia from '../../test/fixtures/mime/newsletters/table-media.html?raw';
import variables from '../../test/fixtures/mime/newsletters/variables.html?raw';
import { inlineStyles } from './inline-styles';

/**
 * The previous inliner (a server-side DOM and CSS library) is the oracle: on real-shaped mail
 * both must give every element the same computed style, the same inline declarations as
 * written, the same attributes, and keep the same rules in style elements. Where the two
 * differ on purpose, the case lists the difference.
 */

/** What the old inliner gave the sanitizer: its output, or the mail itself when it failed. */
function oldInliner(html: string): string {
  try {
    return juice(html);
  } catch {
    return html;
  }
}

// No image of a fixture is fetched while it is laid out.
const NO_LOADS = `<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="img-src 'none'; font-src 'none'">`;

/** The output laid out; its style elements are read and then taken out, as the body page does. */
async function render(html: string): Promise<{ doc: Document; kept: string[]; done: () => void }> {
  const frame = document.createElement('iframe');
  frame.style.cssText = 'width: 800px; height: 600px; border: 0';
  const loaded = new Promise((ok) => frame.addEventListener('load', ok, { once: true }));
  frame.srcdoc = NO_LOADS + html;
  document.body.append(frame);
  await loaded;
  const doc = frame.contentDocument!;
  const kept = Array.from(doc.querySelectorAll('style')).flatMap((s) =>
    Array.from((s as HTMLStyleElement).sheet?.cssRules ?? [], (r) => r.cssText),
  );
  for (const style of Array.from(doc.querySelectorAll('style'))) style.remove();
  return { doc, kept, done: () => frame.remove() };
}

const pathOf = (el: Element): string => {
  const parts: string[] = [];
  for (let e: Element | null = el; e && e.localName !== 'html'; e = e.parentElement) {
    const index = e.parentElement ? Array.from(e.parentElement.children).indexOf(e) : 0;
    parts.unshift(
      `${e.localName}${e.className ? `.${String(e.className).split(' ')[0]}` : ''}[${index}]`,
    );
  }
  return parts.join('>');
};

const attributesOf = (el: Element): Record<string, string> =>
  Object.fromEntries(
    Array.from(el.attributes)
      .filter((a) => a.name !== 'style')
      .map((a) => [a.name, a.value]),
  );

/** The declarations of a style attribute, by name and value as written, in a stable order. */
const declarationsOf = (el: Element): string =>
  (el.getAttribute('style') ?? '').split(/;\s*/).filter(Boolean).sort().join('; ');

/** Every difference between the two outputs, one line each. */
async function differences(before: string, after: string): Promise<string[]> {
  const a = await render(before);
  const b = await render(after);
  try {
    const olds = Array.from(a.doc.body.querySelectorAll('*'));
    const news = Array.from(b.doc.body.querySelectorAll('*'));
    expect(news.map((e) => e.localName)).toEqual(olds.map((e) => e.localName));
    const found: string[] = [];
    olds.forEach((old, i) => {
      const now = news[i]!;
      const path = pathOf(old);
      if (declarationsOf(old) !== declarationsOf(now)) {
        found.push(`${path} style: ${declarationsOf(old)} | ${declarationsOf(now)}`);
      }
      const [oa, na] = [attributesOf(old), attributesOf(now)];
      for (const name of new Set([...Object.keys(oa), ...Object.keys(na)])) {
        if (oa[name] !== na[name]) found.push(`${path} @${name}: ${oa[name]} | ${na[name]}`);
      }
      const [oc, nc] = [getComputedStyle(old), getComputedStyle(now)];
      // The whole computed style as one text first: reading it property by property for every
      // element of a large mail is what makes this comparison slow.
      if (oc.cssText && oc.cssText === nc.cssText) return;
      for (let p = 0; p < oc.length; p++) {
        const prop = oc[p]!;
        const [ov, nv] = [oc.getPropertyValue(prop), nc.getPropertyValue(prop)];
        if (ov !== nv) found.push(`${path} computed ${prop}: ${ov} | ${nv}`);
      }
    });
    for (const rule of a.kept)
      if (!b.kept.includes(rule)) found.push(`style element lost: ${rule}`);
    for (const rule of b.kept)
      if (!a.kept.includes(rule)) found.push(`style element gained: ${rule}`);
    return found;
  } finally {
    a.done();
    b.done();
  }
}

interface OracleCase {
  title: string;
  html: string;
  /** The mail as the old inliner is given it, where it cannot read the mail as sent. */
  oldInput?: string;
  /** Accepted differences, each a pattern over the difference lines. */
  accepted?: RegExp[];
}

const cases: OracleCase[] = [
  {
    title: 'an Outlook body',
    html: outlook,
    // The old inliner loses the rules after a comment that follows a font face, and Outlook
    // always writes one; it gets the sheet without comments and comment markers.
    oldInput: outlook.replace(/<!--(?=\s*\/\*)|\/\*[^*]*\*\/|-->(?=<\/style>)/g, ''),
  },
  { title: 'a table layout with media queries', html: tableMedia },
  { title: 'CSS variables', html: variables },
  { title: '!important and specificity', html: important },
  {
    title: 'pseudo-class and pseudo-element rules',
    html: pseudo,
    accepted: [
      // Pseudo-element rules cannot be inlined and now stay in the style element.
      /^style element gained: .*(::after|::before|::selection)/,
      // A rule whose first selector is inlinable lost its state selectors.
      /^style element gained: \.menu a:link/,
    ],
  },
  // Fewer blocks than the full-size mail keep the element-by-element comparison quick.
  { title: 'a newsletter of about 600 rules', html: largeNewsletter(600, 120) },
];

describe('inlineStyles against the previous inliner', () => {
  for (const c of cases) {
    it(c.title, async () => {
      const found = await differences(oldInliner(c.oldInput ?? c.html), inlineStyles(c.html));
      const unexplained = found.filter((line) => !c.accepted?.some((re) => re.test(line)));
      expect(unexplained).toEqual([]);
    });
  }
});
