/*
 * Times the page's own setContent against a plain innerHTML write with one forced layout, on two
 * HTML bodies of about a million characters. The bodies are built in Node and parked one at a time
 * in a page global, from which both timed snippets read. The rounds alternate the two snippets on
 * one loaded page, and medians go into the results. Both work on the same content element, so
 * anything to be learned from a setContent run must be read before the bare run overwrites it.
 */
import { type BenchCase, type BenchResult, type Figure, medianFigure, timeInPage } from './support';

/** A newsletter block: a table with inline styles, an image and a few links. */
function article(i: number): string {
  return (
    `<table width="100%" cellpadding="0" cellspacing="0" border="0" style="max-width:600px;margin:0 auto;background:#ffffff">` +
    `<tr><td style="padding:16px 24px;font-family:Arial,sans-serif;font-size:15px;color:#333333">` +
    `<img src="cid:banner${i}" width="552" height="120" alt="" style="display:block;border:0">` +
    `<h2 style="margin:12px 0;color:#1a73e8;font-size:20px">Story ${i}: what changed this week</h2>` +
    `<p style="margin:0 0 12px;line-height:22px">${'Readers asked about the new plans, and here is the long answer with all the details you wanted. '.repeat(6)}</p>` +
    `<p><a href="https://news.example/story/${i}?utm_source=mail" style="color:#1a73e8">Read more</a> · ` +
    `<a href="https://news.example/share/${i}">Share</a></p></td></tr></table>`
  );
}

/** One earlier message of the thread, quoting the ones before it. */
function quoted(depth: number, inner: string): string {
  // The earlier messages go inside this blockquote, so repeated calls nest. Padding turns depth 7
  // into the time 10:07, and depths up to 40 stay valid minutes.
  return (
    `<div>On Mon, 5 Jan 2026 at 10:${String(depth).padStart(2, '0')}, Person ${depth} wrote:</div>` +
    `<blockquote style="margin:0 0 0 .8ex;border-left:1px solid #ccc;padding-left:1ex">` +
    `<p>${'Thanks, that works for us. A few more notes on the schedule follow below. '.repeat(90)}</p>${inner}</blockquote>`
  );
}

const NEWSLETTER_HEAD =
  '<html><head><style>.wrap{width:100%}@media (max-width:600px){.wrap table{width:100%;max-width:100%}.hide{display:none}}</style></head><body>';

/**
 * Stops at the first article that reaches the size, so the result overshoots by up to one article.
 * A size of zero or less gives none.
 */
function newsletter(size: number): string {
  let news = '';
  for (let i = 0; news.length < size; i++) news += article(i);
  return `<div class="wrap"><p>Have a look at this week's issue.</p>${news}</div>`;
}

/** About 1 MB: a newsletter forwarded with a reply, over a thread 40 messages deep. */
function newsletterWithThread(): string {
  let thread = '';
  // Counts down so that message 40 ends up innermost and message 1 outermost.
  for (let depth = 40; depth > 0; depth--) thread = quoted(depth, thread);
  // The thread's length comes off the newsletter's share to hold the total near a million: 40
  // levels of roughly 6,800 characters leave about 730,000 for articles.
  return `${NEWSLETTER_HEAD}${newsletter(1_000_000 - thread.length)}---- On Tue, 6 Jan 2026, Editor wrote ----<blockquote>${thread}</blockquote><p>-- <br>Sent from my phone</p></body></html>`;
}

/** The same size with nothing to fold: every piece is laid out on both sides. */
function newsletterAlone(): string {
  return `${NEWSLETTER_HEAD}${newsletter(1_000_000)}</body></html>`;
}

const ROUNDS = 9;

const cases: BenchCase[] = [
  {
    name: 'maildetail',
    async run(env) {
      const page = await env.page();
      // A bridge that takes every call and does nothing.
      await page.addInitScript({
        content: 'window.maildetail = new Proxy({}, { get: () => function () {} });',
      });
      // The bridge must be registered before this navigation, because init scripts run ahead of
      // the page's own scripts.
      await page.goto(`${env.origin}/maildetail.html`);
      const ours = `setContent(360, window.__mail, 0);`;
      // Reading scrollWidth forces the layout at once, so its cost falls inside the timed snippet.
      const bare = `const v = document.getElementById('mailcontentid.richTextContent');
        v.innerHTML = window.__mail; void v.scrollWidth;`;
      const results: BenchResult[] = [];
      for (const [label, html] of [
        ['newsletter with a 40-message quoted thread', newsletterWithThread()],
        ['newsletter, nothing to fold', newsletterAlone()],
      ] as const) {
        // Handing the HTML over here keeps the transfer out of the timings.
        await page.evaluate((h) => {
          (window as unknown as { __mail: string }).__mail = h;
        }, html);
        // Warm both paths once, then alternate them so that load on the machine hits both alike.
        await timeInPage(page, ours, 1);
        await timeInPage(page, bare, 1);
        const oursRuns: Figure[] = [];
        const bareRuns: Figure[] = [];
        let folded = true;
        for (let i = 0; i < ROUNDS; i++) {
          oursRuns.push(await timeInPage(page, ours, 1));
          // The id contains a dot, which a # selector would read as a class, hence the attribute
          // form. One failed check leaves folded false for this input and skips the later checks.
          folded &&= await page.evaluate(
            () =>
              document.querySelectorAll('[id="mailcontentid.richTextContent"] > #blockcontent')
                .length === 1,
          );
          bareRuns.push(await timeInPage(page, bare, 1));
        }
        const oursFig = medianFigure(oursRuns);
        const bareFig = medianFigure(bareRuns);
        results.push({
          what: `setContent of a ${(html.length / 1e6).toFixed(2)} MB ${label} (fill, fold, measure)`,
          ours: oursFig,
          baseline: { label: 'innerHTML + one layout', ...bareFig },
          extra: `folded: ${folded ? 'yes' : 'no'}; goal ratio < 1.5`,
        });
      }
      await page.close();
      return results;
    },
  },
];

export default cases;
