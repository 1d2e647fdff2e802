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

/** Each element with the indices of the rules that match it, in sheet order and joined by
 * commas: one query per rule instead of a match per rule and element, which a long mail makes
 * hundreds of thousands of. */
function matchesByElement(wrapper: HTMLElement, rules: CopiedRule[]): Map<Element, string> {
  const found = new Map<Element, string>();
  const add = (el: Element, index: number) => {
    const list = found.get(el);
    found.set(el, list === undefined ? String(index) : `${list},${index}`);
  };
  rules.forEach((rule, index) => {
    if (wrapper.matches(rule.selector)) add(wrapper, index);
    const els = wrapper.querySelectorAll(rule.selector);
    for (let i = 0; i < els.length; i++) add(els[i]!, index);
  });
  return found;
}

/** What an element ends with when it repeats an earlier one: its style and list attributes. */
type Copy = [style: string | null, added: string | null];

/** Gives an element the copy of an earlier element with the same rules and the same own style. */
type Repeat = (el: HTMLElement, hadStyle: boolean, copy: Copy) => void;

/** In the order a copy leaves them: a style attribute the element lacked is written out after the
 * list; one it had keeps its place. */
const writeCopy: Repeat = (el, hadStyle, [style, added]) => {
  if (hadStyle && style !== null) el.setAttribute('style', style);
  if (added !== null) el.setAttribute(ADDED, added);
  if (!hadStyle && style !== null) el.setAttribute('style', style);
};

function copyStyles(
  wrapper: HTMLElement,
  sheet: CSSStyleSheet,
  tables: VariableTables | null,
  repeat: Repeat,
): void {
  // The sheet is read once per export, not once per element.
  const rules = rulesFor(sheet).map(copiedRule);
  if (rules.some((rule) => READS_COPY.test(rule.selector))) {
    const elements = [wrapper, ...Array.from(wrapper.getElementsByTagName('*'))] as HTMLElement[];
    for (const el of elements) copyInto(el, rules, tables);
    return;
  }
  // With the rules known, an element's copy depends on nothing but its rules and its own style,
  // so the elements are taken in any order. An element ends as the first one with the same rules
  // and the same own style did: a mail's runs repeat a few sizes and colours thousands of times.
  const copies = new Map<string, Copy>();
  const ownRules = (indices: string) => indices.split(',').map((i) => rules[Number(i)]!);
  for (const [found, indices] of matchesByElement(wrapper, rules)) {
    const el = found as HTMLElement;
    if (el.hasAttribute(ADDED)) {
      copyInto(el, ownRules(indices), tables, true);
      continue;
    }
    const style = el.getAttribute('style');
    const key = style === null ? indices : `${indices}:${style}`;
    const copy = copies.get(key);
    if (copy) {
      repeat(el, style !== null, copy);
      continue;
    }
    copyInto(el, ownRules(indices), tables, true);
    copies.set(key, [el.getAttribute('style'), el.getAttribute(ADDED)]);
  }
}

/** Copies the sheet's editor rules into the inline styles of the wrapper and every element below
 * it; `tables` resolves variable references, null keeps them. */
export function inlineStyles(
  wrapper: HTMLElement,
  sheet: CSSStyleSheet,
  tables: VariableTables | null,
): void {
  copyStyles(wrapper, sheet, tables, writeCopy);
}

const randomMark = (): string =>
  `m${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;

/**
 * The wrapper's markup as `inlineStyles` then `outerHTML` give it. Setting a long style attribute
 * makes the platform parse it, once for each of thousands of repeated runs, so a repeat gets a
 * short mark in its place and the markup gets the copy's text where the marks are. Should the
 * markup hold what reads as a mark elsewhere, the copies are written into the tree after all.
 */
export function inlineStyledMarkup(
  wrapper: HTMLElement,
  sheet: CSSStyleSheet,
  tables: VariableTables | null,
  mark = randomMark(),
): string {
  const probe = wrapper.ownerDocument.createElement('b');
  /** The value as the platform writes it in an attribute. */
  const written = (value: string): string => {
    probe.setAttribute('title', value);
    return probe.outerHTML.slice('<b title="'.length, -'"></b>'.length);
  };
  const texts: string[] = [];
  const marks = new Map<Copy, [style?: string, list?: string, listThenStyle?: string]>();
  const repeats: [HTMLElement, boolean, Copy][] = [];
  let set = 0;
  const markFor = (text: string): string => `${mark}_${texts.push(text) - 1}`;
  copyStyles(wrapper, sheet, tables, (el, hadStyle, copy) => {
    const [style, added] = copy;
    let known = marks.get(copy);
    if (!known) {
      const list = added === null ? '' : ` ${ADDED}="${written(added)}"`;
      const styleText = style === null ? '' : ` style="${written(style)}"`;
      known = [
        style === null ? undefined : markFor(styleText),
        list ? markFor(list) : undefined,
        list + styleText ? markFor(list + styleText) : undefined,
      ];
      marks.set(copy, known);
    }
    // The list attribute is the element's last either way, so its mark also stands for a style
    // written after it.
    const inPlace = hadStyle ? known[0] : undefined;
    const last = hadStyle ? known[1] : known[2];
    if (inPlace) el.setAttribute('style', inPlace);
    if (last) el.setAttribute(ADDED, last);
    if (inPlace || last) repeats.push([el, hadStyle, copy]);
    set += Number(!!inPlace) + Number(!!last);
  });
  const html = wrapper.outerHTML;
  if (!repeats.length) return html;
  const pattern = new RegExp(` (?:style|${ADDED})="${mark}_(\\d+)"`, 'g');
  let found = 0;
  const out = html.replace(pattern, (_, index: string) => {
    found++;
    return texts[Number(index)]!;
  });
  // Each mark set is written once, so any further match is the mail's own text.
  if (found === set) return out;
  for (const [el, hadStyle, copy] of repeats) {
    if (!hadStyle && copy[1] === null) el.removeAttribute(ADDED);
    writeCopy(el, hadStyle, copy);
  }
  return wrapper.outerHTML;
}
