import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The start page, which every cold start draws first. */
export const START_PAGE = 'src/views/login/page/SplashPage.tsx';

/**
 * What a signed-in start draws right after the start page: the HTTP code that the first tab's
 * list asks with (first, as that request leaves before the shell is drawn), the home shell and
 * its first tab's page.
 */
export const HOME_SHELL = [
  'src/net/initNet.ts',
  'src/views/home/page/HomePage.tsx',
  'src/views/classes/page/ClassesPage.tsx',
];

/** The page's meta tag that lists the home shell's code and styles, for start-up to preload. */
export const HOME_SHELL_META = 'preload-home-shell';

/** The sign-in page, which a start after a sign-out (or a link to it) opens directly. */
export const SIGN_IN_PAGE = 'src/views/login/page/LoginPage.tsx';

/** The page's meta tag that lists the sign-in page's code and styles, for the first script. */
export const SIGN_IN_META = 'preload-sign-in-page';

/**
 * The images in the sign-in page's first frame (its logo is the largest thing drawn), under the
 * public folder: fetched with the page's code, they are there when the page is first drawn.
 */
export const SIGN_IN_IMAGES = [
  'assets/images/logo.webp',
  'assets/images/common/text_field_icon_hide.png',
];

/**
 * Ionic's router outlet fetches its swipe-back gesture once it is drawn; a page opened directly
 * waits for it with its first frame, so it is fetched with that page's code.
 */
export const ROUTER_OUTLET = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/;

/** The parts of a bundle entry that the plugin reads. */
export interface BundleChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  moduleIds?: string[];
  imports?: string[];
  /** Vite's note of the stylesheets a chunk brings. */
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The tags for the page: the start page's code (and the chunks it imports) preloaded, and the
 * home shell's and the sign-in page's listed in meta tags; chunks that the entry imports
 * statically are left out (Vite preloads them already), and so are the start page's in the lists.
 * `outletLazy` names the modules that the router outlet imports when drawn.
 */
export function preloadTags(
  bundle: Record<string, BundleChunk>,
  entryFileName: string,
  base: string,
  outletLazy: readonly string[] = [],
): HtmlTagDescriptor[] {
  const loaded = new Set<string>();
  const visit = (into: Set<string>, fileName: string) => {
    const c = bundle[fileName];
    if (!c || c.type !== 'chunk' || into.has(fileName) || loaded.has(fileName)) return;
    into.add(fileName);
    c.imports?.forEach((f) => visit(into, f));
  };
  const chunkOf = (module: string) =>
    Object.values(bundle).find(
      (c) =>
        c.type === 'chunk' &&
        (c.facadeModuleId?.endsWith(module) || c.moduleIds?.some((id) => id.endsWith(module))),
    );
  /** The chunks of `modules` and what they import, minus what loads anyway. */
  const closure = (modules: readonly string[]) => {
    const into = new Set<string>();
    for (const module of modules) {
      const chunk = chunkOf(module);
      if (chunk) visit(into, chunk.fileName);
    }
    return into;
  };
  visit(loaded, entryFileName);
  const start = closure([START_PAGE]);
  start.forEach((f) => loaded.add(f));
  const tags: HtmlTagDescriptor[] = [...start].map((fileName) => ({
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
    injectTo: 'head',
  }));
  const list = (name: string, chunks: Set<string>, images: readonly string[] = []) => {
    if (chunks.size === 0) return;
    const styles = [...chunks].flatMap((f) => [...(bundle[f]?.viteMetadata?.importedCss ?? [])]);
    const files = [...chunks, ...new Set(styles), ...images].map((f) => `${base}${f}`);
    tags.push({ tag: 'meta', attrs: { name, content: files.join(' ') }, injectTo: 'head' });
  };
  list(HOME_SHELL_META, closure(HOME_SHELL));
  list(SIGN_IN_META, closure([SIGN_IN_PAGE, ...outletLazy]), SIGN_IN_IMAGES);
  return tags;
}

/**
 * Lets the browser fetch the start page's code while the main chunk is still being evaluated,
 * instead of only once start-up asks for it; names the home shell's code, which start-up
 * preloads when the start page will go on to the shell at once; and the sign-in page's, which
 * the first script preloads on a start at that page.
 */
export function preloadPagesPlugin(): Plugin {
  let base = '/';
  let outletLazy: readonly string[] = [];
  return {
    name: 'preload-pages',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    moduleParsed(info) {
      if (ROUTER_OUTLET.test(info.id)) outletLazy = info.dynamicallyImportedIds;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle, chunk: entry }) {
        // The app's own page only; the test harness pages start elsewhere.
        if (path !== '/index.html' || !bundle || !entry) return;
        return preloadTags(bundle as Record<string, BundleChunk>, entry.fileName, base, outletLazy);
      },
    },
  };
}
