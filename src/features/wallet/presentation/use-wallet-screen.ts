import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { hrefs } from '@/core/router/routes';
import { useMarketBuyEnded } from '@/features/p2p/presentation/use-market-panel';
import { useProfileQuery } from '@/features/profile/providers/profile-query';
import type { ProfileRecord } from '@/features/profile/providers/profile-query';
import { useAppBootstrapQuery } from '@/features/wallet/providers/app-bootstrap-query';
import { useWalletBalanceQuery } from '@/features/wallet/providers/wallet-balance-query';
import type { U2uReceipt } from '@/features/wallet/utils/u2u-receipt';
import type { WalletBalance, WalletCharges } from '@/features/wallet/utils/wallet-meta';
import { UNCONFIRMED_LISTING_TEXT, UNCONFIRMED_TRANSFER_TEXT, UNCONFIRMED_U2U_TEXT } from '@/features/wallet/utils/wallet-rules';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useIsShown } from '@/shared/utils/use-is-shown';
import { moneyWriteKeys, useMoneyWriteEnded } from '@/shared/utils/use-money-write';
import { combineQueries, type QueryState } from '@/shared/widgets/load-state-view';

import type { WalletTab } from './wallet-tab';
import type { U2uSent } from './widgets/use-u2u-transfer-panel';

/**
 * The wallet screen's state: the tab, the meta (balance, fees and limits, UPI ID and QR) loaded
 * together, and the reload after each completed operation, which builds the panel anew.
 */
export function useWalletScreen(initialTab: WalletTab) {
  const router = useRouter();
  const store = useStore();
  const guard = useIsShown();
  // Taken once: the same page rebuilt with another query keeps its tab.
  const [tab, setTab] = useState(initialTab);
  const balance = useWalletBalanceQuery();
  const charges = useAppBootstrapQuery();
  const profile = useProfileQuery();
  const parts = [balance, charges, profile] as const;
  const meta = combineQueries<readonly [QueryState<WalletBalance>, QueryState<WalletCharges>, QueryState<ProfileRecord>]>(parts);
  const { refetch: refetchBalance } = balance;
  const { refetch: refetchCharges } = charges;
  const { refetch: refetchProfile } = profile;

  // The page opens on the spinner until its first load has answered, cached figures or not,
  // and shows it again during every reload.
  const opening = parts.some((q) => q.isFetching && !q.isFetchedAfterMount);
  const [reloading, setReloading] = useState(false);
  // Bumped by each completed reload: the panel is keyed by it, so it starts again at step 0.
  const [generation, setGeneration] = useState(0);
  const running = useRef<Promise<void> | null>(null);
  const [receipt, setReceipt] = useState<U2uReceipt | null>(null);
  // The line of a transfer whose outcome is unknown, for the panel built anew at its end.
  const [notice, setNotice] = useState<string | null>(null);

  const reload = useCallback((next: string | null): Promise<void> => {
    setNotice(next);
    if (running.current) return running.current;
    setReloading(true);
    const run = (async () => {
      try {
        await Promise.all([refetchBalance(), refetchCharges(), refetchProfile()]);
      } finally {
        running.current = null;
        if (guard.isShown()) {
          setGeneration((g) => g + 1);
          setReloading(false);
        }
      }
    })();
    running.current = run;
    return run;
  }, [guard, refetchBalance, refetchCharges, refetchProfile]);

  const loadMeta = useCallback(() => reload(null), [reload]);
  const onDone = useCallback(() => void reload(null), [reload]);
  // A transfer to the ad wallet, sent from this page or an earlier one, is followed here. It read
  // the balances again before it ended, so the panel is only built anew on them, with its line.
  useMoneyWriteEnded(moneyWriteKeys.transferToAd, (result, { claim }) => {
    if (result.kind === 'refused') return;
    if (result.kind === 'done' && claim()) showSnackBar(store, 'Transferred to Ad wallet');
    setNotice(result.kind === 'unconfirmed' ? UNCONFIRMED_TRANSFER_TEXT : null);
    setGeneration((g) => g + 1);
  });
  // So are a user-to-user transfer (its receipt) and a sell listing: each read the balance again
  // before it ended. A market buy opens its trade from here: its panel may have been built again
  // meanwhile.
  useMarketBuyEnded();
  useMoneyWriteEnded<U2uSent, void>(moneyWriteKeys.u2uTransfer, (result) => {
    if (result.kind === 'refused') return;
    if (result.kind === 'done' && result.answer !== null) setReceipt({ ...result.answer, at: new Date() });
    setNotice(result.kind === 'unconfirmed' ? UNCONFIRMED_U2U_TEXT : null);
    setGeneration((g) => g + 1);
  });
  useMoneyWriteEnded<void, void>(moneyWriteKeys.sellListing, (result, { claim }) => {
    if (result.kind === 'refused') return;
    if (result.kind === 'done' && claim()) showSnackBar(store, 'Sell listing created. Sell amount + fee deducted from wallet.');
    setNotice(result.kind === 'unconfirmed' ? UNCONFIRMED_LISTING_TEXT : null);
    setGeneration((g) => g + 1);
  });

  return {
    tab,
    selectTab: (next: WalletTab) => {
      if (next !== tab) setNotice(null);
      setTab(next);
    },
    meta,
    busy: opening || reloading,
    generation,
    loadMeta,
    onDone,
    notice,
    receipt,
    closeReceipt: () => setReceipt(null),
    viewPassbook: () => {
      setReceipt(null);
      router.navigate(hrefs.income());
    },
    openTrades: () => router.push(hrefs.trades()),
    back: () => router.back(),
  };
}
