/*
 * Pins how the campaign and package readers turn server JSON into records, and how the status,
 * colour, progress and amount helpers present them. The list and detail pages have separate
 * readers and label functions with different rules, so each is checked by itself. Reader failures
 * are matched on part of the message, the path of the field at fault.
 */
import { Decimal } from 'decimal.js';

import {
  campaignDetailStatusLabel,
  campaignProgress,
  campaignStatusColour,
  campaignStatusLabel,
  isLiveCampaign,
  readAdPackages,
  readCampaignDetail,
  readCampaignList,
  twoDecimals,
} from './user-campaign-record';

describe('readCampaignList', () => {
  it('reads a campaign with its defaults', () => {
    // A view count of 3.9 comes out as 3. Only created_at is sent, so createdAt also shows the
    // fallback from the camel-case key.
    const [c] = readCampaignList([{ id: 7, viewsDelivered: 3.9, created_at: '2026-01-02T10:00:00Z' }]);
    expect(c).toMatchObject({
      id: 7,
      title: 'Ad',
      status: '',
      packageName: 'Package',
      pricePaid: null,
      mediaType: '',
      viewsDelivered: 3,
      viewsPurchased: 0,
      viewsRemaining: 0,
      createdAt: '2026-01-02T10:00:00Z',
    });
  });

  it('keeps a numeric text price for the invest row only', () => {
    // Text is not a JSON number, so pricePaid stays null, while the lenient read turns the same
    // "12.5" into an amount.
    const [c] = readCampaignList([{ id: 1, pricePaid: '12.5' }]);
    expect(c!.pricePaid).toBeNull();
    expect(c!.pricePaidLenient.toString()).toBe('12.5');
  });

  // One bad element fails the whole list; it is not skipped. The index in the path is the
  // element's place in the list.
  it.each([
    ['an element that is no object', ['x'], 'campaigns[0]'],
    ['a view count as text', [{ id: 1, viewsDelivered: '3' }], 'campaigns[0].viewsDelivered'],
    ['no id', [{ title: 'A' }], 'campaigns[0].id'],
  ])('fails on %s, naming the path', (_name, list, path) => {
    expect(() => readCampaignList(list)).toThrow(path);
  });
});

describe('list status labels and colours', () => {
  // Only "exhausted" looks at the counts: 100 of 100 is Completed, 80 of 100 is Stopped, and 0 of
  // 0 is Stopped too, because Completed needs at least one purchased view. The colour follows the
  // status alone. "paused" has no case, so its raw text is the label and it gets the fallback
  // colour.
  it.each([
    ['pending_review', 0, 0, 'Under Review', '#F97316'],
    ['running', 0, 0, 'Running', '#16A34A'],
    ['approved', 0, 0, 'Approved', '#16A34A'],
    ['exhausted', 100, 100, 'Completed', '#2563EB'],
    ['exhausted', 80, 100, 'Stopped', '#2563EB'],
    ['exhausted', 0, 0, 'Stopped', '#2563EB'],
    ['stopped', 0, 0, 'Stopped', '#DC2626'],
    ['rejected', 0, 0, 'Rejected', '#DC2626'],
    ['cancelled', 0, 0, 'Cancelled', '#DC2626'],
    ['paused', 0, 0, 'paused', '#64748B'],
  ])('%s with %d of %d views', (status, delivered, purchased, label, colour) => {
    expect(campaignStatusLabel({ status, viewsDelivered: delivered, viewsPurchased: purchased })).toBe(label);
    expect(campaignStatusColour(status)).toBe(colour);
  });

  it('counts only reviewed, approved and running campaigns as live', () => {
    expect(['pending_review', 'approved', 'running', 'exhausted', 'cancelled', ''].filter((status) => isLiveCampaign({ status }))).toEqual([
      'pending_review',
      'approved',
      'running',
    ]);
  });

  // 150 of 100 is capped at 1. With nothing purchased the function returns 0 before dividing,
  // since 5 / 0 would give Infinity.
  it.each([
    [50, 100, 0.5],
    [150, 100, 1],
    [5, 0, 0],
  ])('progress of %d over %d is %d', (delivered, purchased, progress) => {
    expect(campaignProgress({ viewsDelivered: delivered, viewsPurchased: purchased })).toBe(progress);
  });
});

describe('detail', () => {
  // "approved" and "stopped" have no case in the detail labels, so the raw status comes back,
  // unlike on the list.
  it.each([
    ['pending_review', 'Under Review'],
    ['running', 'Running'],
    ['exhausted', 'Quota Finished'],
    ['rejected', 'Rejected'],
    ['cancelled', 'Cancelled'],
    ['approved', 'approved'],
    ['stopped', 'stopped'],
  ])('%s reads %s', (status, label) => {
    expect(campaignDetailStatusLabel(status)).toBe(label);
  });

  it('reads the record with its defaults and the viewer fallbacks', () => {
    // The three views walk the fallback chain: user id, username, then "User". An empty id counts
    // as absent, which ?? alone would not do. The numeric 4 is read as the text "4".
    const d = readCampaignDetail({
      viewsDelivered: 4,
      goLiveDate: '2026-01-03',
      recentViews: [{ viewer_user_id: 'KTR1', view_date: '2026-01-04' }, { viewer_username: 'ann' }, { viewer_user_id: '' }],
    });
    expect(d).toMatchObject({ title: '', packageName: '—', pricePaid: null, viewsDelivered: '4', viewsPurchased: '0', goLiveDate: '2026-01-03' });
    expect(d.recentViews).toEqual([
      { viewer: 'KTR1', date: '2026-01-04' },
      { viewer: 'ann', date: '' },
      { viewer: 'User', date: '' },
    ]);
  });

  it('fails on a body that is no object and on a price as text', () => {
    expect(() => readCampaignDetail([])).toThrow('campaign');
    // The list reader turns a text price into null; the detail reader throws.
    expect(() => readCampaignDetail({ pricePaid: '5' })).toThrow('pricePaid');
  });
});

describe('packages', () => {
  it('reads a package with its defaults', () => {
    expect(readAdPackages([{ id: 2 }])[0]).toMatchObject({ id: 2, name: 'Package', pricePoints: null, viewQuota: '0', durationSeconds: '30' });
    // price is zero when none was sent, so the balance check can compare it without a null test,
    // while pricePoints keeps the absence for the tile.
    expect(readAdPackages([{ id: 2 }])[0]!.price.isZero()).toBe(true);
  });

  it('needs an id', () => {
    expect(() => readAdPackages([{ name: 'A' }])).toThrow('packages[0].id');
  });

  it('writes two decimals, an absent amount as 0', () => {
    // 50.005 is an exact half at the second decimal and rounds up to 50.01.
    expect(twoDecimals(new Decimal('50.005'))).toBe('50.01');
    expect(twoDecimals(new Decimal(3))).toBe('3.00');
    expect(twoDecimals(null)).toBe('0');
  });
});
