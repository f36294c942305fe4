import {
  DEFAULT_TRIGGER_DISTANCE,
  idlePullRefreshState,
  pullRefreshReducer,
  type PullRefreshEvent,
  type PullRefreshState,
} from './pull-refresh-reducer';

export interface PullRefreshSettings {
  refreshAction: () => Promise<void>;
  triggerDistance?: number;
  /** Receives a failed refresh; without it the failure is rethrown (an unhandled rejection). */
  onRefreshError?: (error: unknown) => void;
}

/**
 * Runs the pull state machine for one view: remembers the list's scroll offset, turns finger
 * movement into pull events and runs the refresh a release starts. Kept apart from the view so
 * the lifecycle rules (one refresh at a time, nothing after the view is gone, failures still end
 * the spinner) are plain code.
 */
export class PullRefreshController {
  private current: PullRefreshState = idlePullRefreshState;
  private disposed = false;
  private position = 0;
  private settings: PullRefreshSettings = { refreshAction: () => Promise.resolve() };

  constructor(private readonly onChange: (state: PullRefreshState) => void) {}

  get state(): PullRefreshState {
    return this.current;
  }

  /** The list's scroll offset as last reported. */
  get scrollPosition(): number {
    return this.position;
  }

  /** Takes the view's current props; read when a refresh starts or an event arrives. */
  configure(settings: PullRefreshSettings): void {
    this.settings = settings;
  }

  scrolled(position: number): void {
    this.position = position;
    void this.dispatch({ type: 'scroll', position });
  }

  /** The finger moved by `dy` (down is positive). */
  dragged(dy: number): void {
    void this.dispatch({ type: 'drag', position: this.position, dy });
  }

  /** The finger let go: may start a refresh, whose failure goes to `onRefreshError`. */
  released(): void {
    this.dispatch({ type: 'release' })?.catch((error: unknown) => {
      const report = this.settings.onRefreshError;
      if (!report) throw error;
      report(error);
    });
  }

  /**
   * Feeds one event. When it starts a refresh, returns that run: it settles with the action and
   * rejects with the action's failure (after the spinner has ended).
   */
  dispatch(event: PullRefreshEvent): Promise<void> | undefined {
    if (this.disposed) return undefined;
    const prev = this.current;
    const next = pullRefreshReducer(prev, event, this.settings.triggerDistance ?? DEFAULT_TRIGGER_DISTANCE);
    if (next === prev) return undefined;
    this.current = next;
    this.onChange(next);
    return next.refreshing && !prev.refreshing ? this.runRefresh() : undefined;
  }

  /** The view is gone: a refresh still running may settle, but changes nothing any more. */
  dispose(): void {
    this.disposed = true;
  }

  /** Reopens after `dispose` (the same view mounted again). */
  revive(): void {
    this.disposed = false;
  }

  private async runRefresh(): Promise<void> {
    try {
      await this.settings.refreshAction();
    } finally {
      void this.dispatch({ type: 'refreshDone' });
    }
  }
}
