/*
 * Checks that preloading the home shell adds the right link elements and image requests to the
 * page, and that building the router puts each page under its tab.
 */
import { AppConfig } from '../../util/AppConfig';
import { HomeRouter, preloadHomeShell } from './HomeRouter';
import { homeTabs } from './HomeTabs';

describe('preloading the home shell', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it("fetches the code and styles the page lists, without running them, the bar's icons, and connects to the pictures' host", () => {
    const images: string[] = [];
    // Stands in for the browser's Image and records each address assigned to `src`, so nothing is
    // loaded.
    vi.stubGlobal(
      'Image',
      class {
        set src(value: string) {
          images.push(value);
        }
      },
    );
    try {
      document.head.innerHTML =
        '<meta name="preload-home-shell" content="/assets/HomePage-a.js /assets/HomePage-b.css">';
      preloadHomeShell();
      const links = [...document.head.querySelectorAll('link')].map((l) =>
        ['rel', 'as', 'href', 'crossorigin'].map((a) => l.getAttribute(a)),
      );
      expect(links).toEqual([
        ['modulepreload', null, '/assets/HomePage-a.js', ''],
        ['preload', 'style', '/assets/HomePage-b.css', ''],
        ['preconnect', null, AppConfig.resourceHost, null],
      ]);
      // Cuts everything up to the last "images/". Only the first tab uses its plain icon; the
      // others take "_nor".
      expect(images.map((src) => src.replace(/.*images\//, ''))).toEqual([
        'home/icon_home.png',
        'home/icon_works_nor.png',
        'home/icon_me_nor.png',
      ]);
    } finally {
      // Runs even when an expectation throws, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});

it('puts each page that start-up hands in under its own tab', () => {
  const Classes = () => null;
  const Homework = () => null;
  const Me = () => null;
  new HomeRouter({ classes: Classes, homework: Homework, me: Me });
  expect(homeTabs.map((t) => [t.title, t.page])).toEqual([
    ['首页', Classes],
    ['作业', Homework],
    ['我的', Me],
  ]);
});
