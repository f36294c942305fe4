/*
 * Lays out a fixed confirmation card inside the shared dialog. `onClose` goes to both the dialog
 * and the button, so the caller has a single place to hide the card and carry on.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { Dialog } from '@/shared/widgets/dialog';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.auth;

/**
 * The reset's confirmation. A tap outside does nothing; "OK" and the system back action both
 * close it through `onClose`.
 */
export function ForgotSuccessDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Nothing here hides the card: it stays up until the caller answers `onClose` by passing
  // `visible` as false.
  return (
    <Dialog
      visible={visible}
      onDismiss={onClose}
      dismissOnScrim={false}
      scrimColor={C.scrim}
      margin={28}
      accessibilityRole="alert"
      style={styles.card}
    >
      <View style={styles.titleRow}>
        <View style={styles.tick}>
          <MaterialIcons name="check" size={22} color={C.green} />
        </View>
        <AppText size={17} weight={700} color={C.ink} style={styles.title}>
          Password reset
        </AppText>
      </View>
      <AppText size={13.5} color={colors.textSecondary} lineHeight={20}>
        Your password has been updated successfully. Tap OK to continue to login.
      </AppText>
      <Button label="OK" color={C.green} labelSize={15} labelWeight={700} onPress={onClose} style={styles.ok} />
    </Dialog>
  );
}

/**
 * The tick's radius is half its side of 40, which makes it a circle. The button sets `minHeight`
 * along with `height` because in layout a larger minimum would win over the height.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 380, borderRadius: 18, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  tick: { width: 40, height: 40, borderRadius: 20, backgroundColor: C.successTick, alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 12 },
  ok: { marginTop: 20, minHeight: 46, height: 46 },
});
