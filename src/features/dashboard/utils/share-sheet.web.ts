/** The browser's share sheet: with the picture where the browser can share files, else text. */

/** A dismissed sheet is the member's answer, not a failure. */
async function share(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (e) {
    if (e instanceof DOMException && e.name === 'AbortError') return;
    throw e;
  }
}

export async function shareText(message: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw new Error('Sharing is not available');
  await share({ text: message });
}

export async function shareImageBytes(bytes: Uint8Array, mimeType: string, message: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw new Error('Sharing is not available');
  const ext = mimeType.split('/')[1] ?? 'jpg';
  const file = new File([bytes as BlobPart], `ketroba-referral.${ext === 'jpeg' ? 'jpg' : ext}`, { type: mimeType });
  const withFile = { text: message, files: [file] };
  if (typeof navigator.canShare === 'function' && navigator.canShare(withFile)) {
    await share(withFile);
    return;
  }
  await share({ text: message });
}
