/*
 * Compares the library's menu with hand-written DOM code in two ways: building and showing a long
 * list, and moving through it with the Down key. The snippets are strings run inside one page and
 * share globals for the records, the anchor button and the key helper. The builds come first
 * because the key runs work on the menus they leave in the document. Checks on the item count and
 * the final hovered item make the run fail if the menu did not do the expected work.
 */
import { type BenchCase, type BenchResult, libraryPage, timeInPage } from './support';

const ITEMS = 5000;
const PRESSES = 500;

/**
 * Must run before either build, since both read the records and the anchor. Every seventh record
 * carries a shortcut, so record 14 gets Ctrl+4 and record 15 an empty string. The own keyCode
 * property shadows the event's read-only one, because the plain handler tests for 40.
 */
const SETUP = `
  window.__records = Array.from({ length: ${ITEMS} }, (_, i) => ({ id: 'r' + i, label: 'Record ' + i, shortcutKey: i % 7 ? '' : 'Ctrl+' + (i % 10) }));
  window.__anchor = document.body.appendChild(document.createElement('button'));
  window.__anchor.textContent = 'open';
  window.__down = (target) => {
    const e = new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true });
    Object.defineProperty(e, 'keyCode', { value: 40 });
    target.dispatchEvent(e);
  };
`;

/** A fresh sectioned menu each run, filled and shown. */
const OURS_BUILD = `
  document.getElementById('bench-menu')?.remove();
  const el = document.body.appendChild(document.createElement('div'));
  el.id = 'bench-menu';
  const menu = window.__ns.menu(el, { forElement: window.__anchor, height: 400 });
  menu.addMenuItems(window.__records);
  menu.show({ forElement: window.__anchor });
  el.offsetHeight;`;

/** The same item markup built by hand into a fragment, then shown beside the anchor. */
const PLAIN_BUILD = `
  document.getElementById('plain-menu')?.remove();
  const box = document.createElement('div');
  box.id = 'plain-menu';
  box.className = 'vmenu';
  const ul = document.createElement('ul');
  ul.className = 'vmenu__body';
  const frag = document.createDocumentFragment();
  for (const r of window.__records) {
    const li = document.createElement('li');
    li.id = r.id;
    li.className = 'vmenu__item';
    li.setAttribute('role', 'menuitem');
    li.setAttribute('data-label', r.label);
    const text = document.createElement('span');
    text.className = 'vmenu__text';
    text.textContent = r.label;
    li.appendChild(text);
    if (r.shortcutKey) {
      const s = document.createElement('span');
      s.className = 'vmenu__shortcut';
      s.textContent = r.shortcutKey;
      li.appendChild(s);
    }
    frag.appendChild(li);
  }
  ul.appendChild(frag);
  box.appendChild(ul);
  document.body.appendChild(box);
  const a = window.__anchor.getBoundingClientRect();
  box.style.cssText = 'display:flex;left:' + a.left + 'px;top:' + a.bottom + 'px';
  ul.style.cssText = 'height:400px;overflow:auto';
  box.offsetHeight;`;

/**
 * Belongs to the box that exists when it runs: a rebuilt box would have no listener, and a second
 * run on the same box would add another and move two steps per press. The modulo wraps from the
 * last item to the first.
 */
const PLAIN_KEYS_SETUP = `
  const box = document.getElementById('plain-menu');
  box.tabIndex = 0;
  const items = box.querySelectorAll('li');
  window.__plainAt = 0;
  box.addEventListener('keydown', (e) => {
    if (e.keyCode !== 40) return;
    const from = window.__plainAt;
    const to = (from + 1) % items.length;
    items[from].classList.remove('on-hover');
    items[to].classList.add('on-hover');
    items[to].scrollIntoView({ block: 'nearest' });
    window.__plainAt = to;
    e.preventDefault();
  });`;

/**
 * Each timed run starts here, with no item hovered and the list scrolled to the top. The first
 * press then lands on item 0, so 500 presses end on r499.
 */
const RESET_OURS = `const el = document.getElementById('bench-menu');
  for (const li of Array.from(el.querySelectorAll('.on-hover, .has-focus'))) li.classList.remove('on-hover', 'has-focus');
  window.__ns.menu(el).hoverMenuItem([]);
  el.querySelector('.vmenu__body').scrollTop = 0;`;

/**
 * Unlike the library menu, this one starts with its first item hovered and the index at 0, so the
 * first press goes to item 1. The number of steps is the same.
 */
const RESET_PLAIN = `const box = document.getElementById('plain-menu');
  box.querySelector('.on-hover')?.classList.remove('on-hover');
  box.querySelector('li').classList.add('on-hover');
  box.firstElementChild.scrollTop = 0;
  window.__plainAt = 0;`;

/**
 * The element is looked up again for each press, a cost both sides share.
 */
const presses = (id: string) =>
  `for (let i = 0; i < ${PRESSES}; i++) window.__down(document.getElementById('${id}'));`;

const cases: BenchCase[] = [
  {
    name: 'menu',
    async run(env): Promise<BenchResult[]> {
      const page = await libraryPage(env, { styles: true });
      await page.evaluate(SETUP);
      const oursBuild = await timeInPage(page, OURS_BUILD);
      const plainBuild = await timeInPage(page, PLAIN_BUILD);
      const built = await page.evaluate(
        () => document.querySelectorAll('#bench-menu .vmenu__body > li.vmenu__item').length,
      );
      // Guards the build figure: a menu that rendered only part of the records would look fast for
      // the wrong reason.
      if (built !== ITEMS) throw new Error(`the menu holds ${built} items, not ${ITEMS}`);

      // Runs once, after the last plain build, so the listener sits on the box that stays.
      await page.evaluate(PLAIN_KEYS_SETUP);
      const oursKeys = await timeInPage(page, `${RESET_OURS} ${presses('bench-menu')}`);
      const plainKeys = await timeInPage(page, `${RESET_PLAIN} ${presses('plain-menu')}`);
      const hovered = await page.evaluate(
        () => document.querySelector('#bench-menu .vmenu__item.on-hover')?.id,
      );
      // Record ids count from 0, hence the minus one.
      if (hovered !== `r${PRESSES - 1}`) throw new Error(`Down presses ended on ${hovered}`);
      // Turns the time of a whole run into microseconds per press: 50 ms over 500 presses is 100.0
      // µs.
      const perStep = (ms: number) => `${((ms / PRESSES) * 1000).toFixed(1)} µs per step`;
      return [
        {
          what: `addMenuItems of ${ITEMS} records into a sectioned menu, then show`,
          ours: oursBuild,
          baseline: { ...plainBuild, label: 'plain DOM: the same li markup in a fragment, shown' },
          extra: 'goal: 3x',
        },
        {
          what: `${PRESSES} Down presses in the open ${ITEMS}-item menu`,
          ours: { ...oursKeys, note: perStep(oursKeys.ms) },
          baseline: {
            ...plainKeys,
            note: perStep(plainKeys.ms),
            label: 'plain roving handler (index step, class swap, scrollIntoView nearest)',
          },
          extra: 'goal: 2x',
        },
      ];
    },
  },
];

export default cases;
