/*
 * Holds the fixed wording and choices of the card as data, looked up by kind. A plan names text
 * ids and actions instead of finished strings, so the words are resolved when the card is drawn.
 * The record types make the compiler demand a plan for each card kind and a label for each action,
 * so a new member of either union must be added here too. Some questions are shared objects, and
 * an edit to one reaches each kind that uses it.
 */
import type { CardAction } from './actions';
import type { CardKind } from './model';
import type { TextId } from './texts';

/**
 * The state picks the header's icon and also ends its class name, as in `vclet__header--failed`.
 * Without a state the header shows the calendar logo.
 */
export type HeaderState = 'success' | 'failed' | 'maybe';

/** The question over a card's answers and what answers it. */
export interface Question {
  /**
   * A text id, not the wording itself.
   */
  prompt: TextId;
  /**
   * Each of these is also a glyph name in the icon font's list.
   */
  icon: 'attend' | 'change' | 'share';
  /** `rsvp` draws the three participation answers; a list draws those actions. */
  answers: 'rsvp' | CardAction[];
}

/**
 * Each part is optional and independent. `newTimeProposed` has both a question and an action,
 * `cancelled` has neither, and `agenda` is an empty plan for which no header is drawn.
 */
export interface KindPlan {
  /**
   * Without a title the header leaves out its icon and heading, and shows only the picture and the
   * `info` sentence.
   */
  title?: TextId;
  /** The sentence under the title; its placeholders come from the model. */
  info?: TextId;
  /**
   * The icon it selects is drawn beside the title, so in a plan without a title the state affects
   * only the header's class.
   */
  header?: HeaderState;
  /**
   * When absent, the plan asks nothing of the reader; outcome cards such as `accepted` or
   * `declined` carry only actions.
   */
  question?: Question;
  /** Further actions, drawn as a row of plain buttons under the card's fields. */
  actions?: CardAction[];
}

/**
 * Shared by `invitation`, `participantInvitation` and `groupEventCreated`.
 */
const confirm: Question = { prompt: 'promptConfirm', icon: 'attend', answers: 'rsvp' };
/**
 * Differs from `confirm` only in its prompt; it serves the two kinds that report an update,
 * `updated` and `groupEventUpdated`.
 */
const acceptChange: Question = { prompt: 'promptAccept', icon: 'attend', answers: 'rsvp' };
/**
 * Shared by the ownership, group event and calendar share requests. `newTimeProposed` offers the
 * same two answers but spells out its own question, since its prompt and icon differ.
 */
const approve: Question = {
  prompt: 'promptApprove',
  icon: 'attend',
  answers: ['approve', 'reject'],
};

