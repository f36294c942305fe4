/*
 * Pins the order of the campaign form's checks, the fields built from a draft and the small label
 * helpers. The packages pass through readAdPackages, so their defaults come from the reader
 * instead of being written by hand. The form cases start from a draft that passes every check and
 * override the fields they are about, so an expected message comes from that override.
 */
import { Decimal } from 'decimal.js';

import {
  campaignDraftError,
  createCampaignArgs,
  createdCampaignId,
  mediaButtonLabel,
  packageLine,
  type CampaignDraft,
} from './user-ad-create-rules';
import { readAdPackages } from './user-campaign-record';

/**
 * Package 1 costs exactly the draft's balance of 50 and is accepted, because the check asks for a
 * price greater than the balance. Package 2 is 0.01 above it and is refused.
 */
const packages = readAdPackages([
  { id: 1, name: 'Starter', pricePoints: 50, viewQuota: 100, durationSeconds: 15 },
  { id: 2, name: 'Plus', pricePoints: 50.01 },
]);

/**
 * The overrides are spread last and replace whole fields, so media: null removes the file. The
 * title carries spaces so that the trimming in createCampaignArgs shows.
 */
const draft = (over: Partial<CampaignDraft> = {}): CampaignDraft => ({
  packages,
  selectedPackageId: 1,
  title: ' Sale ',
  description: '',
  mediaType: 'image',
  link: '',
  media: { path: 'file:///a.jpg', name: 'a.jpg', bytes: null },
  adBalance: new Decimal(50),
  ...over,
});

describe('campaignDraftError', () => {
  // Rows that break two checks at once fix the order: package, title, balance, then link or media.
  // In the "no video" row the media object exists, but its path is empty and its bytes have length
  // 0, which hasMedia counts as no file.
  it.each<[string, Partial<CampaignDraft>, string | null]>([
    ['a complete image campaign', {}, null],
    ['no package, before anything else', { selectedPackageId: null, title: '' }, 'Select a package'],
    ['an unknown package', { selectedPackageId: 9 }, 'Select a package'],
    ['a blank title, before the balance', { title: '  ', adBalance: new Decimal(0) }, 'Title required'],
    ['a price above the balance', { selectedPackageId: 2 }, 'Need 50.01 P in Ad Wallet (you have 50.00)'],
    ['the balance before the media', { adBalance: new Decimal(1), media: null }, 'Need 50.00 P in Ad Wallet (you have 1.00)'],
    ['a link without a scheme', { mediaType: 'link', link: 'example.com' }, 'Enter a valid http(s) link'],
    ['a link with an upper-case scheme', { mediaType: 'link', link: 'HTTPS://example.com' }, 'Enter a valid http(s) link'],
    ['a link campaign', { mediaType: 'link', link: ' https://example.com ', media: null }, null],
    ['no image', { media: null }, 'Pick an image from gallery'],
    ['no video', { mediaType: 'video', media: { path: '', name: null, bytes: new Uint8Array() } }, 'Pick an video from gallery'],
  ])('%s', (_name, over, expected) => {
    expect(campaignDraftError(draft(over))).toBe(expected);
  });
});

describe('createCampaignArgs', () => {
  it('sends the trimmed fields, no description when empty, no link for an image', () => {
    // The link is dropped because mediaUrl is filled for the link type alone. The draft's bytes
    // are null, so the file goes out by its path.
    expect(createCampaignArgs(draft({ link: 'https://left.over' }))).toEqual({
      packageId: 1,
      title: 'Sale',
      description: null,
      mediaType: 'image',
      mediaUrl: null,
      media: { path: 'file:///a.jpg', filename: 'a.jpg' },
    });
  });

  it('sends the trimmed link and no file for a link campaign', () => {
    // The draft still holds a.jpg here, so the null media shows that the type decides, not whether
    // a file was picked.
    expect(createCampaignArgs(draft({ mediaType: 'link', link: ' https://x.y ', description: ' Hi ' }))).toMatchObject({
      description: 'Hi',
      mediaType: 'link',
      mediaUrl: 'https://x.y',
      media: null,
    });
  });

  it('names bytes without a name "upload.bin"', () => {
    const bytes = new Uint8Array([1]);
    expect(createCampaignArgs(draft({ media: { path: null, name: null, bytes } })).media).toEqual({ bytes, filename: 'upload.bin' });
  });
});

// Digits as text are accepted like a number. 0 fails the lower bound of 1, and 1.5 is not whole.
it.each([
  [{ id: 12 }, 12],
  [{ id: '12' }, 12],
  [{ id: 0 }, null],
  [{ id: 1.5 }, null],
  [{}, null],
])('the new id of %j is %s', (answer, id) => {
  expect(createdCampaignId(answer)).toBe(id);
});

it('labels the media button and the package line', () => {
  expect(mediaButtonLabel('video', null)).toBe('Choose video from gallery');
  expect(mediaButtonLabel('image', { path: 'p', name: 'cat.png', bytes: null })).toBe('cat.png');
  expect(packageLine(packages[0]!)).toBe('50.00 P · 100 views · 15s');
  // With just an id, pricePoints is null and prints "0", not "0.00"; the quota and duration are
  // the reader's defaults.
  expect(packageLine(readAdPackages([{ id: 3 }])[0]!)).toBe('0 P · 0 views · 30s');
});
