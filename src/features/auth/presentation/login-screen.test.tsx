/*
 * Runs the sign-in page in a test router with a real app store and a session API whose logins stay
 * open until the test settles them. Each login call is parked in `calls` with its arguments and
 * its resolve and reject, so a test can look at the page in mid-request and then choose how it
 * ends. The setup before each test empties the token storage and waits for the session restore, so
 * the page starts signed out and idle. No session guard is mounted, so a path change can come only
 * from the page's own links.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import type { SessionApi } from '@/features/auth/providers/auth-notifier';
import { authStateProvider, readAuth } from '@/features/auth/providers/auth-provider';
import { phoneProviders, type PhoneProviders } from '@/shared/testing/render-screen';
import { touchArea } from '@/shared/testing/touch-area';
import { AppText } from '@/shared/widgets/app-text';

import { LoginScreen } from './login-screen';

/**
 * One login call with what the page sent and the handles that settle its promise. Settled entries
 * stay in the list, so its length is the number of requests made.
 */
interface Pending {
  identifier: string;
  password: string;
  resolve: (body: Record<string, unknown>) => void;
  reject: (error: Error) => void;
}

/**
 * All three are rebuilt in `beforeEach`, so no session or recorded call carries over to the next
 * test.
 */
let store: AppStore;
let phone: PhoneProviders;
let calls: Pending[];

const SESSION = { accessToken: 'A', refreshToken: 'R', user: { userId: 'KTR1', username: 'u', status: 'paid' } };

beforeEach(async () => {
  // Has to come before `readAuth` below, so that the restore finds this empty store.
  TokenStorage._setStoreForTests(createMemoryStore());
  calls = [];
  store = createAppStore();
  const api: SessionApi = {
    // The promise never settles by itself. That keeps the busy state on the page for as long as a
    // test needs to check it.
    login: (identifier: string, password: string) =>
      new Promise<Record<string, unknown>>((resolve, reject) => calls.push({ identifier, password, resolve, reject })),
    register: async () => ({}),
    logout: async () => {},
    dashboard: async () => ({}),
    // The refusal test depends on this: the message of the error it rejects with is the line it
    // expects on the page.
    errorMessage: (e: unknown) => (e instanceof Error ? e.message : String(e)),
  };
  phone = phoneProviders({ store, api });
  // No stored token: the restore ends signed out at once.
  readAuth(store);
  // An empty async act lets waiting promises and the updates they cause finish before going on.
  await act(async () => {});
  expect(store.get(authStateProvider).initialized).toBe(true);
});

async function renderLogin() {
  const r = renderRouter(
    {
      login: LoginScreen,
      register: () => <AppText>register page</AppText>,
      'forgot-password': () => <AppText>forgot page</AppText>,
    },
    { initialUrl: '/login', wrapper: phone.wrapper },
  );
  // Lets the header logo finish loading.
  await act(async () => {});
  return r;
}

/**
 * These look the element up on each call, so they act on the latest render and not on a stale
 * node.
 */
const typeId = (text: string) => fireEvent.changeText(screen.getByTestId('login-identifier'), text);
const typePass = (text: string) => fireEvent.changeText(screen.getByTestId('login-password'), text);
const pressLogin = () => fireEvent.press(screen.getByTestId('login-submit'));

it('shows both field messages and the form line on an untouched submit, and sends nothing', async () => {
  await renderLogin();
  await act(async () => pressLogin());
  expect(screen.getByText('Please enter User ID, mobile number, or email')).toBeOnTheScreen();
  expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
  expect(screen.getByText('Please fix the errors above to continue')).toBeOnTheScreen();
  expect(calls).toHaveLength(0);
});

it('judges while typing: quiet when untouched, the empty message once a field has complained', async () => {
  await renderLogin();
  // A lone digit is taken for an unfinished mobile number, so the field complains at once; 'abc'
  // further down draws no such complaint.
  typeId('9');
  expect(screen.getByText('Enter a valid 10-digit mobile number')).toBeOnTheScreen();
  // The field has complained by now, so emptying it brings up the empty message instead of going
  // quiet.
  typeId('');
  expect(screen.getByText('Please enter User ID, mobile number, or email')).toBeOnTheScreen();
  typeId('abc');
  expect(screen.queryByText('Please enter User ID, mobile number, or email')).toBeNull();
  // The untouched password stays quiet meanwhile.
  expect(screen.queryByText('Please enter your password')).toBeNull();
});

