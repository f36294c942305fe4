/*
 * Loads one campaign and runs its cancellation in two steps. askCancel opens the question and
 * answer closes it; on a yes it calls the API, loads the campaign again and reports the result.
 * The ref keeps a second run out, while the state beside it drives what the screen draws. An error
 * from the cancellation takes precedence over one from loading.
 */
import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useIsShown } from '@/shared/utils/use-is-shown';

import { useUserCampaignQuery } from '../providers/user-campaigns-query';

/** One campaign, its reload, and "Cancel & Refund" behind its question, once per tap. */
export function useUserAdDetailScreen(campaignId: number) {
  const router = useRouter();
  const store = useStore();
  const api = useAtomValue(apiClientProvider);
  const shown = useIsShown();
  const query = useUserCampaignQuery(campaignId);
  const [asking, setAsking] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [cancelError, setCancelError] = useState<string | null>(null);
  const cancellingRef = useRef(false);
  const { refetch } = query;

  const reload = useCallback(async (): Promise<void> => {
    // A cancel error left in place would keep hiding the outcome of this load, since it is
    // preferred to loadError below.
    setCancelError(null);
    await refetch();
  }, [refetch]);

  const answer = async (confirmed: boolean) => {
    setAsking(false);
    // The ref is checked here as well as in askCancel, because a double tap on yes answers twice.
    if (!confirmed || cancellingRef.current) return;
    cancellingRef.current = true;
    setCancelling(true);
    setCancelError(null);
    try {
      // Any 2xx answer is a done cancellation; its body is not read.
      await api.cancelUserAdCampaign(campaignId);
      // Awaited before the message, so cancelling stays true until the reload has ended.
      await refetch();
      if (shown.isShown()) showSnackBar(store, 'Cancelled. Ad Wallet refunded.');
    } catch (e) {
      if (shown.isShown()) setCancelError(ApiClient.errorMessage(e));
    } finally {
      cancellingRef.current = false;
      if (shown.isShown()) setCancelling(false);
    }
  };

  const loadError = query.error ? ApiClient.errorMessage(query.error) : null;

  return {
    campaign: query.data ?? null,
    loading: query.isPending || (query.isFetching && query.data === undefined),
    error: cancelError ?? loadError,
    reload,
    asking,
    askCancel: () => {
      if (!cancellingRef.current) setAsking(true);
    },
    answer: (confirmed: boolean) => void answer(confirmed),
    cancelling,
    back: () => router.back(),
  };
}
