import { inertDocument } from '../shared/inert';
import { convertForMailView } from '../shared/plain-text';
import { decodeCharacterReferences } from '../shared/text';
import { replaceNewLineWithBr } from './text';

/** The converter's text, escaped into one div, as it stands in the page in plain-text mode. */
export function richTextToPlainTextConverter(html: string): string {
  const div = inertDocument().createElement('div');
  div.textContent = decodeCharacterReferences(convertForMailView(html).content);
  return div.outerHTML;
}

export function plainTextForm(html: string): string {
  return replaceNewLineWithBr(richTextToPlainTextConverter(html));
}
