/*
 * Checks the route table from three sides: links and ids read from outside, the page files on
 * disk, and the builders in hrefs. The disk check walks src/app and turns file names into
 * patterns, so the table, the pages and the builders cannot drift apart without a failure here.
 */
import { readdirSync } from 'node:fs';

import { hrefs, matchRoute, parseRouteId, PUSHED_ONLY_PAGES, readServerLink, ROUTE_PATTERNS } from './routes';

describe('readServerLink', () => {
  // Accepted links come back tidied: trimmed, without a trailing slash or "#" part, but with the
  // query kept. Dots are not resolved, so "/p2p/trades/12/../../x" is compared segment by segment
  // and fits no pattern.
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
  // An array counts by its first element. The twenty-digit text passes the digit test but is no
  // safe integer, so it is null rather than a rounded id.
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

  // An ":id" place takes decimal digits only, so "history" can fit just the literal pattern and
  // "5" just the id one.
  it('prefers literal routes over ids', () => {
    expect(matchRoute('/user-ads/history')).toBe('/user-ads/history');
    expect(matchRoute('/user-ads/5')).toBe('/user-ads/:id');
  });
});

describe('the route table', () => {
  /** "/p2p/trades/:id" for "p2p/trades/[id]/index.tsx"; null for layouts and the not-found page. */
  function routeOfFile(file: string): string | null {
    const name = file.replace(/\.tsx?$/, '');
    const parts = name.split('/');
    const last = parts[parts.length - 1] ?? '';
    if (last === '_layout' || last.startsWith('+')) return null;
    // Folders in round brackets add nothing to the address, and "index" is dropped only as the
    // last part. A root "index.tsx" leaves no segments and becomes "/".
    const segments = parts
      .filter((p) => !/^\(.*\)$/.test(p))
      .filter((p, i, all) => !(p === 'index' && i === all.length - 1))
      .map((p) => (/^\[.+\]$/.test(p) ? ':id' : p));
    return `/${segments.join('/')}`;
  }

  function routeFiles(dir: string, prefix = ''): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const rel = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
      if (entry.isDirectory()) return routeFiles(`${dir}/${entry.name}`, rel);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [rel] : [];
    });
  }

  // Both lists are sorted because only their content matters here. A new page fails this test
  // until it is added to ROUTE_PATTERNS or PUSHED_ONLY_PAGES.
  it('lists exactly the pages under src/app (the start route "/" only redirects)', () => {
    const routes = routeFiles(`${__dirname}/../../app`)
      .map(routeOfFile)
      .filter((r): r is string => r !== null && r !== '/' && !PUSHED_ONLY_PAGES.includes(r));
    expect([...routes].sort()).toEqual([...ROUTE_PATTERNS].sort());
  });

  it('never opens a pushed-only page from a link', () => {
    expect(readServerLink('/ad-player')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['splash', hrefs.splash(), '/splash'],
    ['splash from a sign-in page', hrefs.splash('/register?sponsor=K1'), '/splash?from=%2Fregister%3Fsponsor%3DK1'],
    ['register with a sponsor', hrefs.register('KTR 1&x'), '/register?sponsor=KTR+1%26x'],
    ['register without one', hrefs.register(), '/register'],
    ['a user ad', hrefs.userAd(7), '/user-ads/7'],
    ['the wallet on a tab', hrefs.wallet('sell'), '/wallet?tab=sell'],
    ['the wallet on user-to-user', hrefs.wallet('u2u'), '/wallet'],
    ['a trade page', hrefs.tradePage(12), '/p2p/trades/12'],
    ['a trade chat', hrefs.tradeChat(12), '/p2p/trades/12/chat'],
  ])('builds %s', (_name, href, expected) => {
    expect(href).toBe(expected);
  });

  // The argument 1 suits every builder: it is a valid id, becomes harmless query text, or is
  // ignored. Equal counts at the end mean that no pattern lacks a builder.
  it('every builder leads to a route of the table', () => {
    const built = Object.values(hrefs).map((build) => build(1 as never));
    for (const href of built) expect(matchRoute(href.split('?')[0] ?? '')).not.toBeNull();
    const patterns = new Set(built.map((href) => matchRoute(href.split('?')[0] ?? '')));
    expect(patterns.size).toBe(ROUTE_PATTERNS.length);
  });

  it.each([-1, 1.5, Number.NaN])('refuses the id %p', (id) => {
    expect(() => hrefs.tradePage(id)).toThrow(RangeError);
  });
});
