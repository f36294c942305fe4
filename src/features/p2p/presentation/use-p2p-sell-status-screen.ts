import { useIsMutating, useMutation, useMutationState, useQueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { apiClientProvider } from '@/core/network/providers';
import type { InitialTrade } from '@/core/router/page-handoff';
import { hrefs } from '@/core/router/routes';
import { useProfileQuery } from '@/features/profile/providers/profile-query';
import { withPickNote } from '@/shared/utils/pending-pick';
import { pendingPickSource } from '@/shared/utils/pending-pick-source';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useIsShown } from '@/shared/utils/use-is-shown';
import { usePendingPick } from '@/shared/utils/use-pending-pick';

import { expoProofFromAsset, expoProofPicker } from './expo-proof-picker';
import { p2pTradeKeys, useTradeQuery, type TradeApi } from '../providers/p2p-trade-query';
import {
  pickProof,
  type PickedProof,
  type ProofFromAssetPort,
  type ProofPickerPort,
  type ProofPickResult,
  type ProofSource,
} from '../utils/proof-picker';
import { readTradeMap, type TradeRecord } from '../utils/trade-record';

const proofPurpose = (tradeId: number) => `trade-proof:${tradeId}`;

export interface SellStatusOptions {
  tradeId: number;
  initialTrade: InitialTrade | null;
  api?: TradeApi;
  picker?: ProofPickerPort;
  fromAsset?: ProofFromAssetPort;
}

/** The key of a trade's actions (accept, UTR, confirm, cancel): one is in flight per trade across the app. */
const tradeActionKey = (id: number) => ['p2p', 'trade-action', id] as const;

