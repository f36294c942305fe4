/** The ad wallet's ledger as the history page reads it from the passbook. */
import { JsonReader } from '@/core/utils/json-reader';
import type { OffsetPage } from '@/shared/utils/offset-paging';

/**
 * The page size that useAdLedgerQuery asks for.
 */
export const AD_LEDGER_LIMIT = 40;

export interface AdLedgerRow {
  readonly type: string;
  readonly walletType: string;
  readonly direction: string;
  readonly description: string;
  /**
   * Null when neither spelling of the key gives a text.
   */
  readonly createdAt: string | null;
  readonly amount: number;
  readonly balanceAfter: number;
  readonly txnId: string;
}

/**
 * Amounts are read leniently, so an unreadable number becomes 0 and the row is kept.
 */
function readRow(r: JsonReader): AdLedgerRow {
  return {
    type: r.text('type'),
    walletType: r.text('wallet_type'),
    direction: r.text('direction'),
    description: r.text('description'),
    createdAt: r.textOrNull('created_at') ?? r.textOrNull('createdAt'),
    amount: r.lenientNumber('amount'),
    balanceAfter: r.lenientNumber('balance_after'),
    txnId: r.text('txn_id'),
  };
}

/** "rows" (else "data"), each an object; "total" a whole number or numeric text, else the row count. */
export function readAdLedgerPage(body: unknown): OffsetPage<AdLedgerRow> {
  const r = JsonReader.root(body, 'passbook');
  // Rows are read before the total because their count is its fallback.
  const rows = (r.has('rows') ? r.objects('rows') : r.objects('data')).map(readRow);
  const raw = r.value('total');
  // A finite number loses its fraction, so 95.7 gives 95. Text must be a whole number, with
  // optional sign and spaces: " 95 " gives 95, while "9.5" falls through to the row count. A
  // negative total is passed on as it is.
  const total =
    typeof raw === 'number' && Number.isFinite(raw)
      ? Math.trunc(raw)
      : typeof raw === 'string' && /^\s*[+-]?\d+\s*$/.test(raw)
        ? Number.parseInt(raw, 10)
        : rows.length;
  return { rows, total };
}

/** The main wallet's side of a move into the ad wallet is money coming in. */
export function isLedgerCredit(row: Pick<AdLedgerRow, 'direction' | 'type' | 'walletType'>): boolean {
  // A credit direction settles it at once. Otherwise only the two transfer types can count as
  // credit, and an empty wallet type passes too because it is not "ad".
  if (row.direction === 'credit') return true;
  return (row.type === 'transfer_ad' || row.type === 'transfer_to_ad') && row.walletType !== 'ad';
}

export interface TxnStyle {
  /** A Material icon name. */
  readonly icon: 'shopping-bag' | 'undo' | 'swap-horiz' | 'verified' | 'call-received' | 'call-made';
  readonly circle: string;
  readonly colour: string;
}

/**
 * The named types are matched before the direction is looked at, so a transfer has one look on
 * both sides. Only other types are split into incoming and outgoing by isLedgerCredit.
 */
export function ledgerRowStyle(row: Pick<AdLedgerRow, 'direction' | 'type' | 'walletType'>): TxnStyle {
  switch (row.type) {
    case 'ad_campaign_purchase':
      return { icon: 'shopping-bag', circle: '#E0F2FE', colour: '#2563EB' };
    case 'ad_campaign_refund':
      return { icon: 'undo', circle: '#DCFCE7', colour: '#15803D' };
    case 'transfer_ad':
    case 'transfer_to_ad':
      return { icon: 'swap-horiz', circle: '#EDE9FE', colour: '#7C3AED' };
    case 'admin_credit':
      return { icon: 'verified', circle: '#DCFCE7', colour: '#15803D' };
    default:
      return isLedgerCredit(row)
        ? { icon: 'call-received', circle: '#DCFCE7', colour: '#15803D' }
        : { icon: 'call-made', circle: '#FEE2E2', colour: '#DC2626' };
  }
}

/**
 * Has the same fields as TxnStyle, but its icon is outside that type's list, so it stands as a
 * constant of its own.
 */
export const INVEST_ROW_STYLE = { icon: 'campaign', circle: '#E0E7FF', colour: '#2563EB' } as const;
