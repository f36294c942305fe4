/*
 * Shows the receipt of a finished user-to-user transfer as a dialog. The caller owns the receipt:
 * handing one in opens the dialog, and setting it back to null closes it. The sentence and the
 * rows are worked out by the receipt helpers, so this code decides only layout, weight and colour.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { receiptLine, receiptRows, type ReceiptRow, type U2uReceipt } from '@/features/wallet/utils/u2u-receipt';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { Dialog } from '@/shared/widgets/dialog';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.wallet;

/**
 * The dialog keeps no state of its own, so a handler that should close it has to make the caller
 * clear `receipt`.
 */
export interface U2uReceiptDialogProps {
  receipt: U2uReceipt | null;
  onDone: () => void;
  onViewPassbook: () => void;
}

/**
 * A plain row is drawn in medium weight and the other tones in bold; only the green tone changes
 * the colour as well.
 */
function Row({ row }: { row: ReceiptRow }) {
  return (
    <View style={styles.row}>
      <AppText size={13} color={C.body}>
        {row.label}
      </AppText>
      <AppText
        size={13}
        weight={row.tone === 'plain' ? 500 : 700}
        color={row.tone === 'green' ? C.green : C.ink}
        style={styles.value}
      >
        {row.value}
      </AppText>
    </View>
  );
}

/** "Transfer Successful!": only its own buttons close it. */
export function U2uReceiptDialog({ receipt, onDone, onViewPassbook }: U2uReceiptDialogProps) {
  // Null together with the receipt, so the body below is built only when there is something to
  // show.
  const rows = receipt ? receiptRows(receipt) : null;
  // No close callback is handed to `Dialog`, which leaves the two buttons as the ways out. Rows
  // are keyed by their label, so labels must be unique within the top group and within the bottom
  // group.
  return (
    <Dialog visible={receipt !== null} style={styles.card} margin={24} testID="u2u-receipt">
      {receipt && rows ? (
        <>
          <View style={styles.tick}>
            <MaterialIcons name="check-circle" size={44} color={C.green} />
          </View>
          <AppText size={20} weight={700} align="center" color={C.ink}>
            Transfer Successful!
          </AppText>
          <AppText size={13} align="center" color={C.body} style={styles.line}>
            {receiptLine(receipt)}
          </AppText>
          <View style={styles.box}>
            {rows.top.map((row) => (
              <Row key={row.label} row={row} />
            ))}
            <View style={styles.divider} />
            {rows.bottom.map((row) => (
              <Row key={row.label} row={row} />
            ))}
          </View>
          <Button label="Done" onPress={onDone} color={C.green} style={styles.done} />
          <Button variant="text" label="View Passbook" onPress={onViewPassbook} color={C.blue} />
        </>
      ) : null}
    </Dialog>
  );
}

/**
 * The tick's radius is half its 72-point side, which makes it a circle. `value` may shrink, so a
 * long name wraps inside the box instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 400, borderRadius: radii.xxl, padding: spacing.xl },
  tick: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.successSoft,
    marginBottom: spacing.md,
  },
  line: { marginTop: spacing.sm },
  box: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.field,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
  value: { flexShrink: 1, marginLeft: spacing.md, textAlign: 'right' },
  divider: { height: 1, backgroundColor: C.line, marginVertical: 4 },
  done: { marginTop: spacing.lg, minHeight: 46 },
});
