/** The demo member's notifications and support conversation. */
import { nextId, type State } from './types';
import { DEMO_ID } from './users';
import { DAY, HOUR, MINUTE } from '../lib/time';

/**
 * Fills the demo member's inbox from trades already in the state. Called before the trades exist,
 * it would still run, but the trade notifications would carry no reference.
 */
export function seedMessages(now: number, s: State): void {
  // Takes the first trade with this status where the demo member is on the given side. The side
  // matters: there are two pending trades, and asking for the seller's side picks the 70 point
  // sale, not the 120 point purchase. No match gives null.
  const tradeByStatus = (status: string, buyer: boolean) =>
    s.trades.find((t) => t.status === status && (buyer ? t.buyerId === DEMO_ID : t.sellerId === DEMO_ID))?.id ?? null;
  const acceptedBuy = tradeByStatus('accepted', true);
  const pendingSell = tradeByStatus('pending', false);
  const utrSell = tradeByStatus('utr_submitted', false);
  const completedSell = tradeByStatus('completed', false);

  // Ages count back from now and follow the trade times. The 90 point listing is 2 days old, and
  // its trade was last updated 3 hours after listing, hence 2 days less 3 hours.
  const rows: [type: string, title: string, message: string, ageMs: number, read: boolean, link: string | null, ref: number | null][] = [
    ['general', 'Welcome to KETROBA', 'Your account has been created. Complete your profile to get started.', 75 * DAY, true, null, null],
    ['p2p_trade', 'Trade completed', 'Your sale of 80 points is complete.', 38 * DAY, true, null, completedSell],
    ['wallet', 'Points received', 'You received 100 points from KTR100000.', 10 * DAY, true, '/income', null],
    ['general', "Today's ads are ready", 'Watch all of today’s ads to earn your daily income.', 20 * HOUR, true, '/watch-ads', null],
    ['general', 'Activate your ID', 'Buy the activation e-book to become a Prime member.', 6 * HOUR, false, '/activate-id', null],
    ['p2p_trade', 'UTR submitted', 'Meena Buyer submitted the payment reference. Please confirm.', 2 * DAY - 3 * HOUR, false, null, utrSell],
    ['p2p_trade', 'New buy request', 'Meena Buyer wants to buy 70 points.', 1 * DAY - 2 * HOUR, false, null, pendingSell],
    ['p2p_chat', 'New message from Suresh Trader', 'Share the UTR once done.', 30 * MINUTE, false, null, acceptedBuy],
  ];
  // Ids follow row order, which isn't order of age: the 6 hour old row comes before one almost 2
  // days old.
  for (const [type, title, message, age, read, link, ref] of rows) {
    s.notifications.push({ id: nextId(s, 'notification'), userId: DEMO_ID, type, title, message, createdAt: now - age, isRead: read, link, referenceId: ref });
  }

  // Ages shrink down the list, so ids and times rise together in this conversation.
  const chat: ['user' | 'admin', string, number][] = [
    ['user', 'Hello, how do I activate my ID?', 3 * DAY],
    ['admin', 'Hi! Open "Activate ID" and buy the activation e-book with points from your main wallet.', 3 * DAY - 10 * MINUTE],
    ['user', 'Thanks, I will try.', 3 * DAY - 15 * MINUTE],
    ['admin', 'You are welcome. Write to us any time.', 3 * DAY - 20 * MINUTE],
  ];
  for (const [senderType, message, age] of chat) {
    s.support.push({ id: nextId(s, 'support'), userId: DEMO_ID, senderType, message, createdAt: now - age });
  }
}
