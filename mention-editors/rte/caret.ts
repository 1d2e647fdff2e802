/** Caret offsets count the 16-bit units of the area's text nodes before the selection's end. */
export function getCaretCharacterOffsetWithin(area: Node): number {
  const sel = document.getSelection();
  if (!sel || sel.rangeCount === 0) return 0;
  const range = sel.getRangeAt(0);
  const before = range.cloneRange();
  before.selectNodeContents(area);
  before.setEnd(range.endContainer, range.endOffset);
  return before.toString().length;
}

/** Whether the selection covers text, judged by the selection's text rather than its range. */
export function selectionHasText(): boolean {
  return (document.getSelection()?.toString() ?? '') !== '';
}

/** Every text node below `root` in document order, white space included. */
export function getTextNodes(root: Node): Text[] {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
  return nodes;
}

export function setRangeAtTextNode(node: Text, offset: number): void {
  const range = document.createRange();
  range.setStart(node, offset);
  range.collapse(true);
  const sel = document.getSelection()!;
  sel.removeAllRanges();
  sel.addRange(range);
  node.parentElement?.focus();
}

/**
 * Places the caret at an offset. A boundary between two text nodes resolves to the end of the
 * earlier one; an offset past the text (or not a number) goes to the end of the last one.
 */
export function setCaretAt(area: Node, position: unknown): void {
  const p = typeof position === 'number' ? position : Number.NaN;
  if (p < 0) return;
  const nodes = getTextNodes(area);
  let remaining = p;
  for (const node of nodes) {
    const n = node.data.length;
    if (remaining <= n) {
      setRangeAtTextNode(node, remaining);
      return;
    }
    remaining -= n;
  }
  const last = nodes[nodes.length - 1];
  if (last) setRangeAtTextNode(last, last.data.length);
}

export function setEndOfContenteditable(area: Node): void {
  const range = document.createRange();
  range.selectNodeContents(area);
  range.collapse(false);
  const sel = document.getSelection()!;
  sel.removeAllRanges();
  sel.addRange(range);
}

export interface CursorPosition {
  x: number;
  y: number;
}

/** The selection's box relative to the visible part of the view; undefined without a range. */
export function getCursorPosition(): CursorPosition | undefined {
  const sel = document.getSelection();
  if (!sel || sel.rangeCount === 0) return undefined;
  const box = sel.getRangeAt(0).getBoundingClientRect();
  return { x: box.left, y: box.top };
}
