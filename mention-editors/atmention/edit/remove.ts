import { CHIP_CLASS } from '../anchor';
import { atMentionBridge } from './bridge';

function isDeleteKey(event: KeyboardEvent): boolean {
  return (
    event.key === 'Backspace' ||
    event.key === 'Delete' ||
    event.keyCode === 8 ||
    event.keyCode === 46
  );
}

/**
 * A chip goes whole: when the selection starts in text directly inside a chip, the chip is
 * removed, the native app hears its token, and the event's own deletion is cancelled.
 */
export function deleteMention(event: Event): void {
  const sel = document.getSelection();
  if (!sel || sel.rangeCount === 0) return;
  const chip = sel.getRangeAt(0).startContainer.parentElement;
  if (!chip?.classList.contains(CHIP_CLASS)) return;
  chip.remove();
  atMentionBridge().removeMention(chip.getAttribute('data-actual-value') ?? '');
  event.preventDefault();
}

export function onDeleteKey(event: KeyboardEvent): void {
  if (isDeleteKey(event)) deleteMention(event);
}

/** Soft keyboards report no key codes; their deletions arrive as input events after the fact. */
export function onDeleteInput(event: Event): void {
  if ((event as InputEvent).inputType === 'deleteContentBackward') deleteMention(event);
}
