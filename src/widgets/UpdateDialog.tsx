import { useEffect, useRef, useState } from 'react';
import { appInstaller, OtaStatus, type OtaEvent, type OtaRun } from '../platform/appInstaller';
import { linkOpener } from '../platform/linkOpener';
import { versionChannel } from '../platform/versionChannel';
import { Device } from '../util/Device';
import { ImageFormat, ImageUtils } from '../util/ImageUtils';
import { Screen } from '../util/Screen';
import { Toast } from '../util/Toast';
import { showDialog, useDialogClose } from './DialogLayer';
import { MyButton } from './MyButton';
import './UpdateDialog.css';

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
 * update that cannot be installed must not lock the app. For the same reason a forced update on
 * iOS becomes closable once its store page has failed to open.
 */
export function UpdateDialog({ version, content, url, isForce }: UpdateDialogProps) {
  const close = useDialogClose();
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

  // Once the store page has failed to open, a forced update is offered no more than in a browser.
  const [storeUnreachable, setStoreUnreachable] = useState(false);
  const mayRefuse = !isForce || Device.isWeb || storeUnreachable;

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
      void versionChannel.jumpAppStore().then((opened) => {
        if (!opened && alive.current) setStoreUnreachable(true);
      });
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

  const lines = content == null ? [] : content.split(';');
  const button = {
    fontSize: 16,
    radius: 18,
    padding: '0 16px',
    disabledTextColor: 'var(--app-on-primary-color)',
    disabledBackgroundColor: 'var(--app-countdown-color)',
    minWidth: 110,
    minHeight: 36,
    className: 'update-dialog__button',
  } as const;

  return (
    <div className="update-dialog">
      <div
        aria-hidden="true"
        className="update-dialog__head"
        style={{
          backgroundImage: `url("${ImageUtils.getAssetImage('update_head', ImageFormat.jpg)}")`,
        }}
      />
      <div className="update-dialog__body" style={{ minHeight: Screen.height() / 4 }}>
        <div className="update-dialog__text">
          <div role="heading" aria-level={2} className="update-dialog__version">
            {`新版本: ${version}`}
          </div>
          {lines.map((line, i) => (
            <div key={i} data-testid="update-line" className="update-dialog__line">
              {line}
            </div>
          ))}
        </div>
        {isDownloading ? (
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
            className="update-dialog__progress"
          >
            <div className="update-dialog__progress-bar" style={{ width: `${progress * 100}%` }} />
          </div>
        ) : (
          <div
            className={mayRefuse ? 'update-dialog__buttons' : 'update-dialog__buttons is-single'}
          >
            {mayRefuse && (
              <MyButton
                {...button}
                text="残忍拒绝"
                textColor="var(--app-primary-color)"
                backgroundColor="transparent"
                side="0.8px solid var(--app-primary-color)"
                onPressed={() => close()}
              />
            )}
            <MyButton
              {...button}
              text="立即更新"
              textColor="var(--app-on-primary-color)"
              backgroundColor="var(--app-primary-color)"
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
