/*
 * Draws a single Material icon inside a pressable round box and reports presses through `onPress`.
 * The label, the role and the disabled state go to the pressable, so assistive technology reads
 * the control as one button.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/tokens';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { MaterialIcons } from '@/shared/widgets/material-icons';

export interface IconButtonProps {
  icon: MaterialIconName;
  /** What a screen reader says: the control's tooltip, else the plain action ("Close", "Copy"). */
  accessibilityLabel: string;
  onPress: () => void;
  /**
   * The icon's own size, 24 by default; the box stays 40 square whatever is given here.
   */
  size?: number;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon-only control: 40 square with a wider touch area, always labelled. */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  size = 24,
  color = colors.text,
  disabled = false,
  style,
  testID,
}: IconButtonProps) {
  // `hitSlop` adds 8 on each side, so the 40 square box answers touches over 56 by 56. The
  // caller's `style` comes last in the array and so wins over the box and the dimmed opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={[styles.box, disabled && styles.disabled, style]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  disabled: { opacity: 0.4 },
});
