/*
 * Supplies the Indonesian wording of the event card as one constant object that holds only string
 * literals, with no functions and no logic. The object is annotated with Translation, so the
 * compiler checks its keys against the type that the other language tables use too. Titles,
 * labels, actions, prompts and the status are plain text, while the info and footer sentences
 * carry double-brace markers for values and link tags. The finished object leaves through the
 * default export, and the table in index.ts picks it up from there. The type import is erased on
 * compilation, so loading this module pulls in no other module.
 */
import type { Translation } from './translation';

/** Indonesian texts of the event card. */
const texts: Translation = {
  titleReminder: 'Pengingat acara baru',
  titleUpdated: 'Undangan acara diperbarui',
  titleAccepted: 'Undangan acara diterima',
  titleTentative: 'Undangan acara diterima sementara',
  titleDeclined: 'Undangan acara ditolak',
  titleCancelled: 'Acara dibatalkan',
  titleDeleted: 'Acara dihapus',
  titleComment: 'Komentar baru',
  titleParticipantInvited: 'Peserta mengundang Anda',
  titleParticipantLeft: 'Peserta telah meninggalkan acara',
  titleNonParticipant: 'Ditambahkan sebagai nonpeserta',
  titleOwnershipHandover: 'Penyerahan kepemilikan acara',
  titleOwnershipAccepted: 'Permintaan kepemilikan telah diterima',
  titleOwnershipRejected: 'Permintaan kepemilikan telah ditolak',
  titleGroupEventNew: 'Acara grup baru',
  titleGroupEventUpdated: 'Acara grup diperbarui',
  titleGroupEventRequest: 'Permintaan untuk membuat acara',
  titleGroupEventApproved: 'Permintaan telah disetujui',
  titleGroupEventRejected: 'Permintaan telah ditolak',
  titleCalendarRequest: 'Permintaan untuk kalender Anda',
  titleCalendarShared: 'Kalender dibagikan dengan Anda',
  titleCalendarSharedInGroup: 'Kalender dibagikan di grup',
  titleCalendarShareRequest: 'Permintaan berbagi kalender di grup',
  titleCalendarApproved: 'Kalender disetujui',
  titleCalendarRejected: 'Kalender ditolak',
  titleCalendarRemoved: 'Kalender telah dihapus',
  infoInvites:
    '{{<a>}}{{fromEmailId}}{{</a>}} mengundang Anda untuk ikut serta dalam {{eventTitle}}',
  infoParticipantInvited:
    'Peserta acara {{<a>}}{{userEmailId}}{{</a>}} telah mengundang Anda ke acara',
  infoNonParticipant:
    'Penyelenggara acara {{<a>}}{{userEmailId}}{{</a>}} telah menambahkan Anda sebagai nonpeserta di {{eventTitle}}',
  infoNoLongerParticipant: 'Anda tidak lagi menjadi peserta acara {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} telah membuat perubahan pada {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} telah dibatalkan oleh {{<a>}}{{userEmailId}}{{</a>}} dan dihapus dari kalender Anda.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} telah mengusulkan waktu baru',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} telah menambahkan komentar baru pada acara',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} telah mengatur pengingat untuk {{eventTitle}}',
  infoOwnReminder: 'Anda telah mengatur pengingat untuk {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} telah menerima undangan Anda.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} telah menolak undangan Anda.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} telah menjawab "mungkin" untuk undangan Anda.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} telah meninggalkan acara',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} ingin mengalihkan kepemilikan acara kepada Anda',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} telah menerima permintaan Anda untuk mengalihkan kepemilikan',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} telah menolak permintaan Anda untuk mengalihkan kepemilikan',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} meminta izin Anda untuk membuat acara di grup {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} telah menyetujui permintaan Anda untuk membuat acara di {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} telah menolak permintaan Anda untuk membuat acara di {{groupName}}',
  infoGroupEventCreated: '{{<a>}}{{userEmailId}}{{</a>}} telah membuat acara di grup {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} telah membuat perubahan pada acara grup {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} telah menghapus acara grup {{eventTitle}} di grup Anda {{groupName}}',
  infoCalendarSubscribe:
    '{{<a>}}{{userEmailId}}{{</a>}} mengundang Anda untuk berlangganan kalender',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} telah meminta akses ke kalender Anda.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} telah membagikan kalender {{calendarName}} dengan grup Anda {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} telah meminta izin untuk membagikan kalender {{calendarName}} dengan grup {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} telah menyetujui permintaan Anda untuk membagikan kalender {{calendarName}} dengan grup {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} telah menolak permintaan Anda untuk membagikan kalender {{calendarName}} dengan grup {{groupName}}',
  labelEventTitle: 'Judul acara',
  labelDateTime: 'Tanggal dan waktu',
  labelProposedDateTime: 'Tanggal dan waktu yang diusulkan',
  labelLocation: 'Lokasi',
  labelParticipants: 'Peserta',
  labelOptionalParticipants: 'Peserta opsional',
  labelAttachments: 'Lampiran',
  labelNotes: 'Catatan',
  labelComment: 'Komentar',
  labelConference: 'Konferensi',
  labelWebinar: 'Webinar',
  labelMeetingLink: 'Tautan konferensi video',
  labelAccessLevel: 'Tingkat akses',
  labelCalendarName: 'Nama kalender',
  labelRemovalReason: 'Alasan penghapusan',
  actionYes: 'Ya',
  actionNo: 'Tidak',
  actionMaybe: 'Mungkin',
  actionApprove: 'Setujui',
  actionReject: 'Tolak',
  actionDecline: 'Tolak undangan',
  actionReinvite: 'Undang lagi',
  actionAddToCalendar: 'Tambahkan ke kalender',
  actionViewEvent: 'Lihat acara',
  actionDeleteEvent: 'Hapus acara',
  actionJoin: 'Bergabung melalui konferensi video',
  actionReviewProposal: 'Tinjau usulan',
  actionStopReminder: 'Hentikan pengingat',
  actionShare: 'Bagikan',
  actionSubscribe: 'Berlangganan kalender',
  actionViewCalendar: 'Lihat kalender',
  actionRemoveCalendar: 'Hapus kalender',
  promptConfirm: 'Konfirmasikan kehadiran Anda',
  promptAccept: 'Apakah Anda ingin menerima undangan ini?',
  promptProceed: 'Apakah Anda ingin melanjutkan perubahan ini?',
  promptApprove: 'Apakah Anda ingin menyetujui permintaan ini?',
  promptShare: 'Apakah Anda ingin membagikan kalender?',
  statusExpired: 'Acara ini telah kedaluwarsa',
  footerSentBy:
    'Email notifikasi kalender ini dikirim oleh {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Email notifikasi kalender ini dikirim dari Vexo Calendar oleh {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Jika Anda yakin ini adalah spam atau sampah, laporkan email ini ke {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Untuk mendaftar ke Vexo Calendar, kunjungi {{<signUpURLTag>}} situs web kami{{</signUpURLTag>}}.',
};

/**
 * The import in index.ts calls this object in_, because "in" is a reserved word in JavaScript and
 * can't be a binding name. A property key has no such limit, so the table still lists it under the
 * code "in", and translations.in.actionYes yields "Ya". Marker names must stay exactly as written
 * when a sentence is reworded, since they are not Indonesian words to translate. With userEmailId
 * "ana", eventTitle "Rapat" and groupName "Tim" filled in, infoGroupEventDeleted reads "ana telah
 * menghapus acara grup Rapat di grup Anda Tim", with "ana" between the opening and closing link
 * markers.
 */
export default texts;
