/*
 * Drives the campaign form through its labels and taps against a fake server that records what it
 * was asked to pay for. A test sets the fake's fields to hold, refuse or lose the payment, mounts
 * the form with a signed-in member over a list that shares its query client, then reads the
 * outcome from the recorded calls, the mocked router, the snack bar in the store and the text on
 * screen. The router mock is shared by the whole module and cleared before each test, while the
 * store is made anew on each setup. The order of steps matters: the form should show its balance
 * before a gate is set, or the gate would hold the first load too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { UnreadableAnswerError, type JsonMap } from '@/core/network/api-client';
import type { FakeApi } from '@/core/network/testing/fake-api-client';
import { createTestQueryClient } from '@/core/network/testing/test-query-client';
import { deferred, type Deferred } from '@/core/testing/deferred';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { renderScreen, settleQueryNotifications } from '@/shared/testing/render-screen';
import { pendingPickProvider } from '@/shared/utils/pending-pick';
import { snackBarProvider } from '@/shared/utils/snack-bar';

import { useUserCampaignsQuery } from '../providers/user-campaigns-query';
import { galleryPicker, type GalleryPicker } from './media/gallery-picker';
import { UserAdCreateScreen } from './user-ad-create-screen';

/**
 * Jest lifts the mock call above this constant and lets its factory name outer variables that
 * start with "mock". The object is read inside useRouter, at render time, when it already exists.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

class CampaignApi implements FakeApi {
  /**
   * Typed unknown so that a test can serve a value that is no number, such as 'lots'.
   */
  adBalance: unknown = 150;
  answer: JsonMap = { id: 42 };
  created: unknown[][] = [];
  /**
   * Holds the payment's answer until it resolves; null lets the call go straight on.
   */
  gate: Promise<void> | null = null;
  /** Thrown after the ad wallet was debited. */
  lost: Error | null = null;
  /** Thrown instead of a debit. */
  refused: Error | null = null;
  /** Holds the next balance reads; rejects them when it is rejected. */
  balanceGate: Deferred<void> | null = null;
  /**
   * Counts list reads: one when the list mounts, a second when a payment makes the form read it
   * again.
   */
  campaignReads = 0;

  async userAdCampaigns(): Promise<JsonMap[]> {
    this.campaignReads += 1;
    return [];
  }

  /**
   * Against the default balance of 150 the first package (50) is affordable and the second (750)
   * is not. The first is also what the form chooses before a tile is tapped.
   */
  async userAdPackages(): Promise<JsonMap[]> {
    return [
      { id: 1, name: 'Starter', pricePoints: 50, viewQuota: 100, durationSeconds: 15 },
      { id: 2, name: 'Premium', pricePoints: 750, viewQuota: 2000 },
    ];
  }

  async dashboard(): Promise<JsonMap> {
    // The balance is taken after the wait, so a held read answers with the figure at its release:
    // 100, not 150, if a lost payment took 50 meanwhile. A settled gate stays in place and gives
    // later reads the same outcome.
    await this.balanceGate?.promise;
    return { wallet: { adBalance: this.adBalance } };
  }

  async createUserAdCampaign(...args: unknown[]): Promise<JsonMap> {
    // Recorded before the gate, so a test can count payments while their answer is still held.
    this.created.push(args);
    await this.gate;
    // Comes before the debit: a refused payment leaves the balance at 150, a lost one leaves 100.
    // A plain success does not change the fake's balance.
    if (this.refused) throw this.refused;
    if (this.lost) {
      // The 50 is the first package's price, fixed here whatever package was sent.
      this.adBalance = Number(this.adBalance) - 50;
      throw this.lost;
    }
    return this.answer;
  }
}

const picked: GalleryPicker = {
  // Answers without a native gallery: 'image' gives blob:image and pic.png. Preparing a kept file
  // still goes through the real picker code.
  pick: async (kind) => ({ path: `blob:${kind}`, name: `pic.${kind === 'video' ? 'mp4' : 'png'}`, bytes: null }),
  fromAsset: galleryPicker.fromAsset,
};

/** The "My Ads" list the form is opened from, still mounted below it. */
function CampaignsBelow() {
  // Invalidating a query reads it again at once when something mounted uses it. Without this
  // observer the list would just be marked stale and the count of its reads would not rise after a
  // payment.
  useUserCampaignsQuery();
  return null;
}

