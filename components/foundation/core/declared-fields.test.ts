/*
 * Builds TypeScript programs with the project's own compiler options and walks their syntax trees,
 * asking the type checker which classes lead back to `CoreComponent`. The same search runs on an
 * in-memory fixture with known offenders, which proves that it finds them, and on the component
 * sources, where its list must come out empty. A further test pins the compiler option that
 * decides how class fields are emitted.
 */
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * The base constructor runs the whole creation sequence before `super()` returns, so a subclass
 * field that is not `declare`d would be reset afterwards (define semantics) or overwritten by its
 * initialiser. This finds such fields in every class built on `CoreComponent`.
 */
function undeclaredFields(program: ts.Program, files: (f: ts.SourceFile) => boolean): string[] {
  const checker = program.getTypeChecker();
  const core = program
    .getSourceFiles()
    .flatMap((f) => f.statements)
    .find(
      (s): s is ts.ClassDeclaration => ts.isClassDeclaration(s) && s.name?.text === 'CoreComponent',
    );
  // Without this throw, a program that never loaded the base could pass for one with no offending
  // fields.
  if (!core?.name) throw new Error('CoreComponent is not among the program files');
  const coreSymbol = checker.getSymbolAtLocation(core.name);

  const reachesCore = (type: ts.Type, seen = new Set<ts.Type>()): boolean => {
    // A type met before answers false, which ends cycles. Sharing the set across branches loses
    // nothing, because a branch that reaches the base ends the whole search through `some`.
    if (seen.has(type)) return false;
    seen.add(type);
    if (type.getSymbol() === coreSymbol) return true;
    if (type.isUnionOrIntersection()) return type.types.some((t) => reachesCore(t, seen));
    // A type parameter lists no bases of its own, so the search continues through its constraint:
    // for `T extends CoreComponent` it goes on with the class itself.
    const constraint = type.isTypeParameter() ? checker.getBaseConstraintOfType(type) : undefined;
    if (constraint) return reachesCore(constraint, seen);
    const bases = type.isClassOrInterface() ? checker.getBaseTypes(type) : [];
    return bases.some((t) => reachesCore(t, seen));
  };

  const found: string[] = [];
  for (const file of program.getSourceFiles().filter(files)) {
    const visit = (node: ts.Node): void => {
      if ((ts.isClassDeclaration(node) || ts.isClassExpression(node)) && node !== core) {
        const base = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)
          ?.types[0];
        if (base && reachesCore(checker.getTypeAtLocation(base))) {
          for (const m of node.members) {
            if (!ts.isPropertyDeclaration(m)) continue;
            const mods = ts.getModifiers(m) ?? [];
            const isStatic = mods.some((x) => x.kind === ts.SyntaxKind.StaticKeyword);
            const isDeclare = mods.some((x) => x.kind === ts.SyntaxKind.DeclareKeyword);
            // A static field lives on the constructor and a `declare`d one emits no code, so
            // neither can overwrite what the base constructor set on the instance.
            if (isStatic || isDeclare) continue;
            // `getStart` skips leading comments, and its line counts from zero. In the fixture
            // `bare` sits at index 6, so the entry ends in ":7 bare".
            const { line } = file.getLineAndCharacterOfPosition(m.getStart(file));
            found.push(`${file.fileName}:${line + 1} ${m.name.getText(file)}`);
          }
        }
      }
      // Descending into every node, class bodies included, is what reaches classes returned from
      // functions, as the fixture's `module` does.
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

const root = fileURLToPath(new URL('../../../', import.meta.url));

function projectOptions(): ts.CompilerOptions {
  const read = ts.readConfigFile(`${root}tsconfig.json`, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(read.config, ts.sys, root).options;
}

describe('component fields', () => {
  it('keeps assignment semantics for class fields', () => {
    expect(projectOptions().useDefineForClassFields).toBe(false);
  });

  it('flags bare fields of classes built on the base, directly or through a class module', () => {
    const fixture = `${root}components/fixture-fields.ts`;
    const text = `
      import { CoreComponent } from './foundation/core/core-component';
      export const module = (Base: typeof CoreComponent) =>
        class extends Base {
          static attrs = { a: 1 };
          declare ok?: number;
          bare?: number;
        };
      export class Direct extends CoreComponent { count = 0; }
      class Plain { free = 1; }
      export class NotOurs extends Plain { other = 2; }
    `;
    const host = ts.createCompilerHost(projectOptions());
    const read = host.getSourceFile.bind(host);
    // Only the fixture's name is answered from memory; the base it imports still comes from disk.
    // `read` had to be bound beforehand, or this replacement would call itself.
    host.getSourceFile = (name, lang, ...rest) =>
      name === fixture ? ts.createSourceFile(name, text, lang) : read(name, lang, ...rest);
    const program = ts.createProgram([fixture], projectOptions(), host);
    const lines = undeclaredFields(program, (f) => f.fileName === fixture);
    // `attrs` is static and `ok` is declared, while `free` and `other` belong to a chain that
    // never reaches the base, so two names remain.
    expect(lines.map((l) => l.split(' ')[1])).toEqual(['bare', 'count']);
  });

  it('finds none in the components', () => {
    const files = ts.sys
      .readDirectory(`${root}components`, ['.ts'], undefined, ['**/*.ts'])
      .filter((f) => !f.endsWith('.d.ts'));
    const program = ts.createProgram(files, projectOptions());
    // The program also holds the default library and imported declarations; the filter limits the
    // search to the listed sources.
    expect(undeclaredFields(program, (f) => files.includes(f.fileName))).toEqual([]);
  }, 60_000);
});
