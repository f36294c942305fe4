/*
 * Lays out an icon and a wrapping text in a box. The colours and the font weight come from the
 * caller, so hints and warnings differ only in the props they pass.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/shared/utils/fonts';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { MaterialIcons } from '@/shared/widgets/material-icons';

export interface WalletCalloutProps {
  icon: MaterialIconName;
  iconColour: string;
  fill: string;
  line: string;
  textColour: string;
  weight: 400 | 500;
  children: ReactNode;
}

/** The bordered box of a wallet form's hints and warnings: an icon, then the text beside it. */
export function WalletCallout({ icon, iconColour, fill, line, textColour, weight, children }: WalletCalloutProps) {
  return (
    <View style={[styles.box, { backgroundColor: fill, borderColor: line }]}>
      <MaterialIcons name={icon} size={18} color={iconColour} style={styles.icon} />
      <Text style={[styles.text, { color: textColour, fontFamily: poppins(weight) }]}>{children}</Text>
    </View>
  );
}

/**
 * The text takes the remaining width and wraps inside the box. Top alignment keeps the icon at the
 * first line of a long text, with a 1-point margin to level it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  icon: { marginTop: 1 },
  text: { flex: 1, marginLeft: 8, fontSize: 12.5, lineHeight: 18 },
});
