/**
 * Puts HTML at the caret through the editing command, replacing a selected range; without a
 * range in an editable place it goes in front of the first div's content (the editor), so that
 * nothing the native app or the user inserts is dropped.
 */
export function insertHtmlAtCaret(html: string): void {
  const selection = document.getSelection();
  if (selection && selection.rangeCount > 0 && document.execCommand('insertHTML', false, html))
    return;
  // Inserted without re-parsing what is there, so handlers on existing elements survive.
  document.querySelector('div')?.insertAdjacentHTML('afterbegin', html);
}
