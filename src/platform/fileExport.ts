import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { Device } from '../util/Device';
import { Log } from '../util/Log';
import { EXPORT_FOLDER } from './exportFolder';

/** Why an export did not reach the user: the file could not be written, or not opened. */
export type FileExportResult = { ok: true } | { ok: false; stage: 'write' | 'open' };

/** The platform calls used here; tests swap them. */
export interface FileExportPorts {
  /** Writes base64 data to a file of the directory, replacing one of the same name. */
  writeFile(o: {
    path: string;
    data: string;
    directory: Directory;
    recursive: boolean;
  }): Promise<{ uri: string }>;
  /** Hands a written file to the platform's file opener. */
  open(o: { filePath: string; contentType: string }): Promise<void>;
  /** A browser's download of the bytes under the file name. */
  download(bytes: Uint8Array, fileName: string, contentType: string): void;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(text);
}

function browserDownload(bytes: Uint8Array, fileName: string, contentType: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the data once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

const platformPorts: FileExportPorts = {
  writeFile: (o) => Filesystem.writeFile(o),
  open: (o) => FileOpener.open({ ...o, openWithDefault: true }),
  download: browserDownload,
};

let ports: FileExportPorts = platformPorts;

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Saving a file the user asked for and showing it: on phones written to a folder of the app's
 * cache directory and handed to the platform's file opener; in a browser a download under the same
 * name. A file that could not be written is never opened, since an older file of that name
 * would then be shown as if it were the new one.
 */
export const fileExport = {
  async saveAndOpen(
    bytes: Uint8Array,
    fileName: string,
    contentType: string,
  ): Promise<FileExportResult> {
    if (!Device.isMobile) {
      try {
        ports.download(bytes, fileName, contentType);
        return { ok: true };
      } catch (e) {
        Log.d(`download of the file failed: ${reason(e)}`);
        return { ok: false, stage: 'write' };
      }
    }
    let uri: string;
    try {
      ({ uri } = await ports.writeFile({
        path: `${EXPORT_FOLDER}/${fileName}`,
        data: toBase64(bytes),
        directory: Directory.Cache,
        recursive: true,
      }));
    } catch (e) {
      Log.d(`writing the file failed: ${reason(e)}`);
      return { ok: false, stage: 'write' };
    }
    try {
      await ports.open({ filePath: uri, contentType });
    } catch (e) {
      Log.d(`opening the file failed: ${reason(e)}`);
      return { ok: false, stage: 'open' };
    }
    return { ok: true };
  },
};

/** Test hook: other platform calls (undefined: the platform's). */
export function setFileExportPortsForTests(
  replacement: Partial<FileExportPorts> | undefined,
): void {
  ports = replacement ? { ...platformPorts, ...replacement } : platformPorts;
}
