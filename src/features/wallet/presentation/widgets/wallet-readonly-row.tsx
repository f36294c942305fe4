/*
 * Draws one line of wallet figures that cannot be edited: a boxed icon and a label on the left, a
 * value and its unit on the right. It holds no state and formats nothing, so the caller passes the
 * value as finished text.
 */
import { StyleSheet, View } from 'react-native';

import { colors, tint } from '@/core/theme/tokens';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.wallet;


export interface WalletReadonlyRowProps {
  label: string;
  value: string;
  icon: MaterialIconName;
  /**
   * Colours the value alone; left out, it falls back to the theme's text colour, while the unit
   * stays grey.
   */
  valueColour?: string;
  unit: string;
}

export function WalletReadonlyRow({ label, value, icon, valueColour = colors.text, unit }: WalletReadonlyRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <MaterialIcons name={icon} size={16} color={C.blue} />
      </View>
      <AppText weight={500} size={13} color={C.body} style={styles.label}>{label}</AppText>
      <AppText weight={700} size={14} color={valueColour} style={styles.value}>{value}</AppText>
      <AppText weight={500} size={12} color={C.grey} style={styles.unit}>{unit}</AppText>
    </View>
  );
}

/**
 * The label's `flex: 1` takes the spare width, which pushes value and unit to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  iconBox: {
    width: 30,
    height: 30,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(C.blue, 0.1),
  },
  label: { flex: 1, marginLeft: 10 },
  value: { marginLeft: 8 },
  unit: { marginLeft: 4 },
});
