/*
 * Carries the Romanian texts of the card as a typed constant and exposes them as the default
 * export. An entry is either finished text, such as a label or button, or a sentence template
 * whose double-brace markers are still to be filled in by the code that uses it. Plain markers
 * stand for a value, while markers with angle brackets open and close a span around a value or, in
 * footerSignUp, around translated words. Because the strings contain Romanian letters such as ț, ș
 * and ă directly, the source has to be saved and read as UTF-8 or they will appear garbled.
 */
import type { Translation } from './translation';

/** Romanian texts of the event card. */
const texts: Translation = {
  titleReminder: 'Memento pentru eveniment nou',
  titleUpdated: 'Invitație la eveniment actualizată',
  titleAccepted: 'Invitație la eveniment acceptată',
  titleTentative: 'Invitație la eveniment acceptată provizoriu',
  titleDeclined: 'Invitație la eveniment refuzată',
  titleCancelled: 'Eveniment anulat',
  titleDeleted: 'Eveniment șters',
  titleComment: 'Comentariu nou',
  titleParticipantInvited: 'Un participant v-a invitat',
  titleParticipantLeft: 'Un participant a părăsit evenimentul',
  titleNonParticipant: 'Adăugat ca neparticipant',
  titleOwnershipHandover: 'Transferul proprietății evenimentului',
  titleOwnershipAccepted: 'Solicitarea de proprietate a fost acceptată',
  titleOwnershipRejected: 'Solicitarea de proprietate a fost respinsă',
  titleGroupEventNew: 'Eveniment de grup nou',
  titleGroupEventUpdated: 'Eveniment de grup actualizat',
  titleGroupEventRequest: 'Solicitare de creare a unui eveniment',
  titleGroupEventApproved: 'Solicitarea a fost aprobată',
  titleGroupEventRejected: 'Solicitarea a fost respinsă',
  titleCalendarRequest: 'Solicitare pentru calendarul dvs.',
  titleCalendarShared: 'Calendar partajat cu dvs.',
  titleCalendarSharedInGroup: 'Calendar partajat în grup',
  titleCalendarShareRequest: 'Solicitare de partajare a calendarului în grup',
  titleCalendarApproved: 'Calendar aprobat',
  titleCalendarRejected: 'Calendar respins',
  titleCalendarRemoved: 'Calendarul a fost eliminat',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} vă invită să participați la {{eventTitle}}',
  infoParticipantInvited:
    'Participantul la eveniment {{<a>}}{{userEmailId}}{{</a>}} v-a invitat la eveniment',
  infoNonParticipant:
    'Organizatorul evenimentului {{<a>}}{{userEmailId}}{{</a>}} v-a adăugat ca neparticipant la {{eventTitle}}',
  infoNoLongerParticipant: 'Nu mai sunteți participant la evenimentul {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} a făcut modificări la {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} a fost anulat de {{<a>}}{{userEmailId}}{{</a>}} și eliminat din calendarul dvs.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} a propus o nouă oră',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} a adăugat un comentariu nou la eveniment',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} a setat un memento pentru {{eventTitle}}',
  infoOwnReminder: 'Ați setat un memento pentru {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} a acceptat invitația dvs.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} a refuzat invitația dvs.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} a răspuns „poate” la invitația dvs.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} a părăsit evenimentul',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} dorește să vă transfere proprietatea evenimentului',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} a acceptat solicitarea dvs. de transfer al proprietății',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} a refuzat solicitarea dvs. de transfer al proprietății',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} vă solicită permisiunea de a crea un eveniment în grupul {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} a aprobat solicitarea dvs. de a crea un eveniment în {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} a respins solicitarea dvs. de a crea un eveniment în {{groupName}}',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} a creat un eveniment în grupul {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} a făcut modificări la evenimentul de grup {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} a șters evenimentul de grup {{eventTitle}} din grupul dvs. {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} vă invită să vă abonați la un calendar',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} a solicitat acces la calendarul dvs.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} a partajat calendarul {{calendarName}} cu grupul dvs. {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} a solicitat permisiunea de a partaja calendarul {{calendarName}} cu grupul {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} a aprobat solicitarea dvs. de a partaja calendarul {{calendarName}} cu grupul {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} a respins solicitarea dvs. de a partaja calendarul {{calendarName}} cu grupul {{groupName}}',
  labelEventTitle: 'Titlul evenimentului',
  labelDateTime: 'Data și ora',
  labelProposedDateTime: 'Data și ora propuse',
  labelLocation: 'Locație',
  labelParticipants: 'Participanți',
  labelOptionalParticipants: 'Participanți opționali',
  labelAttachments: 'Atașări',
  labelNotes: 'Note',
  labelComment: 'Comentariu',
  labelConference: 'Conferință',
  labelWebinar: 'Webinar',
  labelMeetingLink: 'Link pentru videoconferință',
  labelAccessLevel: 'Nivel de acces',
  labelCalendarName: 'Numele calendarului',
  labelRemovalReason: 'Motivul eliminării',
  actionYes: 'Da',
  actionNo: 'Nu',
  actionMaybe: 'Poate',
  actionApprove: 'Aprobă',
  actionReject: 'Respinge',
  actionDecline: 'Refuză',
  actionReinvite: 'Invită din nou',
  actionAddToCalendar: 'Adaugă în calendar',
  actionViewEvent: 'Vizualizează evenimentul',
  actionDeleteEvent: 'Șterge evenimentul',
  actionJoin: 'Participă prin videoconferință',
  actionReviewProposal: 'Examinează propunerea',
  actionStopReminder: 'Oprește mementoul',
  actionShare: 'Partajează',
  actionSubscribe: 'Abonează-te la calendar',
  actionViewCalendar: 'Vizualizează calendarul',
  actionRemoveCalendar: 'Elimină calendarul',
  promptConfirm: 'Confirmați participarea',
  promptAccept: 'Doriți să acceptați această invitație?',
  promptProceed: 'Doriți să continuați cu modificarea?',
  promptApprove: 'Doriți să aprobați această solicitare?',
  promptShare: 'Doriți să partajați calendarul?',
  statusExpired: 'Acest eveniment a expirat',
  footerSentBy:
    'Această notificare de calendar a fost trimisă de {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Această notificare de calendar a fost trimisă din Vexo Calendar de {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Dacă credeți că acesta este spam sau mesaj nedorit, raportați acest e-mail la {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Pentru a vă înscrie în Vexo Calendar, vizitați {{<signUpURLTag>}} site-ul nostru web{{</signUpURLTag>}}.',
};

/**
 * The full stop in "dvs." belongs to the abbreviation, so it stays even in headings such as
 * titleCalendarRequest, and in infoGroupEventDeleted it falls in the middle of the sentence, just
 * before the group name. Where a sentence ends in "dvs.", as in infoAccepted, the one stop serves
 * both purposes and a second must not be added. Sentences and questions address the reader
 * politely, as in "Doriți", while buttons use the short singular form, as in "Aprobă". With
 * groupName filled in as Design, infoGroupEventCreated ends in "a creat un eveniment în grupul
 * Design". The default export has no name of its own, so each importer picks one.
 */
export default texts;
