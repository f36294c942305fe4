/*
 * Checks how a raw member becomes a MemberInfo and how its status, activation time and counts are
 * shown. Many cases are about precedence: which spelling of a key wins, and when a null or empty
 * value lets the next one have its turn.
 */
import { JsonReader } from '@/core/utils/json-reader';

import { activationDate, memberCountText, memberRank, readMemberInfo, teamCount } from './team-member';

/**
 * Wraps a plain object in a reader, so each case can go straight to the member.
 */
const member = (raw: Record<string, unknown>) => readMemberInfo(JsonReader.of(raw));

describe('readMemberInfo', () => {
  // An empty string counts as given and ends the search, while null passes to the next key. That
  // is why an empty username yields the user ID "X" and not "Ravi K". toMatchObject compares only
  // the fields a row lists.
  it.each([
    ['user_id only', { user_id: 'M1001' }, { userId: 'M1001', name: 'M1001', status: 'unpaid' }],
    ['nothing at all', {}, { userId: '', name: 'Member', status: 'unpaid' }],
    ['userId before user_id', { userId: 'A', user_id: 'B' }, { userId: 'A', name: 'A' }],
    ['a null userId falls through', { userId: null, user_id: 7 }, { userId: '7', name: '7' }],
    ['username before name', { username: ' ravi ', name: 'Ravi K', userId: 'X' }, { name: 'ravi' }],
    ['an empty username is taken, then the user ID', { username: '', name: 'Ravi K', userId: 'X' }, { name: 'X' }],
    ['a null username falls to name', { username: null, name: 'Ravi K' }, { name: 'Ravi K' }],
    ['full_name last', { full_name: 'Full' }, { name: 'Full' }],
    ['mobile trimmed', { mobile: ' 98 ' }, { mobile: '98' }],
    ['activated_at before activatedAt', { activated_at: null, activatedAt: '2026-01-02' }, { activatedAt: '2026-01-02' }],
  ])('%s', (_name, raw, expected) => {
    expect(member(raw)).toMatchObject(expected);
  });

  it('reads the direct counts by the count rule, snake case first, null falling through', () => {
    // The null snake-case count gives way to 'abc', which is no whole number and so counts 0.
    expect(member({ direct_count: '12', directActiveCount: 4.0, direct_deactive_count: null, directDeactiveCount: 'abc' })).toMatchObject({
      directCount: 12,
      directActiveCount: 4,
      directDeactiveCount: 0,
    });
  });
});

describe('teamCount', () => {
  // Numbers are cut towards zero, -2.5 to -2, but text must be whole digits, so the number 4.0
  // counts 4 and the text '4.0' counts 0.
  it.each([
    [4.0, 4],
    [4.9, 4],
    [-2.5, -2],
    ['12', 12],
    ['4.0', 0],
    ['abc', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
  ])('%p counts %p', (value, expected) => {
    expect(teamCount(value)).toBe(expected);
  });
});

describe('memberRank', () => {
  it.each([
    ['royalty', 'Royalty'],
    ['paid', 'Prime'],
    ['Paid', 'Free'],
    ['unpaid', 'Free'],
    ['', 'Free'],
  ])('%p shows %p', (status, label) => {
    expect(memberRank(status).label).toBe(label);
  });
});

describe('activationDate and the member count', () => {
  it('parses ISO times and drops what does not parse', () => {
    expect(activationDate(member({ activated_at: '2026-03-05T10:00:00Z' }))?.toISOString()).toBe('2026-03-05T10:00:00.000Z');
    expect(activationDate(member({ activated_at: 'soon' }))).toBeNull();
    expect(activationDate(member({}))).toBeNull();
  });

  it.each([
    [0, '0 members'],
    [1, '1 member'],
    [2, '2 members'],
  ])('%p → %p', (n, text) => {
    expect(memberCountText(n)).toBe(text);
  });
});
