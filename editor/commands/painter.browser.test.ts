/*
 * Drags a real mouse selection across a paragraph while the format painter is armed, and checks
 * that the paragraph takes over the heading's type, alignment, colour and bold. Arming has to come
 * before the drag, because the format is read from where the selection starts at that moment. The
 * release that ends the drag also triggers the painting, so the result is polled for.
 */
import { page, userEvent } from '@vitest/browser/context';
import { expect, it, vi } from 'vitest';
import { editorPerTest } from '../test-support/browser-host';

const make = editorPerTest();

it('a selection made with the mouse takes the armed format on release', async () => {
  const editor = make({
    formats: ['strong', 'fontColor', 'align', 'headings', 'formatPainter'],
    features: [],
    content:
      '<h2 style="text-align: center"><b><span style="color: red">Title</span></b></h2><p>plain words here</p>',
    isHTMLContent: true,
  });
  // Position 3 is inside the heading's text, where both bold and red apply.
  editor.setSelection(3);
  editor.execCommand('applyFormatPainter');
  const target = editor.getRTEElement().querySelector('p')!;
  const box = target.getBoundingClientRect();
  // Starting and ending one pixel inside the edges makes the drag cover the whole line.
  await userEvent.dragAndDrop(page.elementLocator(target), page.elementLocator(target), {
    sourcePosition: { x: 1, y: box.height / 2 },
    targetPosition: { x: box.width - 1, y: box.height / 2 },
  } as never);
  await vi.waitFor(() => expect(editor.getRTEElement().children[1]!.tagName).toBe('H2'));
  const painted = editor.getRTEElement().children[1] as HTMLElement;
  expect(painted.style.textAlign).toBe('center');
  // The text's own look, however the marks around it nest.
  const text = document.createTreeWalker(painted, NodeFilter.SHOW_TEXT).nextNode()!;
  expect(text.textContent).toBe('plain words here');
  expect(getComputedStyle(text.parentElement!).color).toBe('rgb(255, 0, 0)');
  expect(text.parentElement!.closest('strong')).not.toBeNull();
});
