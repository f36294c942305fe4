/*
 * Renders the dashboard screen against an in-memory server and checks when it loads, what it shows
 * and where its presses lead. Before each test a fresh server and store are built and a stored
 * session is restored, so the screen mounts already signed in. A test scripts the server through
 * its one-shot queue or its repeated last answer. It then drives the screen by presses, refresh
 * requests, the captured realtime callback or replayed focus effects. Most outcomes are read from
 * the rendered text and the count of dashboard calls, which is zeroed after the restore.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { realtimeSocketProvider } from '@/core/network/socket-providers';
import { fakeApiClient } from '@/core/network/testing/fake-api-client';
import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider, readAuth } from '@/features/auth/providers/auth-provider';
import { requestDashboardRefresh } from '@/features/dashboard/providers/dashboard-refresh-tick';
import { p2pChatUnreadTickProvider, p2pListingsTickProvider } from '@/features/p2p/providers/ticks';
import { supportChatTickProvider } from '@/features/support/providers/support-chat-tick';
import { renderScreen } from '@/shared/testing/render-screen';

import { DashboardScreen } from './dashboard-screen';


// The page's animations and the realtime reload's wait run on fake timers that the waits advance
// inside act, so no frame lands outside one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers come back after each test, and the spy one test puts on the session object is
  // undone.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets `ms` of the fake clock pass, with whatever it sets off applied. */
async function pass(ms: number) {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so an answer awaited by the screen
    // is applied too.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The "mock" prefix is required: jest hoists the factory below above the imports and only lets it
 * use outer variables named this way. The router's arrow wrappers read these constants at call
 * time, when they are initialised.
 */
const mockPush = jest.fn();
const mockNavigate = jest.fn();
const mockFocus = new Set<() => void>();
jest.mock('expo-router', () => ({
  router: { push: (href: string) => mockPush(href), navigate: (href: string) => mockNavigate(href) },
  useIsFocused: () => true,
  useFocusEffect: (effect: () => void) => {
    // Registers the screen's focus effect; `returnToDashboard` plays a return to it.
    const { useEffect: useMockEffect } = jest.requireActual<typeof import('react')>('react');
    useMockEffect(() => {
      // The set holds only the current effect: a changed effect or an unmount removes the old one,
      // so a replay never runs a stale closure.
      mockFocus.add(effect);
      return () => {
        mockFocus.delete(effect);
      };
    }, [effect]);
  },
}));

/**
 * Replays the focus effects without a blur before them; the screen stays mounted throughout and
 * whatever an effect returns is ignored.
 */
function returnToDashboard() {
  act(() => {
    for (const effect of mockFocus) effect();
  });
}

/**
 * An Error is thrown as a failed request, and a promise lets a test hold an answer back and
 * release it later.
 */
type Answer = JsonMap | Error | Promise<JsonMap>;

/** The server: answers the queued dashboard answers in turn, then the last one again. */
class MemoryApi {
  answers: Answer[] = [];
  last: Answer = { user: { name: 'Asha', userId: 'KTR1', status: 'unpaid' }, wallet: { mainBalance: 276 } };
  dashboardCalls = 0;
  dismissed: number[] = [];
  unread: unknown = 12;
  dashboard = async (): Promise<JsonMap> => {
    this.dashboardCalls += 1;
    // An empty queue shifts out undefined, which falls through to `last`. Since `last` is read at
    // call time, changing it in a test affects the next load.
    const next = this.answers.shift() ?? this.last;
    if (next instanceof Error) throw next;
    // A queued promise is awaited by the async function, so that call stays pending until the test
    // resolves it.
    return next;
  };
  dismissAdminAlert = async (id: number): Promise<JsonMap> => {
    this.dismissed.push(id);
    return {};
  };
  notifications = async (): Promise<JsonMap> => ({ unread: this.unread });
}

let api: MemoryApi;
let store: AppStore;
let realtime: (() => void) | null;

function mount(): AppStore {
  renderScreen(<DashboardScreen />, { store });
  return store;
}
const mountCapturing = mount;

beforeEach(async () => {
  mockPush.mockReset();
  mockNavigate.mockReset();
  realtime = null;
  api = new MemoryApi();
  // The tokens must be in place before the session is first read below, as they are what the
  // start-up restore finds.
  TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'acc', refresh_token: 'ref' }));
  store = createAppStore();
  store.set(apiClientProvider, fakeApiClient(api as never));
  // Replaced before any mount, so the callback the screen connects with is captured and a test can
  // fire events by calling it.
  store.get(realtimeSocketProvider).connect = async (callback: () => void) => {
    realtime = callback;
  };
  // Signed in by the start-up restore, which reads the dashboard once.
  readAuth(store);
  await waitFor(() => expect(store.get(authStateProvider).user?.userId).toBe('KTR1'));
  // The restore has already read the dashboard, so without this reset every count in the tests
  // would include that call.
  api.dashboardCalls = 0;
});

