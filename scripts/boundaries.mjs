// The app's floor plan, checked: features use core, core uses nothing above it, a feature reaches
// another only through that feature's entry (its index.ts), and no module cycle, lazy `import()`
// included, because a cycle through a lazy import still decides what each module sees of the
// other when it loads. Type-only imports count for the fences but not for cycles: they leave
// nothing in the built code.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const sourceFile = /\.(ts|tsx)$/;
const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourcesUnder(folder) {
  const found = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found.push(...sourcesUnder(path));
    else if (sourceFile.test(name) && !name.endsWith('.d.ts')) found.push(path);
  }
  return found;
}

/** The file a relative specifier names, or undefined for a package or an asset. */
function resolveSpecifier(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const bare = resolve(dirname(from), specifier.split('?')[0]);
  if (sourceFile.test(bare) && existsSync(bare)) return bare;
  for (const extension of extensions) if (existsSync(bare + extension)) return bare + extension;
  return undefined;
}

/** Each import of a module: what it names, whether it is lazy, and whether only types cross. */
export function importsOf(path) {
  const text = readFileSync(path, 'utf8');
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found = [];
  const add = (specifier, kind) => {
    const target = resolveSpecifier(path, specifier);
    if (target) found.push({ target, kind });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (!clause.name &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      add(node.moduleSpecifier.text, typeOnly ? 'type' : 'static');
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      add(node.moduleSpecifier.text, node.isTypeOnly ? 'type' : 'static');
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      add(node.arguments[0].text, 'lazy');
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const literal = node.argument.literal;
      if (ts.isStringLiteral(literal)) add(literal.text, 'type');
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Where a module sits: `core`, `feature` (with its name), or `app` for anything else. */
function placeOf(srcRoot, path) {
  const parts = relative(srcRoot, path).split(sep);
  if (parts[0] === 'core') return { layer: 'core' };
  if (parts[0] === 'features' && parts.length > 2) {
    const entry = parts.length === 3 && /^index\.tsx?$/.test(parts[2]);
    return { layer: 'feature', feature: parts[1], entry };
  }
  return { layer: parts.length === 1 ? 'root' : parts[0] };
}

/** The strongly connected groups of more than one module, or of one that imports itself. */
function cyclesOf(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let counter = 0;
  const connect = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? new Set()).has(node)) groups.push(group);
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) connect(node);
  return groups;
}

/** One path around a cycle group, for the message: from its first module back to it. */
function loopIn(graph, group) {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const seen = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [node];
        for (let at = seen.get(node); at !== undefined; at = seen.get(at)) path.unshift(at);
        return [...path, start];
      }
      if (!seen.has(next)) {
        seen.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/** Every break of the floor plan under `srcRoot`, as messages; none when the plan holds. */
export function checkBoundaries(srcRoot) {
  const root = resolve(srcRoot);
  const show = (path) => relative(root, path).split(sep).join('/');
  const problems = [];
  const graph = new Map();
  for (const path of sourcesUnder(root)) {
    const from = placeOf(root, path);
    const runtime = new Set();
    for (const { target, kind } of importsOf(path)) {
      if (!target.startsWith(root + sep)) continue;
      const to = placeOf(root, target);
      if (kind !== 'type') runtime.add(target);
      if (from.layer === 'core' && to.layer !== 'core' && to.layer !== 'test')
        problems.push(`core imports what is above it: ${show(path)} -> ${show(target)}`);
      if (from.layer === 'feature' && to.layer !== 'feature' && to.layer !== 'core' && to.layer !== 'test')
        problems.push(`feature "${from.feature}" imports what is above it: ${show(path)} -> ${show(target)}`);
      if (from.layer === 'feature' && to.layer === 'feature' && to.feature !== from.feature && !to.entry)
        problems.push(
          `feature "${from.feature}" imports an internal of feature "${to.feature}" (use its index.ts): ${show(path)} -> ${show(target)}`,
        );
    }
    graph.set(path, runtime);
  }
  for (const group of cyclesOf(graph))
    problems.push(`module cycle: ${loopIn(graph, group).map(show).join(' -> ')}`);
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const srcRoot = process.argv[2] ?? fileURLToPath(new URL('../src', import.meta.url));
  const problems = checkBoundaries(srcRoot);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log('Boundaries hold: core below features, features through their entries, no module cycle.');
}
