/** The browser's share sheet for the passbook PDF, else a download. */
export const PDF_FILE_NAME = 'passbook.pdf';

export async function sharePdf(bytes: Uint8Array): Promise<void> {
  const file = new File([bytes as BlobPart], PDF_FILE_NAME, { type: 'application/pdf' });
  const data: ShareData = { files: [file] };
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
    } catch (e) {
      // A dismissed sheet is the member's answer, not a failure.
      if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
    }
    return;
  }
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = PDF_FILE_NAME;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Let the click start the download before the address goes.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
