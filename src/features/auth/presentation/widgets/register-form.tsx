import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RegisterController, RegisterFormState } from '@/features/auth/utils/register-controller';
import { OTP_MAX_LENGTH } from '@/features/auth/utils/register-rules';

import { RegisterLoginButton, RegisterOrRule, RegisterSubmitButton, SendOtpButton } from './register-buttons';
import { RegisterField } from './register-field';
import { RegisterSectionBar } from './register-section-bar';
import { authText } from './auth-text';
import { RegisterColors as C } from './register-text';
import { RegisterInfoRow, RegisterTermsRow } from './register-tick-rows';

export interface RegisterFormProps {
  controller: RegisterController;
  form: RegisterFormState;
  busy: boolean;
  onLogin: () => void;
}

function EyeButton({ hidden, onPress, label }: { hidden: boolean; onPress: () => void; label: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={20} color={C.muted} />
    </Pressable>
  );
}

/** The eight fields, the code request, the two tick rows and the buttons. */
export function RegisterForm({ controller: c, form, busy, onLogin }: RegisterFormProps) {
  const { values: v, errors: e } = form;
  const sponsorMark = form.lookingUp ? (
    <ActivityIndicator size="small" color={C.blue} testID="register-sponsor-spinner" />
  ) : v.sponsorName !== '' ? (
    <MaterialIcons name="check-circle" size={20} color={C.green} testID="register-sponsor-found" />
  ) : null;

  return (
    <View style={styles.form}>
      <RegisterSectionBar title="Referral Information" icon="group-add" />
      <RegisterField
        testID="register-sponsor"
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
      <RegisterField
        testID="register-sponsor-name"
        label="Associate Name"
        icon="person-outline"
        hint={form.lookingUp ? 'Verifying associate...' : 'Auto Fetch After Associate ID Verification'}
        readOnly
        value={v.sponsorName}
        trailing={sponsorMark}
      />

      <RegisterSectionBar title="Personal Information" icon="person" />
      <RegisterField
        testID="register-username"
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
      <RegisterField
        testID="register-mobile"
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
      <RegisterField
        testID="register-email"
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
          <RegisterField
            testID="register-otp"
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
        <Text testID="register-otp-status" style={[styles.status, { color: form.otpSent ? C.green : C.red }]}>
          {form.otpStatus}
        </Text>
      ) : null}
      <RegisterField
        testID="register-password"
        label="Password"
        required
        icon="lock"
        hint="Create Password"
        autoCapitalize="none"
        autoComplete="new-password"
        secure={form.obscurePassword}
        value={v.password}
        onChangeText={(t) => c.setText('password', t)}
        onCursorMove={() => c.reportCursorMove('password')}
        error={e.password}
        trailing={<EyeButton hidden={form.obscurePassword} onPress={() => c.toggleObscurePassword()} label="Show password" />}
      />
      <RegisterField
        testID="register-confirm"
        label="Confirm Password"
        required
        icon="lock-outline"
        hint="Re-enter Password"
        autoCapitalize="none"
        autoComplete="new-password"
        secure={form.obscureConfirm}
        value={v.confirm}
        onChangeText={(t) => c.setText('confirm', t)}
        onCursorMove={() => c.reportCursorMove('confirm')}
        error={e.confirm}
        trailing={<EyeButton hidden={form.obscureConfirm} onPress={() => c.toggleObscureConfirm()} label="Show confirmation" />}
      />

      <RegisterTermsRow
        accepted={form.acceptedTerms}
        error={e.terms}
        onTapBox={() => c.tapTermsBox()}
        onOpenTerms={() => c.openTerms()}
      />
      <RegisterInfoRow confirmed={form.confirmedInfo} onToggle={() => c.toggleConfirmedInfo()} />
      {form.formError !== null ? (
        <Text testID="register-form-error" style={styles.formError}>
          {form.formError}
        </Text>
      ) : null}

      <RegisterSubmitButton busy={busy} onPress={() => void c.submit()} />
      <RegisterOrRule />
      <RegisterLoginButton onPress={onLogin} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 18 },
  flex: { flex: 1 },
  otpRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  // Lines the button up with the code's box, below its label.
  otpButton: { marginTop: 25 },
  status: { ...authText(12, 500), marginTop: -6, marginBottom: 10, marginLeft: 2 },
  formError: { ...authText(12.5, 600, C.red), textAlign: 'center', marginVertical: 8 },
});
