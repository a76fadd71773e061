import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/*
 * Ionic React defines the React wrapper of every Ionic component in its one module, and each
 * wrapper imports its element's module. Whichever chunk holds that module (the start-up chunk,
 * since the app's frame needs Ionic) therefore holds the element of every component that any
 * page uses, however late that page loads. This plugin gives each generated wrapper a module of
 * its own, built exactly as Ionic React builds it, and points the app's imports of those wrappers
 * there, so that a component travels with the pages that use it. Wrappers that use Ionic React's
 * internals (routing links, overlays, the router outlet, tabs) stay where they are.
 */

/** One generated wrapper: its source text, and the element module it takes its class from. */
export interface Wrapper {
  name: string;
  /** The `createComponent({...})` call, as Ionic React writes it. */
  call: string;
  /** Local names of the element class and its definer, and the module they come from. */
  imports: { specifier: string; bindings: string[] };
}

const WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm;
const IMPORT = /^import \{([^}]*)\} from '(@ionic\/core\/components\/[\w.-]+)';$/gm;

/** The generated wrappers of Ionic React's module text, by name. */
export function findWrappers(source: string): Map<string, Wrapper> {
  const bindingsOf = new Map<string, { specifier: string; pairs: [string, string][] }>();
  for (const m of source.matchAll(IMPORT)) {
    const pairs = m[1]
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map((s) => {
        const [imported, local = imported] = s.split(/\s+as\s+/);
        return [imported, local] as [string, string];
      });
    for (const [, local] of pairs) bindingsOf.set(local, { specifier: m[2], pairs });
  }
  const wrappers = new Map<string, Wrapper>();
  for (const m of source.matchAll(WRAPPER)) {
    const body = m[2];
    const element = /^\s*elementClass: ([\w$]+),$/m.exec(body)?.[1];
    const define = /^\s*defineCustomElement: ([\w$]+)$/m.exec(body)?.[1];
    const from = element && bindingsOf.get(element);
    if (!element || !define || !from || bindingsOf.get(define)?.specifier !== from.specifier) {
      continue;
    }
    const bindings = from.pairs
      .filter(([, local]) => local === element || local === define)
      .map(([imported, local]) => (imported === local ? local : `${imported} as ${local}`));
    wrappers.set(m[1], {
      name: m[1],
      call: `createComponent({\n${body}\n})`,
      imports: { specifier: from.specifier, bindings },
    });
  }
  return wrappers;
}

/** Every wrapper that Ionic React makes with `createComponent`, however it is written. */
const ANY_WRAPPER = /\b(Ion\w+)\s*=\s*(?:\/\*[^*]*\*\/\s*)?createComponent\s*\(/g;

/**
 * What in Ionic React's module text `findWrappers` cannot read, each as a sentence naming what
 * changed; empty when every wrapper is read. A wrapper that is not read stays in Ionic React's
 * module, so the app still works, only with every component in the start-up chunk again.
 */
export function shapeProblems(source: string): string[] {
  const read = findWrappers(source);
  const made = [...source.matchAll(ANY_WRAPPER)].map((m) => m[1]);
  if (made.length === 0) {
    return [
      "Ionic React's module makes no wrapper with createComponent(...) any more: " +
        'tools/build/ionicWrappers.ts must learn how its wrappers are made now',
    ];
  }
  return made
    .filter((name) => !read.has(name))
    .map(
      (name) =>
        `Ionic React's wrapper ${name} is not in the shape findWrappers reads ` +
        '(`const IonX = /*@__PURE__*/ createComponent({` on one line, `elementClass:` and ' +
        '`defineCustomElement:` lines, both imported from one @ionic/core/components module)',
    );
}

/** The module of one wrapper; `resolved` gives the absolute id of each package it imports. */
export function wrapperModule(w: Wrapper, resolved: (specifier: string) => string): string {
  return [
    `import React from ${JSON.stringify(resolved('react'))};`,
    `import { createComponent } from ${JSON.stringify(resolved('@stencil/react-output-target/runtime'))};`,
    `import { ${w.imports.bindings.join(', ')} } from ${JSON.stringify(resolved(w.imports.specifier))};`,
    `export const ${w.name} = /*@__PURE__*/ ${w.call};`,
    '',
  ].join('\n');
}

const IONIC_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']@ionic\/react["'];?/g;

