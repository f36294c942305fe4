/*
 * Hands registerSponsorCode parameter sets with single, repeated, empty and missing values and
 * pins which one wins; an empty "sponsor" is still present, so it yields '' and never falls
 * through to "ref".
 */
import { registerSponsorCode } from './register-route';

describe('the sponsor code of the registration route', () => {
  it.each<[string, Record<string, string | string[] | undefined>, string | null]>([
    ['"sponsor"', { sponsor: 'KTR100' }, 'KTR100'],
    ['"ref" alone', { ref: 'KTR200' }, 'KTR200'],
    ['"sponsor" before "ref"', { sponsor: 'KTR100', ref: 'KTR200' }, 'KTR100'],
    ['an empty "sponsor" over "ref"', { sponsor: '', ref: 'KTR200' }, ''],
    ['a repeated key (first wins)', { sponsor: ['KTR1', 'KTR2'] }, 'KTR1'],
    ['neither', { tab: 'x' }, null],
  ])('%s', (_name, params, code) => {
    expect(registerSponsorCode(params)).toBe(code);
  });
});
