import type { CssVariables } from './themes';

/** The rules an inline export copies, filtered once per page from the first sheet asked. */
let copiedRules: CSSStyleRule[] | undefined;

const EDITOR_SELECTOR = '.ui-rte-editor-div';
const STYLE_RULE = 1;
const ADDED = 'data-added-inline-style-keys';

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

/** A rule as the copy reads it: its selector and its declarations (name, value, priority). */
interface CopiedRule {
  selector: string;
  declarations: [string, string, string][];
}

const copiedRule = ({ selectorText, style }: CSSStyleRule): CopiedRule => ({
  selector: selectorText,
  declarations: Array.from({ length: style.length }, (_, i) => {
    const name = style[i]!;
    return [name, style.getPropertyValue(name), style.getPropertyPriority(name)];
  }),
});

/** `matched` says the rules are known to match; otherwise each is matched as the copy goes. */
function copyInto(
  el: HTMLElement,
  rules: CopiedRule[],
  tables: VariableTables | null,
  matched = false,
): void {
  const own = ownValues(el);
  const added: string[] = [];
  for (const rule of rules) {
    if (!matched && !el.matches(rule.selector)) continue;
    for (const [name, given, priority] of rule.declarations) {
      const kept = own.get(name);
      let value = kept || given;
      if (tables && value.startsWith('var(')) value = lookUp(value, tables);
      el.style.setProperty(name, value, priority);
      if (!kept && given) added.push(name);
    }
  }
  if (added.length) el.setAttribute(ADDED, added.join(','));
}

/** A selector that reads the attributes the copy writes sees earlier elements' copies. */
const READS_COPY = /\[\s*(?:style|data-added-inline-style-keys)\b/i;

/** Each element with the indices of the rules that match it, in sheet order: one query per rule
 * instead of a match per rule and element, which a long mail makes hundreds of thousands of. */
function matchesByElement(wrapper: HTMLElement, rules: CopiedRule[]): Map<Element, number[]> {
  const found = new Map<Element, number[]>();
  rules.forEach((rule, index) => {
    const els = Array.from(wrapper.querySelectorAll(rule.selector));
    if (wrapper.matches(rule.selector)) els.push(wrapper);
    for (const el of els) {
      const list = found.get(el);
      if (list) list.push(index);
      else found.set(el, [index]);
    }
  });
  return found;
}

/** Copies the sheet's editor rules into the inline styles of the wrapper and every element below
 * it; `tables` resolves variable references, null keeps them. */
export function inlineStyles(
  wrapper: HTMLElement,
  sheet: CSSStyleSheet,
  tables: VariableTables | null,
): void {
  // The sheet is read once per export, not once per element.
  const rules = rulesFor(sheet).map(copiedRule);
  const elements = [wrapper, ...Array.from(wrapper.getElementsByTagName('*'))] as HTMLElement[];
  if (rules.some((rule) => READS_COPY.test(rule.selector))) {
    for (const el of elements) copyInto(el, rules, tables);
    return;
  }
  const matched = matchesByElement(wrapper, rules);
  // An element ends as the first one with the same rules and the same own style did: a mail's
  // runs repeat a few sizes and colours thousands of times.
  const copies = new Map<string, [string | null, string | null]>();
  for (const el of elements) {
    const indices = matched.get(el);
    if (!indices) continue;
    const own = indices.map((i) => rules[i]!);
    if (el.hasAttribute(ADDED)) {
      copyInto(el, own, tables, true);
      continue;
    }
    const style = el.getAttribute('style');
    const key = style === null ? indices.join() : `${indices.join()}:${style}`;
    const copy = copies.get(key);
    if (!copy) {
      copyInto(el, own, tables, true);
      copies.set(key, [el.getAttribute('style'), el.getAttribute(ADDED)]);
      continue;
    }
    // In the order a copy leaves them: a style attribute the element lacked is written out after
    // the list; one it had keeps its place.
    if (style !== null && copy[0] !== null) el.setAttribute('style', copy[0]);
    if (copy[1] !== null) el.setAttribute(ADDED, copy[1]);
    if (style === null && copy[0] !== null) el.setAttribute('style', copy[0]);
  }
}
