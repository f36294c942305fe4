/*
 * Draws the one-time-code form of a purchase: a digits-only field, a feedback line, and the
 * Cancel, Resend OTP and Confirm actions. It makes no server call itself: a resend goes through
 * onResend, and the result leaves through onClose as the typed code or null. State holds the
 * digits and the feedback, while a ref tells whether the form is still mounted, so a resend
 * answered late writes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import type { JsonMap } from '@/core/network/api-client';
import { jsonText } from '@/core/utils/json';
import { poppins } from '@/shared/utils/fonts';

export interface PurchaseOtpSheetProps {
  /** The line under the title. */
  message: string;
  /** Asks the server for a new code; yields its answer. */
  onResend: () => Promise<JsonMap>;
  /** The trimmed code on "Confirm", null on "Cancel". */
  onClose: (code: string | null) => void;
  /** Room kept under the buttons: the keyboard's height while it is up, else the safe inset. */
  bottomInset?: number;
}

const BLUE = '#2563EB';

// The field draws its own focus border; a browser's focus ring would double it ("none" is a
// web-only value the native style types do not list).
const WEB_NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
const GREY = '#64748B';

/**
 * The content of the OTP sheet. Only its buttons close it; the code the member types comes from
 * the e-mail, never from an answer (a resend's answer gives its message only).
 */
export function PurchaseOtpSheet({ message, onResend, onClose, bottomInset = 0 }: PurchaseOtpSheetProps) {
  // Holds digits only, because the field strips everything else on each change: pasting "12 34"
  // stores "1234".
  const [code, setCode] = useState('');
  // While true, Cancel and Resend OTP are disabled but Confirm still works.
  const [resending, setResending] = useState(false);
  // One line serves both the empty-code hint and the resend result, so each replaces the other;
  // null draws nothing.
  const [info, setInfo] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // A ref and not state, since resend must read the current value after its await, not the one
  // captured when the call began.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does; otherwise the flag would stay false.
    open.current = true;
    const frame = requestAnimationFrame(() => {
      if (open.current) input.current?.focus();
    });
    return () => {
      open.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // Runs for the Confirm button and for the keyboard's submit key. An empty field keeps the sheet
  // open with a hint, so onClose never gets an empty code.
  const confirm = () => {
    const typed = code.trim();
    if (typed === '') {
      setInfo('Please enter the OTP from your email');
      return;
    }
    onClose(typed);
  };

  const resend = async () => {
    if (resending) return;
    setResending(true);
    setInfo(null);
    // Success and failure both end in a line of text, so they share the steps after the try, and a
    // failed resend frees the buttons again too.
    let line: string;
    try {
      const answer = await onResend();
      const m = answer.message;
      line = m === undefined || m === null ? 'OTP sent again' : jsonText(m);
    } catch {
      line = 'Could not resend OTP. Try again.';
    }
    // Confirm may have closed the sheet during the wait; then there is nowhere left to show the
    // result.
    if (!open.current) return;
    setInfo(line);
    setResending(false);
  };

  return (
    <View style={[styles.sheet, { paddingBottom: 16 + bottomInset }]} testID="purchase-otp-sheet">
      <View style={styles.grab} />
      <Text style={styles.title}>Enter OTP</Text>
      <Text style={styles.message}>{message}</Text>
      <Text style={styles.warning}>Keep this screen open while you check Gmail. Do not close the app.</Text>

      <View style={[styles.field, focused && styles.fieldFocused]}>
        <Text style={[styles.label, focused && styles.labelFocused]}>OTP</Text>
        <TextInput
          ref={input}
          value={code}
          onChangeText={(t) => setCode(t.replace(/\D+/g, ''))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={confirm}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          maxLength={12}
          style={[styles.input, WEB_NO_FOCUS_RING]}
          testID="purchase-otp-input"
          accessibilityLabel="OTP"
        />
      </View>
      {info !== null ? <Text style={styles.info}>{info}</Text> : null}

      <View style={styles.row}>
        <SheetTextButton label="Cancel" disabled={resending} onPress={() => onClose(null)} />
        <SheetTextButton label="Resend OTP" disabled={resending} busy={resending} onPress={() => void resend()} />
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" onPress={confirm} style={styles.confirm}>
          <Text style={styles.confirmText}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A busy button swaps its text for a spinner, so the label is also passed as the accessibility
 * label and a screen reader can still name the button.
 */
function SheetTextButton({
  label,
  disabled,
  busy = false,
  onPress,
}: {
  label: string;
  disabled: boolean;
  busy?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={styles.textButton}
    >
      {busy ? (
        <ActivityIndicator size={16} color={BLUE} style={styles.spinner} />
      ) : (
        <Text style={[styles.textButtonText, disabled && styles.disabledText]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The sheet's paddingBottom is overridden inline by 16 + bottomInset. On focus the field's border
 * grows from 1 to 2 while its side padding drops from 12 to 11; the sum stays 13, so the text does
 * not shift sideways.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 16,
  },
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#CBD5E1', marginBottom: 14 },
  title: { fontFamily: poppins(700), fontSize: 18, color: '#0F172A' },
  message: { fontFamily: poppins(400), fontSize: 13, color: GREY, marginTop: 6 },
  warning: { fontFamily: poppins(600), fontSize: 12, color: '#EA580C', marginTop: 8 },
  field: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#94A3B8',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  fieldFocused: { borderColor: BLUE, borderWidth: 2, paddingHorizontal: 11 },
  label: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    fontFamily: poppins(500),
    fontSize: 12,
    color: GREY,
  },
  labelFocused: { color: BLUE },
  input: { fontFamily: poppins(500), fontSize: 16, color: '#0F172A', paddingVertical: 12, letterSpacing: 2 },
  info: { fontFamily: poppins(400), fontSize: 12, color: GREY, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  textButton: { minWidth: 64, minHeight: 40, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  textButtonText: { fontFamily: poppins(600), fontSize: 14, color: BLUE },
  disabledText: { color: '#94A3B8' },
  spinner: { width: 16, height: 16 },
  gap: { flex: 1 },
  confirm: { backgroundColor: BLUE, borderRadius: 20, paddingHorizontal: 22, paddingVertical: 10 },
  confirmText: { fontFamily: poppins(600), fontSize: 14, color: '#FFFFFF' },
});
