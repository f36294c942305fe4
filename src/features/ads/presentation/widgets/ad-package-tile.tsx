/*
 * Draws one ad package as a radio option with its name and a summary line. The tile holds no
 * selection itself: a press reports the package id, and the parent answers by passing a new
 * selected flag.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { packageLine } from '../../utils/user-ad-create-rules';
import type { AdPackage } from '../../utils/user-campaign-record';

const C = colors.campaigns;

/**
 * A press on the tile already selected reports its id again, so onSelect must accept repeats. The
 * checked state drives the icon, the border and the accessibility state together.
 */
export function AdPackageTile({ pkg, selected, onSelect }: { pkg: AdPackage; selected: boolean; onSelect: (id: number) => void }) {
  return (
    <Pressable
      onPress={() => onSelect(pkg.id)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={pkg.name}
      style={[styles.tile, selected && styles.selected]}
    >
      <MaterialIcons name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={selected ? C.blue : colors.wallet.greyLight} />
      <View style={styles.text}>
        <AppText size={14} weight={700} color={colors.wallet.ink}>
          {pkg.name}
        </AppText>
        <AppText size={12.5} color={colors.wallet.body}>
          {packageLine(pkg)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The selected style comes later in the style array, so its border and background replace the
 * tile's while padding and radius stay.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginTop: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.wallet.line,
    backgroundColor: colors.wallet.white,
  },
  selected: { borderColor: C.blue, borderWidth: 1.5, backgroundColor: C.tileTint },
  text: { flex: 1, marginLeft: 10 },
});
