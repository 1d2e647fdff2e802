import type { Transaction } from 'prosemirror-state';

/** Typing at the end of a link does not extend it: the link leaves the marks the cursor carries. */
export function applyLinkStoredMarkRule(tr: Transaction): void {
  const { selection, doc } = tr;
  if (!selection.empty || selection.from >= doc.content.size) return;
  const $pos = selection.$from;
  const marks = tr.storedMarks ?? $pos.marks();
  const link = marks.find((m) => m.type.name === 'link');
  if (!link) return;
  const afterLinked = !!$pos.nodeAfter?.marks.some((m) => m.type.name === 'link');
  if ((selection.from <= 1 && !tr.docChanged) || !afterLinked) {
    tr.setStoredMarks(marks.filter((m) => m !== link));
  }
}
