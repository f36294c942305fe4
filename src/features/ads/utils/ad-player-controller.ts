/**
 * The ad player's rules: plays the pending ads of a working list one after another, tells the
 * server when each view starts, counts its time, and has the server confirm it. The screen only
 * renders `AdPlayerView` and forwards taps and the app's moves between foreground and background:
 * an ad counts only while it is on screen.
 */
import { Decimal } from 'decimal.js';

import { isJsonObject } from '@/core/utils/json';

import type { AdPlayerPorts, AudioClip, Clock, TimerHandle, VideoClip } from './ad-player-ports';
import { externalLinkOf, isPendingOnPlayer, isWatchTimeBody, readAd, watchTimeWaitSeconds, type AdInfo, type AdMap } from './ad-record';

/**
 * Each text becomes the status line in skipCurrent and stays up for SKIP_PAUSE_MS, until playNext
 * clears it for the next ad.
 */
export const AdSkipReason = {
  skipped: 'Skipped',
  invalid: 'Invalid ad — skipped',
  couldNotStart: 'Could not start ad — skipped, try later',
  videoFailed: 'Video failed to load — skipped, try later',
  audioFailed: 'Audio failed to load — skipped, try later',
  stuck: 'Ad stuck — skipped, try later',
} as const;

export const COULD_NOT_CONFIRM = 'Could not confirm — will retry later';
export const INVALID_EXTERNAL_LINK = 'Invalid external link';
/**
 * Counts the first try too, so at most seven waits lie between the eight tries.
 */
export const MAX_CONFIRM_TRIES = 8;

const VIEW_START_TIMEOUT_MS = 15_000;
const MEDIA_LOAD_TIMEOUT_MS = 20_000;
const CONFIRM_TIMEOUT_MS = 20_000;
const SKIP_PAUSE_MS = 350;
const CONFIRM_DELAY_MS = 800;
const BUSY_POLL_MS = 100;
/**
 * With BUSY_POLL_MS this bounds the wait in finishAd: 40 polls of 100 ms, about 4 s, well above
 * the 350 ms pause of a skip.
 */
const BUSY_POLLS = 40;
const STALL_GRACE_SECONDS = 12;
/** The video is held on its last frame this long before its end while the count-down runs on. */
const VIDEO_END_HOLD_SECONDS = 0.4;

export interface AdPlayerView {
  /** The working list, with the view statuses written on this page. */
  ads: readonly AdMap[];
  /**
   * Position in the working list, from which entries that are not objects were dropped, so it can
   * differ from the position in the list passed in.
   */
  index: number;
  /** The ad at the index, read. */
  current: AdInfo | null;
  /** Its media address, absolute. */
  mediaUrl: string;
  remaining: number;
  /**
   * Stays true while an audio clip plays, because the count-down of an audio ad starts after the
   * clip has ended.
   */
  loading: boolean;
  isExternal: boolean;
  opening: boolean;
  /**
   * Set during a skip as well as a confirmation, whereas `completing` is set during a confirmation
   * alone.
   */
  busy: boolean;
  completing: boolean;
  error: string | null;
  status: string | null;
  earned: Decimal | null;
  /** The current video while one exists (the view shows it once ready). */
  video: VideoClip | null;
  videoReady: boolean;
}

class TimeoutError extends Error {
  constructor() {
    super('The request timed out');
    this.name = 'TimeoutError';
  }
}

const noop = (): void => {};

/** Time counted while running only: paused, it holds what it has. */
class PausableStopwatch {
  private banked = 0;
  private since: number | null;

  constructor(
    private readonly clock: Clock,
    running: boolean,
  ) {
    this.since = running ? clock.now() : null;
  }

  elapsedMs(): number {
    return this.banked + (this.since === null ? 0 : Math.max(0, this.clock.now() - this.since));
  }

  pause(): void {
    if (this.since === null) return;
    this.banked = this.elapsedMs();
    this.since = null;
  }

  resume(): void {
    if (this.since === null) this.since = this.clock.now();
  }
}

