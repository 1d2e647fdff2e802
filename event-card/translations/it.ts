/*
 * Holds the Italian wording of the event card in a single object literal, checked against
 * Translation at compile time and handed to index.ts as the default export. Nothing is computed
 * here: a sentence is stored with its markers still in it, and values such as the sender address
 * or event title have to be put in later by whoever reads the text. Markers come in two shapes, a
 * single one that stands for a value and an opening and closing pair that encloses the text of a
 * link. Both halves of a pair have to survive any edit, in that order.
 */
import type { Translation } from './translation';

/** Italian texts of the event card. */
const texts: Translation = {
  titleReminder: 'Promemoria nuovo evento',
  titleUpdated: 'Invito all’evento aggiornato',
  titleAccepted: 'Invito all’evento accettato',
  titleTentative: 'Invito all’evento accettato con riserva',
  titleDeclined: 'Invito all’evento rifiutato',
  titleCancelled: 'Evento annullato',
  titleDeleted: 'Evento eliminato',
  titleComment: 'Nuovo commento',
  titleParticipantInvited: 'Un partecipante ti ha invitato',
  titleParticipantLeft: 'Un partecipante ha lasciato l’evento',
  titleNonParticipant: 'Aggiunto come non partecipante',
  titleOwnershipHandover: 'Passaggio di proprietà dell’evento',
  titleOwnershipAccepted: 'La richiesta di proprietà è stata accettata',
  titleOwnershipRejected: 'La richiesta di proprietà è stata rifiutata',
  titleGroupEventNew: 'Nuovo evento di gruppo',
  titleGroupEventUpdated: 'Evento di gruppo aggiornato',
  titleGroupEventRequest: 'Richiesta di creazione evento',
  titleGroupEventApproved: 'La richiesta è stata approvata',
  titleGroupEventRejected: 'La richiesta è stata rifiutata',
  titleCalendarRequest: 'Richiesta per il tuo calendario',
  titleCalendarShared: 'Calendario condiviso con te',
  titleCalendarSharedInGroup: 'Calendario condiviso nel gruppo',
  titleCalendarShareRequest: 'Richiesta di condivisione del calendario nel gruppo',
  titleCalendarApproved: 'Calendario approvato',
  titleCalendarRejected: 'Calendario rifiutato',
  titleCalendarRemoved: 'Il calendario è stato rimosso',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} ti invita a partecipare a {{eventTitle}}',
  infoParticipantInvited:
    'Il partecipante all’evento {{<a>}}{{userEmailId}}{{</a>}} ti ha invitato all’evento',
  infoNonParticipant:
    'L’organizzatore dell’evento {{<a>}}{{userEmailId}}{{</a>}} ti ha aggiunto come non partecipante a {{eventTitle}}',
  infoNoLongerParticipant: 'Non sei più un partecipante dell’evento {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} ha apportato modifiche a {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} è stato annullato da {{<a>}}{{userEmailId}}{{</a>}} e rimosso dal tuo calendario.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} ha proposto un nuovo orario',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} ha aggiunto un nuovo commento all’evento',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} ha impostato un promemoria per {{eventTitle}}',
  infoOwnReminder: 'Hai impostato un promemoria per {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} ha accettato il tuo invito.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} ha rifiutato il tuo invito.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} ha risposto «forse» al tuo invito.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} ha lasciato l’evento',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} vorrebbe trasferirti la proprietà dell’evento',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} ha accettato la tua richiesta di trasferimento della proprietà',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} ha rifiutato la tua richiesta di trasferimento della proprietà',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} chiede il tuo permesso per creare un evento nel gruppo {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} ha approvato la tua richiesta di creare un evento in {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} ha rifiutato la tua richiesta di creare un evento in {{groupName}}',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} ha creato un evento nel gruppo {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} ha apportato modifiche all’evento di gruppo {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} ha eliminato l’evento di gruppo {{eventTitle}} nel tuo gruppo {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} ti invita a iscriverti a un calendario',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} ha richiesto l’accesso al tuo calendario.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} ha condiviso il calendario {{calendarName}} con il tuo gruppo {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} ha richiesto il permesso di condividere il calendario {{calendarName}} con il gruppo {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} ha approvato la tua richiesta di condividere il calendario {{calendarName}} con il gruppo {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} ha rifiutato la tua richiesta di condividere il calendario {{calendarName}} con il gruppo {{groupName}}',
  labelEventTitle: 'Titolo dell’evento',
  labelDateTime: 'Data e ora',
  labelProposedDateTime: 'Data e ora proposte',
  labelLocation: 'Luogo',
  labelParticipants: 'Partecipanti',
  labelOptionalParticipants: 'Partecipanti facoltativi',
  labelAttachments: 'Allegati',
  labelNotes: 'Note',
  labelComment: 'Commento',
  labelConference: 'Conferenza',
  labelWebinar: 'Webinar',
  labelMeetingLink: 'Link per la videoconferenza',
  labelAccessLevel: 'Livello di accesso',
  labelCalendarName: 'Nome del calendario',
  labelRemovalReason: 'Motivo della rimozione',
  actionYes: 'Sì',
  actionNo: 'No',
  actionMaybe: 'Forse',
  actionApprove: 'Approva',
  actionReject: 'Rifiuta',
  actionDecline: 'Declina',
  actionReinvite: 'Invita di nuovo',
  actionAddToCalendar: 'Aggiungi al calendario',
  actionViewEvent: 'Visualizza evento',
  actionDeleteEvent: 'Elimina evento',
  actionJoin: 'Partecipa in videoconferenza',
  actionReviewProposal: 'Esamina la proposta',
  actionStopReminder: 'Interrompi promemoria',
  actionShare: 'Condividi',
  actionSubscribe: 'Iscriviti al calendario',
  actionViewCalendar: 'Visualizza calendario',
  actionRemoveCalendar: 'Rimuovi calendario',
  promptConfirm: 'Conferma la tua partecipazione',
  promptAccept: 'Vuoi accettare questo invito?',
  promptProceed: 'Vuoi procedere con la modifica?',
  promptApprove: 'Vuoi approvare questa richiesta?',
  promptShare: 'Vuoi condividere il calendario?',
  statusExpired: 'Questo evento è scaduto',
  footerSentBy:
    'Questa notifica del calendario è stata inviata da {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Questa notifica del calendario è stata inviata da Vexo Calendar da parte di {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Se ritieni che si tratti di spam o posta indesiderata, segnala questa email a {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Per registrarti a Vexo Calendar, visita {{<signUpURLTag>}} il nostro sito web{{</signUpURLTag>}}.',
};

/**
 * Apostrophes in these texts are the typographic ’ and not the straight one. The literals are
 * single-quoted, so a straight apostrophe in "all’evento" would end the string early unless it
 * were escaped. The quoted answer in infoMaybe, «forse», is the same word as the button text in
 * actionMaybe, so the two should change together. The person is named by fromEmailId in
 * infoInvites and infoProposedTime but by userEmailId in the other info sentences that name
 * someone, so a marker can't be copied blindly from one sentence to another. For example,
 * infoAccepted with userEmailId "ana" reads "ana ha accettato il tuo invito."
 */
export default texts;
