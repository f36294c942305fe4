/*
 * Runs exportPassbook with fakes whose share and snack write to a log, so each case states in
 * order everything the member was handed or told. isPdf is checked on its own first.
 */
import { exportPassbook, isPdf, PDF_FAILED } from './passbook-export';

const text = (s: string) => new TextEncoder().encode(s);

// The five header bytes must open the body: four of them are too few, and a match further in does
// not count.
it.each([
  ['%PDF-1.4\n...', true],
  ['%PDF-', true],
  ['%PDF', false],
  ['', false],
  ['<html>%PDF-</html>', false],
  ['{"message":"x"}', false],
])('isPdf(%p) is %p', (body, expected) => {
  expect(isPdf(text(body))).toBe(expected);
});

function run(download: () => Promise<Uint8Array>, shown = true) {
  const log: string[] = [];
  const done = exportPassbook({
    download,
    share: async (bytes) => void log.push(`share ${bytes.length}`),
    isShown: () => shown,
    snack: (t) => void log.push(`snack ${t}`),
    errorMessage: (e) => (e instanceof Error ? e.message : String(e)),
  });
  return done.then(() => log);
}

// '%PDF-1.7 x' encodes to ten bytes, hence 'share 10'. The failed request still resolves, because
// exportPassbook catches the error and shows its message.
it.each([
  ['a PDF is shared', async () => text('%PDF-1.7 x'), ['share 10']],
  ['an empty body is refused', async () => new Uint8Array(0), [`snack ${PDF_FAILED}`]],
  ['a body that is no PDF is refused', async () => text('oops'), [`snack ${PDF_FAILED}`]],
  ['a failed request tells its line', async () => Promise.reject(new Error('Server error')), ['snack Server error']],
])('%s', async (_name, download, expected) => {
  expect(await run(download)).toEqual(expected);
});

it('tells nothing once the page has gone', async () => {
  expect(await run(async () => Promise.reject(new Error('late')), false)).toEqual([]);
});
