// Lists import circles in the product code, from each module's own imports.
// Run-time edges are the imports that survive TypeScript's type erasure (what the
// bundle really loads, in load order); the second list adds type-only imports.
// Exits 1 when it finds any circle.
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');

// Folders that ship in assets/; build tooling, tests and benchmarks stay out.
const productFolders = [
  'components',
  'editor',
  'event-card',
  'mailviews',
  'mention-editors',
  'support-views',
  'widget-host',
];

function isProductFile(file: string): boolean {
  // Forward slashes let the folder prefixes match on Windows too; a file outside the root fails
  // the prefix test.
  const rel = relative(root, file).split('\\').join('/');
  if (!productFolders.some((folder) => rel.startsWith(`${folder}/`))) return false;
  if (/\.(test|spec)\.ts$/.test(rel) || rel.endsWith('.d.ts')) return false;
  return !rel.split('/').some((part) => part === 'test-support' || part === 'node_modules');
}

function loadProgramFiles(): { files: string[]; options: ts.CompilerOptions } {
  const configPath = join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  // Sorting fixes the order in which the graphs are filled and walked, so repeated runs report
  // alike.
  return { files: parsed.fileNames.filter(isProductFile).sort(), options: parsed.options };
}

/**
 * Collects specifiers in source order, duplicates included, from import and export declarations,
 * `import()` calls and import types. Only string literals count, so an `import()` with a computed
 * argument is passed over.
 */
function importedNames(code: string, fileName: string): string[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.ES2020, true);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      names.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      names.push(node.argument.literal.text);
    }
    // Descends into every node, since `import()` calls and import types can sit deep inside
    // functions and type expressions.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** Module names a module imports: all of them, and those its erased output still loads. */
export function moduleNames(
  code: string,
  fileName: string,
  options: ts.CompilerOptions = {},
): { runtime: string[]; all: string[] } {
  // The overrides matter: ESNext keeps imports as import statements that `importedNames` can read,
  // and switching off verbatimModuleSyntax drops imports used only as types. With it on, `import {
  // D }` would stay even if D were just a type.
  const erased = ts.transpileModule(code, {
    fileName,
    compilerOptions: {
      ...options,
      module: ts.ModuleKind.ESNext,
      verbatimModuleSyntax: false,
      isolatedModules: true,
    },
  }).outputText;
  return {
    runtime: importedNames(erased, fileName.replace(/\.ts$/, '.js')),
    all: importedNames(code, fileName),
  };
}

type Graph = Map<string, Set<string>>;

function buildGraphs(): { runtime: Graph; all: Graph } {
  const { files, options } = loadProgramFiles();
  const known = new Set(files);
  const runtime: Graph = new Map();
  const all: Graph = new Map();
  // Gives undefined for packages and for files outside the product set, and `edges` filters those
  // out, so the graphs hold product modules alone.
  const resolve = (name: string, from: string): string | undefined => {
    const hit = ts.resolveModuleName(name, from, options, ts.sys).resolvedModule;
    return hit && known.has(hit.resolvedFileName) ? hit.resolvedFileName : undefined;
  };
  for (const file of files) {
    const names = moduleNames(readFileSync(file, 'utf8'), file, options);
    const edges = (list: string[]): Set<string> =>
      new Set(list.map((name) => resolve(name, file)).filter((hit): hit is string => !!hit));
    runtime.set(file, edges(names.runtime));
    all.set(file, edges(names.all));
  }
  return { runtime, all };
}

/** Strongly connected groups of more than one module (Tarjan), plus modules importing themselves. */
export function circles(graph: Graph): string[][] {
  // `index` numbers modules in the order they are first visited. `low` holds the smallest number a
  // module is found to lead back to, through its own edges or those of modules visited below it.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node) ?? 0, index.get(next) ?? 0));
      }
    }
    // Only the first visited member of a group keeps low equal to index. With a -> b -> c -> a the
    // indexes are 0, 1, 2 and every low becomes 0, so b and c return here and a collects the
    // group.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    // Everything above `node` on the stack belongs to its group, so popping stops at `node`
    // itself.
    do {
      member = stack.pop() as string;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // Each module outside a circle forms a group of one, which is kept only if it imports itself.
    if (group.length > 1 || graph.get(node)?.has(node)) groups.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return groups.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

/** One shortest way round a group, starting at its first module, for the reader to follow. */
function shortestLoop(graph: Graph, group: string[]): string[] {
  const members = new Set(group);
  const start = group[0];
  const previous = new Map<string, string>();
  // A breadth-first walk that stays inside the group; the first edge back to the start therefore
  // closes a shortest loop.
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    for (const next of graph.get(queue[i]) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const loop = [start];
        // Walks back from the last module, inserting each one right after the start. For a -> b ->
        // c -> a the loop grows from [a, c] to [a, b, c], and the start is then added at the end.
        for (let at = queue[i]; at !== start; at = previous.get(at) as string)
          loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!previous.has(next)) {
        previous.set(next, queue[i]);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

function report(title: string, graph: Graph, groups: string[][]): void {
  const name = (file: string): string => relative(root, file).split('\\').join('/');
  console.log(`${title}: ${groups.length === 0 ? 'none' : groups.length}`);
  for (const group of groups) {
    console.log(
      `  ${group.length} modules, e.g. ${shortestLoop(graph, group).map(name).join(' -> ')}`,
    );
    for (const file of group) console.log(`    ${name(file)}`);
  }
}

// Runs only when started as a script, so the tests can import the functions without scanning the
// project.
if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) {
  const { runtime, all } = buildGraphs();
  const runtimeGroups = circles(runtime);
  const allGroups = circles(all);
  report('import circles at run time', runtime, runtimeGroups);
  report('import circles counting type-only imports', all, allGroups);
  // Setting exitCode instead of calling exit lets pending output finish.
  process.exitCode = runtimeGroups.length + allGroups.length > 0 ? 1 : 0;
}