function setup(api = new CampaignApi(), picker: GalleryPicker = picked, queryClient = createTestQueryClient(), before?: (store: AppStore) => void) {
  const store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'KTR100001', username: 'demo', status: 'paid' }));
  // Runs before the first render, so whatever it stores is already there when the form mounts.
  before?.(store);
  const form = () => (
    <>
      <CampaignsBelow />
      <UserAdCreateScreen picker={picker} />
    </>
  );
  renderScreen(form(), { store, api, queryClient });
  return { api, store, queryClient, form };
}

async function fillImageCampaign(): Promise<void> {
  // Waiting for the balance lets a later submit use it directly instead of reading it once more
  // first.
  await screen.findByText('Ad Wallet: 150.00 P');
  fireEvent.changeText(screen.getByLabelText('Ad title *'), 'Sale');
  fireEvent.press(screen.getByText('Choose image from gallery'));
  await screen.findByText('pic.png');
}

beforeEach(() => jest.clearAllMocks());

it('sends one campaign for two taps, then replaces the page by its detail', async () => {
  const api = new CampaignApi();
  let open = () => {};
  // The promise runs its callback at once, so open is the real resolver before the form is
  // mounted.
  api.gate = new Promise((r) => (open = r));
  const { store } = setup(api);
  await screen.findByText('Ad Wallet: 150.00 P');
  fireEvent.changeText(screen.getByLabelText('Ad title *'), ' Sale ');
  fireEvent.press(screen.getByText('Choose image from gallery'));
  await screen.findByText('pic.png');
  const submit = screen.getByText('Pay & Submit for Review');
  fireEvent.press(submit);
  // With the balance known, submit runs through without waiting and has already cleared its own
  // ref by now. It is the payment in flight that stops this second tap.
  fireEvent.press(submit);
  await waitFor(() => expect(api.created).toHaveLength(1));
  await act(async () => open());
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/user-ads/42'));
  // The form learns the end in a later render than the navigation: waited for, it lands in act.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Pay & Submit for Review' })).toBeEnabled());
  // The title arrives without its outer spaces, the untouched description as null, and the file
  // with filename in place of name and no bytes.
  expect(api.created[0]).toEqual([1, 'Sale', null, 'image', null, { path: 'blob:image', filename: 'pic.png' }]);
  expect(store.get(snackBarProvider)?.text).toBe('Submitted for admin review. Ad wallet debited.');
});

it('counts a 2xx whose body cannot be read as the payment it is: the snack bar, then the list', async () => {
  const api = new CampaignApi();
  // Although set as a refusal in the fake, this error has to end as a finished payment without an
  // id; that is the branch that shows the snack bar and goes to the list.
  api.refused = new UnreadableAnswerError('Unexpected server answer (expected a JSON object)');
  const { store } = setup(api);
  await fillImageCampaign();
  fireEvent.press(screen.getByText('Pay & Submit for Review'));
  await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/user-ads'));
  expect(store.get(snackBarProvider)?.text).toBe('Submitted for admin review. Ad wallet debited.');
  expect(screen.queryByText(/Unexpected server answer/)).toBeNull();
});

it('keeps one payment in flight across openings of the form; the form shown when it ends follows it', async () => {
  const api = new CampaignApi();
  const answer = deferred();
  api.gate = answer.promise;
  const { store, queryClient, form } = setup(api);
  await fillImageCampaign();
  fireEvent.press(screen.getByText('Pay & Submit for Review'));
  await waitFor(() => expect(api.created).toHaveLength(1));

  // Left and opened again while the answer waits: the new form shows the payment busy and sends nothing.
  screen.unmount();
  // The same store, API and query client stand for the same running app; fresh ones would not show
  // whether the payment outlives the form.
  renderScreen(form(), { store, api, queryClient });
  // Filled in completely, so a press that got through would be recorded as a second payment
  // instead of being stopped by a missing field.
  await fillImageCampaign();
  const pay = screen.getByRole('button', { name: 'Pay & Submit for Review' });
  expect(pay).toBeDisabled();
  fireEvent.press(pay);
  expect(api.created).toHaveLength(1);

  await act(async () => answer.resolve());
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/user-ads/42'));
  // The form learns the end in a later render than the navigation: waited for, it lands in act.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Pay & Submit for Review' })).toBeEnabled());
  // Once and not twice: the form that sent the payment is unmounted and no longer follows its end.
  expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  expect(api.created).toHaveLength(1);
});

