/*
 * Provides the Japanese wording of the event card as a constant object of strings, typed as
 * Translation and passed on by default export to the table in index.ts. Sentence order differs
 * from the other languages here, so markers often stand in other places than in the Italian or
 * Indonesian text. Whatever fills them must therefore go by marker name and not by position. The
 * keys are the shared contract between the languages, and only the values are language-specific.
 */
import type { Translation } from './translation';

/** Japanese texts of the event card. */
const texts: Translation = {
  titleReminder: '新しい予定のリマインダー',
  titleUpdated: '予定の招待が更新されました',
  titleAccepted: '予定の招待が承諾されました',
  titleTentative: '予定の招待が仮承諾されました',
  titleDeclined: '予定の招待が辞退されました',
  titleCancelled: 'キャンセルされた予定',
  titleDeleted: '削除された予定',
  titleComment: '新しいコメント',
  titleParticipantInvited: '参加者から招待されました',
  titleParticipantLeft: '参加者が予定から退出しました',
  titleNonParticipant: '非参加者として追加されました',
  titleOwnershipHandover: '予定のオーナー権限の移譲',
  titleOwnershipAccepted: 'オーナー権限のリクエストが承諾されました',
  titleOwnershipRejected: 'オーナー権限のリクエストが拒否されました',
  titleGroupEventNew: '新しいグループの予定',
  titleGroupEventUpdated: 'グループの予定が更新されました',
  titleGroupEventRequest: '予定作成のリクエスト',
  titleGroupEventApproved: 'リクエストが承認されました',
  titleGroupEventRejected: 'リクエストが拒否されました',
  titleCalendarRequest: 'カレンダーへのリクエスト',
  titleCalendarShared: 'あなたと共有されたカレンダー',
  titleCalendarSharedInGroup: 'グループで共有されたカレンダー',
  titleCalendarShareRequest: 'グループでのカレンダー共有リクエスト',
  titleCalendarApproved: 'カレンダーが承認されました',
  titleCalendarRejected: 'カレンダーが拒否されました',
  titleCalendarRemoved: 'カレンダーが削除されました',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}}さんから{{eventTitle}}への参加の招待が届いています',
  infoParticipantInvited:
    '予定の参加者{{<a>}}{{userEmailId}}{{</a>}}さんがあなたを予定に招待しました',
  infoNonParticipant:
    '予定の主催者{{<a>}}{{userEmailId}}{{</a>}}さんがあなたを{{eventTitle}}の非参加者として追加しました',
  infoNoLongerParticipant: 'あなたは予定「{{eventName}}」の参加者ではなくなりました',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}}さんが{{eventTitle}}を変更しました',
  infoCancelled:
    '{{eventTitle}}は{{<a>}}{{userEmailId}}{{</a>}}さんによってキャンセルされ、カレンダーから削除されました。',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}}さんが新しい時間を提案しました',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}}さんが予定に新しいコメントを追加しました',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}}さんが{{eventTitle}}のリマインダーを設定しました',
  infoOwnReminder: '{{eventTitle}}のリマインダーを設定しました',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}}さんが招待を承諾しました。',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}}さんが招待を辞退しました。',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}}さんが招待に「未定」と回答しました。',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}}さんが予定から退出しました',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}}さんが予定のオーナー権限をあなたに移譲しようとしています',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}}さんがオーナー権限の移譲リクエストを承諾しました',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}}さんがオーナー権限の移譲リクエストを拒否しました',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}}さんがグループ{{groupName}}で予定を作成する許可を求めています',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}}さんが{{groupName}}での予定作成リクエストを承認しました',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}}さんが{{groupName}}での予定作成リクエストを拒否しました',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}}さんがグループ{{groupName}}に予定を作成しました',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}}さんがグループの予定{{eventTitle}}を変更しました',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}}さんがグループ{{groupName}}のグループの予定{{eventTitle}}を削除しました',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}}さんからカレンダーの購読に招待されました',
  infoCalendarAccess:
    '{{<a>}}{{userEmailId}}{{</a>}}さんがあなたのカレンダーへのアクセスをリクエストしました。',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}}さんがカレンダー{{calendarName}}をあなたのグループ{{groupName}}と共有しました',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}}さんがカレンダー{{calendarName}}をグループ{{groupName}}と共有する許可をリクエストしました',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}}さんがカレンダー{{calendarName}}をグループ{{groupName}}と共有するリクエストを承認しました',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}}さんがカレンダー{{calendarName}}をグループ{{groupName}}と共有するリクエストを拒否しました',
  labelEventTitle: '予定のタイトル',
  labelDateTime: '日時',
  labelProposedDateTime: '提案された日時',
  labelLocation: '場所',
  labelParticipants: '参加者',
  labelOptionalParticipants: '任意の参加者',
  labelAttachments: '添付ファイル',
  labelNotes: 'メモ',
  labelComment: 'コメント',
  labelConference: '会議',
  labelWebinar: 'ウェビナー',
  labelMeetingLink: 'ビデオ会議のリンク',
  labelAccessLevel: 'アクセスレベル',
  labelCalendarName: 'カレンダー名',
  labelRemovalReason: '削除の理由',
  actionYes: 'はい',
  actionNo: 'いいえ',
  actionMaybe: '未定',
  actionApprove: '承認',
  actionReject: '拒否',
  actionDecline: '辞退',
  actionReinvite: '再招待',
  actionAddToCalendar: 'カレンダーに追加',
  actionViewEvent: '予定を表示',
  actionDeleteEvent: '予定を削除',
  actionJoin: 'ビデオ会議に参加',
  actionReviewProposal: '提案を確認',
  actionStopReminder: 'リマインダーを停止',
  actionShare: '共有',
  actionSubscribe: 'カレンダーを購読',
  actionViewCalendar: 'カレンダーを表示',
  actionRemoveCalendar: 'カレンダーを削除',
  promptConfirm: '参加を確認してください',
  promptAccept: 'この招待を承諾しますか？',
  promptProceed: 'この変更を続行しますか？',
  promptApprove: 'このリクエストを承認しますか？',
  promptShare: 'カレンダーを共有しますか？',
  statusExpired: 'この予定は期限切れです',
  footerSentBy:
    'このカレンダー通知メールは{{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}から送信されました。',
  footerSentFromProduct:
    'このカレンダー通知メールは{{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}によりVexo Calendarから送信されました。',
  footerAbuse:
    'スパムまたは迷惑メールと思われる場合は、このメールを{{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}までご報告ください',
  footerSignUp:
    'Vexo Calendarに登録するには、{{<signUpURLTag>}} ウェブサイト{{</signUpURLTag>}}にアクセスしてください。',
};

/**
 * In infoGroupEventDeleted the group comes before the event, whereas the Italian text names the
 * event first; footerSentFromProduct likewise puts the sender link ahead of the product name. The
 * honorific さん follows the closing link marker, so it stays outside the link text, and mostly no
 * spaces surround the markers because Japanese doesn't separate words with them. With eventTitle
 * "会議" and userEmailId "ana", infoCancelled begins "会議はanaさんによって". The answer quoted in infoMaybe,
 * 「未定」, matches the button text in actionMaybe, so a new wording belongs in both.
 */
export default texts;
