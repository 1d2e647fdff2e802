/*
 * Times 5,000 awaited events sent to a cross-origin widget frame against the same number of bare
 * postMessage exchanges with that frame. The case opens a host page with one panel widget, has the
 * widget bind 'ping' and waits until the host has recorded it. Both loops then run in that page,
 * one after the other.
 */
import {
  bindings,
  frameOf,
  openHost,
  queueSize,
  registered,
} from '../widget-host/test-support/host-page';
import { type BenchCase, timeInPage } from './support';

const TRIPS = 5000;

/**
 * Turns a total in milliseconds into a rate: 250 ms gives 5000 / 250 * 1000 = 20,000 round
 * trips/s.
 */
const perSecond = (ms: number): string =>
  `${Math.round((TRIPS / ms) * 1000).toLocaleString('en-US')} round trips/s`;

const cases: BenchCase[] = [
  {
    name: 'widget',
    async run(env) {
      const page = await env.page();
      const { ids } = await openHost(page, env.origin, env.secondOrigin, [
        { url: '/stand-in.html?mode=bench', location: 'panel' },
      ]);
      const id = ids[0]!;
      await registered(page, id);
      await (await frameOf(page, id)).evaluate(() => window.standIn.bind('ping'));
      // The bind starts inside the widget's frame, so the host's own record is polled before any
      // event is sent.
      await page.waitForFunction(
        (id) => window.VApp.GetWidgetInstance(id)?._bindedEvents.has('ping') === true,
        id,
      );
      if ((await bindings(page, id, 'ping')).length !== 1) throw new Error('widget did not bind');

      // One after another: each awaited event is answered before the next goes out.
      const ours = await timeInPage(
        page,
        `const rt = window.VApp.GetWidgetInstance(${JSON.stringify(id)});
         for (let i = 0; i < ${TRIPS}; i++) await rt.SendEvent('ping', i, true)[0];`,
      );
      // One listener serves the whole loop: each round stores its resolver in `next` before
      // posting, and only a 'pong' from this frame settles it.
      const baseline = await timeInPage(
        page,
        `const frame = document.getElementById(${JSON.stringify(id)}).contentWindow;
         const target = ${JSON.stringify(env.secondOrigin)};
         let next;
         const on = (e) => { if (e.source === frame && e.data === 'pong') next(); };
         window.addEventListener('message', on);
         for (let i = 0; i < ${TRIPS}; i++) {
           await new Promise((resolve) => {
             next = resolve;
             frame.postMessage({ type: 'PLAIN_PING', data: i }, target);
           });
         }
         window.removeEventListener('message', on);`,
      );
      // Read while the page is still open, because the count comes from the live page.
      const left = await queueSize(page);
      await page.close();
      return {
        what: `${TRIPS.toLocaleString('en-US')} awaited SendEvent calls answered by a cross-origin widget frame`,
        ours: { ...ours, note: perSecond(ours.ms) },
        baseline: {
          ...baseline,
          label: `${TRIPS.toLocaleString('en-US')} plain postMessage round trips, same frames`,
          note: perSecond(baseline.ms),
        },
        extra: `promise queue size afterwards: ${left}`,
      };
    },
  },
];

export default cases;
