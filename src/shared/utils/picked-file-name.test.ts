/*
 * Table test of the upload name, covering when a picked name keeps its extension, when it takes
 * the sent file's, and when the fallback stands in.
 */
import { sentFileName } from './picked-file-name';

describe('sentFileName', () => {
  // In the first row the uri gives jpeg and the name gives heic, so the last five characters of
  // IMG_1.HEIC are cut and .jpeg is added.
  it.each([
    ['a HEIC photo re-encoded to JPEG', { uri: 'file:///c/ImagePicker/x.jpeg', fileName: 'IMG_1.HEIC', mimeType: 'image/heic' }, 'IMG_1.jpeg'],
    ['a JPEG under either spelling', { uri: 'file:///c/ImagePicker/x.jpeg', fileName: 'IMG_1.JPG', mimeType: 'image/jpeg' }, 'IMG_1.JPG'],
    ['a name without an extension', { uri: 'file:///c/ImagePicker/x.png', fileName: 'scan', mimeType: 'image/png' }, 'scan.png'],
    ['no name: the file', { uri: 'file:///c/ImagePicker/x.mp4?t=1', fileName: null }, 'x.mp4'],
    ['no name and no extension', { uri: 'content://media/42', fileName: null, mimeType: 'video/mp4' }, 'media.mp4'],
    ['a browser blob, by its type', { uri: 'blob:http://localhost/1', fileName: 'clip.webm', mimeType: 'video/webm' }, 'clip.webm'],
    ['a browser data URL, by its type', { uri: 'data:image/png;base64,AA', fileName: 'a.gif', mimeType: 'image/gif' }, 'a.png'],
    ['an unknown type', { uri: 'blob:http://localhost/1', fileName: 'a.bin', mimeType: 'application/x-thing' }, 'a.bin'],
  ])('%s', (_name, asset, expected) => {
    // The fallback decides only the row without a name whose uri ends in 42, a last part with no
    // extension.
    expect(sentFileName(asset, 'media.mp4')).toBe(expected);
  });
});
