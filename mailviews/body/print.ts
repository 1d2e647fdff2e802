import { mailDetail } from './bridge';
import { $, HOLDER_ID, richView } from './dom';
import { plainView } from './plain-text';
import { pageState } from './state';

const isShown = (el: HTMLElement | null): el is HTMLElement => el?.style.display === 'block';

/**
 * The quoted part to print after the view. A holder shown inside the rich view is already in
 * the rich HTML, so it is not added a second time.
 */
function quotedPartForPrint(): string {
  const holder = $(HOLDER_ID);
  if (!holder) return '';
  const shownInRichView = isShown(holder) && richView()?.contains(holder) === true;
  return shownInRichView ? '' : holder.innerHTML;
}

/** The HTML of the view on screen followed by the quoted part, "" when neither view is shown. */
export function printContent(): string {
  const plain = plainView();
  if (pageState().isPlaintextEnabled && isShown(plain))
    return plain.innerHTML + quotedPartForPrint();
  const rich = richView();
  if (isShown(rich)) return rich.innerHTML + quotedPartForPrint();
  return '';
}

export function getPrintContent(): void {
  mailDetail().getHTML(printContent());
}
