import { File, Paths } from 'expo-file-system';

import type { FilePart } from './multipart';

// Android's uploader refuses a file part without a content type; guess it from the name.
const TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  pdf: 'application/pdf',
};

export function contentTypeFor(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return TYPES[ext] ?? 'application/octet-stream';
}

let sequence = 0;

/** React Native uploads files by URI, so the bytes go to a cache file first. */
export async function bytesFilePart(bytes: Uint8Array, name: string): Promise<FilePart> {
  sequence += 1;
  // The cache file's name is ours; the picked name only labels the part.
  const file = new File(Paths.cache, `upload-${Date.now()}-${sequence}.bin`);
  file.create({ overwrite: true });
  file.write(bytes);
  return {
    value: { uri: file.uri, name, type: contentTypeFor(name) },
    name,
    release: () => {
      try {
        file.delete();
      } catch {
        // Already gone; the cache is the system's to clean anyway.
      }
    },
  };
}

export async function pathFilePart(path: string, name: string): Promise<FilePart> {
  const uri = path.startsWith('/') ? `file://${path}` : path;
  return { value: { uri, name, type: contentTypeFor(name) }, name, release: () => {} };
}

export function appendFilePart(form: FormData, field: string, part: FilePart): void {
  // React Native's FormData takes a {uri, name, type} object in place of a Blob.
  form.append(field, part.value as unknown as Blob);
}
