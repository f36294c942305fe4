/*
 * Pins the three steps of the size report with small inputs worked out by hand: decoding a
 * mappings line, naming the package of a source path, and adding up bytes per package.
 */
import { decodeSegments, packageOf, packageShares } from './size-report';

describe('decodeSegments', () => {
  it('reads columns cumulatively and sources relative to the previous segment', () => {
    // AAAA: col 0 src 0; KCAA: col +5 src +1; UAAA: col +10 src +0; gB: col +16, no source.
    expect(decodeSegments('AAAA,KCAA,UAAA,gB')).toEqual([
      [0, 0],
      [5, 1],
      [15, 1],
      [31, -1],
    ]);
  });

  // In gB, g is 32: five zero bits plus the continuation flag. B then adds 1 << 5 = 32, and
  // dropping the lowest bit, which is the sign, leaves 16. D is 3, an odd number, so it reads as
  // -1.
  it('reads multi-digit and negative values', () => {
    // gB is 16 (a continuation digit), D is -1.
    expect(decodeSegments('gBCAA,DDAA')).toEqual([
      [16, 1],
      [15, 0],
    ]);
  });

  it('rejects a character outside base64', () => {
    expect(() => decodeSegments('AA!A')).toThrow(/bad mappings character/);
  });
});

describe('packageOf', () => {
  it.each([
    ['/node_modules/date-fns/format.js', 'date-fns'],
    ['/node_modules/@tanstack/query-core/build/modern/query.js', '@tanstack/query-core'],
    ['/node_modules/expo-router/node_modules/@react-navigation/core/lib/a.js', '@react-navigation/core'],
    ['/src/features/wallet/presentation/wallet-screen.tsx', '(app)'],
    ['\0polyfill:external-require', '(virtual)'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('packageShares', () => {
  it('gives each segment the bytes up to the next one; the last marks the end', () => {
    const map = {
      sources: ['/node_modules/a/x.js', '/src/app.ts', '/node_modules/a/y.js'],
      sourcesContent: ['xx', 'aaaa', null],
      // col 0 src 0, col 10 src 1, col 14 src 2, col 20 no source, col 22 src 0 (end)
      mappings: 'AAAA,UCAA,ICAA,M,EFAA',
    };
    // Package a owns columns 0 to 10 and 14 to 20, so 16 bytes; the app owns 10 to 14, and 20 to
    // 22 has no source. The segment at 22 only closes the range. A null source content adds 0 to
    // sourceBytes.
    expect(packageShares(map)).toEqual([
      { name: 'a', bytes: 16, sourceBytes: 2 },
      { name: '(app)', bytes: 4, sourceBytes: 4 },
      { name: '(unmapped)', bytes: 2, sourceBytes: 0 },
    ]);
  });
});
