import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { MIN_TOUCH_SIZE } from '@/shared/utils/hit-slop';

import { AppText } from './app-text';

export interface ChoiceMenuProps<T extends string> {
  open: boolean;
  entries: readonly { value: T; label: string }[];
  value: T;
  onChoose: (value: T) => void;
  /** The back action or a tap beside the menu. */
  onClose: () => void;
  /** A page's own corners and spacing for the card and its entries. */
  menuStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /** Each entry's test id is `<testIDPrefix>-<value>`. */
  testIDPrefix?: string;
}

/** A centred menu of choices over the dimmed page; the current one is marked. */
export function ChoiceMenu<T extends string>({ open, entries, value, onChoose, onClose, menuStyle, itemStyle, testIDPrefix }: ChoiceMenuProps<T>) {
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} accessibilityLabel="Close">
        <View style={[styles.menu, menuStyle]} accessibilityRole="menu">
          {entries.map((e) => (
            <Pressable
              key={e.value}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: e.value === value }}
              onPress={() => onChoose(e.value)}
              style={[styles.item, itemStyle, e.value === value && styles.itemOn]}
              testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}-${e.value}`}
            >
              <AppText size={14} weight={e.value === value ? 600 : 400}>
                {e.label}
              </AppText>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', alignItems: 'center' },
  menu: { minWidth: 220, paddingVertical: spacing.xs, borderRadius: radii.md, backgroundColor: colors.surface },
  // Entries stand edge to edge, so each is a whole touch target high.
  item: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  itemOn: { backgroundColor: colors.accentPale },
});
