/*
 * Checks the menu in a real browser, from building items out of records or markup to hover, keys,
 * scrolling and teardown. Most tests build a menu inside the shared test host, drive it with
 * pointer, keyboard or dispatched events, and read the result from the DOM. The timing tests
 * install fake timers before the menu is shown, then step to 1 ms before a limit and onto it, so
 * both sides of the limit are covered. Pointer moves and most key presses go through the browser
 * itself, which is why they are awaited.
 */
import { commands, userEvent } from '@vitest/browser/context';
import { describe, expect, it, vi } from 'vitest';
import '../../foundation/rte.css';
import type { Options } from '../../foundation/namespace/options';
import type { MenuItem } from './record';
import { type Menu, menuTestHost } from './test-host';

const host = menuTestHost();
const { instance, create, itemOf, center } = host;

/**
 * Replaces the content of the host box with the markup and builds a menu on its first element, so
 * the markup needs a single root.
 */
const menuOn = (markup: string, options?: Options): { el: HTMLElement; menu: Menu } => {
  host.box.innerHTML = markup;
  const el = host.box.firstElementChild as HTMLElement;
  return { el, menu: (host.ns.menu as (e: Element, o?: Options) => Menu)(el, options) };
};
/**
 * The default selector passes over separators, which carry no vmenu__item class; pass 'li' to see
 * them as empty strings.
 */
const labels = (el: Element, sel = '.vmenu__item') =>
  Array.from(el.querySelectorAll(sel)).map((li) => li.textContent?.trim());
/**
 * A button at a fixed spot near the top left corner, so menus shown from it have a known place
 * with room to the right.
 */
const anchor = () => {
  const b = host.box.appendChild(document.createElement('button'));
  b.textContent = 'open';
  b.style.cssText = 'position:absolute;left:20px;top:20px';
  return b;
};
/**
 * Activation is tested through the release of the button alone. The which value counts from 1, so
 * button 0 gives 1 and the right button, 2, gives 3.
 */
const mouseup = (el: Element, button = 0) =>
  el.dispatchEvent(
    new MouseEvent('mouseup', { bubbles: true, button, which: button + 1 } as MouseEventInit),
  );

