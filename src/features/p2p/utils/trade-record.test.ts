import { readTradeMap } from './trade-record';

describe('readTrade', () => {
  it.each([
    ['text', 'UTR778899', 'UTR778899'],
    ['empty text', '', ''],
    ['a number', 778899, '778899'],
    ['an object', {}, null],
    ['a list', ['UTR1'], null],
    ['a flag', true, null],
    ['null', null, null],
    ['absent', undefined, null],
  ])('reads a "buyer_utr" of %s as %p', (_kind, utr, read) => {
    expect(readTradeMap({ id: 5, buyer_utr: utr }).buyerUtr).toBe(read);
  });
});
