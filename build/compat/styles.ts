import bcd from '@mdn/browser-compat-data';
import type { Identifier } from '@mdn/browser-compat-data/types';
import postcss, { type ChildNode, type Declaration, type Rule } from 'postcss';
import type { Finding } from './scripts';
import { children, shippedIn, type TooNew } from './support';
import type { BrowserTarget } from './target';

const css = bcd.css;

/** CSS functions by name, found at the top of `css.types` or one level down (`color-mix`). */
function functionData(): Map<string, Identifier> {
  const found = new Map<string, Identifier>();
  for (const [name, node] of children(css.types)) {
    found.set(name, node);
    for (const [inner, child] of children(node)) if (!found.has(inner)) found.set(inner, child);
  }
  return found;
}

let functions: Map<string, Identifier> | undefined;

const GRID = /^(inline-)?grid$/;

/** Whether an enclosing `@supports` tests for `what`, so the sheet has a fallback. */
function supported(node: ChildNode, what: string): boolean {
  for (let p: postcss.Node | undefined = node.parent; p && p.type !== 'root'; p = p.parent) {
    if (p.type === 'atrule' && (p as postcss.AtRule).name === 'supports') {
      if ((p as postcss.AtRule).params.includes(what)) return true;
    }
  }
  return false;
}

/**
 * Every use in `source` of a property, value keyword, function, selector or at-rule that
 * `target` lacks.
 */
export function checkStyles(source: string, target: BrowserTarget): Finding[] {
  functions ??= functionData();
  const fns = functions;
  const findings: Finding[] = [];
  const tooNew = (node: Identifier | undefined, feature: string): TooNew | undefined => {
    const since = node ? shippedIn(node.__compat, target.browser) : 0;
    return since > target.version ? { feature, since } : undefined;
  };
  const report = (n: ChildNode, what: TooNew | undefined, key: string) => {
    if (!what || supported(n, key)) return;
    const start = n.source?.start;
    findings.push({ ...what, line: start?.line ?? 0, column: start?.column ?? 0 });
  };

  const root = postcss.parse(source);
  root.walkDecls((d: Declaration) => {
    const prop = d.prop.toLowerCase();
    if (prop.startsWith('-')) return;
    const data = css.properties[prop];
    const missing = tooNew(data, prop);
    report(d, missing, prop);
    if (!data || missing) return;
    // A gap outside a rule that makes a grid is taken as a flex one: a modifier class seldom
    // repeats the display of the container it refines.
    if (/^(row-|column-)?gap$/.test(prop)) {
      const display = (d.parent as Rule | undefined)?.nodes?.find(
        (n): n is Declaration => n.type === 'decl' && n.prop.toLowerCase() === 'display',
      );
      if (!display || !GRID.test(display.value.trim())) {
        report(d, tooNew(data.flex_context, `${prop} in flex layout`), prop);
      }
    }
    for (const word of d.value.toLowerCase().match(/[a-z][a-z0-9-]*/g) ?? []) {
      if (word !== '__compat' && data[word])
        report(d, tooNew(data[word], `${prop}: ${word}`), word);
    }
    for (const [, fn] of d.value.toLowerCase().matchAll(/([a-z][a-z0-9-]*)\(/g)) {
      report(d, tooNew(fns.get(fn!), `${fn}()`), `${fn}(`);
    }
  });
  root.walkRules((r) => {
    for (const [, name] of r.selector.toLowerCase().matchAll(/::?([a-z][a-z-]*)/g)) {
      report(r, tooNew(css.selectors[name!], `:${name}`), `:${name}`);
    }
  });
  root.walkAtRules((a) => {
    report(a, tooNew(css['at-rules'][a.name.toLowerCase()], `@${a.name}`), `@${a.name}`);
  });
  return findings;
}
