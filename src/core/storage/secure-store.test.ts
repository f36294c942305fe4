/*
 * Runs TokenStorage over the platform store with the native module mocked, to show how native
 * errors travel up: a decrypt failure deletes the key, any other failure leaves it, and both read
 * as null.
 */
import * as SecureStore from 'expo-secure-store';

import { TokenStorage } from './token-storage';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

const getItem = SecureStore.getItemAsync as jest.Mock;
const deleteItem = SecureStore.deleteItemAsync as jest.Mock;

// getItem is reset fully because each test sets its own answer. deleteItem is only cleared, which
// forgets its calls but keeps the mock's resolving implementation.
beforeEach(() => {
  TokenStorage._setStoreForTests(null);
  getItem.mockReset();
  deleteItem.mockClear();
});

describe('the platform store under TokenStorage', () => {
  // Either sign is enough: the first row has the code with a meaningless message, the second the
  // message with no code.
  it.each<[string, object, boolean]>([
    ['a coded decrypt failure', Object.assign(new Error('x'), { code: 'ERR_DECRYPT' }), true],
    ['a decrypt message', new Error("Could not decrypt the value for key 'access_token'"), true],
    ['any other failure', Object.assign(new Error('keystore busy'), { code: 'ERR_KEY_STORE' }), false],
  ])('%s reads as none, deleting the key only when it cannot be decrypted', async (_n, error, deletes) => {
    getItem.mockRejectedValue(error);
    await expect(TokenStorage.readAccessToken()).resolves.toBeNull();
    expect(deleteItem.mock.calls).toEqual(deletes ? [['access_token']] : []);
  });

  it('reads a stored token', async () => {
    getItem.mockResolvedValue('acc');
    await expect(TokenStorage.readAccessToken()).resolves.toBe('acc');
    expect(getItem).toHaveBeenCalledWith('access_token');
  });
});
