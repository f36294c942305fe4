/*
 * Drives ExpoAudioClip through a fake player whose status events stand in for native playback.
 * Tests emit those events by hand, so loading, progress, pauses and the end come in an exact order
 * with no real time passing. createAudioPlayer returns whatever mockPlayer holds at that moment,
 * so two clips in one test share a player unless a new one is assigned in between.
 */
import { ExpoAudioClip } from './expo-audio-clip';

type Status = Partial<{
  isLoaded: boolean;
  playing: boolean;
  isBuffering: boolean;
  didJustFinish: boolean;
  currentTime: number;
  duration: number;
  error: string | null;
}>;

class FakePlayer {
  /**
   * Stays false even after a loaded status, since emit does not touch it. Each load therefore
   * takes the listener path and waits for an event.
   */
  isLoaded = false;
  playing = false;
  played = 0;
  paused = 0;
  removed = false;
  private listeners = new Set<(s: Status) => void>();
  addListener(_event: string, l: (s: Status) => void) {
    this.listeners.add(l);
    return { remove: () => this.listeners.delete(l) };
  }
  /**
   * Completes the status so that a test names only the fields it is about; the rest says loaded,
   * not playing, at 0 of 10 seconds. The playing flag is also copied to the player, because resume
   * reads it there.
   */
  emit(s: Status) {
    const status = { isLoaded: true, playing: false, isBuffering: false, didJustFinish: false, currentTime: 0, duration: 10, error: null, ...s };
    this.playing = status.playing;
    // Walks a copy, as the clip removes its listener from within the callback.
    [...this.listeners].forEach((l) => l(status));
  }
  /**
   * Only counts the call; playing changes with the next emitted status, not here.
   */
  play() {
    this.played++;
  }
  pause() {
    this.paused++;
  }
  remove() {
    this.removed = true;
  }
}

/**
 * The mock prefix is required: jest.mock is hoisted above these declarations, and its factory may
 * refer only to outer variables named this way. The arrow functions read them at call time, so
 * each test's new player is picked up.
 */
let mockPlayer: FakePlayer;
const mockSetAudioMode = jest.fn(async (_mode: unknown) => {});
jest.mock('expo-audio', () => ({ createAudioPlayer: () => mockPlayer, setAudioModeAsync: (mode: unknown) => mockSetAudioMode(mode) }));

beforeEach(() => {
  mockPlayer = new FakePlayer();
});

/** Loads the clip and starts it; `done` is its play, which settles at the clip's end. */
async function playing(clip: ExpoAudioClip, progress: number[] = [], paused: string[] = []) {
  const load = clip.load('https://media.test/a.wav');
  mockPlayer.emit({ isLoaded: true });
  await load;
  const done = clip.play({ progress: (s) => progress.push(s), paused: () => paused.push(`paused at ${progress.length}`) });
  mockPlayer.emit({ playing: true, currentTime: 0.25 });
  return { done };
}

it('sets the ad audio mode once, loads once the clip says it is loaded, and fails with the player error', async () => {
  const clip = new ExpoAudioClip();
  const load = clip.load('https://media.test/a.wav');
  mockPlayer.emit({ isLoaded: true });
  await expect(load).resolves.toBeUndefined();
  const bad = new ExpoAudioClip();
  const failing = bad.load('https://media.test/missing.wav');
  mockPlayer.emit({ isLoaded: false, error: 'Playback error (code 4)' });
  await expect(failing).rejects.toThrow('Playback error (code 4)');
  // Two loads but one call, because the promise of the first is kept at module level and reused.
  expect(mockSetAudioMode.mock.calls).toEqual([[{ playsInSilentMode: true, shouldPlayInBackground: false, interruptionMode: 'duckOthers' }]]);
});

// The second case ends by position: 9.9 lies beyond 9.75, the length of 10 less the tolerance of
// 0.25, and the clip had been playing before it stopped.
it.each([
  ['played to its end', { didJustFinish: true }],
  ['stopped at its length without the end flag', { playing: false, currentTime: 9.9 }],
])('play settles when the clip is %s and reports its position meanwhile', async (_name, status) => {
  const clip = new ExpoAudioClip();
  const progress: number[] = [];
  let settled = false;
  const { done } = await playing(clip, progress);
  void done.then(() => (settled = true));
  mockPlayer.emit({ playing: true, currentTime: 1.5 });
  // Lets pending promise callbacks run, so that a play settled too early would already show in the
  // flag.
  await Promise.resolve();
  expect(settled).toBe(false);
  mockPlayer.emit(status);
  await done;
  // The status that ends the clip adds no progress entry, even when it carries a position.
  expect(progress).toEqual([0.25, 1.5]);
  expect(mockPlayer.played).toBe(1);
});

it('a pause before the end is no end: it is reported, and the clip plays on when resumed', async () => {
  const clip = new ExpoAudioClip();
  const progress: number[] = [];
  const paused: string[] = [];
  let settled = false;
  const { done } = await playing(clip, progress, paused);
  void done.then(() => (settled = true));
  // A stop while buffering is not reported, but the same status without buffering is, which makes
  // one entry. Its number is the count of progress reports so far: one, the 0.25 sent by the
  // helper.
  mockPlayer.emit({ playing: false, isBuffering: true, currentTime: 0.5 });
  mockPlayer.emit({ playing: false, currentTime: 0.5 });
  await Promise.resolve();
  expect(settled).toBe(false);
  expect(paused).toEqual(['paused at 1']);
  clip.resume();
  expect(mockPlayer.played).toBe(2);
  mockPlayer.emit({ playing: true, currentTime: 1 });
  clip.pause();
  expect(mockPlayer.paused).toBe(1);
  // The end flag is enough by itself, since this status carries the default position of 0.
  mockPlayer.emit({ didJustFinish: true });
  await done;
  // Once ended, the app's lifecycle no longer moves it.
  clip.pause();
  clip.resume();
  expect(mockPlayer).toMatchObject({ paused: 1, played: 2 });
  expect(progress).toEqual([0.25, 1]);
});

// Only play marks the clip as begun, so a resume does nothing either during the load or after it;
// an app returning to the foreground cannot start a clip ahead of its turn.
it('is not started by a resume before its play', async () => {
  const clip = new ExpoAudioClip();
  const load = clip.load('https://media.test/a.wav');
  clip.resume();
  mockPlayer.emit({ isLoaded: true });
  await load;
  clip.resume();
  expect(mockPlayer.played).toBe(0);
});

it('stopping the clip settles its play; an error fails it', async () => {
  const clip = new ExpoAudioClip();
  const { done } = await playing(clip);
  // dispose settles the pending play before it removes the player, so whoever awaits the clip is
  // released instead of waiting for an end that can no longer come.
  await clip.dispose();
  await expect(done).resolves.toBeUndefined();
  expect(mockPlayer.removed).toBe(true);

  mockPlayer = new FakePlayer();
  const other = new ExpoAudioClip();
  const { done: failed } = await playing(other);
  mockPlayer.emit({ playing: false, error: 'Decode error' });
  await expect(failed).rejects.toThrow('Decode error');
});
