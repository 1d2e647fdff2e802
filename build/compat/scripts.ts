/*
 * Parses a script with acorn and lists the syntax, built-ins and DOM members in it that the target
 * browser lacks. The names the script defines itself are collected first, then one walk with
 * ancestors looks up members and global names, and a second walk tests nodes against the syntax
 * table. Since receivers have no known type, a member is mostly judged by its name alone; a named
 * global such as `Promise` is also looked up exactly. A use behind feature detection is dropped
 * before it becomes a finding.
 */
import bcd from '@mdn/browser-compat-data';
import type { Identifier } from '@mdn/browser-compat-data/types';
import { type Node, parse } from 'acorn';
import { ancestor, full } from 'acorn-walk';
import { shippedIn, type TooNew, tooNewGlobals, tooNewMembers, tooNewMembersOf } from './support';
import type { BrowserTarget } from './target';

/** One use of something the target browser lacks. */
export interface Finding extends TooNew {
  line: number;
  /**
   * Counted from 0 in script findings, as acorn does. Style findings carry postcss's column, which
   * counts from 1, or 0 when the position is unknown.
   */
  column: number;
}

// biome-ignore lint/suspicious/noExplicitAny: acorn's node union is walked structurally
type AnyNode = Node & Record<string, any>;

/**
 * A member of one of these is looked up among the globals, so `window.WeakRef` is treated like a
 * bare `WeakRef`.
 */
const GLOBAL_OBJECTS = new Set(['window', 'globalThis', 'self']);

/** Syntax and its place in the compatibility data; esbuild lowers most, this keeps it honest. */
const SYNTAX: [feature: string, path: string, matches: (n: AnyNode) => boolean][] = [
  ['&&=', 'javascript.operators.logical_and_assignment', (n) => n.operator === '&&='],
  ['||=', 'javascript.operators.logical_or_assignment', (n) => n.operator === '||='],
  ['??=', 'javascript.operators.nullish_coalescing_assignment', (n) => n.operator === '??='],
  ['?.', 'javascript.operators.optional_chaining', (n) => n.type === 'ChainExpression'],
  ['??', 'javascript.operators.nullish_coalescing', (n) => n.operator === '??'],
  [
    'class fields',
    'javascript.classes.public_class_fields',
    (n) => n.type === 'PropertyDefinition',
  ],
  [
    'private methods',
    'javascript.classes.private_class_methods',
    (n) => n.type === 'MethodDefinition' && n.key.type === 'PrivateIdentifier',
  ],
  [
    '#field in',
    'javascript.classes.private_class_fields_in',
    (n) => n.operator === 'in' && n.left.type === 'PrivateIdentifier',
  ],
  [
    'static blocks',
    'javascript.classes.static.initialization_blocks',
    (n) => n.type === 'StaticBlock',
  ],
  [
    'numeric separators',
    'javascript.grammar.numeric_separators',
    (n) => typeof n.value === 'number' && String(n.raw).includes('_'),
  ],
  ['regexp d flag', 'javascript.builtins.RegExp.hasIndices', (n) => !!n.regex?.flags.includes('d')],
  [
    'regexp v flag',
    'javascript.builtins.RegExp.unicodeSets',
    (n) => !!n.regex?.flags.includes('v'),
  ],
];

/**
 * Throws on a path that the data does not have. Without that, `shippedIn` would get no statement
 * and answer Infinity, and the syntax would be reported for every target.
 */
function compatAt(path: string): Identifier {
  // biome-ignore lint/suspicious/noExplicitAny: walks the data by a dotted path
  const node = path.split('.').reduce((o: any, key) => o?.[key], bcd) as Identifier | undefined;
  if (!node?.__compat) throw new Error(`no compatibility data at ${path}`);
  return node;
}

/**
 * `a.at` and `a['at']` both give `at`; `a[i]` and `a[0]` give undefined, and the callers then pass
 * the access over.
 */
const propertyName = (n: AnyNode): string | undefined =>
  n.computed
    ? typeof n.property.value === 'string'
      ? n.property.value
      : undefined
    : n.property.name;

/** Names the script gives things itself: a use of one of these is of its own, not a built-in. */
function ownNames(ast: AnyNode): { members: Set<string>; bindings: Set<string> } {
  // Both sets cover the whole script without regard to scope: a name bound in one function counts
  // as the script's own everywhere.
  const members = new Set<string>();
  const bindings = new Set<string>();
  const bind = (p: AnyNode | null | undefined) => {
    if (!p) return;
    // Walks the whole pattern, so `{ a, b: [c] }` binds `a` and `c`.
    full(p, (n: AnyNode) => {
      if (n.type === 'Identifier') bindings.add(n.name);
    });
  };
  full(ast, (n: AnyNode) => {
    switch (n.type) {
      case 'Property':
      case 'MethodDefinition':
      case 'PropertyDefinition':
        // A quoted or numeric key has no `name`, so its value is taken instead.
        if (!n.computed) members.add(n.key.name ?? String(n.key.value));
        break;
      case 'AssignmentExpression':
        if (n.left.type === 'MemberExpression') {
          const name = propertyName(n.left);
          if (name) members.add(name);
        }
        break;
      case 'CallExpression':
        // A shim: Object.defineProperty(Object, 'hasOwn', …)
        if (
          n.callee.type === 'MemberExpression' &&
          propertyName(n.callee) === 'defineProperty' &&
          typeof n.arguments[1]?.value === 'string'
        ) {
          members.add(n.arguments[1].value);
        }
        break;
      case 'VariableDeclarator':
        bind(n.id);
        break;
      case 'FunctionDeclaration':
      case 'FunctionExpression':
      case 'ArrowFunctionExpression':
        if (n.id) bindings.add(n.id.name);
        for (const p of n.params) bind(p);
        break;
      case 'ClassDeclaration':
        if (n.id) bindings.add(n.id.name);
        break;
      case 'CatchClause':
        bind(n.param);
        break;
    }
  });
  return { members, bindings };
}