it('goes to the list when the answer holds no usable id', async () => {
  const api = new CampaignApi();
  // An id of 0 counts as no id, so there is no detail page to open.
  api.answer = { id: 0 };
  setup(api);
  await screen.findByText('Ad Wallet: 150.00 P');
  fireEvent.press(screen.getByRole('radio', { name: 'Link' }));
  fireEvent.changeText(screen.getByLabelText('Ad title *'), 'Shop');
  fireEvent.changeText(screen.getByLabelText('External / YouTube URL *'), 'https://shop.example');
  fireEvent.press(screen.getByText('Pay & Submit for Review'));
  await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/user-ads'));
  // A link campaign carries its address in the fifth place and null for the file.
  expect(api.created[0]).toEqual([1, 'Shop', null, 'link', 'https://shop.example', null]);
});

it('refuses a package above the balance and drops the file when the type changes', async () => {
  setup();
  await screen.findByText('Ad Wallet: 150.00 P');
  fireEvent.changeText(screen.getByLabelText('Ad title *'), 'Sale');
  fireEvent.press(screen.getByText('Choose image from gallery'));
  await screen.findByText('pic.png');
  const radio = (name: string) => screen.getByRole('radio', { name });
  expect(radio('Image')).toBeChecked();
  expect(radio('Starter')).toBeChecked();
  fireEvent.press(radio('Video'));
  expect(screen.getByText('Choose video from gallery')).toBeTruthy();
  expect(radio('Video')).toBeChecked();
  expect(radio('Image')).not.toBeChecked();
  fireEvent.press(screen.getByText('Pay & Submit for Review'));
  // The chosen package costs 50 of 150, so the price passes and the file dropped by the type
  // change is what is missing.
  await screen.findByText('Pick an video from gallery');
  fireEvent.press(radio('Premium'));
  expect(radio('Premium')).toBeChecked();
  expect(radio('Starter')).not.toBeChecked();
  fireEvent.press(screen.getByText('Pay & Submit for Review'));
  // The file is still missing here, so this also fixes the order of the checks: the price of 750
  // against 150 is answered first.
  await screen.findByText('Need 750.00 P in Ad Wallet (you have 150.00)');
});

