/*
 * Checks ExpoVideoClip against a hand-written player in place of the one expo-video creates. The
 * mock records what the clip does to it and lets a test push status events through emit, which
 * makes init resolve or reject. Each test builds its own clips, so no player state passes between
 * them.
 */
import { ExpoVideoClip } from './expo-video-clip';

type Status = { status: string; error?: { message: string } };

class MockVideoPlayer {
  status = 'loading';
  duration = NaN;
  currentTime = 0;
  volume = 0.5;
  released = false;
  paused = 0;
  /**
   * This field and the two below start at values other than those the clip must set, so the setup
   * test fails if the constructor leaves one out.
   */
  audioMixingMode = 'auto';
  staysActiveInBackground = true;
  loop = true;
  videoTrack: { size: { width: number; height: number } } | null = null;
  private listeners = new Set<(s: Status) => void>();
  constructor(readonly source: unknown) {}
  addListener(_event: string, l: (s: Status) => void) {
    this.listeners.add(l);
    return { remove: () => this.listeners.delete(l) };
  }
  emit(s: Status) {
    this.status = s.status;
    // Loops over a copy, since a listener may remove itself from the set while it is being called.
    [...this.listeners].forEach((l) => l(s));
  }
  play() {}
  pause() {
    this.paused++;
  }
  release() {
    this.released = true;
  }
}

// Jest hoists this call above the imports; the class is only touched when a clip is created, by
// which time it exists.
jest.mock('expo-video', () => ({ createVideoPlayer: (source: unknown) => new MockVideoPlayer(source) }));

const native = (clip: ExpoVideoClip) => clip.player as unknown as MockVideoPlayer;

it('sets the player up to mix with other audio and stay in the foreground', () => {
  const p = native(new ExpoVideoClip('https://media.test/v.webm'));
  expect(p.source).toEqual({ uri: 'https://media.test/v.webm' });
  expect(p).toMatchObject({ audioMixingMode: 'mixWithOthers', staysActiveInBackground: false, loop: false });
});

it('is ready once the player says so, and fails with its error', async () => {
  const clip = new ExpoVideoClip('https://media.test/v.webm');
  const ready = clip.init();
  // init adds its listener before it returns, so an event emitted right after it is heard.
  native(clip).emit({ status: 'readyToPlay' });
  await expect(ready).resolves.toBeUndefined();

  const bad = new ExpoVideoClip('https://media.test/missing.webm');
  const failed = bad.init();
  native(bad).emit({ status: 'error', error: { message: 'Format not supported' } });
  await expect(failed).rejects.toThrow('Format not supported');
});

it('reports no length until it knows one, and its picture shape when told', () => {
  const clip = new ExpoVideoClip('https://media.test/v.webm');
  expect(clip.length()).toBe(0);
  expect(clip.aspectRatio()).toBeNull();
  native(clip).duration = 10;
  native(clip).videoTrack = { size: { width: 640, height: 360 } };
  expect(clip.length()).toBe(10);
  expect(clip.aspectRatio()).toBeCloseTo(16 / 9);
});

it('pauses at once on dispose and releases the player a moment later', async () => {
  // Installed before dispose, so that the release timeout is one the test can advance.
  jest.useFakeTimers();
  const clip = new ExpoVideoClip('https://media.test/v.webm');
  await clip.dispose();
  expect(native(clip).paused).toBe(1);
  expect(native(clip).released).toBe(false);
  jest.advanceTimersByTime(500);
  expect(native(clip).released).toBe(true);
  jest.useRealTimers();
});
