/** What the ad player needs from the outside world, so its rules run without a device. */
import type { JsonMap } from '@/core/network/api-client';

export interface AdViewApi {
  adViewStart(id: number): Promise<void>;
  adViewComplete(id: number): Promise<JsonMap>;
  /** The one line shown for a caught error. */
  errorMessage(error: unknown): string;
  /** The decoded body of an HTTP error answer, else undefined. */
  errorBody(error: unknown): unknown;
}

export interface TimerHandle {
  cancel(): void;
}

export interface Clock {
  now(): number;
  after(ms: number, run: () => void): TimerHandle;
  every(ms: number, run: () => void): TimerHandle;
}

export interface VideoClip {
  /** Resolves once the clip can play; rejects when it cannot be loaded. */
  init(): Promise<void>;
  setVolume(volume: number): void;
  /** Starts playback; resolves once the start was requested. */
  play(): Promise<void>;
  pause(): void;
  /** Seconds played so far. */
  position(): number;
  /** The clip's length in seconds, 0 while unknown. */
  length(): number;
  dispose(): Promise<void>;
}

export interface AudioClip {
  /** Loads the address; resolves once it can play. */
  load(url: string): Promise<void>;
  /**
   * Plays the clip; resolves when it has played to its own end, or is stopped (disposing stops
   * it). A pause on the way (an interruption, the app leaving the foreground) is not its end: the
   * clip goes on when it plays again. `progress` hears the position while it plays, `paused` each
   * pause before the end.
   */
  play(events: AudioEvents): Promise<void>;
  /** Pauses a clip that is playing; nothing once it has ended. */
  pause(): void;
  /** Plays on a clip that `pause` (or the system) paused; nothing once it has ended. */
  resume(): void;
  dispose(): Promise<void>;
}

export interface AudioEvents {
  progress(seconds: number): void;
  paused(): void;
}

export interface AdPlayerPorts {
  api: AdViewApi;
  clock: Clock;
  createVideo(url: string): VideoClip;
  createAudio(): AudioClip;
  /** Opens an http(s) link in another app; failures are the caller's to ignore. */
  openExternal(url: string): Promise<void>;
  resolveMediaUrl(path: string): string;
  systemUi: SystemUi;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  after(ms, run) {
    const t = setTimeout(run, ms);
    return { cancel: () => clearTimeout(t) };
  },
  every(ms, run) {
    const t = setInterval(run, ms);
    return { cancel: () => clearInterval(t) };
  },
};

/** Hides the system bars while ads play (immersive sticky) and brings them back after. */
export interface SystemUi {
  enterImmersive(): void;
  leaveImmersive(): void;
}
