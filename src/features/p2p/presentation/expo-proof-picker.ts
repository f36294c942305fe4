/*
 * Turns a gallery or camera pick into the path and name of a proof file, with kept and freshly
 * picked assets going through the same conversion, so that both get the same width limit and
 * naming.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { readPickerAsset, type PickedAsset } from '@/shared/utils/pending-pick';
import { sentFileName } from '@/shared/utils/picked-file-name';

import type { PickOptions, ProofFromAssetPort, ProofPickerPort } from '../utils/proof-picker';

/** A picked image as the proof: a wider one is scaled down and re-encoded. */
export const expoProofFromAsset: ProofFromAssetPort = async (asset: PickedAsset, { maxWidth, quality }: PickOptions) => {
  let uri = asset.uri;
  let name = sentFileName(asset, 'payment-proof.jpg');
  if (asset.width > maxWidth) {
    const scaled = await manipulateAsync(uri, [{ resize: { width: maxWidth } }], { compress: quality, format: SaveFormat.JPEG });
    uri = scaled.uri;
    // The scaled copy is a JPEG whatever was picked, so the ending has to follow the bytes:
    // "shot.heic" becomes "shot.jpg", and a name without a dot just gains ".jpg".
    name = name.replace(/\.[^.]*$/, '') + '.jpg';
  }
  return { path: uri, name };
};

/** The phone's gallery or camera. */
export const expoProofPicker: ProofPickerPort = async (source, options) => {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // A refusal is thrown, while a pick that yields no asset gives null, so a caller can tell the
    // two apart.
    if (!permission.granted) throw new Error('camera permission denied');
  }
  const pickerOptions: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: options.quality };
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(pickerOptions) : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  const asset = readPickerAsset(result);
  return asset === null ? null : expoProofFromAsset(asset, options);
};
