/*
 * Tests the splitting of Ionic React's wrappers against the text of the installed package, so that
 * an upgrade that changes how wrappers are written fails here and not silently in the build. The
 * first groups check the text work: finding wrappers, reporting unreadable ones, writing a
 * wrapper's module and rewriting imports. The last group runs a real bundle with and without the
 * pure marks and compares which elements remain.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  findWrappers,
  markComponentsPure,
  rewriteImports,
  shapeProblems,
  wrapperModule,
} from './ionicWrappers';

/**
 * Resolved the same way as in the plugin's buildStart, so the tests read the module text that the
 * build reads.
 */
const ionicReact = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe("Ionic React's generated wrappers", () => {
  const wrappers = findWrappers(ionicReact);

  it("finds the installed version's generated wrappers, and none that use its internals", () => {
    for (const name of ['IonContent', 'IonDatetime', 'IonRefresher', 'IonSegment', 'IonSpinner']) {
      expect(wrappers.has(name), name).toBe(true);
    }
    // Routing links, overlays, the outlet and the page are built on Ionic React's own code.
    for (const name of [
      'IonItem',
      'IonButton',
      'IonModal',
      'IonRouterOutlet',
      'IonPage',
      'IonApp',
    ]) {
      expect(wrappers.has(name), name).toBe(false);
    }
    // A lower bound, not an exact count: it catches a pattern that suddenly matches only a few
    // wrappers, yet lets Ionic add or drop some.
    expect(wrappers.size).toBeGreaterThan(50);
  });

  it('reads every wrapper of the installed version (a new Ionic that writes them otherwise fails here)', () => {
    expect(shapeProblems(ionicReact)).toEqual([]);
  });

  // Each row damages the real text in one way and expects exactly one problem. In the first, the
  // extra property on the `elementClass:` line breaks the line pattern of findWrappers while
  // `createComponent(` is still there to be counted. The `$1` in the replacement stays literal,
  // since a plain string pattern has no capture groups.
  it.each([
    [
      'a wrapper written otherwise',
      ionicReact.replace('elementClass: IonSpinner$1,', 'elementClass: IonSpinner$1, tagName: 0,'),
      /^Ionic React's wrapper IonSpinner is not in the shape findWrappers reads/,
    ],
    [
      'wrappers made another way',
      ionicReact.replaceAll('createComponent(', 'makeWrapper('),
      /makes no wrapper with createComponent\(\.\.\.\) any more/,
    ],
  ])('names what changed: %s', (_label, source, message) => {
    const problems = shapeProblems(source);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it("builds a wrapper's module from Ionic React's own call and its element's module", () => {
    const text = wrapperModule(wrappers.get('IonDatetime')!, (s) => `/abs/${s}`);
    expect(text).toContain('import React from "/abs/react";');
    expect(text).toContain(
      'import { createComponent } from "/abs/@stencil/react-output-target/runtime";',
    );
    // The suffix after `$` is left open because it belongs to Ionic React's own local names, which
    // the copied call refers to; the import has to bind those same names.
    expect(text).toMatch(
      /import \{ IonDatetime as (IonDatetime\$\w+), defineCustomElement as (defineCustomElement\$\w+) \} from "\/abs\/@ionic\/core\/components\/ion-datetime\.js";/,
    );
    expect(text).toMatch(/export const IonDatetime = \/\*@__PURE__\*\/ createComponent\(\{/);
    expect(text).toContain("onIonChange: 'ionChange'");
  });
});

describe('imports of the app', () => {
  const wrappers = findWrappers(ionicReact);
  const id = (name: string) => `w:${name}`;

  it.each([
    [
      'moves the split wrappers, keeps the rest',
      'import { IonApp, IonContent, setupIonicReact } from "@ionic/react";',
      'import { IonApp, setupIonicReact } from "@ionic/react";\nimport { IonContent } from "w:IonContent";',
    ],
    [
      'keeps a local name',
      "import { IonSpinner as Spinner } from '@ionic/react';",
      'import { IonSpinner as Spinner } from "w:IonSpinner";',
    ],
    [
      'drops an import left empty',
      'import {IonSegment,IonSegmentButton} from "@ionic/react"',
      'import { IonSegment } from "w:IonSegment";\nimport { IonSegmentButton } from "w:IonSegmentButton";',
    ],
  ])('%s', (_label, code, expected) => {
    expect(rewriteImports(code, wrappers, id)).toBe(expected);
  });

  // Each line fails for its own reason: IonItem is not among the split wrappers, the second import
  // comes from another module, and a namespace import has no braces to match. The result is
  // undefined, not the same text, which lets the plugin skip the module.
  it('leaves modules alone that import no split wrapper', () => {
    for (const code of [
      'import { IonItem, useIonRouter } from "@ionic/react";',
      'import { IonContent } from "./IonContent";',
      'import * as Ionic from "@ionic/react";',
    ]) {
      expect(rewriteImports(code, wrappers, id)).toBeUndefined();
    }
  });
});

describe("Ionic React's unused components", () => {
  /** The code that a module using only `IonApp` and `IonRouterOutlet` gets from Ionic React. */
  async function bundled(transform: (code: string) => string): Promise<string> {
    const { rolldown } = await import('rolldown');
    const bundle = await rolldown({
      input: 'entry',
      treeshake: {
        moduleSideEffects: [
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/, sideEffects: false },
        ],
      },
      logLevel: 'silent',
      plugins: [
        {
          name: 'entry',
          // Only the made-up 'entry' module is claimed here; undefined passes every other id on to
          // the bundler's normal resolution.
          resolveId: (id) => (id === 'entry' ? id : undefined),
          load: (id) =>
            id === 'entry'
              ? "import { IonApp, IonRouterOutlet } from '@ionic/react'; export { IonApp, IonRouterOutlet };"
              : undefined,
          // If the bundler knew Ionic React under another id than this path, nothing would be
          // transformed, and the marked bundle would fail below by still holding the unused
          // elements.
          transform: (code, id) =>
            id === createRequire(import.meta.url).resolve('@ionic/react')
              ? { code: transform(code) }
              : undefined,
        },
      ],
    });
    const { output } = await bundle.generate({ format: 'es' });
    await bundle.close();
    // All chunks are joined, so an element counts as present even if it ended up in a chunk other
    // than the entry's.
    return output.map((o) => (o.type === 'chunk' ? o.code : '')).join('\n');
  }

  it('leaves out the elements of components that are not used, keeps those that are', async () => {
    // The unmarked bundle is the control: if the pattern for an element stopped fitting the
    // bundler's output, the checks on `plain` would fail, and the `not` checks on `marked` could
    // not pass by accident.
    const [plain, marked] = await Promise.all([bundled((c) => c), bundled(markComponentsPure)]);
    // An element's class is registered with its flags and its tag: `[289, "ion-tab-button", {`.
    const element = (tag: string) => new RegExp(`\\[\\s*\\d+,\\s*["'\`]${tag}["'\`],`);
    // Without the marks the unused tab bar, tab button and back button come along.
    for (const tag of ['ion-tab-bar', 'ion-tab-button', 'ion-back-button']) {
      expect(plain, tag).toMatch(element(tag));
      expect(marked, tag).not.toMatch(element(tag));
    }
    // The other half of the check: the marks must not remove elements of the two components that
    // the entry exports.
    for (const tag of ['ion-app', 'ion-router-outlet']) expect(marked, tag).toMatch(element(tag));
  }, 60_000);

  it('marks every top-level component-making call of the installed version', () => {
    const marked = markComponentsPure(ionicReact);
    // A marked call has the pure comment between `=` and the function's name, so this pattern
    // finds just the calls that were missed.
    expect(marked).not.toMatch(
      /^const [\w$]+ = (createForwardRef|createReactComponent|React\.memo)\(/m,
    );
    expect(marked).not.toMatch(/extends React\./);
    expect(marked).toMatch(/^const IonTabBar = \/\*@__PURE__\*\/ createForwardRef\(/m);
    // Only the text changes, not the lines: positions in errors still point at Ionic's own.
    expect(marked.split('\n').slice(0, 100)).toEqual(ionicReact.split('\n').slice(0, 100));
  });
});
