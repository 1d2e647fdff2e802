/*
 * Builds the card's interactive parts: answer and action buttons, the meeting box and the
 * attachment chips. Labels are looked up from text ids, while values from the model are shown as
 * given. Presses on actions and chips pass a type string to the model's `onAction`; the join
 * button calls the meeting's own callback instead. Both are looked up at the press, so a page may
 * set them after the card is drawn.
 */
import { attachmentAction, type CardAction, cardActions, rsvpActions } from './actions';
import { isolated, ownDirection } from './bidi';
import type { DrawContext } from './context';
import { el, icon } from './dom';
import { text } from './i18n';
import type { IconName } from './icons';
import { actionLabels } from './kinds';
import type { ParticipationStatus } from './model';
import type { TextId } from './texts';
import { safeHref } from './urls';

/** Reports `type` through the callback the page set on the model, read at the time of the press. */
const report = (ctx: DrawContext, type: string) => (): void => ctx.model.onAction?.(type);

export function button(
  ctx: DrawContext,
  label: TextId,
  onPress: () => void,
  classes: string[] = [],
  glyph?: IconName,
): HTMLButtonElement {
  // The button carries no state of its own; callers such as `rsvpGroup` add the disabled and
  // pressed state to the returned node.
  const { doc } = ctx;
  const node = el(
    doc,
    'button',
    ['vmbtn', 'vmbtn--size', 'vmbtn--color', ...classes],
    glyph && icon(doc, glyph),
    el(doc, 'span', ['vmbtn__text'], text(label)),
  );
  // A button without a type submits the form around it, so this keeps a press to its click
  // handler.
  node.type = 'button';
  node.addEventListener('click', onPress);
  return node;
}

const rsvpButtons: { status: ParticipationStatus; label: TextId }[] = [
  { status: 'yes', label: 'actionYes' },
  { status: 'no', label: 'actionNo' },
  { status: 'maybe', label: 'actionMaybe' },
];

/** The three answers, the one `participationStatus` names drawn as chosen. */
export function rsvpGroup(ctx: DrawContext): HTMLElement {
  const { model } = ctx;
  // Only an explicit `false` disables the answers; a model that leaves `canRespond` out can still
  // be answered.
  const disabled = model.canRespond === false;
  const group = el(ctx.doc, 'div', [
    'vclet__event__btngroup',
    'vclet__event__btngroup--md',
    'vclet__event__btngroup-rsvp',
  ]);
  for (const { status, label } of rsvpButtons) {
    const classes = [disabled ? 'vclet__rsvp--disabled' : `vclet__rsvp--${status}`];
    // The chosen answer is marked even when the group is disabled, so a card that can no longer be
    // answered still shows the reply. With status `yes`, the first button alone gets these classes
    // and `aria-pressed` "true".
    if (model.participationStatus === status) classes.push('selected', 'vmbtn-selected');
    const node = button(ctx, label, report(ctx, rsvpActions[status]), classes, status);
    node.disabled = disabled;
    node.setAttribute('aria-pressed', String(model.participationStatus === status));
    group.append(node);
  }
  return group;
}

/** A row of action buttons; `outlined` for answers to a question, plain for further actions. */
export function actionGroup(
  ctx: DrawContext,
  actions: CardAction[],
  outlined: boolean,
): HTMLElement {
  const group = el(ctx.doc, 'div', [
    'vclet__event__btngroup',
    ...(outlined ? ['vclet__event__btngroup--outlined', 'vclet__event__btngroup--md'] : []),
  ]);
  for (const action of actions) {
    group.append(button(ctx, actionLabels[action], report(ctx, cardActions[action])));
  }
  return group;
}

/** The online-meeting box with its join control. */
export function meetingBox(ctx: DrawContext): HTMLElement | undefined {
  const { doc, model } = ctx;
  const meeting = model.eventMeetingInfo;
  if (!meeting) return undefined;
  // Goes through the model again at the press instead of using `meeting`, so a replaced meeting
  // object is respected and a missing callback does nothing.
  const join = button(ctx, 'actionJoin', () => model.eventMeetingInfo?.meetingOnClick?.());
  return el(
    doc,
    'div',
    ['vclet__event__meeting-wrapper'],
    el(
      doc,
      'div',
      ['vclet__event__meeting-info'],
      meeting.platform &&
        el(
          doc,
          'div',
          ['vclet__event__meeting__platform'],
          icon(doc, meeting.provider === 'crm' ? 'crm' : 'meeting'),
          isolated(doc, meeting.platform),
        ),
      ownDirection(el(doc, 'div', ['vclet__event__meeting-type'], meeting.name)),
      meeting.link && el(doc, 'div', ['vclet__event__label'], text('labelMeetingLink')),
      meeting.link && meetingLink(ctx, meeting.link),
      meeting.details &&
        el(doc, 'div', ['vclet__event__meeting__info'], isolated(doc, meeting.details)),
    ),
    el(
      doc,
      'div',
      ['vclet__event__meeting-action'],
      el(doc, 'div', ['vclet__event__btngroup', 'vclet__event__btngroup--filled'], join),
    ),
  );
}

function meetingLink(ctx: DrawContext, link: string): HTMLElement {
  const node = ownDirection(el(ctx.doc, 'a', ['vclet__event__meeting-link'], link));
  // When `safeHref` gives nothing back, the address is still shown, but an anchor without `href`
  // does not navigate.
  const href = safeHref(link);
  if (href) node.href = href;
  return node;
}

export function attachmentChips(ctx: DrawContext, names: string[]): HTMLElement {
  const row = el(ctx.doc, 'div', ['vclet__event__attach']);
  names.forEach((name, index) => {
    const chip = el(ctx.doc, 'button', ['vclet__event__attachment'], isolated(ctx.doc, name));
    chip.type = 'button';
    // Chips report their position, not their name, so two attachments with the same name stay
    // distinct. The third chip reports `attachment:2`.
    chip.addEventListener('click', report(ctx, attachmentAction(index)));
    row.append(chip);
  });
  return el(ctx.doc, 'div', ['vclet__event__attachment-group'], row);
}
