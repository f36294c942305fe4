/*
 * Draws an icon and a message side by side in a tinted box; it does not test the message, so the
 * caller decides when to mount it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.login;


/** The form's one error line, in a light red box under the form. */
export function LoginErrorBox({ message }: { message: string }) {
  // The alert role marks the box as important for screen readers.
  return (
    <View testID="login-error-box" style={styles.box} accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={20} color={C.red} />
      <AppText weight={500} size={13} color={C.red} style={styles.text}>{message}</AppText>
    </View>
  );
}

/**
 * The flex on the text limits it to the width beside the icon, so a long message wraps inside the
 * box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: C.redSoft,
    borderColor: C.redBorder,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 14,
  },
  text: { flex: 1 },
});
