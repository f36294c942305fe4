/*
 * Draws one menu entry: a tinted icon, a label and a chevron, with an optional hairline below. The
 * whole row is a single button that calls the parent's handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing, tint } from '@/core/theme/tokens';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

export interface ProfileMenuTileProps {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  colour: string;
  /**
   * Only changes colours. The tile asks for no confirmation, so that belongs in onPress.
   */
  destructive?: boolean;
  /**
   * On by default; pass false where no line should follow, such as after the last tile.
   */
  divider?: boolean;
}

export function ProfileMenuTile({ icon, label, onPress, colour, destructive = false, divider = true }: ProfileMenuTileProps) {
  // Destructive overrides the caller's colour for the icon and its background. The label uses
  // colour only in the destructive case and otherwise keeps the normal text colour.
  const c = destructive ? colors.danger : colour;
  return (
    <>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.row}>
        <View style={[styles.icon, { backgroundColor: tint(c, 0.1) }]}>
          <MaterialIcons name={icon} size={18} color={c} />
        </View>
        <AppText size={14} weight={600} color={destructive ? colors.danger : colors.text} style={styles.label}>
          {label}
        </AppText>
        <MaterialIcons name="chevron-right" size={22} color={destructive ? tint(colors.danger, 0.5) : colors.textFaint} />
      </Pressable>
      {divider ? <View style={styles.divider} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginHorizontal: 16 },
});
