/*
 * Checks the phone's sharePdf against mocked file and sharing modules. The mocked File notes its
 * name, create options and written bytes in a shared array, which the test reads back along with
 * the arguments given to shareAsync.
 */
import * as Sharing from 'expo-sharing';

import { PDF_FILE_NAME, sharePdf } from './pdf-share';

const files: { name: string; created: unknown; written: Uint8Array | null; uri: string }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    name: string;
    uri: string;
    record: (typeof files)[number];
    constructor(dir: { uri: string }, name: string) {
      this.name = name;
      this.uri = `${dir.uri}${name}`;
      this.record = { name, created: null, written: null, uri: this.uri };
      files.push(this.record);
    }
    create(options: unknown) {
      this.record.created = options;
    }
    write(bytes: Uint8Array) {
      this.record.written = bytes;
    }
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

it('writes the bytes to the one fixed cache file and shares it as a PDF, without text', async () => {
  const bytes = new TextEncoder().encode('%PDF-1.4');
  await sharePdf(bytes);
  // The second call makes a new File with the same name, so the overwrite option must be passed
  // again.
  await sharePdf(bytes);
  expect(files.map((f) => [f.name, f.created, f.written])).toEqual([
    [PDF_FILE_NAME, { overwrite: true }, bytes],
    [PDF_FILE_NAME, { overwrite: true }, bytes],
  ]);
  expect(PDF_FILE_NAME).toBe('passbook.pdf');
  // The expected address is the mocked cache directory followed by the fixed name.
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/passbook.pdf', { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
});
