/**
 * The products screen's reading of its three answers, each product card's values, and the one
 * action a card offers.
 */
import { Decimal } from 'decimal.js';

import { AppConfig } from '@/core/config/app-config';
import type { JsonMap } from '@/core/network/api-client';
import { JsonReader, textOr } from '@/core/utils/json-reader';
import { readProductsDashboard } from '@/features/dashboard/utils/dashboard-record';

import { parseApiDoubleOrNull } from './parse-api';
import { isActivationProduct, isPurchasable, productIdOf, productPricePoints } from './product-purchase-helper';

export type ProductAction = 'buy' | 'renew' | 'active';

export interface ProductStore {
  products: JsonMap[];
  purchasedIds: ReadonlySet<number>;
  paid: boolean;
  remainingDays: number;
}

/** GET /products: every item must be an object. */
export function readProductList(products: unknown[]): JsonMap[] {
  return JsonReader.items(products, 'products').map((item) => ({ ...item.raw }));
}

/** GET /products/my-purchases/list: the ids bought; every row must be an object. */
export function readPurchasedIds(purchases: unknown[]): ReadonlySet<number> {
  const purchasedIds = new Set<number>();
  for (const row of JsonReader.items(purchases, 'purchases')) {
    const id = row.lenientCount('product_id');
    if (id >= 1) purchasedIds.add(id);
  }
  return purchasedIds;
}

/** The three answers of one load; an item that is not an object, or a malformed dashboard, throws. */
export function readProductStore(products: unknown[], purchases: unknown[], dashboard: unknown): ProductStore {
  const { paid, remainingDays } = readProductsDashboard(dashboard);
  return { products: readProductList(products), purchasedIds: readPurchasedIds(purchases), paid, remainingDays };
}

/**
 * The activation product renews once a paid member's cycle has run out and is bought by anyone
 * unpaid (whatever the purchases say); any other product is active once purchased.
 */
export function productActionFor(
  product: JsonMap,
  store: Pick<ProductStore, 'purchasedIds' | 'paid' | 'remainingDays'>,
): ProductAction {
  if (isActivationProduct(product)) {
    if (!store.paid) return 'buy';
    return store.remainingDays > 0 ? 'active' : 'renew';
  }
  return store.purchasedIds.has(productIdOf(product)) ? 'active' : 'buy';
}

export function successTextFor(action: ProductAction): string {
  return action === 'renew' ? 'ID renewed successfully!' : 'Product purchased successfully!';
}

export interface ProductCardView {
  title: string;
  description: string;
  /** In capitals, as the badge shows it. */
  offerLabel: string;
  price: Decimal;
  originalPrice: Decimal;
  /** Absolute, or "" for the drawn placeholder. */
  imageUrl: string;
  placeholderKind: 'E-BOOK' | 'PRODUCT';
  /** Absolute, or "" when no file is available. */
  fileUrl: string;
  isActivation: boolean;
  purchasable: boolean;
}

export function productCardView(product: JsonMap): ProductCardView {
  const title = textOr(product.title, 'Product');
  const price = productPricePoints(product);
  const original = parseApiDoubleOrNull(product.original_price);
  const image = product.image_url ?? product.imageUrl;
  return {
    title,
    description: textOr(product.description, ''),
    offerLabel: textOr(product.offer_label, '50% OFF').toUpperCase(),
    price,
    originalPrice: original === null ? price.times(2) : new Decimal(original),
    imageUrl: AppConfig.resolveMediaUrl(textOr(image, '')),
    placeholderKind: title.includes('E-Book') || title.includes('Ebook') ? 'E-BOOK' : 'PRODUCT',
    fileUrl: AppConfig.resolveMediaUrl(textOr(product.file_url, '')),
    isActivation: isActivationProduct(product),
    purchasable: isPurchasable(product),
  };
}

/** The product's "id" as its card is named by; "" when it has no text form. */
export function productIdText(product: JsonMap): string {
  return textOr(product.id, '');
}

/** The description dialog's title and body. */
export function productDescription(product: JsonMap): { title: string; body: string } {
  return { title: textOr(product.title, 'Description'), body: textOr(product.description, 'No description available.') };
}

export function downloadShareText(fileUrl: string): string {
  return `Download your product: ${fileUrl}`;
}
