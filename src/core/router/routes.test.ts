import { matchRoute, parseRouteId, readServerLink } from './routes';

describe('readServerLink', () => {
  it.each<[unknown, string | null]>([
    ['/p2p/trades/12', '/p2p/trades/12'],
    ['  /p2p/trades/12/chat  ', '/p2p/trades/12/chat'],
    ['/wallet?tab=sell', '/wallet?tab=sell'],
    ['/home/', '/home'],
    ['/user-ads/history', '/user-ads/history'],
    ['/notifications#x', '/notifications'],
    ['//evil.example/home', null],
    ['/\\evil.example', null],
    ['https://example.com/home', null],
    ['home', null],
    ['/p2p/trades/abc', null],
    ['/p2p/trades/-1', null],
    ['/p2p/trades/1e3', null],
    ['/unknown', null],
    ['/p2p/trades/12/../../x', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%p', (link, expected) => {
    expect(readServerLink(link)).toBe(expected);
  });
});

describe('route ids', () => {
  it.each<[unknown, number | null]>([
    ['12', 12],
    ['0', 0],
    [['7'], 7],
    ['abc', null],
    ['1.5', null],
    [' 1', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('%p', (value, expected) => {
    expect(parseRouteId(value)).toBe(expected);
  });

  it('prefers literal routes over ids', () => {
    expect(matchRoute('/user-ads/history')).toBe('/user-ads/history');
    expect(matchRoute('/user-ads/5')).toBe('/user-ads/:id');
  });
});
