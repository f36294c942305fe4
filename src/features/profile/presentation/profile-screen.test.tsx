/*
 * Runs the profile screen against an in-memory API that remembers the saved city, counts loads and
 * code requests, and can hold back or refuse an answer. Most flows follow the same path: mount and
 * wait for the first load, enter edit mode, request a code, type it, save, then inspect what the
 * API recorded. The store, the API and the signed-in session are rebuilt before each test, so
 * counts start from zero. The remaining tests cover image picks, a pick restored at start and
 * sign-out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/core/network/api-client';
import type { UploadFile } from '@/core/network/multipart';
import { apiClientProvider } from '@/core/network/providers';
import { fakeApiClient, type FakeApi } from '@/core/network/testing/fake-api-client';
import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { deferred } from '@/core/testing/deferred';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider, readAuth } from '@/features/auth/providers/auth-provider';
import type { ImagePickerPort } from '@/features/profile/utils/pick-image';
import { renderScreen } from '@/shared/testing/render-screen';
import { pendingPickProvider } from '@/shared/utils/pending-pick';

import { ProfileScreen } from './profile-screen';

/**
 * The factory below is hoisted above the imports, and Jest lets it refer to outer variables only
 * when their names start with "mock". It is read inside useRouter, at render time, when this
 * constant already has its value.
 */
const mockDismissTo = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), dismissTo: mockDismissTo, back: jest.fn(), canGoBack: () => true }),
}));

class MemoryApi implements FakeApi {
  /**
   * Written by updateProfile and read by profile, so a reload after a save shows the new city.
   */
  city: string | null = 'Pune';
  failUpdate: string | null = null;
  updates: { fields: Record<string, string>; otp: string; photo?: UploadFile | null; qr?: UploadFile | null }[] = [];
  loads = 0;

  async dashboard(): Promise<JsonMap> {
    return { user: { userId: 'KTR1', username: 'demo', status: 'unpaid' } };
  }

  async logout(): Promise<void> {}

  async profile(): Promise<JsonMap> {
    this.loads += 1;
    // The null and absent values are deliberate input: a null state, for instance, has to reach
    // the update as an empty string.
    return {
      user: { id: 7, userId: 'KTR1', username: 'demo', email: 'demo@x.test', mobile: '98', status: 'unpaid' },
      profile: { full_name: 'Demo Member', city: this.city, state: null, upi_id: 'demo@bank' },
      sponsor: null,
    };
  }

  /** Holds the code request's answer back until a test lets it go. */
  otpGate: Promise<void> | null = null;
  otpRequests = 0;

  async requestProfileUpdateOtp(): Promise<JsonMap> {
    // Counted before the gate, so a request still being held is already included. With a null gate
    // the await lets the request go straight on.
    this.otpRequests += 1;
    await this.otpGate;
    // The answer carries a code so that a test can prove the screen does not display it.
    return { message: 'OTP sent to d***@x.test', otp: '654321' };
  }

  async updateProfile(fields: Readonly<Record<string, string>>, otp: string, photo?: UploadFile | null, qr?: UploadFile | null) {
    // Thrown before anything is recorded, so updates holds accepted saves only. The error has the
    // shape of an HTTP failure, with the message inside the response data.
    if (this.failUpdate) throw Object.assign(new Error(this.failUpdate), { response: { status: 400, data: { message: this.failUpdate } } });
    this.updates.push({ fields: { ...fields }, otp, photo, qr });
    this.city = fields.city ?? null;
  }
}

let store: AppStore;
let api: MemoryApi;

beforeEach(async () => {
  // This mock is shared by the whole module, so calls from an earlier test would otherwise still
  // count.
  mockDismissTo.mockClear();
  TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'acc', refresh_token: 'ref' }));
  store = createAppStore();
  api = new MemoryApi();
  store.set(apiClientProvider, fakeApiClient(api));
  readAuth(store);
  await waitFor(() => expect(store.get(authStateProvider).user?.userId).toBe('KTR1'));
});

afterAll(() => TokenStorage._setStoreForTests(null));

