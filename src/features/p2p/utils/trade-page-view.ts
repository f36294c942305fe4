import { CANCELLABLE_STATUSES, CHAT_OPEN_STATUSES, type TradeRecord } from './trade-record';

export type TradeRole = 'buyer' | 'seller' | 'neither';

/** The member's side of the trade, from the profile's "userId"; none held means neither. */
export function tradeRole(trade: TradeRecord, myUserId: string | null): TradeRole {
  if (myUserId === null) return 'neither';
  if (myUserId === trade.buyerUserId) return 'buyer';
  if (myUserId === trade.sellerUserId) return 'seller';
  return 'neither';
}

/** Which blocks of the trade page show, top to bottom (the summary cards always do). */
export interface TradeBlocks {
  /** The buyer's single seller card; else both the buyer and seller cards. */
  readonly sellerCardOnly: boolean;
  /** Payment card (UPI, QR) and the UTR form. */
  readonly payment: boolean;
  readonly chatOpen: boolean;
  /** "Confirm UTR", or "Requested" (disabled) once submitted. */
  readonly utrButton: 'confirm' | 'requested' | null;
  readonly buyerUtrCard: boolean;
  readonly acceptButton: boolean;
  readonly sellerButton: 'confirm' | 'done' | null;
  readonly workflowSteps: boolean;
  readonly buyerTip: boolean;
  readonly cancelButton: boolean;
}

const has = (list: readonly string[], status: string) => list.includes(status);

export function tradeBlocks(trade: TradeRecord, role: TradeRole): TradeBlocks {
  const s = trade.status;
  const payment = role === 'buyer' && (s === 'accepted' || s === 'utr_submitted');
  return {
    sellerCardOnly: role === 'buyer',
    payment,
    chatOpen: has(CHAT_OPEN_STATUSES, s),
    utrButton: payment ? (s === 'utr_submitted' ? 'requested' : 'confirm') : null,
    buyerUtrCard: role === 'seller',
    acceptButton: role === 'seller' && s === 'pending',
    sellerButton: role !== 'seller' ? null : s === 'utr_submitted' ? 'confirm' : s === 'completed' ? 'done' : null,
    workflowSteps: role !== 'buyer',
    buyerTip: role === 'buyer',
    // Only a side of the trade can cancel it; the server refuses anyone else.
    cancelButton: role !== 'neither' && has(CANCELLABLE_STATUSES, s),
  };
}

/** The seller's "Buyer UTR": the held record's UTR, else "Pending". */
export function buyerUtrText(trade: TradeRecord): string {
  const utr = (trade.buyerUtr ?? '').trim();
  return utr === '' ? 'Pending' : utr;
}
