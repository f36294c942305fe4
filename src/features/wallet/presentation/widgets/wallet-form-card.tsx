import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';

const C = colors.wallet;


export interface WalletFormCardProps {
  /** The form's column; `children` works the same way. */
  child?: ReactNode;
  children?: ReactNode;
}

export function WalletFormCard({ child, children }: WalletFormCardProps) {
  return <View style={styles.card}>{child ?? children}</View>;
}

const styles = StyleSheet.create({
  // No bottom margin: the next item in the list sets its own gap.
  card: {
    backgroundColor: C.white,
    marginLeft: 16,
    marginTop: 14,
    marginRight: 16,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: C.cardLine,
    elevation: 2,
    shadowColor: C.ink,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
});
