/*
 * Lays out one label and value pair that can't be edited: icon, label, value, unit. The label
 * takes all the spare width, which pushes the value and its unit to the right edge, so stacked
 * rows line up there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, tint } from '@/core/theme/tokens';
import { poppins } from '@/shared/utils/fonts';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.wallet;


export interface WalletReadonlyRowProps {
  label: string;
  /**
   * Drawn exactly as given, so any rounding or decimals must be settled by the caller.
   */
  value: string;
  icon: MaterialIconName;
  /**
   * Colours the value alone; the icon, label and unit keep fixed colours.
   */
  valueColour?: string;
  /**
   * Sits in its own Text, smaller and greyer than the value.
   */
  unit: string;
}

export function WalletReadonlyRow({ label, value, icon, valueColour = colors.text, unit }: WalletReadonlyRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <MaterialIcons name={icon} size={16} color={C.blue} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: valueColour }]}>{value}</Text>
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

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
  label: { flex: 1, marginLeft: 10, color: C.body, fontFamily: poppins(500), fontSize: 13 },
  value: { marginLeft: 8, fontFamily: poppins(700), fontSize: 14 },
  unit: { marginLeft: 4, color: C.grey, fontFamily: poppins(500), fontSize: 12 },
});
