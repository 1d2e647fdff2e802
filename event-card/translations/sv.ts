/*
 * Contains the Swedish templates and fixed labels from which the event card's wording is taken,
 * gathered in one constant checked against Translation. A lookup by key yields either finished
 * text, as with labels and buttons, or a sentence with double-brace names awaiting values. The
 * sentences are whole and not assembled from fragments, which lets each one follow Swedish word
 * order and place its values where they fit. An edit may therefore move a placeholder within its
 * sentence, but must keep its spelling and keep both halves of a link pair around the linked
 * words.
 */
import type { Translation } from './translation';

/** Swedish texts of the event card. */
const texts: Translation = {
  titleReminder: 'Påminnelse om ny händelse',
  titleUpdated: 'Uppdaterad inbjudan till händelse',
  titleAccepted: 'Inbjudan till händelse accepterad',
  titleTentative: 'Inbjudan till händelse preliminärt accepterad',
  titleDeclined: 'Inbjudan till händelse avböjd',
  titleCancelled: 'Inställd händelse',
  titleDeleted: 'Borttagen händelse',
  titleComment: 'Ny kommentar',
  titleParticipantInvited: 'En deltagare har bjudit in dig',
  titleParticipantLeft: 'En deltagare har lämnat händelsen',
  titleNonParticipant: 'Tillagd som icke-deltagare',
  titleOwnershipHandover: 'Överlåtelse av ägarskap för händelse',
  titleOwnershipAccepted: 'Begäran om ägarskap har godkänts',
  titleOwnershipRejected: 'Begäran om ägarskap har avvisats',
  titleGroupEventNew: 'Ny grupphändelse',
  titleGroupEventUpdated: 'Uppdaterad grupphändelse',
  titleGroupEventRequest: 'Begäran om att skapa händelse',
  titleGroupEventApproved: 'Begäran har godkänts',
  titleGroupEventRejected: 'Begäran har avvisats',
  titleCalendarRequest: 'Begäran om din kalender',
  titleCalendarShared: 'Kalender delad med dig',
  titleCalendarSharedInGroup: 'Kalender delad i grupp',
  titleCalendarShareRequest: 'Begäran om kalenderdelning i grupp',
  titleCalendarApproved: 'Kalender godkänd',
  titleCalendarRejected: 'Kalender avvisad',
  titleCalendarRemoved: 'Kalendern har tagits bort',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} bjuder in dig att delta i {{eventTitle}}',
  infoParticipantInvited:
    'Deltagaren {{<a>}}{{userEmailId}}{{</a>}} har bjudit in dig till händelsen',
  infoNonParticipant:
    'Arrangören {{<a>}}{{userEmailId}}{{</a>}} har lagt till dig som icke-deltagare i {{eventTitle}}',
  infoNoLongerParticipant: 'Du är inte längre deltagare i händelsen {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} har gjort ändringar i {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} har ställts in av {{<a>}}{{userEmailId}}{{</a>}} och tagits bort från din kalender.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} har föreslagit en ny tid',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} har lagt till en ny kommentar till händelsen',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} har ställt in en påminnelse för {{eventTitle}}',
  infoOwnReminder: 'Du har ställt in en påminnelse för {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} har accepterat din inbjudan.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} har avböjt din inbjudan.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} har svarat ”kanske” på din inbjudan.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} har lämnat händelsen',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} vill överlåta ägarskapet för händelsen till dig',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} har godkänt din begäran om att överlåta ägarskapet',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} har avböjt din begäran om att överlåta ägarskapet',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} ber om din tillåtelse att skapa en händelse i gruppen {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} har godkänt din begäran om att skapa en händelse i {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} har avvisat din begäran om att skapa en händelse i {{groupName}}',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} har skapat en händelse i gruppen {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} har gjort ändringar i grupphändelsen {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} har tagit bort grupphändelsen {{eventTitle}} i din grupp {{groupName}}',
  infoCalendarSubscribe:
    '{{<a>}}{{userEmailId}}{{</a>}} bjuder in dig att prenumerera på en kalender',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} har begärt åtkomst till din kalender.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} har delat kalendern {{calendarName}} med din grupp {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} har begärt tillåtelse att dela kalendern {{calendarName}} med gruppen {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} har godkänt din begäran om att dela kalendern {{calendarName}} med gruppen {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} har avvisat din begäran om att dela kalendern {{calendarName}} med gruppen {{groupName}}',
  labelEventTitle: 'Händelsens titel',
  labelDateTime: 'Datum och tid',
  labelProposedDateTime: 'Föreslaget datum och tid',
  labelLocation: 'Plats',
  labelParticipants: 'Deltagare',
  labelOptionalParticipants: 'Valfria deltagare',
  labelAttachments: 'Bilagor',
  labelNotes: 'Anteckningar',
  labelComment: 'Kommentar',
  labelConference: 'Konferens',
  labelWebinar: 'Webbinarium',
  labelMeetingLink: 'Länk till videokonferens',
  labelAccessLevel: 'Åtkomstnivå',
  labelCalendarName: 'Kalenderns namn',
  labelRemovalReason: 'Anledning till borttagning',
  actionYes: 'Ja',
  actionNo: 'Nej',
  actionMaybe: 'Kanske',
  actionApprove: 'Godkänn',
  actionReject: 'Avvisa',
  actionDecline: 'Avböj',
  actionReinvite: 'Bjud in igen',
  actionAddToCalendar: 'Lägg till i kalender',
  actionViewEvent: 'Visa händelse',
  actionDeleteEvent: 'Ta bort händelse',
  actionJoin: 'Anslut via videokonferens',
  actionReviewProposal: 'Granska förslag',
  actionStopReminder: 'Stoppa påminnelse',
  actionShare: 'Dela',
  actionSubscribe: 'Prenumerera på kalender',
  actionViewCalendar: 'Visa kalender',
  actionRemoveCalendar: 'Ta bort kalender',
  promptConfirm: 'Bekräfta ditt deltagande',
  promptAccept: 'Vill du acceptera den här inbjudan?',
  promptProceed: 'Vill du fortsätta med ändringen?',
  promptApprove: 'Vill du godkänna den här begäran?',
  promptShare: 'Vill du dela kalendern?',
  statusExpired: 'Den här händelsen har gått ut',
  footerSentBy:
    'Den här kalenderaviseringen skickades av {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Den här kalenderaviseringen skickades från Vexo Kalender av {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Om du tror att detta är skräppost, rapportera det här e-postmeddelandet till {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Besök {{<signUpURLTag>}} vår webbplats{{</signUpURLTag>}} för att registrera dig för Vexo Kalender.',
};

/**
 * In footerSignUp the link comes near the start and the product name last, so text follows the
 * closing marker: splitting at the opening marker gives "Besök " and a rest that begins with a
 * blank and "vår webbplats". The blank before "för" stands outside the pair and separates the link
 * from the words after it. The wording tells refusals apart: "avböj" for turning down an
 * invitation, "avvisa" for rejecting a request, though infoOwnershipDeclined uses "avböjt" for a
 * request too. The reader is addressed as "du" throughout. infoMaybe uses the same quotation mark
 * on both sides, as Swedish does.
 */
export default texts;