async function mount(picker?: ImagePickerPort) {
  renderScreen(<ProfileScreen picker={picker} />, { store });
  // The name comes from the profile answer, so finding it means the first load has landed and
  // loads is 1.
  await screen.findAllByText('Demo Member');
}

const field = (label: string) => screen.getByLabelText(label);

it('saves the edit behind the code and reloads, never showing the answer code', async () => {
  await mount();
  expect(screen.getAllByText('Not assigned')).toHaveLength(3);
  fireEvent.press(screen.getByLabelText('Edit profile'));
  fireEvent.changeText(field('City'), '  Mumbai ');
  fireEvent.press(screen.getByRole('button', { name: 'Send OTP to email' }));
  await screen.findByText('OTP sent to d***@x.test');
  expect(screen.queryByText(/654321/)).toBeNull();
  fireEvent.changeText(field('Enter 6-digit OTP'), ' 123456 ');
  fireEvent.press(screen.getByText('Save profile'));
  await waitFor(() => expect(screen.queryByText('Save profile')).toBeNull());
  expect(api.updates).toHaveLength(1);
  // Comparing entries fixes the order of the fields as well as their values, which comparing two
  // objects would not. The typed "  Mumbai " arrives trimmed, and fields without a value are sent
  // as empty strings.
  expect(Object.entries(api.updates[0]!.fields)).toEqual([
    ['full_name', 'Demo Member'],
    ['country', ''],
    ['state', ''],
    ['city', 'Mumbai'],
    ['pincode', ''],
    ['address', ''],
    ['upi_id', 'demo@bank'],
  ]);
  expect(api.updates[0]!.otp).toBe('123456');
  await screen.findByText('Mumbai');
  // One load from mounting and one from the refetch that follows the save.
  expect(api.loads).toBe(2);
});

it('a resend and a save wait for each other; a late resend answer adds no line to a saved page', async () => {
  await mount();
  fireEvent.press(screen.getByLabelText('Edit profile'));
  fireEvent.press(screen.getByRole('button', { name: 'Send OTP to email' }));
  await screen.findByText('OTP sent to d***@x.test');
  fireEvent.changeText(field('Enter 6-digit OTP'), '123456');

  const resend = deferred();
  // Set after the first code has been answered, so only the resend is held.
  api.otpGate = resend.promise;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' })));
  expect(screen.getByRole('button', { name: 'Save profile' })).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save profile' })));
  expect(api.updates).toHaveLength(0);
  // The resend has to finish first: while it is pending a save returns without calling the API.
  await act(async () => resend.resolve());

  // Saving: the resend waits in turn.
  const save = deferred();
  // Keeps the original method, bound to its object, because the next assignment replaces it on the
  // instance; the wrapper calls it once the save is released.
  const update = api.updateProfile.bind(api);
  api.updateProfile = async (...args) => {
    await save.promise;
    return update(...args);
  };
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save profile' })));
  expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' })));
  // The first request and the resend make two; the press during the save adds none.
  expect(api.otpRequests).toBe(2);
  await act(async () => save.resolve());
  await waitFor(() => expect(screen.queryByText('Save profile')).toBeNull());
  expect(api.updates).toHaveLength(1);
  // The code notice belongs to the edit that was just saved and must disappear with it.
  expect(screen.queryByText('OTP sent to d***@x.test')).toBeNull();
});

it('refuses a save locally and keeps everything typed after a refused update', async () => {
  const picker: ImagePickerPort = async () => ({ path: 'file:///qr.png', name: 'qr.png' });
  await mount(picker);
  fireEvent.press(screen.getByLabelText('Edit profile'));
  fireEvent.changeText(field('City'), 'Nagpur');
  fireEvent.press(screen.getByText('QR from gallery'));
  await screen.findByText('QR image selected');
  fireEvent.press(screen.getByRole('button', { name: 'Send OTP to email' }));
  await screen.findByText('Resend OTP');
  // Three digits fail the local check, so the refusal line appears and no update reaches the API.
  fireEvent.changeText(field('Enter 6-digit OTP'), '123');
  fireEvent.press(screen.getByText('Save profile'));
  await screen.findByText('Enter the OTP from your email.');
  expect(api.updates).toHaveLength(0);

  // From here the code passes the local check and the API does the refusing. The city, the code
  // and the picked QR must all survive that, because the next save sends them again without
  // retyping.
  api.failUpdate = 'Invalid or expired OTP';
  fireEvent.changeText(field('Enter 6-digit OTP'), '111111');
  fireEvent.press(screen.getByText('Save profile'));
  await screen.findByText('Invalid or expired OTP');
  expect(field('City').props.value).toBe('Nagpur');
  expect(field('Enter 6-digit OTP').props.value).toBe('111111');
  expect(screen.getByText('New QR ready to upload')).toBeTruthy();

  api.failUpdate = null;
  fireEvent.press(screen.getByText('Save profile'));
  await screen.findByText('Nagpur');
  expect(api.updates).toHaveLength(1);
  // The picker's "name" is sent as "filename".
  expect(api.updates[0]!.qr).toEqual({ path: 'file:///qr.png', filename: 'qr.png' });
});

