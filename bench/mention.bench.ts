/*
 * Times a round trip of text with mentions through the edit page's setText and getContent, against
 * writing and reading the resulting HTML directly. The page is opened with silent bridges, given a
 * list of known people, and left holding a test text in a global that the timed code reads. The
 * baseline reuses the markup left in the editor by setText, so it has to run second.
 */
import type { Route } from 'playwright';
import { type BenchCase, timeInPage } from './support';

const ITEMS = 200;
const PARAGRAPHS = 400;

/** Opens the mention edit page with silent bridges and its scripts served from the test origin. */
async function openEditPage(env: Parameters<BenchCase['run']>[0]) {
  const page = await env.page();
  await page.addInitScript({
    content: `{
      const quiet = new Proxy({}, { get: () => () => undefined });
      Object.assign(window, { RTE_INTERFACE: quiet, AT_MENTION_INTERFACE: quiet });
    }`,
  });
  const url = `${env.origin}/atmention/edit/atmention-view.html`;
  await page.route(url, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.text()).split('file:///android_asset/').join(`${env.origin}/`);
    // Passing the fetched response along keeps its status and headers while the body is replaced.
    await route.fulfill({ response, body });
  });
  await page.goto(url);
  await page.evaluate(`{
    const suggestions = Array.from({ length: ${ITEMS} }, (_, i) => ({
      actualValue: 'zuid_' + i + '_',
      displayValue: 'Person ' + i + ' & Co',
      isActive: i % 2 === 0,
    }));
    initComponent({ suggestions });
    window.benchText = Array.from(
      { length: ${PARAGRAPHS} },
      (_, i) => '<div>note ' + i + ' for zuid_' + (i % ${ITEMS}) + '_&nbsp;with <b>some</b> text</div>',
    ).join('');
  }`);
  return page;
}

const cases: BenchCase[] = [
  {
    name: 'mention',
    async run(env) {
      const page = await openEditPage(env);
      // The comparison is part of the timed body, and a changed text throws instead of yielding a
      // figure.
      const ours = await timeInPage(
        page,
        `const w = window;
         w.setText({ htmlContent: w.benchText });
         if (w.getContent() !== w.benchText) throw new Error('round trip changed the text');`,
      );
      // Baseline: the bare DOM work of showing the same chips and reading the HTML back.
      const baseline = await timeInPage(
        page,
        `const el = document.getElementById('rte-editor-div');
         const html = el.innerHTML;
         el.innerHTML = '';
         el.innerHTML = html;
         void el.innerHTML;`,
      );
      await page.close();
      return {
        what: `setText + getContent round trip, ${PARAGRAPHS} lines, ${ITEMS} known people`,
        ours,
        baseline: { ...baseline, label: 'bare innerHTML set+read of the result' },
      };
    },
  },
];

export default cases;
