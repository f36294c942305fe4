/*
 * Shows a modal question with two text buttons and reports the choice through onClose. It holds no
 * state of its own: visible comes from the parent, which has to clear it once an answer arrives.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';

import { AppText } from './app-text';
import { Button } from './button';
import { Dialog } from './dialog';

/**
 * The three answers keep a dismissal apart from Cancel, though onShellBack treats null and false
 * alike and exits only on true.
 */
export interface ExitAppDialogProps {
  visible: boolean;
  /** true for "Exit", false for "Cancel"; null when dismissed otherwise. */
  onClose: (answer: boolean | null) => void;
}

/** The confirmation before the app closes itself from Home. */
export function ExitAppDialog({ visible, onClose }: ExitAppDialogProps) {
  // Dismissing reports null, so leaving without pressing a button can never count as a yes.
  return (
    <Dialog visible={visible} onDismiss={() => onClose(null)} barrierTestID="exit-app-barrier" accessibilityRole="alert" style={styles.card}>
      <AppText size={20} weight={600} style={styles.title}>
        Exit app?
      </AppText>
      <AppText color={colors.textSecondary}>Do you want to close ketroba?</AppText>
      <View style={styles.actions}>
        <Button variant="text" label="Cancel" color={colors.brand} onPress={() => onClose(false)} />
        <Button variant="text" label="Exit" color={colors.brand} onPress={() => onClose(true)} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360, borderRadius: radii.xxl + 4, paddingTop: spacing.xxl, paddingHorizontal: spacing.xxl, paddingBottom: spacing.lg },
  title: { marginBottom: spacing.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xl, gap: spacing.xs },
});
