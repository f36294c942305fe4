/*
 * Pins the exact texts and values that the ledger formatter gives for server rows, mostly as
 * tables of input and expected output. The tables start with the small pieces (points, dates, user
 * references, type labels, ids and parties) and go on to the detail lines built from them, so a
 * wording or rounding change in a small piece can also fail the later tables. Rows pass through as
 * raw `unknown` values, which lets malformed input sit beside good input. No state is shared
 * between cases.
 */
import { tooDeepValues } from '@/core/testing/json-arbitraries';

import { PassbookFormat as F } from './passbook-format';

// Four decimals are kept and halves go away from zero: 0.00005 scales to 0.5 and becomes 1, hence
// 0.0001, while 0.00004 scales to 0.4 and becomes 0. A negative that rounds to zero must lose its
// sign. The 1e21 row guards against exponent notation, which plain number-to-text conversion would
// give at that size.
describe('formatPoints', () => {
  it.each<[number, string]>([
    [12.5, '12.5 P'],
    [0.00005, '0.0001 P'],
    [0.00004, '0 P'],
    [-0.00004, '0 P'],
    [-0.00005, '-0.0001 P'],
    [-3, '-3 P'],
    [0, '0 P'],
    [1234567.891, '1234567.891 P'],
    [1000000, '1000000 P'],
    [0.1 + 0.2, '0.3 P'],
    // 1.00005 * 10000 is 10000.499999... in binary floats; the decimal value is a half.
    [1.00005, '1.0001 P'],
    [2.00015, '2.0002 P'],
    [0.0101, '0.0101 P'],
    [1e21, '1000000000000000000000 P'],
  ])('%p -> %p', (x, text) => {
    expect(F.formatPoints(x)).toBe(text);
  });
});

describe('parseDate', () => {
  // Reads the local-time getters, so the expected parts hold in whatever time zone the tests run.
  // A null date comes back as null and fails the comparison instead of throwing.
  const parts = (d: Date | null) =>
    d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];

  it.each<[string, unknown, number[]]>([
    ['a plain date is local midnight', '2024-01-02', [2024, 1, 2, 0, 0, 0, 0]],
    ['a date-time without offset is local', '2024-01-02T10:20:30', [2024, 1, 2, 10, 20, 30, 0]],
    ['a space separator', '2024-01-02 10:20', [2024, 1, 2, 10, 20, 0, 0]],
    ['fractional seconds', '2024-01-02T10:20:30.123456', [2024, 1, 2, 10, 20, 30, 123]],
    ['basic form', '20240102', [2024, 1, 2, 0, 0, 0, 0]],
    ['a leap day', '2024-02-29', [2024, 2, 29, 0, 0, 0, 0]],
    ['an early year stays itself', '0050-06-01', [50, 6, 1, 0, 0, 0, 0]],
  ])('%s', (_name, value, expected) => {
    expect(parts(F.parseDate(value))).toEqual(expected);
  });

  // These compare instants, since a text with an offset names the same moment everywhere. The
  // offset is taken away to reach UTC: 10:20:30 at +05:30 is 04:50:30, and at -0100 it is
  // 11:20:30.
  it.each<[unknown, number]>([
    ['2024-01-02T10:20:30Z', Date.UTC(2024, 0, 2, 10, 20, 30)],
    ['2024-01-02T10:20:30.5z', Date.UTC(2024, 0, 2, 10, 20, 30, 500)],
    ['2024-01-02T10:20:30+05:30', Date.UTC(2024, 0, 2, 4, 50, 30)],
    ['2024-01-02T10:20:30-0100', Date.UTC(2024, 0, 2, 11, 20, 30)],
    ['2024-01-02T10:20:30+02', Date.UTC(2024, 0, 2, 8, 20, 30)],
  ])('%p honours its offset', (value, epoch) => {
    expect(F.parseDate(value)?.getTime()).toBe(epoch);
  });

  // The result must be a new object, because a Date can be changed in place and a caller's change
  // would otherwise reach the row's own value.
  it('copies a Date value', () => {
    const d = new Date(2024, 0, 2, 3, 4);
    const parsed = F.parseDate(d);
    expect(parsed?.getTime()).toBe(d.getTime());
    expect(parsed).not.toBe(d);
  });

  // Several of these have the right shape but an impossible value. JavaScript's Date would roll
  // 2024-02-30 over to 1 March, so the parser has to refuse it by checking the calendar itself;
  // the +25:00 offset likewise passes the pattern and fails on its range.
  it.each<unknown>([
    null,
    undefined,
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-01-02T25:00',
    '2024-01-02T10:60',
    '2024-01-02T10:20+25:00',
    '2024-01-02x',
    new Date(NaN),
    true,
    { at: '2024-01-02' },
  ])('%p gives none', (value) => {
    expect(F.parseDate(value)).toBeNull();
  });
});

