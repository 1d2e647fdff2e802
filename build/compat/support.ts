import bcd from '@mdn/browser-compat-data';
import type { CompatStatement, Identifier } from '@mdn/browser-compat-data/types';
import type { BrowserTarget } from './target';

const version = (v: unknown): number | undefined =>
  v === true
    ? 0
    : typeof v === 'string' && v !== 'preview'
      ? Number.parseFloat(v.replace('≤', ''))
      : undefined;

/**
 * The version of `browser` from which a feature has shipped under its own name without a break
 * up to now: prefixed, renamed and flag-gated statements do not count, and a partial support
 * that a full one replaced runs on into it. Infinity when it is not shipped today.
 */
export function shippedIn(compat: CompatStatement | undefined, browser: string): number {
  const support = compat?.support[browser as keyof typeof compat.support];
  if (!support) return Number.POSITIVE_INFINITY;
  const spans: [number, number][] = [];
  for (const s of Array.isArray(support) ? support : [support]) {
    if (s.prefix || s.alternative_name || s.flags) continue;
    const added = version(s.version_added);
    if (added === undefined) continue;
    spans.push([added, s.version_removed ? (version(s.version_removed) ?? added) : Infinity]);
  }
  let since = Math.min(...spans.filter(([, removed]) => removed === Infinity).map(([a]) => a));
  for (let grew = true; grew; ) {
    grew = false;
    for (const [added, removed] of spans) {
      if (added < since && removed >= since) {
        since = added;
        grew = true;
      }
    }
  }
  return since;
}

/** Children of a compatibility-data node, without its own `__compat`. */
export function children(node: Identifier): [string, Identifier][] {
  return Object.entries(node).filter(([key]) => key !== '__compat') as [string, Identifier][];
}

/** A name and the first version that has it, for a report line. */
export interface TooNew {
  /** Where the compatibility data documents it, e.g. `Object.hasOwn`. */
  feature: string;
  since: number;
}

/**
 * The DOM interfaces whose instances pages hold under minified names, so that a member can only
 * be known by its name. Built-ins count whole; other interfaces are reached through a global
 * (`navigator.x`, `CSS.x`) and are looked up exactly.
 */
const INSTANCE_INTERFACES = [
  'AbortSignal',
  'Blob',
  'CSSStyleDeclaration',
  'CharacterData',
  'Clipboard',
  'DOMRect',
  'DOMTokenList',
  'DataTransfer',
  'Document',
  'DocumentFragment',
  'Element',
  'Event',
  'EventTarget',
  'File',
  'FileReader',
  'FormData',
  'HTMLCollection',
  'HTMLElement',
  'HTMLIFrameElement',
  'HTMLImageElement',
  'HTMLInputElement',
  'HTMLTemplateElement',
  'HTMLTextAreaElement',
  'Headers',
  'InputEvent',
  'KeyboardEvent',
  'MessageEvent',
  'MessagePort',
  'MouseEvent',
  'MutationObserver',
  'Node',
  'NodeList',
  'Range',
  'Response',
  'Selection',
  'ShadowRoot',
  'StaticRange',
  'Text',
  'TextDecoder',
  'TextEncoder',
  'TreeWalker',
  'URL',
  'URLSearchParams',
  'Window',
];

/** A member's name in the data: statics carry a `_static` suffix, events and notes other ones. */
const memberName = (key: string): string | undefined =>
  key.endsWith('_static') ? key.slice(0, -7) : key.includes('_') ? undefined : key;

/** Globals that hold one instance of an interface. */
const SINGLETONS: Record<string, string> = {
  document: 'Document',
  navigator: 'Navigator',
  location: 'Location',
  history: 'History',
  performance: 'Performance',
  localStorage: 'Storage',
  sessionStorage: 'Storage',
};

/**
 * The members the target lacks of what a global name holds (`Object`, `Promise`, `CSS`,
 * `navigator`): known exactly, since the receiver is named.
 */
export function tooNewMembersOf(global: string, target: BrowserTarget): Map<string, TooNew> {
  const owner =
    bcd.javascript.builtins[global] ?? bcd.api[global] ?? bcd.api[SINGLETONS[global] ?? ''];
  const found = new Map<string, TooNew>();
  for (const [key, child] of owner ? children(owner) : []) {
    const name = memberName(key);
    const since = shippedIn(child.__compat, target.browser);
    if (name && since > target.version) found.set(name, { feature: `${global}.${name}`, since });
  }
  return found;
}

/**
 * Member names of built-ins and of the instance interfaces above that none of them has in the
 * target. A name some older member shares (`item`, `values`) is left out: by name alone a use of
 * it cannot be told apart from the old one.
 */
export function tooNewMembers(target: BrowserTarget): Map<string, TooNew> {
  const oldest = new Map<string, TooNew>();
  const owners: [string, Identifier][] = [
    ...children(bcd.javascript.builtins),
    ...INSTANCE_INTERFACES.map((name): [string, Identifier] => [name, bcd.api[name]!]),
  ];
  for (const [owner, node] of owners) {
    for (const [key, child] of children(node)) {
      const name = memberName(key);
      // `WeakRef.WeakRef` is the constructor, a global rather than a member.
      if (!name || name === owner) continue;
      const since = shippedIn(child.__compat, target.browser);
      const seen = oldest.get(name);
      if (!seen || since < seen.since) oldest.set(name, { feature: `${owner}.${name}`, since });
    }
  }
  for (const [name, entry] of oldest) if (entry.since <= target.version) oldest.delete(name);
  return oldest;
}

/** Global names (constructors, functions) that the target lacks. */
export function tooNewGlobals(target: BrowserTarget): Map<string, TooNew> {
  const found = new Map<string, TooNew>();
  for (const owners of [bcd.javascript.builtins, bcd.api]) {
    for (const [name, node] of children(owners)) {
      const since = shippedIn(node.__compat, target.browser);
      if (since > target.version) found.set(name, { feature: name, since });
    }
  }
  return found;
}
