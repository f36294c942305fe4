/*
 * Renders the trade page for generated trades and profiles that both readers accept, with an
 * arbitrary opener's copy beside them. The generator steers some cases so that the member is the
 * buyer or the seller and the status is a known one, as unrelated random values would seldom meet
 * there.
 */
import * as fc from 'fast-check';

import { answerFor, objectAnswerFor } from '@/core/testing/json-arbitraries';
import { isJsonObject } from '@/core/utils/json';
import { JsonReader } from '@/core/utils/json-reader';
import { TRADE_KEYS } from '@/features/p2p/testing/p2p-answer-keys';
import { PROFILE_KEYS } from '@/features/profile/testing/profile-answer-keys';
import { readProfileRecord } from '@/features/profile/utils/profile-record';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInStore } from '@/shared/testing/screen-properties';

import { P2pSellStatusScreen } from './p2p-sell-status-screen';
import { readTrade } from '../utils/trade-record';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

const STATUSES = ['pending', 'accepted', 'utr_submitted', 'confirmed', 'completed', 'cancelled', 'rejected'];

/**
 * The look-up's trade and the profile, the member now and then on one side of the trade and the
 * trade in one of the known steps, so every side's blocks are drawn; and the opener's copy, any map.
 */
const answers = fc
  .record({
    trade: objectAnswerFor(TRADE_KEYS),
    profile: answerFor(PROFILE_KEYS),
    side: fc.constantFrom('buyer_user_id', 'seller_user_id', null),
    status: fc.option(fc.constantFrom(...STATUSES)),
    initial: fc.option(objectAnswerFor(TRADE_KEYS)),
  })
  .map(({ trade, profile, side, status, initial }) => {
    // `fc.option` yields null now and then; the trade then keeps whatever status was generated for
    // it.
    const t = status === null ? trade : { ...trade, status };
    const user = isJsonObject(profile) ? profile.user : undefined;
    // Copies the chosen side's id into the profile: with side "buyer_user_id" and a buyer "B5",
    // the profile's user becomes "B5". A profile without a user object stays as generated.
    const p = side !== null && isJsonObject(profile) && isJsonObject(user) ? { ...profile, user: { ...user, userId: t[side] } } : profile;
    return { trade: t, profile: p, initial };
  });

test('the trade page shows any trade and profile its readers accept, whatever the opener handed over', async () => {
  await assertScreenShowsAccepted({
    answers,
    // The opener's copy is left out of the readers' check, so an unreadable one must not keep the
    // page from showing.
    read: (a) => [readTrade(JsonReader.root(a.trade, 'trade')), readProfileRecord(a.profile)],
    open: async (a) => {
      const store = signedInStore({ userId: 'KTR100051', username: 'buyer' });
      const api = { p2pTradeOrList: async () => a.trade, profile: async () => a.profile as never };
      return renderScreen(<P2pSellStatusScreen tradeId={7} initialTrade={a.initial} picker={async () => null} />, { store, api })
        .queryClient;
    },
  });
}, 60_000);
