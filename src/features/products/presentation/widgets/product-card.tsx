/*
 * Lays out one product: cover, title, shortened description, both prices, the feature row and the
 * action area. It holds no state and takes display values from `view`, passing the callbacks down
 * untouched. The one thing it decides is whether buying is possible, by joining the screen-wide
 * permission with the product's own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import type { ProductAction, ProductCardView } from '@/features/products/utils/product-store';
import { poppins } from '@/shared/utils/fonts';
import { formatAmount } from '@/shared/utils/points-format';

import { HeroArea } from './hero-area';
import { ProductActionArea } from './product-action-area';
import { ProductFeatureRow } from './product-feature-row';

export interface ProductCardProps {
  view: ProductCardView;
  action: ProductAction;
  remainingDays: number;
  /**
   * The screen-wide half of the permission. The action area gets it combined with
   * `view.purchasable`, so a product that can't be bought stays disabled even when no purchase is
   * running.
   */
  canBuy: boolean;
  onBuy: () => void;
  onDownload: () => void;
  /**
   * Opens the full text, which matters because the card cuts the description to two lines.
   */
  onDescription: () => void;
  testID?: string;
}

export function ProductCard({ view, action, remainingDays, canBuy, onBuy, onDownload, onDescription, testID }: ProductCardProps) {
  // The original price is struck through and precedes the current one; both pass through
  // `formatAmount` so they read alike. The empty `gap` view between prices and link takes up the
  // free width.
  return (
    <View style={styles.card} testID={testID}>
      <HeroArea imageUrl={view.imageUrl} offerLabel={view.offerLabel} placeholderKind={view.placeholderKind} />
      <View style={styles.body}>
        <Text style={styles.title}>{view.title}</Text>
        <Text style={styles.description} numberOfLines={2}>
          {view.description}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.original}>{`${formatAmount(view.originalPrice)} Point`}</Text>
          <Text style={styles.price}>{`${formatAmount(view.price)} Point`}</Text>
          <View style={styles.gap} />
          <Pressable accessibilityRole="link" onPress={onDescription} hitSlop={8}>
            <Text style={styles.link}>Description &gt;</Text>
          </Pressable>
        </View>
        <ProductFeatureRow />
        <ProductActionArea
          action={action}
          isActivation={view.isActivation}
          remainingDays={remainingDays}
          canBuy={canBuy && view.purchasable}
          onBuy={onBuy}
          onDownload={onDownload}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the cover to the card's rounded corners. `gap` with `flex: 1` pushes
 * the description link to the right edge of the price row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, borderWidth: 1, borderColor: colors.line, overflow: 'hidden' },
  body: { padding: 14 },
  title: { fontFamily: poppins(700), fontSize: 16, color: colors.text },
  description: { fontFamily: poppins(400), fontSize: 12, color: colors.textMuted, marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  original: { fontFamily: poppins(500), fontSize: 13, color: colors.textFaint, textDecorationLine: 'line-through' },
  price: { fontFamily: poppins(700), fontSize: 17, color: colors.success },
  gap: { flex: 1 },
  link: { fontFamily: poppins(600), fontSize: 13, color: colors.danger },
});
