/*
 * Draws the two tick rows of the registration form, one for the terms and one for the correctness
 * of the details. Both use the same tick box and hold no state: a tap calls back to the parent,
 * and the tick changes when the parent passes a new value. They differ in what a tap on the text
 * does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { authText } from './auth-text';

const C = colors.auth;

/**
 * The box never ticks itself, so a parent can answer a tap with something other than a toggle, as
 * the terms row relies on. The hit slop widens the touch area by 8 on each side of the small icon.
 */
function TickBox({ checked, onPress, label, testID }: { checked: boolean; onPress: () => void; label: string; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      hitSlop={8}
      testID={testID}
      style={styles.box}
    >
      <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={22} color={checked ? C.green : C.muted} />
    </Pressable>
  );
}

export interface TermsRowProps {
  accepted: boolean;
  /**
   * Null hides the line; an empty string would still render one.
   */
  error: string | null;
  /** Ticking opens the terms; unticking takes the acceptance back. */
  onTapBox: () => void;
  onOpenTerms: () => void;
}

/**
 * Pressing the link calls onOpenTerms and pressing the box calls onTapBox; the plain words before
 * the link have no handler.
 */
export function RegisterTermsRow({ accepted, error, onTapBox, onOpenTerms }: TermsRowProps) {
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <TickBox checked={accepted} onPress={onTapBox} label="I agree to the Terms & Conditions" testID="register-terms-box" />
        <Text style={styles.text}>
          I agree to the{' '}
          <Text style={styles.link} onPress={onOpenTerms} accessibilityRole="link">
            Terms & Conditions
          </Text>
        </Text>
      </View>
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * One string serves as visible text and as the box's spoken label, so they stay equal. Box and
 * text share onToggle, so tapping either does the same.
 */
export function RegisterInfoRow({ confirmed, onToggle }: { confirmed: boolean; onToggle: () => void }) {
  const label = 'I confirm that all information provided is correct.';
  return (
    <View style={[styles.wrap, styles.row]}>
      <TickBox checked={confirmed} onPress={onToggle} label={label} testID="register-info-box" />
      <Text style={[styles.text, styles.flex]} onPress={onToggle}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The error's left margin of 30 is the icon's 22 plus the box's right margin of 8, which lines it
 * up with the text.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { marginRight: 8 },
  text: authText(12.5, 500),
  flex: { flex: 1 },
  link: { ...authText(12.5, 600, C.blue), textDecorationLine: 'underline' },
  error: { ...authText(11.5, 500, C.red), marginLeft: 30, marginTop: 2 },
});
