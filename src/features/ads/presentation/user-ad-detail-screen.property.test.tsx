/*
 * Property test that feeds generated campaign records to the detail screen and checks the price it
 * prints. The expected text is computed with the same reader and formatter the screen's data types
 * come from, so the test pins the wiring and not the number format.
 */
import { screen } from '@testing-library/react-native';

import { answerFor } from '@/core/testing/json-arbitraries';
import { CAMPAIGN_DETAIL_KEYS } from '@/features/ads/testing/ads-answer-keys';
import { readCampaignDetail, twoDecimals } from '@/features/ads/utils/user-campaign-record';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInStore } from '@/shared/testing/screen-properties';

import { UserAdDetailScreen } from './user-ad-detail-screen';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables with such names.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

test('the campaign detail shows any record its reader accepts', async () => {
  await assertScreenShowsAccepted({
    answers: answerFor(CAMPAIGN_DETAIL_KEYS),
    read: readCampaignDetail,
    // Each generated body gets a new store and a new render; the cast to never lets an untyped
    // body stand in for the API's result.
    open: async (body) => {
      const store = signedInStore({ userId: 'KTR100001' });
      return renderScreen(<UserAdDetailScreen campaignId={5} />, { store, api: { userAdCampaign: async () => body as never } }).queryClient;
    },
    shows: (body) => {
      // getAllByText tolerates several matches, as a generated title may happen to equal the price
      // text.
      expect(screen.getAllByText(`${twoDecimals(readCampaignDetail(body).pricePaid)} P`).length).toBeGreaterThan(0);
    },
  });
}, 60_000);
