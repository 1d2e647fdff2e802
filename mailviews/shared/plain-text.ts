/** The plain-text converter as both body pages call it (its own script publishes it). */

export interface PlainTextResult {
  content: string;
  /** Addresses of the images left out because they hold one of the keywords. */
  parsedImageList: string[];
}

type Converter = (html: string, options: unknown) => PlainTextResult;

export const MAIL_VIEW_PLAIN_TEXT_OPTIONS = {
  linkBrackets: ['[', ']'],
  imageParsingOptions: { delimiter: ['[', ']'], keyword: ['ImageDisplay', 'ImageSignature'] },
} as const;

/** Mail HTML to plain text with the body pages' link and image rules. */
export function convertForMailView(html: string): PlainTextResult {
  const convert = (globalThis as { convertToPlainText?: Converter }).convertToPlainText;
  if (!convert) throw new Error('convertToPlainText is not loaded');
  return convert(html, MAIL_VIEW_PLAIN_TEXT_OPTIONS);
}
