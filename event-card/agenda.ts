/*
 * Draws the card's agenda: a date heading followed by one row per event, or a line of text when
 * there are none. `agenda` reads the model from the draw context and hands each event to
 * `agendaRow`; model text is wrapped by `isolated` so its direction stays its own.
 */
import { isolated } from './bidi';
import type { DrawContext } from './context';
import { container, el, icon } from './dom';
import type { AgendaEvent } from './model';

function agendaRow(ctx: DrawContext, e: AgendaEvent): HTMLElement {
  const { doc } = ctx;
  const bar = el(doc, 'span', ['vclet__agenda__calcolor']);
  // A property write, not markup: a value that is no colour is simply not taken.
  if (typeof e.calendarColor === 'string') bar.style.backgroundColor = e.calendarColor;
  return el(
    doc,
    'div',
    ['vclet__agenda__row'],
    bar,
    el(
      doc,
      'div',
      ['vclet__agenda__info'],
      el(
        doc,
        'div',
        ['vclet__agenda__time'],
        isolated(doc, e.start),
        e.end !== undefined && isolated(doc, e.end),
      ),
      el(doc, 'div', ['vclet__agenda__title'], isolated(doc, e.title)),
      e.location !== undefined &&
        el(
          doc,
          'div',
          ['vclet__agenda__other-info'],
          icon(doc, 'location'),
          isolated(doc, e.location),
        ),
    ),
  );
}

export function agenda(ctx: DrawContext): HTMLElement | undefined {
  const { doc } = ctx;
  // The agenda is optional, and a model without one yields undefined instead of an empty
  // container.
  const a = ctx.model.agenda;
  if (!a) return undefined;
  // A missing event list and an empty one are treated alike, and both show `emptyText`.
  return container(
    doc,
    el(
      doc,
      'div',
      ['vclet__agenda'],
      el(doc, 'div', ['vclet__agenda__date'], isolated(doc, a.date)),
      ...(a.events?.length
        ? a.events.map((e) => agendaRow(ctx, e))
        : [el(doc, 'div', ['vclet__agenda__empty'], isolated(doc, a.emptyText ?? ''))]),
    ),
  );
}
