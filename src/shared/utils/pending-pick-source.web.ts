import type { PendingPickSource } from './pending-pick';

/** A browser tab is not ended under its picker: nothing is kept, nothing is noted. */
export const pendingPickSource: PendingPickSource = {
  readNote: () => null,
  writeNote: () => {},
  pendingResult: async () => null,
};
