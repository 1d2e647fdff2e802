import { mailDetail } from './bridge';
import { FINISHED_RENDERING_DELAY_MS } from './content';
import { applyDarkThemePass } from './dark';
import { richView } from './dom';
import { mailFragment, setMailHtml } from './folding';
import { showImage } from './images';
import { pageState } from './state';

/** The chat's own element that holds what the chat shows below its messages. */
const CHAT_EXTRA_TAG = 'vmail_extra';

/** Chat content: no folding, margins, fit, dark pass or link reports. */
export function setChatContent(content: string): void {
  const view = richView();
  if (!view) return;
  const mail = mailFragment(String(content ?? ''), { extraTags: [CHAT_EXTRA_TAG] });
  view.textContent = '';
  view.append(mail);
  const extra = view.getElementsByTagName(CHAT_EXTRA_TAG)[0] as HTMLElement | undefined;
  if (extra) extra.style.display = 'block';
  setTimeout(() => mailDetail().contentSet(), FINISHED_RENDERING_DELAY_MS);
}

export function setVacationReplyContent(contentToSet: string, extImgInfo?: string | null): void {
  const view = richView();
  if (!view) return;
  setMailHtml(view, String(contentToSet ?? ''));
  showImage(extImgInfo);
  if (pageState().isDarkTheme) applyDarkThemePass();
}
