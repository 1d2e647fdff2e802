/*
 * Supplies the Slovenian wording of the event card as one flat object of strings, checked by the
 * compiler against Translation and handed out as the default export. The import is type-only, so
 * it is erased and loading this module pulls in nothing at run time. Key prefixes sort the texts
 * by role: headings, explanatory sentences, field labels, buttons, questions and footer lines.
 * Names in double braces mark where values such as an address or an event title go, and paired
 * markers enclose the words that form a link. Those names are identifiers, so they stay
 * untranslated while the Slovenian around them may change freely.
 */
import type { Translation } from './translation';

/** Slovenian texts of the event card. */
const texts: Translation = {
  titleReminder: 'Opomnik za nov dogodek',
  titleUpdated: 'Posodobljeno povabilo na dogodek',
  titleAccepted: 'Povabilo na dogodek sprejeto',
  titleTentative: 'Povabilo na dogodek pogojno sprejeto',
  titleDeclined: 'Povabilo na dogodek zavrnjeno',
  titleCancelled: 'Preklican dogodek',
  titleDeleted: 'Izbrisan dogodek',
  titleComment: 'Nov komentar',
  titleParticipantInvited: 'Udeleženec vas je povabil',
  titleParticipantLeft: 'Udeleženec je zapustil dogodek',
  titleNonParticipant: 'Dodani kot neudeleženec',
  titleOwnershipHandover: 'Prenos lastništva dogodka',
  titleOwnershipAccepted: 'Zahteva za lastništvo je bila sprejeta',
  titleOwnershipRejected: 'Zahteva za lastništvo je bila zavrnjena',
  titleGroupEventNew: 'Nov skupinski dogodek',
  titleGroupEventUpdated: 'Posodobljen skupinski dogodek',
  titleGroupEventRequest: 'Zahteva za ustvarjanje dogodka',
  titleGroupEventApproved: 'Zahteva je bila odobrena',
  titleGroupEventRejected: 'Zahteva je bila zavrnjena',
  titleCalendarRequest: 'Zahteva za vaš koledar',
  titleCalendarShared: 'Koledar, deljen z vami',
  titleCalendarSharedInGroup: 'Koledar, deljen v skupini',
  titleCalendarShareRequest: 'Zahteva za deljenje koledarja v skupini',
  titleCalendarApproved: 'Koledar odobren',
  titleCalendarRejected: 'Koledar zavrnjen',
  titleCalendarRemoved: 'Koledar je bil odstranjen',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} vas vabi k udeležbi na dogodku {{eventTitle}}',
  infoParticipantInvited:
    'Udeleženec dogodka {{<a>}}{{userEmailId}}{{</a>}} vas je povabil na dogodek',
  infoNonParticipant:
    'Organizator dogodka {{<a>}}{{userEmailId}}{{</a>}} vas je dodal kot neudeleženca na dogodek {{eventTitle}}',
  infoNoLongerParticipant: 'Niste več udeleženec dogodka {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} je spremenil dogodek {{eventTitle}}',
  infoCancelled:
    'Dogodek {{eventTitle}} je preklical {{<a>}}{{userEmailId}}{{</a>}} in odstranjen je bil iz vašega koledarja.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} je predlagal nov čas',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} je dogodku dodal nov komentar',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} je nastavil opomnik za {{eventTitle}}',
  infoOwnReminder: 'Nastavili ste opomnik za {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} je sprejel vaše povabilo.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} je zavrnil vaše povabilo.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} je na vaše povabilo odgovoril »morda«.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} je zapustil dogodek',
  infoOwnershipRequest: '{{<a>}}{{userEmailId}}{{</a>}} vam želi prenesti lastništvo dogodka',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} je sprejel vašo zahtevo za prenos lastništva',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} je zavrnil vašo zahtevo za prenos lastništva',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} prosi za vaše dovoljenje za ustvarjanje dogodka v skupini {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} je odobril vašo zahtevo za ustvarjanje dogodka v {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} je zavrnil vašo zahtevo za ustvarjanje dogodka v {{groupName}}',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} je ustvaril dogodek v skupini {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} je spremenil skupinski dogodek {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} je izbrisal skupinski dogodek {{eventTitle}} v vaši skupini {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} vas vabi, da se naročite na koledar',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} je zahteval dostop do vašega koledarja.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} je delil koledar {{calendarName}} z vašo skupino {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} je zaprosil za dovoljenje za deljenje koledarja {{calendarName}} s skupino {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} je odobril vašo zahtevo za deljenje koledarja {{calendarName}} s skupino {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} je zavrnil vašo zahtevo za deljenje koledarja {{calendarName}} s skupino {{groupName}}',
  labelEventTitle: 'Naslov dogodka',
  labelDateTime: 'Datum in ura',
  labelProposedDateTime: 'Predlagani datum in ura',
  labelLocation: 'Lokacija',
  labelParticipants: 'Udeleženci',
  labelOptionalParticipants: 'Neobvezni udeleženci',
  labelAttachments: 'Priloge',
  labelNotes: 'Opombe',
  labelComment: 'Komentar',
  labelConference: 'Konferenca',
  labelWebinar: 'Spletni seminar',
  labelMeetingLink: 'Povezava do videokonference',
  labelAccessLevel: 'Raven dostopa',
  labelCalendarName: 'Ime koledarja',
  labelRemovalReason: 'Razlog za odstranitev',
  actionYes: 'Da',
  actionNo: 'Ne',
  actionMaybe: 'Morda',
  actionApprove: 'Odobri',
  actionReject: 'Zavrni',
  actionDecline: 'Odkloni',
  actionReinvite: 'Ponovno povabi',
  actionAddToCalendar: 'Dodaj v koledar',
  actionViewEvent: 'Prikaži dogodek',
  actionDeleteEvent: 'Izbriši dogodek',
  actionJoin: 'Pridruži se prek videokonference',
  actionReviewProposal: 'Preglej predlog',
  actionStopReminder: 'Ustavi opomnik',
  actionShare: 'Deli',
  actionSubscribe: 'Naroči se na koledar',
  actionViewCalendar: 'Prikaži koledar',
  actionRemoveCalendar: 'Odstrani koledar',
  promptConfirm: 'Potrdite svojo udeležbo',
  promptAccept: 'Ali želite sprejeti to povabilo?',
  promptProceed: 'Ali želite nadaljevati s spremembo?',
  promptApprove: 'Ali želite odobriti to zahtevo?',
  promptShare: 'Ali želite deliti koledar?',
  statusExpired: 'Ta dogodek je potekel',
  footerSentBy:
    'To obvestilo koledarja je poslal {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'To obvestilo koledarja je iz storitve Vexo Koledar poslal {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Če menite, da gre za neželeno pošto, prijavite to e-poštno sporočilo na {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Če se želite registrirati v Vexo Koledar, obiščite {{<signUpURLTag>}} naše spletno mesto{{</signUpURLTag>}}.',
};

/**
 * Slovenian declines nouns, so many sentences put a plain noun before an inserted name and let it
 * carry the case: with eventTitle "Sestanek", infoChanged ends in "je spremenil dogodek Sestanek"
 * and the title stays unchanged. The same holds for "storitve" before Vexo Koledar in
 * footerSentFromProduct. infoNoLongerParticipant takes eventName, whereas the other event
 * sentences take eventTitle; infoInvites and infoProposedTime take fromEmailId instead of
 * userEmailId. The quoted word in infoMaybe repeats the label of actionMaybe, so the two belong
 * together when either is reworded. In footerSignUp the link text starts with a blank inside the
 * opening marker.
 */
export default texts;
