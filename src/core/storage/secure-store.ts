import * as SecureStore from 'expo-secure-store';

import { UndecryptableValueError, type KeyValueStore } from './key-value-store';

/** The native store reports a lost key as a coded "decrypt" error. */
function isDecryptFailure(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === 'ERR_DECRYPT' || (typeof message === 'string' && /could not decrypt/i.test(message));
}

/** The platform key store (Android keystore-backed encrypted preferences). */
export const secureStore: KeyValueStore = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(key);
    } catch (error) {
      throw isDecryptFailure(error) ? new UndecryptableValueError(key) : error;
    }
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
