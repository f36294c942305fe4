import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioClip, AudioEvents } from '../../utils/ad-player-ports';

// A position this close to the length is the end, should the player's own end flag not come.
const END_TOLERANCE_SECONDS = 0.25;

let audioModeSet: Promise<void> | null = null;

/**
 * The session an ad clip needs: heard in silent mode, never in the background, and asking for the
 * audio focus with ducking, so that a notification's sound lowers the clip rather than pausing
 * it. Without a mode set the player takes the focus exclusively, and any brief loss pauses it.
 */
function setAdAudioMode(): Promise<void> {
  audioModeSet ??= setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    interruptionMode: 'duckOthers',
  }).catch(() => {
    // The clip still plays under the default mode; a later clip tries again.
    audioModeSet = null;
  });
  return audioModeSet;
}

/** A network audio clip whose `play` settles at the clip's own end or when it is stopped. */
export class ExpoAudioClip implements AudioClip {
  private player: AudioPlayer | null = null;
  private settle: (() => void) | null = null;
  private begun = false;
  private ended = false;

  async load(url: string): Promise<void> {
    const p = createAudioPlayer({ uri: url }, { updateInterval: 250 });
    this.player = p;
    const loaded = p.isLoaded
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) => {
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
    // The mode is in place before the first play asks for the audio focus.
    await Promise.all([setAdAudioMode(), loaded]);
  }

  play(events: AudioEvents): Promise<void> {
    const p = this.player;
    if (!p) return Promise.reject(new Error('No audio loaded'));
    this.begun = true;
    return new Promise<void>((resolve, reject) => {
      let started = false;
      const sub = p.addListener('playbackStatusUpdate', (s: AudioStatus) => {
        if (s.error) {
          end();
          reject(new Error(s.error));
        } else if (s.didJustFinish || (started && !s.playing && s.duration > 0 && s.currentTime >= s.duration - END_TOLERANCE_SECONDS)) {
          end();
          resolve();
        } else if (s.playing) {
          started = true;
          events.progress(s.currentTime);
        } else if (started && !s.isBuffering) {
          // Paused by an interruption or by the app leaving the foreground: it plays on later.
          events.paused();
        }
      });
      const end = () => {
        sub.remove();
        this.ended = true;
        this.settle = null;
      };
      this.settle = () => {
        end();
        resolve();
      };
      p.play();
    });
  }

  pause(): void {
    if (this.begun && !this.ended) this.player?.pause();
  }

  resume(): void {
    if (this.begun && !this.ended && this.player && !this.player.playing) this.player.play();
  }

  async dispose(): Promise<void> {
    this.settle?.();
    this.ended = true;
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