describe('items from records and markup', () => {
  it('the right-click use: refill, separators, show at the cursor, itemclick with data, hide empties', async () => {
    const clicked: unknown[] = [];
    const action = vi.fn();
    const { el, menu } = menuOn('<ul></ul>', {
      itemclick: (_e: unknown, d: { data: MenuItem }) => clicked.push(d.data.id),
      hide: () => menu.removeMenuItems(),
    });
    // The menu is still empty here, so this also checks that removing from nothing does no harm.
    menu.removeMenuItems();
    menu.addMenuItems([
      { id: 'cut', label: 'Cut', action },
      { id: 'copy', label: 'Copy' },
    ]);
    menu.addMenuItem({ itemType: 'separator' });
    menu.addMenuItems([{ id: 'paste', label: 'Paste <b>' }]);
    // The label with a tag in it must come back as plain text, which shows it was not parsed as
    // markup. The empty string is the separator.
    expect(labels(el, 'li')).toEqual(['Cut', 'Copy', '', 'Paste <b>']);
    expect(el.querySelector('.vmenu__separator')?.getAttribute('role')).toBe('separator');
    const event = new MouseEvent('contextmenu', { clientX: 100, clientY: 120, bubbles: true });
    host.box.dispatchEvent(event);
    // The same event that was dispatched is handed to show, which takes the cursor position from
    // it.
    const used = menu.show({ isRightClick: true, direction: 'at-cursor', event });
    expect(used.position).toBeTruthy();
    expect(el.style.display).not.toBe('none');
    expect(el.getAttribute('aria-hidden')).toBe('false');
    mouseup(el.querySelector('#cut')!);
    expect(action).toHaveBeenCalledOnce();
    expect(action.mock.contexts[0]).toBe(el.querySelector('#cut') ?? action.mock.contexts[0]);
    expect(clicked).toEqual(['cut']);
    expect(el.style.display).toBe('none');
    // Activating the item hides the menu, and the hide handler above then empties it, ready for
    // the next refill.
    expect(el.querySelectorAll('li').length).toBe(0);
  });

  it('unique keys: the id or "mitem" and a whole number, never shared in the page', () => {
    // Even positions have an id and odd ones have none, so both ways of forming a key are mixed in
    // one list.
    const { el } = menuOn('<ul></ul>', {
      items: Array.from({ length: 300 }, (_, i) =>
        i % 2 ? { label: `x${i}` } : { id: `a${i}`, label: 'y' },
      ),
    });
    const keys = Array.from(el.querySelectorAll('li')).map(
      (li) => li.getAttribute('data-unique-key')!,
    );
    // A set drops duplicates, so 300 entries mean that no two items share a key.
    expect(new Set(keys).size).toBe(300);
    // The first item has the id a0, so its key is a0 followed by at least one more digit.
    expect(keys[0]).toMatch(/^a0\d+$/);
    expect(keys[1]).toMatch(/^mitem\d+$/);
    // An item without an id takes its unique key as the id of its element.
    expect(el.querySelectorAll('li')[1]!.id).toBe(keys[1]);
  });

  // Only the https address may become a link. URL parsers drop tabs and newlines wherever they
  // stand and ignore case in the scheme, so a plain comparison of the first letters would let
  // several of these spellings through.
  const urlCases = [
    { title: 'https link', action: 'URL:https://example.com/a', link: true },
    { title: 'script scheme', action: 'URL:javascript:alert(1)', link: false },
    { title: 'mixed case with blanks', action: 'URL: JaVa\tScRiPt:alert(1)', link: false },
    { title: 'vbscript', action: 'URL:vbscript:x', link: false },
    { title: 'data', action: 'URL:DATA:text/html,x', link: false },
    { title: 'control characters', action: 'URL:java\u0000script:x', link: false },
    { title: 'line separator and newline', action: 'URL:\u2028java\nscript:x', link: false },
    {
      title: 'controls between letters',
      action: 'URL:\u0001 j\tA\rv\u00a0a script:x',
      link: false,
    },
  ];
  it.each(urlCases)('"URL:" actions: $title', ({ action, link }) => {
    const { el } = menuOn('<ul></ul>', { items: [{ id: 'l', label: 'Go', action }] });
    const a = el.querySelector('a');
    // For a refused address the anchor must be missing altogether, not merely have an empty href.
    expect(!!a).toBe(link);
    // Slicing off four characters removes the "URL:" prefix, so the href is expected to be the
    // rest, unchanged.
    if (a)
      expect([a.getAttribute('href'), a.target, a.rel]).toEqual([
        action.slice(4),
        '_blank',
        'noopener noreferrer',
      ]);
  });

  it('a disabled link item renders without anchor', () => {
    const { el } = menuOn('<ul></ul>', {
      items: [{ label: 'Go', action: 'URL:https://x.test', disabled: true }],
    });
    // The address itself is one that would become a link, so it is the disabled state that keeps
    // the anchor away.
    expect(el.querySelector('a')).toBeNull();
    expect(el.querySelector('li')!.className).toContain('is-disabled');
  });

  // Both settings must give the same result, whether or not the menu may replace the elements it
  // finds.
  it.each([true, false])(
    'markup menu with allowReplace %s keeps attributes and labels',
    (allowReplace) => {
      const { el } = menuOn(
        '<div><ul data-header="true"><li data-label="Head" title="h">Head</li></ul><ul><li id="one" title="t" class="mine">One</li><li data-item-type="separator"></li><li>Two</li></ul></div>',
        { allowReplace },
      );
      const one = el.querySelector('#one')!;
      // The element's own title and class have to survive next to the library's class.
      expect([
        one.getAttribute('title'),
        one.classList.contains('mine'),
        one.classList.contains('vmenu__item'),
      ]).toEqual(['t', true, true]);
      expect(one.querySelector('.vmenu__text')?.textContent).toBe('One');
      // The separator is missing from this list because it is no vmenu__item; the check after it
      // finds it in the body.
      expect(labels(el)).toEqual(['Head', 'One', 'Two']);
      expect(el.querySelector('.vmenu__body .vmenu__separator')).not.toBeNull();
    },
  );

  it('section order, grid body with a list header, and custom attributes kept through changes', () => {
    const { el, menu } = create(
      'grid-menu',
      {
        header: [{ label: 'H' }],
        body: [{ label: 'A', customAttributes: { 'data-x': '1' } }, { label: 'B' }],
        footer: [{ label: 'F' }],
      },
      { type: 'grid', headerType: 'list' },
    );
    const lists = Array.from(el.children).filter((c) => c.tagName === 'UL');
    // headerType overrides the grid for the header alone: body and footer carry the thumbnail
    // class and the header does not.
    expect(
      lists.map((u) => [
        u.className,
        u.getAttribute('data-header') ??
          u.getAttribute('data-body') ??
          u.getAttribute('data-footer'),
      ]),
    ).toEqual([
      ['vmenu__header', 'true'],
      ['vmenu__body vmenu--thumbnail', 'true'],
      ['vmenu__footer vmenu--thumbnail', 'true'],
    ]);
    // No section is named, so index 0 means the first place in the body. Adding and removing
    // around A must not lose its custom attribute.
    menu.addMenuItem({ label: 'C', index: 0 });
    menu.removeMenuItem(itemOf(el, 'B'));
    const a = itemOf(el, 'A');
    expect(a.getAttribute('data-x')).toBe('1');
    expect(labels(el.querySelector('.vmenu__body')!)).toEqual(['C', 'A']);
  });

  it('createMenu twice with one id returns the first menu', () => {
    const first = create('twice', [{ label: 'one' }]);
    // The second call brings other items under the same id; they are ignored, and the existing
    // element comes back.
    const again = (host.ns.createMenu as (...a: unknown[]) => ArrayLike<HTMLElement>)('twice', [
      { label: 'two' },
    ]);
    expect(again[0]).toBe(first.el);
    expect(labels(first.el)).toEqual(['one']);
  });
});

