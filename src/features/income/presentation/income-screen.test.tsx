/*
 * Renders the income screen against an in-memory REST client and checks what it requests and what
 * it then shows. The client logs each request in order, and either answers at once or holds the
 * answer until a test releases it, which lets tests stage late, failed and malformed answers. Time
 * is faked, so after an action that starts async work a test has to call settle() before it reads
 * the screen. A full load sends three requests in a fixed order (passbook, logs, balance), and
 * many tests pick them out by position with slice(-3). The store and the client are rebuilt for
 * every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { BytesResponse, JsonMap, QueryMap } from '@/core/network/api-client';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { renderScreen } from '@/shared/testing/render-screen';
import { snackBarProvider } from '@/shared/utils/snack-bar';
import { listDriver } from '@/shared/widgets/testing/paged-list-driver';

import { IncomeScreen } from './income-screen';
import { PDF_FAILED } from '../utils/passbook-export';
import { sharePdf } from '../utils/pdf-share';

// Jest hoists these mocks above the imports, so the screen gets the fakes when its own modules
// load.
jest.mock('../utils/pdf-share', () => ({ sharePdf: jest.fn(async () => undefined) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => false, replace: jest.fn() }) }));

/**
 * A 600-high viewport over 80-high rows shows 7.5 rows, far fewer than one page of 50.
 */
const ROW = 80;
const VIEWPORT = 600;

interface Call {
  op: 'passbook' | 'logs' | 'balance' | 'pdf';
  query: QueryMap;
  /**
   * Both answer and fail settle before they resolve, so a test that awaits them can check the
   * screen on the very next line.
   */
  answer: (body: unknown) => Promise<void>;
  fail: (error: Error) => Promise<void>;
}

/**
 * Each turn moves the fake clock 20 ms and lets pending promise callbacks run inside act. One turn
 * is not enough for a chain of awaits, hence five by default, or 100 ms of fake time.
 */
async function settle(turns = 5) {
  for (let i = 0; i < turns; i++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
      await Promise.resolve();
    });
  }
}

/**
 * A REST client whose every answer waits for the test, unless `auto` answers it: rows of a ledger
 * of `passbookTotal` (and `incomeTotal`) rows, paged by the query like the server does.
 */
class ReportsApi {
  calls: Call[] = [];
  /**
   * Read at the moment of each request: switching it off holds later requests only, and switching
   * it on again does not release those already held.
   */
  auto = true;
  passbookTotal = 132;
  incomeTotal = 7;
  balance: unknown = 276.5;
  pdf: Uint8Array = new TextEncoder().encode('%PDF-1.4 rows');

  /**
   * The promise executor runs synchronously, so the request is in the log, in call order, before
   * the caller gets its promise. The auto body is a function so that totals changed by a test are
   * read per request, and nothing is built for a held one.
   */
  private call(op: Call['op'], query: QueryMap, auto: () => unknown): Promise<never> {
    return new Promise((resolve, reject) => {
      const call: Call = {
        op,
        query,
        answer: async (body) => {
          resolve(body as never);
          await settle();
        },
        fail: async (error) => {
          reject(error);
          await settle();
        },
      };
      this.calls.push(call);
      if (this.auto) resolve(auto() as never);
    });
  }

  rows(prefix: string, total: number, query: QueryMap): JsonMap {
    // Query values arrive as strings, hence Number().
    const offset = Number(query.offset);
    // The last page is cut to what remains: offset 100 of 132 gives min(50, 32) = 32 rows. An
    // offset past the end, such as 150, gives -18, which the max turns into an empty page.
    const count = Math.max(0, Math.min(Number(query.limit), total - offset));
    // Ids count from the start of the ledger, not of the page, so the first row at offset 50 is
    // TX50. Any prefix other than TX yields income rows, which have no id.
    const rows = Array.from({ length: count }, (_, i) =>
      prefix === 'TX'
        ? { type: 'wallet', direction: 'credit', amount: 1, balance_after: 10, txn_id: `TX${offset + i}`, created_at: '2026-12-01T10:00:00' }
        : { income_type: 'ad', amount: 0.5, created_at: '2026-12-01T10:00:00' },
    );
    return { rows, total };
  }

