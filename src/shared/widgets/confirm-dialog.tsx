import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';

import { AppText } from './app-text';
import { Button } from './button';
import { Dialog } from './dialog';

/** A page's own look for its questions; the brand look unless given. */
export interface ConfirmDialogLook {
  titleWeight?: 600 | 700;
  cancelColor?: string;
  confirmColor?: string;
}

export interface ConfirmDialogProps extends ConfirmDialogLook {
  visible: boolean;
  title: string;
  text: string;
  cancelLabel: string;
  confirmLabel: string;
  /** true for the confirm button; false for the cancel button, a scrim tap or back. */
  onAnswer: (confirmed: boolean) => void;
  testID?: string;
  scrimTestID?: string;
}

/** A question with two answers; anything but the confirm button counts as the cancel one. */
export function ConfirmDialog({
  visible,
  title,
  text,
  cancelLabel,
  confirmLabel,
  onAnswer,
  titleWeight = 600,
  cancelColor = colors.brand,
  confirmColor = colors.brand,
  testID,
  scrimTestID,
}: ConfirmDialogProps) {
  return (
    <Dialog
      visible={visible}
      onDismiss={() => onAnswer(false)}
      accessibilityRole="alert"
      style={styles.card}
      testID={testID}
      scrimTestID={scrimTestID}
    >
      <AppText size={18} weight={titleWeight} style={styles.title}>
        {title}
      </AppText>
      <AppText color={colors.textSecondary}>{text}</AppText>
      <View style={styles.actions}>
        <Button variant="text" label={cancelLabel} color={cancelColor} onPress={() => onAnswer(false)} />
        <Button variant="text" label={confirmLabel} color={confirmColor} onPress={() => onAnswer(true)} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360, borderRadius: radii.xxl, paddingTop: spacing.xxl, paddingHorizontal: spacing.xxl, paddingBottom: spacing.lg },
  title: { marginBottom: spacing.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xl, gap: spacing.xs },
});
