/*
 * Defines the Norwegian Bokmål wording for event and calendar notifications and makes it available
 * through a default export. The object is pure data: it has no functions, reads no outside state,
 * and its only import is a type that disappears when compiled. A caller selects an entry by key
 * and must replace the double-brace names itself, because the strings are returned as they stand
 * here. Titles are short headings without a closing full stop, whereas some info sentences and
 * footers have one, so punctuation belongs to each string and is not added in this module. Keys
 * stay in English and only the values are translated.
 */
import type { Translation } from './translation';

/** Norwegian Bokmål texts of the event card. */
const texts: Translation = {
  titleReminder: 'Påminnelse om ny hendelse',
  titleUpdated: 'Oppdatert invitasjon til hendelse',
  titleAccepted: 'Invitasjon til hendelse godtatt',
  titleTentative: 'Invitasjon til hendelse foreløpig godtatt',
  titleDeclined: 'Invitasjon til hendelse avslått',
  titleCancelled: 'Avlyst hendelse',
  titleDeleted: 'Slettet hendelse',
  titleComment: 'Ny kommentar',
  titleParticipantInvited: 'En deltaker har invitert deg',
  titleParticipantLeft: 'En deltaker har forlatt hendelsen',
  titleNonParticipant: 'Lagt til som ikke-deltaker',
  titleOwnershipHandover: 'Overlevering av eierskap til hendelse',
  titleOwnershipAccepted: 'Forespørselen om eierskap er godtatt',
  titleOwnershipRejected: 'Forespørselen om eierskap er avslått',
  titleGroupEventNew: 'Ny gruppehendelse',
  titleGroupEventUpdated: 'Oppdatert gruppehendelse',
  titleGroupEventRequest: 'Forespørsel om å opprette hendelse',
  titleGroupEventApproved: 'Forespørselen er godkjent',
  titleGroupEventRejected: 'Forespørselen er avslått',
  titleCalendarRequest: 'Forespørsel om kalenderen din',
  titleCalendarShared: 'Kalender delt med deg',
  titleCalendarSharedInGroup: 'Kalender delt i gruppe',
  titleCalendarShareRequest: 'Forespørsel om kalenderdeling i gruppe',
  titleCalendarApproved: 'Kalender godkjent',
  titleCalendarRejected: 'Kalender avslått',
  titleCalendarRemoved: 'Kalenderen er fjernet',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} inviterer deg til å delta i {{eventTitle}}',
  infoParticipantInvited:
    'Deltakeren {{<a>}}{{userEmailId}}{{</a>}} har invitert deg til hendelsen',
  infoNonParticipant:
    'Arrangøren {{<a>}}{{userEmailId}}{{</a>}} har lagt deg til som ikke-deltaker i {{eventTitle}}',
  infoNoLongerParticipant: 'Du er ikke lenger deltaker i hendelsen {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} har gjort endringer i {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} er avlyst av {{<a>}}{{userEmailId}}{{</a>}} og fjernet fra kalenderen din.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} har foreslått et nytt tidspunkt',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} har lagt til en ny kommentar til hendelsen',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} har angitt en påminnelse for {{eventTitle}}',
  infoOwnReminder: 'Du har angitt en påminnelse for {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} har godtatt invitasjonen din.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} har avslått invitasjonen din.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} har svart «kanskje» på invitasjonen din.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} har forlatt hendelsen',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} ønsker å overføre eierskapet til hendelsen til deg',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} har godtatt forespørselen din om å overføre eierskap',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} har avslått forespørselen din om å overføre eierskap',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} ber om tillatelse til å opprette en hendelse i gruppen {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} har godkjent forespørselen din om å opprette en hendelse i {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} har avslått forespørselen din om å opprette en hendelse i {{groupName}}',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} har opprettet en hendelse i gruppen {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} har gjort endringer i gruppehendelsen {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} har slettet gruppehendelsen {{eventTitle}} i gruppen din {{groupName}}',
  infoCalendarSubscribe:
    '{{<a>}}{{userEmailId}}{{</a>}} inviterer deg til å abonnere på en kalender',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} har bedt om tilgang til kalenderen din.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} har delt kalenderen {{calendarName}} med gruppen din {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} har bedt om tillatelse til å dele kalenderen {{calendarName}} med gruppen {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} har godkjent forespørselen din om å dele kalenderen {{calendarName}} med gruppen {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} har avslått forespørselen din om å dele kalenderen {{calendarName}} med gruppen {{groupName}}',
  labelEventTitle: 'Hendelsens tittel',
  labelDateTime: 'Dato og klokkeslett',
  labelProposedDateTime: 'Foreslått dato og klokkeslett',
  labelLocation: 'Sted',
  labelParticipants: 'Deltakere',
  labelOptionalParticipants: 'Valgfrie deltakere',
  labelAttachments: 'Vedlegg',
  labelNotes: 'Notater',
  labelComment: 'Kommentar',
  labelConference: 'Konferanse',
  labelWebinar: 'Webinar',
  labelMeetingLink: 'Lenke til videokonferanse',
  labelAccessLevel: 'Tilgangsnivå',
  labelCalendarName: 'Kalenderens navn',
  labelRemovalReason: 'Årsak til fjerning',
  actionYes: 'Ja',
  actionNo: 'Nei',
  actionMaybe: 'Kanskje',
  actionApprove: 'Godkjenn',
  actionReject: 'Avvis',
  actionDecline: 'Avslå',
  actionReinvite: 'Inviter på nytt',
  actionAddToCalendar: 'Legg til i kalender',
  actionViewEvent: 'Vis hendelse',
  actionDeleteEvent: 'Slett hendelse',
  actionJoin: 'Bli med via videokonferanse',
  actionReviewProposal: 'Se gjennom forslag',
  actionStopReminder: 'Stopp påminnelse',
  actionShare: 'Del',
  actionSubscribe: 'Abonner på kalender',
  actionViewCalendar: 'Vis kalender',
  actionRemoveCalendar: 'Fjern kalender',
  promptConfirm: 'Bekreft deltakelsen din',
  promptAccept: 'Vil du godta denne invitasjonen?',
  promptProceed: 'Vil du fortsette med endringen?',
  promptApprove: 'Vil du godkjenne denne forespørselen?',
  promptShare: 'Vil du dele kalenderen?',
  statusExpired: 'Denne hendelsen er utløpt',
  footerSentBy:
    'Dette kalendervarselet ble sendt av {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Dette kalendervarselet ble sendt fra Vexo Kalender av {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Hvis du mener at dette er søppelpost, kan du rapportere denne e-posten til {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Gå til {{<signUpURLTag>}} nettstedet vårt{{</signUpURLTag>}} for å registrere deg for Vexo Kalender.',
};

/**
 * Word order here follows Norwegian, so placeholders must be filled by name. footerSignUp puts the
 * marked website phrase before the product name, and infoCancelled starts with eventTitle and
 * names the user afterwards. Possessives follow their noun, which gives gruppen din before
 * groupName; with groupName set to Salg, infoCalendarSharedInGroup ends in med gruppen din Salg.
 * The wording separates godtatt, for accepted invitations and ownership requests, from godkjent,
 * for approved permissions, and mixing them would blur which process a message reports. The
 * buttons keep a similar split between Avvis and Avslå. The guillemets around kanskje are part of
 * the text and do not interfere with the string quotes.
 */
export default texts;
