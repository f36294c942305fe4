/*
 * Shows one month at a time as rows of seven day cells and holds two separate pieces of state: the
 * month in view and the selected day. The chevrons move only the month, a tap on a day moves only
 * the selection, and the parent hears nothing until "OK" passes the selection to onPick. The first
 * and last days bound both the chevrons and the days that can be tapped.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { MIN_TOUCH_SIZE } from '@/shared/utils/hit-slop';
import { PassbookFormat } from '@/shared/utils/passbook-format';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { IconButton } from '@/shared/widgets/icon-button';

import { compareDates, daysInMonth, type CalendarDate } from '../../utils/income-query';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Starts on Sunday because the grid's leading blanks come from getDay(), where Sunday is 0;
 * another starting day here would shift every date under the wrong letter.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export interface DatePickerPanelProps {
  title: string;
  /** Shown first and selected. */
  initial: CalendarDate;
  /**
   * The bounds are inclusive: the first and last days can themselves be picked.
   */
  first: CalendarDate;
  last: CalendarDate;
  onPick: (date: CalendarDate) => void;
  onCancel: () => void;
}

/**
 * CalendarDate counts months from 1 and Date from 0, hence the minus one; the result is local
 * midnight, so the day formats as picked.
 */
const toDate = (d: CalendarDate) => new Date(d.year, d.month - 1, d.day);

/** A month calendar between two days: choose a day, then "OK"; "Cancel" changes nothing. */
export function DatePickerPanel({ title, initial, first, last, onPick, onCancel }: DatePickerPanelProps) {
  // The initial day is read only on mount; a later change of the prop moves neither the selection
  // nor the month in view.
  const [selected, setSelected] = useState(initial);
  const [month, setMonth] = useState({ year: initial.year, month: initial.month });
  // Numbers months in one unbroken run, so that stepping and comparing work across years: December
  // 2024 is 2024 * 12 + 11 = 24299 and January 2025 is 24300.
  const monthIndex = (m: { year: number; month: number }) => m.year * 12 + m.month - 1;
  const shift = (by: number) => {
    const i = monthIndex(month) + by;
    // Undoes monthIndex: 24300 gives year 2025 and remainder 0, so month 1, while 24299 gives 2024
    // and remainder 11, so month 12.
    setMonth({ year: Math.floor(i / 12), month: (i % 12) + 1 });
  };
  const lead = new Date(month.year, month.month - 1, 1).getDay();
  const days = daysInMonth(month.year, month.month);
  // Blanks push day 1 under its weekday. March 2024 begins on a Friday, so 5 blanks and 31 days
  // make 36 cells: five full weeks and a sixth holding only the 31st.
  const cells: (CalendarDate | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => ({ year: month.year, month: month.month, day: i + 1 })),
  ];
  const weeks: (CalendarDate | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  return (
    <View testID="date-picker">
      <AppText size={12} weight={600} color={colors.textMuted}>
        {title}
      </AppText>
      <AppText size={22} weight={700} color={colors.text} style={styles.heading}>
        {PassbookFormat.formatDate(toDate(selected))}
      </AppText>
      <View style={styles.monthLine}>
        <IconButton icon="chevron-left" accessibilityLabel="Previous month" onPress={() => shift(-1)} disabled={monthIndex(month) <= monthIndex(first)} />
        <AppText weight={600} color={colors.text}>{`${MONTHS[month.month - 1]} ${month.year}`}</AppText>
        <IconButton icon="chevron-right" accessibilityLabel="Next month" onPress={() => shift(1)} disabled={monthIndex(month) >= monthIndex(last)} />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((d, i) => (
          <AppText key={i} size={12} color={colors.textFaint} align="center" style={styles.cell}>
            {d}
          </AppText>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {Array.from({ length: 7 }, (_, i) => {
            // The last week's slice may be shorter than seven; its missing entries become blanks
            // too, which keeps the remaining days in their columns.
            const day = week[i] ?? null;
            if (day === null) return <View key={i} style={styles.cell} />;
            const allowed = compareDates(day, first) >= 0 && compareDates(day, last) <= 0;
            // Compared by value, since the cells are new objects on each render.
            const isSelected = compareDates(day, selected) === 0;
            return (
              // The days stand edge to edge, so each takes its 48 dp tap in its own box; the
              // selection stays drawn 40 high inside it.
              <Pressable
                key={i}
                style={styles.dayBox}
                disabled={!allowed}
                onPress={() => setSelected(day)}
                accessibilityRole="button"
                accessibilityLabel={PassbookFormat.formatDate(toDate(day))}
                accessibilityState={{ disabled: !allowed, selected: isSelected }}
              >
                <View style={[styles.dayFace, isSelected && styles.selected]}>
                  <AppText size={13} weight={isSelected ? 700 : 400} color={isSelected ? colors.onDark : allowed ? colors.text : colors.lineStrong}>
                    {String(day.day)}
                  </AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.actions}>
        <Button label="Cancel" variant="text" onPress={onCancel} />
        <Button label="OK" variant="text" onPress={() => onPick(selected)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: spacing.xs, marginBottom: spacing.sm },
  monthLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  dayBox: { flex: 1, height: MIN_TOUCH_SIZE, justifyContent: 'center' },
  dayFace: { height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: radii.pill },
  selected: { backgroundColor: colors.accent },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm },
});