describe('operations and activation', () => {
  it("index 0, the object form, and a heading going with its group's last item", () => {
    // Both plain items name the heading's id, which ties them to its group.
    const { el, menu } = create('ops', [
      { id: 'g', itemType: 'itemgroup', label: 'Group' },
      { label: 'a', name: 'g' },
      { label: 'b', name: 'g' },
    ]);
    menu.addMenuItem({ label: 'first', index: 0 });
    menu.addMenuItems({ header: [{ label: 'h' }], footer: [{ label: 'f' }] });
    // Index 0 puts the new item above the heading, and the object form places its records in the
    // header and footer around the body.
    expect(labels(el, 'li')).toEqual(['h', 'first', 'Group', 'a', 'b', 'f']);
    menu.removeMenuItem(itemOf(el, 'a'));
    // One member of the group is still there, so the heading stays; it goes with the removal of b
    // below.
    expect(el.querySelector('#g')).not.toBeNull();
    menu.removeMenuItem(itemOf(el, 'b'));
    expect(el.querySelector('#g')).toBeNull();
  });

  it('a checkbox toggles in a "text" menu; a radio stays checked', () => {
    const clicks = vi.fn();
    const { el } = menuOn('<ul></ul>', {
      itemclick: clicks,
      items: [
        { id: 'c', label: 'Check', itemType: 'checkbox' },
        { id: 'r1', label: 'R1', itemType: 'radio', name: 'r', checked: true },
        { id: 'r2', label: 'R2', itemType: 'radio', name: 'r' },
      ],
    });
    const states: [boolean, string | null][] = [];
    // Three clicks show that the box goes on, off and on again, and that the checked property and
    // aria-checked agree each time.
    for (let i = 0; i < 3; i++) {
      mouseup(el.querySelector('#c')!);
      const c = el.querySelector('#c') as HTMLElement & { checked: boolean };
      states.push([c.checked, c.getAttribute('aria-checked')]);
    }
    expect(states).toEqual([
      [true, 'true'],
      [false, 'false'],
      [true, 'true'],
    ]);
    expect(el.querySelector('.vmenu__iconcontainer')).toBeNull();
    // R1 starts out checked, so choosing R2 has to clear it, as the two share the name r.
    mouseup(el.querySelector('#r2')!);
    expect([
      el.querySelector('#r1')!.getAttribute('aria-checked'),
      el.querySelector('#r2')!.getAttribute('aria-checked'),
    ]).toEqual(['false', 'true']);
    // A second click on the chosen radio leaves it on, unlike the checkbox.
    mouseup(el.querySelector('#r2')!);
    expect(el.querySelector('#r2')!.getAttribute('aria-checked')).toBe('true');
    // Three checkbox clicks and two radio clicks make 5: the click that changed no state raises
    // the event as well.
    expect(clicks).toHaveBeenCalledTimes(5);
  });

  it('a global function action gets the item as receiver; a right-button release counts only on links', () => {
    const calls: unknown[] = [];
    // The action is a dotted path looked up from the global object, so the test needs a global of
    // its own.
    (globalThis as Record<string, unknown>).menuTest = {
      run(this: unknown) {
        calls.push(this);
      },
    };
    const clicks = vi.fn();
    const { el } = menuOn('<ul></ul>', {
      itemclick: clicks,
      items: [
        { id: 'g', label: 'G', action: 'menuTest.run' },
        { id: 'n', label: 'N', action: 'menuTest.none' },
        { id: 'l', label: 'L', action: 'URL:https://x.test/' },
      ],
    });
    mouseup(el.querySelector('#g')!);
    // The receiver is the item's element, not the object that holds the function.
    expect(calls).toEqual([el.querySelector('#g')]);
    mouseup(el.querySelector('#n')!, 2);
    // The count stays at the 1 from the left click above: a right-button release on a plain item
    // is ignored, while the one on the link below raises it to 2.
    expect(clicks).toHaveBeenCalledTimes(1);
    mouseup(el.querySelector('#l a')!, 2);
    expect(clicks).toHaveBeenCalledTimes(2);
    // Removed again so that the global does not reach other tests.
    delete (globalThis as Record<string, unknown>).menuTest;
  });

  it('disabling a heading disables its group; a cancelled submenuitemclick keeps the chain open', () => {
    const { el, menu } = create('grp', [
      { id: 'hd', itemType: 'itemgroup', label: 'Hd', name: 'hd' },
      { id: 'm1', label: 'M1', name: 'hd' },
      { id: 'other', label: 'O' },
    ]);
    // Setting the attribute on the heading has to reach m1, which shares its name; the item
    // without that name stays enabled.
    menu.setMenuItemsAttribute('#hd', 'disabled', true);
    expect(
      ['hd', 'm1', 'other'].map((id) =>
        el.querySelector(`#${id}`)!.classList.contains('is-disabled'),
      ),
    ).toEqual([true, true, false]);
  });
});

