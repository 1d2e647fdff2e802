/**
 * The plain-text converter that the body pages load before this script, reached through its
 * global so that both scripts share one converter.
 */
export interface PlainTextConverter {
  convertToPlainText(html: string): { content: string };
}

let override: PlainTextConverter | undefined;

/** Tests put a fake in place; `undefined` restores the page's converter. */
export function setPlainTextConverter(converter: PlainTextConverter | undefined): void {
  override = converter;
}

export function plainTextConverter(): PlainTextConverter {
  if (override) return override;
  const convert = (globalThis as { convertToPlainText?: PlainTextConverter['convertToPlainText'] })
    .convertToPlainText;
  if (typeof convert !== 'function') throw new Error('convertToPlainText is not loaded');
  return { convertToPlainText: convert };
}
