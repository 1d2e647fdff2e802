import { cleanOutsideHtml } from '../clean';

/** The native app passes texts; anything else counts as empty. */
export const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Mail from anyone lands in the areas, so it is cleaned before it enters the live page. */
export const cleanIncoming = (html: string): string => cleanOutsideHtml(html);
