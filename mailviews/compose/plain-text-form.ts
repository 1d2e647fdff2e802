import { inertDocument } from './dom';
import { decodeCharacterReferences, replaceNewLineWithBr } from './text';

interface PlainTextResult {
  content: string;
  parsedImageList: string[];
}

type Converter = (html: string, options: unknown) => PlainTextResult;

const PAGE_OPTIONS = {
  linkBrackets: ['[', ']'],
  imageParsingOptions: { delimiter: ['[', ']'], keyword: ['ImageDisplay', 'ImageSignature'] },
};

/** The converter's text, escaped into one div, as it stands in the page in plain-text mode. */
export function richTextToPlainTextConverter(html: string): string {
  const convert = (globalThis as { convertToPlainText?: Converter }).convertToPlainText;
  if (!convert) throw new Error('convertToPlainText is not loaded');
  const div = inertDocument().createElement('div');
  div.textContent = decodeCharacterReferences(convert(html, PAGE_OPTIONS).content);
  return div.outerHTML;
}

export function plainTextForm(html: string): string {
  return replaceNewLineWithBr(richTextToPlainTextConverter(html));
}
