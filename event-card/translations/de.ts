/*
 * Provides the German wording as plain data: keys name a situation or a piece of the card, and
 * values are complete texts ready for their markers to be filled. The reader is addressed formally
 * with Sie and Ihr throughout, so a new or changed text should keep that form to avoid a mix of
 * tones on one card. An event is called Termin and its ownership Verantwortung in titles, info
 * sentences and actions alike, which lets a title and the sentence belonging to it be read as one
 * message. No code here runs beyond creating the object and exporting it.
 */
import type { Translation } from './translation';

/** German texts of the event card. */
const texts: Translation = {
  titleReminder: 'Erinnerung an neuen Termin',
  titleUpdated: 'Aktualisierte Termineinladung',
  titleAccepted: 'Termineinladung angenommen',
  titleTentative: 'Termineinladung vorläufig angenommen',
  titleDeclined: 'Termineinladung abgelehnt',
  titleCancelled: 'Abgesagter Termin',
  titleDeleted: 'Gelöschter Termin',
  titleComment: 'Neuer Kommentar',
  titleParticipantInvited: 'Ein Teilnehmer hat Sie eingeladen',
  titleParticipantLeft: 'Teilnehmer hat den Termin verlassen',
  titleNonParticipant: 'Als Nicht-Teilnehmer hinzugefügt',
  titleOwnershipHandover: 'Übergabe der Terminverantwortung',
  titleOwnershipAccepted: 'Anfrage zur Verantwortung wurde angenommen',
  titleOwnershipRejected: 'Anfrage zur Verantwortung wurde abgelehnt',
  titleGroupEventNew: 'Neuer Gruppentermin',
  titleGroupEventUpdated: 'Aktualisierter Gruppentermin',
  titleGroupEventRequest: 'Anfrage zum Erstellen eines Termins',
  titleGroupEventApproved: 'Anfrage wurde genehmigt',
  titleGroupEventRejected: 'Anfrage wurde abgelehnt',
  titleCalendarRequest: 'Anfrage für Ihren Kalender',
  titleCalendarShared: 'Kalender wurde für Sie freigegeben',
  titleCalendarSharedInGroup: 'Kalender in Gruppe freigegeben',
  titleCalendarShareRequest: 'Anfrage zur Kalenderfreigabe in Gruppe',
  titleCalendarApproved: 'Kalender genehmigt',
  titleCalendarRejected: 'Kalender abgelehnt',
  titleCalendarRemoved: 'Kalender wurde entfernt',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} lädt Sie ein, an {{eventTitle}} teilzunehmen',
  infoParticipantInvited:
    'Der Teilnehmer {{<a>}}{{userEmailId}}{{</a>}} hat Sie zu dem Termin eingeladen',
  infoNonParticipant:
    'Der Organisator {{<a>}}{{userEmailId}}{{</a>}} hat Sie als Nicht-Teilnehmer zu {{eventTitle}} hinzugefügt',
  infoNoLongerParticipant: 'Sie sind nicht mehr Teilnehmer des Termins {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} hat Änderungen an {{eventTitle}} vorgenommen',
  infoCancelled:
    '{{eventTitle}} wurde von {{<a>}}{{userEmailId}}{{</a>}} abgesagt und aus Ihrem Kalender entfernt.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} hat eine neue Zeit vorgeschlagen',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} hat einen neuen Kommentar zu dem Termin hinzugefügt',
  infoReminder:
    '{{<a>}}{{userEmailId}}{{</a>}} hat eine Erinnerung für {{eventTitle}} eingerichtet',
  infoOwnReminder: 'Sie haben eine Erinnerung für {{eventTitle}} eingerichtet',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} hat Ihre Einladung angenommen.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} hat Ihre Einladung abgelehnt.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} hat Ihre Einladung mit „vielleicht“ beantwortet.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} hat den Termin verlassen',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} möchte Ihnen die Verantwortung für den Termin übertragen',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} hat Ihre Anfrage zur Übertragung der Verantwortung angenommen',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} hat Ihre Anfrage zur Übertragung der Verantwortung abgelehnt',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} bittet um Ihre Erlaubnis, einen Termin in der Gruppe {{groupName}} zu erstellen',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} hat Ihre Anfrage zum Erstellen eines Termins in {{groupName}} genehmigt',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} hat Ihre Anfrage zum Erstellen eines Termins in {{groupName}} abgelehnt',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} hat einen Termin in der Gruppe {{groupName}} erstellt',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} hat Änderungen am Gruppentermin {{eventTitle}} vorgenommen',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} hat den Gruppentermin {{eventTitle}} in Ihrer Gruppe {{groupName}} gelöscht',
  infoCalendarSubscribe:
    '{{<a>}}{{userEmailId}}{{</a>}} lädt Sie ein, einen Kalender zu abonnieren',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} hat Zugriff auf Ihren Kalender angefordert.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} hat den Kalender {{calendarName}} für Ihre Gruppe {{groupName}} freigegeben',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} hat die Erlaubnis angefordert, den Kalender {{calendarName}} für die Gruppe {{groupName}} freizugeben',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} hat Ihre Anfrage genehmigt, den Kalender {{calendarName}} für die Gruppe {{groupName}} freizugeben',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} hat Ihre Anfrage abgelehnt, den Kalender {{calendarName}} für die Gruppe {{groupName}} freizugeben',
  labelEventTitle: 'Titel des Termins',
  labelDateTime: 'Datum und Uhrzeit',
  labelProposedDateTime: 'Vorgeschlagenes Datum und Uhrzeit',
  labelLocation: 'Ort',
  labelParticipants: 'Teilnehmer',
  labelOptionalParticipants: 'Optionale Teilnehmer',
  labelAttachments: 'Anhänge',
  labelNotes: 'Notizen',
  labelComment: 'Kommentar',
  labelConference: 'Konferenz',
  labelWebinar: 'Webinar',
  labelMeetingLink: 'Link zur Videokonferenz',
  labelAccessLevel: 'Zugriffsebene',
  labelCalendarName: 'Name des Kalenders',
  labelRemovalReason: 'Grund für die Entfernung',
  actionYes: 'Ja',
  actionNo: 'Nein',
  actionMaybe: 'Vielleicht',
  actionApprove: 'Genehmigen',
  actionReject: 'Ablehnen',
  actionDecline: 'Absagen',
  actionReinvite: 'Erneut einladen',
  actionAddToCalendar: 'Zum Kalender hinzufügen',
  actionViewEvent: 'Termin anzeigen',
  actionDeleteEvent: 'Termin löschen',
  actionJoin: 'Per Videokonferenz teilnehmen',
  actionReviewProposal: 'Vorschlag prüfen',
  actionStopReminder: 'Erinnerung beenden',
  actionShare: 'Freigeben',
  actionSubscribe: 'Kalender abonnieren',
  actionViewCalendar: 'Kalender anzeigen',
  actionRemoveCalendar: 'Kalender entfernen',
  promptConfirm: 'Bestätigen Sie Ihre Teilnahme',
  promptAccept: 'Möchten Sie diese Einladung annehmen?',
  promptProceed: 'Möchten Sie mit der Änderung fortfahren?',
  promptApprove: 'Möchten Sie diese Anfrage genehmigen?',
  promptShare: 'Möchten Sie den Kalender freigeben?',
  statusExpired: 'Dieser Termin ist abgelaufen',
  footerSentBy:
    'Diese Kalenderbenachrichtigung wurde von {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}} gesendet.',
  footerSentFromProduct:
    'Diese Kalenderbenachrichtigung wurde aus Vexo Kalender von {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}} gesendet.',
  footerAbuse:
    'Wenn Sie dies für Spam oder Junk halten, melden Sie diese E-Mail bitte an {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Um sich für Vexo Kalender zu registrieren, besuchen Sie {{<signUpURLTag>}} unsere Website{{</signUpURLTag>}}.',
};

/**
 * German often splits the verb, so the words after the last marker carry meaning and cannot be
 * trimmed. With eventTitle set to Demo, infoOwnReminder becomes "Sie haben eine Erinnerung für
 * Demo eingerichtet", and without the final word the sentence has no main verb. The same holds for
 * footerSentBy, where gesendet follows the closing link marker. In infoCancelled the event comes
 * before the person, so values must be matched by marker name and not by position. The product
 * name is itself translated in footerSentFromProduct and footerSignUp, using Kalender, so a rename
 * has to be made inside these strings too.
 */
export default texts;
