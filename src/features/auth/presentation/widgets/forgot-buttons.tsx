/*
 * Draws three kinds of button, filled, plain text and outlined, and a divider with a word in it.
 * None of them keeps state: the caller passes the labels, handlers and flags, and a button changes
 * its look only when new props arrive. They share one style sheet, which gives the filled and
 * outlined buttons the same height, corner radius and icon row.
 */
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';


/**
 * Derived from the icon component's own props, so a name it does not accept fails type checking
 * here.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ForgotPrimaryButtonProps {
  label: string;
  icon: IconName;
  /**
   * While true the button ignores presses, so it cannot start a second run until the caller sets
   * this back to false.
   */
  busy: boolean;
  onPress: () => void;
}

/** Full width, 50 high, green; while busy it is disabled and shows only a small white spinner. */
export function ForgotPrimaryButton({ label, icon, busy, onPress }: ForgotPrimaryButtonProps) {
  // The label is also given as the accessibility label because the spinner replaces the visible
  // text, which would leave the button nameless while busy.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={[styles.primary, { backgroundColor: busy ? colors.auth.greenDisabled : colors.auth.green }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.onDark} />
      ) : (
        <View style={styles.row}>
          <MaterialIcons name={icon} size={20} color={colors.onDark} />
          <AppText size={15} weight={700} color={colors.onDark} style={styles.gap}>{label}</AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The label stays drawn when disabled, only in another colour, so it still names the button for
 * screen readers.
 */
export function ForgotTextButton({ label, disabled, onPress }: { label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={styles.textButton}
    >
      <AppText size={13.5} weight={600} color={disabled ? colors.auth.disabledText : colors.auth.blue}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Takes no busy or disabled flag, so it stays pressable whatever state the other buttons are in.
 */
export function ForgotOutlinedButton({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.outlined}>
      <View style={styles.row}>
        <MaterialIcons name={icon} size={20} color={colors.auth.navy} />
        <AppText size={15} weight={700} color={colors.auth.navy} style={styles.gap}>{label}</AppText>
      </View>
    </Pressable>
  );
}

/** A rule with "OR" in the middle. */
export function ForgotOrRule() {
  // Both lines have flex 1, so they share equally the width left beside the text and its margins,
  // which keeps OR centred.
  return (
    <View style={styles.rule}>
      <View style={styles.line} />
      <AppText size={12} weight={600} color={colors.auth.muted} style={styles.or}>OR</AppText>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  primary: { height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 8, letterSpacing: 0.5 },
  textButton: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 8, marginTop: 4 },
  outlined: {
    height: 50,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.auth.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  line: { flex: 1, height: 1, backgroundColor: colors.auth.border },
  or: { marginHorizontal: 12 },
});
