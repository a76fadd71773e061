import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The start page, which every cold start draws first. */
export const START_PAGE = 'src/views/login/page/SplashPage.tsx';

/**
 * What a signed-in start draws right after the start page: the home shell, its first tab's page,
 * and the HTTP code that tab's list asks with.
 */
export const HOME_SHELL = [
  'src/views/home/page/HomePage.tsx',
  'src/views/classes/page/ClassesPage.tsx',
  'src/net/initNet.ts',
];

/** The page's meta tag that lists the home shell's code and styles, for start-up to preload. */
export const HOME_SHELL_META = 'preload-home-shell';

/** The parts of a bundle entry that the plugin reads. */
export interface BundleChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
  /** Vite's note of the stylesheets a chunk brings. */
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The tags for the page: the start page's code (and the chunks it imports) preloaded, and the
 * home shell's listed in a meta tag; chunks that the entry imports statically are left out (Vite
 * preloads them already), and so are the start page's in the shell's list.
 */
export function preloadTags(
  bundle: Record<string, BundleChunk>,
  entryFileName: string,
  base: string,
): HtmlTagDescriptor[] {
  const loaded = new Set<string>();
  const visit = (into: Set<string>, fileName: string) => {
    const c = bundle[fileName];
    if (!c || c.type !== 'chunk' || into.has(fileName) || loaded.has(fileName)) return;
    into.add(fileName);
    c.imports?.forEach((f) => visit(into, f));
  };
  const chunkOf = (module: string) =>
    Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(module));
  visit(loaded, entryFileName);
  const start = new Set<string>();
  const startChunk = chunkOf(START_PAGE);
  if (startChunk) visit(start, startChunk.fileName);
  start.forEach((f) => loaded.add(f));
  const shell = new Set<string>();
  for (const module of HOME_SHELL) {
    const chunk = chunkOf(module);
    if (chunk) visit(shell, chunk.fileName);
  }
  const tags: HtmlTagDescriptor[] = [...start].map((fileName) => ({
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
    injectTo: 'head',
  }));
  if (shell.size > 0) {
    const styles = [...shell].flatMap((f) => [...(bundle[f]?.viteMetadata?.importedCss ?? [])]);
    const files = [...shell, ...new Set(styles)].map((f) => `${base}${f}`);
    tags.push({
      tag: 'meta',
      attrs: { name: HOME_SHELL_META, content: files.join(' ') },
      injectTo: 'head',
    });
  }
  return tags;
}

/**
 * Lets the browser fetch the start page's code while the main chunk is still being evaluated,
 * instead of only once start-up asks for it; and names the home shell's code, which start-up
 * preloads when the start page will go on to the shell at once.
 */
export function preloadPagesPlugin(): Plugin {
  let base = '/';
  return {
    name: 'preload-pages',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle, chunk: entry }) {
        // The app's own page only; the test harness pages start elsewhere.
        if (path !== '/index.html' || !bundle || !entry) return;
        return preloadTags(bundle as Record<string, BundleChunk>, entry.fileName, base);
      },
    },
  };
}
