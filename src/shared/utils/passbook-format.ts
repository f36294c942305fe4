/**
 * Display texts for ledger rows: points, dates, user references, type labels and the detail
 * lines shown under passbook, ad-wallet and trade rows. Every function accepts any decoded JSON
 * and never throws.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { Decimal } from 'decimal.js';

import { isJsonObject } from '@/core/utils/json';
import { apiTextForm, parseApiDouble } from '@/features/products/utils/parse-api';
import { TierLabels } from '@/shared/utils/tier-labels';

/** One decoded JSON object from the server; any key may be missing. */
export type LedgerRow = Readonly<Record<string, unknown>>;

// Points are scaled by 10^4 and rounded in decimal so 0.1 + 0.2 or 1.00005 do not pick up
// binary float error; ROUND_HALF_UP in decimal.js rounds halves away from zero.
const Points = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

const NO_VALUE = '—';

/**
 * Keys are matched exactly, case included, once the spaces around them are trimmed. A type that is
 * not listed still gets a readable label from `prettifyKey`.
 */
const TXN_TYPE_LABELS: Readonly<Record<string, string>> = {
  ad_income: 'Daily Ad Income',
  referral: 'Associate Commission',
  team_income: 'Team / Level Income',
  royalty: 'Royalty Income',
  product_purchase: 'Product Purchase',
  transfer_u2u: 'User Transfer',
  transfer_ad: 'Transfer to Ad Wallet',
  transfer_to_ad: 'Transfer to Ad Wallet',
  ad_campaign_purchase: 'Ad Package Purchase',
  ad_campaign_refund: 'Ad Campaign Refund',
  p2p_buy: 'P2P Buy',
  p2p_sell: 'P2P Sell',
  p2p_trade: 'P2P Trade',
  admin_credit: 'Admin Credit',
  redeem: 'Redeem / Withdrawal',
  wallet: 'Wallet Update',
};

/**
 * Income rows name their kinds by other keys than ledger rows do ('team' here, 'team_income'
 * above), so the two tables can't be merged without changing what an unlisted key falls back to.
 */
const INCOME_TYPE_LABELS: Readonly<Record<string, string>> = {
  ad: 'Daily Ad Income',
  referral: 'Associate Commission',
  team: 'Team / Level Income',
  royalty: 'Royalty Income',
};

/**
 * Not anchored, so it finds an id inside a sentence, and case-sensitive for the KTR prefix. It has
 * no global flag, which matters for a shared pattern: `exec` would otherwise remember its position
 * between calls.
 */
const PUBLIC_ID_PATTERN = /0x[0-9a-fA-F]{10,64}|KTR[A-Za-z0-9]{3,48}/;
/**
 * Needs a capital L directly before the digits, so in 'Level income L3' the word 'Level' is passed
 * over and 3 is captured.
 */
const TEAM_LEVEL_PATTERN = /L(\d+)/;
/**
 * The minus sign belongs to the capture, so 'Tier -1' yields -1 and not 1.
 */
const AD_TIER_PATTERN = /tier\s*(-?\d+)/i;
/**
 * Checks the shape alone. A text such as 2024-13-01 matches here and is then turned into a dash by
 * `formatDate`.
 */
const AD_DATE_PATTERN = /(\d{4}-\d{2}-\d{2})/;
const TRADE_REF_PATTERN = /TRD\d+/;