  passbook = (query: QueryMap) => this.call('passbook', query, () => this.rows('TX', this.passbookTotal, query));
  incomeLogs = (query: QueryMap) => this.call('logs', query, () => this.rows('IN', this.incomeTotal, query));
  walletBalance = () => this.call('balance', {}, () => ({ mainBalance: this.balance }));
  exportPassbookPdf = (query: QueryMap): Promise<BytesResponse> =>
    this.call('pdf', query, () => ({ status: 200, headers: {}, data: this.pdf }));

  of(op: Call['op']) {
    return this.calls.filter((c) => c.op === op);
  }
  offsets(op: Call['op']) {
    return this.of(op).map((c) => Number(c.query.offset));
  }
}

let store: AppStore;
let api: ReportsApi;

async function mount() {
  // The cast lets a client with only these four methods stand in for the full one.
  renderScreen(<IncomeScreen />, { store, api: api as never });
  await settle();
}

/**
 * These helpers are functions so that each use queries the current tree or store instead of
 * keeping an element from an earlier render.
 */
const chip = () => screen.getByTestId('count-chip');
const passbookList = () => listDriver({ rowHeight: ROW, viewport: VIEWPORT, listTestId: 'passbook-list', rowTestIdPrefix: 'passbook-row-' });
const snack = () => store.get(snackBarProvider)?.text ?? null;

beforeEach(() => {
  // Fake timers have to be in place before mount(), because settle() advances them.
  jest.useFakeTimers();
  store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'KTR1', username: 'demo', status: 'paid' }));
  api = new ReportsApi();
  // The mocked function outlives a test, so its recorded calls are cleared here; otherwise an
  // earlier export would break the check that nothing was shared.
  jest.mocked(sharePdf).mockClear();
});
// Also drops the system date that the calendar test sets.
afterEach(() => jest.useRealTimers());

it('loads both first pages and the balance at once, then shows the passbook with its count', async () => {
  await mount();
  // Comparing the whole log proves both the order and that nothing else was requested.
  expect(api.calls.map((c) => [c.op, c.query])).toEqual([
    ['passbook', { limit: '50', offset: '0' }],
    ['logs', { limit: '50', offset: '0' }],
    ['balance', {}],
  ]);
  expect(chip()).toHaveTextContent('50 / 132');
  expect(screen.getByTestId('balance-chip')).toHaveTextContent('276.5 P');
  expect(screen.getAllByText('+1 P').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByRole('tab', { name: 'Income' }));
  expect(chip()).toHaveTextContent('7 / 7');
});

it('a swipe to the income page makes it the current tab, with its count', async () => {
  await mount();
  // The test renderer does no layout, so the pager's width has to be delivered by hand.
  fireEvent(screen.getByTestId('income-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  const swipe = (x: number, shownWidth = 390) =>
    fireEvent.scroll(screen.getByTestId('income-pager'), {
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: shownWidth, height: 600 } },
    });
  swipe(390);
  expect(screen.getByRole('tab', { name: 'Income' })).toBeSelected();
  expect(chip()).toHaveTextContent('7 / 7');
  // The web scroller's late scroll end of a pager already removed reads as offset 0.
  swipe(0, 0);
  expect(screen.getByRole('tab', { name: 'Income' })).toBeSelected();
  // An offset of 100 in a 390-wide pager is about a quarter of a page, nearer to the passbook at 0
  // than to income at 390.
  swipe(100);
  expect(chip()).toHaveTextContent('50 / 132');
});

it('pages on with the applied query once per reach of the end, and a short page ends paging', async () => {
  await mount();
  // Typed but never submitted: the next page keeps the query of the last full load.
  fireEvent.changeText(screen.getByTestId('income-search'), 'TX1');
  // From here the next page stays in flight, so the second reach of the end happens while the
  // first request is still open.
  api.auto = false;
  const list = passbookList();
  list.layout();
  list.scrollToEnd(50, 100);
  list.scrollToEnd(50, 50);
  expect(api.of('passbook').slice(1).map((c) => c.query)).toEqual([{ limit: '50', offset: '50' }]);
  expect(screen.getByTestId('paged-list-loading-more')).toBeTruthy();
  // A ledger of 60 gives min(50, 10) = 10 rows at offset 50, while the answer still claims a total
  // of 132. The short page alone has to end paging: going by the total would bring a request at
  // offset 60.
  await api.of('passbook')[1]!.answer({ rows: api.rows('TX', 60, { limit: 50, offset: 50 }).rows, total: 132 });
  expect(chip()).toHaveTextContent('60 / 132');
  list.layout();
  list.scrollToEnd(60);
  expect(api.offsets('passbook')).toEqual([0, 50]);
});

