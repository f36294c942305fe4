/*
 * Draws what `useProductsScreen` holds: a scrolling page whose body `LoadStateView` switches
 * between loading, error and the cards, with the description dialog beside it. A card's view and
 * action are derived from its product and the shared data on each render, and its callbacks close
 * over that same product, so a tap acts on the row it was made on.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/core/theme/tokens';
import { productActionFor, productCardView, productIdText } from '@/features/products/utils/product-store';
import { AppBar } from '@/shared/widgets/app-bar';
import { LoadStateView } from '@/shared/widgets/load-state-view';
import { ScreenScroll } from '@/shared/widgets/screen';

import { useProductsScreen } from './use-products-screen';
import { ProductCard } from './widgets/product-card';
import { ProductDescriptionDialog } from './widgets/product-description-dialog';

/** The product store: every product with its price and its one action. */
export function ProductsScreen() {
  const s = useProductsScreen();
  // While this is null the page offers no pull-to-refresh and no list padding, and no cards are
  // drawn.
  const data = s.loading || s.error !== null ? null : s.data;
  return (
    <>
      <ScreenScroll
        appBar={<AppBar title="Products" />}
        onRefresh={data ? s.load : undefined}
        contentContainerStyle={data ? styles.list : undefined}
        testID="products-page"
      >
        <LoadStateView query={s.query} errorText={() => s.error ?? ''}>
          {() =>
            data?.products.map((product, index) => (
              <ProductCard
                key={`${productIdText(product)}-${index}`}
                view={productCardView(product)}
                action={productActionFor(product, data)}
                remainingDays={data.remainingDays}
                canBuy={!s.purchaseRunning}
                onBuy={() => void s.buy(product)}
                onDownload={() => void s.download(product)}
                onDescription={() => s.showDescription(product)}
                testID={`product-card-${productIdText(product)}`}
              />
            ))
          }
        </LoadStateView>
      </ScreenScroll>
      <ProductDescriptionDialog content={s.dialog} onClose={s.closeDescription} />
    </>
  );
}

/**
 * The index in a card's key keeps keys apart when two products share an id text or have none.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.lg },
});
