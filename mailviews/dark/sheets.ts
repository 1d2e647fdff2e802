function readableRules(holder: CSSStyleSheet | CSSGroupingRule): CSSRuleList | null {
  try {
    return holder.cssRules;
  } catch {
    // A sheet from another origin can be neither read nor changed.
    return null;
  }
}

function walk(rules: CSSRuleList, visit: (rule: CSSRule) => void): void {
  for (let i = 0; i < rules.length; i++) {
    const rule = rules[i]!;
    visit(rule);
    // Media, support and keyframe rules hold further rules.
    if ('cssRules' in rule) {
      const inner = readableRules(rule as CSSGroupingRule);
      if (inner) walk(inner, visit);
    }
  }
}

/** Every rule of the document's readable style sheets, nested rules included, in order. */
export function forEachRule(doc: Document, visit: (rule: CSSRule) => void): void {
  const sheets = doc.styleSheets;
  for (let i = 0; i < sheets.length; i++) {
    const rules = readableRules(sheets[i] as CSSStyleSheet);
    if (rules) walk(rules, visit);
  }
}
