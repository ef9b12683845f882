// The app's layers read one way: runtime ← static ← components ← pages. Checks that
// no import circle runs among the modules under src/, that no module imports from a
// layer above its own, and that nothing under src/runtime imports the app (anything
// else under src/). Type-only and lazy imports count: a circle of types, or a module
// that loads the one importing it, still ties the two to each other.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const SOURCE = /\.(ts|vue)$/;
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts'];
const TEST = /\.test\.ts$/;

/** The layers from the bottom up, each the folders under src/ that hold it. */
const LAYERS = [
  ['runtime', ['runtime']],
  ['static', ['static', 'core/static', 'plugin/static', 'types']],
  ['components', ['components', 'plugin/components']],
  ['pages', ['pages', 'core/pages', 'plugin/pages']],
];

function walk(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return walk(path);
    return SOURCE.test(name) ? [path] : [];
  });
}

/** The script blocks of a single-file component, or the file itself. */
function scriptOf(file, text) {
  if (!file.endsWith('.vue')) return text;
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
}

/** Every module a file names: static imports, re-exports and `import()` calls. */
export function importsOf(file, text) {
  const source = ts.createSourceFile(file, scriptOf(file, text), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The file a specifier names, for `@/` and relative ones; packages give null. */
export function resolveSpec(srcDir, from, spec) {
  const bare = spec.replace(/\?.*$/, '');
  let base;
  if (bare.startsWith('@/')) base = join(srcDir, bare.slice(2));
  else if (bare.startsWith('.')) base = resolve(dirname(from), bare);
  else return null;
  for (const ext of EXTENSIONS) {
    const path = base + ext;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return base;
}

/** Strongly connected groups of more than one module (or a module that imports itself). */
export function findCycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const cycles = [];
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
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || graph.get(node)?.has(node)) cycles.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return cycles;
}

/** The layer of a file under `srcDir` (its index in LAYERS), or -1 for the app's own files, the tests' helpers and the styles. */
export function layerOf(srcDir, path) {
  return LAYERS.findIndex(([, dirs]) => dirs.some((dir) => path.startsWith(join(srcDir, dir) + sep)));
}

/**
 * `cycles`: groups of modules that import each other, round about. `upward`: imports
 * from a layer into one above it; a test may mount what uses the module it tests, so
 * tests are left out of it. `forbidden`: imports of app code from the runtime, tests
 * included. Paths are relative to `root`.
 */
export function checkImports(root) {
  const srcDir = join(root, 'src');
  const runtimeDir = join(srcDir, 'runtime') + sep;
  const name = (path) => relative(root, path).split(sep).join('/');
  const graph = new Map();
  const upward = [];
  const forbidden = [];
  for (const file of walk(srcDir)) {
    const edges = new Set();
    const layer = layerOf(srcDir, file);
    for (const spec of importsOf(file, readFileSync(file, 'utf8'))) {
      const target = resolveSpec(srcDir, file, spec);
      if (target === null || !target.startsWith(srcDir + sep)) continue;
      edges.add(target);
      if (file.startsWith(runtimeDir) && !target.startsWith(runtimeDir)) {
        forbidden.push(`${name(file)} imports ${spec}`);
      } else if (layer >= 0 && layerOf(srcDir, target) > layer && !TEST.test(file)) {
        upward.push(`${name(file)} (${LAYERS[layer][0]}) imports ${spec} (${LAYERS[layerOf(srcDir, target)][0]})`);
      }
    }
    graph.set(file, edges);
  }
  const cycles = findCycles(graph).map((group) => group.map(name));
  return { cycles, upward, forbidden };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const { cycles, upward, forbidden } = checkImports(root);
  for (const group of cycles) console.error(`import circle: ${group.join(' ↔ ')}`);
  for (const line of upward) console.error(`a layer must not import one above it: ${line}`);
  for (const line of forbidden) console.error(`the runtime must not import the app: ${line}`);
  const faults = cycles.length + upward.length + forbidden.length;
  if (faults === 0) console.log('imports: no circle, every layer imports only its own and those below, no app import in the runtime');
  process.exit(faults === 0 ? 0 : 1);
}
