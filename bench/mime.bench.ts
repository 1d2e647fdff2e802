/*
 * Measures MIME parsing and HTML sanitizing against other parsers and plain DOMPurify, in time
 * and, for parsing, also in renderer memory. Inputs are generated inside the page and kept in
 * globals, so the timed bodies read them without any transfer. Memory comes from Linux's /proc,
 * which needs the process id of the page's renderer, found by making the page allocate a large
 * block. Each parse run then resets the kernel's peak counter, runs one body and reads the peak
 * back. The sanitizer case uses the shared timing helper and swaps the newsletter global between
 * measurements.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright';
import { largeNewsletter } from '../test/fixtures/mime/newsletters/large';
import {
  type BenchCase,
  type BenchResult,
  bundleForPage,
  type Figure,
  timeInPage,
} from './support';

const root = join(__dirname, '..');

/** The peers and the bare libraries, bundled for the page the way our asset is. */
function peerBundle(): Promise<string> {
  // The bundle leaves everything on one global, __peers, through which the timed strings reach the
  // libraries.
  return bundleForPage(`
    import parse from 'emailjs-mime-parser';
    import PostalMime from 'postal-mime';
    import DOMPurify from 'dompurify';
    import { sanitizeMailHtml } from './mailviews/mime/sanitizer';
    import { inlineStyles } from './mailviews/mime/inline-styles';
    globalThis.__peers = { parse, PostalMime, DOMPurify, sanitizeMailHtml, inlineStyles };`);
}

async function openPage(env: Parameters<BenchCase['run']>[0]): Promise<Page> {
  const page = await env.page();
  // Navigation comes first, since it replaces the document and would drop scripts added earlier.
  await page.goto(`${env.origin}/openSourceAgmt.html`);
  await page.addScriptTag({ path: join(root, 'assets/pgp_mime_js_files/mimeutil.js') });
  await page.addScriptTag({ content: await peerBundle() });
  return page;
}

// --- memory of the renderer process -------------------------------------------------------------

const kb = (pid: number, field: 'VmRSS' | 'VmHWM'): number => {
  // Picks a line such as "VmRSS: 204800 kB" and returns 204800, so figures are in kilobytes. A
  // missing field gives 0, while a process that has ended makes the read throw.
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
};

const rendererPids = (): number[] =>
  readdirSync('/proc')
    .filter((d) => /^\d+$/.test(d))
    .filter((d) => {
      // A process can end between the directory listing and this read, in which case it is left
      // out.
      try {
        return readFileSync(`/proc/${d}/cmdline`, 'utf8').includes('--type=renderer');
      } catch {
        return false;
      }
    })
    .map(Number);

/** Resident size of a process that may have ended meanwhile (other browsers come and go). */
const rssOrZero = (pid: number): number => {
  try {
    return kb(pid, 'VmRSS');
  } catch {
    return 0;
  }
};

/** The renderer of `page`: the one whose memory grows when the page touches 256 MB. */
async function rendererOf(page: Page): Promise<number> {
  const pids = rendererPids();
  // Levels are taken before the allocation so that growth can be told from size; another renderer
  // may well be larger than this one.
  const before = new Map(pids.map((pid) => [pid, rssOrZero(pid)]));
  await page.evaluate(() => {
    // Writing ones touches every page of the buffer. Memory that is merely reserved might not
    // count as resident.
    (globalThis as { __ballast?: Uint8Array }).__ballast = new Uint8Array(256 * 2 ** 20).fill(1);
  });
  // The limit is 200 MB expressed in kilobytes, somewhat under the 256 MB allocated to leave
  // slack. A process that ended meanwhile reads as 0 and so shows no growth.
  const grown = pids.find((pid) => rssOrZero(pid) - before.get(pid)! > 200 * 1024);
  // Drops the buffer so that it does not stay in the later base levels. The collection is
  // requested only where the browser exposes gc.
  await page.evaluate(() => {
    (globalThis as { __ballast?: Uint8Array }).__ballast = undefined;
    (globalThis as { gc?: () => void }).gc?.();
  });
  if (grown === undefined) throw new Error('the page’s renderer process was not found');
  return grown;
}

