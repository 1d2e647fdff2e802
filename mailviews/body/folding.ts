import { type CleanOptions, cleanOutsideHtmlToFragment } from '../clean';
import { CONTROL_ID, cloneElWithId, dropPageIds, HOLDER_ID, richView, templateById } from './dom';
import { findQuotedThread } from './thread';

/** Outside HTML as nodes for the page, cleaned and free of the page's own ids. */
export function mailFragment(html: string, options?: CleanOptions): DocumentFragment {
  const mail = cleanOutsideHtmlToFragment(html, options);
  dropPageIds(mail);
  return mail;
}

/** Sets outside HTML into an element of the page, cleaned and free of the page's own ids. */
export function setMailHtml(el: Element, html: string, ...before: Node[]): void {
  const mail = mailFragment(html);
  el.textContent = '';
  el.append(...before, mail);
}

/**
 * Fills the rich view, folding the quoted thread behind a copy of the show-quoted control.
 * The thread is found on the raw text; each piece is cleaned before it enters the page.
 * Returns false when the rich view or a template is missing.
 */
export function handleContentForMailThread(value: string): boolean {
  const view = richView();
  if (!view) return false;
  const thread = findQuotedThread(value);
  if (!thread) {
    setMailHtml(view, value);
    return true;
  }
  const controlTemplate = templateById(CONTROL_ID);
  const holderTemplate = templateById(HOLDER_ID);
  if (!controlTemplate || !holderTemplate) return false;
  const control = cloneElWithId(controlTemplate)!;
  const holder = cloneElWithId(holderTemplate)!;
  control.style.display = 'block';
  setMailHtml(holder, thread.quoted, document.createElement('br'), document.createElement('br'));
  holder.style.display = 'none';
  const rest = document.createElement('div');
  setMailHtml(rest, thread.after);
  setMailHtml(view, thread.before);
  view.append(control, holder, rest);
  return true;
}
