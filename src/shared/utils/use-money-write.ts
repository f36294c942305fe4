import {
  matchMutation,
  useIsMutating,
  useMutation,
  useQueryClient,
  type MutationFilters,
  type MutationKey,
} from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { ApiClient } from '@/core/network/api-client';
import type { AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';

/**
 * Money writes that nothing on the server stops from being carried out twice (no lock; nor an
 * e-mailed code, as a new one can be asked for). Each kind is in flight at most once per member
 * across the app: the state lives in the query client's mutation cache, not in the form that sent
 * it, so a form built anew meanwhile (after a pull, a second opening, a sign-out and in again)
 * sees the write still waiting. Each write belongs to the member who sent it: only their pages see
 * it in flight and follow its end.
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
  /**
   * It may have been carried out; `reread` is what was read again before the write ended, null
   * when the re-read failed.
   */
  | { kind: 'unconfirmed'; reread: R | null }
  /** The server refused it, or it was never sent. */
  | { kind: 'refused'; error: unknown };

export interface MoneyWrite<T, R> {
  write: () => Promise<T>;
  /**
   * Reads again what the write changes, once it was or may have been carried out; the write stays
   * in flight meanwhile, so no form takes another tap against the figures from before it. Its
   * failure leaves the outcome as it was (an unknown one stays unknown).
   */
  reread: () => Promise<R>;
}

/** What the mutation carries: the write and the member who sent it. */
interface SentWrite<T, R> extends MoneyWrite<T, R> {
  member: string | null;
}

/** What a follower learns beside the outcome. */
export interface MoneyWriteEnd {
  /**
   * True for the first follower that asks, false for every later one: a line shown app-wide (the
   * snack bar) or a page opened is shown by one alone, however many pages of the kind are in the
   * stack, whichever order they heard the end in. A follower that only updates its own page
   * does not ask.
   */
  claim: () => boolean;
}

function signedInMember(store: AppStore): string | null {
  return store.get(authStateProvider).user?.userId ?? null;
}

function memberOf(mutation: { state: { variables: unknown } }): string | null {
  const sent = mutation.state.variables as Partial<SentWrite<unknown, unknown>> | undefined;
  return sent?.member ?? null;
}

function writesOf(key: MutationKey, member: string | null): MutationFilters {
  return { mutationKey: key, exact: true, predicate: (m) => memberOf(m) === member };
}

/** The re-read, in the session of the member who sent the write only; null when it failed. */
async function readAgain<T, R>(store: AppStore, sent: SentWrite<T, R>): Promise<R | null> {
  // Another member's session: nothing of the sender's can be read now.
  if (signedInMember(store) !== sent.member) return null;
  try {
    return await sent.reread();
  } catch {
    return null;
  }
}

async function carryOut<T, R>(store: AppStore, sent: SentWrite<T, R>): Promise<MoneyWriteResult<T, R>> {
  let answer: T | null;
  try {
    answer = await sent.write();
  } catch (error) {
    const outcome = ApiClient.writeOutcome(error);
    switch (outcome) {
      case 'done':
        answer = null;
        break;
      case 'unknown':
        return { kind: 'unconfirmed', reread: await readAgain(store, sent) };
      case 'refused':
        return { kind: 'refused', error };
    }
  }
  await readAgain(store, sent);
  return { kind: 'done', answer };
}

/** The writes whose end a follower has claimed already. */
const followed = new WeakSet<object>();

/**
 * Runs `onEnded` in this component whenever a write of `key` (one of `moneyWriteKeys`) sent by the
 * member now signed in ends, whichever component sent it: the form shown then follows the outcome.
 * The end of another member's write reaches no one.
 */
export function useMoneyWriteEnded<T, R>(
  key: MutationKey,
  onEnded: (result: MoneyWriteResult<T, R>, end: MoneyWriteEnd) => void,
): void {
  const client = useQueryClient();
  const store = useStore();
  const follow = useRef(onEnded);
  useEffect(() => {
    follow.current = onEnded;
  });
  useEffect(() => {
    const filter = { mutationKey: key, exact: true };
    return client.getMutationCache().subscribe((event) => {
      if (event.type !== 'updated' || !matchMutation(filter, event.mutation)) return;
      const { action, mutation } = event;
      if (action.type !== 'success' && action.type !== 'error') return;
      if (memberOf(mutation) !== signedInMember(store)) return;
      const end = {
        claim: () => {
          if (followed.has(mutation)) return false;
          followed.add(mutation);
          return true;
        },
      };
      if (action.type === 'success') follow.current(action.data as MoneyWriteResult<T, R>, end);
      // Only a fault of the app's own can get here (carryOut does not throw for the server's answers).
      else follow.current({ kind: 'refused', error: action.error }, end);
    });
  }, [client, store, key]);
}

/**
 * Sends a write of `key` unless one of the signed-in member's is already in flight anywhere in
 * the app. `inFlight` holds while one of theirs waits; its end reaches every form through
 * `useMoneyWriteEnded`.
 */
export function useMoneyWrite<T, R>(key: MutationKey) {
  const client = useQueryClient();
  const store = useStore();
  const member = useAtomValue(authStateProvider).user?.userId ?? null;
  const { mutate } = useMutation({
    mutationKey: key,
    mutationFn: (sent: SentWrite<T, R>) => carryOut(store, sent),
  });
  const inFlight = useIsMutating(writesOf(key, member)) > 0;
  const send = (w: MoneyWrite<T, R>): boolean => {
    // Read from the store and the cache at the tap: a render may not have caught up with a write
    // sent elsewhere, nor with a change of member.
    const by = signedInMember(store);
    if (client.isMutating(writesOf(key, by)) > 0) return false;
    mutate({ write: w.write, reread: w.reread, member: by });
    return true;
  };
  return { inFlight, send };
}
