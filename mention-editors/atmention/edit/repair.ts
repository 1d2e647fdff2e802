import { CHIP_CLASS } from '../anchor';

/**
 * Keeps every chip's content one plain text node. It watches the chips themselves, so typing in a
 * chip's text goes unnoticed while markup that gets into one is flattened at once.
 */
const observer = new MutationObserver((records) => {
  observer.disconnect();
  const targets = new Set(records.map((r) => r.target));
  for (const target of targets) {
    if (target instanceof Element && target.classList.contains(CHIP_CLASS)) {
      const text = target.textContent;
      target.textContent = text;
    }
  }
  observeAtMentions();
});

/** The arming pass: every chip of the page, for its child list and attributes. */
export function observeAtMentions(): void {
  for (const chip of Array.from(document.getElementsByClassName(CHIP_CLASS))) {
    observer.observe(chip, { childList: true, attributes: true });
  }
}

/** A chip just inserted: its child list only, until the next arming pass. */
export function watchChip(chip: Element): void {
  observer.observe(chip, { childList: true });
}
