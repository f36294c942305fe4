import { appendFilePart, bytesFilePart, pathFilePart } from './multipart-file';

/** A file to upload, as the pickers hand it over: bytes, or a path, and the picked name. */
export interface UploadFile {
  bytes?: Uint8Array | null;
  path?: string | null;
  filename?: string | null;
}

/** A built file part: a Blob on the web, a {uri, name, type} object on React Native. */
export interface FilePart {
  readonly value: Blob | { uri: string; name: string; type: string };
  readonly name: string;
  /** Frees what building the part left behind (a cache file); called once the request ended. */
  release(): void;
}

export const DEFAULT_UPLOAD_NAME = 'upload.bin';

function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/**
 * Bytes win over a path; the part is named by the given file name, else "upload.bin" for bytes
 * and the file's own name for a path. Nothing to upload gives null and the field is left out.
 */
export async function toMultipartFile(
  bytes: Uint8Array | null | undefined,
  path: string | null | undefined,
  filename: string | null | undefined,
): Promise<FilePart | null> {
  if (bytes && bytes.length > 0) return bytesFilePart(bytes, filename || DEFAULT_UPLOAD_NAME);
  if (path) return pathFilePart(path, filename || baseName(path) || DEFAULT_UPLOAD_NAME);
  return null;
}

export { appendFilePart };
