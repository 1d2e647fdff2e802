/*
 * Prints the average cost, in microseconds per call, of five operations on a selectable list of
 * 5,000 items. It starts a static server and Chromium, loads the page that publishes the component
 * namespace, and runs the whole measurement inside that page.
 */
import { chromium } from 'playwright';
import { findChromium, chromiumArgs } from '../test/support/chromium';
import { PAGE_ROOTS, startStaticServer } from '../test/support/server';
(async () => {
  const server = await startStaticServer(PAGE_ROOTS);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const page = await browser.newPage();
  // Has to run before the page's scripts: the accessor catches their assignment to RTEComponents
  // and keeps the value in `__ns`, which the measurement reads.
  await page.addInitScript(`globalThis.__name = (f) => f; Object.defineProperty(window, 'RTEComponents', { configurable: true, set(v) { window.__ns = v; }, get() { return window.__ns; } });`);
  await page.goto(`${server.origin}/rte-min-startup.html`);
  // Each time is total ms / 1000 calls * 1000, so 3 ms in total prints as 3. Three of the
  // operations first toggle a class on one of the first 50 items, and that toggle is included in
  // their time.
  const r = await page.evaluate(`(() => {
    const ul = document.createElement('ul'); ul.style.cssText='height:300px;overflow:auto'; document.body.appendChild(ul);
    let h = ''; for (let i = 0; i < 5000; i++) h += '<li data-label="item ' + i + '" style="height:20px">item ' + i + '</li>';
    ul.innerHTML = h;
    const sel = window.__ns.selectable(ul, { items: 'li', selectOnFocus: true });
    const lis = ul.querySelectorAll('li');
    const N = 1000; const out = {};
    const t = (name, f) => { const t0 = performance.now(); for (let i = 0; i < N; i++) f(i); out[name] = (performance.now() - t0) / N * 1000; };
    const raw = new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true });
    const ev = window.__ns.DOMUtil.Event(raw);
    t('component event', (i) => { sel._dispatchEvent('select', ev, { item: window.__ns.DOMUtil(lis[i]) }); });
    t('marked', (i) => { lis[i % 50].classList.toggle('x'); sel._marked('on-hover'); });
    t('current', (i) => { lis[i % 50].classList.toggle('x'); sel._currentItems(); });
    t('scroll', (i) => { lis[i % 50].classList.toggle('x'); sel._scrollToView(lis[100 + (i % 200)], ul); });
    t('$(item)', (i) => { window.__ns.DOMUtil(lis[i]); });
    return out;
  })()`);
  console.log(r); await browser.close(); await server.close();
})();
