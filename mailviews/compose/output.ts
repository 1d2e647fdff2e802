import { composeBridge } from './bridge';
import { revertDark } from './dark';
import { contentArea, dotsElement, editorElement } from './dom';
import { composeState } from './state';
import { rejoinTrimmed, removeFirstBrTag } from './trimming';

export const withoutBreakMarks = (html: string): string =>
  removeFirstBrTag(removeFirstBrTag(html, 'br1'), 'br2');

/**
 * The editor's HTML as it leaves the page: the stored tail in place of the marker and the two
 * break marks removed; undefined when there is no editor. The dark colours are still in it.
 */
export function editorHtmlWithTail(): string | undefined {
  const editor = editorElement();
  if (!editor) return undefined;
  const html = rejoinTrimmed(
    editor.innerHTML,
    composeState.trimmedContent,
    dotsElement()?.outerHTML,
  );
  return withoutBreakMarks(html);
}

export function getContent(_addBlockQuote?: boolean): void {
  const html = editorHtmlWithTail();
  const editor = editorElement();
  if (html === undefined || !editor) return;
  composeBridge()?.putContent(revertDark(html), editor.innerText);
}

export function getContentInitial(): void {
  const html = editorHtmlWithTail();
  if (html === undefined) return;
  composeBridge()?.putContentInitial(revertDark(html));
}

export function getVacationReplyContent(addBlockQuote?: boolean): void {
  const editor = editorElement();
  if (!editor) return;
  if (addBlockQuote) {
    const content = contentArea();
    if (!content) return;
    content.innerHTML = `<blockquote>${content.innerHTML}</blockquote>`;
  }
  const html = withoutBreakMarks(editor.innerHTML);
  composeBridge()?.putContent(revertDark(html), editor.innerText);
}
