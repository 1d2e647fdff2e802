/*
 * Holds the Vietnamese wording of the event card as one flat object keyed by text id, and hands it
 * out as the default export. The `Translation` annotation ties the object to the English texts: an
 * id left out or one that does not exist there fails type checking. Titles, labels, actions,
 * prompts and the status are plain strings, while the info and footer sentences carry double-brace
 * markers. A marker is either a value such as `{{eventTitle}}` or an opening and closing pair such
 * as `{{<a>}}` and `{{</a>}}` around the part it wraps. No code runs here beyond building the
 * object.
 */
import type { Translation } from './translation';

/** Vietnamese texts of the event card. */
const texts: Translation = {
  titleReminder: 'Lời nhắc sự kiện mới',
  titleUpdated: 'Lời mời sự kiện đã cập nhật',
  titleAccepted: 'Đã chấp nhận lời mời sự kiện',
  titleTentative: 'Đã chấp nhận tạm thời lời mời sự kiện',
  titleDeclined: 'Đã từ chối lời mời sự kiện',
  titleCancelled: 'Sự kiện đã hủy',
  titleDeleted: 'Sự kiện đã xóa',
  titleComment: 'Bình luận mới',
  titleParticipantInvited: 'Người tham gia đã mời bạn',
  titleParticipantLeft: 'Người tham gia đã rời khỏi sự kiện',
  titleNonParticipant: 'Đã thêm với tư cách không tham gia',
  titleOwnershipHandover: 'Bàn giao quyền sở hữu sự kiện',
  titleOwnershipAccepted: 'Yêu cầu quyền sở hữu đã được chấp nhận',
  titleOwnershipRejected: 'Yêu cầu quyền sở hữu đã bị từ chối',
  titleGroupEventNew: 'Sự kiện nhóm mới',
  titleGroupEventUpdated: 'Sự kiện nhóm đã cập nhật',
  titleGroupEventRequest: 'Yêu cầu tạo sự kiện',
  titleGroupEventApproved: 'Yêu cầu đã được phê duyệt',
  titleGroupEventRejected: 'Yêu cầu đã bị từ chối',
  titleCalendarRequest: 'Yêu cầu đối với lịch của bạn',
  titleCalendarShared: 'Lịch được chia sẻ với bạn',
  titleCalendarSharedInGroup: 'Lịch được chia sẻ trong nhóm',
  titleCalendarShareRequest: 'Yêu cầu chia sẻ lịch trong nhóm',
  titleCalendarApproved: 'Lịch đã được phê duyệt',
  titleCalendarRejected: 'Lịch đã bị từ chối',
  titleCalendarRemoved: 'Lịch đã bị gỡ bỏ',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} mời bạn tham gia {{eventTitle}}',
  infoParticipantInvited:
    'Người tham gia sự kiện {{<a>}}{{userEmailId}}{{</a>}} đã mời bạn tham gia sự kiện',
  infoNonParticipant:
    'Người tổ chức sự kiện {{<a>}}{{userEmailId}}{{</a>}} đã thêm bạn vào {{eventTitle}} với tư cách không tham gia',
  infoNoLongerParticipant: 'Bạn không còn là người tham gia sự kiện {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} đã thực hiện thay đổi đối với {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} đã bị {{<a>}}{{userEmailId}}{{</a>}} hủy và đã bị xóa khỏi lịch của bạn.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} đã đề xuất thời gian mới',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} đã thêm bình luận mới vào sự kiện',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} đã đặt lời nhắc cho {{eventTitle}}',
  infoOwnReminder: 'Bạn đã đặt lời nhắc cho {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} đã chấp nhận lời mời của bạn.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} đã từ chối lời mời của bạn.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} đã trả lời “có thể” cho lời mời của bạn.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} đã rời khỏi sự kiện',
  infoOwnershipRequest: '{{<a>}}{{userEmailId}}{{</a>}} muốn chuyển quyền sở hữu sự kiện cho bạn',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} đã chấp nhận yêu cầu chuyển quyền sở hữu của bạn',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} đã từ chối yêu cầu chuyển quyền sở hữu của bạn',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} xin phép bạn để tạo sự kiện trong nhóm {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} đã phê duyệt yêu cầu tạo sự kiện trong {{groupName}} của bạn',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} đã từ chối yêu cầu tạo sự kiện trong {{groupName}} của bạn',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} đã tạo một sự kiện trong nhóm {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} đã thực hiện thay đổi đối với sự kiện nhóm {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} đã xóa sự kiện nhóm {{eventTitle}} trong nhóm {{groupName}} của bạn',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} mời bạn đăng ký một lịch',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} đã yêu cầu quyền truy cập vào lịch của bạn.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} đã chia sẻ lịch {{calendarName}} với nhóm {{groupName}} của bạn',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} đã xin phép chia sẻ lịch {{calendarName}} với nhóm {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} đã phê duyệt yêu cầu chia sẻ lịch {{calendarName}} với nhóm {{groupName}} của bạn',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} đã từ chối yêu cầu chia sẻ lịch {{calendarName}} với nhóm {{groupName}} của bạn',
  labelEventTitle: 'Tiêu đề sự kiện',
  labelDateTime: 'Ngày và giờ',
  labelProposedDateTime: 'Ngày và giờ đề xuất',
  labelLocation: 'Địa điểm',
  labelParticipants: 'Người tham gia',
  labelOptionalParticipants: 'Người tham gia không bắt buộc',
  labelAttachments: 'Tệp đính kèm',
  labelNotes: 'Ghi chú',
  labelComment: 'Bình luận',
  labelConference: 'Hội nghị',
  labelWebinar: 'Hội thảo trực tuyến',
  labelMeetingLink: 'Liên kết hội nghị truyền hình',
  labelAccessLevel: 'Mức truy cập',
  labelCalendarName: 'Tên lịch',
  labelRemovalReason: 'Lý do gỡ bỏ',
  actionYes: 'Có',
  actionNo: 'Không',
  actionMaybe: 'Có thể',
  actionApprove: 'Phê duyệt',
  actionReject: 'Từ chối',
  actionDecline: 'Khước từ',
  actionReinvite: 'Mời lại',
  actionAddToCalendar: 'Thêm vào lịch',
  actionViewEvent: 'Xem sự kiện',
  actionDeleteEvent: 'Xóa sự kiện',
  actionJoin: 'Tham gia bằng hội nghị truyền hình',
  actionReviewProposal: 'Xem xét đề xuất',
  actionStopReminder: 'Dừng lời nhắc',
  actionShare: 'Chia sẻ',
  actionSubscribe: 'Đăng ký lịch',
  actionViewCalendar: 'Xem lịch',
  actionRemoveCalendar: 'Gỡ bỏ lịch',
  promptConfirm: 'Xác nhận việc tham gia của bạn',
  promptAccept: 'Bạn có muốn chấp nhận lời mời này không?',
  promptProceed: 'Bạn có muốn tiếp tục với thay đổi này không?',
  promptApprove: 'Bạn có muốn phê duyệt yêu cầu này không?',
  promptShare: 'Bạn có muốn chia sẻ lịch không?',
  statusExpired: 'Sự kiện này đã hết hạn',
  footerSentBy:
    'Email thông báo lịch này được gửi bởi {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Email thông báo lịch này được gửi từ Vexo Calendar bởi {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Nếu bạn cho rằng đây là thư rác hoặc thư không mong muốn, vui lòng báo cáo email này tới {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Để đăng ký Vexo Calendar, hãy truy cập {{<signUpURLTag>}} trang web của chúng tôi{{</signUpURLTag>}}.',
};

/**
 * The type checks the ids but sees each value as any string, so a misspelt or dropped marker still
 * compiles; keep marker names exactly as they are when rewording. Their position is free to follow
 * Vietnamese word order: `infoCancelled` starts with `{{eventTitle}}` and puts the linked
 * `{{userEmailId}}` in mid-sentence. Names differ between sentences, so copy them from the same
 * entry, not a neighbour: `infoInvites` uses `{{fromEmailId}}` where `infoChanged` uses
 * `{{userEmailId}}`, and `infoNoLongerParticipant` uses `{{eventName}}` rather than
 * `{{eventTitle}}`. In `footerSignUp` the pair wraps translated words instead of a value, so that
 * inner text must be translated too.
 */
export default texts;
