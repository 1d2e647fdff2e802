/*
 * Checks that Enter in the font-size box applies the typed number even when the list highlights a
 * longer size that starts with it. sizeBox() builds an editor with that one control on a fake
 * clock, and each case types a size, lets the list filter, presses Enter, then compares mark,
 * field and command calls.
 */
import '../../components/foundation/rte.css';
import { userEvent } from '@vitest/browser/context';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { placeCursor } from '../test-support/test-editor';
import { RTEView } from '../view';
import { toolbarHost } from './test-library';

// The toolbar's font-size box on the library's real combo box: Enter takes what was typed.

/** An editor with only the size box, 72 among its sizes, and the cursor over its text. */
async function sizeBox() {
  const { host } = await toolbarHost(1000);
  const editor = new RTEView(host, {
    content: '<p>[ab]</p>',
    isHTMLContent: true,
    formats: [{ name: 'fontSize', additionalFontSizes: ['72'] }],
    features: [],
  });
  // Registered as soon as the editor exists, so the clean-up also runs when a later step fails.
  onTestFinished(() => {
    editor.remove();
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    host.remove();
  });
  placeCursor(editor.editorView);
  return editor;
}

describe('the size box', () => {
  // Typing 7 highlights 72, yet 7pt must be applied; typing 72 is the case where both agree.
  it.each([
    { typed: '7', listed: '72', applied: '7pt' },
    { typed: '1', listed: '10', applied: '1pt' },
    { typed: '72', listed: '72', applied: '72pt' },
  ])('takes a typed $typed as $applied while the list shows $listed first', async (c) => {
    const editor = await sizeBox();
    const exec = vi.spyOn(editor, 'execCommand');
    const field = document
      .getElementById(`menu-for-${editor.id}-font-size`)!
      .parentElement!.querySelector('input') as HTMLInputElement;
    await userEvent.click(field);
    vi.advanceTimersByTime(0);
    await userEvent.keyboard('{Control>}a{/Control}');
    await userEvent.keyboard(c.typed);
    vi.advanceTimersByTime(200);
    // Confirms the highlight first; without it the case would prove nothing.
    const first = document.querySelector('.vdropdownlist__item.has-focus');
    expect(first?.textContent?.trim()).toBe(c.listed);
    await userEvent.keyboard('{Enter}');
    vi.advanceTimersByTime(300);
    const text = editor.editorView.state.doc.firstChild!.firstChild!;
    expect(text.marks.map((m) => [m.type.name, m.attrs.value])).toEqual([['fontSize', c.applied]]);
    expect(field.value).toBe(c.applied.replace('pt', ''));
    // Only the typed size is applied.
    expect(exec.mock.calls).toEqual([['setFontSize', [Number(c.typed)]]]);
  });
});
