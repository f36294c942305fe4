import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { findActivationProduct } from '@/features/activation/utils/activation-view';
import { useAuthNotifier } from '@/features/auth/providers/auth-provider';
import { readActivationDashboard, type ActivationDashboard } from '@/features/dashboard/utils/dashboard-record';
import { purchaseRunningProvider } from '@/features/products/providers/purchase-ui';
import { purchaseProductWithOtp } from '@/features/products/utils/product-purchase-helper';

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
  const shown = useRef(true);
  const loadSeq = useRef(0);
  const caller = useMemo(() => ({ isShown: () => shown.current }), []);

  /** Resolves with the dashboard body it applied, or null (failed, superseded or left). */
  const load = useCallback(async (): Promise<JsonMap | null> => {
    const seq = ++loadSeq.current;
    setState((s) => ({ ...s, loading: true, error: null }));
    try {
      const [body, products] = await Promise.all([api.dashboard(), api.products()]);
      const dashboard = readActivationDashboard(body);
      const product = findActivationProduct(products);
      if (!shown.current || seq !== loadSeq.current) return null;
      setState({ loading: false, error: null, dashboard, product });
      return body;
    } catch (error) {
      if (!shown.current || seq !== loadSeq.current) return null;
      // What was shown before stays held behind the error.
      setState((s) => ({ ...s, loading: false, error: api.errorMessage(error) }));
      return null;
    }
  }, [api]);

  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  /** The dashboard after a purchase, asked for twice before giving up; also when the page has gone. */
  const dashboardAfterPurchase = useCallback(async (): Promise<JsonMap | null> => {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      if (shown.current) {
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
  }, [api, load]);

  const activate = useCallback(async () => {
    const product = state.product;
    if (!product || activatingNow.current) return;
    activatingNow.current = true;
    setActivating(true);
    let paid: boolean;
    try {
      paid = await purchaseProductWithOtp(store, caller, product, 'ID activated successfully!');
    } finally {
      activatingNow.current = false;
      if (shown.current) setActivating(false);
    }
    if (!paid) return;
    // The session must follow the purchase even if this page was left meanwhile; a stale body
    // (from before the purchase) would only say "unpaid" again, so it is never used.
    const body = await dashboardAfterPurchase();
    if (body) auth.syncFromDashboard(body);
  }, [auth, caller, dashboardAfterPurchase, state.product, store]);

  return { ...state, activating, purchaseRunning, load, activate };
}
