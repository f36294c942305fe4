/*
 * Lays out the registration form and wires it to a controller. Text, errors and flags come down in
 * the form state, while edits, cursor moves and taps go back up as controller calls, so the
 * component keeps no copy of what was typed. The only things it owns are the refs that link one
 * input to the next. A change becomes visible when the caller renders again with a new form state.
 */
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextInput } from 'react-native';

import { colors } from '@/core/theme/tokens';
import type { RegisterController, RegisterFormState } from '@/features/auth/utils/register-controller';
import { OTP_MAX_LENGTH } from '@/features/auth/utils/register-rules';
import { AppText } from '@/shared/widgets/app-text';
import { FormField } from '@/shared/widgets/form-field';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { registerFieldLook } from './auth-field-looks';
import { RegisterLoginButton, RegisterOrRule, RegisterSubmitButton, SendOtpButton } from './register-buttons';
import { RegisterSectionBar } from './register-section-bar';
import { RegisterInfoRow, RegisterTermsRow } from './register-tick-rows';

const C = colors.auth;

/**
 * What the caller supplies: the controller receives actions, and form is the snapshot to draw. The
 * two must belong together, since a keystroke sent to the controller shows up only through a later
 * form.
 */
export interface RegisterFormProps {
  controller: RegisterController;
  form: RegisterFormState;
  /**
   * Passed apart from form and handed on to the submit button alone, where it shows the spinner
   * and blocks a second press. The code request has its own flag, form.sendingOtp, so either
   * button can be waiting without the other.
   */
  busy: boolean;
  /**
   * Leaving for the login page is the caller's job; this is the one action here that does not go
   * through the controller.
   */
  onLogin: () => void;
}

