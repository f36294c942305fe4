/*
 * Drives the watch-ads screen against a scripted API and a mocked player, and checks the figures,
 * the watch button, the snack bars, the dashboard refresh tick and the history filter. The set-up
 * before each test makes a new store and API and resets the player mock, so no tick, message or
 * recorded call carries over. A test fills the API's answers before it mounts the screen, because
 * the first load follows from mounting. Closing the player or pressing Retry then draws the next
 * answer from the same list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Decimal } from 'decimal.js';

import type { JsonMap } from '@/core/network/api-client';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { dashboardRefreshTickProvider } from '@/features/dashboard/providers/dashboard-refresh-tick';
import { renderScreen } from '@/shared/testing/render-screen';
import { snackBarProvider } from '@/shared/utils/snack-bar';

import { openAdPlayer } from './ad-player-page';
import { WatchAdsScreen } from './watch-ads-screen';

// Jest hoists this above the imports, so the screen gets the fake router when its modules load.
// The mocked canGoBack reports true, as if there were a page to return to.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
// No real player opens in these tests: each one decides through this mock when the player closes
// and with what result.
jest.mock('./ad-player-page', () => ({ openAdPlayer: jest.fn() }));

/**
 * The same mock function under a type that offers mockImplementation and the recorded calls.
 */
const open = openAdPlayer as jest.MockedFunction<typeof openAdPlayer>;

/**
 * Replays the scripted answers in order and counts the requests, so a test can prove that a reload
 * took place.
 */
class DayApi {
  answers: (JsonMap | Error)[] = [];
  calls = 0;
  async adsToday(): Promise<JsonMap> {
    this.calls++;
    // The last answer is never removed, so it repeats for later calls. With [pending, allDone] the
    // first call gets pending, the second and all later ones get allDone. The list must hold at
    // least one answer, or the call resolves to undefined.
    const next = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    // Thrown inside an async method, the error reaches the caller as a rejected promise, as a
    // failed request would.
    if (next instanceof Error) throw next;
    return next;
  }
}

const day = (summary: JsonMap, ads: JsonMap[]): JsonMap => ({ date: '26 Dec 2026', summary, ads });
/**
 * One ad of two is viewed. The viewedAt of 'x' is no readable time and the second ad has none, so
 * both history rows show the "--:-- --" placeholder; only the first ad carries points.
 */
const pending = day({ totalAds: 2, viewedAds: 1, remainingAds: 1, todayIncome: 0 }, [
  { id: 1, title: 'Seen', viewStatus: 'completed', viewedAt: 'x', points_reward: 0.5 },
  { id: 2, title: 'Next', viewStatus: 'pending' },
]);
/**
 * With nothing remaining, this answer makes the watch button disappear after a reload.
 */
const allDone = day({ totalAds: 2, viewedAds: 2, remainingAds: 0, todayIncome: 2.5 }, [
  { id: 1, title: 'Seen', viewStatus: 'completed' },
  { id: 2, title: 'Next', viewStatus: 'completed' },
]);

let store: AppStore;
let api: DayApi;

function mount() {
  // The cast is needed because DayApi has just adsToday; another API method called by the screen
  // would be undefined here.
  return renderScreen(<WatchAdsScreen />, { store, api: api as never });
}

/**
 * Gives null when no snack bar has been set, which lets a test assert silence.
 */
const snack = () => store.get(snackBarProvider)?.text ?? null;
const dashboardTicks = () => store.get(dashboardRefreshTickProvider);

beforeEach(() => {
  store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'KTR1', username: 'demo', status: 'paid' }));
  api = new DayApi();
  // mockReset drops the implementation as well as the recorded calls, so a result set in one test
  // cannot close the player in the next.
  open.mockReset();
});

