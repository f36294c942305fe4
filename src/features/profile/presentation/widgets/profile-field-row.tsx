/*
 * Shows one labelled profile value with an icon, either as static text or as a text input. The
 * parent owns the value and the edit mode, and typed text goes straight back to it through the
 * change callback. The only local state is whether the input has focus, which drives the border
 * colour.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing, tint } from '@/core/theme/tokens';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { AppTextInput } from '@/shared/widgets/app-text-input';
import { MaterialIcons } from '@/shared/widgets/material-icons';

export interface ProfileFieldRowProps {
  icon: MaterialIconName;
  label: string;
  value: string;
  tinted?: boolean;
  editing?: boolean;
  /** Makes the row editable in edit mode. */
  onChangeText?: (text: string) => void;
  /**
   * Takes precedence over edit mode: a locked row stays static, with muted text and a lock icon,
   * even when a change callback is supplied.
   */
  locked?: boolean;
  /**
   * Above 1 the input becomes multiline and gains a minimum height. Static text ignores this
   * value.
   */
  lines?: number;
  iconBackground?: string;
  iconColour?: string;
  /**
   * Pass false to drop the hairline under the row, for example on the last row of a group.
   */
  divider?: boolean;
}

export function ProfileFieldRow({
  icon,
  label,
  value,
  tinted = false,
  editing = false,
  onChangeText,
  locked = false,
  lines = 1,
  iconBackground = tint(colors.accent, 0.1),
  iconColour = colors.accent,
  divider = true,
}: ProfileFieldRowProps) {
  const [focused, setFocused] = useState(false);
  // All three conditions must hold. A row without onChangeText therefore stays read-only in edit
  // mode, though it shows no lock unless it is also marked locked.
  const asField = editing && !locked && onChangeText !== undefined;
  // An empty value shows a dash as static text, but the input receives the real empty string, so
  // its placeholder appears and the dash never becomes editable content. The minimum height is 20
  // per line plus 16, so lines = 3 gives 20 * 3 + 16 = 76, with text starting at the top.
  return (
    <>
      <View style={[styles.row, tinted && styles.tinted]}>
        <View style={[styles.icon, { backgroundColor: iconBackground }]}>
          <MaterialIcons name={icon} size={18} color={iconColour} />
        </View>
        <View style={styles.body}>
          <AppText size={12} color={colors.textMuted}>
            {label}
          </AppText>
          {asField ? (
            <AppTextInput
              value={value}
              onChangeText={onChangeText}
              placeholder={`Enter ${label}`}
              placeholderTextColor={colors.textFaint}
              accessibilityLabel={label}
              multiline={lines > 1}
              numberOfLines={lines}
              keyboardType="default"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[styles.input, lines > 1 && { minHeight: 20 * lines + 16, textAlignVertical: 'top' }, focused && styles.focused]}
            />
          ) : (
            <AppText size={14} weight={600} color={locked ? colors.textMuted : colors.text}>
              {value === '' ? '—' : value}
            </AppText>
          )}
        </View>
        {locked && !asField ? <MaterialIcons name="lock-outline" size={16} color={colors.textFaint} accessibilityLabel="Locked" /> : null}
      </View>
      {divider ? <View style={styles.divider} /> : null}
    </>
  );
}

/**
 * The focused style comes last in the input's style array, so its border colour overrides the one
 * set in input.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  tinted: { backgroundColor: tint(colors.accent, 0.04) },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  input: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: 14,
    color: colors.text,
  },
  focused: { borderColor: colors.accent },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginHorizontal: 16 },
});
