import { drawCard } from './card';
import type { EventWrapper } from './model';
import { fitOneLineValues } from './one-line';

/**
 * The card renderer behind `renderTemplate`: draws the card for `model` synchronously into the
 * element with `containerId`, replacing what was there. It may be called again from inside the
 * model's `onAction`, which replaces the card and the pressed control with it.
 */
export function createRenderer(doc: Document, imageBase: string) {
  let shown: HTMLElement | undefined;
  doc.defaultView?.addEventListener('resize', () => {
    if (shown?.isConnected) fitOneLineValues(shown);
  });
  return function renderTemplate(containerId: string, model: EventWrapper): void {
    const container = doc.getElementById(containerId);
    if (!container) throw new Error(`renderTemplate: no element with id "${containerId}"`);
    const card = drawCard(doc, model, imageBase);
    container.textContent = '';
    container.appendChild(card);
    shown = card;
    fitOneLineValues(card);
  };
}

/** The images folder beside the renderer's own script, whatever page loaded it. */
export function imageBaseOf(script: HTMLOrSVGScriptElement | null): string {
  const src = script instanceof HTMLScriptElement ? script.src : '';
  return src ? new URL('images/', src).href : 'images/';
}
