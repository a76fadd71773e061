/*
 * Runs the start page and the sign-in page under StrictMode, whose doubled effects would show as a
 * second start or a second dialog. The cases render through inPage over freshly opened
 * preferences, then wait for the stored record, the page stack or the screen, since the start page
 * works on after its first render.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { pageContextOf, PageContextReact } from '../../../routers/PageContext';
import { pageStack } from '../../../routers/PageStack';
import { closeAllDialogs } from '../../../widgets/DialogLayer';
import { LoginPage } from './LoginPage';
import { SplashPage } from './SplashPage';

function inPage(path: string, page: React.ReactNode) {
  pageStack.reset(path);
  return render(
    <StrictMode>
      <PageContextReact.Provider value={pageContextOf(pageStack.top!.key)}>
        {page}
      </PageContextReact.Provider>
    </StrictMode>,
  );
}

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
});
// Closes dialogs so that one left open is not counted in the next case.
afterEach(() => act(() => closeAllDialogs()));

describe('one start, also under StrictMode', () => {
  it('the first run counts one start, shows the guide and stays', async () => {
    inPage('/', <SplashPage />);
    await waitFor(() => expect(prefs.getBool('keyGuide', true)).toBe(false));
    await waitFor(() =>
      expect(prefs.getObject('locAppInfo')).toEqual({
        initCount: 1,
        updateCount: 0,
        version: '1.0.0',
      }),
    );
    // The default -1 would show if the tab had not been written.
    expect(prefs.getInt('homePageTab', -1)).toBe(0);
    expect(await screen.findByTestId('swiper')).toBeInTheDocument();
    expect(pageStack.paths).toEqual(['/']);
  });

  it('a later run keeps "updateCount", adds one start and goes on by itself', async () => {
    await prefs.putBool('keyGuide', false);
    // Six starts become seven and 0.9 becomes 1.0.0, while updateCount stays at 5.
    await prefs.putObject('locAppInfo', { initCount: 6, updateCount: 5, version: '0.9' });
    await prefs.putObject('locUser', { userId: 1 });
    await prefs.putInt('homePageTab', 2);
    inPage('/', <SplashPage />);
    // Navigation and the start record run as separate chains, so each gets its own wait.
    await waitFor(() => expect(pageStack.paths).toEqual(['/home']));
    await waitFor(() =>
      expect(prefs.getObject('locAppInfo')).toEqual({
        initCount: 7,
        updateCount: 5,
        version: '1.0.0',
      }),
    );
    expect(prefs.getInt('homePageTab')).toBe(0);
  });

  it("without a stored teacher the sign-in page takes the start page's place", async () => {
    await prefs.putBool('keyGuide', false);
    inPage('/', <SplashPage />);
    await waitFor(() => expect(pageStack.paths).toEqual(['/login']));
  });

  it('the sign-in page shows one consent dialog', async () => {
    inPage('/login', <LoginPage />);
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    // findByText returns at the first dialog; 50 ms leave time for a second one to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
  });
});
