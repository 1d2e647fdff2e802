/*
 * Supplies the Catalan wording under the same text names as englishTexts, as plain data with no
 * logic. Tokens in double braces keep their English names, since fillText looks up values and link
 * targets by them, but they may move within the sentence. infoCancelled names the person first and
 * the event second, the reverse of the English, and footerSentFromProduct puts the sender before
 * the product name. A wrapper's two halves must still enclose the address they link.
 */
import type { Translation } from './translation';

/** Catalan texts of the event card. */
const texts: Translation = {
  titleReminder: 'Recordatori d’esdeveniment nou',
  titleUpdated: 'Invitació a l’esdeveniment actualitzada',
  titleAccepted: 'Invitació a l’esdeveniment acceptada',
  titleTentative: 'Invitació a l’esdeveniment acceptada provisionalment',
  titleDeclined: 'Invitació a l’esdeveniment rebutjada',
  titleCancelled: 'Esdeveniment cancel·lat',
  titleDeleted: 'Esdeveniment suprimit',
  titleComment: 'Comentari nou',
  titleParticipantInvited: 'Un participant us ha convidat',
  titleParticipantLeft: 'Un participant ha abandonat l’esdeveniment',
  titleNonParticipant: 'Afegit com a no participant',
  titleOwnershipHandover: 'Traspàs de la propietat de l’esdeveniment',
  titleOwnershipAccepted: 'S’ha acceptat la sol·licitud de propietat',
  titleOwnershipRejected: 'S’ha rebutjat la sol·licitud de propietat',
  titleGroupEventNew: 'Esdeveniment de grup nou',
  titleGroupEventUpdated: 'Esdeveniment de grup actualitzat',
  titleGroupEventRequest: 'Sol·licitud per crear un esdeveniment',
  titleGroupEventApproved: 'S’ha aprovat la sol·licitud',
  titleGroupEventRejected: 'S’ha rebutjat la sol·licitud',
  titleCalendarRequest: 'Sol·licitud d’accés al vostre calendari',
  titleCalendarShared: 'Calendari compartit amb vós',
  titleCalendarSharedInGroup: 'Calendari compartit al grup',
  titleCalendarShareRequest: 'Sol·licitud per compartir un calendari al grup',
  titleCalendarApproved: 'Calendari aprovat',
  titleCalendarRejected: 'Calendari rebutjat',
  titleCalendarRemoved: 'S’ha eliminat el calendari',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} us convida a formar part de {{eventTitle}}',
  infoParticipantInvited:
    'El participant de l’esdeveniment {{<a>}}{{userEmailId}}{{</a>}} us ha convidat a l’esdeveniment',
  infoNonParticipant:
    'L’organitzador de l’esdeveniment {{<a>}}{{userEmailId}}{{</a>}} us ha afegit com a no participant a {{eventTitle}}',
  infoNoLongerParticipant: 'Ja no sou participant de l’esdeveniment {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} ha fet canvis a {{eventTitle}}',
  infoCancelled:
    '{{<a>}}{{userEmailId}}{{</a>}} ha cancel·lat {{eventTitle}} i s’ha eliminat del vostre calendari.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} ha proposat una hora nova',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} ha afegit un comentari nou a l’esdeveniment',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} ha definit un recordatori per a {{eventTitle}}',
  infoOwnReminder: 'Heu definit un recordatori per a {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} ha acceptat la vostra invitació.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} ha rebutjat la vostra invitació.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} ha respost «potser» a la vostra invitació.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} ha abandonat l’esdeveniment',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} us vol transferir la propietat de l’esdeveniment',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} ha acceptat la vostra sol·licitud de transferència de propietat',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} ha rebutjat la vostra sol·licitud de transferència de propietat',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} us demana permís per crear un esdeveniment al grup {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} ha aprovat la vostra sol·licitud per crear un esdeveniment a {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} ha rebutjat la vostra sol·licitud per crear un esdeveniment a {{groupName}}',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} ha creat un esdeveniment al grup {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} ha fet canvis a l’esdeveniment de grup {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} ha suprimit l’esdeveniment de grup {{eventTitle}} del vostre grup {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} us convida a subscriure-us a un calendari',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} ha sol·licitat accés al vostre calendari.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} ha compartit el calendari {{calendarName}} amb el vostre grup {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} ha sol·licitat permís per compartir el calendari {{calendarName}} amb el grup {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} ha aprovat la vostra sol·licitud per compartir el calendari {{calendarName}} amb el grup {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} ha rebutjat la vostra sol·licitud per compartir el calendari {{calendarName}} amb el grup {{groupName}}',
  labelEventTitle: 'Títol de l’esdeveniment',
  labelDateTime: 'Data i hora',
  labelProposedDateTime: 'Data i hora proposades',
  labelLocation: 'Ubicació',
  labelParticipants: 'Participants',
  labelOptionalParticipants: 'Participants opcionals',
  labelAttachments: 'Fitxers adjunts',
  labelNotes: 'Notes',
  labelComment: 'Comentari',
  labelConference: 'Conferència',
  labelWebinar: 'Seminari web',
  labelMeetingLink: 'Enllaç de videoconferència',
  labelAccessLevel: 'Nivell d’accés',
  labelCalendarName: 'Nom del calendari',
  labelRemovalReason: 'Motiu de l’eliminació',
  actionYes: 'Sí',
  actionNo: 'No',
  actionMaybe: 'Potser',
  actionApprove: 'Aprova',
  actionReject: 'Rebutja',
  actionDecline: 'Declina',
  actionReinvite: 'Torna a convidar',
  actionAddToCalendar: 'Afegeix al calendari',
  actionViewEvent: 'Mostra l’esdeveniment',
  actionDeleteEvent: 'Suprimeix l’esdeveniment',
  actionJoin: 'Uneix-te per videoconferència',
  actionReviewProposal: 'Revisa la proposta',
  actionStopReminder: 'Atura el recordatori',
  actionShare: 'Comparteix',
  actionSubscribe: 'Subscriu-te al calendari',
  actionViewCalendar: 'Mostra el calendari',
  actionRemoveCalendar: 'Elimina el calendari',
  promptConfirm: 'Confirmeu la vostra participació',
  promptAccept: 'Voleu acceptar aquesta invitació?',
  promptProceed: 'Voleu continuar amb el canvi?',
  promptApprove: 'Voleu aprovar aquesta sol·licitud?',
  promptShare: 'Voleu compartir el calendari?',
  statusExpired: 'Aquest esdeveniment ha caducat',
  footerSentBy:
    'Aquesta notificació de calendari l’ha enviat {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Aquesta notificació de calendari l’ha enviat {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}} des de Vexo Calendar.',
  footerAbuse:
    'Si creieu que això és correu brossa o no desitjat, denuncieu aquest correu a {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Per registrar-vos a Vexo Calendar, visiteu {{<signUpURLTag>}} el nostre lloc web{{</signUpURLTag>}}.',
};

/**
 * Two forms of address are used on purpose of place: sentences and prompts speak to the reader in
 * the vós form (`us convida`, `Voleu`, `Confirmeu`), while the action labels that are verbs use
 * the short singular command (`Aprova`, `Comparteix`, `Uneix-te`). A new text should follow its
 * group. Apostrophes are the typographic ’, which also spares escaping inside the single-quoted
 * strings; a straight one would end the string. The raised dot in `cancel·lat` and `sol·licitud`
 * is part of the spelling, not a separator. The word quoted in infoMaybe matches the label
 * actionMaybe, so change both together.
 */
export default texts;
