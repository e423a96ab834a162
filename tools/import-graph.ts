import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** Each source file of `root` (tests left out) and the files it imports, type imports and lazy `import()` included. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveLocal(from: string, target: string): string | undefined {
  if (!target.startsWith('.')) return undefined;
  const base = resolve(dirname(from), target);
  return [base + '.ts', join(base, 'index.ts')].find((candidate) => existsSync(candidate));
}

function importPathsOf(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteral(arg)) found.push(arg.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * The packages the code loaded with `entry` imports, by file: the files reached from it through
 * plain imports and re-exports (type imports and lazy `import()` left out), each with the bare
 * specifiers it imports for their values.
 */
export function startupPackages(root: string, entry: string): ReadonlyMap<string, readonly string[]> {
  const found = new Map<string, string[]>();
  const walk = (path: string): void => {
    if (found.has(relative(root, path))) return;
    const packages: string[] = [];
    found.set(relative(root, path), packages);
    for (const source of valueImportsOf(path)) {
      const local = resolveLocal(path, source);
      if (local) walk(local);
      else if (!source.startsWith('.')) packages.push(source);
    }
  };
  walk(join(root, entry));
  return found;
}

function valueImportsOf(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  return file.statements.flatMap((node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
      const named = node.importClause?.namedBindings;
      const onlyTypes = !node.importClause?.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
      return onlyTypes ? [] : [node.moduleSpecifier.text];
    }
    if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) return [node.moduleSpecifier.text];
    return [];
  });
}

/** The graph of `root`, with paths relative to `root`. */
export function importGraph(root: string): ImportGraph {
  const graph = new Map<string, string[]>();
  for (const path of sourceFiles(root)) {
    const targets = importPathsOf(path)
      .map((source) => resolveLocal(path, source))
      .filter((target): target is string => target !== undefined && !target.endsWith('.test.ts'));
    graph.set(relative(root, path), [...new Set(targets.map((target) => relative(root, target)))]);
  }
  return graph;
}

/** Every cycle found by a depth-first walk, each as the files that close it (first file repeated last). */
export function cyclesOf(graph: ImportGraph): string[][] {
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  const walk = (node: string): void => {
    state.set(node, 'open');
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') cycles.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) walk(next);
    }
    stack.pop();
    state.set(node, 'done');
  };
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) walk(node);
  return cycles;
}

/** The imports of files under `from` that reach into files under `to`. */
export function importsAcross(graph: ImportGraph, from: (file: string) => boolean, to: (file: string) => boolean): string[] {
  return [...graph].flatMap(([file, targets]) => (from(file) ? targets.filter(to).map((target) => `${file} -> ${target}`) : []));
}