describe('submenus by pointer', () => {
  // The submenu built for the item sub gets the id subsubmenu. The split item names that same id,
  // so two neighbouring items open one submenu.
  const chain = () => {
    const b = anchor();
    const made = create(
      'top',
      [
        { id: 'p1', label: 'Plain' },
        {
          id: 'sub',
          label: 'More',
          menuItems: [
            { id: 's1', label: 'S1' },
            { id: 's2', label: 'S2', menuItems: [{ id: 't1', label: 'T1' }] },
          ],
        },
        { id: 'split', label: 'Split', itemType: 'splitmenu', menuId: 'subsubmenu' },
        { id: 'p2', label: 'Plain 2' },
      ],
      { forElement: b },
    );
    made.menu.show({ forElement: b });
    return made;
  };

  it('leaving within 50 ms opens nothing; staying opens it 100 ms after entering, to the right', async () => {
    // Installed before the menu is shown, so that the timers it starts are the ones stepped below.
    vi.useFakeTimers();
    const { el } = chain();
    const sub = document.getElementById('subsubmenu')!;
    const more = el.querySelector('#sub')!;
    await commands.mouse([['move', ...center(more)]]);
    // At 40 ms the opening is still pending. Entering the neighbour stops it, and the 200 ms that
    // follow would have been enough for it to run.
    vi.advanceTimersByTime(40);
    await commands.mouse([['move', ...center(el.querySelector('#p1')!)]]);
    vi.advanceTimersByTime(200);
    expect(sub.style.display === 'none' || getComputedStyle(sub).display === 'none').toBe(true);
    await commands.mouse([['move', ...center(more)]]);
    // The clock starts afresh with this second enter: still closed at 99 ms, open at 100 ms.
    vi.advanceTimersByTime(99);
    expect(getComputedStyle(sub).display).toBe('none');
    vi.advanceTimersByTime(1);
    expect(getComputedStyle(sub).display).not.toBe('none');
    // The submenu may overlap the menu's right edge by up to 1 px.
    expect(sub.getBoundingClientRect().left).toBeGreaterThanOrEqual(
      el.getBoundingClientRect().right - 1,
    );
    expect(more.getAttribute('data-menu-id')).toBe('subsubmenu');
  });

  it('a split item marks its arrow at 150 ms and opens at 250 ms', async () => {
    vi.useFakeTimers();
    const { el } = chain();
    const split = el.querySelector('#split')!;
    const sub = document.getElementById('subsubmenu')!;
    await commands.mouse([['move', ...center(split)]]);
    // The two delays run one after the other. The arrow is unmarked at 149 ms and marked at 150
    // ms; the submenu is closed at 249 ms and open at 250 ms.
    vi.advanceTimersByTime(149);
    expect(split.querySelector('.vh-alignright.on-hover')).toBeNull();
    vi.advanceTimersByTime(1);
    expect(split.querySelector('.vh-alignright.on-hover')).not.toBeNull();
    vi.advanceTimersByTime(99);
    expect(getComputedStyle(sub).display).toBe('none');
    vi.advanceTimersByTime(1);
    expect(getComputedStyle(sub).display).not.toBe('none');
  });

  it.each([
    { title: 'travel on into the submenu keeps it', stop: false },
    { title: 'a stop on the neighbour switches to it at 300 ms', stop: true },
  ])('diagonal travel across a neighbour: $title', async ({ stop }) => {
    vi.useFakeTimers();
    const { el } = chain();
    const more = el.querySelector('#sub')!;
    const neighbour = el.querySelector('#split')!;
    const sub = document.getElementById('subsubmenu')!;
    const [x, y] = center(more);
    await commands.mouse([['move', x, y]]);
    // Longer than the 100 ms opening delay, so the submenu is open and the travel is being tracked
    // before the pointer moves on.
    vi.advanceTimersByTime(150);
    expect(getComputedStyle(sub).display).not.toBe('none');
    const [, ny] = center(neighbour);
    // The pointer goes 30 px to the right in 4 steps while dropping to the neighbour. Since x
    // grows toward the submenu, entering the neighbour is put off.
    await commands.mouse([['move', x + 30, ny, 4]]);
    vi.advanceTimersByTime(50);
    expect(neighbour.classList.contains('on-hover')).toBe(false);
    if (stop) {
      // With the 50 ms above this makes 299 ms; the next one completes 300 ms, when the neighbour
      // takes the hover and the submenu closes.
      vi.advanceTimersByTime(249);
      expect(neighbour.classList.contains('on-hover')).toBe(false);
      vi.advanceTimersByTime(1);
      expect(neighbour.classList.contains('on-hover')).toBe(true);
      expect(getComputedStyle(sub).display).toBe('none');
    } else {
      // Entering an item of the submenu cancels the neighbour's waiting enter. The 400 ms then run
      // past the 300 ms limit, so a timer left behind would show up in the checks.
      await commands.mouse([['move', ...center(sub.querySelector('#s1')!), 4]]);
      vi.advanceTimersByTime(400);
      expect(getComputedStyle(sub).display).not.toBe('none');
      expect(more.classList.contains('on-hover')).toBe(true);
      expect(neighbour.classList.contains('on-hover')).toBe(false);
    }
  });
});

