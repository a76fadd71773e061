/*
 * Checks the tags that preloadTags makes from a finished bundle: links for the start page's code,
 * and meta tags that list files for the home shell and the sign-in page. A made-up bundle of small
 * chunks, shared by the tests, stands for the build output. The expected lists are compared in
 * order and without repeats, so both the order and the removal of duplicates are part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest';
import {
  HOME_SHELL_META,
  preloadTags,
  SIGN_IN_IMAGES,
  SIGN_IN_META,
  type BundleChunk,
} from './preloadPages';

/**
 * Shared chunks pass null as `facadeModuleId`, so they can enter a list only through another
 * chunk's imports; pages and entries are found by their module path.
 */
const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  css: string[] = [],
): BundleChunk => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

describe('preloaded pages', () => {
  // The overlaps are deliberate: react.js is also imported by main.js, info.js by three pages, and
  // both home.js and classes.js bring home.css. other.js belongs to a page that none of the
  // expected lists contain.
  const bundle = Object.fromEntries(
    [
      chunk('main.js', '/app/index.html', ['react.js']),
      chunk('react.js', null),
      chunk('splash.js', '/app/src/views/login/page/SplashPage.tsx', ['react.js', 'info.js']),
      chunk('info.js', null),
      chunk(
        'home.js',
        '/app/src/views/home/page/HomePage.tsx',
        ['info.js', 'bar.js'],
        ['home.css'],
      ),
      chunk('bar.js', null),
      chunk(
        'classes.js',
        '/app/src/views/classes/page/ClassesPage.tsx',
        ['bar.js', 'list.js'],
        ['classes.css', 'home.css'],
      ),
      chunk('list.js', null),
      chunk('net.js', '/app/src/net/initNet.ts', ['axios.js']),
      chunk('axios.js', null),
      chunk('other.js', '/app/src/views/homework/page/HomeworkPage.tsx'),
      chunk(
        'login.js',
        '/app/src/views/login/page/LoginPage.tsx',
        ['info.js', 'form.js'],
        ['login.css'],
      ),
      chunk('form.js', null, ['react.js'], ['form.css']),
      chunk('swipe.js', '/nm/@ionic/core/components/p-swipe.js', ['gesture.js']),
      chunk('gesture.js', null),
    ].map((c) => [c.fileName, c]),
  );

  it("preloads the start page's code, and lists the home shell's (its HTTP code first) without what loads anyway", () => {
    const tags = preloadTags(bundle, 'main.js', '/b/');
    expect(tags.filter((t) => t.tag === 'link').map((t) => t.attrs?.href)).toEqual([
      '/b/splash.js',
      '/b/info.js',
    ]);
    const meta = tags.find((t) => t.attrs?.name === HOME_SHELL_META);
    expect(meta?.attrs?.name).toBe(HOME_SHELL_META);
    // info.js is missing because the start page's links already load it. bar.js and home.css, each
    // used by two pages, appear once, and styles follow the scripts.
    expect(String(meta?.attrs?.content).split(' ')).toEqual([
      '/b/net.js',
      '/b/axios.js',
      '/b/home.js',
      '/b/bar.js',
      '/b/classes.js',
      '/b/list.js',
      '/b/home.css',
      '/b/classes.css',
    ]);
  });

  it("lists the sign-in page's code, the router outlet's lazy modules, its styles and images", () => {
    const tags = preloadTags(bundle, 'main.js', '/b/', ['/nm/@ionic/core/components/p-swipe.js']);
    const meta = tags.find((t) => t.attrs?.name === SIGN_IN_META);
    // swipe.js comes from the module id passed as the last argument, and its import gesture.js
    // follows it. form.css belongs to a shared chunk, not to the page's own, and must be listed
    // too.
    expect(String(meta?.attrs?.content).split(' ')).toEqual([
      '/b/login.js',
      '/b/form.js',
      '/b/swipe.js',
      '/b/gesture.js',
      '/b/login.css',
      '/b/form.css',
      ...SIGN_IN_IMAGES.map((f) => `/b/${f}`),
    ]);
  });

  it('finds a page whose module was joined into a chunk with others', () => {
    const joined = { ...chunk('shell.js', null, ['list.js']), moduleIds: [] as string[] };
    joined.moduleIds = [
      '/app/src/views/home/page/HomePage.tsx',
      '/app/src/views/classes/page/ClassesPage.tsx',
    ];
    // The separate page chunks are taken out so that only shell.js can supply the two pages. It
    // holds both yet is listed once, and bar.js drops out because no listed chunk imports it now.
    const { 'home.js': _home, 'classes.js': _classes, ...rest } = bundle;
    const tags = preloadTags({ ...rest, 'shell.js': joined }, 'main.js', '/b/');
    const meta = tags.find((t) => t.attrs?.name === HOME_SHELL_META);
    expect(String(meta?.attrs?.content).split(' ')).toEqual([
      '/b/net.js',
      '/b/axios.js',
      '/b/shell.js',
      '/b/list.js',
    ]);
  });
});
