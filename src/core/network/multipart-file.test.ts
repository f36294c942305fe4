/*
 * Runs the device builders of file parts against a fake expo-file-system, whose file objects put a
 * record of their address, bytes and deletion into one shared array. The bytes test follows a part
 * from cache file to release through that array; the path, content type and append tests create no
 * file and compare plain values.
 */
import { appendFilePart, bytesFilePart, contentTypeFor, pathFilePart } from './multipart-file';

/**
 * Not cleared between tests, so the length check of 1 below holds because a single test builds a
 * part from bytes.
 */
const files: { uri: string; written?: Uint8Array; deleted: boolean }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    record: { uri: string; written?: Uint8Array; deleted: boolean };
    constructor(dir: { uri: string }, name: string) {
      // Directory and name are joined without a separator, which is why the fake cache address
      // ends in a slash.
      this.record = { uri: dir.uri + name, deleted: false };
      files.push(this.record);
    }
    get uri() {
      return this.record.uri;
    }
    create() {}
    write(bytes: Uint8Array) {
      this.record.written = bytes;
    }
    delete() {
      this.record.deleted = true;
    }
  },
}));

describe('file parts on the device', () => {
  it('writes the bytes to a cache file of its own naming and frees it after use', async () => {
    const part = await bytesFilePart(new Uint8Array([1, 2]), '../../evil.jpg');
    expect(files).toHaveLength(1);
    // The two digit groups are the clock and the module's counter. The picked name must not reach
    // the path, or its "../" would lead out of the cache folder.
    expect(files[0]!.uri).toMatch(/^file:\/\/\/cache\/upload-\d+-\d+\.bin$/);
    expect(Array.from(files[0]!.written ?? [])).toEqual([1, 2]);
    expect(part.value).toEqual({ uri: files[0]!.uri, name: '../../evil.jpg', type: 'image/jpeg' });
    part.release();
    expect(files[0]!.deleted).toBe(true);
  });

  it.each<[string, string]>([
    ['/data/user/0/x.png', 'file:///data/user/0/x.png'],
    ['file:///c/x.png', 'file:///c/x.png'],
    ['content://media/1', 'content://media/1'],
  ])('sends the file at %s by its URI', async (path, uri) => {
    const part = await pathFilePart(path, 'x.png');
    expect(part.value).toEqual({ uri, name: 'x.png', type: 'image/png' });
  });

  it.each<[string, string]>([
    ['a.JPG', 'image/jpeg'],
    ['clip.mp4', 'video/mp4'],
    ['upload.bin', 'application/octet-stream'],
    ['noext', 'application/octet-stream'],
  ])('types %s as %s', (name, type) => {
    // The text after the last dot is lowercased before the lookup, so "JPG" finds "jpg". A missing
    // dot and an extension outside the table both end at the general type.
    expect(contentTypeFor(name)).toBe(type);
  });

  it('appends the part object as React Native expects', async () => {
    const appended: unknown[][] = [];
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    const part = await pathFilePart('file:///c/y.webp', 'y.webp');
    appendFilePart(form, 'media', part);
    expect(appended).toEqual([['media', { uri: 'file:///c/y.webp', name: 'y.webp', type: 'image/webp' }]]);
  });
});
