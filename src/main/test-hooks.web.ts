import type { EdgeInsets } from 'react-native-safe-area-context';

import { openServerLink } from '@/core/router/server-link';

declare global {
  interface Window {
    /** Browser test build only: opens an in-app location the way a server link does. */
    __ketrobaOpen?: (path: string) => boolean;
    /** Browser test build only: system bars to lay the pages out around (a browser has none). */
    __ketrobaInsets?: Partial<EdgeInsets>;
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

/** The test build's stand-in system bars, or null: the insets a flow set before the app loaded. */
export function testInsets(): EdgeInsets | null {
  if (process.env.EXPO_PUBLIC_KETROBA_TEST_HOOKS !== '1' || typeof window === 'undefined') return null;
  const set = window.__ketrobaInsets;
  if (!set) return null;
  const side = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);
  return { top: side(set.top), right: side(set.right), bottom: side(set.bottom), left: side(set.left) };
}
