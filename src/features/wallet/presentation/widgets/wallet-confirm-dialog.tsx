import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { Dialog } from '@/shared/widgets/dialog';

export interface WalletConfirmDialogProps {
  visible: boolean;
  title: string;
  text: string;
  cancelLabel: string;
  confirmLabel: string;
  /** true when confirmed; false for the cancel button, the back action or a tap outside. */
  onAnswer: (confirmed: boolean) => void;
  testID?: string;
}

/** A yes/no question before a wallet operation. */
export function WalletConfirmDialog({ visible, title, text, cancelLabel, confirmLabel, onAnswer, testID }: WalletConfirmDialogProps) {
  return (
    <Dialog visible={visible} onDismiss={() => onAnswer(false)} accessibilityRole="alert" style={styles.card} testID={testID}>
      <AppText size={18} weight={700} style={styles.title}>
        {title}
      </AppText>
      <AppText color={colors.textSecondary}>{text}</AppText>
      <View style={styles.actions}>
        <Button variant="text" label={cancelLabel} color={colors.textMuted} onPress={() => onAnswer(false)} />
        <Button variant="text" label={confirmLabel} color={colors.accent} onPress={() => onAnswer(true)} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360, borderRadius: radii.xxl, paddingTop: spacing.xxl, paddingHorizontal: spacing.xxl, paddingBottom: spacing.lg },
  title: { marginBottom: spacing.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xl, gap: spacing.xs },
});
