/*
 * Renders the content of a one-time-code sheet and hands the outcome to its owner through
 * `onClose`; it does not hide itself. Typed text is filtered to digits into `code`, which Confirm
 * or the keyboard's submit key passes on. A resend runs `onResend` and turns its outcome into the
 * `info` line, leaving `code` untouched. While it runs, `resending` holds back both ways of
 * confirming, Cancel and a second resend. The `open` ref tells late callbacks whether the sheet is
 * still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type TextInput } from 'react-native';

import type { JsonMap } from '@/core/network/api-client';
import { colors, radii, spacing } from '@/core/theme/tokens';
import { jsonText } from '@/core/utils/json';
import { filterNumericText } from '@/shared/utils/numeric-text';
import { DEFAULT_OTP_TEXTS, type OtpSheetTexts } from '@/shared/utils/otp-sheet';

import { AppText } from './app-text';
import { AppTextInput } from './app-text-input';
import { Button } from './button';

export interface OtpSheetProps {
  message: string;
  /**
   * A rejection is caught here and shown as the failure text, so the caller need not handle it for
   * the sheet's sake.
   */
  onResend: () => Promise<JsonMap>;
  /** The trimmed code on "Confirm", null on "Cancel". */
  onClose: (code: string | null) => void;
  /**
   * A null `warning` leaves that line out; the other texts serve as the title, the empty-code hint
   * and the two resend results.
   */
  texts?: OtpSheetTexts;
  /** Prefix of the test ids: `<id>-sheet`, `<id>-input`. */
  testID?: string;
}

/**
 * The content of the OTP sheet. Only its buttons close it; the code the member types comes from
 * the e-mail, never from an answer (a resend's answer gives its message only).
 */
export function OtpSheet({ message, onResend, onClose, texts = DEFAULT_OTP_TEXTS, testID = 'otp' }: OtpSheetProps) {
  const [code, setCode] = useState('');
  const [resending, setResending] = useState(false);
  // One line shared by the empty-code hint and the resend results, so the newest replaces the one
  // before. Typing does not clear it.
  const [info, setInfo] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // A ref rather than state, because the resend must read the current value after its await, not
  // the one captured when it started.
  const open = useRef(true);

  useEffect(() => {
    // Set again on every run, since React may run the cleanup and then the effect once more on the
    // same instance, as Strict Mode does in development.
    open.current = true;
    // Focus waits for the next frame, after the sheet has been mounted; the cleanup cancels the
    // frame if the sheet goes first.
    const frame = requestAnimationFrame(() => {
      if (open.current) input.current?.focus();
    });
    return () => {
      open.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const confirm = () => {
    // The code waits for a resend: the one typed may be about to be replaced.
    if (resending) return;
    // An empty code stays in the sheet with a hint, so `onClose` never receives an empty string
    // from here.
    const typed = code.trim();
    if (typed === '') {
      setInfo(texts.empty);
      return;
    }
    onClose(typed);
  };

  const resend = async () => {
    if (resending) return;
    setResending(true);
    // Clears the previous result, so an old line is not read as the outcome of this attempt.
    setInfo(null);
    let line: string;
    try {
      const answer = await onResend();
      // Only `message` is read from the answer. With { otp: '654321' } there is no message, so the
      // line becomes `texts.resent` and the code is not shown.
      line = jsonText(answer.message) ?? texts.resent;
    } catch {
      line = texts.resendFailed;
    }
    // If the sheet was unmounted during the await, its result is dropped.
    if (!open.current) return;
    setInfo(line);
    // Reached after success and failure alike, because the catch turns an error into a line;
    // otherwise the buttons would stay disabled after a failed resend.
    setResending(false);
  };

  return (
    <View style={styles.body} testID={`${testID}-sheet`}>
      <AppText size={18} weight={700}>
        {texts.title}
      </AppText>
      <AppText size={13} color={colors.textMuted} style={styles.message}>
        {message}
      </AppText>
      {texts.warning !== null ? (
        <AppText size={12} weight={600} color={colors.warning} style={styles.warning}>
          {texts.warning}
        </AppText>
      ) : null}

      <View style={[styles.field, focused && styles.fieldFocused]}>
        <AppText size={12} weight={500} color={focused ? colors.accent : colors.textMuted} style={styles.label}>
          OTP
        </AppText>
        <AppTextInput
          ref={input}
          weight={500}
          value={code}
          onChangeText={(t) => setCode(filterNumericText(t, 'digits'))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={confirm}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          maxLength={12}
          style={styles.input}
          testID={`${testID}-input`}
          accessibilityLabel="OTP"
        />
      </View>
      {info !== null ? (
        <AppText size={12} color={colors.textMuted} style={styles.info}>
          {info}
        </AppText>
      ) : null}

      <View style={styles.row}>
        <Button variant="text" label="Cancel" disabled={resending} disabledColor={colors.textFaint} onPress={() => onClose(null)} />
        <Button variant="text" label="Resend OTP" busy={resending} disabledColor={colors.textFaint} onPress={resend} />
        <View style={styles.gap} />
        <Button label="Confirm" color={colors.accent} disabled={resending} onPress={confirm} style={styles.confirm} />
      </View>
    </View>
  );
}

/**
 * The field's label is placed over its top border, and its surface-coloured background hides the
 * stretch of border behind the text. Focusing thickens the border from 1 to 2 and sets a separate
 * horizontal padding along with it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingTop: 14, paddingBottom: spacing.lg },
  message: { marginTop: 6 },
  warning: { marginTop: spacing.sm },
  field: {
    marginTop: spacing.lg,
    borderWidth: 1,
    borderColor: colors.field.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
  },
  fieldFocused: { borderColor: colors.accent, borderWidth: 2, paddingHorizontal: 11 },
  label: { position: 'absolute', top: -9, left: spacing.sm, paddingHorizontal: spacing.xs, backgroundColor: colors.surface },
  input: { fontSize: 16, color: colors.text, paddingVertical: spacing.md, letterSpacing: 2 },
  info: { marginTop: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  gap: { flex: 1 },
  confirm: { minHeight: 40, borderRadius: radii.xxl, paddingHorizontal: 22, paddingVertical: 10 },
});
