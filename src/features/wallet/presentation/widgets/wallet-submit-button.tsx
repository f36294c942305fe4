/*
 * Draws a form's main button, which is idle, busy or disabled according to two props. Both feed
 * one `enabled` flag, and the press handler, the accessibility state and the styles follow it, so
 * they cannot disagree.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme/tokens';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.wallet;


export interface WalletSubmitButtonProps {
  label: string;
  /** Absent while the form cannot be submitted; the button is then disabled. */
  onPressed?: (() => void) | null;
  /**
   * Blocks presses even when `onPressed` is given, so a second tap cannot send the request again
   * once the parent has set it.
   */
  busy: boolean;
  icon: MaterialIconName;
}

export function WalletSubmitButton({ label, onPressed, busy, icon }: WalletSubmitButtonProps) {
  // The loose `!= null` covers both a missing handler and an explicit null.
  const enabled = onPressed != null && !busy;
  // While busy, the spinner replaces icon and text, but the accessibility label still names the
  // button. The pressed colour needs `enabled`, so a blocked button gives no press feedback.
  return (
    <Pressable
      onPress={enabled ? onPressed : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      style={({ pressed }) => [styles.button, !enabled && styles.disabled, enabled && pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={C.white} testID="wallet-submit-busy" />
      ) : (
        <>
          <MaterialIcons name={icon} size={20} color={C.white} />
          <AppText weight={700} size={15} color={C.white} style={styles.label} numberOfLines={1}>
            {label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    marginTop: 8,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: C.amber,
  },
  disabled: { opacity: 0.55 },
  pressed: { backgroundColor: C.amberDeep },
  label: { marginLeft: 8, letterSpacing: 0.3 },
});