/** What each kind of card says and offers. */
export const kinds: Readonly<Record<CardKind, KindPlan>> = {
  invitation: { info: 'infoInvites', question: confirm },
  participantInvitation: {
    title: 'titleParticipantInvited',
    info: 'infoParticipantInvited',
    question: confirm,
  },
  nonParticipant: {
    title: 'titleNonParticipant',
    info: 'infoNonParticipant',
    actions: ['addToCalendar', 'viewEvent'],
  },
  removedParticipant: {
    title: 'titleDeleted',
    info: 'infoNoLongerParticipant',
    header: 'failed',
    actions: ['deleteEvent'],
  },
  updated: { title: 'titleUpdated', info: 'infoChanged', question: acceptChange },
  cancelled: { title: 'titleCancelled', info: 'infoCancelled', header: 'failed' },
  newTimeProposed: {
    info: 'infoProposedTime',
    question: { prompt: 'promptProceed', icon: 'change', answers: ['approve', 'reject'] },
    actions: ['reviewProposal'],
  },
  comment: { title: 'titleComment', info: 'infoComment', actions: ['viewEvent'] },
  reminder: { title: 'titleReminder', info: 'infoReminder', actions: ['stopReminder'] },
  ownReminder: { title: 'titleReminder', info: 'infoOwnReminder', actions: ['stopReminder'] },
  accepted: {
    title: 'titleAccepted',
    info: 'infoAccepted',
    header: 'success',
    actions: ['viewEvent'],
  },
  tentative: {
    title: 'titleTentative',
    info: 'infoMaybe',
    header: 'maybe',
    actions: ['viewEvent'],
  },
  declined: {
    title: 'titleDeclined',
    info: 'infoDeclined',
    header: 'failed',
    actions: ['reinvite'],
  },
  participantLeft: {
    title: 'titleParticipantLeft',
    info: 'infoLeft',
    header: 'failed',
    actions: ['reinvite'],
  },
  ownershipRequest: {
    title: 'titleOwnershipHandover',
    info: 'infoOwnershipRequest',
    question: approve,
  },
  ownershipAccepted: {
    title: 'titleOwnershipAccepted',
    info: 'infoOwnershipAccepted',
    header: 'success',
    actions: ['viewEvent'],
  },
  ownershipRejected: {
    title: 'titleOwnershipRejected',
    info: 'infoOwnershipDeclined',
    header: 'failed',
  },
  groupEventRequest: {
    title: 'titleGroupEventRequest',
    info: 'infoGroupEventRequest',
    question: approve,
  },
  groupEventApproved: {
    title: 'titleGroupEventApproved',
    info: 'infoGroupEventApproved',
    header: 'success',
    actions: ['viewEvent'],
  },
  groupEventRejected: {
    title: 'titleGroupEventRejected',
    info: 'infoGroupEventRejected',
    header: 'failed',
  },
  groupEventCreated: {
    title: 'titleGroupEventNew',
    info: 'infoGroupEventCreated',
    question: confirm,
  },
  groupEventUpdated: {
    title: 'titleGroupEventUpdated',
    info: 'infoGroupEventChanged',
    question: acceptChange,
  },
  groupEventDeleted: {
    title: 'titleDeleted',
    info: 'infoGroupEventDeleted',
    header: 'failed',
  },
  calendarSubscription: {
    title: 'titleCalendarShared',
    info: 'infoCalendarSubscribe',
    actions: ['subscribeCalendar'],
  },
  calendarAccessRequest: {
    title: 'titleCalendarRequest',
    info: 'infoCalendarAccess',
    question: { prompt: 'promptShare', icon: 'share', answers: ['share', 'decline'] },
  },
  calendarSharedInGroup: {
    title: 'titleCalendarSharedInGroup',
    info: 'infoCalendarSharedInGroup',
    actions: ['viewCalendar'],
  },
  calendarShareRequest: {
    title: 'titleCalendarShareRequest',
    info: 'infoCalendarShareRequest',
    question: approve,
  },
  calendarShareApproved: {
    title: 'titleCalendarApproved',
    info: 'infoCalendarShareApproved',
    header: 'success',
    actions: ['viewCalendar'],
  },
  calendarShareRejected: {
    title: 'titleCalendarRejected',
    info: 'infoCalendarShareRejected',
    header: 'failed',
  },
  calendarRemoved: {
    title: 'titleCalendarRemoved',
    header: 'failed',
    actions: ['removeCalendar'],
  },
  agenda: {},
};

/** The text of each action's button. */
export const actionLabels: Readonly<Record<CardAction, TextId>> = {
  approve: 'actionApprove',
  reject: 'actionReject',
  decline: 'actionDecline',
  reinvite: 'actionReinvite',
  addToCalendar: 'actionAddToCalendar',
  viewEvent: 'actionViewEvent',
  deleteEvent: 'actionDeleteEvent',
  reviewProposal: 'actionReviewProposal',
  stopReminder: 'actionStopReminder',
  share: 'actionShare',
  subscribeCalendar: 'actionSubscribe',
  viewCalendar: 'actionViewCalendar',
  removeCalendar: 'actionRemoveCalendar',
};
