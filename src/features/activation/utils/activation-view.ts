/** What the activation page shows, derived from its two answers. */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';
import { Decimal } from 'decimal.js';

import type { JsonMap } from '@/core/network/api-client';
import { JsonReader, textOr } from '@/core/utils/json-reader';
import type { ActivationDashboard } from '@/features/dashboard/utils/dashboard-record';
import { parseApiDoubleOrNull } from '@/features/products/utils/parse-api';
import { isActivationProduct, isPurchasable, productPricePoints } from '@/features/products/utils/product-purchase-helper';
import { formatAmount } from '@/shared/utils/points-format';

/** "#,##0.##" followed by " P". */
export function formatP(value: Decimal.Value): string {
  return `${formatAmount(value)} P`;
}

// A full calendar date, optionally with a time: a bare year, a year-month, a week or an ordinal
// day would otherwise read as a made-up midnight.
const DATE_TIME_TEXT = /^[+-]?\d{4,6}-?\d{2}-?\d{2}(?:[T ]|$)/;

/** "dd MMM yyyy, hh:mm a" in local time; a text that is not a date is shown as it is. */
export function formatActivatedAt(text: string): string {
  const t = text.trim();
  const date = DATE_TIME_TEXT.test(t) ? parseISO(t) : new Date(Number.NaN);
  return isValid(date) ? format(date, 'dd MMM yyyy, hh:mm a', { locale: enUS }) : text;
}

/** The first activation product of the list; an item that is not an object fails the load. */
export function findActivationProduct(items: unknown[]): JsonMap | null {
  let found: JsonMap | null = null;
  for (const item of JsonReader.items(items, 'products')) {
    if (found === null && isActivationProduct(item.raw)) found = { ...item.raw };
  }
  return found;
}

export interface ActivationView {
  activated: boolean;
  displayName: string;
  userId: string;
  /** Null when there is no line to show. */
  activatedOn: string | null;
  balance: Decimal;
  price: Decimal;
  enough: boolean;
  /** price - balance, shown in the hint when not enough. */
  shortfall: Decimal;
  stepTwoLine: string;
}

export function activationView(dashboard: ActivationDashboard, product: JsonMap | null): ActivationView {
  const balance = new Decimal(dashboard.mainBalance);
  const price = product ? productPricePoints(product) : new Decimal(0);
  const enough = balance.gte(price);
  const at = dashboard.activatedAt;
  return {
    activated: dashboard.activated,
    displayName: dashboard.displayName,
    userId: dashboard.userId,
    activatedOn: dashboard.activated && at !== null && at !== '' ? `Activated on ${formatActivatedAt(at)}` : null,
    balance,
    price,
    enough,
    shortfall: price.minus(balance),
    stepTwoLine: enough
      ? `You have ${formatP(balance)} — enough to activate`
      : `Need ${formatP(price)} • You have ${formatP(balance)}`,
  };
}

/** Enabled only with enough points, a product that can be bought, and no purchase running. */
export function canActivate(view: ActivationView, product: JsonMap | null, purchaseRunning: boolean): boolean {
  return product !== null && isPurchasable(product) && view.enough && !purchaseRunning;
}

export interface ActivationProductView {
  title: string;
  offerLabel: string | null;
  description: string | null;
  price: Decimal;
  /** Shown struck through only when above the price. */
  originalPrice: Decimal | null;
}

export function activationProductView(product: JsonMap): ActivationProductView {
  const text = (v: unknown) => textOr(v, '');
  const price = productPricePoints(product);
  const original = parseApiDoubleOrNull(product.original_price);
  return {
    title: textOr(product.title, 'Activation Product'),
    offerLabel: text(product.offer_label) || null,
    description: text(product.description) || null,
    price,
    originalPrice: original !== null && price.lt(original) ? new Decimal(original) : null,
  };
}
