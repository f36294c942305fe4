/*
 * Feeds hand-written answer bodies to the two wallet readers and compares the figures they return,
 * or the key path their error names. Together the cases fix the reading rule: an absent or null
 * value takes its default, while a present value of the wrong type fails the read.
 */
import { readWalletBalance, readWalletCharges, type WalletCharges } from './wallet-meta';

/**
 * Turns each Decimal into its text, so toEqual compares plain strings such as '2.5' rather than
 * the internals of Decimal objects.
 */
const shown = (c: WalletCharges) =>
  Object.fromEntries(Object.entries(c).map(([k, v]) => [k, (v as { toString(): string }).toString()]));

describe('readWalletCharges', () => {
  it.each([
    ['an empty answer', {}, { u2uPercent: '0', sellPercent: '10', minTransfer: '10', maxTransfer: '5000', minSell: '10', maxSell: '5000' }],
    ['null groups', { charges: null, wallet: null }, { u2uPercent: '0', sellPercent: '10', minTransfer: '10', maxTransfer: '5000', minSell: '10', maxSell: '5000' }],
    [
      'every value given, decimals kept',
      { charges: { u2uPercent: 2.5, sellPercent: 8 }, wallet: { minTransfer: 20, maxTransfer: 2500.5, minSell: 15, maxSell: 900 }, other: 'x' },
      { u2uPercent: '2.5', sellPercent: '8', minTransfer: '20', maxTransfer: '2500.5', minSell: '15', maxSell: '900' },
    ],
    [
      'a missing key takes its default, not an earlier value',
      { charges: { u2uPercent: 5, sellPercent: null }, wallet: { minTransfer: 1 } },
      { u2uPercent: '5', sellPercent: '10', minTransfer: '1', maxTransfer: '5000', minSell: '10', maxSell: '5000' },
    ],
  ])('%s', (_name, body, expected) => {
    expect(shown(readWalletCharges(body))).toEqual(expected);
  });

  it.each([
    ['a percent sent as text', { charges: { u2uPercent: 5, sellPercent: '10' } }, 'charges.sellPercent'],
    ['a limit sent as text', { wallet: { maxTransfer: '5000' } }, 'wallet.maxTransfer'],
    ['charges that are not an object', { charges: [1, 2] }, 'charges'],
    ['wallet that is a number', { wallet: 5 }, 'wallet'],
    ['a list for the answer', [], 'bootstrap'],
  ])('%s fails the whole read, naming %s', (_name, body, path) => {
    // The quotes are part of the match: an error naming "charges.sellPercent" would not satisfy
    // the case that expects "charges".
    expect(() => readWalletCharges(body)).toThrow(`"${path}"`);
  });
});

describe('readWalletBalance', () => {
  it('reads the main balance exactly, 0 when absent', () => {
    expect(readWalletBalance({ mainBalance: 21.708 }).mainBalance.toString()).toBe('21.708');
    // The body holds another key on purpose: the result must be the default 0, not the 5 beside
    // it.
    expect(readWalletBalance({ adBalance: 5 }).mainBalance.toString()).toBe('0');
  });

  it('refuses a balance that is not a number', () => {
    expect(() => readWalletBalance({ mainBalance: '276' })).toThrow('"mainBalance" should be a number');
  });
});
