/*
 * Assembles the complete card element from a model. `drawCard` looks up the plan for the model's
 * kind, puts model, document and image base into one context, and passes it to the header, body,
 * agenda and footer builders. Parts with nothing to show return undefined. The result is not
 * attached to the page here; that is left to the caller.
 */
import { agenda } from './agenda';
import { isolated } from './bidi';
import { actionGroup, rsvpGroup } from './buttons';
import type { DrawContext } from './context';
import { container, el, icon } from './dom';
import { eventRows, row } from './fields';
import { footer, header } from './header';
import { text } from './i18n';
import { type KindPlan, kinds } from './kinds';
import type { EventWrapper } from './model';

function question(ctx: DrawContext, plan: KindPlan): HTMLElement | undefined {
  const q = plan.question;
  if (!q) return undefined;
  const { doc } = ctx;
  // The `rsvp` marker selects the three fixed answers, which show the current status; otherwise
  // `answers` is a list of actions drawn as outlined buttons.
  return row(
    ctx,
    q.icon,
    undefined,
    'plain',
    el(doc, 'div', ['vclet__event__text'], text(q.prompt)),
    q.answers === 'rsvp' ? rsvpGroup(ctx) : actionGroup(ctx, q.answers, true),
  );
}

function body(ctx: DrawContext, plan: KindPlan): HTMLElement | undefined {
  const { doc, model } = ctx;
  const rows = eventRows(ctx);
  const ask = question(ctx, plan);
  const more = plan.actions?.length ? actionGroup(ctx, plan.actions, false) : undefined;
  // Leaves the body out entirely if there is no event, row, question or further action to put in
  // it.
  if (!model.event && rows.length === 0 && !ask && !more) return undefined;
  return container(
    doc,
    el(
      doc,
      'div',
      ['vclet__event'],
      model.event && el(doc, 'div', ['vclet__event__title'], isolated(doc, model.event.title)),
      rows.length > 0 && el(doc, 'div', ['vclet__event__section'], ...rows),
      (ask || more) && el(doc, 'div', ['vclet__event__section'], ask, more),
    ),
  );
}

/** The whole card for `model`, built apart from the page so a failure leaves the old card. */
export function drawCard(doc: Document, model: EventWrapper, imageBase: string): HTMLElement {
  // The own-property check keeps a kind such as `toString` from matching something inherited, so
  // it ends in the error below like any unknown kind.
  const plan = Object.prototype.hasOwnProperty.call(kinds, model.kind)
    ? kinds[model.kind]
    : undefined;
  if (!plan) throw new TypeError(`renderTemplate: unknown card kind ${JSON.stringify(model.kind)}`);
  const ctx: DrawContext = { doc, model, imageBase };
  return el(
    doc,
    'div',
    model.isExpired ? ['vclet', 'vclet--expired'] : ['vclet'],
    model.isExpired &&
      el(doc, 'div', ['vclet--expired-message'], icon(doc, 'reason'), ' ', text('statusExpired')),
    header(ctx, plan),
    body(ctx, plan),
    agenda(ctx),
    footer(ctx),
  );
}