// Seconds are dropped, not rounded: 23:59:59.999 stays at 11:59 PM on the same day. Midnight
// prints as 12:00 AM, which is also what a plain date shows when a time is asked for.
describe('formatDate / formatDateTime', () => {
  it.each<[unknown, string, string]>([
    ['2024-01-02', '02 Jan 2024', '02 Jan 2024, 12:00 AM'],
    ['2024-03-05T14:07:00', '05 Mar 2024', '05 Mar 2024, 02:07 PM'],
    ['2024-12-31T23:59:59.999', '31 Dec 2024', '31 Dec 2024, 11:59 PM'],
    [new Date(2024, 8, 9, 9, 5), '09 Sep 2024', '09 Sep 2024, 09:05 AM'],
    ['not a date', '—', '—'],
    [null, '—', '—'],
    [undefined, '—', '—'],
  ])('%p', (value, date, dateTime) => {
    expect(F.formatDate(value)).toBe(date);
    expect(F.formatDateTime(value)).toBe(dateTime);
  });
});

// Just the name is trimmed. The id is printed as it came, spaces included, and a name of nothing
// but spaces counts as no name.
describe('formatUserRef', () => {
  it.each<[string | null, string | null, string]>([
    ['KTR123', 'Asha', 'KTR123 · Asha'],
    ['KTR123', '  Asha  ', 'KTR123 · Asha'],
    ['KTR123', null, 'KTR123'],
    ['KTR123', '   ', 'KTR123'],
    [' KTR1 ', null, ' KTR1 '],
    ['', 'Asha', 'Asha'],
    [null, ' Asha ', 'Asha'],
    ['', '   ', '—'],
    [null, null, '—'],
  ])('%p, %p -> %p', (id, name, text) => {
    expect(F.formatUserRef(id, name)).toBe(text);
  });
});

// The key is trimmed for the table lookup but not for the fallback, so ' p2p_buy ' finds its label
// while the unlisted ' bonus ' keeps its spaces and its small b. The 'toString' row makes sure
// that a name inherited from Object.prototype is not taken for a table entry.
describe('type labels', () => {
  it.each<[unknown, string]>([
    [' p2p_buy ', 'P2P Buy'],
    ['transfer_to_ad', 'Transfer to Ad Wallet'],
    ['redeem', 'Redeem / Withdrawal'],
    ['bonus_payout', 'Bonus Payout'],
    [' bonus ', ' bonus '],
    ['a__b', 'A  B'],
    ['_lead', ' Lead'],
    ['gift_cARD', 'Gift CARD'],
    ['toString', 'ToString'],
    ['', 'Transaction'],
    [null, 'Transaction'],
    [undefined, 'Transaction'],
  ])('txnTypeLabel(%p) -> %p', (key, label) => {
    expect(F.txnTypeLabel(key)).toBe(label);
  });

  // The income table has its own short keys: 'ad' is listed here, whereas 'ad_income' is a
  // transaction key and so falls back to its capitalised words.
  it.each<[unknown, string]>([
    ['ad', 'Daily Ad Income'],
    [' team ', 'Team / Level Income'],
    ['royalty', 'Royalty Income'],
    ['referral', 'Associate Commission'],
    ['ad_income', 'Ad Income'],
    [null, 'Transaction'],
  ])('incomeTypeLabel(%p) -> %p', (key, label) => {
    expect(F.incomeTypeLabel(key)).toBe(label);
  });
});

