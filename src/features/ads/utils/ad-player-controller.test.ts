/*
 * Drives the ad player controller through a whole page of ads with fake ports and fake timers. The
 * rig records server calls, opened links, players, system UI changes and the closing result, and
 * the tests compare those records with the controller's snapshot at exact moments. Time moves only
 * through the advance helper, so the millisecond sums in the tests are the timing rules
 * themselves: 800 ms between the end of a count and its confirmation, 350 ms for a skip reason,
 * and a watchdog of 12 s beyond the ad's duration.
 */
import type { Decimal } from 'decimal.js';

import { AdPlayerController, adBadgeText, COULD_NOT_CONFIRM, INVALID_EXTERNAL_LINK } from './ad-player-controller';
import { systemClock, type AdPlayerPorts, type AudioClip, type AudioEvents, type VideoClip } from './ad-player-ports';

type Json = Record<string, unknown>;

/**
 * Carries a response body beside the message, so a refusal can be told by its code or, when the
 * body is absent, by its text alone.
 */
class HttpError extends Error {
  constructor(
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

/**
 * Builds the server's "not watched long enough" refusal. The gap between required and elapsed sets
 * how long the controller waits before its next try.
 */
const watchTime = (required: number, elapsed: number) =>
  new HttpError('Please watch the full ad before completing', { code: 'WATCH_TIME', required, elapsed });

/**
 * A video whose position and length move only when a test sets them. The counters tell a repeated
 * pause or play from a single one.
 */
class FakeVideo implements VideoClip {
  length_ = 0;
  position_ = 0;
  paused = 0;
  plays = 0;
  disposed = false;
  volume = 0;
  /**
   * Resolved by default, so the clip is ready once pending promises run; a test replaces it with a
   * promise that never settles to imitate a load that hangs.
   */
  initResult: Promise<void> = Promise.resolve();
  constructor(readonly url: string) {}
  init = () => this.initResult;
  setVolume(v: number) {
    this.volume = v;
  }
  play = () => {
    this.plays++;
    return Promise.resolve();
  };
  pause() {
    this.paused++;
  }
  position = () => this.position_;
  length = () => this.length_;
  dispose = () => {
    this.disposed = true;
    return Promise.resolve();
  };
}

/**
 * An audio clip that plays until a test ends it. The events passed to play are kept, so a test can
 * report progress or a pause as the device would.
 */
class FakeAudio implements AudioClip {
  url = '';
  disposed = false;
  calls: string[] = [];
  events: AudioEvents | null = null;
  private end: (() => void) | null = null;
  load = (url: string) => {
    this.url = url;
    return Promise.resolve();
  };
  /**
   * The returned promise stands for the clip's own end: it stays pending until finish or dispose
   * resolves it. Progress and pause reports do not settle it.
   */
  play = (events: AudioEvents) => {
    this.events = events;
    return new Promise<void>((resolve) => {
      this.end = resolve;
    });
  };
  progress(seconds: number) {
    this.events?.progress(seconds);
  }
  pause() {
    this.calls.push('pause');
  }
  resume() {
    this.calls.push('resume');
  }
  finish() {
    this.end?.();
  }
  /**
   * Resolves the pending play as well, so code awaiting a disposed clip is released. The
   * controller therefore has to tell this release from a real end.
   */
  dispose = () => {
    this.disposed = true;
    this.end?.();
    return Promise.resolve();
  };
}

interface Rig {
  controller: AdPlayerController;
  calls: string[];
  closed: { earned: Decimal | null }[];
  videos: FakeVideo[];
  audios: FakeAudio[];
  opened: string[];
  ui: string[];
  /** Answers of view-complete by id, taken in order; a thrown value refuses. */
  complete: Map<number, (Json | Error)[]>;
  /**
   * An id listed here has its start refused with that error; other ids start normally.
   */
  start: Map<number, Error>;
}

/**
 * Builds a controller on recording ports. It does not start it, so a test can still swap a port or
 * subscribe first.
 */
function rig(ads: unknown[], setup: Partial<Pick<Rig, 'complete' | 'start'>> = {}): Rig {
  const r = {
    calls: [] as string[],
    closed: [] as { earned: Decimal | null }[],
    videos: [] as FakeVideo[],
    audios: [] as FakeAudio[],
    opened: [] as string[],
    ui: [] as string[],
    complete: setup.complete ?? new Map<number, (Json | Error)[]>(),
    start: setup.start ?? new Map<number, Error>(),
  };
  const ports: AdPlayerPorts = {
    api: {
      adViewStart: async (id) => {
        r.calls.push(`start ${id}`);
        // The call is recorded before the refusal is thrown, so a failed start still appears in
        // the list.
        const e = r.start.get(id);
        if (e) throw e;
      },
      adViewComplete: async (id) => {
        r.calls.push(`complete ${id}`);
        // Takes the next scripted answer and removes it. Once the list is empty, or if the id has
        // none, the default confirmation without income is returned.
        const next = r.complete.get(id)?.shift();
        if (next instanceof Error) throw next;
        return next ?? { message: 'View confirmed' };
      },
      errorMessage: (e) => (e instanceof Error ? e.message : String(e)),
      errorBody: (e) => (e instanceof HttpError ? e.body : undefined),
    },
    clock: systemClock,
    createVideo: (url) => {
      const v = new FakeVideo(url);
      r.videos.push(v);
      return v;
    },
    createAudio: () => {
      const a = new FakeAudio();
      r.audios.push(a);
      return a;
    },
    openExternal: async (url) => {
      r.calls.push(`open ${url}`);
      r.opened.push(url);
    },
    resolveMediaUrl: (p) => (p === '' || /^https?:\/\//.test(p) ? p : `https://media.test${p}`),
    systemUi: { enterImmersive: () => r.ui.push('immersive'), leaveImmersive: () => r.ui.push('edge') },
  };
  const controller = new AdPlayerController(ads, ports, (earned) => r.closed.push({ earned }));
  // The copy is shallow: the ports push to r's arrays and the returned rig holds those same
  // arrays, so later calls are visible to the test.
  return { ...r, controller };
}

const view = (r: Rig) => r.controller.getSnapshot();
/**
 * The async form also runs promise callbacks between timers. Advancing by 0 thus lets a start
 * request or a load finish without any time passing.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // The fake clock also replaces Date, so elapsed time measured from it moves in step with the
  // timers.
  jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * With no seconds given the duration key is left out entirely, which tests an absent value and not
 * an undefined one.
 */
const image = (id: unknown, seconds?: number): Json => ({
  id,
  title: `Image ${String(id)}`,
  media_type: 'image',
  media_url: `/uploads/images/${String(id)}.png`,
  ...(seconds === undefined ? {} : { duration_seconds: seconds }),
});

it('plays every kind in list order, confirms each, opens the link after its confirmation and closes with the credit', async () => {
  const r = rig(
    [
      image(1, 5),
      { id: 2, title: 'Clip', media_type: 'video', media_url: '/v.webm', duration_seconds: 3 },
      { id: 3, title: 'Tune', media_type: 'audio', media_url: '/a.wav', duration_seconds: 2 },
      { id: 4, title: 'Partner', description: 'Visit', media_type: 'link', media_url: 'https://partner.test/offer', duration_seconds: 5 },
      { id: 5, viewStatus: 'completed', media_type: 'image' },
    ],
    { complete: new Map([[4, [{ income: { credited: true, amount: 12.5 } }]]]) },
  );
  r.controller.start();
  expect(r.ui).toEqual(['immersive']);
  await advance(0);
  expect(r.calls).toEqual(['start 1']);
  expect(view(r)).toMatchObject({ loading: false, remaining: 5, index: 0 });
  // One of the five entries is already completed, so the ad playing is the second of five and four
  // are still open.
  expect(adBadgeText(view(r).ads)).toBe('Ad 2/5 · 4 left');

  await advance(2_000);
  expect(view(r).remaining).toBe(3);
  await advance(3_000);
  expect(view(r)).toMatchObject({ remaining: 0, completing: true });
  // The count has reached zero, but the confirmation is held for another 800 ms; the next ad
  // starts as soon as it succeeds.
  expect(r.calls).toEqual(['start 1']);
  await advance(800);
  expect(r.calls).toEqual(['start 1', 'complete 1', 'start 2']);

  // The video: initialised, at full volume, then counted.
  expect(r.videos[0]!.url).toBe('https://media.test/v.webm');
  expect(view(r)).toMatchObject({ videoReady: true, loading: false, index: 1 });
  expect(r.videos[0]!.volume).toBe(1);
  // The 3 s count plus 800 ms makes 3.8 s, which fits in these 4 s and leaves the next start
  // already sent.
  await advance(3_200 + 800);
  expect(r.videos[0]!.disposed).toBe(true);
  expect(r.calls.slice(3)).toEqual(['complete 2', 'start 3']);

  // The audio keeps the spinner until the clip ends, then counts its time.
  expect(r.audios[0]!.url).toBe('https://media.test/a.wav');
  await advance(10_000);
  expect(view(r).loading).toBe(true);
  // Five calls so far: start and complete for two ads, then the start of the third. Ten seconds of
  // unfinished audio add none.
  expect(r.calls).toHaveLength(5);
  r.audios[0]!.finish();
  await advance(0);
  expect(view(r)).toMatchObject({ loading: false, remaining: 2 });
  await advance(2_000 + 800);
  expect(r.calls.slice(5)).toEqual(['complete 3', 'start 4']);

  // The link ad waits for the member, with no timer.
  expect(view(r)).toMatchObject({ isExternal: true, loading: false, remaining: 0 });
  await advance(60_000);
  expect(r.calls).toHaveLength(7);
  r.controller.openLink();
  // The second press must change nothing: one confirmation and one opening follow.
  r.controller.openLink();
  expect(view(r).opening).toBe(true);
  await advance(800);
  expect(r.calls.slice(7)).toEqual(['complete 4', 'open https://partner.test/offer']);
  expect(r.closed).toHaveLength(1);
  // The credit comes from the fourth ad's answer alone; the others return no income. The entry
  // already completed is not played, so the page closes here.
  expect(r.closed[0]!.earned?.toString()).toBe('12.5');
});

// Numeric text is trimmed and read as a number, and 9.8 is cut to 9. Entries with the same id are
// not merged: 7 and '7' are both played. An id that holds no number leads to no server call.
it.each([
  ['text ids', [image('7', 1), image(' 8 ', 1)], ['start 7', 'complete 7', 'start 8', 'complete 8']],
  ['a decimal id', [image(9.8, 1)], ['start 9', 'complete 9']],
  ['a repeated id', [image(7, 1), image('7', 1)], ['start 7', 'complete 7', 'start 7', 'complete 7']],
  ['an id that holds no number', [image('abc', 1), image(3, 1)], ['start 3', 'complete 3']],
])('%s: each entry is started and confirmed once, then the page closes', async (_name, ads, calls) => {
  const r = rig(ads);
  r.controller.start();
  await advance(20_000);
  expect(r.calls).toEqual(calls);
  expect(r.closed).toEqual([{ earned: null }]);
});

it('an unreadable id is skipped with its reason and nothing is sent for it', async () => {
  const r = rig([image('abc', 1), image(3, 1)]);
  r.controller.start();
  await advance(0);
  expect(view(r).status).toBe('Invalid ad — skipped');
  expect(view(r).ads[0]!.viewStatus).toBe('skipped');
  expect(r.calls).toEqual([]);
  // The skip reason stays up for 350 ms before the next ad starts.
  await advance(350);
  expect(r.calls).toEqual(['start 3']);
});

it('a list with nothing pending closes at once with nothing', async () => {
  const r = rig([{ ...image(1), viewStatus: 'completed' }, { title: 'no id' }]);
  r.controller.start();
  await advance(0);
  expect(r.closed).toEqual([{ earned: null }]);
  expect(r.calls).toEqual([]);
});

// Zero and negative durations are raised to 1 s, while a missing one counts as 30 s.
it.each([
  ['a negative duration', -5, 1],
  ['a zero duration', 0, 1],
  ['no duration', undefined, 30],
])('%s counts %s → %s s and the watchdog does not cut it short', async (_name, seconds, counted) => {
  const r = rig([image(1, seconds)]);
  r.controller.start();
  await advance(0);
  expect(view(r).remaining).toBe(counted);
  // Stops 250 ms before the end, where nothing may have been sent or skipped yet. The remaining
  // 250 ms and the 800 ms hold then bring the confirmation.
  await advance(counted * 1000 - 250);
  expect(view(r).status).toBeNull();
  expect(r.calls).toEqual(['start 1']);
  await advance(250 + 800);
  expect(r.calls).toEqual(['start 1', 'complete 1']);
});

it('waits out WATCH_TIME refusals by the table and shows the try number', async () => {
  const r = rig([image(1, 1)], {
    complete: new Map([[1, [watchTime(30, 24), watchTime(100, 0), new HttpError('Please watch the full ad before completing'), {}]]]),
  });
  r.controller.start();
  await advance(1_000 + 800);
  expect(r.calls).toEqual(['start 1', 'complete 1']);
  // The number names the try being waited for, so after the first refusal it already reads 2.
  expect(view(r).status).toBe('Confirming view… (2/8)');
  await advance(6_999);
  expect(r.calls).toHaveLength(2);
  await advance(1);
  expect(r.calls).toHaveLength(3);
  expect(view(r).status).toBe('Confirming view… (3/8)');
  await advance(30_000);
  expect(r.calls).toHaveLength(4);
  // A refusal told only by its message waits 3 s.
  await advance(3_000);
  expect(r.calls).toEqual(['start 1', 'complete 1', 'complete 1', 'complete 1', 'complete 1']);
  expect(r.closed).toEqual([{ earned: null }]);
});

it('the eighth refusal gives the ad up on this page and moves on', async () => {
  const r = rig([image(1, 1), image(2, 1)], {
    complete: new Map([[1, Array.from({ length: 8 }, () => watchTime(5, 4))]]),
  });
  r.controller.start();
  // Each refusal has a gap of 1 s and so waits 2 s. The first try comes at 1.8 s and seven waits
  // add 14 s, which puts the eighth at 15.8 s; this stops 1 ms before it.
  await advance(1_000 + 800 + 7 * 2_000 - 1);
  expect(r.calls.filter((c) => c === 'complete 1')).toHaveLength(7);
  await advance(1);
  expect(r.calls.filter((c) => c === 'complete 1')).toHaveLength(8);
  await advance(0);
  expect(view(r).ads[0]!.viewStatus).toBe('skipped');
  // After the last refusal the next ad starts at once, without the 350 ms pause of a skip that
  // shows a reason.
  expect(r.calls.at(-1)).toBe('start 2');
  expect(view(r).status).toBeNull();
  await advance(2_000);
  expect(r.calls.at(-1)).toBe('complete 2');
});

it('a confirmation failing otherwise shows its line and moves on without retrying', async () => {
  const r = rig([{ ...image(1, 1), media_type: 'text' }], { complete: new Map([[1, [new HttpError('Server error')]]]) });
  // Collects status and error at every change, because the lines may be gone by the time the two
  // seconds are over.
  const seen: (string | null)[] = [];
  r.controller.subscribe(() => seen.push(view(r).status, view(r).error));
  r.controller.start();
  await advance(2_000);
  expect(r.calls).toEqual(['start 1', 'complete 1']);
  expect(seen).toContain(COULD_NOT_CONFIRM);
  expect(seen).toContain('Server error');
  expect(r.closed).toHaveLength(1);
});

it('a clip that makes no progress is skipped by the watchdog; one that advances plays to its end', async () => {
  const r = rig([
    { id: 1, media_type: 'audio', media_url: '/stuck.wav', duration_seconds: 5 },
    { id: 2, media_type: 'audio', media_url: '/long.wav', duration_seconds: 5 },
  ]);
  r.controller.start();
  // For a 5 s ad the watchdog fires at 17 s. The audio never reports progress, so nothing pushes
  // that moment back.
  await advance(17_000 - 1);
  expect(view(r).status).toBeNull();
  await advance(1);
  expect(view(r).status).toBe('Ad stuck — skipped, try later');
  expect(r.audios[0]!.disposed).toBe(true);
  await advance(350);
  expect(r.calls).toEqual(['start 1', 'start 2']);

  // 40 s of sound, well past the watchdog's 17 s, then the counted 5 s.
  for (let s = 1; s <= 40; s++) {
    await advance(1_000);
    // Each report rewinds the watchdog, so a clip much longer than 17 s survives as long as its
    // sound keeps moving.
    r.audios[1]!.progress(s);
  }
  expect(view(r)).toMatchObject({ loading: true, status: null });
  r.audios[1]!.finish();
  await advance(5_000 + 800);
  // Disposing the stuck clip resolved its play promise, yet no "complete 1" appears: that release
  // is not taken for a finished ad.
  expect(r.calls).toEqual(['start 1', 'start 2', 'complete 2']);
  expect(view(r).ads[0]!.viewStatus).toBe('skipped');
});

it('the video is held 400 ms before its end while the count-down runs on', async () => {
  const r = rig([{ id: 1, media_type: 'video', media_url: '/v.webm', duration_seconds: 30 }]);
  r.controller.start();
  await advance(0);
  const v = r.videos[0];
  // At 9.5 s of 10 there is half a second left and the clip plays on; at 9.6 s the 400 ms limit is
  // reached and it is paused.
  v!.length_ = 10;
  v!.position_ = 9.5;
  await advance(400);
  expect(v!.paused).toBe(0);
  v!.position_ = 9.6;
  await advance(400);
  expect(v!.paused).toBe(1);
  // Holding the picture does not end the ad: the confirmation still waits for the full 30 s count.
  await advance(30_000);
  expect(r.calls).toEqual(['start 1', 'complete 1']);
});

it.each([
  ['video', 'Video failed to load — skipped, try later'],
  ['audio', 'Audio failed to load — skipped, try later'],
])('a %s that does not load within 20 s is skipped', async (kind, reason) => {
  const r = rig([{ id: 1, media_type: kind, media_url: `/x.${kind}` }]);
  if (kind === 'video') {
    // Bracket access gets past TypeScript's check on private members. The original factory is
    // still called, so the rig goes on recording the clip, and the swap must come before start.
    const create = r.controller['ports'].createVideo;
    r.controller['ports'].createVideo = (url: string) => {
      const v = create(url) as FakeVideo;
      v.initResult = new Promise(() => {});
      return v;
    };
  } else {
    const create = r.controller['ports'].createAudio;
    r.controller['ports'].createAudio = () => {
      const a = create() as unknown as FakeAudio;
      a.load = () => new Promise(() => {});
      return a;
    };
  }
  r.controller.start();
  await advance(20_000);
  expect(view(r).status).toBe(reason);
  // The view is started on the server before its media loads, so a failed load leaves a start with
  // no completion.
  expect(r.calls).toEqual(['start 1']);
});

it('a view that cannot start is skipped; the next ad follows', async () => {
  const r = rig([image(1, 1), image(2, 1)], { start: new Map([[1, new Error('offline')]]) });
  r.controller.start();
  await advance(0);
  expect(view(r).status).toBe('Could not start ad — skipped, try later');
  await advance(350);
  expect(r.calls).toEqual(['start 1', 'start 2']);
});

it('skip abandons the ad without telling the server and moves on', async () => {
  const r = rig([image(1, 10), image(2, 1)]);
  r.controller.start();
  await advance(3_000);
  r.controller.skip();
  // The second skip falls in the 350 ms while the first is still shown and must not skip the next
  // ad as well.
  r.controller.skip();
  await advance(0);
  expect(view(r)).toMatchObject({ status: 'Skipped', busy: true });
  await advance(350);
  expect(r.calls).toEqual(['start 1', 'start 2']);
  // Long enough for the first ad's old count to have run out; its timers must be dead, or a
  // "complete 1" would turn up here.
  await advance(30_000);
  expect(r.calls).toEqual(['start 1', 'start 2', 'complete 2']);
  expect(view(r).ads.map((a) => a.viewStatus)).toEqual(['skipped', 'completed']);
});

it('skip is refused while an ad is being prepared or confirmed', async () => {
  const r = rig([image(1, 1)]);
  // Before start there is no ad to abandon, so this call must leave the page as it is.
  r.controller.skip();
  r.controller.start();
  await advance(1_000);
  expect(view(r).completing).toBe(true);
  r.controller.skip();
  await advance(800);
  expect(r.calls).toEqual(['start 1', 'complete 1']);
});

it('close mid-confirmation returns the credit so far and stops the page', async () => {
  const r = rig([image(1, 1), image(2, 1), image(3, 1)], {
    complete: new Map([
      [1, [{ income: { credited: true, amount: 2.5 } }]],
      [2, [watchTime(10, 0)]],
    ]),
  });
  r.controller.start();
  // The first ad takes 1.8 s and the second another 1.8 s, so at 3.8 s the second has been refused
  // once and is waiting for its next try.
  await advance(2_000 + 1_000 + 800);
  expect(r.calls).toEqual(['start 1', 'complete 1', 'start 2', 'complete 2']);
  expect(view(r).status).toBe('Confirming view… (2/8)');
  r.controller.close();
  // Disposing after a close adds neither a second result nor a second return from immersive mode.
  r.controller.dispose();
  expect(r.closed.map((c) => c.earned?.toString())).toEqual(['2.5']);
  // The refused ad was due another try after 11 s; 60 s without a call shows that closing
  // cancelled it.
  await advance(60_000);
  expect(r.calls).toHaveLength(4);
  expect(r.ui).toEqual(['immersive', 'edge']);
});

it('leaving by the system back gesture stops the players and returns nothing', async () => {
  const r = rig([{ id: 1, media_type: 'video', media_url: '/v.webm', duration_seconds: 5 }]);
  r.controller.start();
  await advance(1_000);
  r.controller.dispose();
  expect(r.videos[0]!.disposed).toBe(true);
  await advance(10_000);
  expect(r.closed).toEqual([]);
  expect(r.calls).toEqual(['start 1']);
});

// The first two rows are link ads whose own address is not http(s): they show the error and open
// nothing, even though the path could be resolved to a media address. The third is called a video
// but has an absolute https address, so it is treated as a link and no player is made.
it.each([
  ['a server path of a "link" ad', { media_type: 'link', media_url: '/promo' }, INVALID_EXTERNAL_LINK, true],
  ['a javascript: link', { media_type: 'link', media_url: 'javascript:alert(1)' }, INVALID_EXTERNAL_LINK, true],
  ['an https video', { media_type: 'video', media_url: 'https://partner.test/v' }, null, false],
])('%s', async (_name, fields, error, invalid) => {
  const r = rig([{ id: 1, title: 'L', ...fields }]);
  r.controller.start();
  await advance(0);
  expect(view(r).isExternal).toBe(true);
  expect(r.videos).toHaveLength(0);
  r.controller.openLink();
  await advance(1_000);
  expect(view(r).error).toBe(error);
  expect(r.opened).toEqual(invalid ? [] : ['https://partner.test/v']);
});

it('a failed link confirmation still opens the link', async () => {
  const r = rig([{ id: 1, media_type: 'link', media_url: 'https://partner.test/' }], {
    complete: new Map([[1, [new Error('Server error')]]]),
  });
  r.controller.start();
  await advance(0);
  r.controller.openLink();
  await advance(1_000);
  // The confirmation is tried first and its failure does not hold the member back; the order of
  // the two calls is unchanged.
  expect(r.calls).toEqual(['start 1', 'complete 1', 'open https://partner.test/']);
});

describe('while the app is away', () => {
  it('an ad counts only in the foreground: the count-down and the watchdog stand still while away', async () => {
    const r = rig([image(1, 10)]);
    r.controller.start();
    await advance(3_000);
    expect(view(r).remaining).toBe(7);
    r.controller.setForeground(false);
    // Far past the time left and the watchdog's 22 s.
    await advance(120_000);
    expect(view(r)).toMatchObject({ remaining: 7, status: null, completing: false });
    r.controller.setForeground(true);
    await advance(250);
    // The time left is 6.75 s and is rounded up to 7. The 120 s away count for nothing: the full 7
    // s must still pass after the return.
    expect(view(r)).toMatchObject({ remaining: 7, completing: false });
    await advance(7_000 - 250);
    expect(view(r).completing).toBe(true);
    await advance(800);
    expect(r.calls).toEqual(['start 1', 'complete 1']);
  });

  it('the video pauses with the app and plays on at its return, unless it is held on its last frame', async () => {
    const r = rig([{ id: 1, media_type: 'video', media_url: '/v.webm', duration_seconds: 30 }]);
    r.controller.start();
    await advance(0);
    const v = r.videos[0]!;
    expect(v.plays).toBe(1);
    r.controller.setForeground(false);
    expect(v.paused).toBe(1);
    await advance(300_000);
    expect(view(r).status).toBeNull();
    r.controller.setForeground(true);
    expect(v.plays).toBe(2);

    v.length_ = 10;
    v.position_ = 9.8;
    // With 0.2 s left the clip is inside its last 400 ms and is held, which is the second pause
    // after the one for leaving.
    await advance(400);
    expect(v.paused).toBe(2);
    r.controller.setForeground(false);
    r.controller.setForeground(true);
    // A clip already held gets no further pause on leaving and no play on return; playing it would
    // run past the held frame.
    expect(v).toMatchObject({ paused: 2, plays: 2 });
    await advance(30_000 + 800);
    expect(r.calls).toEqual(['start 1', 'complete 1']);
  });

  it('a confirmation under way goes on; the next view starts only once the app is back', async () => {
    const r = rig([image(1, 2), image(2, 2)]);
    r.controller.start();
    await advance(2_000);
    expect(view(r).completing).toBe(true);
    r.controller.setForeground(false);
    await advance(60_000);
    // The confirmation was sent while away, since its viewing was finished, but "start 2" waits
    // for the foreground.
    expect(r.calls).toEqual(['start 1', 'complete 1']);
    expect(view(r).ads[0]!.viewStatus).toBe('completed');
    r.controller.setForeground(true);
    await advance(0);
    expect(r.calls).toEqual(['start 1', 'complete 1', 'start 2']);
    expect(view(r)).toMatchObject({ index: 1, remaining: 2, loading: false });
  });

  it('an audio clip paused by an interruption or by the app leaving is not its end, and holds the watchdog', async () => {
    const r = rig([{ id: 1, media_type: 'audio', media_url: '/a.wav', duration_seconds: 5 }]);
    r.controller.start();
    await advance(0);
    const a = r.audios[0]!;
    a.progress(0.5);
    // A sound of another app takes the focus: the clip pauses, the ad waits with it.
    a.events!.paused();
    await advance(60_000);
    expect(view(r)).toMatchObject({ loading: true, status: null });
    a.progress(1);
    // The progress report ended the hold and gave a fresh 17 s, so 16 s without another report is
    // still within the limit.
    await advance(16_000);
    expect(view(r).status).toBeNull();

    r.controller.setForeground(false);
    expect(a.calls).toEqual(['pause']);
    // The clip reports its pause just as in the interruption above, and here the controller caused
    // that pause itself.
    a.events!.paused();
    await advance(60_000);
    r.controller.setForeground(true);
    expect(a.calls).toEqual(['pause', 'resume']);
    // Resuming alone does not set the watchdog running: until the clip reports progress again,
    // even 60 s of silence skips nothing.
    await advance(60_000);
    expect(view(r)).toMatchObject({ loading: true, status: null });
    expect(r.calls).toEqual(['start 1']);

    // Only the clip's own end starts the counted time.
    a.progress(2);
    a.finish();
    await advance(5_000 + 800);
    expect(r.calls).toEqual(['start 1', 'complete 1']);
  });
});
