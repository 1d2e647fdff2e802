/*
 * Draws the top and bottom of the card. The header follows the plan of the card's kind, while the
 * footer depends only on which footer fields the model carries. Both return undefined when they
 * have nothing to show.
 */
import { type DrawContext, sentence } from './context';
import { el, icon } from './dom';
import { text } from './i18n';
import type { IconName } from './icons';
import type { HeaderState, KindPlan } from './kinds';

/**
 * The record type forces an icon for each header state, so a new state does not compile until it
 * has one here.
 */
const stateIcons: Record<HeaderState, IconName> = {
  success: 'accept',
  failed: 'no',
  maybe: 'maybe',
};

function picture(ctx: DrawContext, file: string): HTMLImageElement {
  const img = ctx.doc.createElement('img');
  img.src = ctx.imageBase + file;
  // An empty alternative text marks the picture as decoration, which screen readers skip.
  img.alt = '';
  return img;
}

export function header(ctx: DrawContext, plan: KindPlan): HTMLElement | undefined {
  const { doc } = ctx;
  // An empty plan, such as that of `agenda`, gives no header. A plan with only `info`, such as
  // `invitation`, gets the picture and sentence without icon or heading.
  if (!plan.title && !plan.info) return undefined;
  return el(
    doc,
    'div',
    plan.header ? ['vclet__header', `vclet__header--${plan.header}`] : ['vclet__header'],
    el(doc, 'div', ['vclet__header__image'], picture(ctx, 'calendar-header-doodle-v1.png')),
    plan.title &&
      el(
        doc,
        'div',
        ['vclet__header__container'],
        el(
          doc,
          'span',
          ['vclet__header__icon'],
          icon(doc, plan.header ? stateIcons[plan.header] : 'calendar-logo'),
        ),
        el(doc, 'h3', ['vclet__header__title'], text(plan.title)),
      ),
    plan.info && el(doc, 'div', ['vclet__header__info'], sentence(ctx, plan.info)),
  );
}

export function footer(ctx: DrawContext): HTMLElement | undefined {
  const { doc } = ctx;
  const f = ctx.model.footer;
  if (!f) return undefined;
  const lines: HTMLElement[] = [];
  if (f.fromEmail !== undefined) {
    lines.push(
      el(
        doc,
        'div',
        ['vclet__footer__info'],
        el(doc, 'div', ['vclet__footer__logo'], picture(ctx, 'calendar-logo-v1.png')),
        el(
          doc,
          'div',
          [],
          sentence(ctx, f.namesProduct ? 'footerSentFromProduct' : 'footerSentBy'),
        ),
      ),
    );
  }
  if (f.abuseMail !== undefined) {
    lines.push(el(doc, 'div', ['vclet__footer__info-copyright'], sentence(ctx, 'footerAbuse')));
  }
  if (f.signUpUrl !== undefined) {
    lines.push(el(doc, 'div', ['vclet__footer__info-copyright'], sentence(ctx, 'footerSignUp')));
  }
  // A footer object with none of the three fields set yields nothing instead of an empty box.
  return lines.length ? el(doc, 'div', ['vclet__footer'], ...lines) : undefined;
}
