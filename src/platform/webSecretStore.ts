import { Log } from '../util/Log';

export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const DB_NAME = 'teacher-secrets';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'aes-gcm';

interface SealedItem {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(ITEMS);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

/**
 * Stores `made` as the key unless another tab has stored one first, and gives the key that is
 * kept: the look and the write are one transaction, so two tabs that open the store at once
 * cannot each keep a key of their own (and fail to read each other's secrets).
 */
function keepFirstKey(db: IDBDatabase, made: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(KEYS, 'readwrite');
    const keys = transaction.objectStore(KEYS);
    let kept = made;
    const existing = keys.get(KEY_ID);
    existing.onsuccess = () => {
      if (existing.result) kept = existing.result as CryptoKey;
      else keys.put(made, KEY_ID);
    };
    transaction.oncomplete = () => resolve(kept);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

function tx(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name);
}

/**
 * Browser store for secrets: each value is sealed with AES-GCM (its name as associated data, so
 * sealed values cannot be swapped between names) under one key that WebCrypto generated as
 * non-extractable and that only IndexedDB holds: script can use it, but never read it out, and
 * what lies on disk is ciphertext. Where WebCrypto or IndexedDB is missing (a page not served
 * from a secure origin), secrets live in memory only and are gone when the page closes.
 */
export function webSecretStore(): SecretStore {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle || typeof indexedDB === 'undefined') {
    Log.d('secureStore: no WebCrypto or IndexedDB here; secrets stay in memory only');
    return memorySecretStore();
  }
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  const open = () => {
    ready ??= (async () => {
      const db = await openDb();
      // Another tab asking for a newer version (or a deletion) is not kept waiting; the next
      // operation here opens the store again.
      db.onversionchange = () => {
        db.close();
        ready = undefined;
      };
      let key = (await request(tx(db, KEYS, 'readonly').get(KEY_ID))) as CryptoKey | undefined;
      if (!key) {
        const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        key = await keepFirstKey(db, made);
      }
      return { db, key };
    })();
    ready.catch(() => {
      ready = undefined;
    });
    return ready;
  };

  const aad = (name: string) => new TextEncoder().encode(name);

  return {
    async get(name) {
      const { db, key } = await open();
      const item = (await request(tx(db, ITEMS, 'readonly').get(name))) as SealedItem | undefined;
      if (!item) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: item.iv as BufferSource, additionalData: aad(name) },
          key,
          item.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone, or tampered with: as good as absent.
        await request(tx(db, ITEMS, 'readwrite').delete(name));
        return null;
      }
    },
    async set(name, value) {
      const { db, key } = await open();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad(name) },
        key,
        new TextEncoder().encode(value),
      );
      const item: SealedItem = { iv, data };
      await request(tx(db, ITEMS, 'readwrite').put(item, name));
    },
    async remove(name) {
      const { db } = await open();
      await request(tx(db, ITEMS, 'readwrite').delete(name));
    },
  };
}

export function memorySecretStore(): SecretStore {
  const values = new Map<string, string>();
  return {
    get: async (name) => values.get(name) ?? null,
    set: async (name, value) => {
      values.set(name, value);
    },
    remove: async (name) => {
      values.delete(name);
    },
  };
}
