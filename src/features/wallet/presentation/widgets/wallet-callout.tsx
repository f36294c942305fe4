/*
 * Lays out a bordered row with an icon at the left and wrapping text at the right, taking every
 * colour from the caller so that one layout serves different tones.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

export interface WalletCalloutProps {
  icon: MaterialIconName;
  /**
   * Colours the icon alone; the text has its own `textColour`.
   */
  iconColour: string;
  fill: string;
  line: string;
  textColour: string;
  weight: 400 | 500;
  /**
   * Rendered inside a text element, so strings and nested text runs flow together as one
   * paragraph.
   */
  children: ReactNode;
}

/** The bordered box of a wallet form's hints and warnings: an icon, then the text beside it. */
export function WalletCallout({ icon, iconColour, fill, line, textColour, weight, children }: WalletCalloutProps) {
  return (
    <View style={[styles.box, { backgroundColor: fill, borderColor: line }]}>
      <MaterialIcons name={icon} size={18} color={iconColour} style={styles.icon} />
      <AppText size={12.5} weight={weight} color={textColour} style={styles.text}>{children}</AppText>
    </View>
  );
}

/**
 * `flex: 1` on the text makes long lines wrap beside the icon instead of running past the border.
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
  text: { flex: 1, marginLeft: 8, lineHeight: 18 },
});
