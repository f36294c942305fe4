/*
 * Property test that renders the watch-ads screen with generated answers for the day's ads. It
 * passes no check of its own on the visible text, so the shared helper decides what counts as
 * shown.
 */
import { answerFor } from '@/core/testing/json-arbitraries';
import { ADS_TODAY_KEYS } from '@/features/ads/testing/ads-answer-keys';
import { readAdsToday } from '@/features/ads/utils/ads-today';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInStore } from '@/shared/testing/screen-properties';

import { WatchAdsScreen } from './watch-ads-screen';

// Replaces the router object itself, where a screen using the useRouter hook would need that
// mocked instead.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

test("the watch-ads screen shows any day's ads its reader accepts", async () => {
  await assertScreenShowsAccepted({
    answers: answerFor(ADS_TODAY_KEYS),
    read: readAdsToday,
    open: async (body) => {
      const store = signedInStore();
      return renderScreen(<WatchAdsScreen />, { store, api: { adsToday: async () => body as never } }).queryClient;
    },
  });
}, 60_000);
