/*
 * Gives the event card its Turkish wording through one default-exported object whose keys are
 * checked against Translation. Turkish puts the verb last and marks case with suffixes, so the
 * placeholders often stand in another order than in the sister languages: infoGroupEventDeleted
 * names groupName before eventTitle, for example. Values must therefore be matched by placeholder
 * name and not by position. A suffix has to suit the vowels of the word it joins, which cannot be
 * known for an inserted value, so the sentences let a fixed noun or a postposition follow the
 * placeholder and leave the value bare.
 */
import type { Translation } from './translation';

/** Turkish texts of the event card. */
const texts: Translation = {
  titleReminder: 'Yeni etkinlik hatırlatıcısı',
  titleUpdated: 'Güncellenmiş etkinlik daveti',
  titleAccepted: 'Etkinlik daveti kabul edildi',
  titleTentative: 'Etkinlik daveti geçici olarak kabul edildi',
  titleDeclined: 'Etkinlik daveti reddedildi',
  titleCancelled: 'İptal edilen etkinlik',
  titleDeleted: 'Silinen etkinlik',
  titleComment: 'Yeni yorum',
  titleParticipantInvited: 'Bir katılımcı sizi davet etti',
  titleParticipantLeft: 'Bir katılımcı etkinlikten ayrıldı',
  titleNonParticipant: 'Katılımcı olmayan olarak eklendiniz',
  titleOwnershipHandover: 'Etkinlik sahipliğinin devri',
  titleOwnershipAccepted: 'Sahiplik isteği kabul edildi',
  titleOwnershipRejected: 'Sahiplik isteği reddedildi',
  titleGroupEventNew: 'Yeni grup etkinliği',
  titleGroupEventUpdated: 'Güncellenmiş grup etkinliği',
  titleGroupEventRequest: 'Etkinlik oluşturma isteği',
  titleGroupEventApproved: 'İstek onaylandı',
  titleGroupEventRejected: 'İstek reddedildi',
  titleCalendarRequest: 'Takviminiz için istek',
  titleCalendarShared: 'Sizinle paylaşılan takvim',
  titleCalendarSharedInGroup: 'Grupta paylaşılan takvim',
  titleCalendarShareRequest: 'Grupta takvim paylaşma isteği',
  titleCalendarApproved: 'Takvim onaylandı',
  titleCalendarRejected: 'Takvim reddedildi',
  titleCalendarRemoved: 'Takvim kaldırıldı',
  infoInvites:
    '{{<a>}}{{fromEmailId}}{{</a>}} sizi {{eventTitle}} etkinliğine katılmaya davet ediyor',
  infoParticipantInvited:
    'Etkinlik katılımcısı {{<a>}}{{userEmailId}}{{</a>}} sizi etkinliğe davet etti',
  infoNonParticipant:
    'Etkinlik düzenleyicisi {{<a>}}{{userEmailId}}{{</a>}} sizi {{eventTitle}} etkinliğine katılımcı olmayan olarak ekledi',
  infoNoLongerParticipant: 'Artık {{eventName}} etkinliğinin katılımcısı değilsiniz',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}}, {{eventTitle}} üzerinde değişiklik yaptı',
  infoCancelled:
    '{{eventTitle}}, {{<a>}}{{userEmailId}}{{</a>}} tarafından iptal edildi ve takviminizden kaldırıldı.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} yeni bir saat önerdi',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} etkinliğe yeni bir yorum ekledi',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}}, {{eventTitle}} için bir hatırlatıcı ayarladı',
  infoOwnReminder: '{{eventTitle}} için bir hatırlatıcı ayarladınız',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} davetinizi kabul etti.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} davetinizi reddetti.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} davetinize “belki” yanıtını verdi.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} etkinlikten ayrıldı',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} etkinliğin sahipliğini size devretmek istiyor',
  infoOwnershipAccepted: '{{<a>}}{{userEmailId}}{{</a>}} sahipliği devretme isteğinizi kabul etti',
  infoOwnershipDeclined: '{{<a>}}{{userEmailId}}{{</a>}} sahipliği devretme isteğinizi reddetti',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}}, {{groupName}} grubunda etkinlik oluşturmak için izninizi istiyor',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}}, {{groupName}} grubunda etkinlik oluşturma isteğinizi onayladı',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}}, {{groupName}} grubunda etkinlik oluşturma isteğinizi reddetti',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}}, {{groupName}} grubunda bir etkinlik oluşturdu',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}}, {{eventTitle}} grup etkinliğinde değişiklik yaptı',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}}, {{groupName}} grubunuzdaki {{eventTitle}} grup etkinliğini sildi',
  infoCalendarSubscribe:
    '{{<a>}}{{userEmailId}}{{</a>}} sizi bir takvime abone olmaya davet ediyor',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} takviminize erişim istedi.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}}, {{calendarName}} takvimini {{groupName}} grubunuzla paylaştı',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}}, {{calendarName}} takvimini {{groupName}} grubuyla paylaşmak için izin istedi',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}}, {{calendarName}} takvimini {{groupName}} grubuyla paylaşma isteğinizi onayladı',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}}, {{calendarName}} takvimini {{groupName}} grubuyla paylaşma isteğinizi reddetti',
  labelEventTitle: 'Etkinlik başlığı',
  labelDateTime: 'Tarih ve saat',
  labelProposedDateTime: 'Önerilen tarih ve saat',
  labelLocation: 'Konum',
  labelParticipants: 'Katılımcılar',
  labelOptionalParticipants: 'İsteğe bağlı katılımcılar',
  labelAttachments: 'Ekler',
  labelNotes: 'Notlar',
  labelComment: 'Yorum',
  labelConference: 'Konferans',
  labelWebinar: 'Web semineri',
  labelMeetingLink: 'Video konferans bağlantısı',
  labelAccessLevel: 'Erişim düzeyi',
  labelCalendarName: 'Takvimin adı',
  labelRemovalReason: 'Kaldırılma nedeni',
  actionYes: 'Evet',
  actionNo: 'Hayır',
  actionMaybe: 'Belki',
  actionApprove: 'Onayla',
  actionReject: 'Reddet',
  actionDecline: 'Geri çevir',
  actionReinvite: 'Yeniden davet et',
  actionAddToCalendar: 'Takvime ekle',
  actionViewEvent: 'Etkinliği görüntüle',
  actionDeleteEvent: 'Etkinliği sil',
  actionJoin: 'Video konferansla katıl',
  actionReviewProposal: 'Öneriyi incele',
  actionStopReminder: 'Hatırlatıcıyı durdur',
  actionShare: 'Paylaş',
  actionSubscribe: 'Takvime abone ol',
  actionViewCalendar: 'Takvimi görüntüle',
  actionRemoveCalendar: 'Takvimi kaldır',
  promptConfirm: 'Katılımınızı onaylayın',
  promptAccept: 'Bu daveti kabul etmek istiyor musunuz?',
  promptProceed: 'Değişikliğe devam etmek istiyor musunuz?',
  promptApprove: 'Bu isteği onaylamak istiyor musunuz?',
  promptShare: 'Takvimi paylaşmak istiyor musunuz?',
  statusExpired: 'Bu etkinliğin süresi doldu',
  footerSentBy:
    'Bu takvim bildirimi {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}} tarafından gönderildi.',
  footerSentFromProduct:
    'Bu takvim bildirimi Vexo Takvim üzerinden {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}} tarafından gönderildi.',
  footerAbuse:
    'Bunun istenmeyen e-posta olduğunu düşünüyorsanız lütfen bu e-postayı {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}} adresine bildirin',
  footerSignUp:
    'Vexo Takvim’e kaydolmak için {{<signUpURLTag>}} web sitemizi{{</signUpURLTag>}} ziyaret edin.',
};

/**
 * With groupName "Satış", infoGroupEventCreated reads "Satış grubunda bir etkinlik oluşturdu": the
 * ending sits on "grup", so it is right for whatever name is inserted. Where a title, group or
 * calendar name comes straight after the sender, a comma divides them; otherwise address and name
 * would run together as one phrase. infoInvites needs none, since "sizi" stands between. The
 * product name is fixed text and can take its ending directly, after a typographic apostrophe that
 * does not close the literal. In footerSignUp the verb follows the link, so "ziyaret edin" stays
 * outside the pair, with its own blank in front.
 */
export default texts;
