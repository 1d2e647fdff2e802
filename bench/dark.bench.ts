/*
 * Measures `applyDarkTheme` on a large generated newsletter against a single read of every
 * element's computed colours. The HTML is built here, then passed with the source text of
 * `MEASURE` into a host page, where that text is turned into a function and run. In each round the
 * baseline goes first and the dark pass second, both on content rebuilt from the same HTML. The
 * page returns one plain object with medians and counts, from which the report is put together.
 */
import { openDarkHost } from '../test/fixtures/dark/host';
import type { BenchCase, Figure } from './support';

/** A palette of the kind newsletters use: greys, brand colours and tints. */
const PALETTE = [
  '#333333',
  '#555555',
  '#777777',
  '#999999',
  '#1a73e8',
  '#0b3d91',
  '#d93025',
  '#188038',
  '#f9ab00',
  '#8e24aa',
  '#00796b',
  '#e65100',
];
/**
 * Seven tints against twelve palette colours: since 7 and 12 share no factor, a combination of the
 * two repeats only after 84 stories.
 */
const TINTS = ['#ffffff', '#f4f4f4', '#eeeeee', '#e8f0fe', '#fce8e6', '#e6f4ea', '#fef7e0'];

/** One story block of 26 elements: nested tables, bgcolor, inline, sheet and legacy colours. */
function story(i: number): string {
  // Shifts the palette by the story's number, so neighbouring stories get different colours while
  // the output stays the same from run to run. For story 10, `c(3)` is index 13 % 12 = 1, which is
  // `#555555`, and `t(2)` is index 12 % 7 = 5, which is `#e6f4ea`.
  const c = (k: number) => PALETTE[(i + k) % PALETTE.length];
  const t = (k: number) => TINTS[(i + k) % TINTS.length];
  return `<table width="100%" cellpadding="0" cellspacing="0" bgcolor="${t(0)}"><tbody><tr><td style="padding: 12px">
<table width="100%"><tbody><tr>
<td width="80"><img src="data:," width="64" height="64" alt=""></td>
<td><h2 style="color: ${c(0)}; margin: 0">Story ${i}</h2>
<p class="muted">By <span class="author">Writer ${i % 17}</span> · <font color="${c(3)}">${i % 5} min read</font></p>
<p>Lorem ipsum dolor sit amet, <b>consectetur</b> adipiscing elit, <i>sed do eiusmod</i> tempor.</p>
<div><span><em>Plain black text without colour of its own.</em></span></div>
<table cellpadding="0" cellspacing="0"><tbody><tr><td bgcolor="${c(4)}" style="border-radius: 4px">
<a href="https://example.com/${i}" style="color: #ffffff; background-color: ${c(4)}; padding: 6px 12px; display: inline-block">Read</a>
</td><td style="background-color: ${t(2)}"><a href="https://example.com/s/${i}">Share</a></td></tr></tbody></table>
</td></tr></tbody></table>
</td></tr></tbody></table>`;
}

/**
 * Wraps the stories in one outer table and puts the style sheet in front of them. The sheet has to
 * travel inside this string, because the measuring code replaces the whole body content before
 * each run and the `muted`, `author` and `footer` colours would otherwise be lost.
 */
function newsletter(stories: number): string {
  const sheet = `<style>.muted { color: #777777; } .author { color: #0b3d91; } .footer { background-color: #eeeeee; color: #999999; }</style>`;
  const body = Array.from({ length: stories }, (_, i) => story(i)).join('\n');
  return `${sheet}<table width="600" align="center" bgcolor="#ffffff"><tbody><tr><td>${body}</td></tr><tr><td class="footer">Unsubscribe</td></tr></tbody></table>`;
}

/**
 * Runs in the page, as text: the TS loader would wrap named functions in a helper the page lacks.
 * Each run starts from freshly laid-out content; the two sides alternate.
 */