it.each([
  ['camera', 'Take a photo', 'Camera permission denied or camera unavailable.'],
  ['gallery', 'Choose from gallery', 'Gallery access denied or image could not be opened.'],
])('a failed %s pick shows its line', async (_source, entry, line) => {
  await mount(async () => {
    // The same error is thrown for both sources, so the differing lines come from the chosen
    // source and not from the error.
    throw new Error('nope');
  });
  fireEvent.press(screen.getByLabelText('Update photo'));
  fireEvent.press(await screen.findByText(entry));
  await screen.findByText(line);
});

it('a photo picked in view mode starts editing with the photo shown', async () => {
  await mount(async () => ({ path: 'file:///me.jpg', name: 'me.jpg' }));
  fireEvent.press(screen.getByLabelText('Update photo'));
  fireEvent.press(await screen.findByText('Choose from gallery'));
  await screen.findByText('Profile photo selected');
  expect(screen.getByTestId('avatar-file')).toBeTruthy();
  // The code button together with the missing "Edit profile" entry shows that the pick itself
  // switched the page to editing.
  expect(screen.getByRole('button', { name: 'Send OTP to email' })).toBeTruthy();
  expect(screen.queryByLabelText('Edit profile')).toBeNull();
});

it('signs out to the login page after the confirmation', async () => {
  await mount();
  fireEvent.press(screen.getByLabelText('Logout'));
  await screen.findByText('Are you sure you want to sign out from ketroba?');
  // With the dialog open "Logout" appears more than once; matches come in tree order, and the last
  // one is the dialog's button.
  await act(async () => fireEvent.press(screen.getAllByText('Logout').at(-1)!));
  await waitFor(() => expect(mockDismissTo).toHaveBeenCalledWith('/login'));
  expect(store.get(authStateProvider).user).toBeNull();
});

it('takes a photo kept across the end of the app as the pick it was, named after the file sent', async () => {
  // Stored before mounting, since the screen is expected to collect the pick as it starts. The
  // purpose selects the photo rather than the QR, and the owner equals the signed-in user's id.
  store.set(pendingPickProvider, {
    purpose: 'profile:photo',
    owner: 'KTR1',
    asset: { uri: 'file:///data/cache/ImagePicker/9d1e.jpeg', width: 1024, fileName: 'IMG_0007.HEIC', mimeType: 'image/heic' },
  });
  await mount();
  await screen.findByText('Profile photo selected');
  // The pick is consumed once taken, so it cannot be applied a second time.
  expect(store.get(pendingPickProvider)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Send OTP to email' }));
  await screen.findByText('Resend OTP');
  fireEvent.changeText(field('Enter 6-digit OTP'), '123456');
  fireEvent.press(screen.getByText('Save profile'));
  await waitFor(() => expect(screen.queryByText('Save profile')).toBeNull());
  await waitFor(() => expect(api.loads).toBe(2));
  expect(api.updates).toHaveLength(1);
  // The base name comes from the asset's fileName and the extension from the file in its uri:
  // IMG_0007.HEIC stored as 9d1e.jpeg is sent as IMG_0007.jpeg.
  expect(api.updates[0]!.photo).toEqual({ path: 'file:///data/cache/ImagePicker/9d1e.jpeg', filename: 'IMG_0007.jpeg' });
});
