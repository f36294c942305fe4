import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import type { HistoryFilter } from '../../utils/ads-today';

const ALL_ENTRY: { value: HistoryFilter; label: string } = { value: 'all', label: 'All Status' };
const ENTRIES: readonly { value: HistoryFilter; label: string }[] = [
  ALL_ENTRY,
  { value: 'viewed', label: 'Viewed' },
  { value: 'remaining', label: 'Remaining' },
];

export interface HistoryFilterMenuProps {
  value: HistoryFilter;
  onChange: (value: HistoryFilter) => void;
}

/** The history's status drop-down. Dismissing it without a choice shows every ad. */
export function HistoryFilterMenu({ value, onChange }: HistoryFilterMenuProps) {
  const [open, setOpen] = useState(false);
  const current = ENTRIES.find((e) => e.value === value) ?? ALL_ENTRY;
  const choose = (next: HistoryFilter) => {
    setOpen(false);
    onChange(next);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Status filter: ${current.label}`}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID="history-filter"
      >
        <AppText size={13} weight={500}>
          {current.label}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={20} color={colors.textMuted} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => choose('all')}>
        <Pressable style={styles.scrim} onPress={() => choose('all')} accessibilityLabel="Close">
          <View style={styles.menu} accessibilityRole="menu">
            {ENTRIES.map((e) => (
              <Pressable
                key={e.value}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: e.value === value }}
                onPress={() => choose(e.value)}
                style={[styles.item, e.value === value && styles.itemOn]}
                testID={`history-filter-${e.value}`}
              >
                <AppText size={14} weight={e.value === value ? 600 : 400}>
                  {e.label}
                </AppText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  scrim: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', alignItems: 'center' },
  menu: { minWidth: 220, backgroundColor: colors.surface, borderRadius: radii.lg, paddingVertical: spacing.sm },
  item: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  itemOn: { backgroundColor: colors.accentPale },
});
