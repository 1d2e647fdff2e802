/*
 * Drives a real editor in the browser with a red 18pt paragraph and a plain centred heading, and
 * checks what the toolbar shows as the selection moves between them. Tests steer by selecting text
 * and then moving the fake clock on, so that the debounced cursor report arrives before anything
 * is read. Two of the tests first open and close the dropdowns, because menus made on first need
 * are then part of what a report has to update. The editor and its host are made anew for each
 * test.
 */
import '../../../components/foundation/rte.css';
import { userEvent } from '@vitest/browser/context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVERY_TOOL } from '../../test-support/fixtures';
import { selectText } from '../../test-support/test-editor';
import { RTEView } from '../../view';
import { toolbarHost } from '../test-library';
import type { ColorPickerMenu } from './color-picker';

// Cursor reports on the real library, once the dropdowns have been opened and closed.

let host: HTMLElement;
let editor: RTEView;

beforeEach(async () => {
  ({ host } = await toolbarHost(1400));
  editor = new RTEView(host, {
    content:
      '<p><span style="color: #ff0000; font-size: 18pt">red one, red two</span></p>' +
      '<h2 style="text-align: center">plain one, plain two</h2>',
    isHTMLContent: true,
    ...EVERY_TOOL,
  });
});
afterEach(() => {
  // The editor goes first, then its queued timers run, and only then does the clock turn real,
  // since runOnlyPendingTimers works on the fake one.
  editor.remove();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  host.remove();
});

/**
 * Moves the fake clock on instead of waiting, so fake timers must be installed before the first
 * call.
 */
const settle = (ms = 300) => vi.advanceTimersByTime(ms);
const el = (prefix: string, item: string) =>
  document.getElementById(`${prefix}${editor.id}-${item}`) as HTMLElement;
const visible = (e: Element | null) => !!e && (e as HTMLElement).offsetParent !== null;
/**
 * Selects a fragment that occurs once in the content: "d one" is found only in "red one", "n two"
 * only in "plain two". The 100 ms let the debounced report fire.
 */
const moveTo = (word: string) => {
  selectText(editor, word, true);
  settle(100);
};
const colorControl = (item: string) =>
  editor.menubar!.getMenuItemById(item) as unknown as ColorPickerMenu;

/** Opens and closes both colour pickers, a split menu and the size list. */
async function openAndClose() {
  for (const item of ['font-color', 'background-color']) {
    await userEvent.click(el('color-picker-button-', item));
    settle();
    expect(visible(el('color-picker-', item))).toBe(true);
    await userEvent.keyboard('{Escape}');
    settle();
    expect(visible(el('color-picker-', item))).toBe(false);
  }
  await userEvent.click(el('button-for-', 'heading'));
  settle();
  expect(visible(el('menu-for-', 'heading'))).toBe(true);
  await userEvent.keyboard('{Escape}');
  settle();
  expect(visible(el('menu-for-', 'heading'))).toBe(false);
  // This id belongs to the select element, so the arrow that the library drew is sought under its
  // parent.
  const arrow = el('menu-for-', 'font-size').parentElement!.querySelector('.vselectbox__arrowicon');
  await userEvent.click(arrow as HTMLElement);
  settle();
  const list = el('menu-for-', 'font-size-listbox');
  expect(visible(list)).toBe(true);
  await userEvent.keyboard('{Escape}');
  settle();
  expect(visible(list)).toBe(false);
}

describe('cursor reports after the dropdowns were used', () => {
  it('a report whose context is unchanged writes nothing into the bar', async () => {
    await openAndClose();
    // Both contexts are reported once before observing starts, so that first-time writes are over
    // and the bar rests on the heading.
    moveTo('d one');
    moveTo('n one');
    const bar = document.getElementById('rte-menubar')!;
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(bar, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    moveTo('n two');
    moveTo('n one');
    // The moves above run synchronously, so the observer's callback has had no turn yet. The
    // queued records must be taken here, because disconnect would discard them.
    changes.push(...observer.takeRecords());
    observer.disconnect();
    // Turned into strings such as "some-id:class", so that a failure names the element and
    // attribute that were written.
    expect(
      changes.map((c) => `${(c.target as Element).id || c.target.nodeName}:${c.attributeName}`),
    ).toEqual([]);
    // The same bar still follows a change of context.
    moveTo('d two');
    expect(document.getElementById('rte-color-picker-line-font-color')!.style.background).toBe(
      'rgb(255, 0, 0)',
    );
    expect(el('button-for-', 'heading').textContent).toContain('Normal');
  });

  it('a changed colour reaches a picker that was opened and closed', async () => {
    await openAndClose();
    moveTo('n one');
    const picker = colorControl('font-color').picker as unknown as {
      getValue(): string;
    };
    expect(picker.getValue()).toBe('rgb(0, 0, 0)');
    moveTo('d one');
    expect(picker.getValue()).toBe('rgb(255, 0, 0)');
    await userEvent.click(el('color-picker-button-', 'font-color'));
    settle();
    const marked = el('color-picker-', 'font-color').querySelectorAll(
      '.vcolorpicker__colorpan.is-selected',
    );
    expect(Array.from(marked, (p) => p.getAttribute('title'))).toContain('#FF0000');
  });

  it('after a pick the document did not take, the next report sets the colour back', async () => {
    moveTo('n one');
    // With the command doing nothing, the pick changes the picker but not the text. The next
    // report then brings the same black as the one before the pick, so comparing it with the last
    // report alone would leave the picker red.
    vi.spyOn(editor, 'execCommand').mockImplementation(() => undefined);
    await userEvent.click(el('color-picker-button-', 'font-color'));
    settle();
    const pickerEl = el('color-picker-', 'font-color');
    await userEvent.click(
      pickerEl.querySelector<HTMLElement>('.vcolorpicker__colorpan[title="#FF0000"]')!,
    );
    settle();
    const picker = colorControl('font-color').picker as unknown as { getValue(): string };
    expect(picker.getValue()).toBe('rgb(255, 0, 0)');
    moveTo('n two');
    expect(picker.getValue()).toBe('rgb(0, 0, 0)');
  });
});
