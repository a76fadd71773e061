import { useEffect, useRef, useState } from 'react';
import { appInstaller, OtaStatus, type OtaEvent, type OtaRun } from '../platform/appInstaller';
import { linkOpener } from '../platform/linkOpener';
import { versionChannel } from '../platform/versionChannel';
import { Device } from '../util/Device';
import { ImageFormat, ImageUtils } from '../util/ImageUtils';
import { Screen } from '../util/Screen';
import { ThemeColors, ThemeExtension, useIsDark } from '../util/ThemeUtils';
import { Toast } from '../util/Toast';
import { showDialog, useDialogClose } from './DialogLayer';
import { MyButton } from './MyButton';

export interface UpdateDialogProps {
  version: string;
  /** Release notes, one line per ";"-separated piece. */
  content?: string | null;
  /** Download address of the update package. */
  url: string;
  isForce: boolean;
}

/** The package's file name: what follows the address's last "/". */
export function packageFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * The statuses that end a run without an installation, with what the user is told. Each one
 * brings the buttons back, so that a failed run never leaves the dialog on its progress bar (a
 * forced update would lock the app there).
 */
const FAILURE_TEXTS: ReadonlyMap<OtaStatus, string> = new Map([
  [OtaStatus.DOWNLOAD_ERROR, '网络连接失败，请检查网络'],
  [OtaStatus.ALREADY_RUNNING_ERROR, '下载失败!'],
  [OtaStatus.PERMISSION_NOT_GRANTED_ERROR, '下载失败!'],
  [OtaStatus.INTERNAL_ERROR, '下载失败!'],
  [OtaStatus.CHECKSUM_ERROR, '下载失败!'],
]);

/** A progress value: a plain decimal number, nothing else. */
function readProgress(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return undefined;
  return Number(value);
}

/**
 * The new-version dialog. On Android it downloads and installs the package with a progress bar;
 * on iOS it opens the app's store page. A browser can do neither: there the button opens the
 * download address (https only) in a new tab, and the dialog can always be closed, since an
 * update that cannot be installed must not lock the app.
 */
export function UpdateDialog({ version, content, url, isForce }: UpdateDialogProps) {
  const isDark = useIsDark();
  const close = useDialogClose();
  const primary = ThemeColors.primary[isDark ? 'dark' : 'light'];
  const [isDownloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const run = useRef<OtaRun | undefined>(undefined);
  // Each download gets a number; a stopped run's number is stale, so its late events and a start
  // call that answers after the stop are dropped (the native side may fail before it answers).
  const attempt = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      run.current?.cancel();
    };
  }, []);

  const mayRefuse = !isForce || Device.isWeb;

  function onEvent(e: OtaEvent): void {
    const value = readProgress(e.value);
    const failure = FAILURE_TEXTS.get(e.status);
    if (value !== undefined && e.status === OtaStatus.DOWNLOADING) {
      setProgress(Math.min(Math.max(value / 100, 0), 1));
    } else if (failure !== undefined) {
      Toast.show(failure);
      stop();
    }
  }

  function stop(): void {
    attempt.current++;
    run.current?.cancel();
    run.current = undefined;
    setDownloading(false);
  }

  async function otaUpdate(): Promise<void> {
    const mine = ++attempt.current;
    const current = () => alive.current && attempt.current === mine;
    try {
      const started = await appInstaller.execute(url, packageFileName(url), (e) => {
        if (current()) onEvent(e);
      });
      if (current()) run.current = started;
      else started.cancel();
    } catch {
      if (!current()) return;
      Toast.show('下载失败!');
      stop();
    }
  }

  function update(): void {
    if (Device.isIOS) {
      versionChannel.jumpAppStore();
      return;
    }
    if (Device.isWeb) {
      let address: URL | undefined;
      try {
        address = new URL(url);
      } catch {
        address = undefined;
      }
      if (address?.protocol === 'https:') void linkOpener.open(address);
      else Toast.show('下载失败!');
      return;
    }
    setProgress(0);
    setDownloading(true);
    void otaUpdate();
  }

  const buttonBox = { width: 110, height: 36 } as const;
  const lines = content == null ? [] : content.split(';');

  return (
    <div className="update-dialog" style={{ width: 280, display: 'flex', flexDirection: 'column' }}>
      <div
        aria-hidden="true"
        style={{
          width: 280,
          height: 120,
          borderRadius: '8px 8px 0 0',
          background: `url("${ImageUtils.getAssetImage('update_head', ImageFormat.jpg)}") center / cover no-repeat`,
        }}
      />
      <div
        style={{
          width: 280,
          minHeight: Screen.height() / 4,
          boxSizing: 'border-box',
          padding: 15,
          borderRadius: '0 0 8px 8px',
          background: ThemeExtension.dialogBackgroundColor(isDark),
          color: ThemeColors.text[isDark ? 'dark' : 'light'],
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'stretch',
        }}
      >
        {/* The texts keep to the card's width: a long unbroken piece (an address) wraps anywhere. */}
        <div style={{ display: 'flex', flexDirection: 'column', overflowWrap: 'anywhere' }}>
          <div role="heading" aria-level={2} style={{ fontSize: 16 }}>
            {`新版本: ${version}`}
          </div>
          <div style={{ height: 10 }} />
          {lines.map((line, i) => (
            <div key={i} data-testid="update-line" style={{ fontSize: 14, minHeight: '1.2em' }}>
              {line}
            </div>
          ))}
          <div style={{ height: 15 }} />
        </div>
        {isDownloading ? (
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
            style={{ height: 4, background: '#EEEEEE', overflow: 'hidden' }}
          >
            <div style={{ height: '100%', width: `${progress * 100}%`, background: primary }} />
          </div>
        ) : (
          <div
            style={{
              display: 'flex',
              justifyContent: mayRefuse ? 'space-between' : 'center',
              alignItems: 'center',
            }}
          >
            {mayRefuse && (
              <MyButton
                text="残忍拒绝"
                fontSize={16}
                radius={18}
                padding="0 16px"
                textColor={primary}
                backgroundColor="transparent"
                disabledTextColor="#FFFFFF"
                disabledBackgroundColor="#CCCCCC"
                side={`0.8px solid ${primary}`}
                minWidth={110}
                minHeight={36}
                style={buttonBox}
                onPressed={() => close()}
              />
            )}
            <MyButton
              text="立即更新"
              fontSize={16}
              radius={18}
              padding="0 16px"
              textColor="#FFFFFF"
              backgroundColor={primary}
              disabledTextColor="#FFFFFF"
              disabledBackgroundColor="#CCCCCC"
              minWidth={110}
              minHeight={36}
              style={buttonBox}
              onPressed={update}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** Shows the dialog as the version check wants it: neither a tap outside nor back closes it. */
export function openUpdateDialog(props: UpdateDialogProps): Promise<unknown> {
  return showDialog(() => <UpdateDialog {...props} />, {
    barrierDismissible: false,
    backDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
}
