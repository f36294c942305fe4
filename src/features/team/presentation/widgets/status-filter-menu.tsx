import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';

import { STATUS_FILTERS, type AdStatusFilter } from '../../utils/ad-view-status';

export interface StatusFilterMenuProps {
  open: boolean;
  value: AdStatusFilter;
  onChoose: (value: AdStatusFilter) => void;
  onClose: () => void;
}

/** The status menu of the filter button; closing it without a choice changes nothing. */
export function StatusFilterMenu({ open, value, onChoose, onClose }: StatusFilterMenuProps) {
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} accessibilityLabel="Close">
        <View style={styles.menu} accessibilityRole="menu">
          {STATUS_FILTERS.map((e) => (
            <Pressable
              key={e.value}
              accessibilityRole="menuitem"
              aria-selected={e.value === value}
              onPress={() => onChoose(e.value)}
              style={[styles.item, e.value === value && styles.itemOn]}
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
  item: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  itemOn: { backgroundColor: colors.accentPale },
});
