import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { Dialog } from '@/shared/widgets/dialog';

export interface P2pConfirmDialogProps {
  visible: boolean;
  title: string;
  text: string;
  cancelLabel: string;
  confirmLabel: string;
  /** true for the confirm button; false for the cancel button, a scrim tap or back. */
  onClose: (confirmed: boolean) => void;
}

/** A question with two answers; anything but the confirm button counts as the cancel one. */
export function P2pConfirmDialog({ visible, title, text, cancelLabel, confirmLabel, onClose }: P2pConfirmDialogProps) {
  return (
    <Dialog visible={visible} onDismiss={() => onClose(false)} accessibilityRole="alert" style={styles.card} scrimTestID="p2p-dialog-scrim">
      <AppText size={18} weight={600} style={styles.title}>
        {title}
      </AppText>
      <AppText color={colors.textSecondary}>{text}</AppText>
      <View style={styles.actions}>
        <Button variant="text" label={cancelLabel} color={colors.brand} onPress={() => onClose(false)} />
        <Button variant="text" label={confirmLabel} color={colors.brand} onPress={() => onClose(true)} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360, borderRadius: radii.xxl, paddingTop: spacing.xxl, paddingHorizontal: spacing.xxl, paddingBottom: spacing.lg },
  title: { marginBottom: spacing.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xl, gap: spacing.xs },
});
