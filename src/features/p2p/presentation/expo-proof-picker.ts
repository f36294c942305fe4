/*
 * Gets one image from the camera or the gallery and returns its path and name, or null when the
 * member cancels. For an image wider than maxWidth, both describe the scaled JPEG and not the
 * picked file.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { ProofPickerPort } from '../utils/proof-picker';

/** The phone's gallery or camera; a wider image is scaled down and re-encoded. */
export const expoProofPicker: ProofPickerPort = async (source, { maxWidth, quality }) => {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission denied');
  }
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality };
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  let uri = asset.uri;
  let name = asset.fileName || `payment-proof.jpg`;
  // Only the width is given, so the height keeps the proportions: with a maxWidth of 1000, 4000 by
  // 3000 becomes 1000 by 750.
  if (asset.width > maxWidth) {
    const scaled = await manipulateAsync(uri, [{ resize: { width: maxWidth } }], { compress: quality, format: SaveFormat.JPEG });
    uri = scaled.uri;
    // The name must match the new format: 'receipt.png' becomes 'receipt.jpg', and a name without
    // a dot just gains '.jpg'.
    name = name.replace(/\.[^.]*$/, '') + '.jpg';
  }
  return { path: uri, name };
};
