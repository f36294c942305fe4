/*
 * Feeds generated list answers to the two store readers and accepts only a result or a
 * JsonReadError.
 */
import { assertReaderTotal, listAnswerFor } from '@/core/testing/json-arbitraries';
import { JsonReadError } from '@/core/utils/json-reader';
import { PRODUCT_KEYS, PURCHASE_KEYS } from '@/features/products/testing/products-answer-keys';

import { productCardView, productDescription, readProductList, readPurchasedIds } from './product-store';

// Building the card and the description of each product puts those two under the same check as the
// list reader.
test('the catalogue reader returns cards or its typed error', () => {
  assertReaderTotal(
    listAnswerFor(PRODUCT_KEYS),
    (body) => readProductList(body).map((p) => ({ card: productCardView(p), description: productDescription(p) })),
    [JsonReadError],
  );
});

test('the purchases reader returns the ids bought or its typed error', () => {
  assertReaderTotal(listAnswerFor(PURCHASE_KEYS), (body) => [...readPurchasedIds(body)], [JsonReadError]);
});
