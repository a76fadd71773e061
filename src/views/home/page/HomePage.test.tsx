/*
 * Renders the home shell over stub tab pages and checks which tab opens, when tab pages are made
 * and dropped, and how two back presses leave the app. The stubs log to the shared `life` array,
 * each entry carrying the index stored at that moment, so one comparison covers both the order of
 * events and the order of storing and switching.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { AppExit } from '../../../platform/appExit';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { pageContextOf, PageContextReact } from '../../../routers/PageContext';
import { pageStack } from '../../../routers/PageStack';
import { SystemBack } from '../../../routers/SystemBack';
import { Toast, toastStore } from '../../../util/Toast';
import { HomePage } from './HomePage';

const life: string[] = [];

// Vitest hoists this call above the imports, so the factory must not read `life` or `prefs` while
// it runs; the stubs read them later, inside an effect.
vi.mock('../HomeTabs', () => {
  const tab = (index: number) =>
    function TabPage() {
      useEffect(() => {
        life.push(`make ${index} (stored ${prefs.getInt('homePageTab')})`);
        return () => void life.push(`drop ${index}`);
      }, []);
      return <p>tab page {index}</p>;
    };
  return {
    homeTabs: [
      { title: '首页', icon: 'home/icon_home', page: tab(0) },
      { title: '作业', icon: 'home/icon_works', page: tab(1) },
      { title: '我的', icon: 'home/icon_me', page: tab(2) },
    ],
  };
});

/**
 * The value must be in storage before `prefs.open()`, and the prefs must be open before rendering,
 * because the shell reads the stored tab in its first effect.
 */
async function showHome(stored?: string) {
  if (stored !== undefined) localStorage.setItem('CapacitorStorage.homePageTab', stored);
  resetPrefsForTests();
  await prefs.open();
  pageStack.reset('/home');
  render(
    <PageContextReact.Provider value={pageContextOf(pageStack.top!.key)}>
      <HomePage />
    </PageContextReact.Provider>,
  );
}

const selected = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * The move to the stored tab waits for an animation frame and then a zero timeout; 50 ms lets both
 * pass, inside `act` so the re-render is flushed.
 */
const nextFrames = () => act(() => new Promise((r) => setTimeout(r, 50)));

beforeEach(() => {
  life.length = 0;
  AppExit.resetForTests();
  Toast.cancelToast();
});

describe('the home shell', () => {
  it.each([[undefined], ['0'], ['7'], ['-1']])(
    'opens on the first tab for stored %j',
    async (stored) => {
      await showHome(stored);
      await nextFrames();
      expect(selected()).toBe('首页');
      // An index that names no tab is ignored but not overwritten: for "7" the log still reads
      // "stored 7".
      expect(life).toEqual([`make 0 (stored ${stored === undefined ? 0 : stored})`]);
    },
  );

  it('moves to the stored tab after its first frame, dropping the first tab page', async () => {
    await showHome('1');
    expect(selected()).toBe('首页');
    await nextFrames();
    expect(selected()).toBe('作业');
    expect(screen.getByText('tab page 1')).toBeInTheDocument();
    expect(life).toEqual(['make 0 (stored 1)', 'drop 0', 'make 1 (stored 1)']);
  });

  it('stores a tap before the tab page is made, and keeps only the shown page alive', async () => {
    await showHome('0');
    await nextFrames();
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    // Tapping the tab already selected sets an equal index, which notifies nobody, so the page is
    // not made a second time.
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(prefs.getInt('homePageTab')).toBe(0);
    expect(life).toEqual([
      'make 0 (stored 0)',
      'drop 0',
      'make 2 (stored 2)',
      'drop 2',
      'make 0 (stored 0)',
    ]);
  });
});

describe('the double back', () => {
  it('hints on the first press and leaves on a second within 2500 ms; a later press hints again', async () => {
    const now = vi.spyOn(Date, 'now');
    await showHome('0');
    now.mockReturnValue(10_000);
    await act(() => SystemBack.press());
    expect(toastStore.visibleTexts()).toEqual(['再次点击退出应用']);
    expect(AppExit.isEnded()).toBe(false);
    // 12501 - 10000 = 2501 ms, just over the limit, so this press counts as a new first one. The
    // next comes 15001 - 12501 = 2500 ms later, which is still within it.
    now.mockReturnValue(12_501);
    await act(() => SystemBack.press());
    expect(AppExit.isEnded()).toBe(false);
    now.mockReturnValue(15_001);
    await act(() => SystemBack.press());
    expect(toastStore.visibleTexts()).toEqual([]);
    expect(AppExit.isEnded()).toBe(true);
    now.mockRestore();
  });
});