/** Whether `tree` refers to `name`: as a member, a global, or a string (`'x' in o`). */
function mentions(tree: AnyNode, name: string): boolean {
  let found = false;
  full(tree, (n: AnyNode) => {
    if (
      (n.type === 'Identifier' && n.name === name) ||
      (n.type === 'Literal' && n.value === name) ||
      (n.type === 'MemberExpression' && propertyName(n) === name)
    ) {
      found = true;
    }
  });
  return found;
}

/**
 * Feature detection: the use is itself the thing tested (`typeof WeakRef`, `a.at ? … : …`,
 * `e.replaceChildren?.()`), or sits in a branch whose test looks for the same name.
 */
function detected(node: AnyNode, path: AnyNode[], name: string): boolean {
  // The last entry of `path` is the node itself, so its parent is the one before it.
  const parent = path[path.length - 2];
  if (parent?.type === 'UnaryExpression' && parent.operator === 'typeof') return true;
  // The callee must be this node: in `f?.(WeakRef)` the optional call tests `f`, not `WeakRef`.
  if (parent?.type === 'CallExpression' && parent.callee === node && parent.optional) return true;
  if (node.optional) return true;
  // Goes outward from the parent, with `child` the step on the path just below `a`; it tells
  // whether the use lies in the test of `a` or in a part the test guards.
  for (let i = path.length - 2; i >= 0; i--) {
    const a = path[i]!;
    const child = path[i + 1]!;
    const test =
      a.type === 'IfStatement' || a.type === 'ConditionalExpression'
        ? a.test
        : a.type === 'LogicalExpression'
          ? a.left
          : undefined;
    if (a.type === 'BlockStatement' || a.type === 'Program') {
      // An earlier `if (!x.foo) return;` in an enclosing block.
      const before = a.body.slice(0, a.body.indexOf(child)) as AnyNode[];
      if (before.some((s) => s.type === 'IfStatement' && mentions(s.test, name))) return true;
    }
    if (!test) continue;
    if (child === test) {
      // `if (a.at)` only reads the member, but `if (a.at(0))` already calls it and would fail
      // where it is missing. Such a call is not detection, though a guard further out can still
      // excuse it.
      const called = parent?.type === 'CallExpression' && parent.callee === node;
      if (!called) return true;
    } else if (mentions(test, name)) {
      return true;
    }
  }
  return false;
}

/** Every use in `source` of syntax, built-ins or DOM members that `target` lacks. */
export function checkScript(source: string, target: BrowserTarget): Finding[] {
  // `report` relies on `locations`, as `loc` is not set without it. Source that does not parse as
  // a classic script, such as one with `import` statements, makes acorn throw.
  const ast = parse(source, {
    ecmaVersion: 'latest',
    sourceType: 'script',
    locations: true,
    allowHashBang: true,
  }) as AnyNode;
  const members = tooNewMembers(target);
  const globals = tooNewGlobals(target);
  const statics = new Map<string, Map<string, TooNew>>();
  const staticsOf = (global: string) => {
    if (GLOBAL_OBJECTS.has(global)) return globals;
    let found = statics.get(global);
    // Filled on first use, so each global's data is read once per script.
    if (!found) {
      found = tooNewMembersOf(global, target);
      statics.set(global, found);
    }
    return found;
  };
  // Collected before the walk because a definition may stand after the use it covers.
  const own = ownNames(ast);
  const syntax = SYNTAX.map(
    ([feature, path, matches]) =>
      [{ feature, since: shippedIn(compatAt(path).__compat, target.browser) }, matches] as const,
  ).filter(([f]) => f.since > target.version);
  const findings: Finding[] = [];
  const report = (n: AnyNode, what: TooNew) =>
    findings.push({ ...what, line: n.loc!.start.line, column: n.loc!.start.column });

  const visitors = {
    MemberExpression(n: AnyNode, _: unknown, path: AnyNode[]) {
      const name = propertyName(n);
      if (!name || own.members.has(name)) return;
      const global =
        n.object.type === 'Identifier' && !own.bindings.has(n.object.name)
          ? n.object.name
          : undefined;
      const what = members.get(name) ?? (global ? staticsOf(global).get(name) : undefined);
      if (what && !detected(n, path, name)) report(n, what);
    },
    Identifier(n: AnyNode, _: unknown, path: AnyNode[]) {
      // The walker does not visit the `WeakRef` of `a.WeakRef` as an identifier, and it passes
      // declared names under another type, so this sees plain uses and a member access is not
      // reported twice.
      const what = globals.get(n.name);
      if (what && !own.bindings.has(n.name) && !detected(n, path, n.name)) report(n, what);
    },
  };
  const syntaxVisitor = (n: AnyNode) => {
    for (const [what, matches] of syntax) if (matches(n)) report(n, what);
  };
  ancestor(ast, visitors as never);
  // These matchers test operators and literals as well as node types, so they need a full walk,
  // skipped when the target has all the syntax. Its findings follow the others, so the result is
  // not in source order.
  if (syntax.length) full(ast, syntaxVisitor);
  return findings;
}
