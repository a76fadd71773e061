/*
 * Runs the token store over an IndexedDB emulation that the first import installs globally;
 * without indexedDB, webSecretStore would fall back to memory and there would be no rows to
 * inspect. The cases act through the store, then look at or alter the database directly.
 */
import 'fake-indexeddb/auto';
import { secureStore, setSecureStoreBackendForTests } from './secureStore';
import { webSecretStore } from './webSecretStore';

afterAll(() => setSecureStoreBackendForTests(undefined));

function dump(): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    // No version is given, so this opens the database as it stands; the store must have created
    // its two object stores beforehand.
    const open = indexedDB.open('teacher-secrets');
    open.onsuccess = () => {
      const db = open.result;
      const out: Record<string, unknown> = {};
      const tx = db.transaction(['items', 'keys'], 'readonly');
      for (const name of ['items', 'keys']) {
        const cursor = tx.objectStore(name).openCursor();
        cursor.onsuccess = () => {
          const c = cursor.result;
          if (!c) return;
          out[`${name}/${String(c.key)}`] = c.value;
          c.continue();
        };
      }
      // Both cursors belong to one transaction, which completes only after each has reached its
      // end.
      tx.oncomplete = () => resolve(out);
      tx.onerror = () => reject(tx.error);
    };
  });
}

describe('two tabs opening the store for the first time at once', () => {
  beforeEach(
    () =>
      new Promise<void>((resolve, reject) => {
        // With the database gone, neither store finds a key, so both start out generating one.
        const deleting = indexedDB.deleteDatabase('teacher-secrets');
        deleting.onsuccess = () => resolve();
        deleting.onerror = () => reject(deleting.error);
      }),
  );

  it('share one key, so that each reads what the other stored', async () => {
    // Each store has its own connection and cached key, like two pages. keepFirstKey lets one
    // generated key win; with two different keys, the crossed reads below would fail to decrypt.
    const [first, second] = [webSecretStore(), webSecretStore()];
    await Promise.all([first.set('accessToken', 'a1'), second.set('refreshToken', 'r1')]);
    expect(await second.get('accessToken')).toBe('a1');
    expect(await first.get('refreshToken')).toBe('r1');
  });
});

describe('in a browser', () => {
  beforeEach(() => setSecureStoreBackendForTests(webSecretStore()));

  it('keeps tokens encrypted at rest under a key that cannot be exported', async () => {
    await secureStore.set('accessToken', 'secret-access-token');
    await secureStore.set('refreshToken', 'secret-refresh-token');
    expect(await secureStore.get('accessToken')).toBe('secret-access-token');

    const rows = await dump();
    const key = rows['keys/aes-gcm'] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const sealed = rows['items/accessToken'] as { data: ArrayBuffer };
    // TextDecoder replaces invalid bytes instead of throwing, so ciphertext can be searched as
    // text.
    const onDisk = new TextDecoder().decode(sealed.data);
    expect(onDisk).not.toContain('secret');
    expect(JSON.stringify(Object.keys(rows))).not.toContain('secret');
  });

  it('reads back across a restart, and removal leaves nothing', async () => {
    await secureStore.set('refreshToken', 'r1');
    // The new store has no cached key and must load the kept one from IndexedDB.
    setSecureStoreBackendForTests(webSecretStore()); // a new page load
    expect(await secureStore.get('refreshToken')).toBe('r1');
    await secureStore.remove('refreshToken');
    expect(await secureStore.get('refreshToken')).toBe('');
  });

  it('a value sealed under one name does not open under another', async () => {
    await secureStore.set('accessToken', 'a');
    const rows = await dump();
    await new Promise<void>((resolve) => {
      const open = indexedDB.open('teacher-secrets');
      open.onsuccess = () => {
        const tx = open.result.transaction('items', 'readwrite');
        // Copies the whole sealed record, iv included, to another name. The name is authenticated
        // as associated data, so decryption fails, the row is deleted and the read gives an empty
        // text.
        tx.objectStore('items').put(rows['items/accessToken'], 'refreshToken');
        tx.oncomplete = () => resolve();
      };
    });
    expect(await secureStore.get('refreshToken')).toBe('');
  });
});
