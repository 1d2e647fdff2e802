/*
 * Supplies the Azerbaijani wording under the same text names as englishTexts, as plain data with
 * no logic. The parts in double braces follow the syntax that fillText reads: placeholders are
 * replaced by name and wrapper pairs become links, so those names stay in English while the words
 * around them are translated. Their order is free. In infoGroupEventDeleted the group comes before
 * the event, the reverse of the English sentence, and the values still land correctly.
 */
import type { Translation } from './translation';

/** Azerbaijani (Latin letters) texts of the event card. */
const texts: Translation = {
  titleReminder: 'Yeni tədbir xatırlatması',
  titleUpdated: 'Yenilənmiş tədbir dəvəti',
  titleAccepted: 'Tədbir dəvəti qəbul edildi',
  titleTentative: 'Tədbir dəvəti şərti olaraq qəbul edildi',
  titleDeclined: 'Tədbir dəvəti rədd edildi',
  titleCancelled: 'Ləğv edilmiş tədbir',
  titleDeleted: 'Silinmiş tədbir',
  titleComment: 'Yeni şərh',
  titleParticipantInvited: 'İştirakçı sizi dəvət etdi',
  titleParticipantLeft: 'İştirakçı tədbirdən çıxdı',
  titleNonParticipant: 'İştirakçı olmayan kimi əlavə edildiniz',
  titleOwnershipHandover: 'Tədbir sahibliyinin təhvil verilməsi',
  titleOwnershipAccepted: 'Sahiblik sorğusu qəbul edildi',
  titleOwnershipRejected: 'Sahiblik sorğusu rədd edildi',
  titleGroupEventNew: 'Yeni qrup tədbiri',
  titleGroupEventUpdated: 'Yenilənmiş qrup tədbiri',
  titleGroupEventRequest: 'Tədbir yaratmaq sorğusu',
  titleGroupEventApproved: 'Sorğu təsdiqləndi',
  titleGroupEventRejected: 'Sorğu rədd edildi',
  titleCalendarRequest: 'Təqviminiz üçün sorğu',
  titleCalendarShared: 'Sizinlə paylaşılan təqvim',
  titleCalendarSharedInGroup: 'Qrupda paylaşılan təqvim',
  titleCalendarShareRequest: 'Qrupda təqvim paylaşma sorğusu',
  titleCalendarApproved: 'Təqvim təsdiqləndi',
  titleCalendarRejected: 'Təqvim rədd edildi',
  titleCalendarRemoved: 'Təqvim silindi',
  infoInvites:
    '{{<a>}}{{fromEmailId}}{{</a>}} sizi {{eventTitle}} tədbirində iştirak etməyə dəvət edir',
  infoParticipantInvited:
    'Tədbir iştirakçısı {{<a>}}{{userEmailId}}{{</a>}} sizi tədbirə dəvət etdi',
  infoNonParticipant:
    'Tədbirin təşkilatçısı {{<a>}}{{userEmailId}}{{</a>}} sizi {{eventTitle}} tədbirinə iştirakçı olmayan kimi əlavə etdi',
  infoNoLongerParticipant: 'Artıq {{eventName}} tədbirinin iştirakçısı deyilsiniz',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} {{eventTitle}} tədbirində dəyişiklik etdi',
  infoCancelled:
    '{{eventTitle}} tədbiri {{<a>}}{{userEmailId}}{{</a>}} tərəfindən ləğv edildi və təqviminizdən silindi.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} yeni vaxt təklif etdi',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} tədbirə yeni şərh əlavə etdi',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} {{eventTitle}} üçün xatırlatma təyin etdi',
  infoOwnReminder: '{{eventTitle}} üçün xatırlatma təyin etdiniz',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} dəvətinizi qəbul etdi.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} dəvətinizi rədd etdi.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} dəvətinizə “bəlkə” cavabını verdi.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} tədbirdən çıxdı',
  infoOwnershipRequest: '{{<a>}}{{userEmailId}}{{</a>}} tədbirin sahibliyini sizə vermək istəyir',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} sahibliyin təhvil verilməsi sorğunuzu qəbul etdi',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} sahibliyin təhvil verilməsi sorğunuzu rədd etdi',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} {{groupName}} qrupunda tədbir yaratmaq üçün icazənizi istəyir',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} {{groupName}} qrupunda tədbir yaratmaq sorğunuzu təsdiqlədi',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} {{groupName}} qrupunda tədbir yaratmaq sorğunuzu rədd etdi',
  infoGroupEventCreated: '{{<a>}}{{userEmailId}}{{</a>}} {{groupName}} qrupunda tədbir yaratdı',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} {{eventTitle}} qrup tədbirində dəyişiklik etdi',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} {{groupName}} qrupunuzdakı {{eventTitle}} qrup tədbirini sildi',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} sizi təqvimə abunə olmağa dəvət edir',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} təqviminizə giriş icazəsi istədi.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} {{calendarName}} təqvimini {{groupName}} qrupunuzla paylaşdı',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} {{calendarName}} təqvimini {{groupName}} qrupu ilə paylaşmaq üçün icazə istədi',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} {{calendarName}} təqvimini {{groupName}} qrupu ilə paylaşmaq sorğunuzu təsdiqlədi',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} {{calendarName}} təqvimini {{groupName}} qrupu ilə paylaşmaq sorğunuzu rədd etdi',
  labelEventTitle: 'Tədbirin adı',
  labelDateTime: 'Tarix və vaxt',
  labelProposedDateTime: 'Təklif edilən tarix və vaxt',
  labelLocation: 'Məkan',
  labelParticipants: 'İştirakçılar',
  labelOptionalParticipants: 'Könüllü iştirakçılar',
  labelAttachments: 'Qoşmalar',
  labelNotes: 'Qeydlər',
  labelComment: 'Şərh',
  labelConference: 'Konfrans',
  labelWebinar: 'Vebinar',
  labelMeetingLink: 'Video konfrans linki',
  labelAccessLevel: 'Giriş səviyyəsi',
  labelCalendarName: 'Təqvimin adı',
  labelRemovalReason: 'Silinmə səbəbi',
  actionYes: 'Bəli',
  actionNo: 'Xeyr',
  actionMaybe: 'Bəlkə',
  actionApprove: 'Təsdiqlə',
  actionReject: 'Rədd et',
  actionDecline: 'İmtina et',
  actionReinvite: 'Yenidən dəvət et',
  actionAddToCalendar: 'Təqvimə əlavə et',
  actionViewEvent: 'Tədbirə bax',
  actionDeleteEvent: 'Tədbiri sil',
  actionJoin: 'Video konfransla qoşul',
  actionReviewProposal: 'Təklifə bax',
  actionStopReminder: 'Xatırlatmanı dayandır',
  actionShare: 'Paylaş',
  actionSubscribe: 'Təqvimə abunə ol',
  actionViewCalendar: 'Təqvimə bax',
  actionRemoveCalendar: 'Təqvimi sil',
  promptConfirm: 'İştirakınızı təsdiqləyin',
  promptAccept: 'Bu dəvəti qəbul etmək istəyirsiniz?',
  promptProceed: 'Dəyişikliklə davam etmək istəyirsiniz?',
  promptApprove: 'Bu sorğunu təsdiqləmək istəyirsiniz?',
  promptShare: 'Təqvimi paylaşmaq istəyirsiniz?',
  statusExpired: 'Bu tədbirin vaxtı keçib',
  footerSentBy:
    'Bu təqvim bildirişi {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}} tərəfindən göndərilib.',
  footerSentFromProduct:
    'Bu təqvim bildirişi Vexo Təqvim vasitəsilə {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}} tərəfindən göndərilib.',
  footerAbuse:
    'Bunun spam və ya arzuolunmaz məktub olduğunu düşünürsünüzsə, bu e-poçtu {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}} ünvanına bildirin',
  footerSignUp:
    'Vexo Təqvim-də qeydiyyatdan keçmək üçün {{<signUpURLTag>}} veb saytımıza{{</signUpURLTag>}} daxil olun.',
};

/**
 * When editing a sentence, keep case endings off the placeholders. Azerbaijani endings change with
 * the sound of the word they join, and a filled value can be any word, so the table lets a fixed
 * noun or postposition follow and carry the grammar: `{{groupName}} qrupunda`, `{{calendarName}}
 * təqvimini`, `{{eventTitle}} üçün`. The blank after the closing wrapper in infoParticipantInvited
 * is needed here although the English text has none, because fillText adds no spacing. The quoted
 * answer in infoMaybe is the same word as the label actionMaybe, so change the two together.
 */
export default texts;
