/*
 * Pins down the session guard's decisions as two tables of inputs and exact results, with no
 * router or rendering involved. The first runs session states against locations; the second feeds
 * raw "from" values to the check that redirectFor applies when a signed-out member leaves the
 * splash.
 */
import { redirectFor, safeAuthFrom } from './redirect';

describe('redirectFor', () => {
  const restoring = { initialized: false, signedIn: false };
  const out = { initialized: true, signedIn: false };
  const inn = { initialized: true, signedIn: true };

  // A page parked during the restore must come back unchanged. "/register" with "sponsor=KTR1" is
  // encoded whole into "from", so its own "?" and "=" stay out of the splash query, and the
  // signed-out row gets the same location back.
  it.each<[string, typeof out, string, string, string | null]>([
    ['splash during restore stays', restoring, '/splash', '', null],
    ['root during restore goes to the splash', restoring, '/', '', '/splash'],
    ['a sign-in page during restore is parked', restoring, '/register', 'sponsor=KTR1', '/splash?from=%2Fregister%3Fsponsor%3DKTR1'],
    ['login without query is parked', restoring, '/login', '', '/splash?from=%2Flogin'],
    ['any other page during restore is dropped', restoring, '/wallet', 'tab=sell', '/splash'],
    ['signed-in on splash goes home', inn, '/splash', 'from=%2Flogin', '/home'],
    ['signed-out on splash resumes the parked page', out, '/splash', 'from=%2Fregister%3Fsponsor%3DKTR1', '/register?sponsor=KTR1'],
    ['signed-out on splash without from logs in', out, '/splash', '', '/login'],
    ['signed-out on splash with a foreign from logs in', out, '/splash', 'from=%2Fprofile', '/login'],
    ['signed-in on a sign-in page goes home', inn, '/register', '', '/home'],
    ['signed-out on a sign-in page stays', out, '/forgot-password', '', null],
    ['signed-in elsewhere stays', inn, '/p2p/trades/12', '', null],
    ['signed-out elsewhere logs in', out, '/wallet', '', '/login'],
    ['signed-out on home logs in', out, '/home', '', '/login'],
  ])('%s', (_name, session, path, query, expected) => {
    expect(redirectFor(session, { path, query })).toBe(expected);
  });
});

describe('safeAuthFrom', () => {
  // Values pass still encoded or already decoded. "/appregister" loses "/app" and gets its slash
  // back, while "/loginx" and "//evil.example/login" equal no sign-in page. "%E0%A4%A" is a broken
  // escape, so decoding it throws and the result is null.
  it.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['/register?sponsor=KTR1', '/register?sponsor=KTR1'],
    ['%2Fregister%3Fsponsor%3DKTR1', '/register?sponsor=KTR1'],
    ['/app/register', '/register'],
    ['/appregister', '/register'],
    ['register', '/register'],
    ['/profile', null],
    ['/login/extra', null],
    ['/loginx', null],
    ['//evil.example/login', null],
    ['%E0%A4%A', null],
    ['/forgot-password#top', '/forgot-password'],
    ['/login?', '/login?'],
  ])('%s', (from, expected) => {
    expect(safeAuthFrom(from)).toBe(expected);
  });
});