/** The eight fields, the code request, the two tick rows and the buttons. */
export function RegisterForm({ controller: c, form, busy, onLogin }: RegisterFormProps) {
  // For an editable field, the same key must be used in four places: the value, setText,
  // reportCursorMove and the error. A mismatch would put one field's text or message under
  // another.
  const { values: v, errors: e } = form;
  // Each ref is given to its own field as ref and to the field before it as next, which forms the
  // chain from username through mobile, email, code and password to confirm. The Associate ID
  // field needs no ref because no field leads to it, and its next skips the read-only Associate
  // Name. A field added in the middle has to be linked on both sides.
  const usernameRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const otpRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // The mark at the end of the Associate Name field. A running lookup is tested first, so the
  // spinner wins even if a name is still present; with no lookup, a non-empty name gives the green
  // tick, and an empty one gives no mark.
  const sponsorMark = form.lookingUp ? (
    <ActivityIndicator size="small" color={C.blue} testID="register-sponsor-spinner" />
  ) : v.sponsorName !== '' ? (
    <MaterialIcons name="check-circle" size={20} color={C.green} testID="register-sponsor-found" />
  ) : null;

  // The Associate ID shows its own validation error first and falls back to the lookup error only
  // when that is null or undefined. The code status line appears once otpStatus is not null, green
  // if otpSent is true and red otherwise. Handlers are arrow functions so that the controller's
  // methods are called on the controller and keep their "this"; void marks the promises of
  // sendEmailOtp and submit as deliberately not awaited, so their outcome reaches the screen
  // through form and busy.
  return (
    <View style={styles.form}>
      <RegisterSectionBar title="Referral Information" icon="group-add" />
      <FormField
        look={registerFieldLook}
        testID="register-sponsor"
        next={usernameRef}
        label="Associate ID"
        required
        icon="badge"
        hint="Enter Associate ID"
        autoCapitalize="characters"
        value={v.sponsor}
        onChangeText={(t) => c.setText('sponsor', t)}
        onCursorMove={() => c.reportCursorMove('sponsor')}
        error={e.sponsor ?? form.lookupError}
      />
      <FormField
        look={registerFieldLook}
        testID="register-sponsor-name"
        label="Associate Name"
        icon="person-outline"
        hint={form.lookingUp ? 'Verifying associate...' : 'Auto Fetch After Associate ID Verification'}
        readOnly
        value={v.sponsorName}
        trailing={sponsorMark}
      />

      <RegisterSectionBar title="Personal Information" icon="person" />
      <FormField
        look={registerFieldLook}
        testID="register-username"
        ref={usernameRef}
        next={mobileRef}
        label="User Name"
        required
        icon="person"
        hint="Enter Your Full Name"
        autoCapitalize="words"
        autoComplete="name"
        value={v.username}
        onChangeText={(t) => c.setText('username', t)}
        onCursorMove={() => c.reportCursorMove('username')}
        error={e.username}
      />
      <FormField
        look={registerFieldLook}
        testID="register-mobile"
        ref={mobileRef}
        next={emailRef}
        label="Mobile No."
        required
        icon="phone-android"
        hint="Enter Mobile Number"
        keyboardType="phone-pad"
        autoComplete="tel"
        value={v.mobile}
        onChangeText={(t) => c.setText('mobile', t)}
        onCursorMove={() => c.reportCursorMove('mobile')}
        error={e.mobile}
      />
      <FormField
        look={registerFieldLook}
        testID="register-email"
        ref={emailRef}
        next={otpRef}
        label="Email ID"
        required
        icon="email"
        hint="Enter Email Address"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        value={v.email}
        onChangeText={(t) => c.setText('email', t)}
        onCursorMove={() => c.reportCursorMove('email')}
        error={e.email}
      />
      <View style={styles.otpRow}>
        <View style={styles.flex}>
          <FormField
            look={registerFieldLook}
            ref={otpRef}
            testID="register-otp"
            next={passwordRef}
            label="Email Verification Code"
            required
            icon="mark-email-read"
            hint="Enter code from email"
            keyboardType="number-pad"
            autoComplete="one-time-code"
            maxLength={OTP_MAX_LENGTH}
            value={v.otp}
            onChangeText={(t) => c.setText('otp', t)}
            onCursorMove={() => c.reportCursorMove('otp')}
            error={e.otp}
          />
        </View>
        <View style={styles.otpButton}>
          <SendOtpButton sending={form.sendingOtp} onPress={() => void c.sendEmailOtp()} />
        </View>
      </View>
      {form.otpStatus !== null ? (
        <AppText testID="register-otp-status" weight={500} size={12} color={form.otpSent ? C.green : C.red} style={styles.status}>
          {form.otpStatus}
        </AppText>
      ) : null}
      <FormField
        look={registerFieldLook}
        testID="register-password"
        ref={passwordRef}
        next={confirmRef}
        label="Password"
        required
        icon="lock"
        hint="Create Password"
        autoCapitalize="none"
        autoComplete="new-password"
        obscure={form.obscurePassword}
        onToggleObscure={() => c.toggleObscurePassword()}
        value={v.password}
        onChangeText={(t) => c.setText('password', t)}
        onCursorMove={() => c.reportCursorMove('password')}
        error={e.password}
      />
      <FormField
        look={registerFieldLook}
        testID="register-confirm"
        ref={confirmRef}
        returnKeyType="done"
        label="Confirm Password"
        required
        icon="lock-outline"
        hint="Re-enter Password"
        autoCapitalize="none"
        autoComplete="new-password"
        obscure={form.obscureConfirm}
        onToggleObscure={() => c.toggleObscureConfirm()}
        value={v.confirm}
        onChangeText={(t) => c.setText('confirm', t)}
        onCursorMove={() => c.reportCursorMove('confirm')}
        error={e.confirm}
      />

      <RegisterTermsRow
        accepted={form.acceptedTerms}
        error={e.terms}
        onTapBox={() => c.tapTermsBox()}
        onOpenTerms={() => c.openTerms()}
      />
      <RegisterInfoRow confirmed={form.confirmedInfo} onToggle={() => c.toggleConfirmedInfo()} />
      {form.formError !== null ? (
        <AppText testID="register-form-error" weight={600} size={12.5} color={C.red} style={styles.formError}>
          {form.formError}
        </AppText>
      ) : null}

      <RegisterSubmitButton busy={busy} onPress={() => void c.submit()} />
      <RegisterOrRule />
      <RegisterLoginButton onPress={onLogin} />
    </View>
  );
}

/**
 * The code row aligns its children to the top, so an error line that makes the field taller does
 * not shift the button. The field takes the remaining width: in a parent 360 wide, 360 − 36
 * padding − 10 gap − a 92 button leaves 222. The status line's negative top margin pulls it up
 * towards the field it reports on.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 18 },
  flex: { flex: 1 },
  otpRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  // Lines the button up with the code's box, below its label.
  otpButton: { marginTop: 25 },
  status: { marginTop: -6, marginBottom: 10, marginLeft: 2 },
  formError: { textAlign: 'center', marginVertical: 8 },
});
