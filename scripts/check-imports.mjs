// Import graph of src/: fails on any cycle between top-level folders (every import counts) or between
// files (type-only imports left out: records that name each other's types load in any order).
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { ROOT_DIR } from './run.mjs';

const SRC = path.join(ROOT_DIR, 'src');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

function resolve(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return /\.tsx?$/.test(base) ? base : null;
  for (const ext of EXTENSIONS) if (fs.existsSync(base + ext)) return base + ext;
  return null;
}

const typeOnly = (node) => {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
};

/** Every relative import of the file, static or dynamic, each with whether it brings types alone. */
export function importsOf(file, text = fs.readFileSync(file, 'utf8')) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: typeOnly(node) });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, typeOnly: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found
    .map(({ specifier, typeOnly }) => ({ target: resolve(file, specifier), typeOnly }))
    .filter(({ target }) => target !== null);
}

/** The cycles of a graph (Tarjan's strongly connected components with more than one node, or a self-loop). */
export function cyclesOf(graph) {
  let index = 0;
  const stack = [];
  const meta = new Map();
  const cycles = [];
  const strongConnect = (node) => {
    meta.set(node, { index, low: index, onStack: true });
    index++;
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (!meta.has(next)) {
        strongConnect(next);
        meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).low);
      } else if (meta.get(next).onStack) {
        meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).index);
      }
    }
    if (meta.get(node).low === meta.get(node).index) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        meta.get(member).onStack = false;
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (graph.get(node) ?? new Set()).has(node)) cycles.push(component.sort());
    }
  };
  for (const node of graph.keys()) if (!meta.has(node)) strongConnect(node);
  return cycles;
}

// Leaves every layer may import, telemetry's included, so they count as folders of their own: otherwise
// a layer that telemetry watches (the navigator) could not hand it an event.
const SHARED_LEAVES = ['telemetry/log', 'telemetry/contracts'];

export const folderOf = (file) => {
  const relative = path
    .relative(SRC, file)
    .replace(/\.tsx?$/, '')
    .split(path.sep)
    .join('/');
  return SHARED_LEAVES.includes(relative) ? relative : relative.split('/')[0];
};

export function importGraphs(files = sourceFiles(SRC)) {
  const fileGraph = new Map();
  const folderGraph = new Map();
  for (const file of files) {
    const imports = importsOf(file);
    fileGraph.set(file, new Set(imports.filter((i) => !i.typeOnly).map((i) => i.target)));
    const from = folderOf(file);
    if (!folderGraph.has(from)) folderGraph.set(from, new Set());
    for (const { target } of imports) {
      const to = folderOf(target);
      if (to !== from) folderGraph.get(from).add(to);
    }
  }
  return { fileGraph, folderGraph };
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const { fileGraph, folderGraph } = importGraphs();
  const rel = (file) => path.relative(ROOT_DIR, file);
  const fileCycles = cyclesOf(fileGraph);
  const folderCycles = cyclesOf(folderGraph);
  for (const cycle of fileCycles) console.error(`file cycle: ${cycle.map(rel).join(' <-> ')}`);
  for (const cycle of folderCycles) console.error(`folder cycle: ${cycle.join(' <-> ')}`);
  if (fileCycles.length + folderCycles.length > 0) process.exit(1);
  console.log(`No import cycle among ${fileGraph.size} files in ${folderGraph.size} folders of src/.`);
}