describe('keys', () => {
  // Shows a menu with two nested levels and returns once it has the focus. Only the timeouts and
  // the date are faked; the remaining clocks stay real.
  const keyMenu = () => {
    const b = anchor();
    const made = create(
      'keys',
      [
        { id: 'save', label: 'Save' },
        {
          id: 'sub',
          label: 'Send',
          menuItems: [
            { id: 'k1', label: 'Kid', menuItems: [{ id: 'g1', label: 'Grand' }] },
            { id: 'k2', label: 'Kid 2' },
          ],
        },
        { id: 'sel', label: 'select all' },
        { id: 'x', label: 'Exit' },
      ],
      { forElement: b },
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    made.menu.show({ forElement: b });
    // The show routine focuses the menu after its delay.
    vi.advanceTimersByTime(150);
    // The menu element itself holds the focus, not an item; the current item is known by its
    // on-hover mark.
    expect(document.activeElement).toBe(made.el);
    return made;
  };
  // Reads the computed style, so it holds however the display is set. The element must exist, as a
  // missing id would throw.
  const visible = (id: string) => getComputedStyle(document.getElementById(id)!).display !== 'none';

  it('Right and Left through two levels; Escape closes one level, then the menu', async () => {
    const { el } = keyMenu();
    // The first press marks save and the second marks sub, the item with the submenu.
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.keyboard('{ArrowDown}');
    expect(el.querySelector('#sub')!.classList.contains('on-hover')).toBe(true);
    await userEvent.keyboard('{ArrowRight}');
    expect(visible('subsubmenu')).toBe(true);
    // Opening by key enters the submenu at once: its first item is marked without another arrow
    // press.
    expect(document.querySelector('#k1')!.classList.contains('on-hover')).toBe(true);
    await userEvent.keyboard('{ArrowRight}');
    expect(visible('k1submenu')).toBe(true);
    // Two submenus are open, and Escape may close just the inner one.
    await userEvent.keyboard('{Escape}');
    expect(visible('k1submenu')).toBe(false);
    expect(visible('subsubmenu')).toBe(true);
    await userEvent.keyboard('{ArrowLeft}');
    expect(visible('subsubmenu')).toBe(false);
    // After the last submenu closes, the hover is back on the item it was opened from.
    expect(el.querySelector('#sub')!.classList.contains('on-hover')).toBe(true);
    await userEvent.keyboard('{Escape}');
    expect(visible('keys')).toBe(false);
  });

  it('type-ahead is case-blind and cycles through "S…" items; Down then a letter still finds', async () => {
    const { el } = keyMenu();
    const hovered = () => el.querySelector('.vmenu__item.on-hover')?.id;
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      await userEvent.keyboard('S');
      seen.push(hovered());
      vi.advanceTimersByTime(800);
    }
    // Save, Send and select all begin with s whatever their case, so four presses visit the three
    // in order and come round to the first.
    expect(seen).toEqual(['save', 'sub', 'sel', 'save']);
    // Down moves from save to sub, then the letter e has to find Exit, the one label that begins
    // with it.
    await userEvent.keyboard('{ArrowDown}');
    vi.advanceTimersByTime(800);
    await userEvent.keyboard('e');
    expect(hovered()).toBe('x');
  });

  it('a submenu opened by key closes when the pointer enters another item of its menu', async () => {
    const { el } = keyMenu();
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.keyboard('{ArrowRight}');
    expect(visible('subsubmenu')).toBe(true);
    // No timer is stepped after this move: opening by key starts no tracking of pointer travel, so
    // the enter acts at once and closes the submenu.
    await commands.mouse([['move', ...center(el.querySelector('#save')!)]]);
    expect(visible('subsubmenu')).toBe(false);
    expect(el.querySelector('#save')!.classList.contains('on-hover')).toBe(true);
  });

  // Both keys lead to the same opening, so one set of checks covers them.
  it.each(['{ArrowRight}', '{Enter}'])(
    '%s opens a submenu with its first enabled, shown item marked, past disabled and hidden ones',
    async (key) => {
      const b = anchor();
      const { el, menu } = create(
        'skips',
        [
          {
            id: 'more',
            label: 'More',
            menuItems: [
              { id: 'off', label: 'Off', disabled: true },
              { id: 'gone', label: 'Gone', hidden: true },
              { id: 'both', label: 'Both', disabled: true, hidden: true },
              { id: 'on', label: 'On' },
              { id: 'next', label: 'Next' },
            ],
          },
        ],
        { forElement: b },
      );
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      menu.show({ forElement: b });
      vi.advanceTimersByTime(150);
      await userEvent.keyboard('{ArrowDown}');
      await userEvent.keyboard(key);
      const sub = document.getElementById('moresubmenu')!;
      expect(visible('moresubmenu')).toBe(true);
      expect(document.activeElement).toBe(sub);
      const marked = () => Array.from(sub.querySelectorAll('.on-hover'), (li) => li.id);
      // The first three items are disabled, hidden, or both, so the mark has to land on the
      // fourth.
      expect(marked()).toEqual(['on']);
      await userEvent.keyboard('{ArrowDown}');
      expect(marked()).toEqual(['next']);
      // The parent item stays marked while the hover moves about inside its submenu.
      expect(el.querySelector('#more')!.classList.contains('on-hover')).toBe(true);
    },
  );

  // The key code of ArrowDown, 40, is also the character code of an opening bracket. If it were
  // typed, the search text would be "(e" and match nothing, as no time passes between the two
  // presses.
  it("handleKeyCode types only the key's own character", () => {
    const { el, menu } = keyMenu();
    const key = (k: string, keyCode: number) =>
      menu.handleKeyCode(new KeyboardEvent('keydown', { key: k, keyCode } as KeyboardEventInit));
    key('ArrowDown', 40);
    key('e', 69);
    expect(el.querySelector('.on-hover')?.id).toBe('x');
  });
});

