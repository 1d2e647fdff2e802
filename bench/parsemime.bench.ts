/*
 * Compares two ways of turning a large mail message into base64 strings, in time and in peak heap:
 * the page's `parseMime`, which hands its results to callbacks on `maildetail`, and a baseline
 * made of `mime.parse` plus FileReader. The message is built once in the page and kept in globals
 * that both sides read. Rounds alternate between the sides, and the case reports the median time,
 * the highest peak and whether the total base64 length agreed in every run.
 */
import type { BenchCase, Figure } from './support';

const ATTACHMENTS = 4;
const ATTACHMENT_BYTES = 5 * 2 ** 20;
const ROUNDS = 3;

/**
 * Builds, inside the page, a message with 20 MB of attachments and an inline image: the MIME
 * text (one character per byte) as `__mimeText`, and its base64 as the native app sends it as
 * `__mimeBase64`. Made in the page so that 27 MB of text need not cross the wire.
 */
function buildMessage({ count, size }: { count: number; size: number }): number {
  const w = window as unknown as Record<string, unknown>;
  // The fixed seed yields the same bytes on each build, so lengths are comparable between
  // executions. `>>> 0` keeps the state within 32 bits and `>>> 24` takes its top byte: the first
  // state is 1103527590, which gives 65.
  let seed = 1;
  const randomBytes = (n: number): Uint8Array => {
    const out = new Uint8Array(n);
    for (let i = 0; i < n; i++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      out[i] = seed >>> 24;
    }
    return out;
  };
  const base64Lines = (bytes: Uint8Array): string => {
    const lines: string[] = [];
    // 57 bytes make one 76-character line.
    for (let at = 0; at < bytes.length; at += 57) {
      // 57 is a multiple of three, so padding can occur in the last line only. A 5 MB attachment
      // leaves 20 bytes for that line, which become 28 characters ending in one `=`.
      lines.push(btoa(String.fromCharCode(...bytes.subarray(at, at + 57))));
    }
    return lines.join('\r\n');
  };
  // The parts are joined with CRLF, so a header part that ends in CRLF itself produces the blank
  // line that closes its headers.
  const parts: string[] = [
    'From: A <a@example.com>\r\nMIME-Version: 1.0\r\nContent-Type: multipart/mixed; boundary="mix"\r\n',
    '--mix\r\nContent-Type: multipart/related; boundary="rel"\r\n',
    '--rel\r\nContent-Type: text/html; charset=utf-8\r\n\r\n<p>Report <img src="cid:logo@x"></p>',
    `--rel\r\nContent-Type: image/png; name="logo.png"\r\nContent-Disposition: inline; filename="logo.png"\r\nContent-Id: <logo@x>\r\nContent-Transfer-Encoding: base64\r\n\r\n${base64Lines(randomBytes(40_000))}`,
    '--rel--\r\n',
  ];
  for (let i = 0; i < count; i++) {
    parts.push(
      `--mix\r\nContent-Type: application/octet-stream; name="part${i}.bin"\r\nContent-Disposition: attachment; filename="part${i}.bin"\r\nContent-Transfer-Encoding: base64\r\n\r\n${base64Lines(randomBytes(size))}`,
    );
  }
  parts.push('--mix--\r\n');
  const text = parts.join('\r\n');
  w.__mimeText = text;
  let b64 = '';
  // Each slice but the last is 24,576 characters, a multiple of three, so no padding lands in the
  // middle and the joined pieces equal the base64 of the whole text. btoa needs characters that
  // fit in one byte, which holds because the text is plain ASCII.
  for (let at = 0; at < text.length; at += 3 * 8192) b64 += btoa(text.slice(at, at + 3 * 8192));
  w.__mimeBase64 = b64;
  return text.length;
}

/*
 * Both sides sample the heap at each result they produce and report the highest sample over the
 * heap before the run: the end state alone would miss the strings that live only mid-run.
 */
type Run = Figure & { bytes: number };

/** What the two sides reach in the page. */
interface PageSide {
  gc(): void;
  maildetail: unknown;
  parseMime(encoded: string, msgId: string): Promise<void>;
  mime: {
    parse(text: string): Promise<{
      parsedContent: {
        inlineImages: Record<string, Blob>;
        attachments: { content: string; filename: string; mimeType: string }[];
      };
    }>;
    getFileFromUrl(url: string, name: string, type: string): Promise<Blob>;
  };
  __mimeText: string;
  __mimeBase64: string;
}

