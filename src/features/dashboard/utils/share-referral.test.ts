/** @jest-environment node */
import { startApiTestServer, type ApiTestServer } from '@/core/network/testing/api-test-server';

import { downloadPicture, SHARE_IMAGE_FAILED, shareReferral, type ShareReferralDeps } from './share-referral';

// share-referral imports this module and the clipboard for its default deps. The stubs keep React
// Native and Expo code out of the node environment; the tests pass deps of their own.
jest.mock('./share-sheet', () => ({ shareText: jest.fn(), shareImageBytes: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const LINK = 'https://ketroba.app/register?sponsor=KTR1';

/**
 * The deps that act write to one log, so comparing it checks the order of the steps as well as
 * their arguments. `shown` stands for the card still being on screen.
 */
function fakeDeps(download: ShareReferralDeps['download'], shown = true) {
  const log: string[] = [];
  const deps: ShareReferralDeps = {
    copy: async (text) => log.push(`copy ${text}`),
    download,
    shareText: async (m) => log.push(`text ${m}`),
    shareImage: async (bytes, type, m) => log.push(`image ${type} ${bytes.length} ${m}`),
    isShown: () => shown,
    snack: (text, ms) => log.push(`snack ${text} ${ms}`),
  };
  return { deps, log };
}

describe('shareReferral', () => {
  // The first case has a working download, yet its empty address must lead straight to text. An
  // empty body also ends in text, but only a rejected download brings the snack bar.
  it.each([
    ['no picture: the message alone', '', async () => new Uint8Array([1]), [`copy ${LINK}`, `text Go ${LINK}`]],
    ['a picture: the bytes with its type', 'https://cdn.test/promo.PNG?v=2', async () => new Uint8Array([1, 2, 3]), [`copy ${LINK}`, `image image/png 3 Go ${LINK}`]],
    ['an empty body: text only, no snack bar', 'https://cdn.test/a.jpg', async () => new Uint8Array(0), [`copy ${LINK}`, `text Go ${LINK}`]],
    [
      'a failed download: the snack bar, then text',
      'https://cdn.test/a.jpg',
      async () => Promise.reject(new Error('timeout of 20000ms exceeded')),
      [`copy ${LINK}`, `snack ${SHARE_IMAGE_FAILED} 4000`, `text Go ${LINK}`],
    ],
  ])('%s', async (_name, picture, download, expected) => {
    const { deps, log } = fakeDeps(download);
    await shareReferral({ link: LINK, template: 'Go {link}', pictureAddress: picture }, deps);
    expect(log).toEqual(expected);
  });

  it('falls back to text when the image share itself fails, without a snack bar once the card is gone', async () => {
    const { deps, log } = fakeDeps(async () => new Uint8Array([1]), false);
    // This rejection lands in the same catch as a failed download, so the text still goes out;
    // only the snack bar depends on isShown.
    deps.shareImage = async () => Promise.reject(new Error('no sheet'));
    await shareReferral({ link: LINK, template: '', pictureAddress: 'https://cdn.test/a.webp' }, deps);
    expect(log).toEqual([`copy ${LINK}`, `text Join KETROBA with my link: ${LINK}`]);
  });
});

describe('downloadPicture', () => {
  let server: ApiTestServer;
  beforeAll(async () => {
    // Byte 137 cannot stand alone in UTF-8, so a body decoded as text on the way would not compare
    // equal.
    server = await startApiTestServer(() => ({ raw: Buffer.from([137, 80, 78, 71, 9]), contentType: 'image/png' }));
  });
  afterAll(() => server.close());

  it('fetches raw bytes on a plain client, never with the bearer token', async () => {
    const bytes = await downloadPicture(`${server.baseUrl}/uploads/referral.png`);
    expect(Array.from(bytes)).toEqual([137, 80, 78, 71, 9]);
    const request = server.log.at(-1);
    // Proves that a request was logged; without one, the optional chain below would give undefined
    // and pass by itself.
    expect(request?.method).toBe('GET');
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('reads an empty body as no bytes', async () => {
    // The server is shared by the whole block, so a test added after this one must set the handler
    // it needs.
    server.setHandler(() => ({ raw: Buffer.alloc(0), contentType: 'image/png' }));
    expect((await downloadPicture(`${server.baseUrl}/empty.png`)).length).toBe(0);
  });
});