/** The trade page's state: the held trade, the member's side, the action runner and the UTR form. */
export function useP2pSellStatusScreen({
  tradeId,
  initialTrade,
  api: givenApi,
  picker = expoProofPicker,
  fromAsset = expoProofFromAsset,
}: SellStatusOptions) {
  const store = useStore();
  const storeApi = useAtomValue(apiClientProvider);
  const api = givenApi ?? storeApi;
  const client = useQueryClient();
  const guard = useIsShown();
  const tradeQuery = useTradeQuery(api, tradeId);
  const profileQuery = useProfileQuery(api);

  const actionKey = tradeActionKey(tradeId);
  // The action lives in the mutation cache, not in this page: a page opened again while it runs
  // waits for it, and its success reloads every page showing the trade, whichever sent it.
  const { mutateAsync } = useMutation({
    mutationKey: actionKey,
    mutationFn: async (action: () => Promise<unknown>) => {
      await action();
      return Date.now();
    },
    onSuccess: () => client.invalidateQueries({ queryKey: p2pTradeKeys.detail(tradeId) }),
  });
  const acting = useIsMutating({ mutationKey: actionKey, exact: true }) > 0;
  const succeededAt = useMutationState({
    filters: { mutationKey: actionKey, exact: true, status: 'success' },
    select: (m) => (typeof m.state.data === 'number' ? m.state.data : 0),
  });
  // When the last action of this trade succeeded; kept when the mutation cache lets it go.
  const [actedAt, setActedAt] = useState(0);
  const lastSuccess = Math.max(0, ...succeededAt);
  if (lastSuccess > actedAt) setActedAt(lastSuccess);

  // The opener's copy is held until a look-up finds the trade; a failed look-up keeps what is
  // held, unless an action has moved the trade on since: then the reload's error stands.
  const [first] = useState(() => (initialTrade ? readTradeMap(initialTrade) : null));
  const outdated = Math.max(actedAt, lastSuccess) > tradeQuery.dataUpdatedAt;
  const trade: TradeRecord | null = outdated ? null : (tradeQuery.data ?? first);
  const me = profileQuery.data?.userId ?? null;
  const loading = tradeQuery.isFetching || profileQuery.isFetching || (trade === null && tradeQuery.error === null);
  const [sending, setSending] = useState(false);
  const busy = sending || acting;
  const busyRef = useRef(false);
  const [message, setMessage] = useState<string | null>(null);
  const [utr, setUtr] = useState('');
  const [proof, setProof] = useState<PickedProof | null>(null);
  const [qrOpen, setQrOpen] = useState(false);

  // Every record found fills the UTR field with the UTR the server holds. The server sends ""
  // until one is submitted: that, like none at all, leaves what the buyer typed.
  const [filledAt, setFilledAt] = useState(0);
  if (tradeQuery.dataUpdatedAt !== filledAt) {
    setFilledAt(tradeQuery.dataUpdatedAt);
    const utrHeld = tradeQuery.data?.buyerUtr ?? '';
    if (utrHeld.trim() !== '') setUtr(utrHeld);
  }

  /** Retry and the pull: the trade and the member's profile again, each only its newest answer. */
  const { refetch: refetchTrade } = tradeQuery;
  const { refetch: refetchProfile } = profileQuery;
  const load = useCallback(async () => {
    setMessage(null);
    await Promise.all([refetchTrade(), refetchProfile()]);
  }, [refetchTrade, refetchProfile]);

  const run = useCallback(
    async (action: () => Promise<unknown>, after?: () => void) => {
      // Read from the cache at the tap: a render may not have caught up with an action sent elsewhere.
      if (busyRef.current || client.isMutating({ mutationKey: tradeActionKey(tradeId), exact: true }) > 0) return;
      busyRef.current = true;
      setSending(true);
      setMessage(null);
      try {
        // Ends once the trade has been read again: the page shows it as the server now holds it.
        await mutateAsync(action);
        if (guard.isShown()) after?.();
      } catch (e) {
        if (guard.isShown()) setMessage(api.errorMessage(e));
      } finally {
        busyRef.current = false;
        if (guard.isShown()) setSending(false);
      }
    },
    [api, client, guard, mutateAsync, tradeId],
  );

  const submitUtr = useCallback(async () => {
    if (busyRef.current) return;
    const text = utr.trim();
    if (text === '') {
      setMessage('Enter UTR after you pay the seller');
      return;
    }
    const file = proof ? { path: proof.path, filename: proof.name } : null;
    await run(
      () => api.p2pSubmitUtr(tradeId, text, file),
      () => {
        showSnackBar(store, 'UTR submitted. Waiting for seller confirm.');
        setProof(null);
      },
    );
  }, [api, proof, run, store, tradeId, utr]);

  const took = useCallback(
    (result: ProofPickResult) => {
      if (!guard.isShown()) return;
      if (result.kind === 'picked') {
        setProof(result.proof);
        setMessage(null);
      } else if (result.kind === 'failed') {
        setMessage(result.line);
      }
    },
    [guard],
  );

  const pick = useCallback(
    async (source: ProofSource) => {
      took(await withPickNote(store, pendingPickSource, proofPurpose(tradeId), () => pickProof(picker, source)));
    },
    [picker, store, took, tradeId],
  );

  // A screenshot picked while Android ended the app comes back to this trade's page as its proof.
  usePendingPick(
    (purpose) => purpose === proofPurpose(tradeId),
    (_purpose, asset) => void pickProof((_source, options) => fromAsset(asset, options), 'gallery').then(took),
  );

  const copyUpi = useCallback(async () => {
    if (!trade) return;
    await Clipboard.setStringAsync(trade.sellerUpi);
    showSnackBar(store, 'UPI copied');
  }, [store, trade]);

  return {
    trade,
    me,
    loading,
    /** The failed load's line while no trade is held. */
    error: trade === null && tradeQuery.error !== null ? api.errorMessage(tradeQuery.error) : null,
    busy,
    message,
    utr,
    setUtr,
    proof,
    qrOpen,
    setQrOpen,
    load,
    accept: () => run(() => api.p2pAcceptTrade(tradeId)),
    confirm: () => run(() => api.p2pConfirmTrade(tradeId)),
    cancel: () => run(() => api.p2pCancelTrade(tradeId)),
    submitUtr,
    pick,
    copyUpi,
    openChat: () => router.push(hrefs.tradeChat(tradeId) as never),
    openHistory: () => router.push(hrefs.trades() as never),
    back: () => (router.canGoBack() ? router.back() : router.replace(hrefs.trades() as never)),
  };
}
