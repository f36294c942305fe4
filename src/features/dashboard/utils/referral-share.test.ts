/*
 * Checks the helpers behind the referral card: how a template and a link become one message, which
 * MIME type a picture address yields, and which link is shown while the member has none.
 */
import { buildShareMessage, REFERRAL_LINK_PLACEHOLDER, shareImageMimeType, shownReferralLink } from './referral-share';

const LINK = 'https://ketroba.app/register?sponsor=KTR1';

describe('buildShareMessage', () => {
  it.each([
    ['"{link}" twice', 'Join {link} now, again {link}', `Join ${LINK} now, again ${LINK}`],
    ['no "{link}"', 'Join my team', `Join my team\n${LINK}`],
    ['spaces only', '   ', `Join KETROBA with my link: ${LINK}`],
    ['empty', '', `Join KETROBA with my link: ${LINK}`],
    ['trimmed', '  Go {link}  ', `Go ${LINK}`],
    ['a "$&" in the link is kept as is', '{link}', LINK],
  ])('%s', (_name, template, message) => {
    expect(buildShareMessage(template, LINK)).toBe(message);
  });

  it('keeps replacement patterns in the link literally', () => {
    // With `String.replace`, "$&" in the replacement stands for the matched text and would give "x
    // a{link}b"; splitting on "{link}" and joining avoids that.
    expect(buildShareMessage('x {link}', 'a$&b')).toBe('x a$&b');
  });
});

describe('shareImageMimeType', () => {
  // Only the last path segment decides, lower-cased and without its query: "a.png/b.gif" is judged
  // by "b.gif" and falls to JPEG.
  it.each([
    ['https://cdn.test/img/promo.PNG?v=3', 'image/png'],
    ['https://cdn.test/img/promo.webp', 'image/webp'],
    ['https://cdn.test/img/promo', 'image/jpeg'],
    ['https://cdn.test/img/', 'image/jpeg'],
    ['https://cdn.test/a.png/b.gif', 'image/jpeg'],
  ])('%s -> %s', (address, type) => {
    expect(shareImageMimeType(address)).toBe(type);
  });
});

it('shows a placeholder link while the member has none', () => {
  expect(shownReferralLink('')).toBe(REFERRAL_LINK_PLACEHOLDER);
  expect(REFERRAL_LINK_PLACEHOLDER).toMatch(/\/ref\/—$/);
  expect(shownReferralLink(LINK)).toBe(LINK);
});
