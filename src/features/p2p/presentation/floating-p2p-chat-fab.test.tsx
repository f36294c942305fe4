/*
 * Mounts the trade-chat button against a fake summary answer and checks its badge, its press
 * target and the cases in which it stays hidden. The path, the store and the summary are module
 * variables reset before each test; a case changes them first and mounts afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { JsonMap } from '@/core/network/api-client';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { renderScreen } from '@/shared/testing/render-screen';

import { FloatingP2pChatFab } from './floating-p2p-chat-fab';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`. The path is read when the hook runs, so a test can change it before mounting.
 */
let mockPath = '/home';
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  usePathname: () => mockPath,
}));
const push = router.push as jest.Mock;

let store: AppStore;
let summary: JsonMap;

beforeEach(() => {
  mockPath = '/home';
  push.mockReset();
  store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'B1', username: 'bea', status: 'paid' }));
  summary = { totalUnread: 3, latestTradeId: 7 };
});

async function mount() {
  renderScreen(<FloatingP2pChatFab />, { store, api: { p2pChatUnreadSummary: async () => summary } as never });
  await act(async () => {});
}

it('shows the count and opens the latest unread chat', async () => {
  await mount();
  expect(await screen.findByText('3')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Open trade chat' }));
  expect(push).toHaveBeenCalledWith('/p2p/trades/7/chat');
});

it.each<[string, () => void]>([
  ['on that chat', () => (mockPath = '/p2p/trades/7/chat')],
  ['with nothing unread', () => (summary = { totalUnread: 0, latestTradeId: 7 })],
  ['without a latest trade', () => (summary = { totalUnread: 4 })],
  ['signed out', () => store.set(authStateProvider, AuthState.signedOut)],
])('stays away %s', async (_name, arrange) => {
  // Must come before the mount, so that the first render already sees the changed path or session.
  arrange();
  await mount();
  // Long enough for the summary to have arrived (the first case finds its badge by then).
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.queryByRole('button', { name: 'Open trade chat' })).toBeNull();
});

// Neither another trade's chat nor the trade's own page hides the button. 99 is the last total
// shown as it is; 150 becomes "99+".
it.each([
  ['/p2p/trades/8/chat', '99+', 150],
  ['/p2p/trades/7', '99', 99],
])('shows on %s with badge %s', async (where, badge, total) => {
  mockPath = where;
  summary = { totalUnread: total, latestTradeId: 7 };
  await mount();
  expect(await screen.findByText(badge)).toBeTruthy();
});
