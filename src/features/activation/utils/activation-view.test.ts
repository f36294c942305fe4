/*
 * Checks how the activation page's texts, amounts and flags follow from the dashboard answer and
 * the product. Most cases pass a raw answer through the real readActivationDashboard first, so
 * they cover the reader and the view together. Formatting, the choice of the product and the rule
 * for the button are then tested directly on their own functions.
 */
import { readActivationDashboard } from '@/features/dashboard/utils/dashboard-record';

import {
  activationProductView,
  activationView,
  canActivate,
  findActivationProduct,
  formatActivatedAt,
  formatP,
} from './activation-view';

const PRODUCT = { id: 1, title: 'Success E-Book', sale_price: 15, is_activation_product: true };

/**
 * The default stands in only when the argument is left out; an explicit null gets through and
 * means that there is no product.
 */
function view(body: unknown, product: Record<string, unknown> | null = PRODUCT) {
  return activationView(readActivationDashboard(body), product);
}

describe('activationView', () => {
  // Equality counts as enough, since the comparison is "at least". Without a product the price is
  // 0, so a balance of 0 passes too.
  it.each([
    ['balance equal to the price is enough', { wallet: { mainBalance: 15 } }, PRODUCT, true, 'You have 15 P — enough to activate'],
    ['balance above the price', { wallet: { mainBalance: '1234.5' } }, PRODUCT, true, 'You have 1,234.5 P — enough to activate'],
    ['balance below the price', { wallet: { mainBalance: 2.5 } }, PRODUCT, false, 'Need 15 P • You have 2.5 P'],
    ['no product compares with 0', { wallet: { mainBalance: 0 } }, null, true, 'You have 0 P — enough to activate'],
  ])('%s', (_name, body, product, enough, line) => {
    const v = view(body, product);
    expect(v.enough).toBe(enough);
    expect(v.stepTwoLine).toBe(line);
  });

  // The difference is rounded only for display: 1234.567 - 0 reads "1,234.57", while 15 - 2.5
  // keeps its single decimal.
  it.each([
    [15, 2.5, '12.5'],
    [1234.567, 0, '1,234.57'],
    [0.3, 0.1, '0.2'],
  ])('the shortfall of price %p and balance %p reads %p', (price, balance, shortfall) => {
    const v = view({ wallet: { mainBalance: balance } }, { ...PRODUCT, sale_price: price });
    expect(formatP(v.shortfall)).toBe(`${shortfall} P`);
  });

  it.each([
    ['status missing', {}, false],
    ['paid', { user: { status: 'paid' } }, true],
    ['royalty', { user: { status: 'royalty' } }, true],
    ['unpaid', { user: { status: 'unpaid' } }, false],
  ])('%s: activated %p', (_name, body, activated) => {
    expect(view(body).activated).toBe(activated);
  });

  // The last row carries a valid time and still gives null, because the line also needs an
  // activated ID. A text that is no date is kept after the prefix rather than dropped.
  it.each([
    ['missing', { status: 'paid' }, null],
    ['empty', { status: 'paid', activatedAt: '' }, null],
    ['not a date', { status: 'paid', activatedAt: 'yesterday' }, 'Activated on yesterday'],
    ['not activated', { status: 'unpaid', activatedAt: '2025-03-05T09:00:00Z' }, null],
  ])('activation line when the time is %s', (_name, user, line) => {
    expect(view({ user }).activatedOn).toBe(line);
  });

  it('formats the activation time in local time', () => {
    // The jest run's zone is whatever the machine has: compare with a local-time date.
    const local = new Date(2025, 2, 5, 14, 7);
    // toISOString writes the moment in UTC and the formatter turns it back into local time, so
    // 14:07 comes out in any zone. Month 2 is March.
    expect(formatActivatedAt(local.toISOString())).toBe('05 Mar 2025, 02:07 PM');
    // Texts without a zone are read as local time, so these expectations are fixed as well. Half
    // past midnight must read 12:30 AM, not 00:30.
    expect(formatActivatedAt('2025-03-05T00:30:00')).toBe('05 Mar 2025, 12:30 AM');
    expect(formatActivatedAt('2025-03-05 13:05:00')).toBe('05 Mar 2025, 01:05 PM');
  });

  // Most of these fail the pattern for a full date. '2025-13-01' and '1700000000' fit it, the
  // latter as 6 + 2 + 2 digits, and are turned down only when parsing yields an invalid date.
  it.each(['1042', '2025', '2025-03', '2025-W10', '2025-064', '2025-13-01', '1700000000'])(
    'shows %p unchanged: not a full date',
    (text) => {
      expect(formatActivatedAt(text)).toBe(text);
    },
  );
});

describe('canActivate', () => {
  const rich = { wallet: { mainBalance: 20 } };
  // Each row after the first breaks one condition and leaves the others met. With no product the
  // price is 0 and the balance is enough, so the false there comes from the null check alone.
  it.each([
    ['enough, idle', rich, PRODUCT, false, true],
    ['a purchase runs', rich, PRODUCT, true, false],
    ['not enough', { wallet: { mainBalance: 1 } }, PRODUCT, false, false],
    ['no product', rich, null, false, false],
    ['a product without an id', rich, { ...PRODUCT, id: 0 }, false, false],
  ])('%s -> %p', (_name, body, product, running, enabled) => {
    expect(canActivate(view(body, product), product, running)).toBe(enabled);
  });
});

describe('findActivationProduct', () => {
  it('takes the first activation product', () => {
    // Ids 3 and 4 both carry the flag and the earlier one wins; the flag counts as the text '1' as
    // well as the number.
    expect(findActivationProduct([{ id: 2 }, { id: 3, is_activation_product: '1' }, { id: 4, is_activation_product: 1 }])).toEqual({
      id: 3,
      is_activation_product: '1',
    });
    expect(findActivationProduct([{ id: 2 }])).toBeNull();
  });

  it('fails on an item that is not an object, even after the product', () => {
    // The search reads on after a match, so the bad item at index 1 fails the load although the
    // product stood at index 0.
    expect(() => findActivationProduct([PRODUCT, 'x'])).toThrow('Unexpected answer ("products[1]" should be an object)');
  });
});

describe('activationProductView', () => {
  // toMatchObject compares only the fields named in a row. objectContaining({}) merely proves that
  // the original price is not null; its number is checked in the next test.
  it.each([
    ['defaults', {}, { title: 'Activation Product', offerLabel: null, description: null, originalPrice: null }],
    ['empty texts are not shown', { offer_label: '', description: '' }, { offerLabel: null, description: null }],
    ['a higher original price is shown', { sale_price: 15, original_price: '30' }, { originalPrice: expect.objectContaining({}) }],
    ['a lower original price is not', { sale_price: 15, original_price: 10 }, { originalPrice: null }],
  ])('%s', (_name, product, expected) => {
    expect(activationProductView(product)).toMatchObject(expected);
  });

  it('keeps a higher original price as its number', () => {
    expect(activationProductView({ sale_price: 15, original_price: '30' }).originalPrice?.toString()).toBe('30');
  });
});
