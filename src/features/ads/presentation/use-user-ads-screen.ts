import * as Clipboard from 'expo-clipboard';
import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';

import { ApiClient } from '@/core/network/api-client';
import { hrefs } from '@/core/router/routes';
import { showSnackBar } from '@/shared/utils/snack-bar';

import { useAdLedgerQuery, useUserCampaignsQuery } from '../providers/user-campaigns-query';
import { isLiveCampaign } from '../utils/user-campaign-record';

export type UserAdsTab = 'transactions' | 'invest';

/**
 * "My Ads" (live campaigns) or the history (the ad-wallet ledger and every campaign). Loaded when
 * the page opens and on a pull or the refresh icon, never again on return from a page it opened.
 */
export function useUserAdsScreen(showHistory: boolean) {
  const router = useRouter();
  const store = useStore();
  const campaigns = useUserCampaignsQuery();
  const ledger = useAdLedgerQuery(showHistory);
  const [tab, setTab] = useState<UserAdsTab>('transactions');

  const { refetch: refetchCampaigns } = campaigns;
  const { refetch: refetchLedger } = ledger;
  const reload = useCallback(async (): Promise<void> => {
    // Failures land in the queries' errors; the pull only waits for them.
    await Promise.all([refetchCampaigns(), showHistory ? refetchLedger() : undefined]);
  }, [refetchCampaigns, refetchLedger, showHistory]);

  const shown = useMemo(
    () => (campaigns.data === undefined ? undefined : showHistory ? campaigns.data : campaigns.data.filter(isLiveCampaign)),
    [campaigns.data, showHistory],
  );

  const copyTxnId = useCallback(
    async (txnId: string) => {
      await Clipboard.setStringAsync(txnId);
      showSnackBar(store, 'Transaction ID copied');
    },
    [store],
  );

  const campaignsError = campaigns.error ? ApiClient.errorMessage(campaigns.error) : null;
  const ledgerError = ledger.error ? ApiClient.errorMessage(ledger.error) : null;

  return {
    campaigns: shown,
    campaignsPending: campaigns.isPending,
    campaignsError,
    ledger,
    ledgerError,
    tab,
    setTab,
    reload,
    copyTxnId: (txnId: string) => void copyTxnId(txnId),
    back: () => router.back(),
    create: () => router.push(hrefs.userAdsCreate()),
    history: () => router.push(hrefs.userAdsHistory()),
    open: (id: number) => router.push(hrefs.userAd(id)),
  };
}
