import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { findActivationProduct } from '@/features/activation/utils/activation-view';
import { useAuthNotifier } from '@/features/auth/providers/auth-provider';
import { readActivationDashboard, type ActivationDashboard } from '@/features/dashboard/utils/dashboard-record';
import { purchaseRunningProvider } from '@/features/products/providers/purchase-ui';
import { purchaseProductWithOtp } from '@/features/products/utils/product-purchase-helper';
import { useLoadGuard } from '@/shared/utils/use-load-guard';

interface LoadState {
  loading: boolean;
  error: string | null;
  dashboard: ActivationDashboard | null;
  product: JsonMap | null;
}

/** The activation page's state: its load, and the purchase that activates the ID. */
export function useActivateIdScreen() {
  const store = useStore();
  const api = useAtomValue(apiClientProvider);
  const auth = useAuthNotifier();
  const purchaseRunning = useAtomValue(purchaseRunningProvider);
  const [state, setState] = useState<LoadState>({ loading: true, error: null, dashboard: null, product: null });
  const [activating, setActivating] = useState(false);
  const activatingNow = useRef(false);
  const guard = useLoadGuard();

  /** Resolves with the dashboard body it applied, or null (failed, superseded or left). */
  const load = useCallback(async (): Promise<JsonMap | null> => {
    const current = guard.begin();
    setState((s) => ({ ...s, loading: true, error: null }));
    try {
      const [body, products] = await Promise.all([api.dashboard(), api.products()]);
      const dashboard = readActivationDashboard(body);
      const product = findActivationProduct(products);
      if (!current()) return null;
      setState({ loading: false, error: null, dashboard, product });
      return body;
    } catch (error) {
      if (!current()) return null;
      // What was shown before stays held behind the error.
      setState((s) => ({ ...s, loading: false, error: api.errorMessage(error) }));
      return null;
    }
  }, [api, guard]);

  useEffect(() => {
    void load();
  }, [load]);

  /** The dashboard after a purchase, asked for twice before giving up; also when the page has gone. */
  const dashboardAfterPurchase = useCallback(async (): Promise<JsonMap | null> => {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      if (guard.isShown()) {
        const body = await load();
        if (body) return body;
        continue;
      }
      try {
        const body = await api.dashboard();
        readActivationDashboard(body);
        return body;
      } catch {
        // Try once more.
      }
    }
    return null;
  }, [api, guard, load]);

  const activate = useCallback(async () => {
    const product = state.product;
    if (!product || activatingNow.current) return;
    activatingNow.current = true;
    setActivating(true);
    let paid: boolean;
    try {
      paid = await purchaseProductWithOtp(store, guard, product, 'ID activated successfully!');
    } finally {
      activatingNow.current = false;
      if (guard.isShown()) setActivating(false);
    }
    if (!paid) return;
    // The session must follow the purchase even if this page was left meanwhile; a stale body
    // (from before the purchase) would only say "unpaid" again, so it is never used.
    const body = await dashboardAfterPurchase();
    if (body) auth.syncFromDashboard(body);
  }, [auth, guard, dashboardAfterPurchase, state.product, store]);

  return { ...state, activating, purchaseRunning, load, activate };
}
