import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { authStateProvider } from '@/features/auth/providers/auth-provider';

import { pendingPickProvider, takePendingPick, type PickedAsset } from './pending-pick';

/**
 * Takes a pick kept across the app's end when it was made on this page (`purpose` tells), once
 * the member it was made for is signed in; `take` gets the purpose and the picked file.
 */
export function usePendingPick(purpose: (p: string) => boolean, take: (purpose: string, asset: PickedAsset) => void): void {
  const store = useStore();
  const pending = useAtomValue(pendingPickProvider);
  const owner = useAtomValue(authStateProvider).user?.userId ?? null;
  const latest = useRef({ purpose, take });
  useLayoutEffect(() => {
    latest.current = { purpose, take };
  });
  useEffect(() => {
    if (pending === null) return;
    const mine = takePendingPick(store, latest.current.purpose);
    if (mine !== null) latest.current.take(mine.purpose, mine.asset);
  }, [pending, owner, store]);
}