// ISO-8601 date or date-time, extended or basic form; the zone is optional.
const ISO_PATTERN =
  /^(\d{4}|[+-]\d{6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Anything that is not a JSON object becomes an empty row, so the callers can read keys without
 * checks and see them all as missing.
 */
function asRow(row: unknown): LedgerRow {
  return isJsonObject(row) ? (row as LedgerRow) : {};
}

/**
 * Folds a missing value and one without a text form into '', which lets callers test for presence
 * by truthiness.
 */
function textOf(row: LedgerRow, key: string): string {
  return apiTextForm(row[key]) ?? '';
}

/**
 * Takes the month as 1 to 12. Date counts months from 0, so the same number points at the
 * following month, and day 0 there is the last day of the month wanted: for 2024 and 2, day 0 of
 * March is 29 February.
 */
function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * Gives the minutes east of UTC: '+05:30' is 330, '-0100' is -60 and '+02' is 120. Null means an
 * offset out of range, which makes the whole date unreadable.
 */
function offsetMinutes(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0;
  const m = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
  if (!m) return null;
  const hours = Number(m[2]);
  const minutes = m[3] === undefined ? 0 : Number(m[3]);
  if (hours > 23 || minutes > 59) return null;
  return (m[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The pattern settles the shape and the checks below settle the ranges. Both are needed, because
 * Date accepts values out of range and silently rolls them into the next month, day or hour.
 */
function parseIsoText(text: string): Date | null {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  // Cut to three digits, not rounded, and padded on the right because these are decimals: '5' is
  // 500 ms and '123456' is 123 ms.
  const millis = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  let result: Date;
  if (zone === undefined) {
    // No offset: a wall-clock time here. setFullYear keeps years 0-99 from mapping to 19xx.
    result = new Date(2000, 0, 1);
    // Year, month and day go in with one call, so no half-set date, such as day 31 in a shorter
    // month, can roll over on the way.
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, millis);
  } else {
    const offset = offsetMinutes(zone);
    if (offset === null) return null;
    result = new Date(0);
    result.setUTCFullYear(year, month - 1, day);
    result.setUTCHours(hour, minute, second, millis);
    // The fields were set as if they were UTC, so the offset is subtracted to get the real
    // instant: 10:20:30 at +05:30 less 330 minutes is 04:50:30 UTC.
    result = new Date(result.getTime() - offset * 60_000);
  }
  // A six-digit year can pass the checks above and still lie beyond the range a Date can hold,
  // which gives an invalid date.
  return Number.isNaN(result.getTime()) ? null : result;
}

/**
 * Works on whole ten-thousandths: 12.5 becomes 125000, which splits into 12 and 5000 and prints as
 * '12.5 P'. NaN and the infinities print as zero.
 */
function formatPoints(x: number): string {
  if (!Number.isFinite(x)) return '0 P';
  const n = new Points(x).times(10000).toDecimalPlaces(0);
  // Tested after rounding and before the sign is read, since decimal.js keeps a negative zero and
  // -0.00004 would otherwise print as '-0 P'.
  if (n.isZero()) return '0 P';
  const sign = n.isNegative() ? '-' : '';
  const abs = n.abs();
  const whole = abs.divToInt(10000).toFixed(0);
  const fraction = abs.mod(10000).toNumber();
  if (fraction === 0) return `${sign}${whole} P`;
  // The padding restores the leading zeros that the number lost: 0.0101 leaves 101, which becomes
  // '0101'. Without it the text would read 0.101.
  const digits = String(fraction).padStart(4, '0').replace(/0+$/, '');
  return `${sign}${whole}.${digits} P`;
}

function parseDate(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  }
  const text = apiTextForm(value);
  return text === null ? null : parseIsoText(text);
}

/**
 * The locale is fixed, so month names and AM/PM stay English whatever the device is set to. The
 * catch turns a formatting error into the dash, so that one bad value cannot stop a list from
 * drawing.
 */
function formatWith(value: unknown, pattern: string): string {
  const date = parseDate(value);
  if (date === null) return NO_VALUE;
  try {
    return format(date, pattern, { locale: enUS });
  } catch {
    return NO_VALUE;
  }
}

function formatDate(value: unknown): string {
  return formatWith(value, 'dd MMM yyyy');
}

function formatDateTime(value: unknown): string {
  return formatWith(value, 'dd MMM yyyy, hh:mm a');
}

function formatUserRef(id: string | null | undefined, name: string | null | undefined): string {
  const trimmedName = (name ?? '').trim();
  if (id) return trimmedName ? `${id} · ${trimmedName}` : id;
  return trimmedName || NO_VALUE;
}

/**
 * Changes just the first letter of each piece and keeps empty pieces, so 'gift_cARD' gives 'Gift
 * CARD' and 'a__b' keeps two spaces.
 */
function prettifyKey(key: unknown): string {
  const text = apiTextForm(key);
  if (!text) return 'Transaction';
  return text
    .split('_')
    .map((piece) => (piece ? piece.charAt(0).toUpperCase() + piece.slice(1) : piece))
    .join(' ');
}

/**
 * The own-property check keeps a key such as 'toString' from returning an inherited function as a
 * label. The fallback gets the key untrimmed.
 */
function labelFrom(table: Readonly<Record<string, string>>, key: unknown): string {
  const trimmed = (apiTextForm(key) ?? '').trim();
  const own = Object.prototype.hasOwnProperty.call(table, trimmed) ? table[trimmed] : undefined;
  return own ?? prettifyKey(key);
}

function txnTypeLabel(key: unknown): string {
  return labelFrom(TXN_TYPE_LABELS, key);
}

function incomeTypeLabel(key: unknown): string {
  return labelFrom(INCOME_TYPE_LABELS, key);
}

function extractPublicId(text: string | null | undefined): string | null {
  if (!text) return null;
  return PUBLIC_ID_PATTERN.exec(text)?.[0] ?? null;
}

/**
 * The order of the keys is their priority; an empty text is skipped like a missing one.
 */
function firstNonEmpty(row: LedgerRow, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = textOf(row, key);
    if (text) return text;
  }
  return null;
}

function partyName(row: unknown): string | null {
  return firstNonEmpty(asRow(row), ['counterparty_username', 'counterparty_mobile', 'from_username']);
}

function partyId(row: unknown, description: string | null | undefined): string | null {
  return (
    firstNonEmpty(asRow(row), ['counterparty_public_id', 'from_user_public_id']) ??
    extractPublicId(description)
  );
}

const P2P_TYPES: ReadonlySet<string> = new Set(['p2p_buy', 'p2p_sell', 'p2p_trade']);

/**
 * Gathers the party, charge and amount once, lets the type choose its lines, and adds the charge
 * line at the end for the types that don't place it themselves. The order of the pushes is the
 * order on screen.
 */
function passbookDetailLines(input: unknown): string[] {
  const row = asRow(input);
  const type = textOf(row, 'type');
  const direction = textOf(row, 'direction');
  const description = textOf(row, 'description');
  const id = partyId(row, description);
  // `ref` is a dash when there is neither id nor name, so branches that must not show an empty
  // party test `id` instead.
  const ref = formatUserRef(id, partyName(row));
  const charge = parseApiDouble(row.charge);
  const amount = parseApiDouble(row.amount);
  const lines: string[] = [];

  switch (type) {
    case 'referral':
      lines.push(`From: ${ref}`);
      break;
    case 'team_income': {
      const level = TEAM_LEVEL_PATTERN.exec(description);
      if (level) lines.push(`Level ${level[1]}`);
      if (id !== null) lines.push(`From: ${ref}`);
      break;
    }
    case 'ad_income': {
      const tier = AD_TIER_PATTERN.exec(description);
      if (tier) lines.push(TierLabels.incomeDetailLabel(Number(tier[1])));
      const day = AD_DATE_PATTERN.exec(description);
      if (day) lines.push(`Date: ${formatDate(day[1])}`);
      break;
    }
    case 'transfer_u2u':
      if (direction === 'credit') {
        lines.push(`Received from: ${ref}`, `Received: ${formatPoints(amount)}`);
      } else {
        lines.push(`Sent to: ${ref}`, `Sent: ${formatPoints(amount)}`);
        if (charge > 0) lines.push(`Tax/Charge: ${formatPoints(charge)}`);
      }
      break;
    case 'p2p_buy':
    case 'p2p_sell':
    case 'p2p_trade': {
      // A cancelled listing comes back as a p2p_sell credit carrying the refunded charge.
      const returned = direction === 'credit' && type === 'p2p_sell' && charge > 0;
      // With direction credit, type p2p_sell and charge 2, the points went back to their owner, so
      // there is no other party to name. The same row with charge 0 counts as an ordinary credit
      // and prints 'With' and 'Received'.
      if (!returned) lines.push(`With: ${ref}`);
      const trade = TRADE_REF_PATTERN.exec(description);
      if (trade) lines.push(`Trade: ${trade[0]}`);
      if (returned) {
        lines.push(`Returned: ${formatPoints(amount)}`, `Charge refunded: ${formatPoints(charge)}`);
      } else if (type === 'p2p_buy' || direction === 'credit') {
        lines.push(`Received: ${formatPoints(amount)}`);
      } else {
        lines.push(`Sent: ${formatPoints(amount)}`);
        if (charge > 0) lines.push(`Tax/Charge: ${formatPoints(charge)}`);
      }
      break;
    }
    case 'product_purchase':
      lines.push('Product / ID activation');
      break;
    case 'ad_campaign_purchase':
      lines.push(description || 'Ad package purchase');
      break;
    case 'ad_campaign_refund':
      lines.push(description || 'Refund to ad wallet');
      break;
    case 'transfer_ad':
    case 'transfer_to_ad':
      lines.push(description || 'Main → Ad wallet');
      break;
    default:
      if (id !== null) lines.push(`User: ${ref}`);
  }

  // Transfers and trades are excluded because their branches decide on the charge themselves: a
  // sent amount already has its line, and a received one shows none.
  if (type !== 'transfer_u2u' && !P2P_TYPES.has(type) && charge > 0) {
    lines.push(`Tax/Charge: ${formatPoints(charge)}`);
  }
  return lines;
}

/**
 * The level counts for team income alone. A name is shown only together with an id, and the
 * description is not searched for one as it is in the passbook.
 */
function incomeDetailLines(input: unknown): string[] {
  const row = asRow(input);
  const lines: string[] = [];
  const level = apiTextForm(row.level);
  if (textOf(row, 'income_type') === 'team' && level !== null) lines.push(`Level ${level}`);
  const fromId = textOf(row, 'from_user_public_id');
  if (fromId) lines.push(`From: ${formatUserRef(fromId, apiTextForm(row.from_username))}`);
  const day = textOf(row, 'income_date');
  if (day) lines.push(`Date: ${formatDate(day)}`);
  return lines;
}

/** The points that left or entered the wallet: the amount plus its charge. */
function walletImpactAmount(input: unknown): number {
  const row = asRow(input);
  // Added in decimal, so 0.1 and 0.2 make 0.3 exactly; the sum carries no direction.
  return new Points(parseApiDouble(row.amount)).plus(parseApiDouble(row.charge)).toNumber();
}

export const PassbookFormat = {
  formatPoints,
  parseDate,
  formatDate,
  formatDateTime,
  formatUserRef,
  txnTypeLabel,
  incomeTypeLabel,
  passbookDetailLines,
  incomeDetailLines,
  walletImpactAmount,
  extractPublicId,
  _prettifyKey: prettifyKey,
  _partyId: partyId,
  _partyName: partyName,
  _publicIdPattern: PUBLIC_ID_PATTERN,
} as const;