/** One run: its time, and the renderer's peak resident memory above its level before. */
async function runOnce(page: Page, pid: number, body: string): Promise<{ ms: number; kb: number }> {
  // Collects leftovers of the previous run first, so that they raise the base level as little as
  // possible.
  await page.evaluate(() => (globalThis as { gc?: () => void }).gc?.());
  // Resets the kernel's high-water mark of the process to its present size.
  writeFileSync(`/proc/${pid}/clear_refs`, '5');
  // Read after the reset and before the body, so the difference at the end covers this run alone.
  const base = kb(pid, 'VmRSS');
  const ms = await page.evaluate(async (src) => {
    // biome-ignore lint/security/noGlobalEval: the benchmark body is our own code
    const fn = (0, eval)(`(async () => { ${src} })`) as () => Promise<void>;
    const t0 = performance.now();
    await fn();
    return performance.now() - t0;
  }, body);
  // The high-water mark keeps the peak even if the memory was released before this read. Garbage
  // not yet collected counts towards it as well.
  return { ms, kb: kb(pid, 'VmHWM') - base };
}

/**
 * Median time and peak memory of each body, after one warm-up run each, with the bodies taking
 * turns so that none profits from running later. Blob bytes move to the browser process and
 * count in no figure; ours are printed apart.
 */
async function measureParses(
  page: Page,
  pid: number,
  bodies: string[],
  runs: number,
): Promise<Figure[]> {
  for (const body of bodies) await runOnce(page, pid, body);
  // One record per body, in the order of the bodies; the returned figures keep that order, which
  // callers rely on when destructuring.
  const seen = bodies.map(() => ({ times: [] as number[], peak: 0 }));
  for (let i = 0; i < runs; i++) {
    for (const [j, body] of bodies.entries()) {
      const r = await runOnce(page, pid, body);
      seen[j]!.times.push(r.ms);
      // Memory keeps the largest run, whereas time takes the median.
      seen[j]!.peak = Math.max(seen[j]!.peak, r.kb);
    }
  }
  return seen.map(({ times, peak }) => {
    // The comparator is needed because the default sort compares numbers as text and would put 10
    // before 9.
    times.sort((a, b) => a - b);
    // With 5 runs this is index 2, the third fastest. Kilobytes become megabytes here.
    return { ms: times[Math.floor(times.length / 2)]!, peakMB: peak / 1024 };
  });
}

// --- inputs ---------------------------------------------------------------------------------------

/**
 * Builds, inside the page, a message of about 20 MB: text, HTML and three base64 files, as
 * `__input`. Its text parts are quoted-printable UTF-8, or with `charset` "windows-1251" base64
 * of that charset (Cyrillic, ASCII and the dash are all it needs).
 */
interface MessageShape {
  /**
   * Size of each of the three files before base64 encoding.
   */
  attachmentBytes: number;
  charset: 'utf-8' | 'windows-1251';
  /** The global that holds the text. */
  name: string;
}

/**
 * Playwright sends this function to the page as source text, so it can use nothing from the
 * surrounding module. That is why its helpers are nested and its settings arrive as one argument.
 * The text stays in the page and only its length comes back.
 */
