/** The phone's share sheet for the passbook PDF. */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** One fixed cache file, overwritten each time: no name ever comes from the answer or typed text. */
export const PDF_FILE_NAME = 'passbook.pdf';

export async function sharePdf(bytes: Uint8Array): Promise<void> {
  const file = new File(Paths.cache, PDF_FILE_NAME);
  file.create({ overwrite: true });
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
}
