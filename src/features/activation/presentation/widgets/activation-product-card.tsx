/*
 * Shows the product to be bought: icon, title, optional offer label and description, then the
 * price with a higher former price struck through beside it. The raw JSON map goes through
 * activationProductView on each render, so the markup deals with ready values and nulls, not with
 * missing or mistyped fields.
 */
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/core/network/api-client';
import { colors } from '@/core/theme/tokens';
import { activationProductView, formatP } from '@/features/activation/utils/activation-view';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { ActivationCard } from './activation-card';

export function ActivationProductCard({ product }: { product: JsonMap }) {
  // Empty offer and description texts come back as null, so a null check is enough to drop their
  // rows. originalPrice is null unless it is above the price: 500 against an original 800 shows
  // both, 500 against 500 shows the price alone.
  const v = activationProductView(product);
  return (
    <ActivationCard>
      <View style={styles.head}>
        <View style={styles.icon}>
          <MaterialIcons name="menu-book" size={26} color={colors.accent} />
        </View>
        <View style={styles.titles}>
          <AppText weight={700} size={15}>{v.title}</AppText>
          {v.offerLabel !== null ? <AppText weight={600} size={12} color={colors.danger} style={styles.offer}>{v.offerLabel}</AppText> : null}
        </View>
      </View>
      {v.description !== null ? <AppText size={13} color={colors.textMuted} style={styles.description}>{v.description}</AppText> : null}
      <View style={styles.prices}>
        <AppText weight={800} size={26} color={colors.accent}>{formatP(v.price)}</AppText>
        {v.originalPrice !== null ? <AppText weight={500} size={15} color={colors.textFaint} style={styles.original}>{formatP(v.originalPrice)}</AppText> : null}
      </View>
    </ActivationCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 46, height: 46, borderRadius: 12, backgroundColor: colors.accentSoft, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  offer: { marginTop: 2 },
  description: { marginTop: 10, lineHeight: 19 },
  prices: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 10 },
  original: { textDecorationLine: 'line-through', marginBottom: 4 },
});
