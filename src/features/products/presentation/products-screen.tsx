import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';
import { productActionFor, productCardView } from '@/features/products/utils/product-store';
import { OverlayPullRefresh } from '@/shared/widgets/overlay-pull-refresh';

import { useProductsScreen } from './use-products-screen';
import { LoadErrorView } from './widgets/load-error-view';
import { ProductCard } from './widgets/product-card';
import { ProductDescriptionDialog } from './widgets/product-description-dialog';
import { StoreAppBar } from './widgets/store-app-bar';

/** The product store: every product with its price and its one action. */
export function ProductsScreen() {
  const s = useProductsScreen();
  return (
    <View style={styles.page}>
      <StoreAppBar title="Products" />
      {s.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color="#2563EB" />
        </View>
      ) : s.error !== null || !s.data ? (
        <LoadErrorView message={s.error ?? ''} onRetry={() => void s.load()} />
      ) : (
        <OverlayPullRefresh onRefresh={s.load} style={styles.fill}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.list} alwaysBounceVertical>
            {s.data.products.map((product, index) => {
              const data = s.data!;
              return (
                <ProductCard
                  key={`${String(product.id)}-${index}`}
                  view={productCardView(product)}
                  action={productActionFor(product, data)}
                  remainingDays={data.remainingDays}
                  canBuy={!s.purchaseRunning}
                  onBuy={() => void s.buy(product)}
                  onDownload={() => void s.download(product)}
                  onDescription={() => s.showDescription(product)}
                  testID={`product-card-${String(product.id)}`}
                />
              );
            })}
          </ScrollView>
        </OverlayPullRefresh>
      )}
      <ProductDescriptionDialog content={s.dialog} onClose={s.closeDescription} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 16, flexGrow: 1 },
});
