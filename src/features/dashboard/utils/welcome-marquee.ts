/** When the welcome line's name is too wide, how far and how fast it slides. */

/** The verified mark after a Prime member's name. */
export const VERIFIED_MARK_WIDTH = 18;

export interface MarqueePlan {
  /** Distance the name moves left at the far end of each run. */
  shift: number;
  periodMs: number;
}

/** null: the name fits (within 4) and stands still. */
export function marqueePlan(nameWidth: number, prime: boolean, available: number, characters: number): MarqueePlan | null {
  const overflow = nameWidth + (prime ? VERIFIED_MARK_WIDTH : 0) - available;
  if (overflow <= 4) return null;
  const seconds = Math.round(Math.min(Math.max(characters / 6, 4), 12));
  return { shift: overflow + 24, periodMs: seconds * 1000 };
}

/** A new available width counts only when it moved by 1 or more while a marquee runs. */
export function marqueeWidthChanged(running: boolean, width: number, lastWidth: number): boolean {
  return !(running && Math.abs(width - lastWidth) < 1);
}
