export interface Corner {
  readonly left: number;
  readonly top: number;
}

export interface FabFrame {
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly bottom: number;
}

export const FAB_SIZE = 56;

/** Whether the button shows: a signed-in member with unread messages in a trade not open on screen. */
export function fabVisible(input: {
  signedIn: boolean;
  totalUnread: number | null;
  latestTradeId: number | null;
  path: string;
}): boolean {
  const { signedIn, totalUnread, latestTradeId, path } = input;
  if (!signedIn || totalUnread === null || totalUnread <= 0) return false;
  // A chat path is only built from a whole trade id of at least 1.
  if (latestTradeId === null || !Number.isSafeInteger(latestTradeId) || latestTradeId < 1) return false;
  return path !== `/p2p/trades/${latestTradeId}/chat`;
}

export function defaultCorner(f: FabFrame): Corner {
  return { left: f.width - 72, top: f.height - f.bottom - 144 };
}

/** The shown corner: 8 inside the screen and below the top inset. */
export function clampCorner(c: Corner, f: FabFrame): Corner {
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  return {
    left: clamp(c.left, 8, f.width - 64),
    top: clamp(c.top, f.top + 8, f.height - f.bottom - 64),
  };
}

export function badgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}
