import { useQueryClient } from '@tanstack/react-query';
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

  // The opener's copy is held until a look-up finds the trade; a failed look-up keeps what is held.
  const [first] = useState(() => (initialTrade ? readTradeMap(initialTrade) : null));
  const trade: TradeRecord | null = tradeQuery.data ?? first;
  const me = profileQuery.data?.userId ?? null;
  const loading = tradeQuery.isFetching || profileQuery.isFetching || (trade === null && tradeQuery.error === null);
  const [busy, setBusy] = useState(false);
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
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      setMessage(null);
      try {
        await action();
        if (guard.isShown()) {
          after?.();
          // The step moved the trade on: the page shows it as the server now holds it.
          await client.invalidateQueries({ queryKey: p2pTradeKeys.detail(tradeId) });
        }
      } catch (e) {
        if (guard.isShown()) setMessage(api.errorMessage(e));
      } finally {
        busyRef.current = false;
        if (guard.isShown()) setBusy(false);
      }
    },
    [api, client, guard, tradeId],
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
