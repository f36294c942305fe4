/** The passbook export: the server renders the PDF, the member shares it. */

export const PDF_FAILED = 'Could not create the PDF. Please try again.';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Only a body that is a PDF is handed on: an error page or an empty body is not. */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

export interface PassbookExportDeps {
  download: () => Promise<Uint8Array>;
  share: (bytes: Uint8Array) => Promise<void>;
  isShown: () => boolean;
  snack: (text: string) => void;
  errorMessage: (error: unknown) => string;
}

export async function exportPassbook(deps: PassbookExportDeps): Promise<void> {
  try {
    const bytes = await deps.download();
    if (!isPdf(bytes)) {
      if (deps.isShown()) deps.snack(PDF_FAILED);
      return;
    }
    await deps.share(bytes);
  } catch (e) {
    if (deps.isShown()) deps.snack(deps.errorMessage(e));
  }
}
