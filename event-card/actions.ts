/** Action types the card reports through the model's `onAction`. */
export const rsvpActions = {
  yes: 'participationYes',
  no: 'participationNo',
  maybe: 'participationMayBe',
} as const;

export type RsvpAction = (typeof rsvpActions)[keyof typeof rsvpActions];

/** The card's other actions, by their action type. */
export const cardActions = {
  approve: 'approve',
  reject: 'reject',
  decline: 'decline',
  reinvite: 'reinvite',
  addToCalendar: 'addToCalendar',
  viewEvent: 'viewEvent',
  deleteEvent: 'deleteEvent',
  reviewProposal: 'reviewProposal',
  stopReminder: 'stopReminder',
  share: 'share',
  subscribeCalendar: 'subscribeCalendar',
  viewCalendar: 'viewCalendar',
  removeCalendar: 'removeCalendar',
} as const;

export type CardAction = keyof typeof cardActions;

/** An attachment chip reports its position in `event.attachments`. */
export const attachmentAction = (index: number): string => `attachment:${index}`;
