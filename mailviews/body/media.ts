/**
 * Mail style sheets often narrow their layout in media rules that the page's own rules would
 * otherwise win against; copies of those rules with every declaration made important win back.
 */

/** The strengthened copy of a media rule's text, or null when it already holds "important". */
export function strengthenMediaRule(cssText: string): string | null {
  if (cssText.includes('important')) return null;
  return cssText.split(';').join(' !important;');
}

function readableRules(sheet: CSSStyleSheet): CSSRuleList | null {
  try {
    return sheet.cssRules;
  } catch {
    // A sheet from another origin cannot be read.
    return null;
  }
}

export function checkAndAddImportantForMediaQueries(): void {
  const collected: string[] = [];
  for (const sheet of document.styleSheets) {
    const rules = readableRules(sheet);
    if (!rules) continue;
    for (const rule of rules) {
      if (!(rule instanceof CSSMediaRule)) continue;
      const strong = strengthenMediaRule(rule.cssText);
      if (strong !== null) collected.push(strong);
    }
  }
  if (collected.length === 0) return;
  const style = document.createElement('style');
  style.textContent = collected.join('\n');
  document.head.append(style);
}
