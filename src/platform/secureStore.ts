import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Log } from '../util/Log';
import { SerialQueue } from '../util/SerialQueue';
import { webSecretStore, type SecretStore } from './webSecretStore';

/** The sign-in tokens, the only values kept in the protected credential store. */
export type SecureKey = 'accessToken' | 'refreshToken';

/**
 * Protected credential store for the sign-in tokens: the Keychain / Keystore on phones. A browser
 * has no protected store (the plugin's web side is plain localStorage), so there the tokens are
 * kept encrypted at rest under a non-extractable key (see webSecretStore).
 */
const nativeStore: SecretStore = {
  async get(key) {
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};

let backend: SecretStore | undefined;
// One operation at a time, so that a read issued after a write sees it.
let queue = new SerialQueue();

function store(): SecretStore {
  backend ??= Capacitor.isNativePlatform() ? nativeStore : webSecretStore();
  return backend;
}

/** Runs one store operation in turn; a failure is logged (by key only) and gives `fallback`. */
function guarded<T>(what: string, key: SecureKey, fallback: T, op: () => Promise<T>): Promise<T> {
  return queue.run(async () => {
    try {
      return await op();
    } catch (e) {
      Log.d(`secureStore: ${what} ${key} failed: ${e instanceof Error ? e.name : 'error'}`);
      return fallback;
    }
  });
}

export const secureStore = {
  /** The stored value, or "" when there is none or it cannot be read. */
  get(key: SecureKey): Promise<string> {
    return guarded('reading', key, '', async () => (await store().get(key)) ?? '');
  },

  set(key: SecureKey, value: string): Promise<void> {
    return guarded('writing', key, undefined, () => store().set(key, value));
  },

  remove(key: SecureKey): Promise<void> {
    return guarded('removing', key, undefined, () => store().remove(key));
  },
};

/** Test hook: use another backend (undefined: choose again by platform). */
export function setSecureStoreBackendForTests(store: SecretStore | undefined): void {
  backend = store;
  queue = new SerialQueue();
}