function makeMessage({ attachmentBytes, charset, name }: MessageShape): number {
  // The fixed start value makes the file contents repeat from call to call, so messages in both
  // charsets carry identical attachments.
  let seed = 7;
  const binary = (bytes: Uint8Array): string => {
    let bin = '';
    // Works in blocks of 32,768 bytes, because spreading millions of bytes into one call would
    // exceed the engine's argument limit.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return bin;
  };
  // Breaks after every 76 characters. A file of 5,120,000 bytes becomes 6,826,668 base64
  // characters plus 179,648 for line ends, so three of them come to about 20 MB.
  const base64Lines = (bytes: Uint8Array): string =>
    btoa(binary(bytes)).replace(/.{76}/g, '$&\r\n');
  const randomBytes = (n: number): Uint8Array => {
    const bytes = new Uint8Array(n);
    for (let i = 0; i < n; i++) {
      // The shift by 0 wraps the value to 32 bits, and the byte is taken from the top eight of
      // them.
      seed = (seed * 1103515245 + 12345) >>> 0;
      bytes[i] = seed >>> 24;
    }
    return bytes;
  };
  const windows1251 = (text: string): Uint8Array =>
    Uint8Array.from(text, (c) => {
      const code = c.charCodeAt(0);
      // Moves the block from U+0410 to U+044F onto 0xC0 to 0xFF: К is U+041A and becomes 0xCA.
      // Characters outside the two special cases pass through by code, which is right only for
      // ASCII.
      if (code >= 0x410 && code <= 0x44f) return code - 0x410 + 0xc0;
      if (code === 0x2014) return 0x97;
      return code;
    });
  // Soft line breaks never fall inside an escape.
  const quotedPrintable = (text: string): string =>
    text
      .split('\r\n')
      .map((line) =>
        (
          binary(new TextEncoder().encode(line))
            .replace(/[=\x80-\xff]/g, (c) => `=${c.charCodeAt(0).toString(16).toUpperCase()}`)
            .match(/(?:=[0-9A-F]{2}|[^=]){1,72}/g) ?? ['']
        ).join('=\r\n'),
      )
      .join('\r\n');
  // Mixes Cyrillic, an em dash and ASCII, so each branch of the windows-1251 conversion is used.
  const note = 'Квартальные цифры и заметки — see the files.';
  const html = `<html><head><style>.c{color:#333}</style></head><body>${`<table><tr><td class="c">${note}</td></tr></table>`.repeat(300)}</body></html>`;
  const plain = `${note}\r\n`.repeat(40);
  // Returns the headers, the empty line that ends them, and the body, as pieces for the final CRLF
  // join.
  const textPart = (type: string, text: string): string[] =>
    charset === 'utf-8'
      ? [
          `Content-Type: ${type}; charset=utf-8`,
          'Content-Transfer-Encoding: quoted-printable',
          '',
          quotedPrintable(text),
        ]
      : [
          `Content-Type: ${type}; charset=windows-1251`,
          'Content-Transfer-Encoding: base64',
          '',
          base64Lines(windows1251(text)),
        ];
  const files = ['figures.pdf', 'photos.zip', 'recording.m4a'];
  // The alternative part with both texts is closed by its own end marker before the files follow
  // at the outer level. The empty strings become the blank lines that separate headers from
  // content.
  const text = [
    'From: Reports <reports@example.com>',
    'To: reader@example.org',
    'Subject: =?UTF-8?Q?Quarterly_report_=E2=80=94_files?=',
    'Date: Tue, 3 Mar 2026 09:15:00 +0100',
    'MIME-Version: 1.0',
    'Content-Type: multipart/mixed; boundary="outer"',
    '',
    '--outer',
    'Content-Type: multipart/alternative; boundary="alt"',
    '',
    '--alt',
    ...textPart('text/plain', plain),
    '--alt',
    ...textPart('text/html', html),
    '--alt--',
    '',
    ...files.flatMap((file) => [
      '--outer',
      `Content-Type: application/octet-stream; name="${file}"`,
      'Content-Transfer-Encoding: base64',
      `Content-Disposition: attachment; filename="${file}"`,
      '',
      base64Lines(randomBytes(attachmentBytes)),
    ]),
    '--outer--',
    '',
  ].join('\r\n');
  (globalThis as Record<string, unknown>)[name] = text;
  return text.length;
}

