/*
 * Pins the arithmetic and rounding the wallet's checks and texts build on: reading typed text,
 * adding a percent fee, and showing the result. Decimals are compared as text or with eq, so a
 * digit lost on the way fails the test.
 */
import { chargeOf, Decimal, parseAmount, points2, shortNumber } from './wallet-money';

const d = (v: Decimal.Value) => new Decimal(v);

describe('parseAmount', () => {
  it.each([
    ['', '0'],
    ['   ', '0'],
    ['abc', '0'],
    ['1.2.3', '0'],
    ['.', '0'],
    [' 14.7 ', '14.7'],
    ['10', '10'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-3', '-3'],
  ])('%j reads as %s', (text, expected) => {
    expect(parseAmount(text).toString()).toBe(expected);
  });
});

describe('fees in exact decimals', () => {
  it('5 % of 14.7 is 0.735, shown as 0.74 (a double gives 0.73)', () => {
    // 14.7 × 5 / 100 = 0.735, and the total is 15.435; each is rounded only when shown, half up,
    // giving 0.74 and 15.44.
    const { fee, total } = chargeOf(d('14.7'), d(5));
    expect(fee.toString()).toBe('0.735');
    expect(points2(fee)).toBe('0.74');
    expect(points2(total)).toBe('15.44');
    expect(((14.7 * 5) / 100).toFixed(2)).toBe('0.73');
  });

  it('20.1 + 8 % is exactly 21.708', () => {
    expect(chargeOf(d('20.1'), d(8)).total.eq(d('21.708'))).toBe(true);
  });

  it('a fee of 0 % leaves the total equal to the amount', () => {
    const { fee, total } = chargeOf(d(25), d(0));
    expect(points2(fee)).toBe('0.00');
    expect(points2(total)).toBe('25.00');
  });
});

describe('shown numbers', () => {
  // -0.001 rounds to "-0.00", which points2 turns into "0.00".
  it.each([
    ['0', '0.00'],
    ['1234.5', '1234.50'],
    ['0.005', '0.01'],
    ['-0.001', '0.00'],
  ])('points2(%s) is %s', (value, text) => expect(points2(d(value))).toBe(text));

  it.each([
    ['2.5', '2.5'],
    ['10', '10'],
    ['10.00', '10'],
    ['0.125', '0.13'],
    ['5000', '5000'],
    ['12.345', '12.35'],
  ])('shortNumber(%s) is %s', (value, text) => expect(shortNumber(d(value))).toBe(text));
});
