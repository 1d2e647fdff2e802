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
  const sender = englishTexts[id].includes('{{fromEmailId}}')
    ? model.fromEmailId
    : model.userEmailId;
  return fillText(
    ctx.doc,
    text(id),
    {
      userEmailId: model.userEmailId,
      fromEmailId: model.fromEmailId,
      eventTitle: model.event?.title,
      eventName: model.event?.title,
      groupName: model.groupName,
      calendarName: model.calendar?.name,
      fromEmail: footer.fromEmail,
      abuseMail: footer.abuseMail,
    },
    {
      a: mailtoHref(sender),
      fromEmailLinkTag: mailtoHref(footer.fromEmail),
      abuseEmailLinkTag: mailtoHref(footer.abuseMail),
      signUpURLTag: safeHref(footer.signUpUrl),
    },
  );
}
