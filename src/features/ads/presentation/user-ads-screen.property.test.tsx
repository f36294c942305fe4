/*
 * Property tests for both modes of the ads screen, fed with generated campaign lists and ledger
 * pages. Each test reads the generated answer with the app's own readers, counts the entries, and
 * expects the empty text exactly when that count is zero. Both API calls are answered in either
 * mode, so one opener serves the two tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { answerFor, listAnswerFor } from '@/core/testing/json-arbitraries';
import { AD_LEDGER_KEYS, CAMPAIGN_KEYS } from '@/features/ads/testing/ads-answer-keys';
import { readAdLedgerPage } from '@/features/ads/utils/ad-ledger';
import { isLiveCampaign, readCampaignList } from '@/features/ads/utils/user-campaign-record';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInStore } from '@/shared/testing/screen-properties';

import { UserAdsScreen } from './user-ads-screen';

const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true };
// The factory returns a function that reads mockRouter later, when a component calls useRouter.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Campaigns come as a bare list and the ledger as an object, hence the two different generators.
 */
const answers = fc.record({ campaigns: listAnswerFor(CAMPAIGN_KEYS), ledger: answerFor(AD_LEDGER_KEYS) });
/**
 * Pulls the generated value's type out of the arbitrary, so it follows any change to the record
 * above.
 */
type Answers = typeof answers extends fc.Arbitrary<infer T> ? T : never;
/**
 * Has to match the screen's wording to the letter; otherwise the zero-match case would pass
 * without proving anything.
 */
const NO_LIVE_ADS = 'No active ads. Create one with your Ad Wallet balance.';

/**
 * Returns the opener instead of rendering at once, so every generated answer gets its own store
 * and render.
 */
function open(showHistory: boolean) {
  return async (a: Answers) => {
    const store = signedInStore({ userId: 'KTR100001' });
    const api = { userAdCampaigns: async () => a.campaigns as never, passbook: async () => a.ledger as never };
    return renderScreen(<UserAdsScreen showHistory={showHistory} />, { store, api }).queryClient;
  };
}

test('"My Ads" shows any campaigns its reader accepts', async () => {
  await assertScreenShowsAccepted({
    answers,
    read: (a) => readCampaignList(a.campaigns),
    open: open(false),
    shows: (a) => {
      // "My Ads" hides campaigns that are not live, so a non-empty list with no live entry must
      // still show the empty box.
      const live = readCampaignList(a.campaigns).filter(isLiveCampaign).length;
      // queryAllByText gives an empty array when nothing matches, which lets one line assert both
      // presence and absence.
      expect(screen.queryAllByText(NO_LIVE_ADS)).toHaveLength(live === 0 ? 1 : 0);
    },
  });
}, 60_000);

test('the ad history shows any ledger and campaigns their readers accept, on both tabs', async () => {
  await assertScreenShowsAccepted({
    answers,
    read: (a) => [readCampaignList(a.campaigns), readAdLedgerPage(a.ledger)],
    open: open(true),
    shows: (a) => {
      const rows = readAdLedgerPage(a.ledger).rows.length;
      expect(screen.queryAllByText('No ad wallet transactions yet')).toHaveLength(rows === 0 ? 1 : 0);
      // The transactions tab has to be checked before this press, because the screen mounts one
      // tab's list at a time.
      fireEvent.press(screen.getByRole('tab', { name: 'Ad Invest' }));
      // Counts all campaigns without the live filter, as this tab lists finished ones too.
      const campaigns = readCampaignList(a.campaigns).length;
      expect(screen.queryAllByText('No ad investments yet')).toHaveLength(campaigns === 0 ? 1 : 0);
    },
  });
}, 60_000);
