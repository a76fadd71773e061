import { Suspense, useDeferredValue, useEffect } from 'react';
import { storedPrefs } from '../../../app/storedPrefs';
import { useOwnedNotifier } from '../../../provider/ChangeNotifier';
import { preloadPageOf } from '../../../routers/lazyPage';
import { PageErrorBoundary } from '../../../routers/PageErrorBoundary';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { homeTabs } from '../HomeTabs';
import { HomeProvider } from '../provider/HomeProvider';
import { DoubleTapBackExitApp } from '../widgets/DoubleTapBackExitApp';
import './HomePage.css';

/** How long after the shell is made the code of the tabs not shown is loaded. */
const OTHER_TABS_AFTER_MS = 1000;

/** The stored tab to open; a value that names no tab opens the first one. */
export function storedHomeTab(): number {
  const stored = storedPrefs.homePageTab.read();
  return Number.isInteger(stored) && stored >= 0 && stored < homeTabs.length ? stored : 0;
}

/**
 * The home shell: the shown tab's page above a bottom bar of three tabs. Only the shown tab's
 * page lives; another tab disposes it, and coming back makes it anew.
 */
export function HomePage() {
  const provider = useOwnedNotifier(() => new HomeProvider());
  const index = provider.value;
  // The bar follows a tap at once; the tab's page is made in the background and replaces the
  // one shown when it is ready, so that making it never holds up a frame.
  const shown = useDeferredValue(index);

  // The shell always starts on the first tab and moves to the stored one after the first frame,
  // so the first tab's page is made during that frame and then dropped.
  useEffect(() => {
    const stored = storedHomeTab();
    if (stored === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => (provider.value = stored), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [provider]);

  // The other tabs' code comes in once the first tab has had its start, so that it neither
  // holds up that tab nor makes a switch wait.
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const tab of homeTabs) void preloadPageOf(tab.page && <tab.page />);
    }, OTHER_TABS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  const onTap = (i: number) => {
    // Stored first, so a tab page made by the switch already reads its own index.
    void storedPrefs.homePageTab.write(i);
    provider.value = i;
  };

  const Page = homeTabs[shown].page;
  return (
    <DoubleTapBackExitApp duration={2500}>
      <div className="home-shell">
        <div className="home-body">
          <PageErrorBoundary key={shown} isBack={false}>
            <Suspense fallback={null}>
              {Page && (
                <div className="ion-page home-tab-page">
                  <Page />
                </div>
              )}
            </Suspense>
          </PageErrorBoundary>
        </div>
        <nav className="home-bar" role="tablist">
          {homeTabs.map((tab, i) => {
            const selected = i === index;
            return (
              <button
                key={tab.title}
                type="button"
                role="tab"
                aria-selected={selected}
                className={selected ? 'home-bar-item is-selected' : 'home-bar-item'}
                onClick={() => onTap(i)}
              >
                <LoadAssetImage image={selected ? tab.icon : `${tab.icon}_nor`} width={25} />
                <span className="home-bar-label">{tab.title}</span>
              </button>
            );
          })}
        </nav>
      </div>
    </DoubleTapBackExitApp>
  );
}

export default HomePage;
