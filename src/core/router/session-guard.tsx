import { useGlobalSearchParams, usePathname, useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { createContext, useContext, useEffect, type ReactNode } from 'react';

import { authStateProvider, readAuth } from '@/features/auth/providers/auth-provider';

import { redirectFor } from './redirect';

function queryOf(params: Record<string, string | string[] | undefined>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) search.append(key, v);
  }
  return search.toString();
}

const PendingRedirect = createContext(false);

/**
 * Decides, while rendering, where the current location must go. The decision is re-made on every
 * session change; while a redirect is pending no page is mounted, so no page loads anything for
 * a location the member may not see.
 */
export function useSessionRedirect(): string | null {
  const store = useStore();
  readAuth(store);
  const state = useAtomValue(authStateProvider);
  const path = usePathname();
  const params = useGlobalSearchParams();
  const target = redirectFor({ initialized: state.initialized, signedIn: state.user !== null }, { path, query: queryOf(params) });
  const router = useRouter();
  useEffect(() => {
    if (target === null) return;
    // A redirect follows a session change: pages stacked for the earlier session go with it, so
    // nobody signing in next can go back into them.
    if (router.canDismiss()) router.dismissAll();
    router.replace(target);
  }, [target, router]);
  return target;
}

export function RedirectGate({ pending, children }: { pending: boolean; children: ReactNode }) {
  return <PendingRedirect.Provider value={pending}>{children}</PendingRedirect.Provider>;
}

/** Wraps every page of the root stack: renders nothing while the guard is moving the member. */
export function GuardedPage({ children }: { children: ReactNode }) {
  return useContext(PendingRedirect) ? null : <>{children}</>;
}
