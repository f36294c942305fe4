/*
 * Checks how the ad-view answer is read into its record and how that record's values turn into the
 * texts on screen. Reading and timeAgo are given a set time where the result depends on it, so
 * those expectations don't follow the clock. The label cases go from a raw status through
 * adViewKind first, as the reader does.
 */
import { adStatusDetailLabel, adStatusTableLabel, adViewKind, memberDetailLine, readAdViewStatus, teamIncomeText, timeAgo } from './ad-view-status';

describe('readAdViewStatus', () => {
  // Months count from 0, so 2 is March. The local-time constructor suits the default date, which
  // is also formatted in local time.
  const now = new Date(2026, 2, 5, 12, 0, 0);

  it('gives the empty answer its defaults', () => {
    expect(readAdViewStatus({}, now)).toEqual({
      date: '05 Mar 2026',
      totalMembers: 0,
      fullCount: 0,
      partialCount: 0,
      noneCount: 0,
      fullPercent: '0',
      partialPercent: '0',
      nonePercent: '0',
      members: [],
      totalTeamIncome: 0,
      eligibleMembers: 0,
      notifications: [],
    });
  });

  it('reads the summary, eligible members falling back to the full count, and rows and notifications', () => {
    const status = readAdViewStatus(
      {
        date: 20260305,
        summary: { totalMembers: 6.0, fullCount: 3, fullPercent: 33.3, partialPercent: '16.7' },
        income: { totalTeamIncome: 12.6 },
        members: [{ userId: 'KTR1', name: 'Anita', level: 2, adStatus: 'full', adCountLabel: '5 / 5' }, { adStatus: 'FULL' }],
        notifications: [{ title: 'Only a title', createdAt: 'x' }, { message: 'Msg', title: 'T' }],
      },
      now,
    );
    // The numeric date and percents come out as text. income has no eligibleMembers, so it takes
    // fullCount, 3.
    expect(status).toMatchObject({ date: '20260305', totalMembers: 6, fullPercent: '33.3', partialPercent: '16.7', nonePercent: '0', eligibleMembers: 3 });
    expect(status.members[0]).toEqual({ key: 'KTR1', userId: 'KTR1', name: 'Anita', profilePhoto: null, level: '2', kind: 'full', adCountLabel: '5 / 5' });
    // Without a user ID the key comes from the index, here 1, and "FULL" is not the exact "full".
    expect(status.members[1]).toMatchObject({ key: '#1', userId: '', name: '', level: null, kind: 'none', adCountLabel: null });
    expect(status.notifications.map((n) => n.message)).toEqual(['Only a title', 'Msg']);
  });

  it('fails on counts sent as text', () => {
    expect(() => readAdViewStatus({ summary: { totalMembers: '6' } })).toThrow('"summary.totalMembers" should be a number');
  });
});

describe('labels and texts', () => {
  it.each([
    ['full', 'Viewed', 'Viewed (Full)'],
    ['partial', 'Partial', 'Partial'],
    ['none', 'Not Viewed', 'Not Viewed'],
    ['Partial', 'Not Viewed', 'Not Viewed'],
    [null, 'Not Viewed', 'Not Viewed'],
  ])('%p: %p in the table, %p in the sheet', (status, table, detail) => {
    const kind = adViewKind(status);
    expect(adStatusTableLabel(kind)).toBe(table);
    expect(adStatusDetailLabel(kind)).toBe(detail);
  });

  // 12.5 is the half-way case and goes up; 12345.2 shows that no thousands separator is added.
  it.each([
    [12.6, '13 Point'],
    [12.5, '13 Point'],
    [12.4, '12 Point'],
    [12345.2, '12345 Point'],
    [0, '0 Point'],
  ])('income %p shows %p', (points, text) => {
    expect(teamIncomeText(points)).toBe(text);
  });

  it('joins the user ID and level, a missing level as "-"', () => {
    expect(memberDetailLine({ key: 'KTR1', userId: 'KTR1', name: '', profilePhoto: null, level: '2', kind: 'none', adCountLabel: null })).toBe('KTR1 • Level 2');
    expect(memberDetailLine({ key: '#0', userId: '', name: '', profilePhoto: null, level: null, kind: 'none', adCountLabel: null })).toBe(' • Level -');
  });
});

describe('timeAgo', () => {
  const now = new Date(2026, 2, 5, 12, 0, 0);
  // A negative argument gives a time after now.
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const MIN = 60_000;
  // The rows sit on the edges: 59 min 59 s is still cut to 59 min, and 60 min is the first to show
  // hours. The two-day row is built from local parts, so its day reads 03 in any time zone.
  it.each([
    ['30 s ago', ago(30_000), 'Just now'],
    ['in the future', ago(-5 * MIN), 'Just now'],
    ['1 minute ago', ago(MIN), '1 min ago'],
    ['59 minutes ago', ago(59 * MIN + 59_000), '59 min ago'],
    ['60 minutes ago', ago(60 * MIN), '1 hr ago'],
    ['23 h 59 min ago', ago(24 * 60 * MIN - MIN), '23 hr ago'],
    ['two days ago', new Date(2026, 2, 3, 12, 0).toISOString(), '03 Mar'],
    ['not a date', 'yesterday', ''],
    ['nothing', null, ''],
  ])('%s → %p', (_name, value, text) => {
    expect(timeAgo(value, now)).toBe(text);
  });
});
