/**
 * The dashboard's answer to realtime events: every event at once raises the other screens'
 * counters, and a burst of events gives one quiet reload a little after the last of them.
 */

export const REALTIME_RELOAD_DELAY_MS = 900;

export interface RealtimeReloadOptions {
  /** Raises the counters; runs for every event. */
  bump: () => void;
  /** The quiet reload; runs once the events have paused. */
  reload: () => void;
  delayMs?: number;
}

export interface RealtimeReload {
  /** The callback handed to the realtime service. */
  handle: () => void;
  /** The screen is gone: later events and the pending reload do nothing. */
  dispose: () => void;
}

export function createRealtimeReload({ bump, reload, delayMs = REALTIME_RELOAD_DELAY_MS }: RealtimeReloadOptions): RealtimeReload {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;
  return {
    handle: () => {
      if (disposed) return;
      bump();
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        if (!disposed) reload();
      }, delayMs);
    },
    dispose: () => {
      disposed = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
