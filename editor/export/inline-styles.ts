import type { CssVariables } from './themes';

/** The rules an inline export copies, filtered once per page from the first sheet asked. */
let copiedRules: CSSStyleRule[] | undefined;

const EDITOR_SELECTOR = '.ui-rte-editor-div';
const STYLE_RULE = 1;

/** The editor style sheet of the page, found by its address. */
export function pageStyleSheet(doc: Document = document): CSSStyleSheet | undefined {
  return Array.from(doc.styleSheets).find((s) => s.href?.includes('/css/rte.css'));
}

function rulesFor(sheet: CSSStyleSheet): CSSStyleRule[] {
  copiedRules ??= Array.from(sheet.cssRules).filter(
    (r): r is CSSStyleRule =>
      r.type === STYLE_RULE && (r as CSSStyleRule).selectorText.includes(EDITOR_SELECTOR),
  );
  return copiedRules;
}

/** Where a variable reference is resolved when the export carries no variables. */
export interface VariableTables {
  dark: boolean;
  editorDarkThemeColors?: CssVariables;
  editorLightThemeColors?: CssVariables;
  editorSpecificCssVariables?: CssVariables;
}

const FIRST_VARIABLE = /var\(\s*(--[^\s,)]+)/;

function lookUp(value: string, tables: VariableTables): string {
  const name = FIRST_VARIABLE.exec(value)?.[1];
  if (!name) return value;
  const specific = tables.editorSpecificCssVariables ?? {};
  if (tables.dark) {
    const found = tables.editorDarkThemeColors?.[name] ?? specific[name];
    if (found !== undefined) return found;
  }
  return tables.editorLightThemeColors?.[name] ?? specific[name] ?? value;
}

function ownValues(el: HTMLElement): Map<string, string> {
  const own = new Map<string, string>();
  if (!el.hasAttribute('style')) return own;
  for (let i = 0; i < el.style.length; i++) {
    const name = el.style[i]!;
    own.set(name, el.style.getPropertyValue(name));
  }
  return own;
}

function copyInto(el: HTMLElement, rules: CSSStyleRule[], tables: VariableTables | null): void {
  const own = ownValues(el);
  const added: string[] = [];
  for (const rule of rules) {
    if (!el.matches(rule.selectorText)) continue;
    const { style } = rule;
    for (let i = 0; i < style.length; i++) {
      const name = style[i]!;
      const given = style.getPropertyValue(name);
      const kept = own.get(name);
      let value = kept || given;
      if (tables && value.startsWith('var(')) value = lookUp(value, tables);
      el.style.setProperty(name, value, style.getPropertyPriority(name));
      if (!kept && given) added.push(name);
    }
  }
  if (added.length) el.setAttribute('data-added-inline-style-keys', added.join(','));
}

/** Copies the sheet's editor rules into the inline styles of the wrapper and every element below
 * it; `tables` resolves variable references, null keeps them. */
export function inlineStyles(
  wrapper: HTMLElement,
  sheet: CSSStyleSheet,
  tables: VariableTables | null,
): void {
  const rules = rulesFor(sheet);
  copyInto(wrapper, rules, tables);
  for (const el of Array.from(wrapper.getElementsByTagName('*'))) {
    copyInto(el as HTMLElement, rules, tables);
  }
}
