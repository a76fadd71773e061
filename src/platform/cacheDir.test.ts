/*
 * Runs cacheDir on the Filesystem plugin's web store, with fake-indexeddb supplying the IndexedDB
 * it needs outside a browser. Tests write real entries, then compare sizes and folder listings;
 * one swaps in a file system that refuses a deletion. Clean-up after each test goes through
 * cacheDir.clear() itself.
 */
import 'fake-indexeddb/auto';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { afterEach, describe, expect, it } from 'vitest';
import { cacheDir, setCacheFsForTests, type CacheFs } from './cacheDir';

/**
 * Each 'x' is one byte in UTF-8, so `bytes` is the exact file size.
 */
async function write(directory: Directory, path: string, bytes: number): Promise<void> {
  await Filesystem.writeFile({
    directory,
    path,
    data: 'x'.repeat(bytes),
    encoding: Encoding.UTF8,
    recursive: true,
  });
}

/**
 * Gives undefined for a folder that cannot be listed, which keeps a missing folder apart from an
 * empty one.
 */
async function names(directory: Directory, path: string): Promise<string[] | undefined> {
  try {
    return (await Filesystem.readdir({ directory, path })).files.map((f) => f.name).sort();
  } catch {
    return undefined;
  }
}

describe('the app cache folders', () => {
  afterEach(async () => {
    // The plugin comes back first; clearing through a leftover failing file system could reject
    // here.
    setCacheFsForTests(undefined);
    await cacheDir.clear();
  });

  it('counts nothing while the folders are missing or empty', async () => {
    expect(await cacheDir.totalSize()).toBe(0);
  });

  it('sums files at every depth of both folders, never the Documents folder', async () => {
    await write(Directory.Cache, 'sheet.xlsx', 1000);
    await write(Directory.Cache, 'img/a/b.png', 24);
    await write(Directory.Data, 'cache/c.bin', 512);
    await write(Directory.Data, 'other.txt', 7);
    await write(Directory.Documents, 'private.txt', 9);
    // 1000 + 24 + 512 = 1536; the 7 bytes beside the cache folder and the 9 in Documents stay out.
    expect(await cacheDir.totalSize()).toBe(1536);
  });

  it('clears both folders, makes the app folder anew and leaves the rest alone', async () => {
    await write(Directory.Cache, 'img/a/b.png', 24);
    await write(Directory.Cache, 'top.txt', 3);
    await write(Directory.Data, 'cache/deep/c.bin', 512);
    await write(Directory.Data, 'other.txt', 7);
    await write(Directory.Documents, 'private.txt', 9);

    await cacheDir.clear();

    expect(await cacheDir.totalSize()).toBe(0);
    expect(await names(Directory.Cache, '')).toEqual([]);
    // An empty list, not undefined, proves the folder was made again after its removal.
    expect(await names(Directory.Data, 'cache')).toEqual([]);
    expect(await names(Directory.Data, '')).toEqual(['cache', 'other.txt']);
    expect(await names(Directory.Documents, '')).toEqual(['private.txt']);
  });

  it('stops at the first entry it cannot delete and rejects', async () => {
    await write(Directory.Cache, 'a.txt', 10);
    await write(Directory.Cache, 'b.txt', 20);
    const failing: CacheFs = {
      readdir: (o) => Filesystem.readdir(o),
      rmdir: (o) => Filesystem.rmdir(o),
      mkdir: (o) => Filesystem.mkdir(o),
      deleteFile: (o) =>
        o.path === 'b.txt' ? Promise.reject(new Error('busy')) : Filesystem.deleteFile(o),
    };
    setCacheFsForTests(failing);
    await expect(cacheDir.clear()).rejects.toThrow('busy');
    // Of 30 bytes, a.txt's 10 were deleted before b.txt failed, and that deletion is not undone.
    expect(await cacheDir.totalSize()).toBe(20);
  });
});