// The leftmost match wins, whichever form it has. 'KTRab' has two characters after the prefix
// where three are needed, and 0x123456789 has nine hex digits where ten are needed.
describe('extractPublicId and parties', () => {
  it.each<[string | null, string | null]>([
    ['sent to KTRab12 for tea', 'KTRab12'],
    ['wallet 0x0123456789abcdef done', '0x0123456789abcdef'],
    ['first 0xabcdefabcd then KTR999', '0xabcdefabcd'],
    ['too short KTRab and 0x123456789', null],
    ['lowercase ktrabc12', null],
    ['', null],
    [null, null],
  ])('extractPublicId(%p) -> %p', (text, id) => {
    expect(F.extractPublicId(text)).toBe(id);
  });

  // An empty string in a key counts as missing, so the search moves on to the next key; the
  // description is searched last, when neither key gives an id.
  it('takes the party id from the keys before the description', () => {
    expect(F._partyId({ counterparty_public_id: 'KTR111', from_user_public_id: 'KTR222' }, 'KTR333')).toBe('KTR111');
    expect(F._partyId({ counterparty_public_id: '', from_user_public_id: 'KTR222' }, 'KTR333')).toBe('KTR222');
    expect(F._partyId({}, 'paid KTR333')).toBe('KTR333');
    expect(F._partyId({}, 'nothing')).toBeNull();
  });

  // A mobile number sent as a JSON number must come back as text, since the name is later trimmed
  // and joined as a string.
  it('takes the party name in order, skipping empty values', () => {
    expect(F._partyName({ counterparty_username: 'u', counterparty_mobile: 'm', from_username: 'f' })).toBe('u');
    expect(F._partyName({ counterparty_username: '', counterparty_mobile: 9876543210 })).toBe('9876543210');
    expect(F._partyName({ from_username: 'f' })).toBe('f');
    expect(F._partyName({})).toBeNull();
  });
});