/**
 * Runs in the page by serialisation, which is why it carries its own heap helper, as `baseline`
 * does, and cannot call a shared module function.
 */
async function ours(): Promise<Run> {
  const w = window as unknown as PageSide;
  const heap = () =>
    (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
  w.gc();
  const before = heap();
  let peak = before;
  let bytes = 0;
  let error: string | undefined;
  const sample = () => {
    peak = Math.max(peak, heap());
  };
  // Has to be in place before `parseMime` starts, as these callbacks are how its output arrives.
  // `parseError` just records the message; the throw comes after the await.
  w.maildetail = {
    base64EncodedInlineImage: (b: string) => {
      bytes += b.length;
      sample();
    },
    base64EncodedAttachment: (b: string) => {
      bytes += b.length;
      sample();
    },
    parsedMimeContent: sample,
    parseError: (m: string) => {
      error = m;
    },
  };
  const t0 = performance.now();
  await w.parseMime(w.__mimeBase64, 'bench');
  const ms = performance.now() - t0;
  if (error) throw new Error(error);
  return { ms, peakMB: (peak - before) / 2 ** 20, bytes };
}

async function baseline(): Promise<Run> {
  const w = window as unknown as PageSide;
  const heap = () =>
    (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
  w.gc();
  const before = heap();
  let peak = before;
  let bytes = 0;
  const dataUrlBase64 = (blob: Blob) =>
    new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => {
        const url = reader.result as string;
        // A data URL such as `data:image/png;base64,AAAA` holds its payload after the first comma.
        // The payload has no line breaks, so a 5 MB file gives 6,990,508 characters.
        resolve(url.slice(url.indexOf(',') + 1));
      };
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  const t0 = performance.now();
  const { parsedContent } = await w.mime.parse(w.__mimeText);
  const files = await Promise.all(
    parsedContent.attachments.map((a) => w.mime.getFileFromUrl(a.content, a.filename, a.mimeType)),
  );
  await Promise.all(
    [...Object.values(parsedContent.inlineImages), ...files].map(async (f) => {
      const b64 = await dataUrlBase64(f);
      bytes += b64.length;
      peak = Math.max(peak, heap());
    }),
  );
  const ms = performance.now() - t0;
  return { ms, peakMB: (peak - before) / 2 ** 20, bytes };
}

/**
 * Sorts a copy, so the caller's array keeps its order; with three rounds it picks index 1.
 */
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const cases: BenchCase[] = [
  {
    name: 'parsemime',
    async run(env) {
      const page = await env.page();
      await page.goto(`${env.origin}/maildetail.html`);
      const textLength = await page.evaluate(buildMessage, {
        count: ATTACHMENTS,
        size: ATTACHMENT_BYTES,
      });
      const oursRuns: Run[] = [];
      const bareRuns: Run[] = [];
      // Alternated, so that load on the machine hits both alike.
      for (let i = 0; i < ROUNDS; i++) {
        oursRuns.push(await page.evaluate(ours));
        bareRuns.push(await page.evaluate(baseline));
      }
      await page.close();
      // Time and peak are reduced separately, so the two numbers may come from different rounds.
      const figure = (runs: Figure[]): Figure => ({
        ms: median(runs.map((r) => r.ms)),
        peakMB: Math.max(...runs.map((r) => r.peakMB ?? 0)),
      });
      const same = [...oursRuns, ...bareRuns].every((r) => r.bytes === oursRuns[0]!.bytes);
      return {
        what: `parseMime of a ${(textLength / 2 ** 20).toFixed(1)} MB message with ${ATTACHMENTS} x ${ATTACHMENT_BYTES / 2 ** 20} MB attachments and an inline image, from its base64 to base64 bridge calls`,
        ours: figure(oursRuns),
        baseline: { label: 'mime.parse + FileReader base64', ...figure(bareRuns) },
        extra: `ours also decodes the base64 input (${(textLength / 2 ** 20).toFixed(1)} MB more live text); base64 sent: ${(oursRuns[0]!.bytes / 2 ** 20).toFixed(1)} MB, ${same ? 'same length as the baseline' : 'LENGTH DIFFERS from the baseline'}; no stack overflow`,
      };
    },
  },
];

export default cases;
