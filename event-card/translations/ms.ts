/*
 * Provides the Malay wording for event and calendar notifications as a plain object that is
 * created on module load and exported by default. Data flows one way: a consumer looks up a key
 * and receives a template, with the double-brace names still in place for later substitution.
 * Several keys describe one process from different sides; a group event request, for example, has
 * a title and a sentence for asking, approving and rejecting, so a change of term should be
 * carried through all of them. The annotation with Translation has the compiler compare the keys
 * with the shared type, but it does not judge the wording.
 */
import type { Translation } from './translation';

/** Malay texts of the event card. */
const texts: Translation = {
  titleReminder: 'Peringatan acara baharu',
  titleUpdated: 'Jemputan acara dikemas kini',
  titleAccepted: 'Jemputan acara diterima',
  titleTentative: 'Jemputan acara diterima secara tentatif',
  titleDeclined: 'Jemputan acara ditolak',
  titleCancelled: 'Acara dibatalkan',
  titleDeleted: 'Acara dipadamkan',
  titleComment: 'Ulasan baharu',
  titleParticipantInvited: 'Peserta telah menjemput anda',
  titleParticipantLeft: 'Peserta telah meninggalkan acara',
  titleNonParticipant: 'Ditambah sebagai bukan peserta',
  titleOwnershipHandover: 'Penyerahan pemilikan acara',
  titleOwnershipAccepted: 'Permintaan pemilikan telah diterima',
  titleOwnershipRejected: 'Permintaan pemilikan telah ditolak',
  titleGroupEventNew: 'Acara kumpulan baharu',
  titleGroupEventUpdated: 'Acara kumpulan dikemas kini',
  titleGroupEventRequest: 'Permintaan untuk mencipta acara',
  titleGroupEventApproved: 'Permintaan telah diluluskan',
  titleGroupEventRejected: 'Permintaan telah ditolak',
  titleCalendarRequest: 'Permintaan untuk kalendar anda',
  titleCalendarShared: 'Kalendar dikongsi dengan anda',
  titleCalendarSharedInGroup: 'Kalendar dikongsi dalam kumpulan',
  titleCalendarShareRequest: 'Permintaan perkongsian kalendar dalam kumpulan',
  titleCalendarApproved: 'Kalendar diluluskan',
  titleCalendarRejected: 'Kalendar ditolak',
  titleCalendarRemoved: 'Kalendar telah dialih keluar',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} menjemput anda untuk menyertai {{eventTitle}}',
  infoParticipantInvited:
    'Peserta acara {{<a>}}{{userEmailId}}{{</a>}} telah menjemput anda ke acara',
  infoNonParticipant:
    'Penganjur acara {{<a>}}{{userEmailId}}{{</a>}} telah menambah anda sebagai bukan peserta dalam {{eventTitle}}',
  infoNoLongerParticipant: 'Anda bukan lagi peserta acara {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} telah membuat perubahan pada {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} telah dibatalkan oleh {{<a>}}{{userEmailId}}{{</a>}} dan dialih keluar daripada kalendar anda.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} telah mencadangkan masa baharu',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} telah menambah ulasan baharu pada acara',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} telah menetapkan peringatan untuk {{eventTitle}}',
  infoOwnReminder: 'Anda telah menetapkan peringatan untuk {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} telah menerima jemputan anda.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} telah menolak jemputan anda.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} telah membalas "mungkin" kepada jemputan anda.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} telah meninggalkan acara',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} ingin memindahkan pemilikan acara kepada anda',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} telah menerima permintaan anda untuk memindahkan pemilikan',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} telah menolak permintaan anda untuk memindahkan pemilikan',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} meminta kebenaran anda untuk mencipta acara dalam kumpulan {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} telah meluluskan permintaan anda untuk mencipta acara dalam {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} telah menolak permintaan anda untuk mencipta acara dalam {{groupName}}',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} telah mencipta acara dalam kumpulan {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} telah membuat perubahan pada acara kumpulan {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} telah memadamkan acara kumpulan {{eventTitle}} dalam kumpulan anda {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} menjemput anda untuk melanggan kalendar',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} telah meminta akses kepada kalendar anda.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} telah berkongsi kalendar {{calendarName}} dengan kumpulan anda {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} telah meminta kebenaran untuk berkongsi kalendar {{calendarName}} dengan kumpulan {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} telah meluluskan permintaan anda untuk berkongsi kalendar {{calendarName}} dengan kumpulan {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} telah menolak permintaan anda untuk berkongsi kalendar {{calendarName}} dengan kumpulan {{groupName}}',
  labelEventTitle: 'Tajuk acara',
  labelDateTime: 'Tarikh dan masa',
  labelProposedDateTime: 'Tarikh dan masa yang dicadangkan',
  labelLocation: 'Lokasi',
  labelParticipants: 'Peserta',
  labelOptionalParticipants: 'Peserta pilihan',
  labelAttachments: 'Lampiran',
  labelNotes: 'Nota',
  labelComment: 'Ulasan',
  labelConference: 'Persidangan',
  labelWebinar: 'Webinar',
  labelMeetingLink: 'Pautan persidangan video',
  labelAccessLevel: 'Tahap akses',
  labelCalendarName: 'Nama kalendar',
  labelRemovalReason: 'Sebab dialih keluar',
  actionYes: 'Ya',
  actionNo: 'Tidak',
  actionMaybe: 'Mungkin',
  actionApprove: 'Luluskan',
  actionReject: 'Tolak',
  actionDecline: 'Tolak jemputan',
  actionReinvite: 'Jemput semula',
  actionAddToCalendar: 'Tambah ke kalendar',
  actionViewEvent: 'Lihat acara',
  actionDeleteEvent: 'Padam acara',
  actionJoin: 'Sertai melalui persidangan video',
  actionReviewProposal: 'Semak cadangan',
  actionStopReminder: 'Hentikan peringatan',
  actionShare: 'Kongsi',
  actionSubscribe: 'Langgan kalendar',
  actionViewCalendar: 'Lihat kalendar',
  actionRemoveCalendar: 'Alih keluar kalendar',
  promptConfirm: 'Sahkan penyertaan anda',
  promptAccept: 'Adakah anda mahu menerima jemputan ini?',
  promptProceed: 'Adakah anda mahu meneruskan perubahan ini?',
  promptApprove: 'Adakah anda mahu meluluskan permintaan ini?',
  promptShare: 'Adakah anda mahu berkongsi kalendar?',
  statusExpired: 'Acara ini telah tamat tempoh',
  footerSentBy:
    'E-mel pemberitahuan kalendar ini dihantar oleh {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'E-mel pemberitahuan kalendar ini dihantar daripada Vexo Calendar oleh {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Jika anda percaya ini spam atau sarap, sila laporkan e-mel ini kepada {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Untuk mendaftar bagi Vexo Calendar, lawati {{<signUpURLTag>}} laman web kami{{</signUpURLTag>}}.',
};

/**
 * Two address placeholders are in use and cannot be swapped freely: infoInvites and
 * infoProposedTime read fromEmailId, while the other info sentences that name a person read
 * userEmailId. Likewise infoNoLongerParticipant takes eventName where other sentences take
 * eventTitle, so a value supplied under one name does not fill the other. infoOwnReminder
 * addresses the reader as Anda and needs no address; with eventTitle set to Mesyuarat it ends in
 * peringatan untuk Mesyuarat. Malay uses tolak for both refusals, so actionDecline adds jemputan
 * to keep its button distinct from actionReject. Shortening it to Tolak would make the two labels
 * identical.
 */
export default texts;
