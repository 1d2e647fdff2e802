/** Top of the caret in CSS pixels from the top of the visible page, with its fraction. */
export function getCaretCoordinates(): number {
  const selection = window.getSelection();
  if (!selection || selection.rangeCount === 0) return 0;
  const range = selection.getRangeAt(0).cloneRange();
  range.collapse(true);
  const first = range.getClientRects()[0];
  let top = first?.top ?? 0;
  const bottom = first?.bottom ?? 0;
  if (top === 0 && bottom === 0) {
    // An empty line has no caret box: measure a probe letter there, then undo the probe.
    const probe = document.createElement('span');
    probe.textContent = 'M';
    range.insertNode(probe);
    top = probe.getClientRects()[0]?.top ?? 0;
    const parent = probe.parentNode;
    probe.remove();
    parent?.normalize();
  }
  return top;
}