it('drops a page still in flight when a full load starts', async () => {
  await mount();
  api.auto = false;
  const list = passbookList();
  list.layout();
  list.scrollToEnd(50);
  // Kept before the refresh, since afterwards the last three log entries belong to the new load.
  const late = api.of('passbook')[1];
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await settle();
  const [pb, logs, balance] = api.calls.slice(-3);
  await pb!.answer({ rows: [{ type: 'wallet', txn_id: 'NEW' }], total: 1 });
  await logs!.answer({ rows: [], total: 0 });
  await balance!.answer({ mainBalance: '300' });
  // The old page arrives last, when the new list is already shown; were it accepted, its 50 rows
  // would join the single new one.
  await late!.answer(api.rows('TX', 132, { limit: 50, offset: 50 }));
  expect(chip()).toHaveTextContent('1 / 1');
  expect(screen.getByText('TXN NEW')).toBeTruthy();
  expect(screen.getByTestId('balance-chip')).toHaveTextContent('300 P');
});

// The number is the position of the bad request among passbook, logs and balance. A null error
// means the request succeeds but carries a malformed row.
it.each([
  ['the balance fails', 2, new Error('Server busy'), 'Server busy'],
  ['a passbook row is no object', 0, null, 'Unexpected passbook answer ("rows[0]" should be an object)'],
])('applies nothing of a full load when %s: its line, Retry, the old totals', async (_name, which, error, line) => {
  await mount();
  api.auto = false;
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await settle();
  const calls = api.calls.slice(-3);
  for (const [i, c] of calls.entries()) {
    // The good answers carry a total of 3 and a balance of 1, both unlike the values on screen, so
    // a partly applied load would show.
    if (i !== which) await c.answer(i === 2 ? { mainBalance: 1 } : { rows: [], total: 3 });
    else if (error) await c.fail(error);
    else await c.answer({ rows: [7], total: 1 });
  }
  expect(screen.getByTestId('income-error')).toHaveTextContent(line);
  // The rows are gone but the total of the last good load stays, hence 0 of 132.
  expect(chip()).toHaveTextContent('0 / 132');
  expect(screen.getByTestId('balance-chip')).toHaveTextContent('276.5 P');
  expect(screen.queryByText('No transactions found')).toBeNull();
  api.auto = true;
  // Scoped to the passbook list, so a Retry elsewhere on the screen cannot make the lookup
  // ambiguous.
  fireEvent.press(within(screen.getByTestId('passbook-list')).getByText('Retry'));
  await settle();
  expect(screen.queryByTestId('income-error')).toBeNull();
  expect(chip()).toHaveTextContent('50 / 132');
});

it('shows the empty texts after a load without rows', async () => {
  api.passbookTotal = 0;
  api.incomeTotal = 0;
  await mount();
  // Both texts are found without changing tabs, so both pages have to be rendered at once.
  expect(screen.getByText('No transactions found')).toBeTruthy();
  expect(screen.getByText('No income records found')).toBeTruthy();
});

