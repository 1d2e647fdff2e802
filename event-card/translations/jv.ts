/*
 * Defines the Javanese wording of the event card as one typed object of constant strings, which
 * index.ts imports and lists under the code "jv". The data flows one way: the literals are built
 * once when the module loads, exported as a whole, and read by key. A reader chooses the language
 * first and the text second, so the same key has to carry the same meaning here as in the other
 * tables. Sentences with markers are templates and not finished text, while titles, labels and
 * buttons can be shown as they stand.
 */
import type { Translation } from './translation';

/** Javanese texts of the event card. */
const texts: Translation = {
  titleReminder: 'Pangeling-eling acara anyar',
  titleUpdated: 'Undhangan acara dianyari',
  titleAccepted: 'Undhangan acara ditampa',
  titleTentative: 'Undhangan acara ditampa sauntara',
  titleDeclined: 'Undhangan acara ditolak',
  titleCancelled: 'Acara dibatalake',
  titleDeleted: 'Acara dibusak',
  titleComment: 'Komentar anyar',
  titleParticipantInvited: 'Peserta ngundang sampeyan',
  titleParticipantLeft: 'Peserta wis ninggalake acara',
  titleNonParticipant: 'Ditambahake minangka dudu peserta',
  titleOwnershipHandover: 'Pasrah kepemilikan acara',
  titleOwnershipAccepted: 'Panjaluk kepemilikan wis ditampa',
  titleOwnershipRejected: 'Panjaluk kepemilikan wis ditolak',
  titleGroupEventNew: 'Acara grup anyar',
  titleGroupEventUpdated: 'Acara grup dianyari',
  titleGroupEventRequest: 'Panjaluk nggawe acara',
  titleGroupEventApproved: 'Panjaluk wis disetujoni',
  titleGroupEventRejected: 'Panjaluk wis ditolak',
  titleCalendarRequest: 'Panjaluk kanggo tanggalan sampeyan',
  titleCalendarShared: 'Tanggalan dienggo bareng karo sampeyan',
  titleCalendarSharedInGroup: 'Tanggalan dienggo bareng ing grup',
  titleCalendarShareRequest: 'Panjaluk nuduhake tanggalan ing grup',
  titleCalendarApproved: 'Tanggalan disetujoni',
  titleCalendarRejected: 'Tanggalan ditolak',
  titleCalendarRemoved: 'Tanggalan wis dibusak',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} ngundang sampeyan melu {{eventTitle}}',
  infoParticipantInvited:
    'Peserta acara {{<a>}}{{userEmailId}}{{</a>}} wis ngundang sampeyan menyang acara',
  infoNonParticipant:
    'Panitia acara {{<a>}}{{userEmailId}}{{</a>}} wis nambahake sampeyan minangka dudu peserta ing {{eventTitle}}',
  infoNoLongerParticipant: 'Sampeyan wis ora dadi peserta acara {{eventName}} maneh',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} wis nggawe owah-owahan ing {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} wis dibatalake dening {{<a>}}{{userEmailId}}{{</a>}} lan dibusak saka tanggalan sampeyan.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} wis ngusulake wektu anyar',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} wis nambahake komentar anyar ing acara',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} wis nyetel pangeling-eling kanggo {{eventTitle}}',
  infoOwnReminder: 'Sampeyan wis nyetel pangeling-eling kanggo {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} wis nampa undhangan sampeyan.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} wis nolak undhangan sampeyan.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} wis mangsuli "mbokmenawa" marang undhangan sampeyan.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} wis ninggalake acara',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} kepengin mindhahake kepemilikan acara marang sampeyan',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} wis nampa panjaluk sampeyan kanggo mindhahake kepemilikan',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} wis nolak panjaluk sampeyan kanggo mindhahake kepemilikan',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} njaluk idin sampeyan kanggo nggawe acara ing grup {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} wis nyetujoni panjaluk sampeyan kanggo nggawe acara ing {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} wis nolak panjaluk sampeyan kanggo nggawe acara ing {{groupName}}',
  infoGroupEventCreated: '{{<a>}}{{userEmailId}}{{</a>}} wis nggawe acara ing grup {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} wis nggawe owah-owahan ing acara grup {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} wis mbusak acara grup {{eventTitle}} ing grup sampeyan {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} ngundang sampeyan langganan tanggalan',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} wis njaluk akses menyang tanggalan sampeyan.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} wis nuduhake tanggalan {{calendarName}} karo grup sampeyan {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} wis njaluk idin kanggo nuduhake tanggalan {{calendarName}} karo grup {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} wis nyetujoni panjaluk sampeyan kanggo nuduhake tanggalan {{calendarName}} karo grup {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} wis nolak panjaluk sampeyan kanggo nuduhake tanggalan {{calendarName}} karo grup {{groupName}}',
  labelEventTitle: 'Judhul acara',
  labelDateTime: 'Tanggal lan wektu',
  labelProposedDateTime: 'Tanggal lan wektu sing diusulake',
  labelLocation: 'Panggonan',
  labelParticipants: 'Peserta',
  labelOptionalParticipants: 'Peserta pilihan',
  labelAttachments: 'Lampiran',
  labelNotes: 'Cathetan',
  labelComment: 'Komentar',
  labelConference: 'Konferensi',
  labelWebinar: 'Webinar',
  labelMeetingLink: 'Pranala konferensi video',
  labelAccessLevel: 'Tingkat akses',
  labelCalendarName: 'Jeneng tanggalan',
  labelRemovalReason: 'Alesan mbusak',
  actionYes: 'Ya',
  actionNo: 'Ora',
  actionMaybe: 'Mbokmenawa',
  actionApprove: 'Setujoni',
  actionReject: 'Tolak',
  actionDecline: 'Tampik',
  actionReinvite: 'Undang maneh',
  actionAddToCalendar: 'Tambahake menyang tanggalan',
  actionViewEvent: 'Deleng acara',
  actionDeleteEvent: 'Busak acara',
  actionJoin: 'Melu liwat konferensi video',
  actionReviewProposal: 'Priksa usulan',
  actionStopReminder: 'Mandhegake pangeling-eling',
  actionShare: 'Tuduhake',
  actionSubscribe: 'Langganan tanggalan',
  actionViewCalendar: 'Deleng tanggalan',
  actionRemoveCalendar: 'Busak tanggalan',
  promptConfirm: 'Konfirmasi kehadiran sampeyan',
  promptAccept: 'Apa sampeyan arep nampa undhangan iki?',
  promptProceed: 'Apa sampeyan arep nerusake owah-owahan iki?',
  promptApprove: 'Apa sampeyan arep nyetujoni panjaluk iki?',
  promptShare: 'Apa sampeyan arep nuduhake tanggalan?',
  statusExpired: 'Acara iki wis kedaluwarsa',
  footerSentBy:
    'Email kabar tanggalan iki dikirim dening {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Email kabar tanggalan iki dikirim saka Vexo Calendar dening {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Yen sampeyan percaya iki spam utawa sampah, mangga laporake email iki menyang {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Kanggo ndhaftar Vexo Calendar, bukak {{<signUpURLTag>}} situs web kita{{</signUpURLTag>}}.',
};

/**
 * A module is evaluated once, so importers share this one object, and a write to one of its fields
 * would be seen by them all; treat it as read-only. The table in index.ts is a Record over the
 * language codes except "en", so dropping the jv entry there while the code remains in
 * LanguageCode is a compile error. The event is called eventName in infoNoLongerParticipant but
 * eventTitle in the other sentences that name it, so both values matter. With eventName "Rapat"
 * that sentence reads "Sampeyan wis ora dadi peserta acara Rapat maneh", with words on both sides
 * of the value.
 */
export default texts;
