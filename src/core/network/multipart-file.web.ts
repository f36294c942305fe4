import type { FilePart } from './multipart';

export async function bytesFilePart(bytes: Uint8Array, name: string): Promise<FilePart> {
  return { value: new Blob([bytes.slice()]), name, release: () => {} };
}

/** In the browser a picked file's path is a blob: or data: URL. */
export async function pathFilePart(path: string, name: string): Promise<FilePart> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`Could not read the file ${name}`);
  return { value: await answer.blob(), name, release: () => {} };
}

export function appendFilePart(form: FormData, field: string, part: FilePart): void {
  form.append(field, part.value as Blob, part.name);
}
