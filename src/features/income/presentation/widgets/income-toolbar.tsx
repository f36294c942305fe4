/*
 * Lays out the card above the lists: chips for balance, count and filters on one line, search
 * field and filter button on the next. It holds no state and does no fetching; what it shows comes
 * in as props and what the user does goes out through the callbacks. Typing and submitting are
 * separate callbacks, so the parent decides when a search is sent.
 */
import type { Decimal } from 'decimal.js';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { PassbookFormat } from '@/shared/utils/passbook-format';
import { AppText } from '@/shared/widgets/app-text';
import { FormField, formFieldLook, type FormFieldLook } from '@/shared/widgets/form-field';
import { IconButton } from '@/shared/widgets/icon-button';
import { MaterialIcons } from '@/shared/widgets/material-icons';

export interface IncomeToolbarProps {
  /**
   * Stays a `Decimal` up to the chip, where `toNumber()` turns it into a plain number for
   * formatting only.
   */
  mainBalance: Decimal;
  /**
   * Rows loaded so far in the current tab; with 20 loaded out of 57 the chip reads "20 / 57".
   */
  loadedCount: number;
  total: number;
  /**
   * Drives both the chip on the first line and the badge on the button; at 0 neither is drawn.
   */
  filterCount: number;
  /**
   * The field is controlled, so `onSearchChange` has to feed the text back here or typing has no
   * lasting effect.
   */
  search: string;
  onSearchChange: (text: string) => void;
  /**
   * Fired by the keyboard's search key. It carries no text, so the parent must already hold it
   * from `onSearchChange`.
   */
  onSearchSubmit: () => void;
  onOpenFilters: () => void;
}

/** Balance, the current tab's loaded count, the set filters, the search field and the filter button. */
export function IncomeToolbar(p: IncomeToolbarProps) {
  // The empty `grow` view on the first line pushes the filter chip to the far end. The badge lies
  // over the button and ignores touches, so a tap on it still opens the filters.
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <LinearGradient colors={colors.income.balanceGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.chip}>
          <MaterialIcons name="account-balance-wallet" size={14} color={colors.onDark} />
          <AppText size={12} weight={700} color={colors.onDark} testID="balance-chip">
            {PassbookFormat.formatPoints(p.mainBalance.toNumber())}
          </AppText>
        </LinearGradient>
        <View style={[styles.chip, styles.countChip]}>
          <AppText size={12} weight={600} color={colors.accentDeep} testID="count-chip">
            {`${p.loadedCount} / ${p.total}`}
          </AppText>
        </View>
        <View style={styles.grow} />
        {p.filterCount > 0 ? (
          <View style={[styles.chip, styles.filterChip]}>
            <AppText size={12} weight={600} color={colors.warning} testID="filter-chip">
              {`${p.filterCount} filter`}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.line}>
        <View style={styles.grow}>
          <FormField
            label="Search"
            hint="Search ID, name, TXN..."
            icon="search"
            value={p.search}
            onChangeText={p.onSearchChange}
            returnKeyType="search"
            onSubmitEditing={p.onSearchSubmit}
            autoCapitalize="none"
            look={searchLook}
            testID="income-search"
          />
        </View>
        <View>
          <IconButton icon="tune" accessibilityLabel="Filters" onPress={p.onOpenFilters} color={colors.accentDeep} style={styles.filterButton} />
          {p.filterCount > 0 ? (
            <View style={styles.badge} pointerEvents="none">
              <AppText size={10} weight={700} color={colors.onDark} testID="filter-badge">
                {String(p.filterCount)}
              </AppText>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The order of the spreads matters: the styles created here come last and replace the default
 * `wrap`, `label` and `box` whole, without merging their properties. The empty `wrap` therefore
 * drops the default wrapper styling, and `label` is hidden, leaving the hint to show what the
 * field is for. Other entries of `formFieldLook` stay as they are.
 */
const searchLook: FormFieldLook = {
  ...formFieldLook,
  layout: 'inside',
  ...StyleSheet.create({
    wrap: {},
    label: { display: 'none' },
    box: {
      height: 40,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: colors.line,
      backgroundColor: colors.surfaceMuted,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.md,
      gap: spacing.sm,
    },
  }),
};

/**
 * The badge's radius of 9 is half its height of 18, so one digit sits in a circle and a wider
 * count stretches it into a pill. The `shadow*` values draw the card's shadow on iOS, `elevation`
 * on Android.
 */
const styles = StyleSheet.create({
  card: {
    margin: spacing.md,
    marginBottom: spacing.sm,
    padding: spacing.md,
    gap: spacing.sm + 2,
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md, paddingVertical: 6, borderRadius: radii.pill },
  countChip: { backgroundColor: colors.accentSoft },
  filterChip: { backgroundColor: colors.warningSoft },
  filterButton: { backgroundColor: colors.accentPale, borderRadius: radii.lg },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
});