/** A newsletter with a style sheet of some thousand rules, most of which match elements. */
function makeNewsletter([ruleCount, rowCount]: [number, number]): number {
  // Takes one tuple because evaluate passes a single argument. Rule i needs a cell of class k
  // followed by i, which only row i has, so with 600 rules and 300 rows the rules from 300 on
  // match nothing.
  const rules: string[] = [];
  for (let i = 0; i < ruleCount; i++) {
    // The colour is the last six hex digits of a product, padded for small values: i = 0 gives
    // 000000. Row i carries the same remainder class as rule i, so the two meet.
    rules.push(
      `.c${i % 300} td.k${i} { color: #${(i * 2654435761).toString(16).slice(-6).padStart(6, '0')}; padding: ${i % 9}px; font-size: ${10 + (i % 8)}px }`,
    );
  }
  rules.push('@media only screen and (max-width: 620px) { .wrap { width: 100% !important } }');
  let rows = '';
  for (let i = 0; i < rowCount; i++) {
    rows += `<tr class="c${i % 300}"><td class="k${i}" style="text-align:left"><a href="https://shop.example.com/p/${i}">Item ${i}</a> <img src="https://img.example.com/${i}.jpg" width="80" alt="item ${i}"></td></tr>`;
  }
  const html = `<html><head><style>${rules.join('\n')}</style></head><body><table class="wrap" width="600">${rows}</table></body></html>`;
  (globalThis as { __newsletter?: string }).__newsletter = html;
  return html.length;
}

/** Three files of this size make a message of 20 MB. */
const ATTACHMENT_BYTES = 5_120_000;

const shape = (charset: MessageShape['charset'], name: string): MessageShape => ({
  attachmentBytes: ATTACHMENT_BYTES,
  charset,
  name,
});

/**
 * Counts characters in units of 2^20, so 5,120,000 prints as 4.9 MB.
 */
const mb = (chars: number): string => `${(chars / 2 ** 20).toFixed(1)} MB`;

