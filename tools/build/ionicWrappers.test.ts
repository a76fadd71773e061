import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { findWrappers, rewriteImports, shapeProblems, wrapperModule } from './ionicWrappers';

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
    expect(wrappers.size).toBeGreaterThan(50);
  });

  it('reads every wrapper of the installed version (a new Ionic that writes them otherwise fails here)', () => {
    expect(shapeProblems(ionicReact)).toEqual([]);
  });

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
