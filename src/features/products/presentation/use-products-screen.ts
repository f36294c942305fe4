import * as Clipboard from 'expo-clipboard';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { Share } from 'react-native';

import type { JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { purchaseRunningProvider } from '@/features/products/providers/purchase-ui';
import { purchaseProductWithOtp } from '@/features/products/utils/product-purchase-helper';
import {
  downloadShareText,
  productActionFor,
  productCardView,
  productDescription,
  readProductStore,
  successTextFor,
  type ProductStore,
} from '@/features/products/utils/product-store';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useLoadGuard } from '@/shared/utils/use-load-guard';

interface LoadState {
  loading: boolean;
  error: string | null;
  data: ProductStore | null;
}

/** The products screen's state: its load, the purchase and download actions, the dialog. */
export function useProductsScreen() {
  const store = useStore();
  const api = useAtomValue(apiClientProvider);
  const purchaseRunning = useAtomValue(purchaseRunningProvider);
  const [state, setState] = useState<LoadState>({ loading: true, error: null, data: null });
  const [dialog, setDialog] = useState<{ title: string; body: string } | null>(null);
  const guard = useLoadGuard();

  const load = useCallback(async () => {
    const current = guard.begin();
    setState((s) => ({ ...s, loading: true, error: null }));
    try {
      const [products, purchases, dashboard] = await Promise.all([api.products(), api.myPurchases(), api.dashboard()]);
      const data = readProductStore(products, purchases, dashboard);
      if (!current()) return;
      setState({ loading: false, error: null, data });
    } catch (error) {
      if (!current()) return;
      setState((s) => ({ ...s, loading: false, error: api.errorMessage(error) }));
    }
  }, [api, guard]);

  useEffect(() => {
    void load();
  }, [load]);

  const buy = useCallback(
    async (product: JsonMap) => {
      const data = state.data;
      if (!data) return;
      // Decided again at the tap: the card may be older than the data.
      const action = productActionFor(product, data);
      if (action === 'active') return;
      const ok = await purchaseProductWithOtp(store, guard, product, successTextFor(action));
      if (ok && guard.isShown()) await load();
    },
    [guard, load, state.data, store],
  );

  const download = useCallback(
    async (product: JsonMap) => {
      const url = productCardView(product).fileUrl;
      if (url === '') {
        showSnackBar(store, 'Download file not available yet.', 4000);
        return;
      }
      try {
        await Clipboard.setStringAsync(url);
      } catch {
        // Copying is a convenience; the share sheet still offers the link.
      }
      if (!guard.isShown()) return;
      try {
        await Share.share({ message: downloadShareText(url) });
      } catch {
        // No share sheet here (or it was dismissed): the link is on the clipboard.
      }
    },
    [guard, store],
  );

  const showDescription = useCallback((product: JsonMap) => setDialog(productDescription(product)), []);
  const closeDescription = useCallback(() => setDialog(null), []);

  return { ...state, purchaseRunning, load, buy, download, dialog, showDescription, closeDescription };
}
