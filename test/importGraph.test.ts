/*
 * Checks the layering of the source tree by reading its files as text, without running them. The
 * imports are gathered once into a graph from file to imported files, which is then flattened into
 * single arrows. Each layering rule is a predicate that says which arrows are forbidden, and it
 * holds when no arrow matches. Circles are searched for in the graph itself, and the rule on
 * stored keys parses each file into a syntax tree instead.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The layering of src/ as the imports show it (static, type-only and dynamic imports alike).

const SRC = resolve(__dirname, '../src');
/** Generated code may import in circles (a registry and its records); nothing else may. */
const GENERATED = ['models/', 'generated/', 'gen_l10n/'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    // Tests and declaration files are left out, so a test may import across the layers.
    return /\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name) ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | undefined {
  // A specifier without a leading dot names a package, which is no part of the graph.
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  // The first candidate that is a file wins. The isFile check matters for a folder: "./page"
  // exists as a path, but must go on to page/index.ts.
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (p) => existsSync(p) && statSync(p).isFile(),
  );
}

/** Each file of src/ (relative, "views/login/page/LoginPage.tsx") with the files it imports. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = info.importedFiles
      .map((f) => resolveImport(file, f.fileName))
      .filter((p): p is string => p !== undefined && p.startsWith(SRC))
      .map((p) => relative(SRC, p));
    // Files without imports get an entry too, so the graph's size is the number of files read. The
    // Set merges a type import and a value import of the same file into one arrow.
    graph.set(relative(SRC, file), [...new Set(targets)]);
  }
  return graph;
}

/** The strongly connected groups of more than one file (Tarjan). */
function cycles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    // A target may have no entry of its own, such as a stylesheet, and then counts as importing
    // nothing.
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        // Only files still on the stack can share a group with v. If a and b import each other and
        // are already closed, a later c importing a keeps its own number and forms a group alone;
        // taking a's lower number would leave c on the stack unclosed.
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    // A lower number means that v belongs to a group begun by an earlier file, which will pop v
    // along with the rest.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) found.push(group.sort());
  };
  // Not every file is reachable from one start, so each unvisited one begins a new search.
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

const graph = importGraph();
const arrows = [...graph].flatMap(([from, targets]) => targets.map((to) => ({ from, to })));

/** The area of a file under views/ ("views/home/page/HomePage.tsx" is in "home"). */
function areaOf(file: string): string | undefined {
  // A file lying directly in views/ has no area and gives undefined.
  return /^views\/([^/]+)\//.exec(file)?.[1];
}

/** Start-up puts the areas together: their routers, and the root's state holders. */
function startUpMayImport(to: string): boolean {
  // The router must lie directly in its area's folder: views/login/LoginRouter.tsx passes, a
  // router one folder deeper does not.
  return /^views\/[^/]+\/[^/]+Router\.tsx$/.test(to) || to.startsWith('views/setting/provider/');
}

/** The one module that declares the stored keys. */
const KEYS_MODULE = 'app/storedPrefs.ts';
/** The store's calls that name one key. */
const KEY_CALLS = new Set([
  'getString',
  'getBool',
  'getInt',
  'getObject',
  'getObjectList',
  'putString',
  'putBool',
  'putInt',
  'putObject',
  'putObjectList',
  'remove',
]);

/**
 * Each call on `prefs` outside the keys module (and the store itself) that names a key, or that
 * passes text written in the file: "file:line: call".
 */
function keyCallsOutsideKeysModule(): string[] {
  const found: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const name = relative(SRC, file);
    if (name === KEYS_MODULE || name === 'platform/prefs.ts') continue;
    const text = readFileSync(file, 'utf8');
    // The last argument sets parent links, which getStart and getText need to find their source
    // file.
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    // Looks through the whole argument, so a key inside a conditional or a concatenation is found
    // as well.
    const hasText = (node: ts.Node): boolean =>
      ts.isStringLiteralLike(node) ||
      ts.isTemplateExpression(node) ||
      ts.forEachChild(node, hasText) === true;
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        ts.isIdentifier(node.expression.expression) &&
        node.expression.expression.text === 'prefs' &&
        (KEY_CALLS.has(node.expression.name.text) || node.arguments.some(hasText))
      ) {
        // The parser counts lines from 0, editors from 1.
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        found.push(`${name}:${line}: ${node.getText()}`);
      }
      // Goes on into a reported call too, so a prefs call nested in its arguments is listed
      // separately.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe('the import graph of src/', () => {
  it('is read (a broken reader would make every rule below pass)', () => {
    expect(graph.size).toBeGreaterThan(50);
    expect(graph.get('main.tsx')).toContain('views/login/LoginRouter.tsx');
  });

  it('has no circle outside generated code', () => {
    const generated = (f: string) => GENERATED.some((g) => f.startsWith(g));
    // A circle is excused only when all its files are generated; one handwritten file in it makes
    // the test fail.
    expect(cycles(graph).filter((group) => !group.every(generated))).toEqual([]);
  });

  it.each<[string, (from: string, to: string) => boolean]>([
    [
      'util/ never imports platform/',
      (from, to) => from.startsWith('util/') && to.startsWith('platform/'),
    ],
    [
      'only the session touches the secure store',
      (from, to) => to === 'platform/secureStore.ts' && from !== 'net/Session.ts',
    ],
    [
      'only start-up imports a router (pages take their paths from routers/RoutePaths)',
      (from, to) => /^views\/.*Router\.tsx$/.test(to) && from !== 'main.tsx',
    ],
    [
      'an area never imports another area (they meet through route paths and start-up)',
      (from, to) =>
        areaOf(from) !== undefined && areaOf(to) !== undefined && areaOf(from) !== areaOf(to),
    ],
    [
      'nothing outside views/ imports an area, except start-up its routers and state holders',
      (from, to) =>
        areaOf(from) === undefined &&
        areaOf(to) !== undefined &&
        !(from === 'main.tsx' && startUpMayImport(to)),
    ],
  ])('%s', (_rule, breaks) => {
    // Comparing with an empty list makes a failure print the offending arrows.
    expect(arrows.filter(({ from, to }) => breaks(from, to))).toEqual([]);
  });

  it(`spells stored keys only in ${KEYS_MODULE}`, () => {
    expect(keyCallsOutsideKeysModule()).toEqual([]);
  });
});
