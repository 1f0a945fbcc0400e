/*
 * Builds a graph of which source files load which at run time and finds the circles in it. Files
 * are parsed with the TypeScript compiler but never run or type-checked. The directory walk gives
 * the nodes, each file's top-level import and export declarations give the edges, and a
 * depth-first search groups files that reach one another. `import()` and `require` calls make no
 * edge.
 */
import * as fs from 'fs';
import * as path from 'path';
import * as ts from 'typescript';

/**
 * Tried in this order: './chat' matches chat.ts before chat/index.ts.
 */
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveLocal(fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(fromFile), specifier);
  // A directory of that name must fall through to its index file.
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const ending of EXTENSIONS) {
    const candidate = base + ending;
    if (fs.existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Whether a declaration survives compilation (type-only imports and re-exports are erased). */
function isRuntimeEdge(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return true;
    if (clause.isTypeOnly) return false;
    if (clause.name) return true;
    const bindings = clause.namedBindings;
    if (!bindings) return false;
    if (ts.isNamespaceImport(bindings)) return true;
    // `import {} from './a'` still loads the module, while a list of only `type` names counts as
    // erased.
    return bindings.elements.length === 0 || bindings.elements.some((element) => !element.isTypeOnly);
  }
  if (node.isTypeOnly) return false;
  const clause = node.exportClause;
  if (!clause || ts.isNamespaceExport(clause)) return true;
  return clause.elements.length === 0 || clause.elements.some((element) => !element.isTypeOnly);
}

/** The app's own modules each file loads at run time. */
export function runtimeImports(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
    const specifier = statement.moduleSpecifier;
    if (!specifier || !ts.isStringLiteral(specifier) || !isRuntimeEdge(statement)) continue;
    const target = resolveLocal(file, specifier.text);
    if (target) found.push(target);
  }
  return found;
}

function appFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
    }
  };
  walk(root);
  return files;
}

/** Every import circle among the app's modules under `root`, each as a list of paths relative to `root`. */
export function findImportCircles(root: string): string[][] {
  // `root` must be absolute: import targets are resolved to absolute paths and would not match
  // relative keys.
  const graph = new Map<string, string[]>();
  for (const file of appFiles(root)) graph.set(file, runtimeImports(file));

  // Tarjan's strongly connected components: every component of more than one module is a circle.
  let index = 0;
  const indexOf = new Map<string, number>();
  // Lowest visit index known to be reachable from a module through modules still on the stack.
  const lowOf = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];

  const visit = (node: string) => {
    indexOf.set(node, index);
    lowOf.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    // A target outside the walked files, such as a .json file, has no entry and so ends the path.
    for (const next of graph.get(node) ?? []) {
      if (!indexOf.has(next)) {
        visit(next);
        lowOf.set(node, Math.min(lowOf.get(node)!, lowOf.get(next)!));
      } else if (onStack.has(next)) {
        // For a -> b -> a, a has index 0 and b index 1; b meets a on the stack and drops to 0, so
        // both leave as one component when a finishes. Modules already off the stack belong to a
        // finished component and are ignored.
        lowOf.set(node, Math.min(lowOf.get(node)!, indexOf.get(next)!));
      }
    }
    if (lowOf.get(node) === indexOf.get(node)) {
      const component: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      // A module that imports itself forms a component of one, which the length test alone would
      // miss.
      const selfLoop = (graph.get(node) ?? []).includes(node);
      if (component.length > 1 || selfLoop) circles.push(component.map((file) => path.relative(root, file)).sort());
    }
  };
  for (const node of graph.keys()) if (!indexOf.has(node)) visit(node);
  return circles;
}
