/*
 * Renders one wallet entry with its icon, label, optional description, time and signed amount. The
 * entry's look and its direction come from helpers in the ledger utilities, so this view holds no
 * rules about transaction types. A row with a transaction id can be pressed to hand that id to the
 * caller; one without is plain. The styles are exported because the invest row uses them too.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { PassbookFormat } from '@/shared/utils/passbook-format';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { isLedgerCredit, ledgerRowStyle, type AdLedgerRow } from '../../utils/ad-ledger';

export interface AdLedgerRowViewProps {
  row: AdLedgerRow;
  /** Given for rows with a transaction id: copies it. */
  onCopy: (txnId: string) => void;
}

/** One row of the ad wallet's ledger. */
export function AdLedgerRowView({ row, onCopy }: AdLedgerRowViewProps) {
  const style = ledgerRowStyle(row);
  // This flag sets both the sign and the colour of the amount, so they always agree: a credit gets
  // "+" in the credit colour, anything else "-" in the debit colour.
  const credit = isLedgerCredit(row);
  // Built once and placed in either wrapper below, so rows with and without an id look the same.
  // An empty description is left out entirely, and the balance line appears just for entries of
  // the 'ad' wallet.
  const body = (
    <>
      <View style={[styles.circle, { backgroundColor: style.circle }]}>
        <MaterialIcons name={style.icon} size={20} color={style.colour} />
      </View>
      <View style={styles.middle}>
        <AppText size={14} weight={600} color={colors.wallet.ink} numberOfLines={1}>
          {PassbookFormat.txnTypeLabel(row.type)}
        </AppText>
        {row.description !== '' ? (
          <AppText size={12} color={colors.wallet.body} numberOfLines={2}>
            {row.description}
          </AppText>
        ) : null}
        <AppText size={11.5} color={colors.wallet.grey}>
          {PassbookFormat.formatDateTime(row.createdAt)}
        </AppText>
        {row.walletType === 'ad' ? (
          <AppText size={11.5} weight={600} color={colors.campaigns.credit}>
            {`Ad Wallet: ${PassbookFormat.formatPoints(row.balanceAfter)}`}
          </AppText>
        ) : null}
      </View>
      <AppText size={14} weight={700} color={credit ? colors.campaigns.credit : colors.campaigns.debit}>
        {`${credit ? '+' : '-'}${PassbookFormat.formatPoints(row.amount)}`}
      </AppText>
    </>
  );
  // Without an id there is nothing to copy, so the row must not react to a press or be announced
  // as a button.
  if (row.txnId === '') return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      onPress={() => onCopy(row.txnId)}
      accessibilityRole="button"
      accessibilityHint="Copies the transaction ID"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * AdInvestRow draws with these styles as well, so a change to the margins, circle or pressed look
 * shows in both kinds of row.
 */
export const ledgerRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.wallet.white,
    marginHorizontal: 16,
    marginTop: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.wallet.cardLine,
  },
  pressed: { opacity: 0.85 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 10 },
});
/**
 * A short local name for the exported sheet. The component reads it when it renders, by which time
 * the module has finished loading, so its place below the component does no harm.
 */
const styles = ledgerRowStyles;
