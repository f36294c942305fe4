import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';
import type { LedgerRow } from '@/shared/utils/passbook-format';
import { AppText } from '@/shared/widgets/app-text';

import { TxnIcon } from './txn-icon';
import { incomeRowModel, passbookRowModel } from '../../utils/income-rows';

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
    <>
      <TxnIcon style={m.style} />
      <View style={styles.column}>
        <AppText size={14} weight={700} color={colors.text} numberOfLines={1}>
          {m.title}
        </AppText>
        {m.detail !== null ? (
          <AppText size={12} color={colors.income.detail} numberOfLines={3} ellipsizeMode="tail">
            {m.detail}
          </AppText>
        ) : null}
        <AppText size={12} color={colors.textFaint}>
          {m.date}
        </AppText>
        <AppText size={12} weight={600} color={colors.income.credit}>
          {m.balance}
        </AppText>
      </View>
      <AppText size={14} weight={800} color={m.credit ? colors.income.credit : colors.income.debit}>
        {m.amount}
      </AppText>
    </>
  );
  const testID = `passbook-row-${index}`;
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

export const IncomeRowView = memo(function IncomeRowView({ row, index }: { row: LedgerRow; index: number }) {
  const m = incomeRowModel(row);
  return (
    <View style={styles.row} testID={`income-row-${index}`}>
      <TxnIcon style={m.style} />
      <View style={styles.column}>
        <AppText size={14} weight={700} color={colors.text} numberOfLines={1}>
          {m.title}
        </AppText>
        {m.detail !== null ? (
          <AppText size={12} color={colors.income.detail} numberOfLines={2} ellipsizeMode="tail">
            {m.detail}
          </AppText>
        ) : null}
        <AppText size={12} color={colors.textFaint}>
          {m.date}
        </AppText>
      </View>
      <AppText size={14} weight={800} color={colors.income.credit}>
        {m.amount}
      </AppText>
    </View>
  );
});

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
