/**
 * The profile's image picker: one image from the camera or the gallery, at most 1280 wide and
 * re-encoded at quality 85. The system picker cannot bound the width, so a wider image is scaled
 * down and saved again.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { readPickerAsset, type PickedAsset } from '@/shared/utils/pending-pick';
import { sentFileName } from '@/shared/utils/picked-file-name';

export type PickSource = 'camera' | 'gallery';

export interface PickedImage {
  /** The file to upload (a file: URI on the phone, a blob: or data: URL in the browser). */
  readonly path: string;
  readonly name: string | null;
}

export const MAX_WIDTH = 1280;
export const QUALITY = 0.85;

export const PICK_FAILURE_LINE: Readonly<Record<PickSource, string>> = {
  camera: 'Camera permission denied or camera unavailable.',
  gallery: 'Gallery access denied or image could not be opened.',
};

/** The library calls the picker needs, so tests can stand in for the system. */
export interface ImageLibrary {
  /** The picker's result, in its own shape. */
  launch(source: PickSource): Promise<unknown>;
  /** Scales to `width` and saves as JPEG at `quality`; gives the new file's URI. */
  scaleDown(uri: string, width: number, quality: number): Promise<string>;
}

export type ImagePickerPort = (source: PickSource) => Promise<PickedImage | null>;
/** Prepares a picked file as a pick is prepared (a file the picker kept across the app's end). */
export type PickedImagePort = (asset: PickedAsset) => Promise<PickedImage>;

const jpegName = (name: string | null): string | null => (name === null ? null : `${name.replace(/\.[^./]*$/, '')}.jpg`);

export function createImageFromAsset(lib: ImageLibrary): PickedImagePort {
  return async (asset) => {
    // Named after the file sent; without a picked name the uploader names it by its path.
    const name = asset.fileName === null ? null : sentFileName(asset, asset.fileName);
    if (asset.width > MAX_WIDTH) {
      return { path: await lib.scaleDown(asset.uri, MAX_WIDTH, QUALITY), name: jpegName(name) };
    }
    return { path: asset.uri, name };
  };
}

/** Null when the member cancelled; throws when the pick or the scaling failed. */
export function createImagePicker(lib: ImageLibrary): ImagePickerPort {
  const prepare = createImageFromAsset(lib);
  return async (source) => {
    const asset = readPickerAsset(await lib.launch(source));
    return asset === null ? null : prepare(asset);
  };
}

const expoLibrary: ImageLibrary = {
  async launch(source) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: QUALITY, allowsEditing: false };
    if (source === 'gallery') return ImagePicker.launchImageLibraryAsync(options);
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission denied');
    return ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
  },
  async scaleDown(uri, width, quality) {
    const image = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return saved.uri;
  },
};

export const pickImage: ImagePickerPort = createImagePicker(expoLibrary);
export const imageFromAsset: PickedImagePort = createImageFromAsset(expoLibrary);
