/*
 * Checks that names containing markup appear as literal text wherever the toolbar shows them: in
 * tooltips, in a dropdown entry and on the face of a split button. One editor is built with such a
 * name for each kind of control; the test then hovers, opens and picks through real pointer input
 * and at the end looks for image elements and for a trace of a handler having run.
 */
import '../../components/foundation/rte.css';
import { userEvent } from '@vitest/browser/context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVERY_TOOL } from '../test-support/fixtures';
import { RTEView } from '../view';
import { toolbarHost } from './test-library';

// A file of its own: pointer input in a later test of the main toolbar file never settles.
let host: HTMLElement;
let editor: RTEView;

beforeEach(async () => {
  ({ host } = await toolbarHost(1400));
});
afterEach(() => {
  editor.remove();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  host.remove();
});

const everything = {
  ...EVERY_TOOL,
};
const make = (options: object) => {
  editor = new RTEView(host, { content: '<p>a</p>', isHTMLContent: true, ...options });
  return editor;
};
const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * If this string were ever parsed as HTML, the image would fail to load and its handler would set
 * window.__hit to the tag. The tag also tells which source a failing name came from.
 */
const markup = (tag: string) => `<img src=x onerror="window.__hit='${tag}'">${tag}`;

describe('titles', () => {
  it('names holding markup, from any source, are shown by the tooltip and the menus as text', async () => {
    make({
      ...everything,
      fontOptions: [{ displayName: markup('option'), value: 'Odd' }],
      menubar: {
        menuItemOverrides: {
          bold: { name: markup('button') },
          'font-family': { name: markup('split') },
          'font-size': { name: markup('combo') },
          'font-color': { name: markup('colour') },
          table: { name: markup('table'), rows: 3, cols: 2 },
        },
        customMenuItems: [{ type: 'button', id: 'mine', name: markup('custom') }],
      },
    });
    const id = (item: string) => `${editor.id}-${item}`;
    // Pairs each tag with the element to hover, since the kinds of control carry their title on
    // differently named elements.
    const targets: [string, string][] = [
      ['button', `rte-toolbar-${id('bold')}`],
      ['split', `button-for-${id('font-family')}`],
      ['combo', 'container-for-font-size'],
      ['colour', `color-picker-button-${id('font-color')}`],
      ['table', `rte-toolbar-${id('table')}`],
      ['custom', `rte-toolbar-${id('mine')}`],
    ];
    const shown: string[] = [];
    for (const [, target] of targets) {
      await userEvent.hover(byId(target));
      // Lets the tooltip appear, and the same wait after leaving lets it go, so that one target's
      // text is not read for the next.
      vi.advanceTimersByTime(300);
      shown.push(document.querySelector('.rte-tool-tip')?.textContent?.trim() ?? '');
      await userEvent.unhover(byId(target));
      vi.advanceTimersByTime(300);
    }
    expect(shown).toEqual(targets.map(([tag]) => markup(tag)));

    // An option name, in the menu and on the face once chosen.
    const split = byId(`button-for-${id('font-family')}`);
    await userEvent.click(split);
    vi.advanceTimersByTime(300);
    const menu = byId(`menu-for-${id('font-family')}`);
    const item = Array.from(menu.querySelectorAll('li')).find((li) =>
      li.textContent?.includes('option'),
    )!;
    expect(item.textContent!.trim()).toBe(markup('option'));
    await userEvent.click(item);
    vi.advanceTimersByTime(300);
    expect(split.textContent!.trim()).toBe(markup('option'));

    // The grid is made at its first opening.
    byId(`rte-toolbar-${id('table')}`).click();
    // The override asked for 3 rows and 2 columns, so the grid has 6 cells.
    expect(host.querySelectorAll('.rte-menubar-table-cell').length).toBe(6);
    expect(
      document.querySelectorAll('#rte-menubar img, #rte-comp-mount-div img, .rte-tool-tip img'),
    ).toHaveLength(0);
    expect((window as { __hit?: string }).__hit).toBeUndefined();
  });
});
