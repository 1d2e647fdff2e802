/*
 * Provides the event card's texts for Serbian readers as a typed constant that is the module's
 * only export. Headings are short standalone phrases, while the info sentences are templates that
 * mostly start with the acting person's address inside a link pair. Two of them,
 * infoNoLongerParticipant and infoOwnReminder, speak to the reader alone and have no such pair.
 * Placeholder names must match the values supplied for the same key, so infoNoLongerParticipant
 * keeps eventName although its neighbours use eventTitle. The object is created once on module
 * load and shared by all importers, so changing it at run time would affect each of them.
 */
import type { Translation } from './translation';

/** Serbian (Latin letters) texts of the event card. */
const texts: Translation = {
  titleReminder: 'Podsetnik za novi događaj',
  titleUpdated: 'Ažurirana pozivnica za događaj',
  titleAccepted: 'Pozivnica za događaj je prihvaćena',
  titleTentative: 'Pozivnica za događaj je uslovno prihvaćena',
  titleDeclined: 'Pozivnica za događaj je odbijena',
  titleCancelled: 'Otkazan događaj',
  titleDeleted: 'Izbrisan događaj',
  titleComment: 'Novi komentar',
  titleParticipantInvited: 'Učesnik vas je pozvao',
  titleParticipantLeft: 'Učesnik je napustio događaj',
  titleNonParticipant: 'Dodati ste kao neučesnik',
  titleOwnershipHandover: 'Prenos vlasništva nad događajem',
  titleOwnershipAccepted: 'Zahtev za vlasništvo je prihvaćen',
  titleOwnershipRejected: 'Zahtev za vlasništvo je odbijen',
  titleGroupEventNew: 'Novi grupni događaj',
  titleGroupEventUpdated: 'Ažuriran grupni događaj',
  titleGroupEventRequest: 'Zahtev za kreiranje događaja',
  titleGroupEventApproved: 'Zahtev je odobren',
  titleGroupEventRejected: 'Zahtev je odbijen',
  titleCalendarRequest: 'Zahtev za vaš kalendar',
  titleCalendarShared: 'Kalendar je deljen sa vama',
  titleCalendarSharedInGroup: 'Kalendar je deljen u grupi',
  titleCalendarShareRequest: 'Zahtev za deljenje kalendara u grupi',
  titleCalendarApproved: 'Kalendar je odobren',
  titleCalendarRejected: 'Kalendar je odbijen',
  titleCalendarRemoved: 'Kalendar je uklonjen',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} vas poziva da učestvujete u događaju {{eventTitle}}',
  infoParticipantInvited:
    'Učesnik događaja {{<a>}}{{userEmailId}}{{</a>}} vas je pozvao na događaj',
  infoNonParticipant:
    'Organizator događaja {{<a>}}{{userEmailId}}{{</a>}} vas je dodao kao neučesnika u {{eventTitle}}',
  infoNoLongerParticipant: 'Više niste učesnik događaja {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} je napravio izmene u {{eventTitle}}',
  infoCancelled:
    '{{<a>}}{{userEmailId}}{{</a>}} je otkazao {{eventTitle}} i događaj je uklonjen iz vašeg kalendara.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} je predložio novo vreme',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} je dodao novi komentar na događaj',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} je podesio podsetnik za {{eventTitle}}',
  infoOwnReminder: 'Podesili ste podsetnik za {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} je prihvatio vašu pozivnicu.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} je odbio vašu pozivnicu.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} je na vašu pozivnicu odgovorio „možda“.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} je napustio događaj',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} želi da vam prenese vlasništvo nad događajem',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} je prihvatio vaš zahtev za prenos vlasništva',
  infoOwnershipDeclined: '{{<a>}}{{userEmailId}}{{</a>}} je odbio vaš zahtev za prenos vlasništva',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} traži vašu dozvolu za kreiranje događaja u grupi {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} je odobrio vaš zahtev za kreiranje događaja u {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} je odbio vaš zahtev za kreiranje događaja u {{groupName}}',
  infoGroupEventCreated: '{{<a>}}{{userEmailId}}{{</a>}} je kreirao događaj u grupi {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} je napravio izmene u grupnom događaju {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} je izbrisao grupni događaj {{eventTitle}} u vašoj grupi {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} vas poziva da se pretplatite na kalendar',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} je zatražio pristup vašem kalendaru.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} je delio kalendar {{calendarName}} sa vašom grupom {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} je zatražio dozvolu da deli kalendar {{calendarName}} sa grupom {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} je odobrio vaš zahtev da delite kalendar {{calendarName}} sa grupom {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} je odbio vaš zahtev da delite kalendar {{calendarName}} sa grupom {{groupName}}',
  labelEventTitle: 'Naziv događaja',
  labelDateTime: 'Datum i vreme',
  labelProposedDateTime: 'Predloženi datum i vreme',
  labelLocation: 'Lokacija',
  labelParticipants: 'Učesnici',
  labelOptionalParticipants: 'Opcioni učesnici',
  labelAttachments: 'Prilozi',
  labelNotes: 'Beleške',
  labelComment: 'Komentar',
  labelConference: 'Konferencija',
  labelWebinar: 'Vebinar',
  labelMeetingLink: 'Link za video-konferenciju',
  labelAccessLevel: 'Nivo pristupa',
  labelCalendarName: 'Naziv kalendara',
  labelRemovalReason: 'Razlog uklanjanja',
  actionYes: 'Da',
  actionNo: 'Ne',
  actionMaybe: 'Možda',
  actionApprove: 'Odobri',
  actionReject: 'Odbaci',
  actionDecline: 'Odbij',
  actionReinvite: 'Ponovo pozovi',
  actionAddToCalendar: 'Dodaj u kalendar',
  actionViewEvent: 'Prikaži događaj',
  actionDeleteEvent: 'Izbriši događaj',
  actionJoin: 'Pridruži se video-konferenciji',
  actionReviewProposal: 'Pregledaj predlog',
  actionStopReminder: 'Zaustavi podsetnik',
  actionShare: 'Deli',
  actionSubscribe: 'Pretplati se na kalendar',
  actionViewCalendar: 'Prikaži kalendar',
  actionRemoveCalendar: 'Ukloni kalendar',
  promptConfirm: 'Potvrdite svoje učešće',
  promptAccept: 'Želite li da prihvatite ovu pozivnicu?',
  promptProceed: 'Želite li da nastavite sa izmenom?',
  promptApprove: 'Želite li da odobrite ovaj zahtev?',
  promptShare: 'Želite li da delite kalendar?',
  statusExpired: 'Ovaj događaj je istekao',
  footerSentBy:
    'Ovo obaveštenje kalendara poslao je {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Ovo obaveštenje kalendara iz usluge Vexo Kalendar poslao je {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Ako mislite da je ovo neželjena pošta, prijavite ovu e-poruku na {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Da biste se registrovali za Vexo Kalendar, posetite {{<signUpURLTag>}} naš veb-sajt{{</signUpURLTag>}}.',
};

/**
 * infoCancelled is active and starts with the sender, then names "događaj" again as the subject of
 * its second half; without that noun, the sender would read as the one removed from the calendar.
 * Case endings rest on ordinary nouns where possible: calendarName "Tim" and groupName "Prodaja"
 * give "kalendar Tim sa grupom Prodaja", with both names untouched. The wording keeps to Latin
 * letters and to forms such as "vreme" and "izmene", so new texts should follow suit. In infoMaybe
 * the quotation marks open low and close high, and the quoted word matches the label of
 * actionMaybe.
 */
export default texts;
