/*
 * Pins down the texts and states that the dashboard cards derive from raw values, mostly as tables
 * of input and expected result. The boost rows are tested through `readDashboardRecord` and
 * `shownBoostMilestones`, so those cases also cover how a server body is read; the other helpers
 * are called directly.
 */
import {
  activationPriceText,
  badgeText,
  boostRowView,
  fmtReward,
  formatCardDate,
  profileInitial,
  taskCardView,
} from './dashboard-cards';
import { readDashboardRecord, shownBoostMilestones } from './dashboard-record';

describe('badgeText', () => {
  // 9 and 10 sit on either side of the switch to "9+"; zero and negative counts give no badge at
  // all.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('%p unread -> %p', (unread, shown) => {
    expect(badgeText(unread)).toBe(shown);
  });
});

describe('activationPriceText', () => {
  // The last sum is 0.30000000000000004 in binary floating point; rounding to ten places removes
  // the tail.
  it.each([
    [15, '$15'],
    [15.5, '$15.5'],
    [15.25, '$15.25'],
    [0.1 + 0.2, '$0.3'],
  ])('%p -> %p', (price, shown) => {
    expect(activationPriceText(price)).toBe(shown);
  });
});

describe('fmtReward', () => {
  // 1.005 becomes "1.01" because Decimal starts from the number's printed form and rounds the half
  // up; the native `toFixed(2)` would give "1.00". Text that cannot be parsed and a missing value
  // both fall back to "0".
  it.each([
    [2, '2'],
    [0.5, '0.5'],
    [0.35, '0.35'],
    ['0.40', '0.4'],
    ['abc', '0'],
    [undefined, '0'],
    [1.005, '1.01'],
  ])('%p -> %p', (value, shown) => {
    expect(fmtReward(value)).toBe(shown);
  });
});

describe('taskCardView', () => {
  // 0 of 0 is the special case: a total below 1 is never done, and its progress is 0 instead of
  // the result of dividing by zero.
  it.each([
    ['0 of 10', 0, 10, { done: false, remaining: 10, progress: 0, leftChip: '10 LEFT' }],
    ['10 of 10', 10, 10, { done: true, remaining: 0, progress: 1, leftChip: null }],
    ['12 of 10', 12, 10, { done: true, remaining: 0, progress: 1, leftChip: null }],
    ['0 of 0', 0, 0, { done: false, remaining: 0, progress: 0, leftChip: null }],
    ['3 of 4', 3, 4, { done: false, remaining: 1, progress: 0.75, leftChip: '1 LEFT' }],
  ])('%s', (_name, viewed, total, view) => {
    expect(taskCardView(viewed, total)).toEqual(view);
  });
});

describe('boost rows', () => {
  // `map` hands the position to `boostRowView` as its second argument, and that position helps
  // decide which row is the ID-status one.
  const rows = (body: unknown) => shownBoostMilestones(readDashboardRecord(body)).map(boostRowView);

  it('shows the built-in four when the server sends none', () => {
    expect(rows({}).map((r) => [r.label, r.rewardText, r.subLine, r.windowText, r.countText, r.progress, r.status])).toEqual([
      ['Id Status', '0.05P', 'Watch all daily ads to earn', null, null, 0, 'free'],
      ['1 Active Associate', '0.25P', null, '5/5 Days Left', '0/1', 0, 'progress'],
      ['3 Active Associates', '0.35P', null, '10/10 Days Left', '0/3', 0, 'progress'],
      ['10 Active Associates', '0.5P', null, '15/15 Days Left', '0/10', 0, 'progress'],
    ]);
  });

  it.each([
    ['a first entry keyed tier2 is the ID-status row', { key: 'tier2', label: 'x', completed: true }, 0, { idStatus: true, label: 'Id Status', rewardText: '0.15P', status: 'completed' }],
    ['"completed" as text is not completed', { label: 'x', completed: 'true', daysWindow: 5 }, 1, { completed: false, status: 'progress' }],
    ['expired and not completed', { label: 'x', expired: true, daysWindow: 5, daysRemaining: 0 }, 1, { windowText: 'Window expired', status: 'expired' }],
    ['completed wins over expired', { label: 'x', expired: true, completed: true, daysWindow: 5 }, 1, { status: 'completed' }],
    ['a ready-made reward label', { label: 'x', rewardLabel: '1 P / Ad', reward: 9 }, 1, { rewardText: '1 P / Ad', windowText: null }],
    ['reward as text', { label: 'x', reward: '0.40' }, 1, { rewardText: '0.4P' }],
    ['days left default to the window', { label: 'x', daysWindow: 30 }, 1, { windowText: '30/30 Days Left' }],
    ['progress bounded, 0 below target 1', { label: 'x', target: 0, done: 4 }, 1, { progress: 0, countText: '4/0' }],
    ['progress over target', { label: 'x', target: 2, done: 5 }, 1, { progress: 1 }],
    ['any tier0 entry is an ID-status row', { key: 'tier0', label: 'x' }, 2, { idStatus: true, status: 'free' }],
  ])('%s', (_name, entry, index, expected) => {
    // The filler entries put the tested entry at the wanted index, since the same entry can give a
    // different row in another place.
    const list = [{ key: 'first', label: 'First' }, { key: 'second', label: 'Second' }, { key: 'third' }];
    list[index] = entry as never;
    // `toMatchObject` compares only the fields a case names, so each case states just the rule it
    // is about.
    expect(rows({ boostMilestones: list })[index]).toMatchObject(expected);
  });
});

describe('profile card values', () => {
  it.each([
    ['Asha', 'A'],
    ['élan', 'É'],
    ['', '?'],
    ['User', 'U'],
  ])('initial of %p is %p', (name, initial) => {
    expect(profileInitial(name)).toBe(initial);
  });

  // A date without a time is parsed as local midnight, so the day stays the 10th in any time zone.
  it.each([
    [null, '—'],
    ['not a date', '—'],
    ['2025-01-10', '10/01/2025'],
    ['2025-01-10T12:00:00', '10/01/2025'],
  ])('date %p -> %p', (value, shown) => {
    expect(formatCardDate(value)).toBe(shown);
  });
});
