import { useQueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { Share } from 'react-native';

import type { JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { dashboardKeys, useProductsDashboardQuery } from '@/features/dashboard/providers/dashboard-query';
import { productsKeys, useProductsQuery } from '@/features/products/providers/products-query';
import { purchaseRunningProvider } from '@/features/products/providers/purchase-ui';
import { purchasesKeys, useMyPurchasesQuery } from '@/features/products/providers/purchases-query';
import { purchaseProductWithOtp } from '@/features/products/utils/product-purchase-helper';
import {
  downloadShareText,
  productActionFor,
  productCardView,
  productDescription,
  successTextFor,
  type ProductStore,
} from '@/features/products/utils/product-store';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useIsShown } from '@/shared/utils/use-is-shown';
import { combineQueries, loadStateOf } from '@/shared/widgets/load-state-view';

/** The products screen's state: its load, the purchase and download actions, the dialog. */
export function useProductsScreen() {
  const store = useStore();
  const api = useAtomValue(apiClientProvider);
  const purchaseRunning = useAtomValue(purchaseRunningProvider);
  const client = useQueryClient();
  const [dialog, setDialog] = useState<{ title: string; body: string } | null>(null);
  const page = useIsShown();

  // One load of three answers: any of them failing fails the page.
  const query = combineQueries([useProductsQuery(), useMyPurchasesQuery(), useProductsDashboardQuery()]);
  const state = loadStateOf(query);
  const [products, purchasedIds, dashboard] = state.kind === 'data' ? state.data : [];
  const data: ProductStore | null =
    products && purchasedIds && dashboard ? { products, purchasedIds, ...dashboard } : null;

  /** Retry and pull-to-refresh: all three answers again, resolved once they are in. */
  const load = async () => void (await query.refetch());

  const buy = async (product: JsonMap) => {
    if (!data) return;
    // Decided again at the tap: the card may be older than the data.
    const action = productActionFor(product, data);
    if (action === 'active') return;
    const ok = await purchaseProductWithOtp(store, page, product, successTextFor(action));
    if (!ok) return;
    // The purchases, the status and the balance changed for every page showing them; this
    // page reloads all three answers and waits for them.
    await Promise.all([
      client.invalidateQueries({ queryKey: productsKeys.all }),
      client.invalidateQueries({ queryKey: purchasesKeys.all }),
      client.invalidateQueries({ queryKey: dashboardKeys.all }),
    ]);
  };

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
      if (!page.isShown()) return;
      try {
        await Share.share({ message: downloadShareText(url) });
      } catch {
        // No share sheet here (or it was dismissed): the link is on the clipboard.
      }
    },
    [page, store],
  );

  const showDescription = useCallback((product: JsonMap) => setDialog(productDescription(product)), []);
  const closeDescription = useCallback(() => setDialog(null), []);

  return {
    query,
    loading: state.kind === 'loading',
    error: state.kind === 'error' ? api.errorMessage(state.error) : null,
    data,
    purchaseRunning,
    load,
    buy,
    download,
    dialog,
    showDescription,
    closeDescription,
  };
}
