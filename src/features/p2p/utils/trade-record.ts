import type { Decimal } from 'decimal.js';

import { colors } from '@/core/theme/tokens';
import { JsonReader } from '@/core/utils/json-reader';
import { unusedKey } from '@/core/utils/list-keys';

import { lenientDecimal, recordIdOf, scalarTextOrNull } from './p2p-values';

/** A P2P trade as the trade page, the trades history and the market's buy answer read it. */
export interface TradeRecord {
  /** A JSON integer of at least 1, else null (no page can be opened for it). */
  readonly id: number | null;
  /** "txn_id" as text, "" when absent. */
  readonly txnId: string;
  readonly status: string;
  /** "points_amount" in its own text form ("0" when absent). */
  readonly pointsText: string;
  readonly points: Decimal;
  readonly inr: Decimal;
  readonly rate: Decimal;
  readonly sellerUserId: string;
  readonly sellerUsername: string;
  readonly buyerUserId: string;
  readonly buyerUsername: string;
  readonly sellerUpi: string;
  readonly sellerQrUrl: string;
  /** null when the record has no "buyer_utr" that is text or a number. */
  readonly buyerUtr: string | null;
  readonly buyerPaymentProof: string;
  readonly createdAt: string;
  readonly completedAt: string;
}

export function readTrade(r: JsonReader): TradeRecord {
  return {
    id: recordIdOf(r.value('id')),
    txnId: r.text('txn_id'),
    status: r.text('status'),
    pointsText: r.text('points_amount', '0'),
    points: lenientDecimal(r.value('points_amount')),
    inr: lenientDecimal(r.value('inr_amount')),
    rate: lenientDecimal(r.value('point_rate_inr')),
    sellerUserId: r.text('seller_user_id'),
    sellerUsername: r.text('seller_username'),
    buyerUserId: r.text('buyer_user_id'),
    buyerUsername: r.text('buyer_username'),
    sellerUpi: r.text('seller_upi'),
    sellerQrUrl: r.text('seller_qr_url'),
    buyerUtr: scalarTextOrNull(r.value('buyer_utr')),
    buyerPaymentProof: r.text('buyer_payment_proof'),
    createdAt: r.text('created_at') || r.text('createdAt'),
    completedAt: r.text('completed_at') || r.text('completedAt'),
  };
}

export function readTradeMap(map: Readonly<Record<string, unknown>>): TradeRecord {
  return readTrade(JsonReader.of(map, '', 'trade'));
}

/** A trade of a list, with the record as sent (handed to the trade page a tap opens) and its list key. */
export interface TradeItem {
  readonly record: TradeRecord;
  readonly raw: Readonly<Record<string, unknown>>;
  /** The id, else its place; a repeated id (the same trade sent twice) gets its place added. */
  readonly key: string;
}

/** The member's trades; every element must be an object. */
export function readTrades(list: readonly unknown[]): TradeItem[] {
  const keys = new Set<string>();
  return JsonReader.items(list, 'trades').map((r, i) => {
    const record = readTrade(r);
    return { record, raw: r.raw, key: unusedKey(keys, record.id === null ? `#${i}` : String(record.id), i) };
  });
}

/** The open statuses: the chat takes messages and either side may still cancel. */
export const CHAT_OPEN_STATUSES = ['pending', 'accepted', 'utr_submitted', 'confirmed'] as const;
export const CANCELLABLE_STATUSES = ['pending', 'accepted', 'utr_submitted'] as const;

export interface StatusChip {
  readonly label: string;
  readonly colour: string;
}

const CHIP: Record<string, StatusChip> = {
  pending: { label: 'Pending', colour: colors.p2p.orange },
  accepted: { label: 'Requested', colour: colors.p2p.blue },
  utr_submitted: { label: 'UTR Submitted', colour: colors.p2p.blue },
  confirmed: { label: 'Seller Confirmed', colour: colors.p2p.blue },
  completed: { label: 'Transfer Successfully', colour: colors.p2p.green },
  cancelled: { label: 'Cancelled', colour: colors.p2p.red },
  rejected: { label: 'Rejected', colour: colors.p2p.red },
};

/** The trade page's status chip. */
export function tradeStatusChip(status: string): StatusChip {
  return (Object.hasOwn(CHIP, status) ? CHIP[status] : undefined) ?? { label: status.toUpperCase(), colour: colors.p2p.grey };
}
