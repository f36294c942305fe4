/*
 * Shows a form's error with the alert role for screen readers; a null text renders nothing and so
 * takes up no space.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';

/** The red line under a wallet form. */
export function WalletErrorLine({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <AppText size={13} weight={500} color={colors.danger} style={styles.line} accessibilityRole="alert">
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 8 },
});
