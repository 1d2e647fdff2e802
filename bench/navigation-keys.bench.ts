/*
 * Measures how fast the focus walks down a 5000-item list by key presses, comparing the library's
 * selectable list with a small hand-written handler on identical markup. Both lists live in one
 * page and get their presses through the same `__down` helper. Each timed script puts its own list
 * back at the first item before pressing, and the case throws if the library's list did not finish
 * on the expected item.
 */
import { type BenchCase, type BenchResult, libraryPage, timeInPage } from './support';

/**
 * Must stay above PRESSES: the walk starts at item 0, so a shorter list would have no item with
 * the number that the check at the end looks for.
 */
const ITEMS = 5000;
const PRESSES = 1000;

/**
 * Two lists of the same markup side by side, drawn as the library's lists are: a focusable
 * container around a 300 px scroll body ("vh-scroll_y") of 20 px items.
 */
const SCENE = `
  const make = (id, left) => {
    const box = document.createElement('div');
    box.id = id;
    box.tabIndex = 0;
    box.style.cssText = 'position:absolute;top:0;left:' + left + 'px;width:200px';
    let html = '';
    for (let i = 0; i < ${ITEMS}; i++) html += '<li data-label="item ' + i + '" style="height:20px">item ' + i + '</li>';
    box.innerHTML = '<ul class="vh-scroll_y" style="height:300px;overflow:auto;margin:0;padding:0;list-style:none">' + html + '</ul>';
    document.body.appendChild(box);
    return box;
  };
  const ours = make('ours', 0);
  const plain = make('plain', 220);
  window.__ns.selectable(ours, { items: 'li', selectOnFocus: true });

  // The plain roving handler: an index, a class swap and the browser's own scrolling.
  const items = plain.querySelectorAll('li');
  window.__plainAt = 0;
  plain.addEventListener('keydown', (e) => {
    if (e.keyCode !== 40) return;
    const from = window.__plainAt;
    const to = Math.min(from + 1, items.length - 1);
    items[from].classList.remove('has-focus');
    items[to].classList.add('has-focus');
    items[to].scrollIntoView({ block: 'nearest' });
    window.__plainAt = to;
    e.preventDefault();
  });

  window.__down = (target) => {
    const e = new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true });
    Object.defineProperty(e, 'keyCode', { value: 40 });
    target.dispatchEvent(e);
  };
`;

/** Each run starts from the first item, at the top. */
const RESET_OURS = `const ul = document.getElementById('ours');
  for (const el of Array.from(ul.querySelectorAll('.has-focus, .on-hover, .is-selected'))) el.classList.remove('has-focus', 'on-hover', 'is-selected');
  ul.firstElementChild.scrollTop = 0;
  window.__ns.selectable(ul).selectItem(ul.querySelector('li'));`;

/**
 * The class and `__plainAt` must be reset together, since the handler removes the class from the
 * item at that index. The `?.` covers the first run, when no item carries the class yet.
 */
const RESET_PLAIN = `const ul = document.getElementById('plain');
  ul.querySelector('.has-focus')?.classList.remove('has-focus');
  ul.querySelector('li').classList.add('has-focus');
  ul.firstElementChild.scrollTop = 0;
  window.__plainAt = 0;`;

const presses = (id: string) =>
  `for (let i = 0; i < ${PRESSES}; i++) window.__down(document.getElementById('${id}'));`;

const cases: BenchCase[] = [
  {
    name: 'navigation keys',
    async run(env): Promise<BenchResult> {
      const page = await libraryPage(env);
      await page.evaluate(SCENE);
      const ours = await timeInPage(page, `${RESET_OURS} ${presses('ours')}`);
      const plain = await timeInPage(page, `${RESET_PLAIN} ${presses('plain')}`);
      const check = await page.evaluate(() => {
        const ul = document.getElementById('ours')!;
        return {
          selected: Array.from(ul.querySelectorAll('.is-selected')).map((el) => el.textContent),
          scrolled: ul.firstElementChild!.scrollTop > 0,
        };
      });
      // Comparing the joined text checks the count as well: one selected item gives `item 1000`,
      // while two would give a comma-separated pair and fail. Item 1000 starts 20,000 px down a
      // 300 px body, so a list that followed the focus must have scrolled.
      if (check.selected.join() !== `item ${PRESSES}` || !check.scrolled) {
        throw new Error(`the list did not end on item ${PRESSES}: ${JSON.stringify(check)}`);
      }
      // For example, 50 ms for the 1000 presses is 50.0 µs per step.
      const perStep = (ms: number) => `${((ms / PRESSES) * 1000).toFixed(1)} µs per step`;
      return {
        what: `${PRESSES} Down presses through a ${ITEMS}-item selectable list (selectOnFocus)`,
        ours: { ...ours, note: perStep(ours.ms) },
        baseline: {
          ...plain,
          note: perStep(plain.ms),
          label: 'plain roving handler (index step, class swap, scrollIntoView nearest)',
        },
        extra: 'goal: 3x',
      };
    },
  },
];

export default cases;
