/*
 * Draws a transaction's icon centred in a coloured circle; the glyph and both colours come from
 * the given `TxnStyle`, and a radius of 21 rounds the 42-pixel box fully.
 */
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shared/widgets/material-icons';

import type { TxnStyle } from '../../utils/income-rows';

export function TxnIcon({ style }: { style: TxnStyle }) {
  return (
    <View style={[styles.circle, { backgroundColor: style.background }]}>
      <MaterialIcons name={style.icon} size={20} color={style.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
