/*
 * Holds the Danish wording as a single typed object literal that is built once, when the module is
 * first loaded, and then handed out as the default export. Each sentence is stored whole instead
 * of being joined from fragments, so the translation controls word order and can place a marker
 * wherever Danish grammar needs it. The Translation annotation ties the keys to the shared type,
 * but a marker is just characters inside a string, so a misspelt marker name would still compile.
 * Edits to the text therefore need the markers compared by eye, including the opening and closing
 * halves of each pair.
 */
import type { Translation } from './translation';

/** Danish texts of the event card. */
const texts: Translation = {
  titleReminder: 'Påmindelse om ny begivenhed',
  titleUpdated: 'Opdateret invitation til begivenhed',
  titleAccepted: 'Invitation til begivenhed accepteret',
  titleTentative: 'Invitation til begivenhed foreløbigt accepteret',
  titleDeclined: 'Invitation til begivenhed afvist',
  titleCancelled: 'Aflyst begivenhed',
  titleDeleted: 'Slettet begivenhed',
  titleComment: 'Ny kommentar',
  titleParticipantInvited: 'En deltager har inviteret dig',
  titleParticipantLeft: 'En deltager har forladt begivenheden',
  titleNonParticipant: 'Tilføjet som ikke-deltager',
  titleOwnershipHandover: 'Overdragelse af ejerskab til begivenhed',
  titleOwnershipAccepted: 'Anmodning om ejerskab er accepteret',
  titleOwnershipRejected: 'Anmodning om ejerskab er afvist',
  titleGroupEventNew: 'Ny gruppebegivenhed',
  titleGroupEventUpdated: 'Opdateret gruppebegivenhed',
  titleGroupEventRequest: 'Anmodning om at oprette begivenhed',
  titleGroupEventApproved: 'Anmodningen er godkendt',
  titleGroupEventRejected: 'Anmodningen er afvist',
  titleCalendarRequest: 'Anmodning om din kalender',
  titleCalendarShared: 'Kalender delt med dig',
  titleCalendarSharedInGroup: 'Kalender delt i gruppe',
  titleCalendarShareRequest: 'Anmodning om deling af kalender i gruppe',
  titleCalendarApproved: 'Kalender godkendt',
  titleCalendarRejected: 'Kalender afvist',
  titleCalendarRemoved: 'Kalenderen er fjernet',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} inviterer dig til at deltage i {{eventTitle}}',
  infoParticipantInvited:
    'Deltageren {{<a>}}{{userEmailId}}{{</a>}} har inviteret dig til begivenheden',
  infoNonParticipant:
    'Arrangøren {{<a>}}{{userEmailId}}{{</a>}} har tilføjet dig som ikke-deltager i {{eventTitle}}',
  infoNoLongerParticipant: 'Du er ikke længere deltager i begivenheden {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} har foretaget ændringer i {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} er aflyst af {{<a>}}{{userEmailId}}{{</a>}} og fjernet fra din kalender.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} har foreslået et nyt tidspunkt',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} har tilføjet en ny kommentar til begivenheden',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} har oprettet en påmindelse om {{eventTitle}}',
  infoOwnReminder: 'Du har oprettet en påmindelse om {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} har accepteret din invitation.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} har afvist din invitation.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} har svaret »måske« til din invitation.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} har forladt begivenheden',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} vil gerne overdrage ejerskabet af begivenheden til dig',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} har accepteret din anmodning om at overdrage ejerskabet',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} har afvist din anmodning om at overdrage ejerskabet',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} beder om din tilladelse til at oprette en begivenhed i gruppen {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} har godkendt din anmodning om at oprette en begivenhed i {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} har afvist din anmodning om at oprette en begivenhed i {{groupName}}',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} har oprettet en begivenhed i gruppen {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} har foretaget ændringer i gruppebegivenheden {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} har slettet gruppebegivenheden {{eventTitle}} i din gruppe {{groupName}}',
  infoCalendarSubscribe:
    '{{<a>}}{{userEmailId}}{{</a>}} inviterer dig til at abonnere på en kalender',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} har anmodet om adgang til din kalender.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} har delt kalenderen {{calendarName}} med din gruppe {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} har anmodet om tilladelse til at dele kalenderen {{calendarName}} med gruppen {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} har godkendt din anmodning om at dele kalenderen {{calendarName}} med gruppen {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} har afvist din anmodning om at dele kalenderen {{calendarName}} med gruppen {{groupName}}',
  labelEventTitle: 'Begivenhedens titel',
  labelDateTime: 'Dato og klokkeslæt',
  labelProposedDateTime: 'Foreslået dato og klokkeslæt',
  labelLocation: 'Sted',
  labelParticipants: 'Deltagere',
  labelOptionalParticipants: 'Valgfrie deltagere',
  labelAttachments: 'Vedhæftede filer',
  labelNotes: 'Noter',
  labelComment: 'Kommentar',
  labelConference: 'Konference',
  labelWebinar: 'Webinar',
  labelMeetingLink: 'Link til videokonference',
  labelAccessLevel: 'Adgangsniveau',
  labelCalendarName: 'Kalenderens navn',
  labelRemovalReason: 'Årsag til fjernelse',
  actionYes: 'Ja',
  actionNo: 'Nej',
  actionMaybe: 'Måske',
  actionApprove: 'Godkend',
  actionReject: 'Afvis',
  actionDecline: 'Afslå',
  actionReinvite: 'Inviter igen',
  actionAddToCalendar: 'Føj til kalender',
  actionViewEvent: 'Vis begivenhed',
  actionDeleteEvent: 'Slet begivenhed',
  actionJoin: 'Deltag via videokonference',
  actionReviewProposal: 'Gennemse forslag',
  actionStopReminder: 'Stop påmindelse',
  actionShare: 'Del',
  actionSubscribe: 'Abonner på kalender',
  actionViewCalendar: 'Vis kalender',
  actionRemoveCalendar: 'Fjern kalender',
  promptConfirm: 'Bekræft din deltagelse',
  promptAccept: 'Vil du acceptere denne invitation?',
  promptProceed: 'Vil du fortsætte med ændringen?',
  promptApprove: 'Vil du godkende denne anmodning?',
  promptShare: 'Vil du dele kalenderen?',
  statusExpired: 'Denne begivenhed er udløbet',
  footerSentBy:
    'Denne kalendermeddelelse blev sendt af {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Denne kalendermeddelelse blev sendt fra Vexo Kalender af {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Hvis du mener, at dette er spam eller uønsket mail, bedes du rapportere denne mail til {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Besøg {{<signUpURLTag>}} vores websted{{</signUpURLTag>}} for at tilmelde dig Vexo Kalender.',
};

/**
 * Two different markers name a person: infoInvites and infoProposedTime use fromEmailId, while the
 * other info sentences that name someone use userEmailId. They are not interchangeable, because a
 * value supplied under one name does not fill the other. The event likewise appears as eventName
 * in infoNoLongerParticipant but as eventTitle elsewhere. In footerSignUp the paired markers
 * surround ordinary Danish words in the middle of the sentence, so "for at tilmelde dig" has to
 * stay outside the closing half. The quoted »måske« in infoMaybe echoes the actionMaybe label
 * Måske, which lets a reader recognise the answer that was given.
 */
export default texts;
