/*
 * Draws the two consent rows of the registration form, both built on one private tick box. The
 * boxes are controlled: a tap only calls back, and the tick changes when the caller passes a new
 * value. That matters for the terms, where a tap on an empty box need not lead to a tick.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { hitSlopFor } from '@/shared/utils/hit-slop';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { Tappable } from '@/shared/widgets/tappable';


const C = colors.auth;

/**
 * Sizes both the icon and the hit slop, and is part of the error line's indent in the styles,
 * which does not follow it by itself.
 */
const TICK_SIZE = 22;

function TickBox({ checked, onPress, label, testID }: { checked: boolean; onPress: () => void; label: string; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      hitSlop={hitSlopFor(TICK_SIZE)}
      testID={testID}
      style={styles.box}
    >
      <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={TICK_SIZE} color={checked ? C.green : C.muted} />
    </Pressable>
  );
}

export interface TermsRowProps {
  /**
   * Whether the box is drawn ticked; the row never changes it by itself.
   */
  accepted: boolean;
  /**
   * Null hides the line below the row. An empty string would still render an empty line.
   */
  error: string | null;
  /** Ticking opens the terms; unticking takes the acceptance back. */
  onTapBox: () => void;
  /**
   * Called by the link alone, whatever the state of the box.
   */
  onOpenTerms: () => void;
}

export function RegisterTermsRow({ accepted, error, onTapBox, onOpenTerms }: TermsRowProps) {
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <TickBox checked={accepted} onPress={onTapBox} label="I agree to the Terms & Conditions" testID="register-terms-box" />
        <AppText weight={500} size={12.5} color={colors.auth.ink}>
          I agree to the{' '}
        </AppText>
        {/* A pressable of its own rather than a nested text, so it can take a 48 dp tap. */}
        <Tappable onPress={onOpenTerms} accessibilityRole="link" accessibilityLabel="Terms & Conditions">
          <AppText weight={600} size={12.5} color={C.blue} style={styles.link}>
            Terms & Conditions
          </AppText>
        </Tappable>
      </View>
      {error !== null ? <AppText weight={500} size={11.5} color={C.red} style={styles.error}>{error}</AppText> : null}
    </View>
  );
}

/**
 * Unlike the terms row, the sentence itself is pressable and toggles the box too. One constant
 * serves as visible text and as the box's accessibility label, so the two cannot drift apart.
 */
export function RegisterInfoRow({ confirmed, onToggle }: { confirmed: boolean; onToggle: () => void }) {
  const label = 'I confirm that all information provided is correct.';
  return (
    <View style={[styles.wrap, styles.row]}>
      <TickBox checked={confirmed} onPress={onToggle} label={label} testID="register-info-box" />
      <AppText weight={500} size={12.5} color={colors.auth.ink} style={styles.flex} onPress={onToggle}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The error's left margin of 30 is the 22 box plus its 8 margin, which lines the message up with
 * the text, not the box.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { marginRight: 8 },
  flex: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  error: { marginLeft: 30, marginTop: 2 },
});
