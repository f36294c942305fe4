/*
 * Presents the activation product: its title and offer, its description and its price. The raw
 * JSON record is read once through activationProductView, which settles defaults and decides what
 * is worth showing. The markup then only leaves out the parts that came back null.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/core/network/api-client';
import { colors } from '@/core/theme/tokens';
import { activationProductView, formatP } from '@/features/activation/utils/activation-view';
import { poppins } from '@/shared/utils/fonts';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { ActivationCard } from './activation-card';

export function ActivationProductCard({ product }: { product: JsonMap }) {
  // Null stands for "do not show", and empty texts have already become null here. A sale price of
  // 15 with an original of 30 gives "15 P" beside a struck-through "30 P"; with an original of 10
  // only "15 P" appears.
  const v = activationProductView(product);
  return (
    <ActivationCard>
      <View style={styles.head}>
        <View style={styles.icon}>
          <MaterialIcons name="menu-book" size={26} color={colors.accent} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title}>{v.title}</Text>
          {v.offerLabel !== null ? <Text style={styles.offer}>{v.offerLabel}</Text> : null}
        </View>
      </View>
      {v.description !== null ? <Text style={styles.description}>{v.description}</Text> : null}
      <View style={styles.prices}>
        <Text style={styles.price}>{formatP(v.price)}</Text>
        {v.originalPrice !== null ? <Text style={styles.original}>{formatP(v.originalPrice)}</Text> : null}
      </View>
    </ActivationCard>
  );
}

/**
 * The two prices are aligned at their bottom edges, and the bottom margin of `original` lifts the
 * smaller text towards the baseline of the large one.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 46, height: 46, borderRadius: 12, backgroundColor: colors.accentSoft, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  title: { fontFamily: poppins(700), fontSize: 15, color: colors.text },
  offer: { fontFamily: poppins(600), fontSize: 12, color: colors.danger, marginTop: 2 },
  description: { fontFamily: poppins(400), fontSize: 13, color: colors.textMuted, marginTop: 10, lineHeight: 19 },
  prices: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 10 },
  price: { fontFamily: poppins(800), fontSize: 26, color: colors.accent },
  original: { fontFamily: poppins(500), fontSize: 15, color: colors.textFaint, textDecorationLine: 'line-through', marginBottom: 4 },
});