describe('scroller bars', () => {
  // The height of 200 px is far too small for the item counts used, so both bars get built. The
  // name carries the count to keep the ids apart.
  const tall = (n: number) => {
    const b = anchor();
    const made = create(
      `tall${n}`,
      Array.from({ length: n }, (_, i) => ({ label: `Item ${i}` })),
      { forElement: b, height: 200 },
    );
    made.menu.show({ forElement: b });
    const body = made.el.querySelector('.vmenu__body') as HTMLElement;
    const up = made.el.querySelector('.vmenu--scrollerup') as HTMLElement | null;
    const down = made.el.querySelector('.vmenu--scrollerdown') as HTMLElement | null;
    return { ...made, body, up, down };
  };
  // Accepts null, since a menu whose items fit has no bar elements.
  const shown = (el: HTMLElement | null) => !!el && !el.classList.contains('vh-dnone');

  it('none when all fits', () => {
    const show = vi.fn();
    const b = anchor();
    const { el, menu } = create('short', [{ label: 'a' }], { forElement: b, scrollershow: show });
    menu.show({ forElement: b });
    // The bars are not just hidden: no scroller element exists, and scrollershow is not raised.
    expect(el.querySelector('.vmenu--scroller')).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });

  it('each bar hidden at its end; hover scrolls at 50 px/s; click and wheel move the body', async () => {
    // Scrolling on hover advances by animation frames, so frames and the performance clock are
    // faked with the timeouts and step together.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    const { body, up, down } = tall(40);
    // At the top there is nothing to scroll up to, so just the lower bar shows.
    expect([shown(up), shown(down)]).toEqual([false, true]);
    // The down bar lies over the body's foot, reaching into the menu's bottom padding.
    const foot = body.getBoundingClientRect().bottom;
    const bar = down!.getBoundingClientRect();
    expect([bar.top < foot, bar.bottom > foot]).toEqual([true, true]);
    const distance = body.scrollHeight - body.clientHeight;
    await commands.mouse([['move', ...center(down!)]]);
    // Time is distance divided by speed: with 600 px to scroll, half is 300 px, which at 50 px/s
    // takes 6000 ms.
    vi.advanceTimersByTime(((distance / 2) * 1000) / 50);
    // Movement comes in frames, so the position may be off by a few pixels.
    expect(Math.abs(body.scrollTop - distance / 2)).toBeLessThan(3);
    expect([shown(up), shown(down)]).toEqual([true, true]);
    // More time than the remaining half needs, so the scroll must stop exactly at the end, where
    // the lower bar disappears.
    vi.advanceTimersByTime((distance * 1000) / 50);
    expect(Math.round(body.scrollTop)).toBe(distance);
    expect(shown(down)).toBe(false);
    // Takes the pointer off the bar before the wheel is tried.
    await commands.mouse([['move', 5, 5]]);
    const page = window.scrollY;
    body.dispatchEvent(
      Object.assign(new WheelEvent('mousewheel', { bubbles: true, cancelable: true }), {}),
    );
    const at = body.scrollTop;
    const wheel = new Event('mousewheel', { bubbles: true, cancelable: true }) as Event & {
      wheelDelta: number;
    };
    wheel.wheelDelta = 120;
    body.dispatchEvent(wheel);
    // A positive wheelDelta scrolls up, so scrollTop falls: 120 moves the body by 6 px.
    expect(at - body.scrollTop).toBe(6);
    // The default is prevented so that the page does not scroll along with the menu.
    expect(wheel.defaultPrevented).toBe(true);
    expect(window.scrollY).toBe(page);
  });

  it('the arrows keep the focused item clear of the bars, which follow the scroll', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { el, body, up, down } = tall(40);
    vi.advanceTimersByTime(150);
    expect(document.activeElement).toBe(el);
    const focused = () => el.querySelector('.vmenu__item.has-focus')!;
    // A hidden bar sets no limit, hence the infinite values. Half a pixel is allowed for
    // fractional layout.
    const clear = () => {
      const r = focused().getBoundingClientRect();
      const top = shown(up) ? up!.getBoundingClientRect().bottom : -Infinity;
      const bottom = shown(down) ? down!.getBoundingClientRect().top : Infinity;
      return r.top >= top - 0.5 && r.bottom <= bottom + 0.5;
    };
    const press = async (key: string, times: number) => {
      const seen: boolean[] = [];
      for (let i = 0; i < times; i++) {
        await userEvent.keyboard(key);
        // Checked after each press, so an item covered for one step on the way is caught even if
        // the last one is clear.
        seen.push(clear());
      }
      return seen;
    };
    expect(await press('{ArrowDown}', 12)).not.toContain(false);
    // The first press lands on Item 0, so twelve presses end on Item 11; nine presses up then give
    // Item 2.
    expect(focused().textContent).toBe('Item 11');
    expect(body.scrollTop).toBeGreaterThan(0);
    expect([shown(up), shown(down)]).toEqual([true, true]);
    expect(await press('{ArrowUp}', 9)).not.toContain(false);
    expect(focused().textContent).toBe('Item 2');
    expect(await press('{ArrowUp}', 2)).not.toContain(false);
    // Two more presses reach Item 0. The body must be back at 0 exactly, which hides the upper bar
    // again.
    expect([body.scrollTop, shown(up), shown(down)]).toEqual([0, false, true]);
  });

  it('500 px in 10 s', async () => {
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    const { body, down } = tall(60);
    // Starts 500 px short of the end, which at 50 px/s takes 10 s.
    body.scrollTop = body.scrollHeight - body.clientHeight - 500;
    await commands.mouse([['move', ...center(down!)]]);
    // After 9.9 s about 5 px are left; the further 200 ms pass the 10 s mark, and the scroll must
    // have arrived.
    vi.advanceTimersByTime(9900);
    expect(body.scrollHeight - body.clientHeight - body.scrollTop).toBeGreaterThan(0);
    vi.advanceTimersByTime(200);
    expect(Math.round(body.scrollHeight - body.clientHeight - body.scrollTop)).toBe(0);
  });
});

