/*
 * Draws one controlled input of the sign-in form, for plain text or for a password. The caller
 * holds the text, the message and the hidden state; typing and eye presses are reported through
 * callbacks and show once new props arrive. A message recolours the icon and the border as well as
 * adding a line below.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { poppins } from '@/shared/utils/fonts';

import { LoginPalette as C } from './login-palette';

export interface LoginFieldProps {
  label: string;
  hint: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Checked for truth, so null and an empty string both mean that there is no message.
   */
  error: string | null;
  /** For the password: hidden while true, with the eye button that flips it. */
  obscure?: boolean;
  /**
   * Without it the eye is still drawn whenever `obscure` is given, but pressing it does nothing.
   */
  onToggleObscure?: () => void;
  testID?: string;
}

/** A sign-in field: its icon, the label above a one-line input, its message in red below. */
export function LoginField({ label, hint, icon, value, onChangeText, error, obscure, onToggleObscure, testID }: LoginFieldProps) {
  // Being passed at all is what makes this a password: false keeps the eye so the text can be
  // hidden again, while undefined draws no eye and leaves the text readable.
  const isPassword = obscure !== undefined;
  // The eye's label and test id are fixed and do not come from `label`, so two password fields on
  // one page would share them.
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <MaterialIcons name={icon} size={22} color={error ? C.red : C.blue} />
        <View style={styles.body}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            testID={testID}
            value={value}
            onChangeText={onChangeText}
            placeholder={hint}
            placeholderTextColor={C.hint}
            accessibilityLabel={label}
            keyboardType="default"
            secureTextEntry={obscure === true}
            autoCapitalize="none"
            autoCorrect={false}
            multiline={false}
            numberOfLines={1}
            style={styles.input}
          />
        </View>
        {isPassword ? (
          <Pressable
            onPress={onToggleObscure}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={obscure ? 'Show password' : 'Hide password'}
            testID="login-password-eye"
          >
            <MaterialIcons name={obscure ? 'visibility' : 'visibility-off'} size={22} color={C.muted} />
          </Pressable>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The box has no fixed height, so the thicker error border takes up room: going from 1.2 to 1.8 on
 * two sides makes it 1.2 taller.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 14 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.card,
    borderRadius: 14,
    borderWidth: 1.2,
    borderColor: C.border,
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 12,
  },
  boxError: { borderColor: C.red, borderWidth: 1.8 },
  body: { flex: 1 },
  label: { fontFamily: poppins(500), fontSize: 12, color: C.muted },
  input: { fontFamily: poppins(500), fontSize: 15, color: C.text, paddingVertical: 2, paddingHorizontal: 0 },
  error: { marginTop: 5, marginLeft: 6, fontFamily: poppins(500), fontSize: 12, color: C.red },
});