it('filters each tab with its own type; the passbook export carries the applied passbook query', async () => {
  await mount();
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ad Income' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Credit' }));
  expect(screen.getByRole('radio', { name: 'Credit' })).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Apply filters' }));
  await settle();
  // Applying a filter on one tab reloads everything, so the other tab's request shows whether its
  // own query stayed untouched.
  const [pb, logs] = api.calls.slice(-3);
  expect(pb!.query).toEqual({ limit: '50', offset: '0', type: 'ad_income', direction: 'credit' });
  expect(logs!.query).toEqual({ limit: '50', offset: '0' });
  expect(screen.getByTestId('filter-chip')).toHaveTextContent('2 filter');
  expect(screen.getByTestId('filter-badge')).toHaveTextContent('2');

  fireEvent.press(screen.getByRole('tab', { name: 'Income' }));
  expect(screen.queryByTestId('filter-chip')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  expect(screen.queryByRole('radio', { name: 'Credit' })).toBeNull();
  expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Royalty' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply filters' }));
  await settle();
  const [pb2, logs2] = api.calls.slice(-3);
  expect(pb2!.query).toEqual({ limit: '50', offset: '0', type: 'ad_income', direction: 'credit' });
  expect(logs2!.query).toEqual({ limit: '50', offset: '0', type: 'royalty' });

  fireEvent.changeText(screen.getByTestId('income-search'), 'never submitted');
  fireEvent.press(screen.getByRole('button', { name: 'Export PDF' }));
  await settle();
  // The export repeats the passbook's applied query, limit and offset included, even though the
  // income tab is open and unsubmitted text sits in the search box.
  expect(api.of('pdf')[0]!.query).toEqual({ limit: '50', offset: '0', type: 'ad_income', direction: 'credit' });
  expect(sharePdf).toHaveBeenCalledWith(api.pdf);
});

it('"Clear all" and closing without applying leave the filters as they were', async () => {
  await mount();
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  fireEvent.press(screen.getByRole('button', { name: 'Royalty' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply filters' }));
  await settle();
  const before = api.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  // Clearing changes only the choices in the open sheet; without Apply there is no request and the
  // royalty filter still counts.
  fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
  expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
  fireEvent.press(screen.getByLabelText('Dismiss'));
  await settle();
  expect(api.calls.length).toBe(before);
  expect(screen.getByTestId('filter-chip')).toHaveTextContent('1 filter');
});

it('picks a From date in the calendar and sends its key', async () => {
  // Months count from 0, so this is 20 April 2024, at noon local time. It makes the 21st and the
  // next month future dates, which the calendar has to disable.
  jest.setSystemTime(new Date(2024, 3, 20, 12));
  await mount();
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  fireEvent.press(screen.getByTestId('filter-from'));
  expect(screen.getByRole('button', { name: '21 Apr 2024' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  fireEvent.press(screen.getByRole('button', { name: '05 Mar 2024' }));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByTestId('filter-from')).toHaveTextContent(/05 Mar 2024/);
  fireEvent.press(screen.getByRole('button', { name: 'Apply filters' }));
  await settle();
  // Unlike the type filter, the date goes to both lists; the balance request has none.
  expect(api.calls.slice(-3).map((c) => c.query.from)).toEqual(['2024-03-05', '2024-03-05', undefined]);
});

it('refuses an export that is not a PDF, and copies a transaction ID', async () => {
  // Arrives as a successful answer, so only its content can give it away.
  api.pdf = new TextEncoder().encode('<html>oops</html>');
  await mount();
  fireEvent.press(screen.getByRole('button', { name: 'Export PDF' }));
  await settle();
  expect(sharePdf).not.toHaveBeenCalled();
  expect(snack()).toBe(PDF_FAILED);
  fireEvent.press(screen.getByTestId('passbook-row-3'));
  await settle();
  // Row 3 of the first page has offset 0 + 3, hence TX3.
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('TX3');
  expect(snack()).toBe('Transaction ID copied');
});

it('scrolls a passbook of 5,000 rows asking each page once, in order, with the rendered rows bounded', async () => {
  api.passbookTotal = 5000;
  await mount();
  const list = passbookList();
  let most = 0;
  // Runs 99 times, for 50 to 4950 loaded rows; with the first load that makes the 100 offsets 0 to
  // 4950 expected below.
  for (let loaded = 50; loaded < 5000; loaded += 50) {
    list.layout();
    list.scrollToEnd(loaded);
    await settle(2);
    // Keeps the peak over the whole scroll, since a count taken only at the end could miss a
    // larger one midway.
    most = Math.max(most, screen.queryAllByTestId(/^passbook-row-\d+$/).length);
  }
  expect(chip()).toHaveTextContent('5000 / 5000');
  expect(api.offsets('passbook')).toEqual(Array.from({ length: 100 }, (_, i) => i * 50));
  expect(most).toBeLessThan(300);
}, 60_000);
