/*
 * Turns the model into the card's list of field rows. The push order in `eventRows` is the order
 * on the card, and the helpers return undefined for a field with nothing to show. Those gaps are
 * dropped once at the end, so the caller receives elements only. Each row is laid out by `row`,
 * while `changeable` adds the marking of updated values and their former ones.
 */
import { isolated, shownAddress } from './bidi';
import { attachmentChips, meetingBox } from './buttons';
import type { DrawContext } from './context';
import { type Child, el, icon } from './dom';
import { text } from './i18n';
import type { IconName } from './icons';
import type { ChangeableField, Participant } from './model';
import type { TextId } from './texts';

/**
 * 'modified' marks the icon cell, label and text; 'disabled' marks the label and text but leaves
 * the icon cell as it is; 'plain' adds no class.
 */
type Look = 'plain' | 'modified' | 'disabled';

/** One field: icon cell, then label and content stacked. */
export function row(
  ctx: DrawContext,
  glyph: IconName,
  label: TextId | undefined,
  look: Look,
  ...content: Child[]
): HTMLElement {
  const { doc } = ctx;
  // The look becomes part of a class name: for 'disabled', `vclet__event__label` is joined by
  // `vclet__event__label--disabled`.
  const mod = (base: string): string[] => (look === 'plain' ? [base] : [base, `${base}--${look}`]);
  return el(
    doc,
    'div',
    ['vclet__event__row'],
    el(
      doc,
      'div',
      look === 'modified'
        ? ['vclet__event__icon', 'vclet__event__icon--modified']
        : ['vclet__event__icon'],
      icon(doc, glyph),
    ),
    el(
      doc,
      'div',
      ['vclet__event__info'],
      label && el(doc, 'div', mod('vclet__event__label'), text(label)),
      ...content,
    ),
  );
}

const value = (ctx: DrawContext, v: string, look: Look = 'plain'): HTMLElement =>
  el(
    ctx.doc,
    'div',
    look === 'plain'
      ? ['vclet__event__text']
      : ['vclet__event__text', `vclet__event__text--${look}`],
    isolated(ctx.doc, v),
  );

/** A field that an update may have changed: the new value marked, the former one greyed below. */
function changeable(
  ctx: DrawContext,
  field: ChangeableField,
  glyph: IconName,
  label: TextId,
  current: string | undefined,
  ...extra: Child[]
): HTMLElement | undefined {
  const event = ctx.model.event;
  // Only undefined suppresses the row; an empty string still gets one with its label.
  if (current === undefined || !event) return undefined;
  const changed = event.changed?.includes(field) ?? false;
  // A former value counts only for a field listed in `changed`. With `changed: ['location']`,
  // location 'Room 2' and previous 'Room 1', the row shows 'Room 2' modified above 'Room 1'
  // disabled.
  const before = changed ? event.previous?.[field] : undefined;
  return row(
    ctx,
    glyph,
    label,
    changed ? 'modified' : 'plain',
    value(ctx, current, changed ? 'modified' : 'plain'),
    before !== undefined && value(ctx, before, 'disabled'),
    ...extra,
  );
}

/**
 * A missing and an empty list both give no row, so the label never stands alone. An entry falls
 * back to its address only when the name is absent, not when it is empty.
 */
function participants(ctx: DrawContext, list: Participant[] | undefined, label: TextId) {
  if (!list?.length) return undefined;
  const { doc } = ctx;
  return row(
    ctx,
    'participant',
    label,
    'plain',
    el(
      doc,
      'div',
      ['vclet__event__participants', 'vclet__event__text'],
      ...list.map((p) =>
        el(
          doc,
          'div',
          [],
          isolated(doc, p.name ?? shownAddress(p.email) ?? ''),
          p.role && isolated(doc, p.role, 'vclet__participant-type'),
        ),
      ),
    ),
  );
}

/** The event's fields, in the order the card shows them. */
export function eventRows(ctx: DrawContext): HTMLElement[] {
  const { doc, model } = ctx;
  const event = model.event;
  const rows: (HTMLElement | undefined)[] = [];
  if (event) {
    // Unlike location or notes, the title gets a row only when the update lists it as changed.
    if (event.changed?.includes('title')) {
      rows.push(changeable(ctx, 'title', 'title', 'labelEventTitle', event.title));
    }
    const repeat =
      event.repeat &&
      el(doc, 'div', ['vclet__event__subtext'], icon(doc, 'repeat'), isolated(doc, event.repeat));
    // With a proposal, two fixed rows take the place of the changeable date row, so `changed` and
    // `previous` have no effect on the date here.
    if (event.proposedDateTime !== undefined) {
      // A proposal greys the present time and marks the proposed one.
      rows.push(
        event.dateTime !== undefined
          ? row(
              ctx,
              'date_time',
              'labelDateTime',
              'disabled',
              value(ctx, event.dateTime, 'disabled'),
            )
          : undefined,
        row(
          ctx,
          'date_time',
          'labelProposedDateTime',
          'modified',
          value(ctx, event.proposedDateTime, 'modified'),
        ),
      );
    } else {
      rows.push(changeable(ctx, 'dateTime', 'date_time', 'labelDateTime', event.dateTime, repeat));
    }
    rows.push(changeable(ctx, 'location', 'location', 'labelLocation', event.location));
  }
  // The meeting hangs on the model, not on the event, so it is drawn even without one. A missing
  // type counts as a conference.
  const meeting = model.eventMeetingInfo;
  if (meeting) {
    const webinar = meeting.type === 'webinar';
    rows.push(
      row(
        ctx,
        webinar ? 'webinar' : 'conference',
        webinar ? 'labelWebinar' : 'labelConference',
        'plain',
        meetingBox(ctx),
      ),
    );
  }
  // The event is tested a second time so that the meeting row falls between location and
  // participants.
  if (event) {
    rows.push(participants(ctx, event.participants, 'labelParticipants'));
    rows.push(participants(ctx, event.optionalParticipants, 'labelOptionalParticipants'));
    if (event.attachments?.length) {
      rows.push(
        row(
          ctx,
          'attachments',
          'labelAttachments',
          'plain',
          attachmentChips(
            ctx,
            event.attachments.map((a) => a.name),
          ),
        ),
      );
    }
    rows.push(changeable(ctx, 'notes', 'notes', 'labelNotes', event.notes));
  }
  // Comment, calendar and removal reason also need no event.
  if (model.comment !== undefined) {
    rows.push(row(ctx, 'comment', 'labelComment', 'plain', value(ctx, model.comment)));
  }
  if (model.calendar) {
    rows.push(
      row(ctx, 'calendar_name', 'labelCalendarName', 'plain', value(ctx, model.calendar.name)),
    );
    if (model.calendar.accessLevel !== undefined) {
      rows.push(
        row(
          ctx,
          'access_level',
          'labelAccessLevel',
          'plain',
          value(ctx, model.calendar.accessLevel),
        ),
      );
    }
  }
  if (model.removalReason !== undefined) {
    rows.push(row(ctx, 'reason', 'labelRemovalReason', 'plain', value(ctx, model.removalReason)));
  }
  return rows.filter((r): r is HTMLElement => r !== undefined);
}