it.each([
  ['a failed load', new Error('Server busy'), 'Server busy'],
  ['a summary figure sent as text', day({ totalAds: '5' }, []), 'Unexpected ads answer ("summary.totalAds" should be a number)'],
])('before the first answer, %s shows its line and Retry, never zero figures', async (_name, answer, line) => {
  // The bad answer comes first and the good one second, so pressing Retry is what brings the
  // figures.
  api.answers = [answer, pending];
  mount();
  await screen.findByText(line);
  // The figures must be absent, not zero: a member should not read a failed load as a day without
  // ads.
  expect(screen.queryByText('Total Ads Today')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  await screen.findByText('Total Ads Today');
  expect(screen.getByText('WATCH ALL ADS (1 remaining)')).toBeTruthy();
});

it('without a summary shows the total and hides the button', async () => {
  // The total of 5 comes from the top-level field, not from the list, which has one ad. Without a
  // summary nothing is reported as remaining, so the button stays away.
  api.answers = [{ total: 5, ads: [{ id: 1 }] }];
  mount();
  await screen.findByText('Total Ads Today');
  expect(screen.getByTestId('stat-Total Ads Today')).toHaveTextContent(/5/);
  expect(screen.getByText('0%')).toBeTruthy();
  expect(screen.queryByText(/WATCH ALL ADS/)).toBeNull();
});

// The button follows the summary's count, while the tap looks at the ads themselves. Here the two
// disagree: the summary says 1 remaining, but the list has nothing playable, so the tap ends in a
// notice. An empty list gets its own wording.
it.each([
  ['every ad completed', day({ totalAds: 1, remainingAds: 1 }, [{ id: 1, viewStatus: 'completed' }]), 'All ads completed for today'],
  ['no ad with an id', day({ totalAds: 1, remainingAds: 1 }, [{ title: 'x' }]), 'All ads completed for today'],
  ['no ads at all', day({ totalAds: 1, remainingAds: 1 }, []), 'No ads scheduled for today. Please check back later.'],
])('%s while the summary reports some remaining: a notice, no player', async (_name, answer, notice) => {
  api.answers = [answer];
  mount();
  fireEvent.press(await screen.findByText('WATCH ALL ADS (1 remaining)'));
  expect(snack()).toBe(notice);
  expect(open).not.toHaveBeenCalled();
});

it('opens one player for a double tap, then reloads, asks the dashboard to reload and announces the credit', async () => {
  api.answers = [pending, allDone];
  // Replaced by the promise's resolve function once the mocked player is opened, which lets the
  // test hold the player open for as long as it needs.
  let close: (v: Decimal | null | undefined) => void = () => {};
  open.mockImplementation(() => new Promise((resolve) => (close = resolve)));
  mount();
  const button = await screen.findByText('WATCH ALL ADS (1 remaining)');
  fireEvent.press(button);
  // This second press arrives while the player's promise is still pending, so it must be ignored.
  fireEvent.press(button);
  expect(open).toHaveBeenCalledTimes(1);
  // The player is handed the whole day, including ad 1, which is already completed.
  expect(open.mock.calls[0]![0].map((a) => a.id)).toEqual([1, 2]);
  // Read before the player closes, so the later check proves exactly one further tick.
  const before = dashboardTicks();
  // act lets the work that follows the closing, such as state updates, run before the assertions.
  // The 12.5 is announced with two decimals, as 12.50.
  await act(async () => close(new Decimal(12.5)));
  await screen.findByText('You have viewed 2 of 2 ads today.');
  expect(api.calls).toBe(2);
  expect(dashboardTicks()).toBe(before + 1);
  expect(snack()).toBe('Daily income credited: 12.50 Point');
  expect(screen.queryByText(/WATCH ALL ADS/)).toBeNull();
});

it('a player left by the back gesture reloads and asks the dashboard, but announces nothing', async () => {
  api.answers = [pending];
  // Undefined is the result of a player left by the back gesture. It carries no credit, but ads
  // may have been viewed, so the reload and the tick still happen.
  open.mockResolvedValue(undefined);
  mount();
  fireEvent.press(await screen.findByText('WATCH ALL ADS (1 remaining)'));
  await waitFor(() => expect(api.calls).toBe(2));
  await screen.findByText('Total Ads Today');
  expect(dashboardTicks()).toBe(1);
  expect(snack()).toBeNull();
});

it('a failed reload keeps the figures and tells its line in a snack bar', async () => {
  // The first answer fills the screen and the second fails the reload after the player closes. The
  // figures of the first, 1 of 2 viewed, must survive, since the error line replaces nothing on
  // the screen.
  api.answers = [pending, new Error('Offline')];
  open.mockResolvedValue(null);
  mount();
  fireEvent.press(await screen.findByText('WATCH ALL ADS (1 remaining)'));
  await waitFor(() => expect(snack()).toBe('Offline'));
  expect(screen.getByText('You have viewed 1 of 2 ads today.')).toBeTruthy();
});

it('filters the history and numbers the rows of the filter', async () => {
  api.answers = [pending];
  mount();
  await screen.findByText('Seen');
  expect(screen.getAllByText('--:-- --')).toHaveLength(2);
  expect(screen.getByText('0.5')).toBeTruthy();
  fireEvent.press(screen.getByTestId('history-filter'));
  fireEvent.press(screen.getByTestId('history-filter-remaining'));
  expect(screen.queryByText('Seen')).toBeNull();
  const [row] = screen.getAllByTestId('history-row');
  expect(screen.getAllByTestId('history-row')).toHaveLength(1);
  // The row's texts are joined in column order: position, title, time, status, points. "Next" is
  // second in the day's list but is numbered 1, because positions count the filtered rows.
  expect(row).toHaveTextContent(/^1Next--:-- --Remaining--$/);
});

it('asks the dashboard to reload when the screen is left', async () => {
  api.answers = [pending];
  const view = mount();
  await screen.findByText('Seen');
  // No player was opened here, so the single tick comes from unmounting alone.
  view.unmount();
  expect(dashboardTicks()).toBe(1);
});
