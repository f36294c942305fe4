import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { readPickerAsset, type PickedAsset } from '@/shared/utils/pending-pick';
import { sentFileName } from '@/shared/utils/picked-file-name';

import type { PickedMedia } from '../../utils/user-ad-create-rules';

export const MAX_IMAGE_WIDTH = 1920;
export const IMAGE_QUALITY = 0.85;

/** An image bounded to 1920 px wide, re-encoded at quality 85. */
async function imageOf(asset: PickedAsset): Promise<PickedMedia> {
  // The browser hands over the file as picked; the phone scales a wide one down.
  if (Platform.OS !== 'web' && asset.width > MAX_IMAGE_WIDTH) {
    const image = await ImageManipulator.manipulate(asset.uri).resize({ width: MAX_IMAGE_WIDTH }).renderAsync();
    const saved = await image.saveAsync({ compress: IMAGE_QUALITY, format: SaveFormat.JPEG });
    return { path: saved.uri, name: sentFileName(asset, 'media.jpg').replace(/\.\w+$/, '.jpg'), bytes: null };
  }
  // Sent from its uri (a blob: URL in the browser), never read whole into memory here.
  return { path: asset.uri, name: sentFileName(asset, 'media.jpg'), bytes: null };
}

function mediaOf(kind: 'image' | 'video', asset: PickedAsset): Promise<PickedMedia> {
  if (kind === 'image') return imageOf(asset);
  return Promise.resolve({ path: asset.uri, name: sentFileName(asset, 'media.mp4'), bytes: null });
}

/** Null when the member cancelled. */
async function pick(kind: 'image' | 'video'): Promise<PickedMedia | null> {
  const result =
    kind === 'video'
      ? await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] })
      : await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: IMAGE_QUALITY });
  const asset = readPickerAsset(result);
  return asset === null ? null : mediaOf(kind, asset);
}

export interface GalleryPicker {
  pick(kind: 'image' | 'video'): Promise<PickedMedia | null>;
  /** A file the picker kept across the app's end, prepared as `pick` prepares it. */
  fromAsset(kind: 'image' | 'video', asset: PickedAsset): Promise<PickedMedia>;
}

export const galleryPicker: GalleryPicker = { pick, fromAsset: mediaOf };
