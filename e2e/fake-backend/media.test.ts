/** @jest-environment node */
import { startFakeBackend, type FakeBackend } from './server';
import { call } from './test-client';

let server: FakeBackend;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests have to take the address from
  // server.url.
  server = await startFakeBackend({ port: 0 });
});
afterAll(() => server.close());

// The third column is the first four bytes of the body in hex, so a right content type on the
// wrong content still fails.
it.each([
  ['/uploads/images/banner-activate.png', 'image/png', '89504e47'],
  ['/uploads/media/sample-video.webm', 'video/webm', '1a45dfa3'],
  ['/uploads/media/sample-audio.wav', 'audio/wav', '52494646'],
  ['/uploads/files/digital-success-ebook.pdf', 'application/pdf', '25504446'],
])('serves %s as %s', async (path, type, magic) => {
  const res = await call(server.url, 'GET', path);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe(type);
  expect(res.body.subarray(0, 4).toString('hex')).toBe(magic);
});

it('answers byte ranges, as media players ask for them', async () => {
  // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes. The total after the slash
  // is matched loosely, which lets the sample file change size.
  const res = await call(server.url, 'GET', '/uploads/media/sample-video.webm', { headers: { Range: 'bytes=0-99' } });
  expect(res.status).toBe(206);
  expect(res.body.length).toBe(100);
  expect(res.headers['content-range']).toMatch(/^bytes 0-99\/\d+$/);
});

// The first path hides its slashes as %2F and ends in an image extension, the second is well
// formed but names no file, and the third climbs out with plain dots.
it.each(['/uploads/images/..%2F..%2Fserver.ts.png', '/uploads/user/unknown.png', '/uploads/files/../../server.ts'])('answers 404 for %s', async (path) => {
  expect((await call(server.url, 'GET', path)).status).toBe(404);
});

it('allows a localhost origin a preflight with Authorization and Content-Type, and no other origin', async () => {
  const ask = (origin: string) =>
    call(server.url, 'OPTIONS', '/dashboard', { headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,content-type' } });
  const local = await ask('http://localhost:8081');
  expect(local.status).toBe(204);
  expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  expect(String(local.headers['access-control-allow-headers'])).toMatch(/Authorization.*Content-Type/);
  // A browser blocks the request when the allow-origin header is absent, so its absence is what
  // counts here and the status is not checked.
  const other = await ask('https://evil.example');
  expect(other.headers['access-control-allow-origin']).toBeUndefined();
});
