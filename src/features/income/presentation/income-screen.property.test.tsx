/*
 * Feeds generated server answers to the whole income screen and checks that what it draws agrees
 * with the readers. Each example holds a passbook page, an income page and a balance; `read` names
 * the readers that must accept them, `open` mounts the screen on a fake API, and `shows` reads the
 * same answers again to work out the expected text.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { answerFor } from '@/core/testing/json-arbitraries';
import { BALANCE_KEYS, LEDGER_PAGE_KEYS } from '@/features/income/testing/income-answer-keys';
import { readLedgerPage, readMainBalance } from '@/features/income/utils/income-page';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInStore } from '@/shared/testing/screen-properties';
import { PassbookFormat } from '@/shared/utils/passbook-format';

import { IncomeScreen } from './income-screen';

jest.mock('../utils/pdf-share', () => ({ sharePdf: jest.fn(async () => undefined) }));
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => false, replace: jest.fn() }) }));

const answers = fc.record({
  passbook: answerFor(LEDGER_PAGE_KEYS),
  income: answerFor(LEDGER_PAGE_KEYS),
  balance: answerFor(BALANCE_KEYS),
});

// Both tabs' lists are drawn at once, side by side in the pager.
test('the income reports show any passbook, income logs and balance their readers accept', async () => {
  await assertScreenShowsAccepted({
    answers,
    read: (a) => [readLedgerPage(a.passbook, 'passbook'), readLedgerPage(a.income, 'income'), readMainBalance(a.balance)],
    open: async (a) => {
      // Store and API are built anew for each opening, so no example sees the state of another.
      const store = signedInStore();
      const api = {
        passbook: async () => a.passbook as never,
        incomeLogs: async () => a.income as never,
        walletBalance: async () => a.balance as never,
      };
      return renderScreen(<IncomeScreen />, { store, api }).queryClient;
    },
    shows: (a) => {
      const page = readLedgerPage(a.passbook, 'passbook');
      expect(screen.getByTestId('balance-chip')).toHaveTextContent(PassbookFormat.formatPoints(readMainBalance(a.balance).toNumber()));
      // At most 10 rows are expected to be drawn at first, while the count chip below must count
      // the whole page: 30 rows give 10 drawn and "30 / total".
      expect(screen.queryAllByTestId(/^passbook-row-/)).toHaveLength(Math.min(page.rows.length, 10));
      expect(screen.getByTestId('count-chip')).toHaveTextContent(`${page.rows.length} / ${page.total}`);
    },
  });
}, 60_000);
