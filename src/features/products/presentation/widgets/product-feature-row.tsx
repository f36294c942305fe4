/*
 * Draws a fixed strip of icons with captions, the same on whichever card holds it, from a constant
 * table and without props or state.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

/**
 * The label is also the React key, so two entries must not share one. The line break inside a
 * label keeps the captions at two lines.
 */
const FEATURES: readonly { icon: MaterialIconName; label: string }[] = [
  { icon: 'menu-book', label: 'Instant\nAccess' },
  { icon: 'picture-as-pdf', label: 'PDF\nDownload' },
  { icon: 'headset-mic', label: 'Lifetime\nSupport' },
];

/** Three features of every product, separated by thin dividers. */
export function ProductFeatureRow() {
  return (
    <View style={styles.row}>
      {FEATURES.map((f, i) => (
        <Fragment key={f.label}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.item}>
            <MaterialIcons name={f.icon} size={20} color={colors.accent} />
            <AppText weight={500} size={11} color={colors.textSecondary} style={styles.label}>{f.label}</AppText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The row centres its children vertically, and a divider has no height of its own; without
 * `stretch` it would be zero high and vanish.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.surfaceMuted,
  },
  item: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch', backgroundColor: colors.line },
  label: { lineHeight: 14, textAlign: 'center', marginTop: 4 },
});
