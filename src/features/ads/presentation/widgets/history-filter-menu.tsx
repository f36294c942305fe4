/*
 * Shows the current status filter as a button and opens a menu of choices under it. The chosen
 * value belongs to the parent; only the open flag lives here. A pick and a dismissal both run
 * through the same function, which closes the menu and reports a value.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { ChoiceMenu } from '@/shared/widgets/choice-menu';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { Tappable } from '@/shared/widgets/tappable';

import type { HistoryFilter } from '../../utils/ads-today';

/**
 * Kept as its own constant so the lookup below has a fallback that is certainly defined; reading
 * ENTRIES by index may not give the type checker that certainty.
 */
const ALL_ENTRY: { value: HistoryFilter; label: string } = { value: 'all', label: 'All Status' };
const ENTRIES: readonly { value: HistoryFilter; label: string }[] = [
  ALL_ENTRY,
  { value: 'viewed', label: 'Viewed' },
  { value: 'remaining', label: 'Remaining' },
];

export interface HistoryFilterMenuProps {
  value: HistoryFilter;
  /**
   * Also called with 'all' when the menu is dismissed, so a parent showing 'viewed' loses that
   * filter if the member opens the menu and backs out.
   */
  onChange: (value: HistoryFilter) => void;
}

/** The history's status drop-down. Dismissing it without a choice shows every ad. */
export function HistoryFilterMenu({ value, onChange }: HistoryFilterMenuProps) {
  const [open, setOpen] = useState(false);
  // A value that matches no entry is labelled "All Status" instead of failing on a missing label.
  const current = ENTRIES.find((e) => e.value === value) ?? ALL_ENTRY;
  // Nothing else here closes the menu, so any new way of choosing has to pass through this
  // function or the menu stays open.
  const choose = (next: HistoryFilter) => {
    setOpen(false);
    onChange(next);
  };
  return (
    <>
      <Tappable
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
      </Tappable>
      <ChoiceMenu
        open={open}
        entries={ENTRIES}
        value={value}
        onChoose={choose}
        onClose={() => choose('all')}
        menuStyle={styles.menu}
        itemStyle={styles.item}
        testIDPrefix="history-filter"
      />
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
  menu: { borderRadius: radii.lg, paddingVertical: spacing.sm },
  item: { paddingHorizontal: spacing.xl },
});
