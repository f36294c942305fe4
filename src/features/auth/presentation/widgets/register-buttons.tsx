/*
 * Draws the buttons of the registration form and the divider between two of them. Nothing here
 * holds state: the busy and sending flags come in as props and taps go out through callbacks, so a
 * button locks only when its caller raises the flag. A raised flag blocks the press, swaps the
 * visible content and reports the busy state to assistive technology, all in the same render.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { hitSlopFor } from '@/shared/utils/hit-slop';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';


const C = colors.auth;

/**
 * The style and the hit slop both read this height and the width below, so the touch area follows
 * when the drawn button is resized.
 */
const OTP_BUTTON_HEIGHT = 44;
/**
 * A minimum, not a fixed width: the button can grow with its label, but stays at least 92 wide
 * when "Send OTP" shrinks to "...".
 */
const OTP_BUTTON_MIN_WIDTH = 92;

/** "REGISTER NOW": only a small white spinner while the sign-up runs. */
export function RegisterSubmitButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  // The spinner takes the place of the text, so the fixed accessibility label is what still names
  // the button to a screen reader while busy. Later entries in a style array win, which lets
  // submitBusy replace just the background.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel="REGISTER NOW"
      accessibilityState={{ disabled: busy, busy }}
      testID="register-submit"
      style={[styles.submit, busy && styles.submitBusy]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.onDark} />
      ) : (
        <View style={styles.content}>
          <MaterialIcons name="badge" size={20} color={colors.onDark} />
          <AppText weight={700} size={15} color={colors.onDark} style={styles.submitText}>REGISTER NOW</AppText>
        </View>
      )}
    </Pressable>
  );
}

/** The outlined "Send OTP" button; "..." and disabled while a request runs. */
export function SendOtpButton({ sending, onPress }: { sending: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={sending}
      accessibilityRole="button"
      accessibilityState={{ disabled: sending, busy: sending }}
      testID="register-send-otp"
      hitSlop={hitSlopFor(OTP_BUTTON_MIN_WIDTH, OTP_BUTTON_HEIGHT)}
      style={[styles.otp, sending && styles.otpBusy]}
    >
      <AppText weight={600} size={13} color={C.blue}>{sending ? '...' : 'Send OTP'}</AppText>
    </Pressable>
  );
}

/**
 * Both rules have flex 1, so they share equally the width left over by the word and the two gaps
 * of 10, which keeps "OR" centred.
 */
export function RegisterOrRule() {
  return (
    <View style={styles.orRow}>
      <View style={styles.rule} />
      <AppText weight={600} size={12} color={C.muted}>OR</AppText>
      <View style={styles.rule} />
    </View>
  );
}

export function RegisterLoginButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="LOGIN" style={styles.login}>
      <MaterialIcons name="login" size={19} color={C.navyBar} />
      <AppText weight={700} size={14.5} color={C.navyBar} style={styles.loginText}>LOGIN</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  submit: {
    height: 50,
    borderRadius: 12,
    backgroundColor: C.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  submitBusy: { backgroundColor: C.greenDisabled },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  submitText: { letterSpacing: 0.8 },
  otp: {
    height: OTP_BUTTON_HEIGHT,
    minWidth: OTP_BUTTON_MIN_WIDTH,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1.4,
    borderColor: C.blue,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  otpBusy: { opacity: 0.6 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16, gap: 10 },
  rule: { flex: 1, height: 1, backgroundColor: C.rule },
  login: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1.4,
    borderColor: C.navyBar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  loginText: { letterSpacing: 0.8 },
});
