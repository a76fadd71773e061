import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtaStatus, type OtaEvent } from '../platform/appInstaller';
import { PLATFORM_OVERRIDE_KEY } from '../util/Device';
import { Toast, toastStore } from '../util/Toast';
import { closeAllDialogs } from './DialogLayer';
import { getIonButton, queryIonButton } from '../../test/support/ionControls';
import { UpdateDialog, openUpdateDialog, packageFileName } from './UpdateDialog';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories return must be
 * hoisted too, or they would not exist yet when the mocked modules load.
 */
const installer = vi.hoisted(() => ({ execute: vi.fn() }));
const opener = vi.hoisted(() => ({ open: vi.fn(), canOpen: vi.fn(() => true) }));
const channel = vi.hoisted(() => ({ jumpAppStore: vi.fn(() => Promise.resolve(true)) }));
// Only appInstaller is replaced; the rest of the module stays real, because both the dialog and
// these tests compare against its OtaStatus values.
vi.mock('../platform/appInstaller', async (orig) => ({
  ...(await orig<object>()),
  appInstaller: installer,
}));
vi.mock('../platform/linkOpener', () => ({ linkOpener: opener }));
vi.mock('../platform/versionChannel', () => ({ versionChannel: channel }));

const URL_APK = 'https://dl.example.com/app/teacher-1.3.0.apk';

function renderDialog(isForce = false, content: string | null = '修复问题;优化体验') {
  return render(<UpdateDialog version="1.3.0" content={content} url={URL_APK} isForce={isForce} />);
}

/**
 * The query form gives null when the button is absent, which the tests for a forced update assert;
 * the get form below throws instead, so update() also proves that its button is there.
 */
const refuse = () => queryIonButton('残忍拒绝');
const update = () => getIonButton('立即更新');

// Clearing the mocks forgets recorded calls but keeps implementations, so a test that starts a
// download sets its own execute rather than relying on the previous one.
beforeEach(() => {
  vi.clearAllMocks();
  Toast.cancelToast();
});
afterEach(() => act(() => closeAllDialogs()));

describe('UpdateDialog content', () => {
  it('shows the version and one line per piece of the content', () => {
    // The text is split at each ";" and empty pieces are kept, so the trailing one yields a third,
    // blank line.
    renderDialog(false, '修复问题;优化体验;');
    expect(screen.getByText('新版本: 1.3.0')).toBeInTheDocument();
    expect(screen.getAllByTestId('update-line').map((l) => l.textContent)).toEqual([
      '修复问题',
      '优化体验',
      '',
    ]);
  });

  it('shows no lines without content', () => {
    renderDialog(false, null);
    expect(screen.queryAllByTestId('update-line')).toEqual([]);
  });

  it('names the package after the last "/" of its address', () => {
    expect(packageFileName(URL_APK)).toBe('teacher-1.3.0.apk');
    // Without a "/", lastIndexOf gives -1 and the slice starts at 0, so the whole address is the
    // name.
    expect(packageFileName('app.apk')).toBe('app.apk');
  });
});

