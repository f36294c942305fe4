/*
 * Draws the tab buttons from a fixed table and reports presses through `onSelect`. It keeps no
 * state: the highlight follows the `tab` prop, so it moves only once the parent passes the new
 * value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';

import type { IncomeTab } from '../../utils/income-query';

/**
 * The array's order is the order on screen, and each `tab` value doubles as the React key.
 */
const TABS: readonly { tab: IncomeTab; label: string }[] = [
  { tab: 'passbook', label: 'Passbook' },
  { tab: 'income', label: 'Income' },
];

/** The two tabs under the app bar's title. */
export function IncomeTabBar({ tab, onSelect }: { tab: IncomeTab; onSelect: (tab: IncomeTab) => void }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((t) => {
        const selected = t.tab === tab;
        return (
          <Pressable
            key={t.tab}
            onPress={() => onSelect(t.tab)}
            style={[styles.tab, selected && styles.selected]}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
          >
            <AppText size={14} weight={600} color={selected ? colors.onDark : colors.onDarkMuted}>
              {t.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unselected tabs carry the same 3-pixel border in the bar's own colour, so selecting one
 * recolours the line without shifting the labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.brand },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, borderBottomWidth: 3, borderBottomColor: colors.brand },
  selected: { borderBottomColor: colors.onDark },
});
