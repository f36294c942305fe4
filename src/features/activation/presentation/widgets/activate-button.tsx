/*
 * Draws the button that starts the activation purchase, with a spinner and another label while the
 * purchase runs. It holds no state: the parent decides both whether it can be pressed and whether
 * it looks busy.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

export function ActivateButton({ enabled, busy, onPress }: { enabled: boolean; busy: boolean; onPress: () => void }) {
  // Only enabled blocks a press; busy changes just the icon, the label and the accessibility
  // state. A caller that wants no second press during a purchase must therefore pass enabled as
  // false along with busy.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: enabled ? colors.success : colors.lineStrong }]}
      testID="activate-now"
    >
      {busy ? <ActivityIndicator size={18} color={colors.onDark} /> : <MaterialIcons name="verified" size={20} color={colors.onDark} />}
      <AppText weight={700} size={16} color={colors.onDark}>{busy ? 'Activating...' : 'Activate Now'}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 52, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
});
