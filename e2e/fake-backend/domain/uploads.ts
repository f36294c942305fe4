/** Files members upload are kept in memory and served under names the server makes up. */
import { randomBytes } from 'node:crypto';

import { fail, type UploadedFile } from '../lib/http';
import { sniffType } from '../lib/media';
import type { State } from '../seed/types';

export interface CheckedUpload {
  data: Buffer;
  contentType: string;
  ext: string;
}

/** Judges the file by its bytes; refuses empty files and kinds not accepted here. */
export function checkUpload(file: UploadedFile, accept: ('image' | 'video')[], label: string): CheckedUpload {
  if (file.data.length === 0) throw fail(400, `${label} is empty`);
  const { contentType, ext } = sniffType(file.data);
  const kind = contentType.split('/')[0];
  if (!accept.includes(kind as 'image' | 'video')) throw fail(400, `${label} must be ${accept.map((k) => `an ${k}`).join(' or ')}`);
  return { data: file.data, contentType, ext };
}

export function saveUpload(state: State, file: CheckedUpload): string {
  const path = `/uploads/user/${randomBytes(9).toString('hex')}.${file.ext}`;
  state.uploads.set(path, { data: file.data, contentType: file.contentType });
  return path;
}

export function fileField(files: UploadedFile[], field: string): UploadedFile | undefined {
  return files.find((f) => f.field === field);
}
