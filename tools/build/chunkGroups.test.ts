/*
 * Checks how chunkGroups sorts modules, over a small hand-made import graph in place of a real
 * build. The test asks the groups for the name they give each module and compares all the answers
 * at once. A module's place follows from which roots reach it, so one changed import in the graph
 * can move it to another group.
 */
import { describe, expect, it } from 'vitest';
import { chunkGroups } from './chunkGroups';

const root = '/app';
const graph = {
  imports: {
    '/app/src/first.ts': ['/app/src/guard.ts'],
    '/app/harness/page.tsx': ['/app/src/harness.ts', '/app/src/react.ts'],
    '/app/src/main.tsx': ['/app/src/guard.ts', '/app/src/react.ts'],
    '/app/src/views/login/page/SplashPage.tsx': ['/app/src/react.ts', '/app/src/info.ts'],
    '/app/src/net/initNet.ts': ['/app/src/session.ts', '/app/src/axios.ts', '/app/src/info.ts'],
    '/app/src/views/home/page/HomePage.tsx': ['/app/src/info.ts', '/app/src/bar.ts'],
    '/app/src/views/classes/page/ClassesPage.tsx': ['/app/src/list.ts', '/app/src/dialog.ts'],
    '/app/src/views/login/page/LoginPage.tsx': ['/app/src/dialog.ts', '/app/src/session.ts'],
    '/app/src/views/login/widgets/GuideCarousel.tsx': ['/app/src/swiper.ts'],
  } as Record<string, string[]>,
  // A module without an entry of its own, such as list.ts, is still known and imports nothing;
  // were this null, chunkGroups would leave it out of its sets.
  getModuleInfo(id: string) {
    return { importedIds: this.imports[id] ?? [] };
  },
};

describe('chunk groups', () => {
  it("sorts the home shell's modules apart from start-up's, the first script's and the harness's", () => {
    const groups = chunkGroups(root, 'src/first.ts', 'src/main.tsx');
    const groupOf = (path: string) =>
      groups.map((g) => g.name(`/app/${path}`, graph)).find((name) => name !== null) ?? null;
    const paths = [
      'src/guard.ts',
      'src/react.ts',
      'src/harness.ts',
      'src/info.ts',
      'src/axios.ts',
      'src/views/home/page/HomePage.tsx',
      'src/bar.ts',
      'src/list.ts',
      'src/dialog.ts',
      'src/session.ts',
      'src/swiper.ts',
    ];
    // dialog.ts is imported by both ClassesPage and LoginPage, hence 'pages'; list.ts by
    // ClassesPage alone, hence 'homeShell'. guard.ts gets null although main.tsx imports it,
    // because first.ts reaches it too.
    expect(Object.fromEntries(paths.map((p) => [p, groupOf(p)]))).toEqual({
      'src/guard.ts': null,
      'src/react.ts': 'main',
      'src/harness.ts': null,
      // The start page's: preloaded on its own.
      'src/info.ts': null,
      'src/axios.ts': 'requestRoad',
      'src/views/home/page/HomePage.tsx': 'homeShell',
      'src/bar.ts': 'homeShell',
      'src/list.ts': 'homeShell',
      'src/dialog.ts': 'pages',
      // The sign-in page needs it drawn, so it is not left in the road it fetches later.
      'src/session.ts': 'pages',
      'src/swiper.ts': null,
    });
  });
});
