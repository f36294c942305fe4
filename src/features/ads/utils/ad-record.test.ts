/*
 * Pins how loosely typed ad records and server refusals become the values the player works with:
 * ids, defaults, link detection and waiting times. The tables call the pure readers directly, with
 * no player or clock involved.
 */
import { asAdId, externalLinkOf, readAd, watchTimeWaitSeconds } from './ad-record';

// The wait is required minus elapsed plus 1, kept within 1 to 30 s. Both figures are truncated
// first, so 6.9 and 2.9 give 6 - 2 + 1 = 5.
it.each([
  [{ required: 30, elapsed: 24 }, 7],
  [{ required: 100, elapsed: 0 }, 30],
  [{ required: 5, elapsed: 9 }, 1],
  [{ required: 6.9, elapsed: 2.9 }, 5],
  [{ required: 10 }, 11],
  [{ code: 'WATCH_TIME' }, 3],
  [undefined, 3],
  ['text', 3],
])('the wait after a refusal with %j is %i s', (body, seconds) => {
  expect(watchTimeWaitSeconds(body)).toBe(seconds);
});

it.each([
  [12, 12],
  [12.9, 12],
  ['12', 12],
  [' 12 ', 12],
  ['12.5', null],
  ['abc', null],
  [true, null],
  [null, null],
  [undefined, null],
])('the id %j reads as %j', (value, id) => {
  expect(asAdId(value)).toBe(id);
});

// The prefix check is case-sensitive, so upper-case HTTPS stays an in-app image, while the media
// type 'link' is enough on its own.
it.each([
  [{ media_type: 'video', media_url: 'https://cdn.test/v.mp4' }, true],
  [{ media_type: 'image', media_url: '  http://cdn.test/a.png' }, true],
  [{ media_type: 'image', media_url: 'HTTPS://cdn.test/a.png' }, false],
  [{ media_type: 'link', media_url: '/uploads/x' }, true],
  [{ media_url: '/uploads/x.png' }, false],
])('%j is a link ad: %s', (ad, external) => {
  expect(readAd(ad).isExternal).toBe(external);
});

it('reads the defaults of a bare record', () => {
  expect(readAd({})).toEqual({
    id: null,
    title: 'Ad',
    description: '',
    mediaType: 'image',
    durationSeconds: 30,
    countedSeconds: 30,
    rawLink: '',
    isExternal: false,
  });
});

// Here the scheme may be in any case, and the text comes back trimmed but otherwise as sent.
it.each([
  ['https://partner.test/a?b=1', 'https://partner.test/a?b=1'],
  [' HTTP://partner.test ', 'HTTP://partner.test'],
  ['ftp://partner.test', null],
  ['javascript:alert(1)', null],
  ['/promo', null],
  ['https://', null],
])('the link %j opens as %j', (raw, link) => {
  expect(externalLinkOf(raw)).toBe(link);
});
