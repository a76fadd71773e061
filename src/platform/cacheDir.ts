import { Directory, Filesystem, type FileInfo } from '@capacitor/filesystem';

/**
 * The app's own cache: the platform's cache directory of the app and one folder of the app under
 * its data directory (in a browser, the same two folders of the Filesystem plugin's web store).
 * Cache cleaning measures and empties exactly these; the device's public Documents folder is
 * never touched, since on Android it holds other apps' files too.
 */
interface CacheRoot {
  readonly directory: Directory;
  /** "" is the directory itself, which can only be emptied; a folder is removed and made anew. */
  readonly path: string;
}

const CACHE_ROOTS: readonly CacheRoot[] = [
  { directory: Directory.Cache, path: '' },
  { directory: Directory.Data, path: 'cache' },
];

/** The part of the Filesystem plugin used here; tests swap it. */
export interface CacheFs {
  readdir(o: { path: string; directory: Directory }): Promise<{ files: FileInfo[] }>;
  deleteFile(o: { path: string; directory: Directory }): Promise<void>;
  rmdir(o: { path: string; directory: Directory; recursive?: boolean }): Promise<void>;
  mkdir(o: { path: string; directory: Directory; recursive?: boolean }): Promise<void>;
}

let fs: CacheFs = Filesystem;

function join(path: string, name: string): string {
  return path === '' ? name : `${path}/${name}`;
}

async function listing(root: CacheRoot, path: string): Promise<FileInfo[] | undefined> {
  try {
    return (await fs.readdir({ path, directory: root.directory })).files;
  } catch {
    // A folder that does not exist (yet) holds nothing.
    return undefined;
  }
}

/** Total bytes below `path`, one level at a time and one entry after the other. */
async function totalOf(root: CacheRoot, path: string): Promise<number> {
  const files = await listing(root, path);
  if (!files) return 0;
  let total = 0;
  for (const f of files) {
    if (f.type === 'file') total += f.size;
    else if (f.type === 'directory') total += await totalOf(root, join(path, f.name));
  }
  return total;
}

/** Deletes everything below `path`, in listing order; the first failure ends it. */
async function emptyDir(root: CacheRoot, path: string): Promise<void> {
  const files = await listing(root, path);
  if (!files) return;
  for (const f of files) {
    const child = join(path, f.name);
    if (f.type === 'directory') {
      await emptyDir(root, child);
      await fs.rmdir({ path: child, directory: root.directory });
    } else {
      await fs.deleteFile({ path: child, directory: root.directory });
    }
  }
}

export const cacheDir = {
  /** Bytes held by the app's cache folders; a missing folder counts 0. */
  async totalSize(): Promise<number> {
    let total = 0;
    for (const root of CACHE_ROOTS) total += await totalOf(root, root.path);
    return total;
  },

  /**
   * Deletes the content of the cache folders and makes the app's own folder anew. Rejects at the
   * first entry that cannot be deleted; what was deleted before it stays deleted.
   */
  async clear(): Promise<void> {
    for (const root of CACHE_ROOTS) {
      await emptyDir(root, root.path);
      if (root.path === '') continue;
      if (await listing(root, root.path)) {
        await fs.rmdir({ path: root.path, directory: root.directory });
      }
      await fs.mkdir({ path: root.path, directory: root.directory, recursive: true });
    }
  },
};

/** Test hook: another file system (undefined: the plugin). */
export function setCacheFsForTests(replacement: CacheFs | undefined): void {
  fs = replacement ?? Filesystem;
}
