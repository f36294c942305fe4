import { act, screen, waitFor } from '@testing-library/react-native';

import { leaveExtra } from '@/core/router/page-handoff';
import { answerFor } from '@/core/testing/json-arbitraries';
import { ADS_TODAY_KEYS } from '@/features/ads/testing/ads-answer-keys';
import { isPendingAd, readAdsToday } from '@/features/ads/utils/ads-today';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted } from '@/shared/testing/screen-properties';

import { AD_PLAYER_PATH } from './ad-player-page';
import { AdPlayerScreen } from './ad-player-screen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
// Native players do not exist under Jest: clips that load at once and never end.
jest.mock('./media/expo-video-clip', () => ({
  ExpoVideoClip: class {
    player = {};
    init = async () => {};
    setVolume = () => {};
    play = async () => {};
    pause = () => {};
    position = () => 0;
    length = () => 30;
    dispose = async () => {};
  },
}));
jest.mock('./media/expo-audio-clip', () => ({
  ExpoAudioClip: class {
    load = async () => {};
    play = () => new Promise<void>(() => {});
    dispose = async () => {};
  },
}));
jest.mock('expo-video', () => ({ VideoView: () => null }));

// The pause after each ad it cannot play runs on the test's clock.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

/** The list watch-ads hands the player: the day's ads, once one of them is still to be watched. */
function handedAds(body: unknown) {
  const { ads } = readAdsToday(body);
  if (!ads.some(isPendingAd)) throw new Error('watch-ads opens no player without a pending ad');
  return ads;
}

test("the ad player plays any day's ads the watch-ads screen would hand it", async () => {
  await assertScreenShowsAccepted({
    answers: answerFor(ADS_TODAY_KEYS),
    read: handedAds,
    open: async (body) => {
      leaveExtra(AD_PLAYER_PATH, handedAds(body));
      return renderScreen(<AdPlayerScreen />, { api: { adViewStart: async () => {}, adViewComplete: async () => ({}) } }).queryClient;
    },
    settled: async () => {
      // Past the pauses of up to four unplayable ads, well short of a 30 s count-down.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    },
    // Ads it cannot play are skipped on the way, so the badge has moved on from the first.
    shows: () => expect(screen.getByText(/^Ad \d+\/\d+ · \d+ left$/)).toBeTruthy(),
  });
}, 60_000);