/**
 * The module text with each named import of a split wrapper from Ionic React taken from the
 * wrapper's own module instead; undefined when nothing changes.
 */
export function rewriteImports(
  code: string,
  wrappers: ReadonlyMap<string, Wrapper>,
  moduleId: (name: string) => string,
): string | undefined {
  let changed = false;
  const out = code.replace(IONIC_IMPORT, (statement, list: string) => {
    const kept: string[] = [];
    const moved: string[] = [];
    for (const part of list.split(',').map((s) => s.trim())) {
      if (!part) continue;
      const [imported, local = imported] = part.split(/\s+as\s+/);
      if (wrappers.has(imported)) {
        moved.push(
          `import { ${imported}${local !== imported ? ` as ${local}` : ''} } from ${JSON.stringify(moduleId(imported))};`,
        );
      } else {
        kept.push(part);
      }
    }
    if (moved.length === 0) return statement;
    changed = true;
    const rest = kept.length > 0 ? `import { ${kept.join(', ')} } from "@ionic/react";` : '';
    return [rest, ...moved].filter(Boolean).join('\n');
  });
  return changed ? out : undefined;
}

/**
 * Ionic React makes some of its components at the top of its module with calls the bundler
 * cannot see to be free of side effects (its own `createForwardRef` and `createReactComponent`
 * without the pure mark, React's `memo`), and its class components extend `React.Component`, a
 * property read that counts as one too. So every such component stayed, unused or not, and with
 * it the Ionic elements it defines: the tab bar, tab buttons, nav and back button, which the app
 * never draws, travelled in the start-up code.
 */
const UNMARKED_COMPONENT =
  /^(const [\w$]+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm;
const REACT_BASE_CLASS = /\bextends React\.(Component|PureComponent)\b/g;

/**
 * Ionic React's module text with those top-level calls marked pure and its classes extending
 * React's base classes by name, so that the components the app does not use are left out. The
 * import goes last (imports are hoisted) so that the lines keep their numbers.
 */
export function markComponentsPure(source: string): string {
  return (
    source
      .replace(UNMARKED_COMPONENT, '$1/*@__PURE__*/ $2(')
      .replace(REACT_BASE_CLASS, 'extends $1$$ionicBase') +
    "\nimport { Component as Component$ionicBase, PureComponent as PureComponent$ionicBase } from 'react';\n"
  );
}

const PREFIX = '\0ionic-wrapper:';

/** The build plugin: app modules' imports of generated wrappers go to one module per wrapper. */
export function ionicWrappersPlugin(): Plugin {
  let wrappers = new Map<string, Wrapper>();
  let ionicReact = '';
  return {
    name: 'ionic-wrappers',
    apply: 'build',
    // After the TypeScript and JSX transforms: the imports are plain JavaScript by then.
    enforce: 'post',
    buildStart() {
      const require = createRequire(import.meta.url);
      ionicReact = require.resolve('@ionic/react');
      const source = readFileSync(ionicReact, 'utf8');
      wrappers = findWrappers(source);
      for (const problem of shapeProblems(source)) this.warn(problem);
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : undefined;
    },
    async load(id) {
      if (!id.startsWith(PREFIX)) return undefined;
      const wrapper = wrappers.get(id.slice(PREFIX.length));
      if (!wrapper) return undefined;
      const ids = new Map<string, string>();
      for (const specifier of [
        'react',
        '@stencil/react-output-target/runtime',
        wrapper.imports.specifier,
      ]) {
        const r = await this.resolve(specifier, ionicReact);
        if (!r) throw new Error(`cannot resolve ${specifier} from @ionic/react`);
        ids.set(specifier, r.id);
      }
      return wrapperModule(wrapper, (s) => ids.get(s)!);
    },
    transform(code, id) {
      if (id === ionicReact) return { code: markComponentsPure(code), map: null };
      if (id.includes('/node_modules/') || id.startsWith('\0') || !code.includes('@ionic/react')) {
        return undefined;
      }
      const out = rewriteImports(code, wrappers, (name) => PREFIX + name);
      return out === undefined ? undefined : { code: out, map: null };
    },
  };
}
