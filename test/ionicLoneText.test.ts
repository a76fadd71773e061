import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Ionic's scoped elements parse whatever is written to their `textContent` as markup, and React
// writes a lone text child there. No Ionic element in src/ may have text as its only child: such
// text goes inside an element of ours (a <span>), where React sets it as plain text.

const SRC = resolve(__dirname, '../src');

function tsxFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return tsxFiles(path);
    return e.name.endsWith('.tsx') ? [path] : [];
  });
}

/** The local names that a file gives the components it imports from Ionic's React package. */
function ionicNames(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    if ((statement.moduleSpecifier as ts.StringLiteral).text !== '@ionic/react') continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) names.add(element.name.text);
    }
  }
  return names;
}

function holdsJsx(node: ts.Node): boolean {
  if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node)) {
    return true;
  }
  return ts.forEachChild(node, (child) => (holdsJsx(child) ? true : undefined)) ?? false;
}

/** Whether a child may come out as text: written text, or an expression that builds no element. */
function isTextual(child: ts.JsxChild): boolean {
  if (ts.isJsxText(child)) return true;
  if (ts.isJsxExpression(child)) return child.expression !== undefined && !holdsJsx(child);
  return false;
}

/** The children that draw something; a fragment's children count as the element's own. */
function shownChildren(children: ts.NodeArray<ts.JsxChild>): ts.JsxChild[] {
  return children.flatMap((c) => {
    if (ts.isJsxText(c) && c.containsOnlyTriviaWhiteSpaces) return [];
    if (ts.isJsxExpression(c) && c.expression === undefined) return [];
    return ts.isJsxFragment(c) ? shownChildren(c.children) : [c];
  });
}

/** "file:line <IonName>" for every Ionic element whose only child may be text. */
export function loneTextIonicElements(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const names = ionicNames(source);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxElement(node)) {
      const tag = node.openingElement.tagName.getText(source);
      const children = shownChildren(node.children);
      if (names.has(tag) && children.length === 1 && isTextual(children[0])) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        found.push(`${relative(SRC, path)}:${line + 1} <${tag}>`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('text given to Ionic elements', () => {
  it('is never the only child of an Ionic element in src/', () => {
    const found = tsxFiles(SRC).flatMap((file) =>
      loneTextIonicElements(file, readFileSync(file, 'utf8')),
    );
    expect(found).toEqual([]);
  });

  it('is guarded before Ionic defines its elements: the first import of the first script, itself the first import of main.tsx', () => {
    const firstImport = (file: string) =>
      ts.preProcessFile(readFileSync(join(SRC, file), 'utf8'), true, false).importedFiles[0]
        ?.fileName;
    expect(firstImport('main.tsx')).toBe('./platform/firstScript');
    expect(firstImport('platform/firstScript.ts')).toBe('./ionicTextGuard');
  });

  it.each([
    ['<IonLabel>{name}</IonLabel>', 1],
    ['<IonLabel>已做</IonLabel>', 1],
    ['<IonButton>\n  {`${a}(${b})`}\n</IonButton>', 1],
    ['<Label>{name}</Label>', 0],
    ['<IonLabel><span>{name}</span></IonLabel>', 0],
    ['<IonLabel>{ok ? <b /> : null}</IonLabel>', 0],
    ['<IonLabel>\n  <>{name}</>\n</IonLabel>', 1],
    ['<IonItem><IonLabel /> {name}</IonItem>', 0],
  ])('finds %s', (jsx, count) => {
    const text = `import { IonButton, IonItem, IonLabel } from '@ionic/react';\nconst x = ${jsx};`;
    expect(loneTextIonicElements(join(SRC, 'x.tsx'), text)).toHaveLength(count);
  });
});
