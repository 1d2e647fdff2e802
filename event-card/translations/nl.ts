/*
 * Contains the Dutch wording for event and calendar notifications, gathered in one typed object
 * that importers receive as the default export. Module evaluation happens once, so importers share
 * the same object; it is not frozen, and a write to it at run time would be visible to all of
 * them. Entries are templates rather than finished sentences, since the double-brace names and
 * paired markers are still to be replaced by the consumer. The reader is addressed formally with u
 * and uw, in titles, sentences and questions alike, and new entries need the same form to read
 * consistently. The local constant name is not part of the export.
 */
import type { Translation } from './translation';

/** Dutch texts of the event card. */
const texts: Translation = {
  titleReminder: 'Herinnering voor nieuwe afspraak',
  titleUpdated: 'Bijgewerkte uitnodiging voor afspraak',
  titleAccepted: 'Uitnodiging voor afspraak geaccepteerd',
  titleTentative: 'Uitnodiging voor afspraak voorlopig geaccepteerd',
  titleDeclined: 'Uitnodiging voor afspraak geweigerd',
  titleCancelled: 'Geannuleerde afspraak',
  titleDeleted: 'Verwijderde afspraak',
  titleComment: 'Nieuwe opmerking',
  titleParticipantInvited: 'Een deelnemer heeft u uitgenodigd',
  titleParticipantLeft: 'Deelnemer heeft de afspraak verlaten',
  titleNonParticipant: 'Toegevoegd als niet-deelnemer',
  titleOwnershipHandover: 'Overdracht van eigendom van afspraak',
  titleOwnershipAccepted: 'Eigendomsverzoek is geaccepteerd',
  titleOwnershipRejected: 'Eigendomsverzoek is afgewezen',
  titleGroupEventNew: 'Nieuwe groepsafspraak',
  titleGroupEventUpdated: 'Bijgewerkte groepsafspraak',
  titleGroupEventRequest: 'Verzoek om een afspraak te maken',
  titleGroupEventApproved: 'Verzoek is goedgekeurd',
  titleGroupEventRejected: 'Verzoek is afgewezen',
  titleCalendarRequest: 'Verzoek voor uw agenda',
  titleCalendarShared: 'Agenda met u gedeeld',
  titleCalendarSharedInGroup: 'Agenda gedeeld in groep',
  titleCalendarShareRequest: 'Verzoek om agenda te delen in groep',
  titleCalendarApproved: 'Agenda goedgekeurd',
  titleCalendarRejected: 'Agenda afgewezen',
  titleCalendarRemoved: 'Agenda is verwijderd',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} nodigt u uit om deel te nemen aan {{eventTitle}}',
  infoParticipantInvited:
    'Deelnemer {{<a>}}{{userEmailId}}{{</a>}} heeft u uitgenodigd voor de afspraak',
  infoNonParticipant:
    'De organisator {{<a>}}{{userEmailId}}{{</a>}} heeft u als niet-deelnemer toegevoegd aan {{eventTitle}}',
  infoNoLongerParticipant: 'U bent niet langer deelnemer aan de afspraak {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} heeft wijzigingen aangebracht in {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} is geannuleerd door {{<a>}}{{userEmailId}}{{</a>}} en uit uw agenda verwijderd.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} heeft een nieuw tijdstip voorgesteld',
  infoComment:
    '{{<a>}}{{userEmailId}}{{</a>}} heeft een nieuwe opmerking aan de afspraak toegevoegd',
  infoReminder:
    '{{<a>}}{{userEmailId}}{{</a>}} heeft een herinnering ingesteld voor {{eventTitle}}',
  infoOwnReminder: 'U hebt een herinnering ingesteld voor {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} heeft uw uitnodiging geaccepteerd.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} heeft uw uitnodiging geweigerd.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} heeft met ‘misschien’ op uw uitnodiging gereageerd.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} heeft de afspraak verlaten',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} wil het eigendom van de afspraak aan u overdragen',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} heeft uw verzoek om het eigendom over te dragen geaccepteerd',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} heeft uw verzoek om het eigendom over te dragen geweigerd',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} vraagt uw toestemming om een afspraak te maken in de groep {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} heeft uw verzoek om een afspraak te maken in {{groupName}} goedgekeurd',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} heeft uw verzoek om een afspraak te maken in {{groupName}} afgewezen',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} heeft een afspraak gemaakt in de groep {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} heeft wijzigingen aangebracht in de groepsafspraak {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} heeft de groepsafspraak {{eventTitle}} in uw groep {{groupName}} verwijderd',
  infoCalendarSubscribe:
    '{{<a>}}{{userEmailId}}{{</a>}} nodigt u uit om u te abonneren op een agenda',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} heeft toegang tot uw agenda aangevraagd.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} heeft de agenda {{calendarName}} gedeeld met uw groep {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} heeft toestemming gevraagd om de agenda {{calendarName}} te delen met de groep {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} heeft uw verzoek om de agenda {{calendarName}} te delen met de groep {{groupName}} goedgekeurd',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} heeft uw verzoek om de agenda {{calendarName}} te delen met de groep {{groupName}} afgewezen',
  labelEventTitle: 'Titel van de afspraak',
  labelDateTime: 'Datum en tijd',
  labelProposedDateTime: 'Voorgestelde datum en tijd',
  labelLocation: 'Locatie',
  labelParticipants: 'Deelnemers',
  labelOptionalParticipants: 'Optionele deelnemers',
  labelAttachments: 'Bijlagen',
  labelNotes: 'Notities',
  labelComment: 'Opmerking',
  labelConference: 'Vergadering',
  labelWebinar: 'Webinar',
  labelMeetingLink: 'Link voor videovergadering',
  labelAccessLevel: 'Toegangsniveau',
  labelCalendarName: 'Naam van de agenda',
  labelRemovalReason: 'Reden voor verwijdering',
  actionYes: 'Ja',
  actionNo: 'Nee',
  actionMaybe: 'Misschien',
  actionApprove: 'Goedkeuren',
  actionReject: 'Afwijzen',
  actionDecline: 'Weigeren',
  actionReinvite: 'Opnieuw uitnodigen',
  actionAddToCalendar: 'Toevoegen aan agenda',
  actionViewEvent: 'Afspraak bekijken',
  actionDeleteEvent: 'Afspraak verwijderen',
  actionJoin: 'Deelnemen via videovergadering',
  actionReviewProposal: 'Voorstel bekijken',
  actionStopReminder: 'Herinnering stoppen',
  actionShare: 'Delen',
  actionSubscribe: 'Abonneren op agenda',
  actionViewCalendar: 'Agenda bekijken',
  actionRemoveCalendar: 'Agenda verwijderen',
  promptConfirm: 'Bevestig uw deelname',
  promptAccept: 'Wilt u deze uitnodiging accepteren?',
  promptProceed: 'Wilt u doorgaan met de wijziging?',
  promptApprove: 'Wilt u dit verzoek goedkeuren?',
  promptShare: 'Wilt u de agenda delen?',
  statusExpired: 'Deze afspraak is verlopen',
  footerSentBy:
    'Deze agendamelding is verzonden door {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Deze agendamelding is verzonden vanuit Vexo Agenda door {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Als u denkt dat dit spam of ongewenste e-mail is, meld deze e-mail dan bij {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Om u aan te melden voor Vexo Agenda, gaat u naar {{<signUpURLTag>}} onze website{{</signUpURLTag>}}.',
};

/**
 * Dutch places the participle at the end, so the outcome often comes after the inserted values.
 * infoGroupEventApproved and infoGroupEventRejected are identical up to their last word: with
 * groupName set to Verkoop, one ends in Verkoop goedgekeurd and the other in Verkoop afgewezen.
 * The two calendar sharing answers and the two ownership answers work the same way. Cutting such a
 * sentence after its placeholder would hide the decision, and copying one entry to make another
 * requires changing that final word. In infoMaybe the curly quotes around misschien are ordinary
 * characters, whereas straight single quotes would end the string literal unless escaped.
 */
export default texts;