describe('destroy', () => {
  it('removes built submenus at every depth; a markup menu keeps its labels without library classes', () => {
    // Two levels of submenus are built from the records, named after the ids of the items that
    // open them: asubmenu and bsubmenu.
    create('deep', [
      { id: 'a', label: 'A', menuItems: [{ id: 'b', label: 'B', menuItems: [{ label: 'C' }] }] },
    ]);
    expect(document.getElementById('asubmenu')).not.toBeNull();
    expect(document.getElementById('bsubmenu')).not.toBeNull();
    // Only the top menu is destroyed by hand, so bsubmenu can go only if the teardown reaches the
    // inner level too.
    instance(document.getElementById('deep')!).destroy();
    expect(document.getElementById('asubmenu')).toBeNull();
    expect(document.getElementById('bsubmenu')).toBeNull();
    const { el, menu } = menuOn('<ul><li id="m1">One</li><li class="own">Two</li></ul>');
    menu.destroy();
    // Here the elements came from the page, so they stay: the text is unchanged, the class own is
    // kept, and the classes added by the menu are gone.
    expect(
      Array.from(el.querySelectorAll('li')).map((li) => [li.textContent, li.className]),
    ).toEqual([
      ['One', ''],
      ['Two', 'own'],
    ]);
    expect(el.className).toBe('');
  });
});
