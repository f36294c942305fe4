/*
 * Puts a checkbox and a text button on one row, both driven by the caller. The tick mirrors
 * `rememberMe`, and a press changes nothing here until the caller passes a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { poppins } from '@/shared/utils/fonts';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.login;


export interface LoginRememberRowProps {
  rememberMe: boolean;
  /**
   * Receives no value, so the caller has to flip its own `rememberMe`.
   */
  onToggle: () => void;
  onForgot: () => void;
}

/** "Remember Me" at the left, "Forgot Password?" at the right. */
export function LoginRememberRow({ rememberMe, onToggle, onForgot }: LoginRememberRowProps) {
  // The icon and its words sit in one pressable, so tapping the text toggles the tick too, and a
  // screen reader meets a single checkbox with its checked state.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: rememberMe }}
        accessibilityLabel="Remember Me"
        hitSlop={6}
        style={styles.tick}
      >
        <MaterialIcons name={rememberMe ? 'check-box' : 'check-box-outline-blank'} size={22} color={rememberMe ? C.blue : C.muted} />
        <Text style={styles.tickText}>Remember Me</Text>
      </Pressable>
      <Pressable onPress={onForgot} accessibilityRole="button" hitSlop={8} style={styles.forgot}>
        <Text style={styles.forgotText}>Forgot Password?</Text>
      </Pressable>
    </View>
  );
}

/**
 * `space-between` pushes the two pressables to opposite edges of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tickText: { fontFamily: poppins(500), fontSize: 13, color: C.text },
  forgot: { paddingVertical: 6, paddingHorizontal: 4 },
  forgotText: { fontFamily: poppins(600), fontSize: 13, color: C.blue },
});
