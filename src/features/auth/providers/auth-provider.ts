import { atom, useStore } from 'jotai';

import { apiClientProvider } from '@/core/network/providers';
import { disconnectAllSockets } from '@/core/network/socket-providers';
import { appStore, type AppStore } from '@/core/utils/app-store';

import { AuthNotifier, type AuthNotifierOptions } from './auth-notifier';
import { AuthState } from './auth-state';

/** The session state, written only by the store's notifier. */
export const authStateProvider = atom<AuthState>(AuthState.initial);

const notifiers = new WeakMap<AppStore, AuthNotifier>();
const signOutHooks = new WeakMap<AppStore, Set<() => void>>();

/** Registers work to run on every sign-out of this store's member (e.g. closing sockets). */
export function onSignedOut(store: AppStore, hook: () => void): () => void {
  let hooks = signOutHooks.get(store);
  if (!hooks) signOutHooks.set(store, (hooks = new Set()));
  hooks.add(hook);
  return () => hooks.delete(hook);
}

/**
 * The store's one session notifier, created and started on first use (so strict-mode double
 * renders and non-React callers all get the same one). Its state is mirrored into
 * `authStateProvider`.
 */
export function readAuth(store: AppStore = appStore, options: AuthNotifierOptions = {}): AuthNotifier {
  let notifier = notifiers.get(store);
  if (!notifier) {
    notifier = new AuthNotifier(store.get(apiClientProvider), {
      ...options,
      onSignedOut: () => {
        // No connection may stay authenticated as the member who left.
        disconnectAllSockets(store);
        for (const hook of signOutHooks.get(store) ?? []) hook();
        options.onSignedOut?.();
      },
    });
    notifier.addListener((state) => store.set(authStateProvider, state));
    notifiers.set(store, notifier);
    void notifier.start();
  }
  return notifier;
}

/** The provider of the session notifier, by the store it lives in. */
export const authProvider = { read: readAuth };

export function useAuthNotifier(): AuthNotifier {
  return readAuth(useStore());
}