/** The badge: "Ad <done+1>/<with id> · <pending> left". */
export function adBadgeText(ads: readonly AdMap[]): string {
  // Skipped ads count in the total but not as done: one completed, one skipped and two pending
  // ads, all with ids, give "Ad 2/4 · 2 left".
  const done = ads.filter((a) => a.viewStatus === 'completed').length;
  const withId = ads.filter((a) => a.id !== undefined && a.id !== null).length;
  const pending = ads.filter(isPendingOnPlayer).length;
  return `Ad ${done + 1}/${withId} · ${pending} left`;
}

function creditedAmount(amount: unknown): Decimal | null {
  return typeof amount === 'number' && Number.isFinite(amount) ? new Decimal(amount) : null;
}

export class AdPlayerController {
  private ads: AdMap[];
  private index = 0;
  private remaining = 0;
  private loading = true;
  private isExternal = false;
  private opening = false;
  private busy = false;
  private completing = false;
  private error: string | null = null;
  private status: string | null = null;
  private earned: Decimal | null = null;
  private tickTimer: TimerHandle | null = null;
  private stallTimer: TimerHandle | null = null;
  private video: VideoClip | null = null;
  private videoReady = false;
  private audio: AudioClip | null = null;
  /** The current video has been started and is not held on its last frame. */
  private videoPlaying = false;
  /** The app is in the foreground: only then do ads play and count. */
  private foreground = true;
  private foregroundWaiters: (() => void)[] = [];
  /** The running count-down's time, which stands still while the app is away. */
  private stopwatch: PausableStopwatch | null = null;
  private stallDueAt = 0;
  /** What is left of a watchdog held while the app is away, or while the audio is interrupted. */
  private stallHeldMs: number | null = null;
  private stallRun: (() => void) | null = null;
  private audioInterrupted = false;
  private shown = true;
  private closed = false;
  private started = false;
  private immersive = false;
  private readonly listeners = new Set<() => void>();
  private snapshot: AdPlayerView;

  constructor(
    ads: readonly unknown[],
    private readonly ports: AdPlayerPorts,
    private readonly onClose: (earned: Decimal | null) => void,
  ) {
    // Shallow copies keep the statuses written here out of the caller's records.
    this.ads = ads.filter(isJsonObject).map((ad) => ({ ...ad }));
    this.snapshot = this.build();
  }

  // ---- for the view ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same object until the next emit, so a reader can detect a change by identity. As
   * an arrow field it keeps its `this` when passed around as a bare function.
   */
  getSnapshot = (): AdPlayerView => this.snapshot;

  /** Called once the page is on screen. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.ports.systemUi.enterImmersive();
    this.immersive = true;
    this.run(this.playNext());
  }

  /**
   * The app came to the foreground or left it (Home, a call, the screen turned off). Away, the
   * count-down, the clip and the watchdog pause; back, they go on from where they stopped. A
   * confirmation already under way goes on; the next ad waits for the return.
   */
  setForeground(active: boolean): void {
    if (active === this.foreground) return;
    this.foreground = active;
    if (this.closed) return;
    if (!active) {
      this.stopwatch?.pause();
      this.holdStall();
      if (this.videoPlaying) this.quietly(() => this.video?.pause());
      this.quietly(() => this.audio?.pause());
      return;
    }
    if (this.videoPlaying) this.quietly(() => void this.video?.play().catch(noop));
    this.quietly(() => this.audio?.resume());
    if (!this.audioInterrupted) this.releaseStall();
    this.stopwatch?.resume();
    this.wakeForegroundWaiters();
  }

  /** The page is gone (closed or left by the system back gesture). */
  dispose(): void {
    this.shown = false;
    this.closed = true;
    this.cancelTimers();
    this.wakeForegroundWaiters();
    void this.disposePlayers();
    if (this.immersive) this.ports.systemUi.leaveImmersive();
    this.immersive = false;
  }

