/** A person of the host's mention list. */
export interface MentionItem {
  fullname: string;
  vuid: string;
  emailid: string;
}

/** The contacts service that serves each person's photo. */
export const CONTACT_PHOTO_HOST = 'https://contacts.mail.example';

const escapeHtml = (text: unknown): string =>
  String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/** The mention list: one item per person with photo, name and address, every value as text. */
export function mentionListHTML(items: MentionItem[], photoHost = CONTACT_PHOTO_HOST): string {
  const rows = items.map((p) => {
    const photo = `${photoHost}/file?ID=${encodeURIComponent(String(p.vuid ?? ''))}&fs=thumb`;
    return (
      '<div class="ui-rte-suggestion-item">' +
      `<span class="ui-rte-atmention-photo"><img id="contact-img" alt="" src="${escapeHtml(photo)}"></span>` +
      '<div class="ui-rte-atmention-text">' +
      '<a class="ui-corner-all ui-cmt-atmention-fname" tabindex="-1">' +
      `<span class="ui-rte-cmnt-atmention-name" id="full-name">${escapeHtml(p.fullname)}</span></a>` +
      `<div class="graytxt" id="graytxt">${escapeHtml(p.emailid)}&nbsp;</div>` +
      '</div></div>'
    );
  });
  return (
    '<div class="ui-rte-suggestion-item-list ui-rte-atmetion-suggestion-container vdc_shareautocompletedialog">' +
    `${rows.join('')}</div>`
  );
}
