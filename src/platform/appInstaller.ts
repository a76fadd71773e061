import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** Statuses of an update run, as the native installer reports them. */
export enum OtaStatus {
  DOWNLOADING = 'DOWNLOADING',
  INSTALLING = 'INSTALLING',
  ALREADY_RUNNING_ERROR = 'ALREADY_RUNNING_ERROR',
  PERMISSION_NOT_GRANTED_ERROR = 'PERMISSION_NOT_GRANTED_ERROR',
  INTERNAL_ERROR = 'INTERNAL_ERROR',
  DOWNLOAD_ERROR = 'DOWNLOAD_ERROR',
  CHECKSUM_ERROR = 'CHECKSUM_ERROR',
}

/** One event: a status and, for downloading, the percentage as a decimal text. */
export interface OtaEvent {
  status: OtaStatus;
  value?: string;
}

export interface OtaRun {
  /** Stops listening; the native download goes on. */
  cancel(): void;
}

interface AppInstallerPlugin {
  /** Downloads `url` into `fileName` and hands the package to the system installer. */
  execute(options: { url: string; fileName: string }): Promise<void>;
  addListener(
    eventName: 'otaEvent',
    listener: (event: OtaEvent) => void,
  ): Promise<PluginListenerHandle>;
}

const AppInstaller = registerPlugin<AppInstallerPlugin>('AppInstaller');

/**
 * Android's update facility: download a package and install it, with progress events. Native
 * failures arrive as events of the error statuses (their message as the value), never as a
 * rejected start; only a start that cannot reach the native side at all throws.
 */
export const appInstaller = {
  async execute(url: string, fileName: string, onEvent: (e: OtaEvent) => void): Promise<OtaRun> {
    const handle = await AppInstaller.addListener('otaEvent', onEvent);
    try {
      await AppInstaller.execute({ url, fileName });
    } catch (e) {
      await handle.remove();
      throw e;
    }
    return { cancel: () => void handle.remove() };
  },
};
