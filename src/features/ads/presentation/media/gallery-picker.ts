import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PickedMedia } from '../../utils/user-ad-create-rules';

export const MAX_IMAGE_WIDTH = 1920;
export const IMAGE_QUALITY = 0.85;

function nameOf(asset: ImagePicker.ImagePickerAsset, fallbackExt: string): string {
  if (asset.fileName) return asset.fileName;
  const tail = (asset.uri.split(/[?#]/)[0] ?? '').split('/').pop() ?? '';
  return /\.\w+$/.test(tail) ? tail : `media.${fallbackExt}`;
}

/** An image bounded to 1920 px wide, re-encoded at quality 85; null when the member cancelled. */
async function pickImage(): Promise<PickedMedia | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: IMAGE_QUALITY });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  // The browser hands over the file as picked; the phone scales a wide one down.
  if (Platform.OS !== 'web' && asset.width > MAX_IMAGE_WIDTH) {
    const image = await ImageManipulator.manipulate(asset.uri).resize({ width: MAX_IMAGE_WIDTH }).renderAsync();
    const saved = await image.saveAsync({ compress: IMAGE_QUALITY, format: SaveFormat.JPEG });
    return { path: saved.uri, name: nameOf(asset, 'jpg').replace(/\.\w+$/, '.jpg'), bytes: null };
  }
  // Sent from its uri (a blob: URL in the browser), never read whole into memory here.
  return { path: asset.uri, name: nameOf(asset, 'jpg'), bytes: null };
}

async function pickVideo(): Promise<PickedMedia | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { path: asset.uri, name: nameOf(asset, 'mp4'), bytes: null };
}

export interface GalleryPicker {
  pick(kind: 'image' | 'video'): Promise<PickedMedia | null>;
}

export const galleryPicker: GalleryPicker = {
  pick: (kind) => (kind === 'video' ? pickVideo() : pickImage()),
};
