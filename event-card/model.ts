/**
 * The event model (`eventWrapper`) that the native app passes to `renderCalendarTemplate`.
 * README.md beside this file documents it for the native app; keep the two in step.
 *
 * Every value is shown as text. Dates and times arrive already formatted in the user's
 * language and time zone: the card does not format them.
 */

export type ParticipationStatus = 'yes' | 'no' | 'maybe';

/** What the notification is about; it picks the card's title, sentence, header state and actions. */
export type CardKind =
  | 'invitation'
  | 'participantInvitation'
  | 'nonParticipant'
  | 'removedParticipant'
  | 'updated'
  | 'cancelled'
  | 'newTimeProposed'
  | 'comment'
  | 'reminder'
  | 'ownReminder'
  | 'accepted'
  | 'tentative'
  | 'declined'
  | 'participantLeft'
  | 'ownershipRequest'
  | 'ownershipAccepted'
  | 'ownershipRejected'
  | 'groupEventRequest'
  | 'groupEventApproved'
  | 'groupEventRejected'
  | 'groupEventCreated'
  | 'groupEventUpdated'
  | 'groupEventDeleted'
  | 'calendarSubscription'
  | 'calendarAccessRequest'
  | 'calendarSharedInGroup'
  | 'calendarShareRequest'
  | 'calendarShareApproved'
  | 'calendarShareRejected'
  | 'calendarRemoved'
  | 'agenda';

/** Event fields that an update can mark as changed. */
export type ChangeableField = 'title' | 'dateTime' | 'location' | 'notes';

export interface Participant {
  email: string;
  /** Display name; the address is shown when absent. */
  name?: string;
  /** Role tag shown after the entry, already in the user's language (for instance "Organizer"). */
  role?: string;
}

export interface Attachment {
  name: string;
}

export interface EventDetails {
  title: string;
  dateTime?: string;
  /** A further line under the date, such as the repetition rule. */
  repeat?: string;
  /** The time an attendee proposes (`newTimeProposed`). */
  proposedDateTime?: string;
  location?: string;
  participants?: Participant[];
  optionalParticipants?: Participant[];
  attachments?: Attachment[];
  notes?: string;
  /** Fields changed by an update, drawn in the changed colour. */
  changed?: ChangeableField[];
  /** Former values of changed fields, drawn greyed under the new ones. */
  previous?: Partial<Record<ChangeableField, string>>;
}

export interface MeetingInfo {
  /** The line naming the meeting, such as the meeting service and room. */
  name: string;
  /** Address of the meeting; a link only for http and https. */
  link?: string;
  /** Label of the platform, shown with the provider glyph. */
  platform?: string;
  /** Which provider glyph stands by the platform label. */
  provider?: 'meeting' | 'crm';
  /** `webinar` labels the box "Webinar"; otherwise "Conference". */
  type?: 'conference' | 'webinar';
  /** Further details, such as a meeting id. */
  details?: string;
  /** Set by the page on every draw: the join callback. */
  meetingOnClick?: () => void;
}

export interface CalendarInfo {
  name: string;
  accessLevel?: string;
}

export interface AgendaEvent {
  title: string;
  start: string;
  end?: string;
  /** A CSS colour for the calendar bar; a value the browser does not take as a colour is ignored. */
  calendarColor?: string;
  location?: string;
}

export interface Agenda {
  date: string;
  events: AgendaEvent[];
  /** The line shown when `events` is empty, already in the user's language. */
  emptyText?: string;
}

export interface Footer {
  /** The address that sent the notification e-mail. */
  fromEmail?: string;
  /** Name the product in the sender line. */
  namesProduct?: boolean;
  /** The address to which the reader reports spam. */
  abuseMail?: string;
  /** The sign-up page of the calendar product; a link only for http and https. */
  signUpUrl?: string;
}

export interface EventWrapper {
  kind: CardKind;
  /** The user whose action the card reports (organizer, participant, requester, approver, …). */
  userEmailId?: string;
  /** The user who invites you or proposes a new time (`invitation`, `newTimeProposed`). */
  fromEmailId?: string;
  event?: EventDetails;
  eventMeetingInfo?: MeetingInfo;
  groupName?: string;
  calendar?: CalendarInfo;
  comment?: string;
  removalReason?: string;
  agenda?: Agenda;
  footer?: Footer;
  isExpired?: boolean;
  /** False draws the RSVP answers greyed and not pressable. */
  canRespond?: boolean;
  /** The user's answer; the card shows it as the chosen one. The page writes it on an RSVP press. */
  participationStatus?: ParticipationStatus;
  /** Set by the page on every draw: the action callback. */
  onAction?: (type: string) => void;
}