describe('UpdateDialog on Android', () => {
  beforeEach(() => localStorage.setItem(PLATFORM_OVERRIDE_KEY, 'android'));

  it('a mandatory update offers only "立即更新"', () => {
    renderDialog(true);
    expect(refuse()).toBeNull();
    expect(update()).toBeInTheDocument();
  });

  it('downloads with progress and comes back to the buttons after a download error', async () => {
    // Does nothing until the click makes the dialog call execute, which swaps in the real
    // listener; events sent earlier would be lost.
    let emit: (e: OtaEvent) => void = () => {};
    installer.execute.mockImplementation(async (_u, _f, onEvent) => {
      emit = onEvent;
      return { cancel: vi.fn() };
    });
    renderDialog();
    // The async act also lets the promise from execute settle, so the dialog holds the run before
    // events arrive.
    await act(async () => fireEvent.click(update()));
    expect(installer.execute).toHaveBeenCalledWith(
      URL_APK,
      'teacher-1.3.0.apk',
      expect.any(Function),
    );
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveAttribute('aria-valuenow', '0');
    expect(refuse()).toBeNull();
    // The value is a percentage: 50 is stored as 0.5, clamped to 0 to 1, and shown as 50 again.
    act(() => emit({ status: OtaStatus.DOWNLOADING, value: '50' }));
    expect(bar).toHaveAttribute('aria-valuenow', '50');
    // values that are no number, and the hand-over to the installer, change nothing
    act(() => emit({ status: OtaStatus.DOWNLOADING, value: 'abc' }));
    act(() => emit({ status: OtaStatus.INSTALLING }));
    expect(bar).toHaveAttribute('aria-valuenow', '50');
    act(() => emit({ status: OtaStatus.DOWNLOAD_ERROR, value: 'timeout' }));
    expect(toastStore.visibleTexts()).toEqual(['网络连接失败，请检查网络']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => fireEvent.click(update()));
    expect(installer.execute).toHaveBeenCalledTimes(2);
  });

  it('a download error reported while the start is still pending ends that run for good', async () => {
    const listeners: ((e: OtaEvent) => void)[] = [];
    const cancels: ReturnType<typeof vi.fn>[] = [];
    installer.execute.mockImplementation(async (_u, _f, onEvent) => {
      listeners.push(onEvent);
      const cancel = vi.fn();
      cancels.push(cancel);
      // The native side fails before its start call has answered.
      if (listeners.length === 1) onEvent({ status: OtaStatus.DOWNLOAD_ERROR, value: 'dns' });
      return { cancel };
    });
    renderDialog();
    await act(async () => fireEvent.click(update()));
    expect(toastStore.visibleTexts()).toEqual(['网络连接失败，请检查网络']);
    // The early error raises the attempt number from 1 to 2 before execute answers. The answer
    // then finds its number 1 stale, so the run is cancelled at once instead of being kept.
    expect(cancels[0]).toHaveBeenCalled();
    await act(async () => fireEvent.click(update()));
    // Removes the first error's toast, so the empty list below can only mean that the late error
    // was dropped.
    Toast.cancelToast();
    // The first run's listener is gone: its late events neither toast nor move the bar.
    act(() => listeners[0]({ status: OtaStatus.DOWNLOAD_ERROR, value: 'late' }));
    act(() => listeners[0]({ status: OtaStatus.DOWNLOADING, value: '80' }));
    expect(toastStore.visibleTexts()).toEqual([]);
    // A new download starts from 0, and the stale 80 has not moved it.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    act(() => listeners[1]({ status: OtaStatus.DOWNLOADING, value: '30' }));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
  });

  it.each([
    OtaStatus.ALREADY_RUNNING_ERROR,
    OtaStatus.PERMISSION_NOT_GRANTED_ERROR,
    OtaStatus.INTERNAL_ERROR,
    OtaStatus.CHECKSUM_ERROR,
  ])('%s ends the run: "下载失败!", and a forced update gets its button back', async (status) => {
    let emit: (e: OtaEvent) => void = () => {};
    const cancel = vi.fn();
    installer.execute.mockImplementation(async (_u, _f, onEvent) => {
      emit = onEvent;
      return { cancel };
    });
    renderDialog(true);
    await act(async () => fireEvent.click(update()));
    act(() => emit({ status: OtaStatus.DOWNLOADING, value: '20' }));
    act(() => emit({ status, value: 'the native message' }));
    expect(toastStore.visibleTexts()).toEqual(['下载失败!']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Here the start has already answered, so the cancel comes from stopping the stored run, not
    // from a late answer.
    expect(cancel).toHaveBeenCalled();
    await act(async () => fireEvent.click(update()));
    expect(installer.execute).toHaveBeenCalledTimes(2);
  });

  it('a start that fails says "下载失败!" and brings the buttons back', async () => {
    installer.execute.mockRejectedValue(new Error('no native side'));
    renderDialog();
    await act(async () => fireEvent.click(update()));
    expect(toastStore.visibleTexts()).toEqual(['下载失败!']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(refuse()).toBeInTheDocument();
  });

  it('"残忍拒绝" closes the dialog; neither a tap outside nor back does', async () => {
    let closed = false;
    // The promise settles only when the dialog closes, so it is not awaited here; the closed flag
    // records that moment.
    act(() => {
      void openUpdateDialog({ version: '1.3.0', content: 'a', url: URL_APK, isForce: false }).then(
        () => (closed = true),
      );
    });
    expect(await screen.findByText('新版本: 1.3.0')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.app-dialog-barrier')!);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByText('新版本: 1.3.0')).toBeInTheDocument();
    await act(async () => fireEvent.click(refuse()!));
    expect(closed).toBe(true);
    expect(screen.queryByText('新版本: 1.3.0')).toBeNull();
  });
});

describe('UpdateDialog on iOS', () => {
  beforeEach(() => localStorage.setItem(PLATFORM_OVERRIDE_KEY, 'ios'));

  it('opens the store page each time and keeps its buttons', async () => {
    // Forced on purpose: the store jump resolves to true by default, so the refuse button must
    // stay hidden after both taps.
    renderDialog(true);
    await act(async () => fireEvent.click(update()));
    await act(async () => fireEvent.click(update()));
    expect(channel.jumpAppStore).toHaveBeenCalledTimes(2);
    expect(installer.execute).not.toHaveBeenCalled();
    expect(update()).toBeInTheDocument();
    // The store page opened: a forced update still cannot be refused.
    expect(refuse()).toBeNull();
  });

  it('a forced update whose store page does not open can be closed', async () => {
    channel.jumpAppStore.mockResolvedValue(false);
    let closed = false;
    act(() => {
      void openUpdateDialog({ version: '1.3.0', content: 'a', url: URL_APK, isForce: true }).then(
        () => (closed = true),
      );
    });
    expect(await screen.findByText('新版本: 1.3.0')).toBeInTheDocument();
    expect(refuse()).toBeNull();
    await act(async () => fireEvent.click(update()));
    // The refuse button exists only because the failed jump has been handled by now; it was absent
    // before the update tap.
    await act(async () => fireEvent.click(refuse()!));
    expect(closed).toBe(true);
    expect(screen.queryByText('新版本: 1.3.0')).toBeNull();
  });
});

describe('UpdateDialog in a browser', () => {
  it('opens an https download in a new tab and can always be closed', () => {
    renderDialog(true);
    expect(refuse()).toBeInTheDocument();
    // No async act is needed, since the browser path calls the opener within the click itself.
    fireEvent.click(update());
    expect(opener.open).toHaveBeenCalledWith(new URL(URL_APK));
    expect(installer.execute).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('refuses an address that is not https', () => {
    // The address parses as a URL, so it is the protocol check that rejects it, not the parse
    // failure branch.
    render(<UpdateDialog version="1.3.0" url="http://dl.example.com/a.apk" isForce={false} />);
    fireEvent.click(update());
    expect(opener.open).not.toHaveBeenCalled();
    expect(toastStore.visibleTexts()).toEqual(['下载失败!']);
  });
});
