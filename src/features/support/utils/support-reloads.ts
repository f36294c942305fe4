/**
 * When the support chat reloads quietly: 300 ms after the last signal (several signals in that
 * time make one reload), and every 5 s while the support socket is down.
 */
export const RELOAD_DEBOUNCE_MS = 300;
export const POLL_MS = 5000;

export interface SupportReloadsOptions {
  isConnected: () => boolean;
  reload: () => void;
}

export class SupportReloads {
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private poll: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(private readonly options: SupportReloadsOptions) {}

  /** Something changed on the server. */
  signal(): void {
    if (this.disposed) return;
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      if (!this.disposed) this.options.reload();
    }, RELOAD_DEBOUNCE_MS);
  }

  startPolling(): void {
    if (this.disposed) return;
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = setInterval(() => {
      if (!this.disposed && !this.options.isConnected()) this.options.reload();
    }, POLL_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.debounce !== null) clearTimeout(this.debounce);
    if (this.poll !== null) clearInterval(this.poll);
    this.debounce = null;
    this.poll = null;
  }
}
