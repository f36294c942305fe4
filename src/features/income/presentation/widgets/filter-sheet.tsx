/*
 * Edits a draft of one tab's filters in a sheet that shows either the filter form or, while a date
 * is being chosen, a calendar in its place. Opening the sheet mounts the body, which builds the
 * draft from the applied filters; chips, segments and dates then change only that draft. Applying
 * merges the draft into the filters and hands the result to the parent, while dismissing unmounts
 * the body and loses the draft.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { PassbookFormat } from '@/shared/utils/passbook-format';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { Sheet } from '@/shared/widgets/sheet';
import { Tappable } from '@/shared/widgets/tappable';

import { DatePickerPanel } from './date-picker-panel';
import { applyDraft, clearedDraft, draftOf, typeOptionsOf, type FilterDraft } from '../../utils/filter-draft';
import { calendarDateOf, DIRECTION_OPTIONS, FIRST_PICKABLE_DAY, type CalendarDate, type IncomeFilters, type IncomeTab } from '../../utils/income-query';

export interface FilterSheetProps {
  visible: boolean;
  /**
   * Decides which type options appear and whether the direction segments are shown.
   */
  tab: IncomeTab;
  filters: IncomeFilters;
  /**
   * Receives the complete filters, including the other tab's type. Nothing here calls onDismiss
   * after it, so closing the sheet is left to the parent.
   */
  onApply: (filters: IncomeFilters) => void;
  onDismiss: () => void;
}

/** The filters of the current tab, on a copy that only "Apply filters" writes back. */
export function FilterSheet({ visible, tab, filters, onApply, onDismiss }: FilterSheetProps) {
  // The body exists only while the sheet is visible, so each opening starts a new draft from the
  // filters applied at that time. Keeping it mounted would bring back edits abandoned earlier.
  return (
    <Sheet visible={visible} onDismiss={onDismiss} style={styles.sheet} testID="filter-sheet">
      {visible ? <FilterSheetBody tab={tab} filters={filters} onApply={onApply} /> : null}
    </Sheet>
  );
}

/**
 * Builds a local date for the button labels; Date counts months from 0.
 */
const toDate = (d: CalendarDate) => new Date(d.year, d.month - 1, d.day);

function FilterSheetBody({ tab, filters, onApply }: Omit<FilterSheetProps, 'visible' | 'onDismiss'>) {
  // The initializer runs once per mount, so a change of tab or filters while the sheet is open
  // does not reach the draft. The form below therefore reads draft.tab rather than the prop.
  const [draft, setDraft] = useState<FilterDraft>(() => draftOf(filters, tab));
  // Names the date being chosen, and null means that the form is shown.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const today = calendarDateOf(new Date());

  // Returns after the hooks above, so their order is the same in both views. The draft lives in
  // this component, not in the form, and so survives the switch to the calendar and back.
  if (picking !== null) {
    // A date not yet set opens the calendar on today, but the draft stays null unless "OK" is
    // pressed.
    const current = picking === 'from' ? draft.from : draft.to;
    return (
      <View style={styles.body}>
        <DatePickerPanel
          title={picking === 'from' ? 'From' : 'To'}
          initial={current ?? today}
          first={FIRST_PICKABLE_DAY}
          last={today}
          onCancel={() => setPicking(null)}
          onPick={(date) => {
            // The picking value doubles as the draft's field name: choosing 5 March 2024 for
            // "from" replaces only that field and leaves "to" and the type alone.
            setDraft((d) => ({ ...d, [picking]: date }));
            // Returns to the form, where the button now shows the new date; cancelling takes the
            // same way back without touching the draft.
            setPicking(null);
          }}
        />
      </View>
    );
  }

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={styles.titleLine}>
        <AppText variant="title" color={colors.text}>
          Filters
        </AppText>
        <Button label="Clear all" variant="text" onPress={() => setDraft(clearedDraft)} />
      </View>
      <View style={styles.chips}>
        {typeOptionsOf(draft.tab).map((option) => {
          // "All" has a null key and an unset type is null as well, so plain equality marks "All"
          // when no type is chosen, as after "Clear all".
          const selected = draft.type === option.key;
          return (
            <Tappable
              key={option.label}
              onPress={() => setDraft((d) => ({ ...d, type: option.key }))}
              style={[styles.chip, selected && styles.chipSelected]}
              accessibilityRole="button"
              accessibilityState={{ selected }}
            >
              <AppText size={13} weight={selected ? 600 : 500} color={selected ? colors.onDark : colors.textBody}>
                {option.label}
              </AppText>
            </Tappable>
          );
        })}
      </View>
      {draft.tab === 'passbook' ? (
        <View style={styles.segments} accessibilityRole="radiogroup">
          {DIRECTION_OPTIONS.map((option, i) => {
            // Works like the type chips: a null direction selects "All", so exactly one segment is
            // checked.
            const selected = draft.direction === option.value;
            return (
              <Tappable
                key={option.label}
                onPress={() => setDraft((d) => ({ ...d, direction: option.value }))}
                style={[
                  styles.segment,
                  i === 0 && styles.segmentFirst,
                  i > 0 && styles.segmentLine,
                  i === DIRECTION_OPTIONS.length - 1 && styles.segmentLast,
                  selected && styles.segmentSelected,
                ]}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
              >
                <AppText size={13} weight={600} color={selected ? colors.accentDeep : colors.textBody}>
                  {option.label}
                </AppText>
              </Tappable>
            );
          })}
        </View>
      ) : null}
      <View style={styles.dates}>
        <Button
          label={draft.from ? PassbookFormat.formatDate(toDate(draft.from)) : 'From'}
          variant="outline"
          icon="calendar-today"
          onPress={() => setPicking('from')}
          style={styles.date}
          testID="filter-from"
        />
        <Button
          label={draft.to ? PassbookFormat.formatDate(toDate(draft.to)) : 'To'}
          variant="outline"
          icon="calendar-today"
          onPress={() => setPicking('to')}
          style={styles.date}
          testID="filter-to"
        />
      </View>
      <Button label="Apply filters" onPress={() => onApply(applyDraft(filters, draft))} color={colors.brand} />
    </ScrollView>
  );
}

/**
 * The scroll view does not grow, so a short form keeps the sheet low, and a form taller than the
 * sheet's limit scrolls.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '100%' },
  scroll: { flexGrow: 0 },
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24, gap: spacing.lg },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: 7,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceMuted,
  },
  chipSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
  // The end segments round themselves: a clipping row would cut the segments' touch areas to its own height.
  segments: { flexDirection: 'row', borderWidth: 1, borderColor: colors.lineStrong, borderRadius: radii.pill },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 9 },
  segmentFirst: { borderTopLeftRadius: radii.pill, borderBottomLeftRadius: radii.pill },
  segmentLast: { borderTopRightRadius: radii.pill, borderBottomRightRadius: radii.pill },
  segmentLine: { borderLeftWidth: 1, borderLeftColor: colors.lineStrong },
  segmentSelected: { backgroundColor: colors.accentSoft },
  dates: { flexDirection: 'row', gap: spacing.md },
  date: { flex: 1 },
});
