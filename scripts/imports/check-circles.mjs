// Fails when a file of src/ imports itself through other files, or when two folders of src/
// import each other (type-only imports count too: they tie the two files as tightly). Run by
// `npm run lint`, so a new circle fails the checks `npm test` runs.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../src');
const sourceFile = /\.(ts|tsx)$/;

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return sourceFile.test(name) ? [path] : [];
  });
}

// Every `import … from '…'` and `export … from '…'`, static or type-only; dynamic imports too.
const specifiers =
  /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')])
    if (existsSync(candidate) && statSync(candidate).isFile() && sourceFile.test(candidate))
      return candidate;
  return null;
}

/** Each file's imports within src/, as paths relative to src/. */
export function importGraph(files = filesUnder(root)) {
  const graph = new Map();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets = new Set();
    for (const match of text.matchAll(specifiers)) {
      const target = resolveImport(file, match[1] ?? match[2]);
      if (target) targets.add(relative(root, target));
    }
    graph.set(relative(root, file), targets);
  }
  return graph;
}

/** The circles of a graph: one path for each strongly connected group of two or more. */
export function circles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let next = 0;
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node), low.get(target)));
      } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      const selfLoop = graph.get(node)?.has(node);
      if (group.length > 1 || selfLoop) groups.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}

/** The folder of src/ a file lies in: its first folder, "." for the files at the top. */
const folderOf = (file) => (file.includes('/') ? file.slice(0, file.indexOf('/')) : '.');

/** A test sits beside what it tests and nothing imports it, so it ties no folder to another. */
const isTest = (file) => /\.test\.tsx?$/.test(file);

/** The folder graph: each folder of src/ → the other folders its files (tests apart) import. */
export function folderGraph(graph) {
  const folders = new Map();
  for (const [file, targets] of graph) {
    if (isTest(file)) continue;
    const from = folderOf(file);
    if (!folders.has(from)) folders.set(from, new Set());
    for (const target of targets) {
      const to = folderOf(target);
      if (to !== from) folders.get(from).add(to);
    }
  }
  return folders;
}

/** Why each folder circle holds: one file import for each step of it. */
function witnesses(graph, group) {
  const members = new Set(group);
  const lines = [];
  for (const [file, targets] of graph)
    for (const target of isTest(file) ? [] : targets) {
      const [from, to] = [folderOf(file), folderOf(target)];
      if (from !== to && members.has(from) && members.has(to)) lines.push(`${file} → ${target}`);
    }
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const graph = importGraph();
  const fileCircles = circles(graph);
  const folderCircles = circles(folderGraph(graph));
  for (const group of fileCircles)
    console.error(`Files that import each other: ${group.join(', ')}`);
  for (const group of folderCircles) {
    console.error(`Folders that import each other: ${group.join(', ')}`);
    for (const line of witnesses(graph, group)) console.error(`  ${line}`);
  }
  if (fileCircles.length + folderCircles.length > 0) process.exit(1);
  console.log(`No import circles among ${graph.size} files of src/.`);
}