const cases: BenchCase[] = [
  {
    name: 'mime-parse',
    async run(env) {
      const page = await openPage(env);
      // Looked up once the page has loaded, and again in each case, as every case opens its own
      // page.
      const pid = await rendererOf(page);
      const size = await page.evaluate(makeMessage, shape('utf-8', '__input'));
      const runs = 5;
      // The bodies take turns on the same input. Calling cleanUp inside the timed body makes its
      // cost part of the figure, and the last body stores the number of attachments found for the
      // report.
      const [ours, bare, postal] = (await measureParses(
        page,
        pid,
        [
          'const r = await mime.parse(__input); r.cleanUp();',
          '__peers.parse(__input);',
          'const r = await __peers.PostalMime.parse(__input); globalThis.__count = r.attachments.length;',
        ],
        runs,
      )) as [Figure, Figure, Figure];
      const count = await page.evaluate(() => (globalThis as { __count?: number }).__count);
      const memory =
        'peak = renderer resident high-water mark (VmHWM, reset per run) above its level before; blob storage is in the browser process, outside it';
      // A peak of 0 or none in the divisor counts as 1, which avoids a division by zero.
      const memRatio = (a: Figure, b: Figure) => ((a.peakMB ?? 0) / (b.peakMB || 1)).toFixed(2);
      return [
        {
          what: `parse of a ${mb(size)} message with three ${mb(ATTACHMENT_BYTES)} attachments (median of ${runs})`,
          ours: { ...ours, note: `blobs of ${mb(3 * ATTACHMENT_BYTES)} outside the figure` },
          baseline: { ...bare, label: 'bare emailjs-mime-parser' },
          extra: `memory ratio ${memRatio(ours, bare)}; goal within 1.3x in time and memory; ${memory}`,
        },
        {
          what: `the same ${mb(size)} message, against the other parser`,
          ours,
          baseline: { ...postal, label: 'postal-mime' },
          extra: `memory ratio ${memRatio(ours, postal)}; postal-mime found ${count} attachments`,
        },
      ];
    },
  },
  {
    name: 'mime-parse-charset',
    async run(env) {
      const page = await openPage(env);
      const pid = await rendererOf(page);
      const size = await page.evaluate(makeMessage, shape('windows-1251', '__legacy'));
      // The second message differs only in how its text parts are encoded, so the time ratio
      // reflects the charset path.
      await page.evaluate(makeMessage, shape('utf-8', '__input'));
      const runs = 5;
      const [legacy, utf8] = (await measureParses(
        page,
        pid,
        [
          'const r = await mime.parse(__legacy); r.cleanUp();',
          'const r = await mime.parse(__input); r.cleanUp();',
        ],
        runs,
      )) as [Figure, Figure];
      // Parses both messages once more outside the timings to check that they decode to the same
      // plain text. A mismatch is printed in the result and does not stop the run.
      const texts = await page.evaluate(async () => {
        const w = globalThis as unknown as Record<string, string> & {
          mime: {
            parse(t: string): Promise<{ parsedContent: { text?: string }; cleanUp(): void }>;
          };
        };
        const read = async (input: string) => {
          const r = await w.mime.parse(input);
          r.cleanUp();
          // A base64 body keeps its CRLF line ends; quoted-printable lines are split at them.
          return r.parsedContent.text?.replace(/\r\n/g, '\n');
        };
        return [await read(w.__legacy!), await read(w.__input!)];
      });
      return {
        what: `parse of the ${mb(size)} message with its text parts in windows-1251 base64 (median of ${runs})`,
        ours: legacy,
        baseline: { ...utf8, label: 'the same message in quoted-printable UTF-8' },
        extra: `goal: time ratio under 1.3; texts ${texts[0] === texts[1] ? 'equal' : 'DIFFER'}; peak = renderer VmHWM above its level before`,
      };
    },
  },
  {
    name: 'mime-sanitize',
    async run(env) {
      const page = await openPage(env);
      const results: BenchResult[] = [];
      // Works on whatever newsletter is in the global at the time, so the caller must place one
      // first. It adds a result row and returns the figures that later rows reuse.
      const measure = async (label: string) => {
        const size = await page.evaluate(
          () => (globalThis as { __newsletter?: string }).__newsletter!.length,
        );
        const style = await timeInPage(page, '__peers.inlineStyles(__newsletter);', 5);
        const whole = await timeInPage(page, '__peers.sanitizeMailHtml(__newsletter);', 5);
        const bare = await timeInPage(page, '__peers.DOMPurify.sanitize(__newsletter);', 5);
        results.push({
          what: `style step on a ${(size / 1024).toFixed(0)} KB newsletter with ${label} (median of 5)`,
          ours: style,
          baseline: { ...bare, label: 'bare DOMPurify.sanitize' },
          extra: `whole sanitizeMailHtml ${whole.ms.toFixed(1)} ms (ratio ${(whole.ms / bare.ms).toFixed(2)}, goal 1.5x); goal: style step within 3x`,
        });
        return { style, bare };
      };
      await page.evaluate(makeNewsletter, [600, 300] as [number, number]);
      // Kept as the reference for the growth row further down.
      const { style: half } = await measure('600 rules, 300 rows');
      await page.evaluate(makeNewsletter, [1200, 600] as [number, number]);
      const { style: full, bare } = await measure('1200 rules');
      // Wraps the current newsletter in a minimal message, so it has to follow the 1200-rule
      // measurement and come before the global is replaced again.
      await page.evaluate(() => {
        const w = globalThis as { __newsletter?: string; __newsletterMime?: string };
        w.__newsletterMime = `Content-Type: text/html; charset=utf-8\r\n\r\n${w.__newsletter}`;
      });
      results.push({
        what: 'mime.parse of the 1200-rule newsletter as a text/html part, end to end (median of 5)',
        ours: await timeInPage(
          page,
          'const r = await mime.parse(__newsletterMime); r.cleanUp();',
          5,
        ),
        baseline: { ...bare, label: 'bare DOMPurify.sanitize of its HTML' },
        extra: 'goal: within 2x',
      });
      // Compares the two style timings with each other: 1200 rules on 600 rows against 600 on 300.
      // Doubling both multiplies the rule and element pairs by four.
      results.push({
        what: 'growth of the style step: twice the rules and twice the rows',
        ours: full,
        baseline: { ...half, label: 'half the rules and rows' },
        extra: 'rules x elements grow 4x; the ratio stays at or below that',
      });
      // This newsletter is built in Node and passed in as an argument. It comes last because it
      // overwrites the generated one.
      await page.evaluate((html) => {
        (globalThis as { __newsletter?: string }).__newsletter = html;
      }, largeNewsletter());
      await measure('about 600 rules');
      return results;
    },
  },
];

export default cases;