  /** The close icon and the "Close" buttons. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.shown = false;
    this.cancelTimers();
    this.wakeForegroundWaiters();
    this.onClose(this.earned);
  }

  /** "Skip" and "Skip for now". */
  skip(): void {
    // Applies to taps alone. Failed loads and the watchdog call skipCurrent directly, as they must
    // work while `loading` is still true.
    if (this.loading || this.opening || this.busy || this.completing) return;
    this.run(this.skipCurrent(AdSkipReason.skipped));
  }

  /** "Open in Browser": confirms the link ad, then opens its link. */
  openLink(): void {
    this.run(this.openExternalAndCount());
  }

  // ---- state ----

  private build(): AdPlayerView {
    // Undefined for an empty list; the view then gets a null ad and an empty media address.
    const ad = this.ads[this.index];
    const current = ad ? readAd(ad) : null;
    return {
      ads: this.ads,
      index: this.index,
      current,
      mediaUrl: current ? this.ports.resolveMediaUrl(current.rawLink) : '',
      remaining: this.remaining,
      loading: this.loading,
      isExternal: this.isExternal,
      opening: this.opening,
      busy: this.busy,
      completing: this.completing,
      error: this.error,
      status: this.status,
      earned: this.earned,
      video: this.video,
      videoReady: this.videoReady,
    };
  }

  private emit(): void {
    // Rebuilt before the listeners run, so that one reading getSnapshot() inside its callback sees
    // the new state.
    this.snapshot = this.build();
    this.listeners.forEach((l) => l());
  }

  private mark(pos: number, viewStatus: 'completed' | 'skipped'): void {
    if (pos < 0 || pos >= this.ads.length) return;
    // Makes a new list and a new record, leaving earlier snapshots as they were. The status
    // written here is also what moves the player on, because playNext takes the first ad that is
    // still pending.
    this.ads = this.ads.map((ad, i) => (i === pos ? { ...ad, viewStatus } : ad));
  }

  /** Unexpected failures end the step that raised them; the page stays usable (close works). */
  private run(task: Promise<void>): void {
    task.catch(noop);
  }

  /** A player call whose failure changes nothing for the count. */
  private quietly(call: () => void): void {
    try {
      call();
    } catch {
      // the clip's own failure shows through its load or the watchdog
    }
  }

  private untilForeground(): Promise<void> {
    if (this.foreground || !this.shown) return Promise.resolve();
    return new Promise((resolve) => this.foregroundWaiters.push(resolve));
  }

  private wakeForegroundWaiters(): void {
    const waiters = this.foregroundWaiters;
    this.foregroundWaiters = [];
    waiters.forEach((w) => w());
  }

