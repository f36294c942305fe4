/*
 * Draws one full-width button that swaps its icon and caption for a spinner while the caller's
 * busy flag is set.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.login;


/** The green LOGIN button; while busy it is disabled and shows only a small white spinner. */
export function LoginSubmitButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  // When idle, the busy check puts false in the style array, which React Native skips; when busy,
  // the later entry overrides only the background, so the size stays the same and the form does
  // not shift.
  return (
    <Pressable
      testID="login-submit"
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel="LOGIN"
      accessibilityState={{ disabled: busy, busy }}
      style={[styles.button, busy && styles.disabled]}
    >
      {busy ? (
        <ActivityIndicator testID="login-submit-spinner" size="small" color={colors.onDark} />
      ) : (
        <>
          <MaterialIcons name="login" size={20} color={colors.onDark} />
          <AppText weight={700} size={16} color={colors.onDark} style={styles.text}>LOGIN</AppText>
        </>
      )}
    </Pressable>
  );
}

/**
 * The icon and caption sit in a fragment, so they are direct children of the button and its row
 * direction and gap apply to them.
 */
const styles = StyleSheet.create({
  button: {
    height: 52,
    width: '100%',
    borderRadius: 14,
    backgroundColor: C.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  disabled: { backgroundColor: C.greenDisabled },
  text: { letterSpacing: 1 },
});
