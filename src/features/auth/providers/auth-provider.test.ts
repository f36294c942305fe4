/*
 * Checks how a store and its session notifier are tied together. The first readAuth creates the
 * notifier and later calls return the same one; its state changes reach authStateProvider, and its
 * sign-out disconnects the store's sockets.
 */
import { apiClientProvider } from '@/core/network/providers';
import { p2pChatSocketProvider, realtimeSocketProvider, supportSocketProvider } from '@/core/network/socket-providers';
import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { createAppStore } from '@/core/utils/app-store';

import { authStateProvider, readAuth } from './auth-provider';
import { AuthState } from './auth-state';

const fakeApi = {
  login: async () => ({ accessToken: 'A', refreshToken: 'R', user: { userId: 'K1', username: 'u', status: 'paid' } }),
  register: async () => ({}),
  logout: async () => {},
  dashboard: async () => ({}),
  errorMessage: (e: unknown) => String(e),
};

it('keeps one notifier per store, mirrors its state and closes the sockets on sign-out', async () => {
  TokenStorage._setStoreForTests(createMemoryStore());
  const store = createAppStore();
  // Must come before the first readAuth, which takes the client from the store once, when it
  // creates the notifier.
  store.set(apiClientProvider, fakeApi as never);
  const notifier = readAuth(store);
  expect(readAuth(store)).toBe(notifier);
  await notifier.login('u', 'p');
  expect(store.get(authStateProvider).user?.userId).toBe('K1');

  // The spies sit on the socket objects this store holds, so they count only if the sign-out
  // reaches these same instances.
  const spies = [
    jest.spyOn(store.get(realtimeSocketProvider), 'disconnect'),
    jest.spyOn(store.get(supportSocketProvider), 'disconnect'),
    jest.spyOn(store.get(p2pChatSocketProvider), 'disconnect'),
  ];
  await notifier.logout();
  expect(store.get(authStateProvider)).toEqual(AuthState.signedOut);
  for (const spy of spies) expect(spy).toHaveBeenCalledTimes(1);
});
