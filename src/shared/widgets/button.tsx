import { useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, radii, spacing, tint, type FontWeight } from '@/core/theme/tokens';
import { drawnSizeOf } from '@/shared/utils/hit-slop';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { useTouchSlop } from '@/shared/utils/use-touch-slop';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { AppText } from './app-text';

export type ButtonVariant = 'primary' | 'outline' | 'text';

export interface ButtonProps {
  label: string;
  /** A returned promise keeps the button closed to further presses until it settles. */
  onPress: () => void | Promise<unknown>;
  variant?: ButtonVariant;
  /** Shows a spinner in place of the label and takes no presses. */
  busy?: boolean;
  disabled?: boolean;
  icon?: MaterialIconName;
  /** The button's colour: the fill of a primary button, the line and label of the others. */
  color?: string;
  /** The label colour on a primary button. */
  labelColor?: string;
  /** The fill (primary) or the label colour (others) while disabled; the colour at half strength if not given. */
  disabledColor?: string;
  labelSize?: number;
  labelWeight?: FontWeight;
  /** Room for a screen reader when the label alone is not enough. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's button in its three forms, with busy and disabled states that block presses. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  busy = false,
  disabled = false,
  icon,
  color = variant === 'primary' ? colors.brand : colors.accent,
  labelColor = colors.onDark,
  disabledColor,
  labelSize = 14,
  labelWeight = 600,
  accessibilityLabel,
  style,
  labelStyle,
  testID,
}: ButtonProps) {
  // Held in a ref, not state: a second tap in the same tick must already see it.
  const running = useRef(false);
  const blocked = busy || disabled;
  const shape = variant === 'text' ? styles.text : styles.boxed;
  // A link drawn lower than 48 (or a short boxed button) still takes a thumb-sized tap.
  const touch = useTouchSlop(drawnSizeOf(StyleSheet.flatten([shape, style])));

  const press = () => {
    if (blocked || running.current) return;
    const result = onPress();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      running.current = true;
      // A failure is the caller's to handle; it is passed on, never swallowed here.
      void (result as Promise<unknown>).finally(() => {
        running.current = false;
      });
    }
  };

  const off = disabledColor ?? tint(color, 0.5);
  const tone = disabled ? off : color;
  const frame: ViewStyle =
    variant === 'primary'
      ? { backgroundColor: tone }
      : variant === 'outline'
        ? { borderWidth: 1.5, borderColor: tone }
        : {};
  const ink = variant === 'primary' ? labelColor : tone;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy, disabled: blocked }}
      disabled={blocked}
      onPress={press}
      hitSlop={touch.hitSlop}
      onLayout={touch.onLayout}
      style={[styles.base, shape, frame, style]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={ink} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <View style={styles.row}>
          {icon ? <MaterialIcons name={icon} size={labelSize + 6} color={ink} /> : null}
          <AppText size={labelSize} weight={labelWeight} color={ink} style={labelStyle}>
            {label}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  boxed: { minHeight: 46, borderRadius: radii.lg, paddingHorizontal: spacing.xl },
  text: { minHeight: 40, minWidth: 64, paddingHorizontal: spacing.md, borderRadius: radii.xxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
