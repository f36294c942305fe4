/*
 * Renders the real player screen over a fake API and checks the hand-over with the page that
 * opened it and the count-down across the app's lifecycle. A test that plays an ad leaves its list
 * under AD_PLAYER_PATH before rendering, as the screen takes the list from there. The ads are of
 * type text, so empty classes can stand in for the clips.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useKeepAwake } from 'expo-keep-awake';
import { router } from 'expo-router';
import { AppState, type AppStateStatus } from 'react-native';

import { awaitPageResult, leaveExtra } from '@/core/router/page-handoff';
import { renderScreen } from '@/shared/testing/render-screen';

import { AD_PLAYER_PATH, AD_PLAYER_RESULT } from './ad-player-page';
import { AdPlayerScreen } from './ad-player-screen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

// Native players do not exist under Jest; this test plays an ad without media.
jest.mock('./media/expo-audio-clip', () => ({ ExpoAudioClip: class {} }));
jest.mock('./media/expo-video-clip', () => ({ ExpoVideoClip: class {} }));
jest.mock('expo-video', () => ({ VideoView: () => null }));
// The native wake lock does not exist under Jest either.
jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));

const back = router.back as jest.Mock;

// The router mock is shared by the whole file, so calls of an earlier test would spoil the checks
// for exactly one call.
beforeEach(() => back.mockClear());

it('goes back at once when opened without a list', () => {
  renderScreen(<AdPlayerScreen />, { api: {} });
  expect(back).toHaveBeenCalledTimes(1);
});

it('plays the list it was handed and hands back its result when closed', async () => {
  const started: number[] = [];
  leaveExtra(AD_PLAYER_PATH, [{ id: 7, title: 'Seven', media_type: 'text', duration_seconds: 30 }]);
  // Registered before the screen renders, in the same order as in openAdPlayer, so that someone is
  // already waiting when the result is handed back.
  const result = awaitPageResult(AD_PLAYER_RESULT);
  const view = renderScreen(<AdPlayerScreen />, {
    api: {
      adViewStart: async (id: number) => {
        started.push(id);
      },
    },
  });
  await screen.findByText('Ad 1/1 · 1 left');
  await screen.findByText('30 s');
  expect(started).toEqual([7]);
  // One title is the line at the bottom of the screen, the other comes from the media view, which
  // is given the same text.
  expect(screen.getAllByText('Seven')).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Close'));
  expect(back).toHaveBeenCalledTimes(1);
  // The mocked router.back removes nothing, so the test takes the screen down itself before
  // awaiting the result. No ad was completed, hence null.
  view.unmount();
  await expect(result).resolves.toBeNull();
});

describe('across the app lifecycle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const changeAppState = (state: AppStateStatus) => {
    // Finds the screen's listeners in the recorded addEventListener calls and runs them directly,
    // inside act so that the state changes they cause are rendered before the next check.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([event]) => event === 'change')
      .map(([, listener]) => listener as (s: AppStateStatus) => void);
    act(() => listeners.forEach((l) => l(state)));
  };

  it('keeps the screen on while open, and counts an ad only while the app is in the foreground', async () => {
    const calls: string[] = [];
    leaveExtra(AD_PLAYER_PATH, [{ id: 7, title: 'Seven', media_type: 'text', duration_seconds: 5 }]);
    const view = renderScreen(<AdPlayerScreen />, {
      api: {
        adViewStart: async (id: number) => void calls.push(`start ${id}`),
        adViewComplete: async (id: number) => {
          calls.push(`complete ${id}`);
          return {};
        },
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.getByText('3 s')).toBeOnTheScreen();
    expect(useKeepAwake).toHaveBeenCalledWith('ad-player', { suppressDeactivateWarnings: true });

    changeAppState('background');
    // A whole minute in the background takes nothing off: the count stands at 3 s, and the one
    // second after the return brings it to 2 s.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    changeAppState('active');
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText('2 s')).toBeOnTheScreen();
    expect(calls).toEqual(['start 7']);
    // The two seconds left run out, and 800 ms more leave room for the steps around the
    // completion.
    await act(() => jest.advanceTimersByTimeAsync(2_000 + 800));
    expect(calls).toEqual(['start 7', 'complete 7']);
    view.unmount();
  });
});
