/*
 * Building blocks for a trade page: a white card, a one-line summary, a full-width action button,
 * a status chip and a numbered list of steps. They hold no state and load nothing: text, colours
 * and the press handler come from the caller, except for the steps, whose wording is fixed here.
 * The cards, the button and the chip each bring their own bottom margin, so they can be stacked
 * without spacers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, tint } from '@/core/theme/tokens';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const W = colors.wallet;

export function TradeCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** An icon, a label and the value at the right. */
export function SummaryCard({ icon, label, value, colour = W.blue }: { icon: MaterialIconName; label: string; value: string; colour?: string }) {
  // The one colour paints both the icon and the tinted box behind it, so a caller changes the
  // accent with a single prop.
  return (
    <View style={[styles.card, styles.summary]}>
      <View style={[styles.iconBox, { backgroundColor: tint(colour, 0.12) }]}>
        <MaterialIcons name={icon} size={18} color={colour} />
      </View>
      <AppText size={13} weight={500} color={W.body} style={styles.label}>
        {label}
      </AppText>
      <AppText size={14} weight={600} color={W.ink} align="right" style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

/** Full width, filled in its colour (also disabled); a spinner in place of the label while busy. */
export function PrimaryActionButton({
  label,
  colour,
  onPress,
  busy = false,
  disabled = false,
}: {
  label: string;
  colour: string;
  /**
   * Handed to Button as it is; nothing here derives busy from the promise, so the caller sets busy
   * itself.
   */
  onPress: () => void | Promise<unknown>;
  busy?: boolean;
  disabled?: boolean;
}) {
  // Busy also disables, so a caller needs to pass only busy while its request runs. Passing the
  // same colour twice keeps the fill unchanged in that state.
  return (
    <Button
      label={label}
      onPress={onPress}
      color={colour}
      disabledColor={colour}
      labelColor={W.white}
      busy={busy}
      disabled={disabled || busy}
      style={styles.primary}
    />
  );
}

export function StatusChip({ label, colour }: { label: string; colour: string }) {
  // Fill, border, icon and label all come from the one colour, with the border tinted at 0.4
  // against 0.12 for the fill.
  return (
    <View style={[styles.chip, { backgroundColor: tint(colour, 0.12), borderColor: tint(colour, 0.4) }]} testID="trade-status-chip">
      <MaterialIcons name="schedule" size={16} color={colour} />
      <AppText size={13} weight={600} color={colour}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Title, text and badge colour, in the order shown. The title is also the React key, so it must
 * stay unique.
 */
const STEPS: readonly [string, string, string][] = [
  ['Seller Accept Request', 'Seller accepts buyer request to proceed.', colors.p2p.green],
  ['Buyer Provide UTR No', 'Buyer will provide payment UTR No.', colors.p2p.blue],
  ['Seller Match UTR No', 'Match UTR No after clicking Transfer.', colors.p2p.orange],
];

export function WorkflowSteps() {
  // The badge number is the index plus one, and an arrow follows every step but the last: index 0
  // shows "1" with an arrow, index 2 shows "3" without. The test i < 2 is tied to there being
  // three steps, so it has to change along with the list.
  return (
    <View style={styles.card}>
      {STEPS.map(([title, text, colour], i) => (
        <View key={title}>
          <View style={styles.step}>
            <View style={[styles.stepNo, { backgroundColor: colour }]}>
              <AppText size={13} weight={700} color={W.white}>
                {String(i + 1)}
              </AppText>
            </View>
            <View style={styles.stepBody}>
              <AppText size={14} weight={600} color={W.ink}>
                {title}
              </AppText>
              <AppText size={12} color={W.body}>
                {text}
              </AppText>
            </View>
          </View>
          {i < 2 ? <MaterialIcons name="arrow-downward" size={18} color={W.greyLight} style={styles.arrow} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * In the summary row the label keeps its width and the value takes what is left. A radius of 14 on
 * a box of 28 makes the step badge round.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: W.white, borderRadius: 14, borderWidth: 1, borderColor: W.cardLine, padding: spacing.md, marginBottom: spacing.md },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  iconBox: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 0 },
  value: { flex: 1 },
  primary: { alignSelf: 'stretch', marginBottom: spacing.md },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 18, borderWidth: 1, marginBottom: spacing.md },
  step: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  stepNo: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  stepBody: { flex: 1 },
  arrow: { marginLeft: 5, marginVertical: 4 },
});
