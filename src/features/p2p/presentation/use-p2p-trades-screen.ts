import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { apiClientProvider } from '@/core/network/providers';
import { pushTradePage } from '@/core/router/page-handoff';
import { hrefs } from '@/core/router/routes';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { heldLoadQuery } from '@/shared/widgets/load-state-view';

import { useP2pHistoryQuery, type HistoryApi } from '../providers/p2p-history-query';
import type { TradeRecord } from '../utils/trade-record';

export type HistoryTab = 'trades' | 'listings';
const COPIED_MS = 1000;

export function useP2pTradesScreen(api?: HistoryApi) {
  const store = useStore();
  const storeApi = useAtomValue(apiClientProvider);
  const query = useP2pHistoryQuery(api ?? storeApi);
  const myUserId = useAtomValue(authStateProvider).user?.userId ?? '';
  const [tab, setTab] = useState<HistoryTab>('trades');

  const copy = useCallback(
    async (text: string, what: string) => {
      await Clipboard.setStringAsync(text);
      showSnackBar(store, `${what} copied`, COPIED_MS);
    },
    [store],
  );

  // The row is this opening's answer: the trade page holds it while its own look-up runs,
  // and keeps it when that look-up fails.
  const openTrade = useCallback((trade: TradeRecord, raw: Readonly<Record<string, unknown>>) => {
    if (trade.id !== null) pushTradePage(trade.id, raw);
  }, []);

  const data = query.data;
  // Every load, the pull's included, stands the spinner in for both tabs.
  const loading = query.isFetching || (data === undefined && query.isPending && query.error === null);
  const reload = async () => void (await query.refetch());
  // The error line only while nothing was shown: a failed reload keeps the lists without a word.
  const shown = heldLoadQuery({ data, loading, error: query.error, refetch: reload });
  return {
    tab,
    setTab,
    myUserId,
    shown,
    reload,
    copy,
    openTrade,
    openSell: () => router.push(hrefs.wallet('sell') as never),
    back: () => (router.canGoBack() ? router.back() : router.replace(hrefs.home() as never)),
  };
}
