/*
 * Defines what the event card says in Croatian, as a constant object of fixed phrases and sentence
 * templates that is exported unchanged. Control never enters this module beyond building that
 * object once when it is first loaded; later imports receive the same object. Because const guards
 * the binding and not the properties, a consumer that wrote to a key would change the text for
 * every other importer. Sentences and prompts address the reader formally with "vi" forms, while
 * the button texts are short singular imperatives such as "Odobri" and "Odbij".
 */
import type { Translation } from './translation';

/** Croatian texts of the event card. */
const texts: Translation = {
  titleReminder: 'Podsjetnik na novi događaj',
  titleUpdated: 'Ažurirana pozivnica za događaj',
  titleAccepted: 'Pozivnica za događaj prihvaćena',
  titleTentative: 'Pozivnica za događaj uvjetno prihvaćena',
  titleDeclined: 'Pozivnica za događaj odbijena',
  titleCancelled: 'Otkazani događaj',
  titleDeleted: 'Izbrisani događaj',
  titleComment: 'Novi komentar',
  titleParticipantInvited: 'Sudionik vas je pozvao',
  titleParticipantLeft: 'Sudionik je napustio događaj',
  titleNonParticipant: 'Dodani kao nesudionik',
  titleOwnershipHandover: 'Prijenos vlasništva nad događajem',
  titleOwnershipAccepted: 'Zahtjev za vlasništvo je prihvaćen',
  titleOwnershipRejected: 'Zahtjev za vlasništvo je odbijen',
  titleGroupEventNew: 'Novi grupni događaj',
  titleGroupEventUpdated: 'Ažurirani grupni događaj',
  titleGroupEventRequest: 'Zahtjev za stvaranje događaja',
  titleGroupEventApproved: 'Zahtjev je odobren',
  titleGroupEventRejected: 'Zahtjev je odbijen',
  titleCalendarRequest: 'Zahtjev za vaš kalendar',
  titleCalendarShared: 'Kalendar podijeljen s vama',
  titleCalendarSharedInGroup: 'Kalendar podijeljen u grupi',
  titleCalendarShareRequest: 'Zahtjev za dijeljenje kalendara u grupi',
  titleCalendarApproved: 'Kalendar odobren',
  titleCalendarRejected: 'Kalendar odbijen',
  titleCalendarRemoved: 'Kalendar je uklonjen',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} vas poziva da sudjelujete u događaju {{eventTitle}}',
  infoParticipantInvited:
    'Sudionik događaja {{<a>}}{{userEmailId}}{{</a>}} pozvao vas je na događaj',
  infoNonParticipant:
    'Organizator događaja {{<a>}}{{userEmailId}}{{</a>}} dodao vas je kao nesudionika u {{eventTitle}}',
  infoNoLongerParticipant: 'Više niste sudionik događaja {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} je napravio promjene u {{eventTitle}}',
  infoCancelled:
    '{{<a>}}{{userEmailId}}{{</a>}} je otkazao {{eventTitle}} i događaj je uklonjen iz vašeg kalendara.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} je predložio novo vrijeme',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} je dodao novi komentar događaju',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} je postavio podsjetnik za {{eventTitle}}',
  infoOwnReminder: 'Postavili ste podsjetnik za {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} je prihvatio vašu pozivnicu.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} je odbio vašu pozivnicu.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} je na vašu pozivnicu odgovorio „možda”.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} je napustio događaj',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} vam želi prenijeti vlasništvo nad događajem',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} je prihvatio vaš zahtjev za prijenos vlasništva',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} je odbio vaš zahtjev za prijenos vlasništva',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} traži vaše dopuštenje za stvaranje događaja u grupi {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} je odobrio vaš zahtjev za stvaranje događaja u {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} je odbio vaš zahtjev za stvaranje događaja u {{groupName}}',
  infoGroupEventCreated: '{{<a>}}{{userEmailId}}{{</a>}} je stvorio događaj u grupi {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} je napravio promjene u grupnom događaju {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} je izbrisao grupni događaj {{eventTitle}} u vašoj grupi {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} vas poziva da se pretplatite na kalendar',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} je zatražio pristup vašem kalendaru.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} je podijelio kalendar {{calendarName}} s vašom grupom {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} je zatražio dopuštenje za dijeljenje kalendara {{calendarName}} s grupom {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} je odobrio vaš zahtjev za dijeljenje kalendara {{calendarName}} s grupom {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} je odbio vaš zahtjev za dijeljenje kalendara {{calendarName}} s grupom {{groupName}}',
  labelEventTitle: 'Naslov događaja',
  labelDateTime: 'Datum i vrijeme',
  labelProposedDateTime: 'Predloženi datum i vrijeme',
  labelLocation: 'Lokacija',
  labelParticipants: 'Sudionici',
  labelOptionalParticipants: 'Neobavezni sudionici',
  labelAttachments: 'Privitci',
  labelNotes: 'Bilješke',
  labelComment: 'Komentar',
  labelConference: 'Konferencija',
  labelWebinar: 'Webinar',
  labelMeetingLink: 'Poveznica za videokonferenciju',
  labelAccessLevel: 'Razina pristupa',
  labelCalendarName: 'Naziv kalendara',
  labelRemovalReason: 'Razlog uklanjanja',
  actionYes: 'Da',
  actionNo: 'Ne',
  actionMaybe: 'Možda',
  actionApprove: 'Odobri',
  actionReject: 'Odbaci',
  actionDecline: 'Odbij',
  actionReinvite: 'Ponovno pozovi',
  actionAddToCalendar: 'Dodaj u kalendar',
  actionViewEvent: 'Prikaži događaj',
  actionDeleteEvent: 'Izbriši događaj',
  actionJoin: 'Pridruži se videokonferenciji',
  actionReviewProposal: 'Pregledaj prijedlog',
  actionStopReminder: 'Zaustavi podsjetnik',
  actionShare: 'Podijeli',
  actionSubscribe: 'Pretplati se na kalendar',
  actionViewCalendar: 'Prikaži kalendar',
  actionRemoveCalendar: 'Ukloni kalendar',
  promptConfirm: 'Potvrdite svoje sudjelovanje',
  promptAccept: 'Želite li prihvatiti ovu pozivnicu?',
  promptProceed: 'Želite li nastaviti s promjenom?',
  promptApprove: 'Želite li odobriti ovaj zahtjev?',
  promptShare: 'Želite li podijeliti kalendar?',
  statusExpired: 'Ovaj je događaj istekao',
  footerSentBy:
    'Ovu obavijest kalendara poslao je {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Ovu obavijest kalendara iz usluge Vexo Kalendar poslao je {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Ako smatrate da je ovo neželjena pošta, prijavite ovu e-poruku na {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Da biste se registrirali za Vexo Kalendar, posjetite {{<signUpURLTag>}} naše web-mjesto{{</signUpURLTag>}}.',
};

/**
 * Croatian past tense shows gender, and the templates use the masculine form for any actor, as in
 * "je prihvatio"; no placeholder carries a gender that could select another form. The auxiliary
 * "je" is unstressed and leans on what precedes it, so moving the address within a sentence means
 * moving "je" as well: compare "{{</a>}} je dodao" with "{{</a>}} dodao vas je". In infoCancelled
 * the second clause repeats the noun "događaj", which gives "uklonjen" something to agree with
 * instead of an arbitrary title. The opening and closing link markers must stay paired around the
 * address, whichever word order is chosen.
 */
export default texts;