it('while a sign-in runs LOGIN is disabled and a second press sends nothing; the line shows after a refusal', async () => {
  await renderLogin();
  // The identifier goes out without its outer spaces, the password exactly as typed: six spaces
  // count as a password and must arrive as six spaces.
  typeId('  9876543210 ');
  typePass('      ');
  // Both presses share one act, so the page does not render between them and the second still sees
  // `loading` as false. Only the `sending` ref in the form's state stops it.
  await act(async () => {
    pressLogin();
    // A second press in the same tick, before the busy state has rendered.
    pressLogin();
  });
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatchObject({ identifier: '9876543210', password: '      ' });
  expect(screen.getByTestId('login-submit')).toBeDisabled();
  expect(screen.getByTestId('login-submit-spinner')).toBeOnTheScreen();
  expect(screen.queryByText('LOGIN')).toBeNull();
  // The page has rendered since, so this press meets a disabled button.
  await act(async () => pressLogin());
  expect(calls).toHaveLength(1);

  // The refusal also clears the `sending` guard in the form's `finally`; otherwise the press
  // further down could not send a second request.
  await act(async () => calls[0]!.reject(new Error('Invalid credentials')));
  expect(screen.getByText('Invalid credentials')).toBeOnTheScreen();
  expect(screen.getByTestId('login-submit')).toBeEnabled();
  // Typing leaves the server's line until LOGIN is pressed again.
  typePass('another-password');
  expect(screen.getByText('Invalid credentials')).toBeOnTheScreen();
  await act(async () => pressLogin());
  // The second request is still open here, so it is the new submit that removed the old line and
  // not a new answer.
  expect(screen.queryByText('Invalid credentials')).toBeNull();
  expect(calls).toHaveLength(2);
});

it('stays on the page after a successful sign-in (the session guard moves the member)', async () => {
  const r = await renderLogin();
  typeId('KTR1');
  typePass('secret1');
  await act(async () => pressLogin());
  await act(async () => calls[0]!.resolve(SESSION));
  expect(store.get(authStateProvider).user?.userId).toBe('KTR1');
  // Nothing in this router reacts to the session, so an unchanged path shows that the page does
  // not navigate by itself.
  expect(r.getPathname()).toBe('/login');
  expect(screen.queryByTestId('login-error-box')).toBeNull();
});

it('flips the password between hidden and shown, and ticks Remember Me on its own', async () => {
  await renderLogin();
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  const tick = screen.getByRole('checkbox', { name: 'Remember Me' });
  expect(tick).not.toBeChecked();
  fireEvent.press(tick);
  expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();
});

// The eye is drawn at its icon's fixed size; the other two follow their text, so they are laid out.
it.each<[string, () => ReturnType<typeof screen.getByRole>, { width: number; height: number }, boolean]>([
  ['the eye', () => screen.getByRole('button', { name: 'Show password' }), { width: 22, height: 22 }, false],
  ['Remember Me', () => screen.getByRole('checkbox', { name: 'Remember Me' }), { width: 120, height: 22 }, true],
  ['Forgot Password?', () => screen.getByRole('button', { name: 'Forgot Password?' }), { width: 128, height: 32 }, true],
])('%s takes a 48 dp tap at the size it is drawn', async (_name, find, size, laidOut) => {
  await renderLogin();
  // The eye is drawn 22 by 22, so its touch area has to add at least 26 each way, or 13 a side
  // when spread evenly: 22 + 2 × 13 = 48.
  const area = touchArea(find, size, laidOut);
  expect(area.width).toBeGreaterThanOrEqual(48);
  expect(area.height).toBeGreaterThanOrEqual(48);
});

it.each([
  ['NEW USER? REGISTER HERE', '/register', 'register page'],
  ['Forgot Password?', '/forgot-password', 'forgot page'],
])('"%s" opens %s over the login page', async (label, path, shown) => {
  const r = await renderLogin();
  fireEvent.press(screen.getByText(label));
  expect(r.getPathname()).toBe(path);
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

it('offers the user ID and password to autofill, and the keyboard moves on from the ID to the password', async () => {
  await renderLogin();
  const id = screen.getByTestId('login-identifier');
  const pass = screen.getByTestId('login-password');
  // The page sets neither `textContentType`, the iOS autofill hint, nor this return key; it passes
  // only `autoComplete` and `next`, and the shared field has to supply the rest.
  expect(id.props).toMatchObject({ autoComplete: 'username', textContentType: 'username', returnKeyType: 'next' });
  expect(pass.props).toMatchObject({ autoComplete: 'password', textContentType: 'password' });
  expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
});
