/** The system share sheet on the phone. */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { shareImageExtension } from './referral-share';

export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}

/**
 * The picture goes through one cache file of a fixed name, overwritten each time, since the
 * share sheet takes files only. The sheet carries no text with a file; the link is already on
 * the clipboard.
 */
export async function shareImageBytes(bytes: Uint8Array, mimeType: string, _message: string): Promise<void> {
  const file = new File(Paths.cache, `ketroba-referral-share.${shareImageExtension(mimeType)}`);
  file.create({ overwrite: true });
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: 'Share' });
}
