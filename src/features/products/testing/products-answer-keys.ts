import type { KeySchema } from '@/core/testing/json-arbitraries';

/** One product of GET /products. */
export const PRODUCT_KEYS: KeySchema = {
  id: 'numeric',
  title: 'text',
  description: 'text',
  offer_label: 'text',
  sale_price: 'numeric',
  price_points: 'numeric',
  original_price: 'numeric',
  image_url: 'text',
  imageUrl: 'text',
  file_url: 'text',
  is_activation_product: 'numeric',
};

/** One row of GET /products/my-purchases/list. */
export const PURCHASE_KEYS: KeySchema = { product_id: 'numeric' };
