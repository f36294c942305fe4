/*
 * Draws the entry box for a one-time code, with an optional message above and a resend button
 * beside it. The box holds no code itself: typing is filtered, handed to `onChanged`, and appears
 * once the parent passes the new `otp` back. Locking the field and disabling the resend are
 * separate switches, so a code that can no longer be edited may still be requested again.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { colors, tint } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { AppTextInput } from '@/shared/widgets/app-text-input';
import { Button } from '@/shared/widgets/button';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { NUMBER_KEYBOARD } from './wallet-field';

const C = colors.wallet;

export interface WalletOtpBoxProps {
  /** The last OTP answer's message. */
  message: string | null;
  /**
   * The text shown in the field; the parent must store what `onChanged` reports, or typing has no
   * effect.
   */
  otp: string;
  /**
   * Gets the filtered text, at most 8 characters long, and only when it differs from `otp`.
   */
  onChanged: (text: string) => void;
  /** At the confirm step the code can be read, not changed. */
  readOnly: boolean;
  onResend: () => void;
  /**
   * Affects the resend button alone; the field stays editable unless `readOnly` is set.
   */
  resendDisabled: boolean;
  /**
   * Reaches the native input, letting the parent focus it, for example.
   */
  inputRef?: RefObject<TextInput | null>;
}

/** The e-mailed code: its field and "Resend OTP". */
export function WalletOtpBox({ message, otp, onChanged, readOnly, onResend, resendDisabled, inputRef }: WalletOtpBoxProps) {
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <View style={styles.titles}>
          <AppText weight={700} color={C.ink}>
            Email OTP
          </AppText>
          {message ? (
            <AppText size={12} color={C.body} style={styles.message}>
              {message}
            </AppText>
          ) : null}
        </View>
        <Button variant="text" label="Resend OTP" color={C.blue} disabled={resendDisabled} onPress={onResend} labelSize={13} />
      </View>
      <View style={[styles.inputRow, readOnly && styles.inputRowReadOnly]}>
        <MaterialIcons name="lock" size={18} color={C.blue} />
        <AppTextInput
          ref={inputRef}
          value={otp}
          onChangeText={(raw) => {
            // Guards the callback as well as the `editable` prop, so a locked code cannot change
            // even if a change event arrives.
            if (readOnly) return;
            // The number keyboard's characters; a code is no amount, so no cut at two decimals.
            const text = raw.replace(/[^0-9.]/g, '').slice(0, 8);
            // With `otp` at '12', typing 'a' gives '12a', filtered back to '12', and nothing is
            // reported. The cut to 8 comes after the filter, so removed characters do not count
            // towards it.
            if (text !== otp) onChanged(text);
          }}
          editable={!readOnly}
          keyboardType={NUMBER_KEYBOARD}
          maxLength={8}
          placeholder="••••"
          placeholderTextColor={C.greyLight}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          accessibilityLabel="Email OTP"
          accessibilityState={{ disabled: readOnly }}
          style={[styles.input, readOnly && styles.inputReadOnly]}
        />
      </View>
    </View>
  );
}

/**
 * The read-only styles come after the base ones in each style array, so their colours win while
 * the layout stays the same.
 */
const styles = StyleSheet.create({
  box: {
    marginVertical: 8,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: tint(C.blue, 0.25),
    backgroundColor: tint(C.blue, 0.05),
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titles: { flex: 1, marginRight: 8 },
  message: { marginTop: 2 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.white,
  },
  inputRowReadOnly: { backgroundColor: C.fieldReadOnly },
  input: { flex: 1, marginLeft: 8, paddingVertical: 10, color: C.ink, fontSize: 16, letterSpacing: 4 },
  inputReadOnly: { color: C.grey },
});