const MEASURE = `(html, runs) => {
  const heap = () => performance.memory ? performance.memory.usedJSHeapSize : 0;
  const fresh = () => {
    // innerHTML keeps the body element, and with it the colours the last pass gave it.
    for (const name of document.body.getAttributeNames()) document.body.removeAttribute(name);
    document.body.innerHTML = html;
    void document.body.offsetHeight;
    if (globalThis.gc) globalThis.gc();
  };
  const time = (fn) => {
    fresh();
    const before = heap();
    const t0 = performance.now();
    const split = fn();
    const ms = performance.now() - t0;
    return { ms, mem: heap() - before, recalc: split === undefined ? 0 : ms - split };
  };
  const readOnce = () => {
    for (const el of document.body.getElementsByTagName('*')) {
      const style = getComputedStyle(el);
      void style.color;
      void style.backgroundColor;
    }
  };
  const dark = () => {
    const t0 = performance.now();
    applyDarkTheme();
    const pass = performance.now() - t0;
    // The style recalculation that the writes cause belongs to the pass.
    void document.body.offsetHeight;
    void getComputedStyle(document.body.lastElementChild).color;
    return pass;
  };
  const ours = [];
  const base = [];
  for (let i = 0; i < runs; i++) {
    base.push(time(readOnce));
    ours.push(time(dark));
  }
  const median = (xs) => {
    const s = xs.map((x) => x.ms).sort((a, b) => a - b);
    const r = xs.map((x) => x.recalc).sort((a, b) => a - b);
    return {
      ms: s[Math.floor(s.length / 2)],
      peakMB: Math.max(...xs.map((x) => x.mem)) / 2 ** 20,
      recalcMs: r[Math.floor(r.length / 2)],
    };
  };
  fresh();
  const all = Array.from(document.body.getElementsByTagName('*'));
  const colours = new Set();
  for (const el of all) {
    const s = getComputedStyle(el);
    colours.add(s.color);
    if (s.backgroundColor !== 'rgba(0, 0, 0, 0)') colours.add(s.backgroundColor);
  }
  applyDarkTheme();
  const converted = document.body.querySelectorAll('[data-og-style-color], [data-og-style-backgroundcolor]').length;
  return { elements: all.length, converted, distinctColours: colours.size, dark: median(ours), baseline: median(base) };
}`;

/**
 * Mirrors the object that the `MEASURE` text returns. The compiler cannot check that text, so a
 * field renamed on one side must be renamed on the other by hand.
 */
interface Measured {
  elements: number;
  /**
   * Comes from one extra pass after the timed runs, on fresh content, by counting the elements
   * that carry either of the two `data-og-style-*` attributes afterwards.
   */
  converted: number;
  /**
   * Text colours and backgrounds share one set, so a colour used for both counts once. Fully
   * transparent backgrounds are left out, and the count is taken before the last dark pass changes
   * anything.
   */
  distinctColours: number;
  /**
   * `recalcMs` is the part of a run left after the `applyDarkTheme` call itself: if the run takes
   * 30 ms and the call 24 ms, it is 6 ms. Its median is sorted separately from that of `ms`, so
   * the two figures may come from different runs. The memory figure is the largest heap growth of
   * the runs, not a median, and is 0 where the browser has no `performance.memory`.
   */
  dark: Figure & { recalcMs: number };
  baseline: Figure;
}

const cases: BenchCase[] = [
  {
    name: 'dark',
    async run(env) {
      const page = await env.page();
      const html = newsletter(192);
      // The host page supplies `applyDarkTheme` as a global. The newsletter is not loaded here,
      // because the measuring code writes it into the body itself before every run.
      await openDarkHost(page, env.origin, '');
      // Runs 21 rounds of both sides. With an odd number, the sorted middle at index 10 is a time
      // that was really measured, with ten on either side.
      const m = (await page.evaluate(
        ({ source, html, runs }) => {
          // The source is an arrow function expression, so returning it from a new function yields
          // the callable itself. Code made this way sees only the page's global scope, which is
          // where it finds `applyDarkTheme`, and takes everything else through its two parameters.
          const measure = new Function(`return ${source}`)() as (
            html: string,
            runs: number,
          ) => Measured;
          return measure(html, runs);
        },
        { source: MEASURE, html, runs: 21 },
      )) as Measured;
      await page.close();
      return {
        what: `applyDarkTheme on a newsletter of ${m.elements} elements (${m.converted} converted), ${m.distinctColours} distinct computed colours, with the style recalculation its writes cause`,
        ours: { ms: m.dark.ms, peakMB: m.dark.peakMB },
        baseline: { ...m.baseline, label: 'read computed colour and background once' },
        extra: `of ours, style recalculation after the writes ${m.dark.recalcMs.toFixed(2)} ms (median) | goal: ratio under 3`,
      };
    },
  },
];

export default cases;
