/** Every line feed and every carriage return becomes a br (a CR LF pair gives two). */
export function replaceNewLineWithBr(text: string): string {
  return text.replace(/[\r\n]/g, '<br>');
}

/** Text as HTML that shows it as it stands: markup characters escaped. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}
