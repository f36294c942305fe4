import { useQueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClientProvider } from '@/core/network/providers';
import type { InitialTrade } from '@/core/router/page-handoff';
import { hrefs } from '@/core/router/routes';
import { fetchProfile, profileKeys } from '@/features/profile/providers/profile-query';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useLoadGuard } from '@/shared/utils/use-load-guard';

import { expoProofPicker } from './expo-proof-picker';
import { fetchTrade, p2pTradeKeys, type TradeApi } from '../providers/p2p-trade-query';
import { pickProof, type PickedProof, type ProofPickerPort, type ProofSource } from '../utils/proof-picker';
import { readTradeMap, type TradeRecord } from '../utils/trade-record';

export interface SellStatusOptions {
  tradeId: number;
  initialTrade: InitialTrade | null;
  api?: TradeApi;
  picker?: ProofPickerPort;
}

/** The trade page's state: the held trade, the member's side, the action runner and the UTR form. */
export function useP2pSellStatusScreen({ tradeId, initialTrade, api: givenApi, picker = expoProofPicker }: SellStatusOptions) {
  const store = useStore();
  const storeApi = useAtomValue(apiClientProvider);
  const api = givenApi ?? storeApi;
  const client = useQueryClient();
  const guard = useLoadGuard();

  // The opener's copy is held at once; the look-up replaces it.
  const [first] = useState(() => (initialTrade ? readTradeMap(initialTrade) : null));
  const [trade, setTrade] = useState<TradeRecord | null>(first);
  const held = useRef<TradeRecord | null>(first);
  const [me, setMe] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [message, setMessage] = useState<string | null>(null);
  const [utr, setUtr] = useState('');
  const [proof, setProof] = useState<PickedProof | null>(null);
  const [qrOpen, setQrOpen] = useState(false);

  const hold = useCallback((t: TradeRecord) => {
    held.current = t;
    setTrade(t);
  }, []);

  /** The look-up, then the profile; only the newest load applies what it finds. */
  const fetchAll = useCallback(async () => {
    const current = guard.begin();
    try {
      const found = await client.fetchQuery({ queryKey: p2pTradeKeys.detail(tradeId), queryFn: () => fetchTrade(api, tradeId) });
      if (!current()) return;
      if (found) {
        hold(found);
        if (found.buyerUtr !== null) setUtr(found.buyerUtr);
      } else if (held.current === null) {
        throw new Error('Trade not found');
      }
    } catch (e) {
      if (!current()) return;
      if (held.current === null) {
        setLoading(false);
        setMessage(e instanceof Error && e.message === 'Trade not found' ? 'Trade not found' : api.errorMessage(e));
        return;
      }
    }
    try {
      const profile = await client.fetchQuery({ queryKey: profileKeys.record(), queryFn: () => fetchProfile(api) });
      if (current()) setMe(profile.userId);
    } catch {
      // The member held before (or none) stays.
    }
    if (current()) setLoading(false);
  }, [api, client, guard, hold, tradeId]);

  useEffect(() => {
    // Started from a callback: the first render already shows the spinner (or the opener's copy).
    void Promise.resolve().then(fetchAll);
  }, [fetchAll]);

  /** Retry, the pull and the reload after an action: the body gives way to the spinner. */
  const load = useCallback(async () => {
    setLoading(true);
    setMessage(null);
    await fetchAll();
  }, [fetchAll]);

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
          await load();
        }
      } catch (e) {
        if (guard.isShown()) setMessage(api.errorMessage(e));
      } finally {
        busyRef.current = false;
        if (guard.isShown()) setBusy(false);
      }
    },
    [api, guard, load],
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

  const pick = useCallback(
    async (source: ProofSource) => {
      const result = await pickProof(picker, source);
      if (!guard.isShown()) return;
      if (result.kind === 'picked') {
        setProof(result.proof);
        setMessage(null);
      } else if (result.kind === 'failed') {
        setMessage(result.line);
      }
    },
    [guard, picker],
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
