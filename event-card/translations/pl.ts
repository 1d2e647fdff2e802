/*
 * Holds the Polish wording of the card in a single object typed as Translation, which importers
 * receive as the default export. The key prefixes group the texts by their role on the card:
 * headings, explanatory sentences, field labels, buttons, questions, a status line and footers.
 * Sentences about a person or an item carry double-brace markers that this module leaves unfilled,
 * so a reader of the object gets templates there and finished text elsewhere. The keys are the
 * same as in the sibling language modules, which lets one language object stand in for another; a
 * key renamed here alone would break that match.
 */
import type { Translation } from './translation';

/** Polish texts of the event card. */
const texts: Translation = {
  titleReminder: 'Przypomnienie o nowym wydarzeniu',
  titleUpdated: 'Zaktualizowane zaproszenie na wydarzenie',
  titleAccepted: 'Zaproszenie na wydarzenie zaakceptowane',
  titleTentative: 'Zaproszenie na wydarzenie wstępnie zaakceptowane',
  titleDeclined: 'Zaproszenie na wydarzenie odrzucone',
  titleCancelled: 'Odwołane wydarzenie',
  titleDeleted: 'Usunięte wydarzenie',
  titleComment: 'Nowy komentarz',
  titleParticipantInvited: 'Uczestnik zaprosił Cię',
  titleParticipantLeft: 'Uczestnik opuścił wydarzenie',
  titleNonParticipant: 'Dodano jako osobę nieuczestniczącą',
  titleOwnershipHandover: 'Przekazanie własności wydarzenia',
  titleOwnershipAccepted: 'Prośba o własność została zaakceptowana',
  titleOwnershipRejected: 'Prośba o własność została odrzucona',
  titleGroupEventNew: 'Nowe wydarzenie grupowe',
  titleGroupEventUpdated: 'Zaktualizowane wydarzenie grupowe',
  titleGroupEventRequest: 'Prośba o utworzenie wydarzenia',
  titleGroupEventApproved: 'Prośba została zatwierdzona',
  titleGroupEventRejected: 'Prośba została odrzucona',
  titleCalendarRequest: 'Prośba o dostęp do Twojego kalendarza',
  titleCalendarShared: 'Kalendarz udostępniony Tobie',
  titleCalendarSharedInGroup: 'Kalendarz udostępniony w grupie',
  titleCalendarShareRequest: 'Prośba o udostępnienie kalendarza w grupie',
  titleCalendarApproved: 'Kalendarz zatwierdzony',
  titleCalendarRejected: 'Kalendarz odrzucony',
  titleCalendarRemoved: 'Kalendarz został usunięty',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} zaprasza Cię do udziału w {{eventTitle}}',
  infoParticipantInvited:
    'Uczestnik wydarzenia {{<a>}}{{userEmailId}}{{</a>}} zaprosił Cię na wydarzenie',
  infoNonParticipant:
    'Organizator wydarzenia {{<a>}}{{userEmailId}}{{</a>}} dodał Cię jako osobę nieuczestniczącą w {{eventTitle}}',
  infoNoLongerParticipant: 'Nie jesteś już uczestnikiem wydarzenia {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} wprowadził zmiany w {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} zostało odwołane przez {{<a>}}{{userEmailId}}{{</a>}} i usunięte z Twojego kalendarza.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} zaproponował nowy termin',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} dodał nowy komentarz do wydarzenia',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} ustawił przypomnienie o {{eventTitle}}',
  infoOwnReminder: 'Ustawiono przypomnienie o {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} zaakceptował Twoje zaproszenie.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} odrzucił Twoje zaproszenie.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} odpowiedział „może” na Twoje zaproszenie.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} opuścił wydarzenie',
  infoOwnershipRequest: '{{<a>}}{{userEmailId}}{{</a>}} chce przekazać Ci własność wydarzenia',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} zaakceptował Twoją prośbę o przekazanie własności',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} odrzucił Twoją prośbę o przekazanie własności',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} prosi o zgodę na utworzenie wydarzenia w grupie {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} zatwierdził Twoją prośbę o utworzenie wydarzenia w {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} odrzucił Twoją prośbę o utworzenie wydarzenia w {{groupName}}',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} utworzył wydarzenie w grupie {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} wprowadził zmiany w wydarzeniu grupowym {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} usunął wydarzenie grupowe {{eventTitle}} w Twojej grupie {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} zaprasza Cię do subskrybowania kalendarza',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} poprosił o dostęp do Twojego kalendarza.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} udostępnił kalendarz {{calendarName}} Twojej grupie {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} poprosił o zgodę na udostępnienie kalendarza {{calendarName}} grupie {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} zatwierdził Twoją prośbę o udostępnienie kalendarza {{calendarName}} grupie {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} odrzucił Twoją prośbę o udostępnienie kalendarza {{calendarName}} grupie {{groupName}}',
  labelEventTitle: 'Tytuł wydarzenia',
  labelDateTime: 'Data i godzina',
  labelProposedDateTime: 'Proponowana data i godzina',
  labelLocation: 'Lokalizacja',
  labelParticipants: 'Uczestnicy',
  labelOptionalParticipants: 'Uczestnicy opcjonalni',
  labelAttachments: 'Załączniki',
  labelNotes: 'Notatki',
  labelComment: 'Komentarz',
  labelConference: 'Konferencja',
  labelWebinar: 'Webinar',
  labelMeetingLink: 'Link do wideokonferencji',
  labelAccessLevel: 'Poziom dostępu',
  labelCalendarName: 'Nazwa kalendarza',
  labelRemovalReason: 'Powód usunięcia',
  actionYes: 'Tak',
  actionNo: 'Nie',
  actionMaybe: 'Może',
  actionApprove: 'Zatwierdź',
  actionReject: 'Odrzuć',
  actionDecline: 'Odmów',
  actionReinvite: 'Zaproś ponownie',
  actionAddToCalendar: 'Dodaj do kalendarza',
  actionViewEvent: 'Wyświetl wydarzenie',
  actionDeleteEvent: 'Usuń wydarzenie',
  actionJoin: 'Dołącz przez wideokonferencję',
  actionReviewProposal: 'Przejrzyj propozycję',
  actionStopReminder: 'Zatrzymaj przypomnienie',
  actionShare: 'Udostępnij',
  actionSubscribe: 'Subskrybuj kalendarz',
  actionViewCalendar: 'Wyświetl kalendarz',
  actionRemoveCalendar: 'Usuń kalendarz',
  promptConfirm: 'Potwierdź swój udział',
  promptAccept: 'Czy chcesz zaakceptować to zaproszenie?',
  promptProceed: 'Czy chcesz kontynuować zmianę?',
  promptApprove: 'Czy chcesz zatwierdzić tę prośbę?',
  promptShare: 'Czy chcesz udostępnić kalendarz?',
  statusExpired: 'To wydarzenie wygasło',
  footerSentBy:
    'To powiadomienie z kalendarza zostało wysłane przez {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'To powiadomienie z kalendarza zostało wysłane z Vexo Kalendarz przez {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Jeśli uważasz, że to spam lub wiadomość-śmieć, zgłoś tę wiadomość na adres {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Aby zarejestrować się w Vexo Kalendarz, odwiedź {{<signUpURLTag>}} naszą witrynę{{</signUpURLTag>}}.',
};

/**
 * Inserted names keep the form they arrive in, while the Polish words around them are inflected:
 * with groupName filled in as Design, infoGroupEventCreated ends in "w grupie Design". Verbs such
 * as "zaakceptował" are masculine whoever the user is, because the text has no variant by gender.
 * infoCancelled opens with the title, and its neuter "zostało odwołane" suits the word
 * "wydarzenie" rather than the inserted title. The product name is literal text in
 * footerSentFromProduct and footerSignUp, with its second word in Polish, so a rename has to be
 * made here by hand. The curly quotes around "może" are ordinary characters and do not end the
 * string.
 */
export default texts;
