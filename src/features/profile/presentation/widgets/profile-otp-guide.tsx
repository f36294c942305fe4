/*
 * Guides the user through confirming profile edits with a one-time code sent by email. The parent
 * owns all state, and this view maps it to three steps, a send button and, once a code has been
 * sent, the code input with its save button. The order is send, type, save. Cancel stays available
 * throughout, even during a request.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { AppTextInput } from '@/shared/widgets/app-text-input';
import { Button } from '@/shared/widgets/button';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { profileCard } from './profile-card-style';

export interface ProfileOtpGuideProps {
  email: string;
  /**
   * Drives several things at once: the tick on step 2, the change from "Send" to "Resend", and
   * whether the input and save button are shown at all.
   */
  otpSent: boolean;
  otp: string;
  onOtp: (text: string) => void;
  onSend: () => Promise<void>;
  onSave: () => Promise<void>;
  /**
   * This flag and saving each disable both the send and the save button, but each shows the busy
   * state only on its own button.
   */
  sending: boolean;
  saving: boolean;
  onCancel: () => void;
}

/**
 * A finished step shows a tick on green, and an open one shows its number on grey.
 */
function GuideStep({ n, title, subtitle, done }: { n: number; title: string; subtitle: string; done: boolean }) {
  return (
    <View style={styles.step}>
      <View style={[styles.dot, { backgroundColor: done ? colors.success : colors.line }]}>
        {done ? (
          <MaterialIcons name="check" size={16} color={colors.onDark} accessibilityLabel="Done" />
        ) : (
          <AppText size={12} weight={700} color={colors.textSecondary}>
            {String(n)}
          </AppText>
        )}
      </View>
      <View style={styles.stepText}>
        <AppText size={13} weight={700} color={colors.text}>
          {title}
        </AppText>
        <AppText size={12} color={colors.textMuted}>
          {subtitle}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Step 1 is always ticked and step 3 never is, so only step 2 changes here. With otpSent false the
 * markers read tick, 2, 3, and once it is true they read tick, tick, 3. An empty email explains
 * itself in step 2 and also disables sending, since there is nowhere to send a code.
 */
export function ProfileOtpGuide(p: ProfileOtpGuideProps) {
  return (
    <View style={[profileCard, styles.card]} testID="profile-otp-guide">
      <View style={styles.head}>
        <AppText size={15} weight={700} color={colors.text} style={styles.grow}>
          Save changes
        </AppText>
        <Button label="Cancel" variant="text" onPress={p.onCancel} />
      </View>
      <AppText size={12} color={colors.textMuted}>
        OTP verification is required before saving.
      </AppText>
      <GuideStep n={1} title="Edit your details" subtitle="Mobile and email cannot be changed." done />
      <GuideStep n={2} title="Send OTP to email" subtitle={p.email === '' ? 'No email on account' : `Code goes to ${p.email}`} done={p.otpSent} />
      <GuideStep n={3} title="Enter OTP and submit" subtitle="Profile updates only after OTP is verified." done={false} />
      <Button
        label={p.otpSent ? 'Resend OTP' : 'Send OTP to email'}
        variant="outline"
        icon="mail-outline"
        busy={p.sending}
        // A code and its use exclude each other: a resend waits for the save, the save for it.
        disabled={p.sending || p.saving || p.email === ''}
        onPress={p.onSend}
      />
      {p.otpSent ? (
        <>
          <AppTextInput
            value={p.otp}
            onChangeText={p.onOtp}
            placeholder="Enter 6-digit OTP"
            placeholderTextColor={colors.textFaint}
            accessibilityLabel="Enter 6-digit OTP"
            keyboardType="number-pad"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            // Digits bold and spaced apart; the hint reads as plain text.
            weight={p.otp !== '' ? 700 : 400}
            style={[styles.otp, p.otp !== '' && styles.digits]}
          />
          <Button label="Save profile" busy={p.saving} disabled={p.saving || p.sending} onPress={p.onSave} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The digits style is added after otp once something is typed, so its size of 22 replaces 16. The
 * wide letter spacing stays off the placeholder, which is much longer than a code.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.lg, gap: spacing.md, borderColor: colors.accentTint },
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  dot: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  stepText: { flex: 1 },
  otp: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: 16,
    color: colors.text,
    textAlign: 'center',
  },
  digits: { fontSize: 22, letterSpacing: 8 },
});
