/*
 * Measures building a MIME message from a composed reply, then parsing that message again, each
 * against the bare `mime` calls. Images and attachment are generated in memory and served through
 * a route, so the page fetches them without real files. The steps depend on their order: the
 * content is set first, the build leaves its text in `window.__mimeText`, and the parse half
 * encodes that text as its input. Both sides get an unrecorded run before the measured ones.
 */
import type { BenchCase, BenchResult } from './support';
import { timeInPage } from './support';

/**
 * The reply's image tags, the served files and the bare script all count with this constant and
 * use the names `img0.png` to `img9.png`. A change to the naming has to be made in all three
 * places, or fetches end in a 404.
 */
const IMAGES = 10;
const IMAGE_BYTES = 60_000;
const ATTACHMENT_BYTES = 1_000_000;

/** A reply of about 300 KB with a quoted thread (trimmed by the page) and ten local images. */
function reply(): string {
  // The sources are relative, so they resolve under the page's own address to `/filestore/...`,
  // which is the path the route intercepts.
  const images = Array.from(
    { length: IMAGES },
    (_, i) => `<p><img src="filestore/img${i}.png"></p>`,
  );
  let thread = '';
  // The loop watches only the thread's length, so the finished reply is slightly longer than
  // 300,000 characters: the last block may overshoot, and the images and greeting come on top.
  for (let i = 0; thread.length < 300_000; i++) {
    thread += `<div>On day ${i} Person ${i} wrote:</div><blockquote style="color:#333333"><p>${'Thanks, that works for us; notes on the schedule follow. '.repeat(20)}</p></blockquote>`;
  }
  return `<p>Here are the photos.</p>${images.join('')}${thread}`;
}

/**
 * Makes repeatable contents, so every benchmark run handles identical data. Seed 1 gives 1, 32, 63
 * and so on, wrapping at 256: index 9 yields (279 + 1) % 256 = 24. A different seed per image
 * keeps the ten files from being equal.
 */
const bytes = (n: number, seed: number): Buffer =>
  Buffer.from(Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) % 256));

const cases: BenchCase[] = [
  {
    name: 'composeops',
    async run(env) {
      const page = await env.page();
      await page.addInitScript(() => {
        const w = window as unknown as Record<string, unknown>;
        // Any property read on this object gives a function, so the page can call whichever host
        // method it likes without failing. Only `constructedMime` does something: it stores the
        // message text where the later steps read it. The script is registered before `goto` so
        // that the object is there when the page's scripts start.
        w.JSObjectInterface = new Proxy(
          {},
          {
            get: (_, name) =>
              name === 'constructedMime'
                ? (text: string) => {
                    w.__mimeText = text;
                  }
                : () => {},
          },
        );
      });
      const files = new Map<string, Buffer>();
      for (let i = 0; i < IMAGES; i++) files.set(`img${i}.png`, bytes(IMAGE_BYTES, i));
      files.set('big.pdf', bytes(ATTACHMENT_BYTES, 99));
      await page.route('**/filestore/**', (route) => {
        // Only the path is used for the lookup, so a query string makes no difference:
        // `/filestore/img3.png?fileFetchCallForMime=true` still finds `img3.png`. Names missing
        // from the map are answered with a 404.
        const name = new URL(route.request().url()).pathname.replace('/filestore/', '');
        const body = files.get(name);
        return body ? route.fulfill({ status: 200, body }) : route.fulfill({ status: 404 });
      });
      await page.goto(`${env.origin}/compose.html`);
      await page.evaluate((html) => {
        const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
        w.setContent!(html, '', false, false, false);
      }, reply());

      const ours = `await constructMime('', ['filestore/big.pdf'], ['big.pdf']);
        if (!window.__mimeText) throw new Error('no MIME text');`;
      // The same reads and build without the page: what the page adds is the copy of the body.
      await page.evaluate(() => {
        // The baseline starts from the editor's content after `setContent` has processed it, not
        // from the raw reply, so both sides build from the same body. Each bare run copies this
        // string into a local before swapping image paths for blob URLs, which leaves the original
        // intact for the next run.
        const w = window as unknown as Record<string, unknown>;
        w.__editor = document.getElementById('rte-editor-div')!.innerHTML;
      });
      const bare = `const read = async (a) => (await fetch(a + '?fileFetchCallForMime=true')).blob();
        let html = window.__editor;
        const inline = {};
        const blobs = await Promise.all(Array.from({ length: ${IMAGES} }, (_, i) => read('filestore/img' + i + '.png')));
        const attachment = new File([await read('filestore/big.pdf')], 'big.pdf');
        blobs.forEach((blob, i) => {
          const url = URL.createObjectURL(blob);
          inline[url] = new File([blob], 'img' + i + '.png');
          html = html.split('filestore/img' + i + '.png').join(url);
        });
        await mime.construct({ content: html, inlineImages: inline, attachments: [attachment] });
        Object.keys(inline).forEach((u) => URL.revokeObjectURL(u));`;
      // One run of each side is thrown away, so first-use costs such as compiling the scripts do
      // not fall into the measured runs.
      await timeInPage(page, ours, 1);
      await timeInPage(page, bare, 1);
      const build: BenchResult = {
        what: `constructMime, 300 KB trimmed reply, ${IMAGES} images of 60 KB, 1 MB attachment`,
        ours: await timeInPage(page, ours, 7),
        baseline: {
          label: 'bare reads and mime.construct',
          ...(await timeInPage(page, bare, 7)),
        },
      };

      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        // Encodes the message left by the last `constructMime` run, so this has to come after the
        // build measurements. `btoa` throws on characters above 255, so the text must consist of
        // single-byte characters.
        w.__encoded = btoa(w.__mimeText as string);
      });
      const parseOurs = `await parseMime(window.__encoded, 'm1');`;
      const parseBare = `await mime.parse(atob(window.__encoded));`;
      await timeInPage(page, parseOurs, 1);
      await timeInPage(page, parseBare, 1);
      // Only the length crosses from the page, not the message itself. It counts base64
      // characters, about a third more than the text they encode, and 2,097,152 of them would be
      // shown as 2.0 MB.
      const size = await page.evaluate(
        () => (window as unknown as { __encoded: string }).__encoded.length,
      );
      const parse: BenchResult = {
        what: `parseMime of that message (${(size / 2 ** 20).toFixed(1)} MB base64), all parts sent in base64`,
        ours: await timeInPage(page, parseOurs, 7),
        baseline: { label: 'bare mime.parse', ...(await timeInPage(page, parseBare, 7)) },
      };
      return [build, parse];
    },
  },
];

export default cases;