it('shows an unreadable balance as its line and sends nothing', async () => {
  const api = new CampaignApi();
  api.adBalance = 'lots';
  setup(api);
  await screen.findByText(/wallet\.adBalance/);
  expect(screen.queryByText('Ad Wallet: 0.00 P')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Ad title *'), 'Sale');
  fireEvent.press(screen.getByText('Choose image from gallery'));
  await screen.findByText('pic.png');
  fireEvent.press(screen.getByText('Pay & Submit for Review'));
  await waitFor(() => expect(screen.getAllByText(/wallet\.adBalance/).length).toBeGreaterThan(0));
  // The balance line was on screen before the tap, so the wait above can pass at once. These 20 ms
  // give the second balance read time to fail and a wrongly sent payment time to be recorded.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(api.created).toHaveLength(0);
});

it('tells a refused gallery by the media type, and a cancelled pick changes nothing', async () => {
  // Read on each pick, so one mounted form can meet a denial first and a cancel after it.
  let mode: 'deny' | 'cancel' = 'deny';
  const picker: GalleryPicker = {
    pick: async () => {
      if (mode === 'deny') throw new Error('denied');
      return null;
    },
    fromAsset: galleryPicker.fromAsset,
  };
  setup(new CampaignApi(), picker);
  await screen.findByText('Ad Wallet: 150.00 P');
  fireEvent.press(screen.getByRole('radio', { name: 'Video' }));
  fireEvent.press(screen.getByText('Choose video from gallery'));
  await screen.findByText('Gallery/video permission denied. Allow Photos & videos in app settings, then try again.');
  mode = 'cancel';
  fireEvent.press(screen.getByText('Choose video from gallery'));
  // The old message goes because a pick clears the error before it opens the gallery; the null
  // answer then leaves the form as it was.
  await waitFor(() => expect(screen.queryByText(/permission denied/)).toBeNull());
  expect(screen.getByText('Choose video from gallery')).toBeTruthy();
});

describe('a payment that gets no answer', () => {
  const RELOADED = 'Could not confirm the payment. Your Ad Wallet balance has been reloaded; check it before trying again.';

  // Failures that leave open whether the wallet was charged: two carry no response, and the 504
  // has a body of HTML instead of an error field.
  it.each([
    ['the time-out', new AxiosError('timeout of 240000ms exceeded', 'ECONNABORTED')],
    ['a dropped connection', new AxiosError('Network Error', 'ERR_NETWORK')],
    ["a gateway's 504", new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 504, data: '<h1>Gateway Timeout</h1>' } as AxiosResponse)],
  ])('after %s reads the balance and the campaigns again before another try', async (_name, lost) => {
    const api = new CampaignApi();
    api.lost = lost;
    setup(api);
    await fillImageCampaign();
    // The list's first read has to be counted before the payment, so that the 2 expected below
    // means one read after it.
    await waitFor(() => expect(api.campaignReads).toBe(1));
    const reload = deferred();
    // Set once the form has its balance, so it holds the read that follows the payment.
    api.balanceGate = reload;
    fireEvent.press(screen.getByText('Pay & Submit for Review'));

    // Until the balance is back the button stays busy: a tap sends nothing more.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay & Submit for Review' })).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Pay & Submit for Review' }));
    await act(async () => reload.resolve());

    // 150 less the 50 debited before the answer was lost.
    await screen.findByText('Ad Wallet: 100.00 P');
    // The campaigns read again change nothing shown here: let them reach the list below first.
    await settleQueryNotifications();
    expect(screen.getByText(RELOADED)).toBeTruthy();
    expect(screen.queryByText(/Cannot reach server/)).toBeNull();
    expect(api.campaignReads).toBe(2);
    expect(api.created).toHaveLength(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Pay & Submit for Review' })).toBeEnabled();
  });

  it('says so when the balance cannot be read again either', async () => {
    const api = new CampaignApi();
    api.lost = new AxiosError('Network Error', 'ERR_NETWORK');
    setup(api);
    await fillImageCampaign();
    const reload = deferred();
    api.balanceGate = reload;
    fireEvent.press(screen.getByText('Pay & Submit for Review'));
    // A failed balance read makes the reread end as 'notReloaded', which selects the other
    // message.
    await act(async () => reload.reject(new AxiosError('Network Error', 'ERR_NETWORK')));
    await screen.findByText('Could not confirm the payment, nor reload your Ad Wallet balance; check My Ads before trying again.');
    expect(screen.queryByText(RELOADED)).toBeNull();
    // Only once the payment's end has reached the form can the member try again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay & Submit for Review' })).toBeEnabled());
  });

  it('leaves a refusal with its body as the server put it', async () => {
    const api = new CampaignApi();
    const refusal = new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 400,
      data: { error: 'Insufficient ad wallet balance' },
    } as AxiosResponse);
    // A 400 with an error field is a definite no, so its text is shown and the message about a
    // reloaded balance stays away.
    api.refused = refusal;
    setup(api);
    await fillImageCampaign();
    fireEvent.press(screen.getByText('Pay & Submit for Review'));
    await screen.findByText('Insufficient ad wallet balance');
    expect(screen.queryByText(RELOADED)).toBeNull();
  });
});

it.each([
  ['the member it was picked for', 'KTR100001', true],
  ['another member', 'KTR100002', false],
])('a video kept across the end of the app comes back as the pick it was, for %s', async (_name, owner, taken) => {
  const asset = { uri: 'file:///data/cache/ImagePicker/3f2a.mp4', width: 1280, fileName: 'holiday.mp4', mimeType: 'video/mp4' };
  // The kept pick names its owner, while the signed-in member is KTR100001 in both cases.
  const { store } = setup(new CampaignApi(), picked, createTestQueryClient(), (s) =>
    s.set(pendingPickProvider, { purpose: 'campaign-media:video', owner, asset }),
  );
  await screen.findByText('Ad Wallet: 150.00 P');
  if (taken) {
    // The name shows up a moment later than the media type, because the file is prepared
    // asynchronously.
    expect(await screen.findByText('holiday.mp4')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Video' })).toBeChecked();
    // Taking the pick empties its place in the store, so a later opening of the form does not find
    // it again.
    expect(store.get(pendingPickProvider)).toBeNull();
  } else {
    expect(screen.queryByText('holiday.mp4')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Image' })).toBeChecked();
    // A pick of another member is left where it is and the form keeps its default type.
    expect(store.get(pendingPickProvider)).not.toBeNull();
  }
});
