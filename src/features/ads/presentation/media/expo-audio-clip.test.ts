/*
 * Drives ExpoAudioClip with a fake player whose status events are sent by hand. Loading and
 * playing both settle on such events, so each test starts the call, emits a status and only then
 * awaits the promise. Awaiting first would hang, because nothing else moves the fake player.
 */
import { ExpoAudioClip } from './expo-audio-clip';

type Status = Partial<{ isLoaded: boolean; playing: boolean; didJustFinish: boolean; currentTime: number; error: string | null }>;

class FakePlayer {
  isLoaded = false;
  played = 0;
  removed = false;
  private listeners = new Set<(s: Status) => void>();
  addListener(_event: string, l: (s: Status) => void) {
    this.listeners.add(l);
    return { remove: () => this.listeners.delete(l) };
  }
  emit(s: Status) {
    // Fields left out describe a loaded, idle clip at 0, so a test names only what matters to it.
    // Walking a copy keeps the round of calls unchanged when a listener removes itself on the way.
    [...this.listeners].forEach((l) => l({ isLoaded: true, playing: false, didJustFinish: false, currentTime: 0, error: null, ...s }));
  }
  play() {
    this.played++;
  }
  pause() {}
  remove() {
    this.removed = true;
  }
}

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outside variables
 * whose names begin with "mock". The player is read when a clip creates it, so a test can swap it
 * beforehand.
 */
let mockPlayer: FakePlayer;
jest.mock('expo-audio', () => ({ createAudioPlayer: () => mockPlayer }));

beforeEach(() => {
  mockPlayer = new FakePlayer();
});

/**
 * Brings a clip to the point of playing at 0.25 s; the promise it returns settles when the play
 * does.
 */
async function playing(clip: ExpoAudioClip, progress: number[] = []) {
  const load = clip.load('https://media.test/a.wav');
  mockPlayer.emit({ isLoaded: true });
  await load;
  const done = clip.play((s) => progress.push(s));
  mockPlayer.emit({ playing: true, currentTime: 0.25 });
  return done;
}

it('loads once the clip says it is loaded, and fails with the player error', async () => {
  const clip = new ExpoAudioClip();
  const load = clip.load('https://media.test/a.wav');
  mockPlayer.emit({ isLoaded: true });
  await expect(load).resolves.toBeUndefined();
  const bad = new ExpoAudioClip();
  const failing = bad.load('https://media.test/missing.wav');
  mockPlayer.emit({ isLoaded: false, error: 'Playback error (code 4)' });
  await expect(failing).rejects.toThrow('Playback error (code 4)');
});

// Both rows follow a status with playing: true, so the later playing: false marks a stop and not a
// clip yet to start.
it.each([
  ['played to its end', { didJustFinish: true }],
  ['paused', { playing: false }],
])('play settles when the clip is %s and reports its position meanwhile', async (_name, status) => {
  const clip = new ExpoAudioClip();
  const progress: number[] = [];
  let settled = false;
  const done = playing(clip, progress).then(() => (settled = true));
  // Lets pending promise steps run, so that the clip has taken in the earlier events before the
  // next one is sent.
  await Promise.resolve();
  mockPlayer.emit({ playing: true, currentTime: 1.5 });
  await Promise.resolve();
  expect(settled).toBe(false);
  mockPlayer.emit(status);
  await done;
  // Only the two statuses sent while playing are reported; the one that ends the play adds no
  // position of 0.
  expect(progress).toEqual([0.25, 1.5]);
  expect(mockPlayer.played).toBe(1);
});

it('stopping the clip settles its play; an error fails it', async () => {
  const clip = new ExpoAudioClip();
  const done = playing(clip);
  await Promise.resolve();
  // Nothing emits an end here, so it is dispose that has to settle the running play; otherwise its
  // caller would wait forever.
  await clip.dispose();
  await expect(done).resolves.toBeUndefined();
  expect(mockPlayer.removed).toBe(true);

  // The first player has been removed with its clip, so the error case gets a fresh one, set
  // before load asks for it.
  mockPlayer = new FakePlayer();
  const other = new ExpoAudioClip();
  const failed = playing(other);
  await Promise.resolve();
  mockPlayer.emit({ playing: false, error: 'Decode error' });
  await expect(failed).rejects.toThrow('Decode error');
});
