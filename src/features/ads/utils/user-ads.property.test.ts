/*
 * Runs generated answers through the campaign, package and ledger readers, expecting a record or a
 * JsonReadError from each. Three of the rows also pass the result to display helpers, so a helper
 * that throws on a value its reader let through shows up here too.
 */
import { answerFor, assertReaderTotal, listAnswerFor } from '@/core/testing/json-arbitraries';
import { JsonReadError } from '@/core/utils/json-reader';
import { AD_LEDGER_KEYS, AD_PACKAGE_KEYS, CAMPAIGN_DETAIL_KEYS, CAMPAIGN_KEYS } from '@/features/ads/testing/ads-answer-keys';

import { ledgerRowStyle, readAdLedgerPage } from './ad-ledger';
import {
  campaignProgress,
  campaignStatusLabel,
  readAdPackages,
  readCampaignDetail,
  readCampaignList,
  twoDecimals,
} from './user-campaign-record';

// The reader's parameter is typed never so that functions taking unknown and functions taking
// unknown[] both fit one row type.
test.each<[string, ReturnType<typeof answerFor>, (body: never) => unknown]>([
  ['campaign list', listAnswerFor(CAMPAIGN_KEYS), (list: unknown[]) =>
    readCampaignList(list).map((c) => ({ c, key: c.key, progress: campaignProgress(c), label: campaignStatusLabel(c), paid: twoDecimals(c.pricePaid) }))],
  ['campaign detail', answerFor(CAMPAIGN_DETAIL_KEYS), (body: unknown) => {
    const detail = readCampaignDetail(body);
    // pricePaid can be null, which twoDecimals must accept.
    return { detail, paid: twoDecimals(detail.pricePaid) };
  }],
  ['packages', listAnswerFor(AD_PACKAGE_KEYS), (list: unknown[]) => readAdPackages(list)],
  ['ad ledger', answerFor(AD_LEDGER_KEYS), (body: unknown) => {
    const page = readAdLedgerPage(body);
    return { page, styles: page.rows.map(ledgerRowStyle) };
  }],
])('the %s reader returns its record or its typed error', (_, answers, read) => {
  assertReaderTotal(answers as never, read, [JsonReadError], { listKeys: true });
});
