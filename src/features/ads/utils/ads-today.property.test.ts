import { answerFor, assertReaderTotal, objectAnswerFor } from '@/core/testing/json-arbitraries';
import { JsonReadError } from '@/core/utils/json-reader';
import { AD_KEYS, ADS_TODAY_KEYS } from '@/features/ads/testing/ads-answer-keys';

import { readAd } from './ad-record';
import { historyRow, incomeText, readAdsToday } from './ads-today';

test("the day's ads reader returns its figures or its typed error", () => {
  assertReaderTotal(
    answerFor(ADS_TODAY_KEYS),
    readAdsToday,
    [JsonReadError],
    // The ads are kept as sent; their figures are read by the player and the history rows.
    { figures: ({ ads: _ads, ...figures }) => ({ ...figures, income: incomeText(figures.income) }) },
  );
});

test('one ad reads as the player and the history show it, whatever it holds', () => {
  assertReaderTotal(objectAnswerFor(AD_KEYS), (ad) => ({ info: readAd(ad), row: historyRow(ad) }), []);
});
