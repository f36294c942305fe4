import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { PendingPickSource, PickNote } from './pending-pick';

// In the documents, not the cache: the note must outlive the app's end.
const noteFile = () => new File(Paths.document, 'pending-pick.json');

function readNote(): PickNote | null {
  const file = noteFile();
  if (!file.exists) return null;
  const value: unknown = JSON.parse(file.textSync());
  if (typeof value !== 'object' || value === null) return null;
  const { purpose, owner } = value as Record<string, unknown>;
  if (typeof purpose !== 'string') return null;
  return { purpose, owner: typeof owner === 'string' ? owner : null };
}

function writeNote(note: PickNote | null): void {
  const file = noteFile();
  if (note === null) {
    if (file.exists) file.delete();
    return;
  }
  file.create({ overwrite: true });
  file.write(JSON.stringify(note));
}

/** The phone's picker and a small file beside the app's data. */
export const pendingPickSource: PendingPickSource = {
  readNote,
  writeNote,
  pendingResult: () => ImagePicker.getPendingResultAsync(),
};
