/*
 * Renders the settings page against the real cache directory and preferences code, with an
 * in-memory IndexedDB beneath the web implementation of Filesystem. Each test stores its
 * preferences and cache files first and renders afterwards, because the page reads the review flag
 * once and measures the cache when it mounts. The cleaning tests then follow the size text through
 * the dialog and the new measurement.
 */
import 'fake-indexeddb/auto';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cacheDir, setCacheFsForTests } from '../../../platform/cacheDir';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { pageContextOf, PageContextReact } from '../../../routers/PageContext';
import { pageStack } from '../../../routers/PageStack';
import { Toast, toastStore } from '../../../util/Toast';
import { closeAllDialogs } from '../../../widgets/DialogLayer';
import { ThemeProvider, ThemeProviderContext } from '../provider/ThemeProvider';
import { SettingPage } from './SettingPage';
import { getIonButton } from '../../../../test/support/ionControls';

/**
 * 'x' takes one byte in UTF-8, so the file is exactly as long as asked. The recursive option
 * creates the parent folder for paths such as 'b/c.txt'.
 */
async function cacheFile(path: string, bytes: number): Promise<void> {
  await Filesystem.writeFile({
    directory: Directory.Cache,
    path,
    data: 'x'.repeat(bytes),
    encoding: Encoding.UTF8,
    recursive: true,
  });
}

/**
 * The page is pushed above '/home' before rendering, because its context is made from the key of
 * the top entry of the stack.
 */
function showSettings() {
  pageStack.reset('/home');
  pageStack.push('/me/setting');
  render(
    <ThemeProviderContext.Provider value={new ThemeProvider()}>
      <PageContextReact.Provider value={pageContextOf(pageStack.top!.key)}>
        <SettingPage />
      </PageContextReact.Provider>
    </ThemeProviderContext.Provider>,
  );
}

/**
 * Works only while the size text is something other than '0.00B'; otherwise the tap shows a toast
 * and the dialog never appears.
 */
const confirmCleaning = async () => {
  fireEvent.click(screen.getByText('清除缓存'));
  expect(await screen.findByText('是否清除当前缓存？')).toBeInTheDocument();
  fireEvent.click(getIonButton('确定'));
};

// Preferences are reset before they are opened, so no value from the previous test remains. The
// toast is cancelled because toastStore is shared by all tests here.
beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  Toast.cancelToast();
});
// The real file system must be back before clear() runs: with the failing one still set, deleting
// 'b.txt' would be rejected and the file would leak into later tests.
afterEach(async () => {
  act(() => closeAllDialogs());
  setCacheFsForTests(undefined);
  await cacheDir.clear();
});

describe('the settings page', () => {
  it('shows the rows of a normal account with the stored night mode', async () => {
    await prefs.putString('AppTheme', 'Light');
    showSettings();
    expect(await screen.findByText('0.00B')).toBeInTheDocument();
    expect(screen.getByText('关闭')).toBeInTheDocument();
    expect(screen.queryByText('注销账号')).toBeNull();
    expect(screen.getByText('退出当前账号')).toBeInTheDocument();
  });

  it('shows the account deletion in review mode', async () => {
    await prefs.putBool('isReview', true);
    showSettings();
    expect(await screen.findByText('注销账号')).toBeInTheDocument();
  });

  // Waiting for '0.00B' matters, since until the measurement ends the text is empty and a tap
  // would open the dialog.
  it('an empty cache needs no cleaning: no dialog', async () => {
    showSettings();
    expect(await screen.findByText('0.00B')).toBeInTheDocument();
    fireEvent.click(screen.getByText('清除缓存'));
    expect(toastStore.visibleTexts()).toEqual(['无需清除缓存']);
    expect(screen.queryByText('是否清除当前缓存？')).toBeNull();
  });

  it('shows 0.00B at once and measures again once the deletion has ended', async () => {
    await cacheFile('a.txt', 1024);
    await cacheFile('b/c.txt', 512);
    // 1024 and 512 bytes make 1536, shown as 1.50K, which also proves that files in subfolders are
    // counted.
    showSettings();
    expect(await screen.findByText('1.50K')).toBeInTheDocument();
    await confirmCleaning();
    expect(screen.getByText('0.00B')).toBeInTheDocument();
    await waitFor(async () => expect(await cacheDir.totalSize()).toBe(0));
    expect(screen.getByText('0.00B')).toBeInTheDocument();
  });

  it('a deletion that fails half-way shows what is left, not 0.00B', async () => {
    await cacheFile('a.txt', 1024);
    await cacheFile('b.txt', 2048);
    // Passes every operation on to Filesystem except the deletion of 'b.txt', which is rejected.
    // Of the 3072 bytes, 2048 therefore remain, and the text goes from 3.00K to 2.00K.
    setCacheFsForTests({
      readdir: (o) => Filesystem.readdir(o),
      rmdir: (o) => Filesystem.rmdir(o),
      mkdir: (o) => Filesystem.mkdir(o),
      deleteFile: (o) =>
        o.path === 'b.txt' ? Promise.reject(new Error('busy')) : Filesystem.deleteFile(o),
    });
    showSettings();
    expect(await screen.findByText('3.00K')).toBeInTheDocument();
    await confirmCleaning();
    expect(await screen.findByText('2.00K')).toBeInTheDocument();
  });
});
