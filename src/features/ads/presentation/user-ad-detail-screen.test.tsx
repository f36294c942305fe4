/*
 * Tests the detail screen against a small stateful fake API, chiefly the cancel flow. The fake
 * keeps one record, and a successful cancel rewrites its status, so the reload that follows sees
 * the change as it would from a server. A test sets the record, the gate or the failure flag
 * before calling setup, because the screen starts loading on render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/core/network/api-client';
import type { FakeApi } from '@/core/network/testing/fake-api-client';
import { createAppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { renderScreen } from '@/shared/testing/render-screen';

import { UserAdDetailScreen } from './user-ad-detail-screen';

const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true };
// useRouter is a closure, so mockRouter is read when the screen renders, after the constant has
// been initialised.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

class DetailApi implements FakeApi {
  record: JsonMap = { title: 'Festival Sale', status: 'pending_review', packageName: 'Starter', pricePaid: 50, mediaType: 'link', mediaUrl: 'https://x.example' };
  cancels = 0;
  /**
   * With null the await below passes straight on; a pending promise holds the cancellation in
   * flight until the test resolves it.
   */
  cancelGate: Promise<void> | null = null;
  cancelFails = false;

  async userAdCampaign(): Promise<JsonMap> {
    return this.record;
  }

  async cancelUserAdCampaign(): Promise<JsonMap> {
    // Counted before the gate and before the failure, so the number is that of requests sent, not
    // of requests that succeeded.
    this.cancels += 1;
    await this.cancelGate;
    if (this.cancelFails) throw new Error('Only campaigns under review can be cancelled');
    // Replaces the record with a copy, so the object handed out by an earlier load keeps its old
    // status.
    this.record = { ...this.record, status: 'cancelled' };
    return {};
  }
}

/**
 * The signed-in member is put in the store before the render, so the first load already runs with
 * a session.
 */
function setup(api = new DetailApi()) {
  const store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'KTR100001', username: 'demo', status: 'paid' }));
  renderScreen(<UserAdDetailScreen campaignId={5} />, { store, api });
  return api;
}

/**
 * The page button and the dialog's confirm button share one label. The dialog is rendered after
 * the page, so index 1 is the dialog's; this works just while the dialog is open.
 */
const dialogButton = () => screen.getAllByText('Cancel & Refund')[1];

it('cancels once behind the question, then reloads without the button', async () => {
  const api = new DetailApi();
  let open = () => {};
  // A promise executor runs at once, so open is already the real resolver when the screen is
  // rendered.
  api.cancelGate = new Promise((r) => (open = r));
  setup(api);
  await screen.findByText('Under Review');
  expect(screen.getByText('50.00 P')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel & Refund'));
  fireEvent.press(screen.getByText('Keep'));
  // "Keep" closes the question without sending a request.
  expect(api.cancels).toBe(0);
  fireEvent.press(screen.getByText('Cancel & Refund'));
  fireEvent.press(dialogButton()!);
  // The request is still held by the gate here, so this press must neither reopen the question nor
  // send a second cancellation.
  fireEvent.press(screen.getByText('Cancel & Refund'));
  await waitFor(() => expect(api.cancels).toBe(1));
  // Releasing the gate inside act lets the state updates that follow settle before the next query.
  await act(async () => open());
  await screen.findByText('Cancelled');
  expect(screen.queryByText('Cancel & Refund')).toBeNull();
  expect(api.cancels).toBe(1);
});

it('keeps the record and shows the line when the cancellation fails', async () => {
  const api = new DetailApi();
  api.cancelFails = true;
  setup(api);
  await screen.findByText('Under Review');
  fireEvent.press(screen.getByText('Cancel & Refund'));
  fireEvent.press(dialogButton()!);
  await screen.findByText('Only campaigns under review can be cancelled');
  // The fake throws before it rewrites the status, so the campaign is still under review and must
  // stay visible beside the error line.
  expect(screen.getByText('Under Review')).toBeTruthy();
});

// Thirty views go in and twenty lines must come out. The record also omits pricePaid, which has to
// appear as "0 P".
it('shows a rejected campaign with its note, the refund box and at most twenty views', async () => {
  const api = new DetailApi();
  api.record = {
    title: 'Bakery',
    status: 'rejected',
    reviewNote: 'Blurry',
    mediaType: 'video',
    mediaUrl: '/uploads/v.mp4',
    recentViews: Array.from({ length: 30 }, (_, i) => ({ viewer_user_id: `KTR${i}`, view_date: '2026-01-01' })),
  };
  setup(api);
  await screen.findByText('Review note: Blurry');
  expect(screen.getByText('Rejected campaigns are refunded to your Ad Wallet automatically.')).toBeTruthy();
  expect(screen.getAllByText(/^KTR\d+ · 2026-01-01$/)).toHaveLength(20);
  expect(screen.queryByText('Cancel & Refund')).toBeNull();
  expect(screen.getByText('0 P')).toBeTruthy();
});
