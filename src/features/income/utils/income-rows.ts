/** What one passbook or income row shows: icon style, texts, sign and colour. */
import { colors } from '@/core/theme/tokens';
import { textOrNull } from '@/core/utils/json-reader';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { PassbookFormat, type LedgerRow } from '@/shared/utils/passbook-format';

import { asDecimal } from './income-page';

/**
 * CREDIT and DEBIT double as the fallbacks for types without a style; AD, REFERRAL, TEAM and
 * ROYALTY are shared by both lookup tables, which name some of the same types differently, such as
 * team_income and team.
 */
export interface TxnStyle {
  icon: MaterialIconName;
  background: string;
  color: string;
}

const c = colors.income;
const CREDIT: TxnStyle = { icon: 'south-west', background: c.creditFill, color: c.creditIcon };
const DEBIT: TxnStyle = { icon: 'north-east', background: c.debitFill, color: c.debitIcon };
const AD: TxnStyle = { icon: 'play-circle-outline', background: c.creditFill, color: c.creditIcon };
const REFERRAL: TxnStyle = { icon: 'person-add-alt-1', background: c.referralFill, color: c.referralIcon };
const TEAM: TxnStyle = { icon: 'groups', background: c.teamFill, color: c.teamIcon };
const ROYALTY: TxnStyle = { icon: 'emoji-events', background: c.royaltyFill, color: c.royaltyIcon };

/**
 * transfer_u2u is absent because its icon depends on the direction, which txnVisual settles before
 * it looks here. The entries ignore the direction: a redeem row keeps the debit fill even as a
 * credit.
 */
const PASSBOOK_STYLES: Readonly<Record<string, TxnStyle>> = {
  ad_income: AD,
  referral: REFERRAL,
  team_income: TEAM,
  royalty: ROYALTY,
  product_purchase: { icon: 'shopping-bag', background: c.purchaseFill, color: c.purchaseIcon },
  transfer_ad: { icon: 'swap-horiz', background: c.transferAdFill, color: c.transferAdIcon },
  transfer_to_ad: { icon: 'swap-horiz', background: c.transferAdFill, color: c.transferAdIcon },
  p2p_buy: { icon: 'currency-exchange', background: c.p2pFill, color: c.p2pIcon },
  p2p_sell: { icon: 'currency-exchange', background: c.p2pFill, color: c.p2pIcon },
  p2p_trade: { icon: 'currency-exchange', background: c.p2pFill, color: c.p2pIcon },
  admin_credit: { icon: 'verified', background: c.creditFill, color: c.creditIcon },
  redeem: { icon: 'account-balance-wallet', background: c.debitFill, color: c.debitIcon },
};

const INCOME_STYLES: Readonly<Record<string, TxnStyle>> = { ad: AD, referral: REFERRAL, team: TEAM, royalty: ROYALTY };

/** The type is compared exactly, untrimmed. */
export function txnVisual(type: string | null, credit: boolean): TxnStyle {
  // This has to come before the lookup; a transfer_u2u row would otherwise find no entry and get
  // the plain CREDIT or DEBIT arrow.
  if (type === 'transfer_u2u') {
    return credit
      ? { icon: 'call-received', background: c.creditFill, color: c.creditIcon }
      : { icon: 'call-made', background: c.debitFill, color: c.debitIcon };
  }
  // hasOwn keeps inherited names out. PASSBOOK_STYLES['toString'] would be a function, which ??
  // would let through as if it were a style.
  const known = type !== null && Object.hasOwn(PASSBOOK_STYLES, type) ? PASSBOOK_STYLES[type] : undefined;
  return known ?? (credit ? CREDIT : DEBIT);
}

/**
 * Income rows have no debit form, so a null or unlisted type such as 'bonus' gets CREDIT.
 */
export function incomeVisual(type: string | null): TxnStyle {
  return (type !== null && Object.hasOwn(INCOME_STYLES, type) ? INCOME_STYLES[type] : undefined) ?? CREDIT;
}

/**
 * Gives the date text for both row models. createdAt is read only where created_at is null or
 * absent; an empty created_at does not fall through to it.
 */
function bookedAt(row: LedgerRow): string {
  const created = row.created_at;
  return PassbookFormat.formatDateTime(created === undefined || created === null ? row.createdAt : created);
}

export interface PassbookRowModel {
  style: TxnStyle;
  title: string;
  detail: string | null;
  date: string;
  balance: string;
  /** "+12.5 P" or "-3 P". */
  amount: string;
  /**
   * Also decides the sign in amount and, for a type without its own style, the arrow.
   */
  credit: boolean;
  /** "" when the row has none; only a row with one can be copied. */
  txnId: string;
}

export function passbookRowModel(row: LedgerRow): PassbookRowModel {
  // An exact match: 'CREDIT', other text or a missing direction makes the row a debit with a
  // minus.
  const credit = textOrNull(row.direction) === 'credit';
  const type = textOrNull(row.type);
  const txnId = textOrNull(row.txn_id) ?? '';
  const lines = PassbookFormat.passbookDetailLines(row);
  // The ID stands in only when there are no detail lines, as in "TXN TX2"; with neither, the
  // detail is null and not an empty text.
  const detail = lines.length > 0 ? lines.join(' · ') : txnId !== '' ? `TXN ${txnId}` : null;
  return {
    style: txnVisual(type, credit),
    title: PassbookFormat.txnTypeLabel(type),
    detail,
    date: bookedAt(row),
    balance: `Available P: ${PassbookFormat.formatPoints(asDecimal(row.balance_after).toNumber())}`,
    amount: `${credit ? '+' : '-'}${PassbookFormat.formatPoints(PassbookFormat.walletImpactAmount(row))}`,
    credit,
    txnId,
  };
}

export interface IncomeRowModel {
  style: TxnStyle;
  title: string;
  detail: string | null;
  date: string;
  amount: string;
}

/**
 * The plus is fixed and the number is the row's own amount, with no charge worked in: '0.25' gives
 * "+0.25 P". An amount that is missing or not numeric reads as 0 through asDecimal.
 */
export function incomeRowModel(row: LedgerRow): IncomeRowModel {
  const type = textOrNull(row.income_type);
  const lines = PassbookFormat.incomeDetailLines(row);
  return {
    style: incomeVisual(type),
    title: PassbookFormat.incomeTypeLabel(type),
    detail: lines.length > 0 ? lines.join(' · ') : null,
    date: bookedAt(row),
    amount: `+${PassbookFormat.formatPoints(asDecimal(row.amount).toNumber())}`,
  };
}
