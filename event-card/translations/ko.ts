/*
 * Supplies the Korean wording for event and calendar notifications as one flat object of strings,
 * built once when the module loads and handed out as the default export. No code here chooses a
 * text or fills it in: double-brace placeholders stay literal, so whatever reads an entry receives
 * the raw template. The Translation annotation makes the compiler check the keys, and since the
 * import is type-only it leaves no runtime dependency. Key prefixes separate headings, explanatory
 * sentences, field labels, buttons, questions, the expiry notice and footers. Placeholder names
 * must stay in English exactly as written, while the Korean around them may be reordered.
 */
import type { Translation } from './translation';

/** Korean texts of the event card. */
const texts: Translation = {
  titleReminder: '새 이벤트 알림',
  titleUpdated: '업데이트된 이벤트 초대',
  titleAccepted: '이벤트 초대 수락됨',
  titleTentative: '이벤트 초대 미정으로 수락됨',
  titleDeclined: '이벤트 초대 거절됨',
  titleCancelled: '취소된 이벤트',
  titleDeleted: '삭제된 이벤트',
  titleComment: '새 댓글',
  titleParticipantInvited: '참가자가 회원님을 초대했습니다',
  titleParticipantLeft: '참가자가 이벤트에서 나갔습니다',
  titleNonParticipant: '비참가자로 추가됨',
  titleOwnershipHandover: '이벤트 소유권 이전',
  titleOwnershipAccepted: '소유권 요청이 수락되었습니다',
  titleOwnershipRejected: '소유권 요청이 거부되었습니다',
  titleGroupEventNew: '새 그룹 이벤트',
  titleGroupEventUpdated: '업데이트된 그룹 이벤트',
  titleGroupEventRequest: '이벤트 생성 요청',
  titleGroupEventApproved: '요청이 승인되었습니다',
  titleGroupEventRejected: '요청이 거부되었습니다',
  titleCalendarRequest: '캘린더 요청',
  titleCalendarShared: '회원님과 공유된 캘린더',
  titleCalendarSharedInGroup: '그룹에서 공유된 캘린더',
  titleCalendarShareRequest: '그룹 내 캘린더 공유 요청',
  titleCalendarApproved: '캘린더 승인됨',
  titleCalendarRejected: '캘린더 거부됨',
  titleCalendarRemoved: '캘린더가 제거되었습니다',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}}님이 {{eventTitle}}에 참여하도록 회원님을 초대합니다',
  infoParticipantInvited:
    '이벤트 참가자 {{<a>}}{{userEmailId}}{{</a>}}님이 회원님을 이벤트에 초대했습니다',
  infoNonParticipant:
    '이벤트 주최자 {{<a>}}{{userEmailId}}{{</a>}}님이 회원님을 {{eventTitle}}의 비참가자로 추가했습니다',
  infoNoLongerParticipant: '회원님은 더 이상 이벤트 {{eventName}}의 참가자가 아닙니다',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}}님이 {{eventTitle}}을(를) 변경했습니다',
  infoCancelled:
    '{{eventTitle}}이(가) {{<a>}}{{userEmailId}}{{</a>}}님에 의해 취소되어 캘린더에서 제거되었습니다.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}}님이 새 시간을 제안했습니다',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}}님이 이벤트에 새 댓글을 추가했습니다',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}}님이 {{eventTitle}}에 대한 알림을 설정했습니다',
  infoOwnReminder: '{{eventTitle}}에 대한 알림을 설정했습니다',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}}님이 초대를 수락했습니다.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}}님이 초대를 거절했습니다.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}}님이 초대에 "미정"으로 응답했습니다.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}}님이 이벤트에서 나갔습니다',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}}님이 이벤트 소유권을 회원님에게 이전하려고 합니다',
  infoOwnershipAccepted: '{{<a>}}{{userEmailId}}{{</a>}}님이 소유권 이전 요청을 수락했습니다',
  infoOwnershipDeclined: '{{<a>}}{{userEmailId}}{{</a>}}님이 소유권 이전 요청을 거절했습니다',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}}님이 그룹 {{groupName}}에서 이벤트를 만들 수 있도록 권한을 요청합니다',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}}님이 {{groupName}}에서 이벤트를 만드는 요청을 승인했습니다',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}}님이 {{groupName}}에서 이벤트를 만드는 요청을 거부했습니다',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}}님이 그룹 {{groupName}}에 이벤트를 만들었습니다',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}}님이 그룹 이벤트 {{eventTitle}}을(를) 변경했습니다',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}}님이 그룹 {{groupName}}의 그룹 이벤트 {{eventTitle}}을(를) 삭제했습니다',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}}님이 캘린더 구독에 회원님을 초대합니다',
  infoCalendarAccess:
    '{{<a>}}{{userEmailId}}{{</a>}}님이 회원님의 캘린더에 대한 액세스를 요청했습니다.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}}님이 캘린더 {{calendarName}}을(를) 회원님의 그룹 {{groupName}}과(와) 공유했습니다',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}}님이 캘린더 {{calendarName}}을(를) 그룹 {{groupName}}과(와) 공유할 수 있도록 권한을 요청했습니다',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}}님이 캘린더 {{calendarName}}을(를) 그룹 {{groupName}}과(와) 공유하는 요청을 승인했습니다',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}}님이 캘린더 {{calendarName}}을(를) 그룹 {{groupName}}과(와) 공유하는 요청을 거부했습니다',
  labelEventTitle: '이벤트 제목',
  labelDateTime: '날짜 및 시간',
  labelProposedDateTime: '제안된 날짜 및 시간',
  labelLocation: '위치',
  labelParticipants: '참가자',
  labelOptionalParticipants: '선택 참가자',
  labelAttachments: '첨부 파일',
  labelNotes: '메모',
  labelComment: '댓글',
  labelConference: '회의',
  labelWebinar: '웨비나',
  labelMeetingLink: '화상 회의 링크',
  labelAccessLevel: '액세스 수준',
  labelCalendarName: '캘린더 이름',
  labelRemovalReason: '제거 이유',
  actionYes: '예',
  actionNo: '아니요',
  actionMaybe: '미정',
  actionApprove: '승인',
  actionReject: '거부',
  actionDecline: '거절',
  actionReinvite: '다시 초대',
  actionAddToCalendar: '캘린더에 추가',
  actionViewEvent: '이벤트 보기',
  actionDeleteEvent: '이벤트 삭제',
  actionJoin: '화상 회의로 참여',
  actionReviewProposal: '제안 검토',
  actionStopReminder: '알림 중지',
  actionShare: '공유',
  actionSubscribe: '캘린더 구독',
  actionViewCalendar: '캘린더 보기',
  actionRemoveCalendar: '캘린더 제거',
  promptConfirm: '참여 여부를 확인하세요',
  promptAccept: '이 초대를 수락하시겠습니까?',
  promptProceed: '변경을 계속하시겠습니까?',
  promptApprove: '이 요청을 승인하시겠습니까?',
  promptShare: '캘린더를 공유하시겠습니까?',
  statusExpired: '이 이벤트는 만료되었습니다',
  footerSentBy:
    '이 캘린더 알림 이메일은 {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}에서 보냈습니다.',
  footerSentFromProduct:
    '이 캘린더 알림 이메일은 {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}이(가) Vexo Calendar에서 보냈습니다.',
  footerAbuse:
    '스팸 또는 정크 메일이라고 생각되면 이 이메일을 {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}(으)로 신고해 주세요',
  footerSignUp:
    'Vexo Calendar에 가입하려면 {{<signUpURLTag>}} 웹사이트{{</signUpURLTag>}}를 방문하세요.',
};

/**
 * Korean particles depend on the final sound of the preceding word, which is unknown while that
 * word is a placeholder, so templates carry both forms, as in 을(를), 이(가), 과(와) and (으)로. With
 * eventTitle filled as 회식, infoChanged ends in 회식을(를) 변경했습니다; keeping only 를 would suit 회의 but not
 * 회식. After a user address the honorific 님 comes first and has a fixed ending, so a plain 이 is
 * enough there. It stands outside the closing marker, which keeps it apart from the marked
 * address. In infoGroupEventDeleted the group name precedes the event title, so values must be
 * matched by name, not position.
 */
export default texts;
