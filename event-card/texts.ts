/**
 * The English texts of the card, by the name the renderer uses for each. This is the source of
 * the English table: every table is keyed by the MD5 of these exact strings (blanks and the odd
 * spelling included), so a text here must never be "corrected" without a new key in every table.
 */
export const englishTexts = {
  // titles
  titleReminder: 'New event reminder',
  titleUpdated: 'Updated event invitation',
  titleAccepted: 'Event invitation accepted',
  titleTentative: 'Event invitation tentatively accepted',
  titleDeclined: 'Event invitation declined',
  titleCancelled: 'Cancelled event',
  titleDeleted: 'Deleted event',
  titleComment: 'New comment',
  titleParticipantInvited: 'Participant invited you',
  titleParticipantLeft: 'Participant has left the event',
  titleNonParticipant: 'Added as a non-participant',
  titleOwnershipHandover: 'Event ownership handover',
  titleOwnershipAccepted: 'Ownership request has been accepted',
  titleOwnershipRejected: 'Ownership request has been rejected',
  titleGroupEventNew: 'New group event',
  titleGroupEventUpdated: 'Updated group event',
  titleGroupEventRequest: 'Request to create event',
  titleGroupEventApproved: 'Request has been approved',
  titleGroupEventRejected: 'Request has been rejected',
  titleCalendarRequest: 'Request for your calendar',
  titleCalendarShared: 'Calendar shared with you',
  titleCalendarSharedInGroup: 'Calendar shared in group',
  titleCalendarShareRequest: 'Calendar sharing request in group',
  titleCalendarApproved: 'Calendar approved',
  titleCalendarRejected: 'Calendar rejected',
  titleCalendarRemoved: 'Calendar has been removed',
  // sentences about events
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} invites you to be a part of {{eventTitle}}',
  infoParticipantInvited:
    'Event participant {{<a>}}{{userEmailId}}{{</a>}}has invited you to the event',
  infoNonParticipant:
    'The event organizer {{<a>}}{{userEmailId}}{{</a>}} has added you as a non-participant in {{eventTitle}}',
  infoNoLongerParticipant: 'You are no longer a particpant of the event {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} has  made changes to {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}}  has been cancelled by {{<a>}}{{userEmailId}}{{</a>}} and removed from your calendar.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} has proposed a new time',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} has added a new comment to the event',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} has set a reminder for {{eventTitle}}',
  infoOwnReminder: 'You have set a reminder for {{eventTitle}}',
  // sentences about answers
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} has accepted your invitation.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} has declined your invitation.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} has replied "maybe" to your invitation.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} has left the event',
  // sentences about ownership
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} would like to transfer the event ownership to you',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} has accepted your request to transfer ownership',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} has declined your request to transfer ownership',
  // sentences about group events
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} requests your permission to create an event in the group {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} has approved your request to create an event in {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} has rejected your request to create an event in {{groupName}}',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} has created an event in the group {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} has made changes to the group event {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} has deleted the group event {{eventTitle}} in your group {{groupName}}',
  // sentences about calendars
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} invites you to subscribe to a calendar',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} has requested access to your calendar.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} has shared the calendar {{calendarName}} with your group {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} has requested permission to share the calendar {{calendarName}} with the group {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} has approved your request to share the calendar {{calendarName}} with the group {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} has rejected your request to share the calendar {{calendarName}} with the group {{groupName}}',
  // field labels
  labelEventTitle: 'Event title',
  labelDateTime: 'Date and time',
  labelProposedDateTime: 'Proposed date and time',
  labelLocation: 'Location',
  labelParticipants: 'Participants',
  labelOptionalParticipants: 'Optional participants',
  labelAttachments: 'Attachments',
  labelNotes: 'Notes',
  labelComment: 'Comment',
  labelConference: 'Conference',
  labelWebinar: 'Webinar',
  labelMeetingLink: 'Virtual conferencing link',
  labelAccessLevel: 'Access level',
  labelCalendarName: 'Name of the calendar',
  labelRemovalReason: 'Reason for removal',
  // actions
  actionYes: 'Yes',
  actionNo: 'No',
  actionMaybe: 'Maybe',
  actionApprove: 'Approve',
  actionReject: 'Reject',
  actionDecline: 'Decline',
  actionReinvite: 'Reinvite',
  actionAddToCalendar: 'Add to calendar',
  actionViewEvent: 'View Event',
  actionDeleteEvent: 'Delete Event',
  actionJoin: 'Join with video conferencing',
  actionReviewProposal: 'Review proposal',
  actionStopReminder: 'Stop reminder',
  actionShare: 'Share',
  actionSubscribe: 'Subscribe to calendar',
  actionViewCalendar: 'View calendar',
  actionRemoveCalendar: 'Remove calendar',
  // questions and prompts
  promptConfirm: 'Confirm your participation',
  promptAccept: 'Do you want to accept this invitation?',
  promptProceed: 'Do you want to proceed with the change?',
  promptApprove: 'Do you want to approve this request?',
  promptShare: 'Do you want to share calendar?',
  // status
  statusExpired: 'This event has expired',
  // footer
  footerSentBy:
    'This calendar notification email was sent by {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'This calendar notification email was sent from Vexo Calendar by {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'If you believe this to be spam or junk, please report this email to {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'To sign up for Vexo Calendar, visit {{<signUpURLTag>}} our website{{</signUpURLTag>}}.',
} as const;

/**
 * Derived from the object, so adding or renaming a text changes this union, and code typed with
 * it, such as productTexts below, is checked at compile time. The check covers names of texts, not
 * the tokens inside them. Those vary: infoInvites takes fromEmailId where infoChanged takes
 * userEmailId, and infoNoLongerParticipant takes eventName, not eventTitle. fillText shows nothing
 * for a name it has no value for, so a mistyped token fails silently. Wrapper names matter as
 * well: `a`, fromEmailLinkTag and abuseEmailLinkTag are listed in emailWrappers in template.ts,
 * and a renamed one would lose its e-mail link colour.
 */
export type TextId = keyof typeof englishTexts;

/** The texts that name the calendar product; every translation keeps its first word in Latin letters. */
export const productTexts: readonly TextId[] = ['footerSentFromProduct', 'footerSignUp'];
