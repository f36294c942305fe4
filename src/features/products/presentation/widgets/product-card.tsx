/*
 * Lays out one product: cover, title, shortened description, both prices, the feature row and the
 * action area. The texts and prices come ready in `view`, and the card passes the callbacks on
 * without deciding what a tap does. The one thing it works out is whether the button may be
 * pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import type { ProductAction, ProductCardView } from '@/features/products/utils/product-store';
import { formatAmount } from '@/shared/utils/points-format';
import { useTouchSlop } from '@/shared/utils/use-touch-slop';
import { AppText } from '@/shared/widgets/app-text';

import { HeroArea } from './hero-area';
import { ProductActionArea } from './product-action-area';
import { ProductFeatureRow } from './product-feature-row';

export interface ProductCardProps {
  view: ProductCardView;
  action: ProductAction;
  remainingDays: number;
  /**
   * The page's answer, the same for all cards: no purchase is running. The card joins it with
   * `view.purchasable`, so a product that cannot be bought keeps a disabled button even when the
   * page is idle.
   */
  canBuy: boolean;
  onBuy: () => void;
  onDownload: () => void;
  /**
   * The card cuts the description at two lines; this tap is the way to the dialog with the text.
   */
  onDescription: () => void;
  testID?: string;
}

export function ProductCard({ view, action, remainingDays, canBuy, onBuy, onDownload, onDescription, testID }: ProductCardProps) {
  const descriptionTouch = useTouchSlop();
  return (
    <View style={styles.card} testID={testID}>
      <HeroArea imageUrl={view.imageUrl} offerLabel={view.offerLabel} placeholderKind={view.placeholderKind} />
      <View style={styles.body}>
        <AppText weight={700} size={16}>{view.title}</AppText>
        <AppText size={12} color={colors.textMuted} style={styles.description} numberOfLines={2}>
          {view.description}
        </AppText>
        <View style={styles.priceRow}>
          <AppText weight={500} size={13} color={colors.textFaint} style={styles.original}>{`${formatAmount(view.originalPrice)} Point`}</AppText>
          <AppText weight={700} size={17} color={colors.success}>{`${formatAmount(view.price)} Point`}</AppText>
          <View style={styles.gap} />
          <Pressable accessibilityRole="link" onPress={onDescription} {...descriptionTouch}>
            <AppText weight={600} size={13} color={colors.danger}>Description &gt;</AppText>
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
 * `overflow` clips the cover to the card's rounded corners, which it would otherwise cover. The
 * empty `gap` view takes the spare width of the price row and so pushes the description link to
 * the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, borderWidth: 1, borderColor: colors.line, overflow: 'hidden' },
  body: { padding: 14 },
  description: { marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  original: { textDecorationLine: 'line-through' },
  gap: { flex: 1 },
});
