import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { drawnSizeOf } from '@/shared/utils/hit-slop';
import { useTouchSlop } from '@/shared/utils/use-touch-slop';
import { AppIcon, type AppIconName } from '@/shared/widgets/app-icon';

export interface IconButtonProps {
  icon: AppIconName;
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

/**
 * An icon-only control: 40 square unless its style sizes it, always labelled; its touch area
 * reaches 48 each way whatever it is drawn at.
 */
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
  const touch = useTouchSlop(drawnSizeOf(StyleSheet.flatten([styles.box, style])));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={touch.hitSlop}
      onLayout={touch.onLayout}
      style={[styles.box, disabled && styles.disabled, style]}
      testID={testID}
    >
      <AppIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  disabled: { opacity: 0.4 },
});
