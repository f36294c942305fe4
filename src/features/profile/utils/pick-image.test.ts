/*
 * Drives createImagePicker with a fake library in place of the system picker and the image scaler.
 * The fake returns one prepared result and records each scaling call, so a test can check both the
 * picked image and whether scaling happened. The cases cover the width limit, cancelled and failed
 * picks, and the name given to the file.
 */
import { createImagePicker, type ImageLibrary } from './pick-image';

/**
 * An Error passed as the result makes launch reject; anything else is handed back as the picker's
 * raw answer.
 */
function library(result: unknown) {
  const scaled: { uri: string; width: number; quality: number }[] = [];
  const lib: ImageLibrary = {
    launch: async () => {
      if (result instanceof Error) throw result;
      return result;
    },
    scaleDown: async (uri, width, quality) => {
      scaled.push({ uri, width, quality });
      return 'file:///cache/scaled.jpg';
    },
  };
  return { lib, scaled };
}

describe('createImagePicker', () => {
  // 1280 is exactly the limit and is left alone, since only a greater width is scaled. At 4000 the
  // file is saved again as JPEG, so "qr.png" must become "qr.jpg".
  it.each([
    ['a narrow image as picked', 1280, { path: 'file:///a/qr.png', name: 'qr.png' }, 0],
    ['a wide image scaled to 1280 at quality 85', 4000, { path: 'file:///cache/scaled.jpg', name: 'qr.jpg' }, 1],
  ])('%s', async (_name, width, expected, scaledCount) => {
    const { lib, scaled } = library({ canceled: false, assets: [{ uri: 'file:///a/qr.png', width, fileName: 'qr.png' }] });
    await expect(createImagePicker(lib)('gallery')).resolves.toEqual(expected);
    expect(scaled).toHaveLength(scaledCount);
    // The scaler must get the picked file's URI, not the name, along with the fixed width and
    // quality.
    if (scaledCount) expect(scaled[0]).toEqual({ uri: 'file:///a/qr.png', width: 1280, quality: 0.85 });
  });

  it('gives nothing for a cancelled pick', async () => {
    await expect(createImagePicker(library({ canceled: true, assets: null }).lib)('camera')).resolves.toBeNull();
    // An empty asset list counts as a cancel even when the canceled flag is false.
    await expect(createImagePicker(library({ canceled: false, assets: [] }).lib)('camera')).resolves.toBeNull();
  });

  it('passes a failure on', async () => {
    await expect(createImagePicker(library(new Error('denied')).lib)('camera')).rejects.toThrow('denied');
  });

  it.each([
    ['a HEIC photo the picker re-encoded', 'file:///cache/ImagePicker/1b2c.jpeg', 'IMG_0042.HEIC', 'image/heic', 'IMG_0042.jpeg'],
    ['a photo sent as picked', 'file:///cache/ImagePicker/1b2c.png', 'shot.png', 'image/png', 'shot.png'],
    ['a browser file', 'blob:http://localhost/7f', 'scan.webp', 'image/webp', 'scan.webp'],
    ['a browser file of another type than its name', 'data:image/png;base64,iVBO', 'scan.jpg', 'image/png', 'scan.png'],
  ])('names %s after the file sent', async (_name, uri, fileName, mimeType, expected) => {
    // A width of 800 stays below the limit, so the name is not touched by the JPEG renaming and
    // shows the effect of sentFileName alone. The extension follows the file really sent: a HEIC
    // original stored as .jpeg is named .jpeg.
    const { lib } = library({ canceled: false, assets: [{ uri, width: 800, fileName, mimeType }] });
    await expect(createImagePicker(lib)('gallery')).resolves.toEqual({ path: uri, name: expected });
  });

  it('keeps a missing name missing', async () => {
    // A width of 2000 takes the scaling path, where the name would gain ".jpg"; null must pass
    // through it unchanged.
    const { lib } = library({ canceled: false, assets: [{ uri: 'blob:x', width: 2000, fileName: null }] });
    await expect(createImagePicker(lib)('gallery')).resolves.toEqual({ path: 'file:///cache/scaled.jpg', name: null });
  });
});
