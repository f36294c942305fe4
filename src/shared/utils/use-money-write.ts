import { matchMutation, useIsMutating, useMutation, useQueryClient, type MutationKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { ApiClient } from '@/core/network/api-client';

/**
 * Money writes that nothing on the server stops from being carried out twice (no lock; nor an
 * e-mailed code, as a new one can be asked for). Each kind is in flight at most once across the
 * app: the state lives in the query client's mutation cache, not in the form that sent it, so a
 * form built anew meanwhile (after a pull, a second opening) sees the write still waiting.
 */
export const moneyWriteKeys = {
  transferToAd: ['money-write', 'transfer-to-ad'] as const,
  campaignPayment: ['money-write', 'campaign-payment'] as const,
  u2uTransfer: ['money-write', 'u2u-transfer'] as const,
  sellListing: ['money-write', 'sell-listing'] as const,
  marketBuy: ['money-write', 'market-buy'] as const,
};

/** How a money write ended. */
export type MoneyWriteResult<T, R> =
  /** The server carried it out; `answer` is null when its 2xx body could not be read. */
  | { kind: 'done'; answer: T | null }
  /** It may have been carried out; `reread` is what was read again before the write ended. */
  | { kind: 'unconfirmed'; reread: R }
  /** The server refused it, or it was never sent. */
  | { kind: 'refused'; error: unknown };

export interface MoneyWrite<T, R> {
  write: () => Promise<T>;
  /** Reads again what the write changes, when its outcome is unknown; the write stays in flight meanwhile. */
  reread: () => Promise<R>;
}

async function carryOut<T, R>({ write, reread }: MoneyWrite<T, R>): Promise<MoneyWriteResult<T, R>> {
  try {
    return { kind: 'done', answer: await write() };
  } catch (error) {
    const outcome = ApiClient.writeOutcome(error);
    switch (outcome) {
      case 'done':
        return { kind: 'done', answer: null };
      case 'unknown':
        return { kind: 'unconfirmed', reread: await reread() };
      case 'refused':
        return { kind: 'refused', error };
    }
  }
}

/**
 * Runs `onEnded` in this component whenever a write of `key` (one of `moneyWriteKeys`) ends,
 * whichever component sent it: the form shown then follows the outcome.
 */
export function useMoneyWriteEnded<T, R>(key: MutationKey, onEnded: (result: MoneyWriteResult<T, R>) => void): void {
  const client = useQueryClient();
  const follow = useRef(onEnded);
  useEffect(() => {
    follow.current = onEnded;
  });
  useEffect(() => {
    const filter = { mutationKey: key, exact: true };
    return client.getMutationCache().subscribe((event) => {
      if (event.type !== 'updated' || !matchMutation(filter, event.mutation)) return;
      const { action } = event;
      if (action.type === 'success') follow.current(action.data as MoneyWriteResult<T, R>);
      // Only a fault of the app's own can get here (carryOut does not throw for the server's answers).
      else if (action.type === 'error') follow.current({ kind: 'refused', error: action.error });
    });
  }, [client, key]);
}

/**
 * Sends a write of `key` unless one is already in flight anywhere in the app. `inFlight` holds
 * while one waits; its end reaches every form through `useMoneyWriteEnded`.
 */
export function useMoneyWrite<T, R>(key: MutationKey) {
  const client = useQueryClient();
  const { mutate } = useMutation({ mutationKey: key, mutationFn: (w: MoneyWrite<T, R>) => carryOut(w) });
  const inFlight = useIsMutating({ mutationKey: key, exact: true }) > 0;
  const send = (w: MoneyWrite<T, R>): boolean => {
    // Read from the cache at the tap: a render may not have caught up with a write sent elsewhere.
    if (client.isMutating({ mutationKey: key, exact: true }) > 0) return false;
    mutate(w);
    return true;
  };
  return { inFlight, send };
}
