import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { findActivationProduct } from '@/features/activation/utils/activation-view';
import { useAuthNotifier } from '@/features/auth/providers/auth-provider';
import {
  activationDashboardQuery,
  dashboardKeys,
  useActivationDashboardQuery,
} from '@/features/dashboard/providers/dashboard-query';
import { productsKeys, useProductsQuery } from '@/features/products/providers/products-query';
import { purchaseRunningProvider } from '@/features/products/providers/purchase-ui';
import { purchasesKeys } from '@/features/products/providers/purchases-query';
import { purchaseProductWithOtp } from '@/features/products/utils/product-purchase-helper';
import { useIsShown } from '@/shared/utils/use-is-shown';
import { combineQueries, loadStateOf } from '@/shared/widgets/load-state-view';

const ACTIVATION_KEY = hashKey(dashboardKeys.activation());

/** The activation page's state: its load (the dashboard and the catalogue), and the purchase that activates the ID. */
export function useActivateIdScreen() {
  const store = useStore();
  const client = useQueryClient();
  const api = useAtomValue(apiClientProvider);
  const auth = useAuthNotifier();
  const purchaseRunning = useAtomValue(purchaseRunningProvider);
  const [activating, setActivating] = useState(false);
  const activatingNow = useRef(false);
  const page = useIsShown();

  const dashboardQuery = useActivationDashboardQuery();
  const productsQuery = useProductsQuery();
  const query = combineQueries([dashboardQuery, productsQuery]);
  const state = loadStateOf(query);
  const products = productsQuery.data;
  const product = useMemo(() => (products ? findActivationProduct(products) : null), [products]);
  /** Retry and pull-to-refresh: both answers again, resolved once they are in. */
  const load = async () => void (await query.refetch());

  /**
   * The dashboard after a purchase, asked for twice before giving up, also when the page has
   * gone. A load still running began before the purchase and would only say "unpaid" again, so
   * it is dropped and a new one sent.
   */
  const dashboardAfterPurchase = useCallback(async (): Promise<JsonMap | null> => {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      try {
        await client.cancelQueries({ queryKey: dashboardKeys.activation(), exact: true });
        return (await client.fetchQuery(activationDashboardQuery(api))).body;
      } catch {
        // Try once more; a failure stays on the page as its error line.
      }
    }
    return null;
  }, [api, client]);

  const activate = useCallback(async () => {
    if (!product || activatingNow.current) return;
    activatingNow.current = true;
    setActivating(true);
    let paid: boolean;
    try {
      paid = await purchaseProductWithOtp(store, page, product, 'ID activated successfully!');
    } finally {
      activatingNow.current = false;
      if (page.isShown()) setActivating(false);
    }
    if (!paid) return;
    // The status, the balance and the purchases have changed for every page that shows them;
    // the catalogue is shown again with them.
    void client.invalidateQueries({ queryKey: productsKeys.all });
    void client.invalidateQueries({ queryKey: purchasesKeys.all });
    void client.invalidateQueries({
      queryKey: dashboardKeys.all,
      predicate: (q) => q.queryHash !== ACTIVATION_KEY,
    });
    // The session must follow the purchase even if this page was left meanwhile.
    const body = await dashboardAfterPurchase();
    if (body) auth.syncFromDashboard(body);
  }, [auth, client, dashboardAfterPurchase, page, product, store]);

  return {
    query,
    loading: state.kind === 'loading',
    error: state.kind === 'error' ? api.errorMessage(state.error) : null,
    dashboard: state.kind === 'data' ? (dashboardQuery.data?.dashboard ?? null) : null,
    product: state.kind === 'data' ? product : null,
    activating,
    purchaseRunning,
    load,
    activate,
  };
}
