import { shownAddress } from './bidi';
import { text } from './i18n';
import type { EventWrapper } from './model';
import { fillText } from './template';
import { englishTexts, type TextId } from './texts';
import { mailtoHref, safeHref } from './urls';

/** What every part of the card is drawn from. */
export interface DrawContext {
  doc: Document;
  model: EventWrapper;
  /** Address of the card's images folder, ending in a slash. */
  imageBase: string;
}

/** A table text with its placeholders filled from the model and its wrappers made links. */
export function sentence(ctx: DrawContext, id: TextId): DocumentFragment {
  const { model } = ctx;
  const footer = model.footer ?? {};
  const userEmailId = shownAddress(model.userEmailId);
  const fromEmailId = shownAddress(model.fromEmailId);
  const fromEmail = shownAddress(footer.fromEmail);
  const abuseMail = shownAddress(footer.abuseMail);
  const sender = englishTexts[id].includes('{{fromEmailId}}') ? fromEmailId : userEmailId;
  return fillText(
    ctx.doc,
    text(id),
    {
      userEmailId,
      fromEmailId,
      eventTitle: model.event?.title,
      eventName: model.event?.title,
      groupName: model.groupName,
      calendarName: model.calendar?.name,
      fromEmail,
      abuseMail,
    },
    {
      a: mailtoHref(sender),
      fromEmailLinkTag: mailtoHref(fromEmail),
      abuseEmailLinkTag: mailtoHref(abuseMail),
      signUpURLTag: safeHref(footer.signUpUrl),
    },
  );
}
