/*
 * Plays one network sound through expo-audio and turns the player's status events into promises.
 * load creates the player and waits until it is loaded, play needs that player and settles from
 * later events, and dispose ends a pending play before it removes the player. The two fields carry
 * this between calls: the player itself and the callback that settles the running play.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioClip } from '../../utils/ad-player-ports';

/** A network audio clip whose `play` settles when the clip ends, is paused or is stopped. */
export class ExpoAudioClip implements AudioClip {
  private player: AudioPlayer | null = null;
  private settle: (() => void) | null = null;

  load(url: string): Promise<void> {
    const p = createAudioPlayer({ uri: url }, { updateInterval: 250 });
    this.player = p;
    if (p.isLoaded) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const sub = p.addListener('playbackStatusUpdate', (s: AudioStatus) => {
        if (s.isLoaded) {
          sub.remove();
          resolve();
        } else if (s.error) {
          sub.remove();
          reject(new Error(s.error));
        }
      });
    });
  }

  play(onProgress: (seconds: number) => void): Promise<void> {
    const p = this.player;
    if (!p) return Promise.reject(new Error('No audio loaded'));
    return new Promise<void>((resolve, reject) => {
      // Events sent before the sound starts also have playing false, so a non-playing event counts
      // as a pause or stop only after a playing one.
      let started = false;
      const sub = p.addListener('playbackStatusUpdate', (s: AudioStatus) => {
        if (s.error) {
          end();
          reject(new Error(s.error));
        } else if (s.didJustFinish) {
          end();
          resolve();
        } else if (s.playing) {
          started = true;
          onProgress(s.currentTime);
        } else if (started) {
          // paused or stopped
          end();
          resolve();
        }
      });
      const end = () => {
        sub.remove();
        this.settle = null;
      };
      this.settle = () => {
        end();
        resolve();
      };
      p.play();
    });
  }

  async dispose(): Promise<void> {
    // Resolves a pending play by hand and drops its listener, so its caller does not depend on an
    // event from the player removed below.
    this.settle?.();
    const p = this.player;
    this.player = null;
    if (!p) return;
    try {
      p.pause();
      p.remove();
    } catch {
      // already gone
    }
  }
}