// Each row gives a whole ledger entry and its complete list of lines, so order matters and a
// surplus line fails too. The words 'Free' and 'Team Leader' come from the tier label helper, not
// from the formatter, so a rename there shows up here.
describe('passbookDetailLines', () => {
  it.each<[string, unknown, string[]]>([
    ['referral without parties', { type: 'referral' }, ['From: —']],
    ['referral with a party', { type: 'referral', from_user_public_id: 'KTR123', from_username: 'asha' }, ['From: KTR123 · asha']],
    [
      'team income with level and party',
      { type: 'team_income', description: 'Level income L3 from team', from_user_public_id: 'KTR123' },
      ['Level 3', 'From: KTR123'],
    ],
    ['team income with no party', { type: 'team_income', description: 'income L3' }, ['Level 3']],
    ['team income level is case-sensitive', { type: 'team_income', description: 'l3' }, []],
    [
      'ad income with tier and date',
      { type: 'ad_income', description: 'Ad view Tier -1 on 2024-01-02' },
      ['Free', 'Date: 02 Jan 2024'],
    ],
    ['ad income tier ignores case and spacing', { type: 'ad_income', description: 'TIER2' }, ['Team Leader']],
    [
      'u2u credit',
      { type: 'transfer_u2u', direction: 'credit', amount: '10', charge: 1, counterparty_public_id: 'KTR123', counterparty_username: 'asha' },
      ['Received from: KTR123 · asha', 'Received: 10 P'],
    ],
    [
      'u2u debit without charge',
      { type: 'transfer_u2u', direction: 'debit', amount: 10, charge: 0 },
      ['Sent to: —', 'Sent: 10 P'],
    ],
    [
      'u2u debit with charge',
      { type: 'transfer_u2u', amount: 10, charge: '0.5', counterparty_mobile: '999' },
      ['Sent to: 999', 'Sent: 10 P', 'Tax/Charge: 0.5 P'],
    ],
    [
      'returned sell listing',
      { type: 'p2p_sell', direction: 'credit', amount: 100, charge: 2, description: 'Listing TRD42 cancelled' },
      ['Trade: TRD42', 'Returned: 100 P', 'Charge refunded: 2 P'],
    ],
    [
      'p2p sell debit',
      { type: 'p2p_sell', direction: 'debit', amount: 100, charge: 2, counterparty_username: 'b' },
      ['With: b', 'Sent: 100 P', 'Tax/Charge: 2 P'],
    ],
    [
      'p2p buy is received whatever the direction',
      { type: 'p2p_buy', direction: 'debit', amount: 50, charge: 1, description: 'TRD7' },
      ['With: —', 'Trade: TRD7', 'Received: 50 P'],
    ],
    ['p2p trade credit', { type: 'p2p_trade', direction: 'credit', amount: 5 }, ['With: —', 'Received: 5 P']],
    ['product purchase', { type: 'product_purchase', charge: 1 }, ['Product / ID activation', 'Tax/Charge: 1 P']],
    ['ad package with description', { type: 'ad_campaign_purchase', description: 'Gold pack' }, ['Gold pack']],
    ['ad package without description', { type: 'ad_campaign_purchase' }, ['Ad package purchase']],
    ['ad refund without description', { type: 'ad_campaign_refund' }, ['Refund to ad wallet']],
    ['transfer to ad without description', { type: 'transfer_to_ad', charge: 0.25 }, ['Main → Ad wallet', 'Tax/Charge: 0.25 P']],
    ['transfer_ad with description', { type: 'transfer_ad', description: 'moved' }, ['moved']],
    ['admin credit with charge and no party', { type: 'admin_credit', charge: 1.5 }, ['Tax/Charge: 1.5 P']],
    ['other type with party from description', { type: 'redeem', description: 'to KTR5555' }, ['User: KTR5555']],
    ['unparsable charge counts as 0', { type: 'admin_credit', charge: 'n/a' }, []],
    ['a row that is not an object', 'oops', []],
    ['null row', null, []],
  ])('%s', (_name, row, lines) => {
    expect(F.passbookDetailLines(row)).toEqual(lines);
  });
});

// Without a public id the 'From' line is left out even if a username is present, unlike a passbook
// referral, which prints a dash. A date that is present but unreadable keeps its line with a dash,
// while a missing date has no line.
describe('incomeDetailLines', () => {
  it.each<[string, unknown, string[]]>([
    [
      'team income with everything',
      { income_type: 'team', level: 2, from_user_public_id: 'KTR123', from_username: 'asha', income_date: '2024-05-06' },
      ['Level 2', 'From: KTR123 · asha', 'Date: 06 May 2024'],
    ],
    ['level only counts for team', { income_type: 'ad', level: 2 }, []],
    ['level text form', { income_type: 'team', level: '4' }, ['Level 4']],
    ['null level', { income_type: 'team', level: null }, []],
    ['a level too deep to print', { income_type: 'team', level: tooDeepValues[0] }, []],
    ['empty public id', { from_user_public_id: '', from_username: 'asha' }, []],
    ['an unreadable date', { income_date: 'soon' }, ['Date: —']],
    ['empty row', {}, []],
  ])('%s', (_name, row, lines) => {
    expect(F.incomeDetailLines(row)).toEqual(lines);
  });
});

// Exact equality is the point of the first row: plain addition of 0.1 and 0.2 gives
// 0.30000000000000004. A missing or unreadable part counts as 0.
describe('walletImpactAmount', () => {
  it.each<[unknown, number]>([
    [{ amount: 0.1, charge: 0.2 }, 0.3],
    [{ amount: '10', charge: '0.5' }, 10.5],
    [{ amount: 10 }, 10],
    [{ charge: 'x' }, 0],
    [null, 0],
  ])('%p -> %p', (row, total) => {
    expect(F.walletImpactAmount(row)).toBe(total);
  });
});
