import { openServerLink } from '@/core/router/server-link';

declare global {
  interface Window {
    /** Browser test build only: opens an in-app location the way a server link does. */
    __ketrobaOpen?: (path: string) => boolean;
  }
}

/**
 * Lets the browser suite open pages through the app's own link path instead of typing an
 * address (which restarts the app). Only the test build sets the flag; the phone build takes
 * the native file, which installs nothing.
 */
export function installTestHooks(): (() => void) | undefined {
  if (process.env.EXPO_PUBLIC_KETROBA_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  window.__ketrobaOpen = (path) => openServerLink(path);
  return () => {
    delete window.__ketrobaOpen;
  };
}