  // ---- time ----

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.ports.clock.after(ms, resolve));
  }

  /**
   * The timeout rejects the returned promise but does not stop the task; a result that arrives
   * later is ignored because the promise has already settled.
   */
  private withTimeout<T>(task: Promise<T>, ms: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = this.ports.clock.after(ms, () => reject(new TimeoutError()));
      task.then(
        (v) => {
          timer.cancel();
          resolve(v);
        },
        (e: unknown) => {
          timer.cancel();
          reject(e);
        },
      );
    });
  }

  private cancelTimers(): void {
    this.tickTimer?.cancel();
    this.stallTimer?.cancel();
    this.tickTimer = null;
    this.stallTimer = null;
    this.stopwatch = null;
    this.stallHeldMs = null;
    this.stallRun = null;
  }

  /**
   * Skips an ad that makes no progress: the larger of its duration and counted time, plus 12 s,
   * counted only while the app is in the foreground.
   */
  private armStallWatchdog(info: AdInfo): void {
    const seconds = Math.max(info.durationSeconds, info.countedSeconds) + STALL_GRACE_SECONDS;
    this.stallRun = () => {
      if (this.shown && !this.busy) this.run(this.skipCurrent(AdSkipReason.stuck));
    };
    this.startStall(seconds * 1000);
  }

  private startStall(ms: number): void {
    this.stallTimer?.cancel();
    this.stallTimer = null;
    if (!this.foreground || this.audioInterrupted) {
      this.stallHeldMs = ms;
      return;
    }
    this.stallHeldMs = null;
    this.stallDueAt = this.ports.clock.now() + ms;
    const fire = this.stallRun;
    this.stallTimer = this.ports.clock.after(ms, () => {
      this.stallTimer = null;
      fire?.();
    });
  }

  private holdStall(): void {
    if (!this.stallTimer) return;
    this.stallTimer.cancel();
    this.stallTimer = null;
    this.stallHeldMs = Math.max(0, this.stallDueAt - this.ports.clock.now());
  }

  private releaseStall(): void {
    if (this.stallHeldMs !== null && this.stallRun) this.startStall(this.stallHeldMs);
  }

  /**
   * Runs the wall-clock count-down of a timed ad: `every` ms, `onTick` first, then the
   * remaining seconds; once the counted time has passed it confirms the ad. `alive` false
   * stops the ticking.
   */
  private startCountdown(info: AdInfo, pos: number, every: number, alive: () => boolean, onTick?: (elapsed: number) => void): void {
    const stopwatch = new PausableStopwatch(this.ports.clock, this.foreground);
    this.stopwatch = stopwatch;
    const counted = info.countedSeconds;
    let done = false;
    const timer = this.ports.clock.every(every, () => {
      if (done || !alive()) {
        timer.cancel();
        return;
      }
      const elapsed = Math.floor(stopwatch.elapsedMs() / 1000);
      onTick?.(elapsed);
      const remaining = Math.min(counted, Math.max(0, counted - elapsed));
      const changed = remaining !== this.remaining;
      this.remaining = remaining;
      if (elapsed >= counted) {
        done = true;
        this.cancelTimers();
        this.run(this.finishAd(info.id as number, pos));
        return;
      }
      if (changed) this.emit();
    });
    this.tickTimer = timer;
  }

  // ---- players ----

  private async disposePlayers(): Promise<void> {
    this.cancelTimers();
    const video = this.video;
    const audio = this.audio;
    this.video = null;
    this.audio = null;
    this.videoReady = false;
    this.videoPlaying = false;
    this.audioInterrupted = false;
    if (video || audio) this.emit();
    const release = async (clip: VideoClip | AudioClip | null): Promise<void> => {
      if (!clip) return;
      try {
        await clip.dispose();
      } catch {
        // a player that fails to go away is gone for us anyway
      }
    };
    await Promise.all([release(video), release(audio)]);
  }

  // ---- steps ----

  private async playNext(): Promise<void> {
    if (!this.shown) return;
    await this.disposePlayers();
    if (!this.shown) return;
    const pos = this.ads.findIndex(isPendingOnPlayer);
    const ad = this.ads[pos];
    if (ad === undefined) {
      this.close();
      return;
    }
    const info = readAd(ad);
    if (info.id === null) {
      await this.skipCurrent(AdSkipReason.invalid, pos);
      return;
    }
    // No view starts while the app is away; the next one waits for its return.
    await this.untilForeground();
    if (!this.shown) return;
    this.loading = true;
    this.error = null;
    this.status = null;
    this.isExternal = info.isExternal;
    this.opening = false;
    this.index = pos;
    this.remaining = info.isExternal ? 0 : info.countedSeconds;
    this.emit();

    try {
      await this.withTimeout(this.ports.api.adViewStart(info.id), VIEW_START_TIMEOUT_MS);
    } catch {
      if (this.shown) await this.skipCurrent(AdSkipReason.couldNotStart);
      return;
    }
    if (!this.shown) return;

    const url = this.ports.resolveMediaUrl(info.rawLink);
    if (info.isExternal) {
      this.loading = false;
      this.emit();
    } else if (info.mediaType === 'video' && url !== '') {
      await this.playVideo(info, pos, url);
    } else if (info.mediaType === 'audio' && url !== '') {
      await this.playAudio(info, pos, url);
    } else {
      this.playImageOrTimer(info, pos);
    }
  }

  private playImageOrTimer(info: AdInfo, pos: number): void {
    this.loading = false;
    this.armStallWatchdog(info);
    this.startCountdown(info, pos, 250, () => this.shown);
    this.emit();
  }

  private async playVideo(info: AdInfo, pos: number, url: string): Promise<void> {
    const clip = this.ports.createVideo(url);
    this.video = clip;
    this.emit();
    try {
      await this.withTimeout(clip.init(), MEDIA_LOAD_TIMEOUT_MS);
      if (!this.shown || this.video !== clip) return;
      this.videoReady = true;
      this.emit();
      clip.setVolume(1);
      await this.untilForeground();
      if (!this.shown || this.video !== clip) return;
      this.videoPlaying = true;
      await clip.play();
      if (!this.shown || this.video !== clip) return;
    } catch {
      if (this.shown && this.video === clip) await this.skipCurrent(AdSkipReason.videoFailed);
      return;
    }
    this.loading = false;
    this.armStallWatchdog(info);
    this.startCountdown(info, pos, 400, () => this.shown && this.video === clip, (elapsed) => {
      const length = clip.length();
      if (length > 0 && elapsed < info.countedSeconds && clip.position() >= length - VIDEO_END_HOLD_SECONDS) {
        this.videoPlaying = false;
        try {
          clip.pause();
        } catch {
          // keeps counting either way
        }
      }
    });
    this.emit();
  }

  private async playAudio(info: AdInfo, pos: number, url: string): Promise<void> {
    const clip = this.ports.createAudio();
    this.audio = clip;
    try {
      await this.withTimeout(clip.load(url), MEDIA_LOAD_TIMEOUT_MS);
      if (!this.shown || this.audio !== clip) return;
      await this.untilForeground();
      if (!this.shown || this.audio !== clip) return;
      // A clip that stops advancing is bounded by the watchdog; one that plays re-arms it. An
      // interruption (another sound taking the audio focus) holds the watchdog until it plays on.
      this.armStallWatchdog(info);
      let last = -1;
      await clip.play({
        progress: (seconds) => {
          if (this.audio !== clip) return;
          if (this.audioInterrupted) {
            this.audioInterrupted = false;
            if (this.foreground) this.releaseStall();
          }
          if (!(seconds > last)) return;
          last = seconds;
          this.armStallWatchdog(info);
        },
        paused: () => {
          if (this.audio !== clip || this.audioInterrupted) return;
          this.audioInterrupted = true;
          this.holdStall();
        },
      });
      this.audioInterrupted = false;
    } catch {
      if (this.shown && this.audio === clip) await this.skipCurrent(AdSkipReason.audioFailed);
      return;
    }
    if (!this.shown || this.audio !== clip) return;
    this.loading = false;
    this.armStallWatchdog(info);
    this.startCountdown(info, pos, 1000, () => this.shown && this.audio === clip);
    this.emit();
  }

  /** Abandons the ad at `pos` (the index by default) on this page only, then moves on. */
  private async skipCurrent(reason: string, pos?: number): Promise<void> {
    // Dropped silently while another skip or a confirmation holds the lock.
    if (this.busy || !this.shown) return;
    this.busy = true;
    this.emit();
    try {
      await this.disposePlayers();
      this.mark(pos ?? this.index, 'skipped');
      if (!this.shown) {
        this.busy = false;
        return;
      }
      this.loading = false;
      this.opening = false;
      this.isExternal = false;
      this.error = null;
      this.status = reason;
      this.emit();
      await this.delay(SKIP_PAUSE_MS);
      // Released before playNext, which may have to skip the next ad too; that skip would return
      // at once if the lock were still held.
      this.busy = false;
      this.emit();
      if (this.shown) await this.playNext();
    } catch (e) {
      this.busy = false;
      throw e;
    }
  }

  private isTooEarly(error: unknown): boolean {
    // Either a WATCH_TIME body with numeric figures or the wording of the message is enough.
    if (isWatchTimeBody(this.ports.api.errorBody(error))) return true;
    return this.ports.api.errorMessage(error).toLowerCase().includes('full ad before completing');
  }

  /** Has the server confirm the view of the ad at `pos`, waiting out too-early refusals. */
  private async finishAd(id: number, pos: number): Promise<void> {
    // A count-down can end while a skip is running, so this gives the skip time to finish before
    // looking at the ad again.
    for (let i = 0; this.busy && i < BUSY_POLLS; i++) {
      await this.delay(BUSY_POLL_MS);
      if (!this.shown) return;
    }
    if (this.busy || !this.shown) return;
    // A skip that ran meanwhile has already settled this ad.
    if (!this.ads[pos] || !isPendingOnPlayer(this.ads[pos])) return;
    this.busy = true;
    this.completing = true;
    this.remaining = 0;
    this.error = null;
    this.emit();
    try {
      this.cancelTimers();
      await this.delay(CONFIRM_DELAY_MS);
      if (!this.shown) {
        this.busy = false;
        this.completing = false;
        return;
      }
      let failed = false;
      let failure: unknown;
      let lastRefusal: unknown;
      for (let attempt = 1; attempt <= MAX_CONFIRM_TRIES; attempt++) {
        if (attempt > 1) {
          // A refusal with 30 required and 24 elapsed waits 30 - 24 + 1 = 7 s; a body without
          // usable figures waits 3 s.
          const wait = watchTimeWaitSeconds(this.ports.api.errorBody(lastRefusal));
          this.status = `Confirming view… (${attempt}/${MAX_CONFIRM_TRIES})`;
          this.emit();
          await this.delay(wait * 1000);
          if (!this.shown) {
            this.busy = false;
            this.completing = false;
            return;
          }
        }
        try {
          const answer = await this.withTimeout(this.ports.api.adViewComplete(id), CONFIRM_TIMEOUT_MS);
          const income = answer.income;
          // Replaces the earlier value and does not add to it; a credited answer whose amount is
          // not a finite number sets it to null.
          if (isJsonObject(income) && income.credited === true) this.earned = creditedAmount(income.amount);
          this.mark(pos, 'completed');
          if (this.shown) {
            this.status = null;
            this.completing = false;
          }
          break;
        } catch (e) {
          // A too-early refusal on the last try counts as a failure like any other error.
          if (this.isTooEarly(e) && attempt < MAX_CONFIRM_TRIES) {
            lastRefusal = e;
            continue;
          }
          failed = true;
          failure = e;
          break;
        }
      }
      if (failed) {
        // Without this mark the ad would still be pending and playNext would pick it again.
        this.mark(pos, 'skipped');
        if (this.shown) {
          this.status = COULD_NOT_CONFIRM;
          this.opening = false;
          this.completing = false;
          this.error = this.ports.api.errorMessage(failure);
        }
      }
      this.emit();
      await this.disposePlayers();
      // Released before playNext for the same reason as in skipCurrent.
      this.busy = false;
      this.completing = false;
      this.emit();
      if (this.shown) await this.playNext();
    } catch (e) {
      this.busy = false;
      this.completing = false;
      this.emit();
      throw e;
    }
  }

  private async openExternalAndCount(): Promise<void> {
    // Makes a second tap harmless while the first is still being confirmed.
    if (this.opening || !this.shown) return;
    const pos = this.index;
    const ad = this.ads[pos];
    if (!ad) return;
    const info = readAd(ad);
    if (info.id === null || info.rawLink === '') return;
    const link = externalLinkOf(info.rawLink);
    // Checked before confirming, so an ad whose link cannot be opened is not counted. `opening` is
    // still false here, which leaves skip() usable.
    if (link === null) {
      this.error = INVALID_EXTERNAL_LINK;
      this.emit();
      return;
    }
    this.opening = true;
    this.error = null;
    this.emit();
    try {
      await this.finishAd(info.id, pos);
    } catch (e) {
      if (this.shown) {
        // Makes both the link button and skip() usable again.
        this.opening = false;
        this.error = typeof e === 'string' ? e : this.ports.api.errorMessage(e);
        this.emit();
      }
      return;
    }
    try {
      await this.ports.openExternal(link);
    } catch {
      // the view is counted; a link that will not open changes nothing
    }
  }
}
