/*
 * Pins which blocks of the trade page show for each role and status, along with the role itself
 * and the small texts beside them. Trades are built through readTradeMap, so the tables start from
 * raw statuses just as the page does.
 */
import { buyerUtrText, tradeBlocks, tradeRole, type TradeRole } from './trade-page-view';
import { readTradeMap, tradeStatusChip } from './trade-record';

/**
 * The extra fields are spread last and can therefore override the defaults, including the two side
 * IDs.
 */
const trade = (status: string, extra: Record<string, unknown> = {}) =>
  readTradeMap({ id: 1, status, seller_user_id: 'S1', buyer_user_id: 'B1', ...extra });

describe('tradeRole', () => {
  // A null member ID stands for a profile that holds none and gives 'neither', even before the
  // sides are compared.
  it.each<[string | null, TradeRole]>([
    ['B1', 'buyer'],
    ['S1', 'seller'],
    ['X', 'neither'],
    [null, 'neither'],
  ])('member %p is %p', (me, role) => {
    expect(tradeRole(trade('pending'), me)).toBe(role);
  });
});

// The UTR button exists only inside the payment state: 'confirm' while accepted, then 'requested'
// once the UTR is in. On the seller's side utr_submitted brings 'confirm' and completed brings
// 'done'. A member on neither side gets no action in any row, even where the status would allow
// cancelling.
describe('tradeBlocks', () => {
  // [role, status, payment, utrButton, accept, sellerButton, cancel]
  it.each<[TradeRole, string, boolean, string | null, boolean, string | null, boolean]>([
    ['buyer', 'pending', false, null, false, null, true],
    ['buyer', 'accepted', true, 'confirm', false, null, true],
    ['buyer', 'utr_submitted', true, 'requested', false, null, true],
    ['buyer', 'confirmed', false, null, false, null, false],
    ['buyer', 'completed', false, null, false, null, false],
    ['seller', 'pending', false, null, true, null, true],
    ['seller', 'accepted', false, null, false, null, true],
    ['seller', 'utr_submitted', false, null, false, 'confirm', true],
    ['seller', 'completed', false, null, false, 'done', false],
    ['seller', 'on_hold', false, null, false, null, false],
    ['neither', 'pending', false, null, false, null, false],
    ['neither', 'utr_submitted', false, null, false, null, false],
  ])('%p in %p', (role, status, payment, utr, accept, sellerButton, cancel) => {
    const b = tradeBlocks(trade(status), role);
    expect(b).toMatchObject({ payment, utrButton: utr, acceptButton: accept, sellerButton, cancelButton: cancel });
    // These two follow the role alone: the steps show for everyone but the buyer, and the UTR card
    // for the seller only, whatever the status.
    expect(b.workflowSteps).toBe(role !== 'buyer');
    expect(b.buyerUtrCard).toBe(role === 'seller');
  });

  // A confirmed trade keeps its chat open although the table above no longer lets the buyer cancel
  // it, so the two status lists must stay separate.
  it.each([
    ['confirmed', true],
    ['accepted', true],
    ['completed', false],
    ['cancelled', false],
  ])('the chat of a %p trade is open: %p', (status, open) => {
    expect(tradeBlocks(trade(status), 'buyer').chatOpen).toBe(open);
  });
});

describe('the trade fields', () => {
  // The UTR is trimmed before the empty test, so one made only of spaces would also read
  // "Pending".
  it('shows the held UTR, else Pending', () => {
    expect(buyerUtrText(trade('utr_submitted', { buyer_utr: ' U123 ' }))).toBe('U123');
    expect(buyerUtrText(trade('accepted'))).toBe('Pending');
  });

  // pointsText keeps the trailing zero of '12.50', which a conversion to a number would drop.
  it('keeps points as sent', () => {
    expect(trade('x', { points_amount: '12.50' }).pointsText).toBe('12.50');
    expect(trade('x').pointsText).toBe('0');
    expect(trade('x').txnId).toBe('');
  });

  // Unlike the history's statusLabel, the chip keeps the underscore of an unknown status:
  // "ON_HOLD", not "On Hold".
  it('labels an unknown status in capitals', () => {
    expect(tradeStatusChip('on_hold').label).toBe('ON_HOLD');
    expect(tradeStatusChip('accepted').label).toBe('Requested');
  });
});
