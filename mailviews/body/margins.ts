/** Body margins, kept as inline styles of the body in CSS pixels. */

/** The body's inline top margin as a number, 0 when it is not set. */
export function parseTopMargin(marginTop: string): number {
  const value = Number(marginTop.replace(/[^0-9.-]/g, ''));
  return Number.isFinite(value) ? value : 0;
}

export function topMargin(): number {
  return parseTopMargin(document.body.style.marginTop);
}

export function setTopMarginForWebView(margin: number): void {
  document.body.style.marginTop = `${margin}px`;
}

export function setBottomMarginForWebView(margin: number): void {
  document.body.style.marginBottom = `${margin}px`;
}

/**
 * Ends the body with n line breaks. They are appended as elements: rebuilding the body from its
 * markup would drop the link reports and parse the mail's HTML into the page a second time.
 */
export function setMargin(n: number): void {
  for (let i = 0; i < n; i++) document.body.append(document.createElement('br'));
}
