/*
 * Draws a small rounded pill with an icon and a label, all shaded from one colour. Whether a press
 * handler is given decides if it acts as a button or as plain text.
 */
import { StyleSheet } from 'react-native';

import { colors, radii, spacing, tint } from '@/core/theme/tokens';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { Tappable } from '@/shared/widgets/tappable';

export interface ProfileChipProps {
  label: string;
  icon: MaterialIconName;
  colour?: string;
  /**
   * Leaving this out disables the press, changes the accessibility role to text and drops the
   * trailing copy icon. The chip copies nothing itself, so the handler has to do that.
   */
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** A pill in its colour; a tappable one carries a copy mark. */
export function ProfileChip({ label, icon, colour = colors.accent, onPress, accessibilityLabel }: ProfileChipProps) {
  return (
    <Tappable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={accessibilityLabel}
      style={[styles.pill, { backgroundColor: tint(colour, 0.1) }]}
    >
      <MaterialIcons name={icon} size={14} color={colour} />
      <AppText size={12} weight={600} color={colour}>
        {label}
      </AppText>
      {onPress ? <MaterialIcons name="content-copy" size={12} color={tint(colour, 0.7)} /> : null}
    </Tappable>
  );
}

/**
 * The background tint is set inline because it depends on the colour prop.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: 10, paddingVertical: 5, borderRadius: radii.pill },
});
