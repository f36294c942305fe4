import { screen } from '@testing-library/react-native';

import { answerFor } from '@/core/testing/json-arbitraries';
import { createAppStore } from '@/core/utils/app-store';
import { CAMPAIGN_DETAIL_KEYS } from '@/features/ads/testing/ads-answer-keys';
import { readCampaignDetail, twoDecimals } from '@/features/ads/utils/user-campaign-record';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted } from '@/shared/testing/screen-properties';

import { UserAdDetailScreen } from './user-ad-detail-screen';

const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

test('the campaign detail shows any record its reader accepts', async () => {
  await assertScreenShowsAccepted({
    answers: answerFor(CAMPAIGN_DETAIL_KEYS),
    read: readCampaignDetail,
    open: async (body) => {
      const store = createAppStore();
      store.set(authStateProvider, AuthState.signedIn({ userId: 'KTR100001', username: 'demo', status: 'paid' }));
      return renderScreen(<UserAdDetailScreen campaignId={5} />, { store, api: { userAdCampaign: async () => body as never } }).queryClient;
    },
    shows: (body) => {
      expect(screen.getAllByText(`${twoDecimals(readCampaignDetail(body).pricePaid)} P`).length).toBeGreaterThan(0);
    },
  });
}, 60_000);
