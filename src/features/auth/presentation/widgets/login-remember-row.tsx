/*
 * Lays out a checkbox and a text link at opposite ends of one row. It holds no state of its own:
 * the ticked value comes in as a prop, and both presses go straight out through the caller's
 * handlers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { useTouchSlop } from '@/shared/utils/use-touch-slop';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.login;


export interface LoginRememberRowProps {
  rememberMe: boolean;
  /**
   * Carries no value: the owner has to flip rememberMe itself, and the tick changes only when the
   * new prop comes back.
   */
  onToggle: () => void;
  onForgot: () => void;
}

/** "Remember Me" at the left, "Forgot Password?" at the right. */
export function LoginRememberRow({ rememberMe, onToggle, onForgot }: LoginRememberRowProps) {
  // Both are drawn lower than a thumb: their touch areas reach 48.
  const tick = useTouchSlop();
  const forgot = useTouchSlop();
  // The checkbox and its caption sit in one Pressable, so a press on the words toggles it too.
  // Each style prop follows the spread touch props and would win over a style among them.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: rememberMe }}
        aria-checked={rememberMe}
        accessibilityLabel="Remember Me"
        {...tick}
        style={styles.tick}
      >
        <MaterialIcons name={rememberMe ? 'check-box' : 'check-box-outline-blank'} size={22} color={rememberMe ? C.blue : C.muted} />
        <AppText weight={500} size={13} color={C.text}>Remember Me</AppText>
      </Pressable>
      <Pressable onPress={onForgot} accessibilityRole="button" {...forgot} style={styles.forgot}>
        <AppText weight={600} size={13} color={C.blue}>Forgot Password?</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  forgot: { paddingVertical: 6, paddingHorizontal: 4 },
});
