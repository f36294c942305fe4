/*
 * Pins how the three server answers become one store state, which action a product then offers,
 * and what its card and description show. Fixed activation and ordinary products serve the first
 * two groups; the card tests pass small partial products to reach each fallback.
 */
import { AppConfig } from '@/core/config/app-config';
import { JsonReadError } from '@/core/utils/json-reader';

import { productActionFor, productCardView, productDescription, readProductStore, type ProductStore } from './product-store';

const ACTIVATION = { id: 1, title: 'Success E-Book', is_activation_product: 1 };
const GUIDE = { id: 2, title: 'Guide' };

describe('readProductStore', () => {
  // Of the six rows, 2 and the text "3" are kept; 0 and -4 are too small, and "x" and the row
  // without an id cannot be read.
  it('keeps products in order and only purchased ids of at least 1', () => {
    const s = readProductStore(
      [GUIDE, ACTIVATION],
      [{ product_id: 2 }, { product_id: 0 }, { product_id: -4 }, { product_id: 'x' }, { product_id: '3' }, {}],
      { user: { status: 'paid' }, adCycle: { remainingDays: 5 } },
    );
    expect(s.products).toEqual([GUIDE, ACTIVATION]);
    // Equal but not the same object: the reader copies each product.
    expect(s.products[0]).not.toBe(GUIDE);
    expect([...s.purchasedIds].sort()).toEqual([2, 3]);
    expect(s).toMatchObject({ paid: true, remainingDays: 5 });
  });

  // One wrongly shaped entry in any of the three answers fails the whole load, unlike an
  // unreadable purchase id, which is just dropped.
  it.each([
    ['a product that is not an object', [1], [], {}, JsonReadError],
    ['a purchase that is not an object', [], ['2'], {}, JsonReadError],
    ['a dashboard user that is not an object', [], [], { user: 'x' }, JsonReadError],
  ])('fails the load on %s', (_name, products, purchases, dashboard, kind) => {
    expect(() => readProductStore(products, purchases, dashboard)).toThrow(kind);
  });
});

describe('productActionFor', () => {
  const state = (paid: boolean, remainingDays: number, purchased: number[] = []): ProductStore => ({
    products: [],
    purchasedIds: new Set(purchased),
    paid,
    remainingDays,
  });

  // The activation product goes by paid and remainingDays and ignores the purchased ids, so an
  // unpaid member with id 1 purchased still gets buy. Other products go by the purchased ids
  // alone: paid with 5 days left changes nothing for the guide.
  it.each([
    ['paid, 0 days left: renew', ACTIVATION, state(true, 0), 'renew'],
    ['paid, 5 days left: active', ACTIVATION, state(true, 5), 'active'],
    ['unpaid: buy, even when a purchase names it', ACTIVATION, state(false, 5, [1]), 'buy'],
    ['another product, purchased: active', GUIDE, state(false, 0, [2]), 'active'],
    ['another product, not purchased: buy', GUIDE, state(true, 5, [1]), 'buy'],
    ['a product without an id is never active', { title: 'x' }, state(true, 5, [2]), 'buy'],
  ] as const)('%s', (_name, product, s, action) => {
    expect(productActionFor(product, s)).toBe(action);
  });
});

describe('productCardView', () => {
  // The base address has a path, so the image and file cases show that relative paths resolve from
  // the host's root, not below /api/v1.
  beforeEach(() => AppConfig._resetForTests({ apiBaseUrl: 'https://api.example.com/api/v1' }));

  // Missing and empty values differ: no offer label gives the default, while an empty one stays
  // empty. A missing original price is twice the price, 15 to 30, but a given 10 is kept even
  // though it is lower. The title match is case-sensitive, so "an ebook" counts as a plain
  // product.
  it.each([
    ['missing original price doubles the price', { sale_price: 15 }, (v) => v.originalPrice.toString(), '30'],
    ['a lower original price is kept', { sale_price: 15, original_price: '10' }, (v) => v.originalPrice.toString(), '10'],
    ['missing offer label', {}, (v) => v.offerLabel, '50% OFF'],
    ['empty offer label', { offer_label: '' }, (v) => v.offerLabel, ''],
    ['offer label in capitals', { offer_label: 'Launch deal' }, (v) => v.offerLabel, 'LAUNCH DEAL'],
    ['Ebook title', { title: 'Mindset Ebook' }, (v) => v.placeholderKind, 'E-BOOK'],
    ['E-Book title', { title: 'The E-Book' }, (v) => v.placeholderKind, 'E-BOOK'],
    ['lower-case ebook', { title: 'an ebook' }, (v) => v.placeholderKind, 'PRODUCT'],
    ['missing title', {}, (v) => v.title, 'Product'],
    ['image path resolved', { image_url: '/uploads/c.png' }, (v) => v.imageUrl, 'https://api.example.com/uploads/c.png'],
    ['imageUrl as second choice', { imageUrl: 'https://cdn.example.com/c.png' }, (v) => v.imageUrl, 'https://cdn.example.com/c.png'],
    ['no image', {}, (v) => v.imageUrl, ''],
    ['file path resolved', { file_url: 'files/a.pdf' }, (v) => v.fileUrl, 'https://api.example.com/files/a.pdf'],
    ['no file', { file_url: '' }, (v) => v.fileUrl, ''],
    ['id 0 cannot be bought', { id: 0 }, (v) => v.purchasable, false],
    ['numeric-text id can be bought', { id: '4' }, (v) => v.purchasable, true],
  ] as [string, Record<string, unknown>, (v: ReturnType<typeof productCardView>) => unknown, unknown][])(
    '%s',
    (_name, product, pick, expected) => {
      expect(pick(productCardView(product))).toBe(expected);
    },
  );

  // The default body stands in for a missing description only; an empty one stays empty.
  it.each([
    [{}, { title: 'Description', body: 'No description available.' }],
    [{ title: 'Guide', description: '' }, { title: 'Guide', body: '' }],
  ])('description dialog of %p', (product, expected) => {
    expect(productDescription(product)).toEqual(expected);
  });
});
