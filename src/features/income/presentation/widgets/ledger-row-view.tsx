/*
 * Renders the rows of both ledgers. Each exported view turns a raw `LedgerRow` into a display
 * model and passes it to one shared body, so texts and icon choice are settled before layout. The
 * passbook view adds a balance line, credit or debit colouring and copying on press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';
import type { LedgerRow } from '@/shared/utils/passbook-format';
import { AppText } from '@/shared/widgets/app-text';

import { TxnIcon } from './txn-icon';
import { incomeRowModel, passbookRowModel, type IncomeRowModel } from '../../utils/income-rows';

/**
 * `memo` compares props shallowly, so `onCopy` should keep its identity between renders, or every
 * row renders again.
 */
export const PassbookRowView = memo(function PassbookRowView({
  row,
  index,
  onCopy,
}: {
  row: LedgerRow;
  index: number;
  onCopy: (txnId: string) => void;
}) {
  const m = passbookRowModel(row);
  const body = (
    <LedgerRowBody
      model={m}
      detailLines={3}
      balance={m.balance}
      amountColor={m.credit ? colors.income.credit : colors.income.debit}
    />
  );
  const testID = `passbook-row-${index}`;
  // A row without a transaction ID has nothing to copy, so it is a plain view that neither reacts
  // to presses nor is announced as a button.
  return m.txnId !== '' ? (
    <Pressable style={styles.row} onPress={() => onCopy(m.txnId)} testID={testID} accessibilityRole="button" accessibilityHint="Copies the transaction ID">
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
});

/**
 * Passes no `balance`, so that line is left out, and the amount always uses the credit colour.
 */
export const IncomeRowView = memo(function IncomeRowView({ row, index }: { row: LedgerRow; index: number }) {
  return (
    <View style={styles.row} testID={`income-row-${index}`}>
      <LedgerRowBody model={incomeRowModel(row)} detailLines={2} amountColor={colors.income.credit} />
    </View>
  );
});

/** What a passbook row and an income row both show: icon, title, detail, date, the amount at the end. */
function LedgerRowBody({
  model,
  detailLines,
  balance,
  amountColor,
}: {
  model: IncomeRowModel;
  /**
   * Longest the detail may run before it is cut with an ellipsis: 3 lines for passbook rows, 2 for
   * income rows.
   */
  detailLines: number;
  balance?: string;
  amountColor: string;
}) {
  return (
    <>
      <TxnIcon style={model.style} />
      <View style={styles.column}>
        <AppText size={14} weight={700} color={colors.text} numberOfLines={1}>
          {model.title}
        </AppText>
        {model.detail !== null ? (
          <AppText size={12} color={colors.income.detail} numberOfLines={detailLines} ellipsizeMode="tail">
            {model.detail}
          </AppText>
        ) : null}
        <AppText size={12} color={colors.textFaint}>
          {model.date}
        </AppText>
        {balance !== undefined ? (
          <AppText size={12} weight={600} color={colors.income.credit}>
            {balance}
          </AppText>
        ) : null}
      </View>
      <AppText size={14} weight={800} color={amountColor}>
        {model.amount}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: 0.8,
    borderBottomColor: colors.income.rowLine,
  },
  column: { flex: 1, gap: 2 },
});
