/*
 * Checks which source toMultipartFile picks and what name the part gets. The two builders are
 * replaced by fakes whose value spells out the call, "bytes:" with a length or "path:" with the
 * path, so each table row shows both the chosen branch and the name passed to it.
 */
import { toMultipartFile } from './multipart';

jest.mock('./multipart-file', () => ({
  bytesFilePart: async (bytes: Uint8Array, name: string) => ({ value: `bytes:${bytes.length}`, name, release: () => {} }),
  pathFilePart: async (path: string, name: string) => ({ value: `path:${path}`, name, release: () => {} }),
  appendFilePart: () => {},
}));

const b = (n: number) => new Uint8Array(n);

describe('toMultipartFile', () => {
  it.each<[string, Uint8Array | null, string | null, string | null, { value: string; name: string } | null]>([
    ['bytes under the given name', b(3), '/x/a.jpg', 'pick.png', { value: 'bytes:3', name: 'pick.png' }],
    ['bytes without a name', b(3), null, null, { value: 'bytes:3', name: 'upload.bin' }],
    ['bytes with an empty name', b(1), null, '', { value: 'bytes:1', name: 'upload.bin' }],
    ['empty bytes fall back to the path', b(0), 'file:///c/photo.jpg', 'p.jpg', { value: 'path:file:///c/photo.jpg', name: 'p.jpg' }],
    ['a path named by its own file', null, 'file:///c/dir/photo.jpg', null, { value: 'path:file:///c/dir/photo.jpg', name: 'photo.jpg' }],
    ['a path with a query', null, 'content://media/img.png?x=1', null, { value: 'path:content://media/img.png?x=1', name: 'img.png' }],
    ['a path ending in a slash', null, '/data/', null, { value: 'path:/data/', name: 'upload.bin' }],
    ['nothing', null, '', 'n.png', null],
    ['empty bytes and no path', b(0), null, null, null],
  ])('%s', async (_name, bytes, path, filename, expected) => {
    const part = await toMultipartFile(bytes, path, filename);
    // The guard lets a null result compare as null, and picking two fields leaves out release, a
    // new function for each part that would not compare equal.
    expect(part && { value: part.value, name: part.name }).toEqual(expected);
  });
});
