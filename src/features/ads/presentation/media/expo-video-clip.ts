import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import type { VideoClip } from '../../utils/ad-player-ports';

// The view lets go of a player a moment after the page drops it; releasing sooner would pull the
// native object from under a view that has not unmounted yet.
const RELEASE_DELAY_MS = 500;

/** A network video for the ad player: mixes with other audio, never plays in the background. */
export class ExpoVideoClip implements VideoClip {
  readonly player: VideoPlayer;
  private released = false;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.player.audioMixingMode = 'mixWithOthers';
    this.player.staysActiveInBackground = false;
    this.player.loop = false;
  }

  init(): Promise<void> {
    const p = this.player;
    if (p.status === 'readyToPlay') return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const sub = p.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          sub.remove();
          resolve();
        } else if (status === 'error') {
          sub.remove();
          reject(new Error(error?.message ?? 'The video could not be loaded'));
        }
      });
    });
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  async play(): Promise<void> {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  position(): number {
    return this.player.currentTime;
  }

  length(): number {
    const d = this.player.duration;
    return Number.isFinite(d) ? d : 0;
  }

  /** Width over height of the picture, or null while the clip has not said. */
  aspectRatio(): number | null {
    const size = this.player.videoTrack?.size;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : null;
  }

  async dispose(): Promise<void> {
    if (this.released) return;
    this.released = true;
    try {
      this.player.pause();
    } catch {
      // already gone
    }
    setTimeout(() => {
      try {
        this.player.release();
      } catch {
        // already gone
      }
    }, RELEASE_DELAY_MS);
  }
}
