/*
 * Fetches the member's ad campaigns, packages and ad wallet ledger and exposes them as query
 * hooks. Each hook takes the API client from its atom and calls a plain fetch function, which
 * passes the raw answer to a reader. The fetch functions take the client as an argument, so they
 * can be called without React.
 */
import { useAtomValue } from 'jotai';

import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { useMemberQuery } from '@/shared/utils/use-member-query';
import { usePagedQuery } from '@/shared/utils/use-paged-query';

import { AD_LEDGER_LIMIT, readAdLedgerPage } from '../utils/ad-ledger';
import { readAdPackages, readCampaignDetail, readCampaignList } from '../utils/user-campaign-record';

/** The member's own campaigns, their detail, the packages on offer and the ad wallet's ledger. */
export const userCampaignKeys = {
  all: ['user-ads'] as const,
  list: () => [...userCampaignKeys.all, 'campaigns'] as const,
  // The segment is "campaign", not the "campaigns" of the list, so invalidating the list by its
  // key leaves the details alone; invalidating the shared "user-ads" prefix reaches both.
  detail: (id: number) => [...userCampaignKeys.all, 'campaign', id] as const,
  packages: () => [...userCampaignKeys.all, 'packages'] as const,
  ledger: () => [...userCampaignKeys.all, 'ledger'] as const,
};

/**
 * The reader runs inside the query function, so if it throws, the failure becomes the query's
 * error.
 */
export async function fetchUserCampaigns(api: ApiClient) {
  return readCampaignList(await api.userAdCampaigns());
}

export async function fetchUserCampaign(api: ApiClient, id: number) {
  return readCampaignDetail(await api.userAdCampaign(id));
}

export async function fetchAdPackages(api: ApiClient) {
  return readAdPackages(await api.userAdPackages());
}

/** One page of the ad wallet's passbook. */
export async function fetchAdLedgerPage(api: ApiClient, offset: number, limit: number) {
  return readAdLedgerPage(await api.passbook({ adLedger: '1', limit: String(limit), offset: String(offset) }));
}

export function useUserCampaignsQuery() {
  const api = useAtomValue(apiClientProvider);
  return useMemberQuery({ queryKey: userCampaignKeys.list(), queryFn: () => fetchUserCampaigns(api) });
}

export function useUserCampaignQuery(id: number) {
  const api = useAtomValue(apiClientProvider);
  return useMemberQuery({ queryKey: userCampaignKeys.detail(id), queryFn: () => fetchUserCampaign(api, id) });
}

export function useAdPackagesQuery() {
  const api = useAtomValue(apiClientProvider);
  return useMemberQuery({ queryKey: userCampaignKeys.packages(), queryFn: () => fetchAdPackages(api) });
}

/**
 * The caller can hold the ledger back with enabled; signing in is needed as well.
 */
export function useAdLedgerQuery(enabled: boolean) {
  const api = useAtomValue(apiClientProvider);
  // Off while signed out, as every member query.
  const signedIn = useAtomValue(authStateProvider).user !== null;
  return usePagedQuery({
    queryKey: userCampaignKeys.ledger(),
    limit: AD_LEDGER_LIMIT,
    enabled: enabled && signedIn,
    // The offset and limit come from the paging hook and are not part of the key, as all pages
    // belong to one ledger.
    fetchPage: ({ offset, limit }) => fetchAdLedgerPage(api, offset, limit),
  });
}
