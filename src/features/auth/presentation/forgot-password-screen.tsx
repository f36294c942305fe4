/*
 * Draws the two-step password reset and leaves values, requests and navigation to one hook.
 * `otpSent` picks the step: while it is false the identifier stands above a send button; once it
 * is true the identifier is locked, and the code, the two password fields and the reset button
 * take that button's place. Edits go back to the hook with the name of the field, and values and
 * errors return as props. The message box can show in either step, since it depends only on
 * `message`, and the success dialog follows `done`.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { useScrollBarStyles } from '@/shared/utils/use-scroll-bar-styles';
import { AppText } from '@/shared/widgets/app-text';
import { FormField } from '@/shared/widgets/form-field';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { PageBarStyle } from '@/shared/widgets/page-bar-style';
import { useSafeInsetsX } from '@/shared/widgets/safe-insets';
import { ScreenScroll } from '@/shared/widgets/screen';

import { useForgotPasswordScreen } from './forgot-password-screen-state';
import { forgotFieldLook } from './widgets/auth-field-looks';
import { ForgotOrRule, ForgotOutlinedButton, ForgotPrimaryButton, ForgotTextButton } from './widgets/forgot-buttons';
import { FORGOT_HEADER_BODY_HEIGHT, ForgotHeader } from './widgets/forgot-header';
import { ForgotMessageBox } from './widgets/forgot-message-box';
import { ForgotSuccessDialog } from './widgets/forgot-success-dialog';

/** Sets a new password in two steps: a code e-mailed for the account, then the code and the new password. */
export function ForgotPasswordScreen() {
  // The top inset goes to the header instead of padding the scroll view, so the header can be
  // drawn up under the status bar and make room for it by itself.
  const { safeTop } = useSafeInsetsX();
  // Holds everything that changes on this page. The handlers start `sendOtp` and `reset` with
  // `void`, so their results are dropped here and an outcome can reach the page only through the
  // state.
  const m = useForgotPasswordScreen();
  // Two flags lock the identifier: `sendingOtp` while the request runs and `otpSent` after it.
  // With `otpSent` alone the text could still be edited during the request, and would then no
  // longer match the account the code was asked for.
  const s = m.state;
  // Passed as `next` to Email OTP, so the keyboard can move on to the new password. The field that
  // holds this ref is mounted only once the code is sent, so the ref is null during the first
  // step.
  const newPasswordRef = useRef<TextInput>(null);
  // Ends the chain: New Password leads to Confirm Password, which has no `next` and sets its
  // return key to done.
  const confirmRef = useRef<TextInput>(null);
  // Light icons over the gradient header, dark once the white form is under the status bar.
  const bars = useScrollBarStyles({ darkTopHeight: FORGOT_HEADER_BODY_HEIGHT });
  // The fragment keeps the dialog beside the scroll view, so it neither scrolls nor takes part in
  // the content's layout. `bars.scrollProps` has to stay on the scroll view, as the status icons
  // follow its position; being spread last, it also wins over a prop of the same name set above
  // it.
  return (
    <>
      <PageBarStyle statusIcons={bars.statusIcons} />
      <ScreenScroll
        background={colors.surface}
        bounces
        overScrollMode="always"
        contentContainerStyle={styles.content}
        testID="forgot"
        {...bars.scrollProps}
      >
        <ForgotHeader safeTop={safeTop} onBack={m.back} />
        <View style={styles.body}>
          <AppText size={22} weight={700} color={colors.auth.ink} style={styles.center} accessibilityRole="header">
            Forgot Password?
          </AppText>
          <AppText size={13} color={colors.auth.muted} lineHeight={20} style={[styles.center, styles.subtitle]}>
            {'Enter your User ID, mobile, or email.\nOTP will always be sent to your registered email.'}
          </AppText>
          <View style={styles.note}>
            <MaterialIcons name="mail-outline" size={20} color={colors.auth.blue} />
            <AppText size={12} weight={500} color={colors.accentDarker} lineHeight={18} style={styles.noteText}>
              Even if you enter a mobile number, the OTP is sent only to the email linked with your account.
            </AppText>
          </View>

          <FormField
            look={forgotFieldLook}
            required
            icon="person-outline"
            label="User ID / Mobile / Email"
            hint="Enter User ID, Mobile, or Email"
            autoCapitalize="none"
            autoComplete="username"
            value={s.identifier}
            onChangeText={(v) => m.edit('identifier', v)}
            error={s.identifierError}
            readOnly={s.otpSent || s.sendingOtp}
          />

          {!s.otpSent ? (
            <ForgotPrimaryButton label="SEND OTP TO EMAIL" icon="send" busy={s.sendingOtp} onPress={() => void m.sendOtp()} />
          ) : (
            <>
              <FormField
                look={forgotFieldLook}
                required
                icon="pin"
                label="Email OTP"
                hint="Enter code from email"
                autoComplete="one-time-code"
                value={s.otp}
                onChangeText={(v) => m.edit('otp', v)}
                error={s.otpError}
                keyboardType="number-pad"
                maxLength={8}
                next={newPasswordRef}
              />
              <FormField
                look={forgotFieldLook}
                ref={newPasswordRef}
                required
                icon="lock-outline"
                label="New Password"
                hint="Create New Password"
                autoComplete="new-password"
                value={s.newPassword}
                onChangeText={(v) => m.edit('newPassword', v)}
                error={s.newPasswordError}
                obscure={s.obscureNew}
                onToggleObscure={() => m.toggleObscure('newPassword')}
                next={confirmRef}
              />
              <FormField
                look={forgotFieldLook}
                ref={confirmRef}
                required
                icon="lock-outline"
                label="Confirm Password"
                hint="Re-enter New Password"
                autoComplete="new-password"
                returnKeyType="done"
                value={s.confirm}
                onChangeText={(v) => m.edit('confirm', v)}
                error={s.confirmError}
                obscure={s.obscureConfirm}
                onToggleObscure={() => m.toggleObscure('confirm')}
              />
              <ForgotPrimaryButton label="RESET PASSWORD" icon="lock-reset" busy={s.resetting} onPress={() => void m.reset()} />
              <ForgotTextButton label="Change identifier / Resend OTP" disabled={m.busy} onPress={m.changeIdentifier} />
            </>
          )}

          {s.message !== null ? <ForgotMessageBox message={s.message} success={s.messageIsSuccess} /> : null}

          <ForgotOrRule />
          <ForgotOutlinedButton label="BACK TO LOGIN" icon="login" onPress={m.backToLogin} />
        </View>
      </ScreenScroll>
      <ForgotSuccessDialog visible={s.done} onClose={m.closeDialog} />
    </>
  );
}

/**
 * `noteText` needs `flex: 1` to wrap in the width left beside the icon; without it the long
 * sentence could run past the note's border. The icon starts 35 in from the edge of `body`: 22 of
 * side padding, 1 of border and 12 of the note's own padding.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  body: { paddingHorizontal: 22, paddingTop: 4 },
  center: { textAlign: 'center' },
  subtitle: { marginTop: 6 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.auth.noteFill,
    borderColor: colors.auth.noteLine,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 16,
    marginBottom: 18,
  },
  noteText: { flex: 1, marginLeft: 10 },
});