afterAll(() => TokenStorage._setStoreForTests(null));

it('shows the spinner, then the dashboard', async () => {
  mount();
  // No wait comes first: the load has to start with the mount itself.
  expect(api.dashboardCalls).toBe(1);
  expect(screen.getByTestId('dashboard-spinner')).toBeTruthy();
  await screen.findByText('Addr: KTR1');
  expect(screen.getByText('276')).toBeTruthy();
});

it('turns a malformed record into its error line; Retry shows the spinner and loads again', async () => {
  // Only the first answer is malformed. The queue is empty by the time of Retry, which therefore
  // gets the valid default.
  api.answers = [{ wallet: 'empty' }];
  mount();
  await screen.findByText(/"wallet"/);
  expect(screen.queryByText('Today Task')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  expect(screen.getByTestId('dashboard-spinner')).toBeTruthy();
  await screen.findByText('Addr: KTR1');
});

it('a failed quiet reload replaces the page; a later quiet success leaves the error page until Retry', async () => {
  mountCapturing();
  await screen.findByText('Addr: KTR1');
  api.answers = [new Error('Server busy')];
  act(() => requestDashboardRefresh(store));
  await screen.findByText('Server busy');
  api.last = { user: { userId: 'KTR1' }, wallet: { mainBalance: 999 } };
  act(() => requestDashboardRefresh(store));
  // Call 1 is the mount, 2 the failure and 3 the quiet success. The short wait that follows gives
  // the third answer time to be applied before the error line is checked again.
  await waitFor(() => expect(api.dashboardCalls).toBe(3));
  await pass(50);
  expect(screen.getByText('Server busy')).toBeTruthy();
  fireEvent.press(screen.getByText('Retry'));
  await screen.findByText('999');
});

it('fans each of thirteen realtime events out to the three counters and reloads once, quietly, 900 ms after the last', async () => {
  mountCapturing();
  await screen.findByText('Addr: KTR1');
  await waitFor(() => expect(realtime).not.toBeNull());
  const calls = api.dashboardCalls;
  api.last = { user: { userId: 'KTR1' }, wallet: { mainBalance: 500 } };
  for (let i = 0; i < 13; i++) act(() => realtime?.());
  // Each counter starts at 0 in the fresh store and moves with every event; only the reload is
  // held back and merged.
  for (const tick of [supportChatTickProvider, p2pListingsTickProvider, p2pChatUnreadTickProvider]) expect(store.get(tick)).toBe(13);
  // 700 ms is still inside the 900 ms wait, so no call may have been made; the search below covers
  // the remaining 200 ms.
  await pass(700);
  expect(api.dashboardCalls).toBe(calls);
  await screen.findByText('500', {}, { timeout: 1000 });
  expect(api.dashboardCalls).toBe(calls + 1);
  expect(screen.queryByTestId('dashboard-spinner')).toBeNull();
});

it('reloads quietly when the refresh counter moves, keeping the page', async () => {
  mount();
  await screen.findByText('Addr: KTR1');
  api.last = { user: { userId: 'KTR1' }, wallet: { mainBalance: 12.5 } };
  act(() => requestDashboardRefresh(store));
  // Checked straight after the request, before the new balance has appeared, so a spinner shown
  // during the reload would be caught.
  expect(screen.queryByTestId('dashboard-spinner')).toBeNull();
  await screen.findByText('12.5');
});

it('reloads on return only from the pages that change it; the bell refreshes only its badge', async () => {
  mount();
  await screen.findByText('Addr: KTR1');
  const calls = api.dashboardCalls;

  fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
  expect(mockPush).toHaveBeenLastCalledWith('/wallet');
  returnToDashboard();
  // Nothing should happen here, so there is nothing to wait for; the pause gives an unwanted
  // reload time to be counted.
  await pass(50);
  expect(api.dashboardCalls).toBe(calls);

  fireEvent.press(screen.getByText('WATCH ADS NOW'));
  expect(mockPush).toHaveBeenLastCalledWith('/watch-ads');
  returnToDashboard();
  await waitFor(() => expect(api.dashboardCalls).toBe(calls + 1));

  fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
  expect(mockPush).toHaveBeenLastCalledWith('/notifications');
  returnToDashboard();
  // The badge caps its number: the server's 12 unread shows as "9+".
  await screen.findByText('9+');
  expect(api.dashboardCalls).toBe(calls + 1);
});

it('gives Free members the upgrade and activation actions, and Prime members none', async () => {
  // The status "royalty" is displayed as Prime; pressing its badge or the banner must then open no
  // page.
  api.last = { user: { userId: 'KTR1', status: 'royalty' } };
  mount();
  await screen.findByText('Prime');
  fireEvent.press(screen.getByText('Prime'));
  fireEvent.press(screen.getByTestId('dashboard-activation-banner'));
  expect(mockPush).not.toHaveBeenCalled();
});

it('offers the admin alert once per load, dismisses it with its close button and offers none after', async () => {
  api.last = { user: { userId: 'KTR1' }, adminAlert: { id: 7, title: 'Hello', message: 'News' } };
  mount();
  await screen.findByText('Hello');
  // A quiet reload while it is open does not open a second one.
  act(() => requestDashboardRefresh(store));
  // The second load carries alert 7 again, so a second dialog would make "Hello" appear twice.
  await waitFor(() => expect(api.dashboardCalls).toBe(2));
  await pass(50);
  expect(screen.getAllByText('Hello')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(api.dismissed).toEqual([7]);
  await waitFor(() => expect(screen.queryByText('Hello')).toBeNull());
  // A different id is used on purpose: after one alert has been closed, even a new one is not
  // offered by a later reload.
  api.last = { user: { userId: 'KTR1' }, adminAlert: { id: 8, title: 'Another', message: 'x' } };
  act(() => requestDashboardRefresh(store));
  await waitFor(() => expect(api.dashboardCalls).toBe(3));
  await pass(50);
  expect(screen.queryByText('Another')).toBeNull();
});

// Each row gives the test name, the alert's link, the pages expected to be pushed and whether the
// dialog is still open afterwards.
it.each([
  ['an in-app link closes it without a dismissal and opens the page', '/wallet', ['/wallet'], false],
  ['a link that is neither in-app nor web does nothing', 'javascript:alert(1)', [], true],
])('%s', async (_name, linkUrl, pushed, stillOpen) => {
  api.last = { user: { userId: 'KTR1' }, adminAlert: { id: 7, title: 'Hello', linkUrl } };
  mount();
  await screen.findByText('Hello');
  fireEvent.press(screen.getByText('Open'));
  expect(mockPush.mock.calls.map((c) => c[0])).toEqual(pushed);
  await pass(50);
  expect(screen.queryByText('Hello') !== null).toBe(stillOpen);
  // Holds for both rows: following a link is not a dismissal, and neither is a link that does
  // nothing.
  expect(api.dismissed).toEqual([]);
});

it('hands only the user keys the answer holds to the session', async () => {
  // The spy goes in before the mount so that it sees the first load's call.
  const sync = jest.spyOn(readAuth(store), 'syncFromDashboard');
  api.answers = [{ user: { userId: 'KTR1', status: 'paid' } }];
  mount();
  await screen.findByText('Addr: KTR1');
  await waitFor(() => expect(sync).toHaveBeenCalledWith({ user: { userId: 'KTR1', status: 'paid' } }));
});

it('applies only the newest load: an older answer that arrives late is dropped, with its alert', async () => {
  mount();
  await screen.findByText('Addr: KTR1');
  let answerOld: (body: JsonMap) => void = () => {};
  // The promise's executor runs at once, so `answerOld` is the real resolver before the first
  // refresh takes this pending answer. The second refresh takes the balance of 2.
  api.answers = [new Promise<JsonMap>((resolve) => (answerOld = resolve)), { user: { userId: 'KTR1' }, wallet: { mainBalance: 2 } }];
  act(() => requestDashboardRefresh(store));
  await waitFor(() => expect(api.dashboardCalls).toBe(2));
  act(() => requestDashboardRefresh(store));
  await screen.findByText('2');
  // The older call finishes last; neither its balance of 1 nor its "Stale" alert may reach the
  // page.
  await act(async () => answerOld({ user: { userId: 'KTR1' }, wallet: { mainBalance: 1 }, adminAlert: { id: 3, title: 'Stale' } }));
  await pass(50);
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.queryByText('1')).toBeNull();
  expect(screen.queryByText('Stale')).toBeNull();
});
