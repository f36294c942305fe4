/*
 * Drives the register page in a test router with an API that records the sponsor lookups and the
 * registration bodies it receives. Registrations succeed unless a test replaces `registerAnswer`
 * before it submits. The test renderer computes no layout, so the tests that depend on sizes send
 * layout, content size and scroll events by hand: for the terms text, which is accepted before the
 * box gets ticked, and for the system bars, whose colours follow the scroll position.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { NavigationBar } from 'expo-navigation-bar';
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StatusBar } from 'react-native';

import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import type { SessionApi } from '@/features/auth/providers/auth-notifier';
import { readAuth } from '@/features/auth/providers/auth-provider';
import type { RegisterApi } from '@/features/auth/utils/register-controller';
import { registerSponsorCode } from '@/features/auth/utils/register-route';
import { phoneProviders, type PhoneProviders } from '@/shared/testing/render-screen';
import { AppText } from '@/shared/widgets/app-text';

import { RegisterScreen } from './register-screen';

type Body = Record<string, unknown>;

let store: AppStore;
let phone: PhoneProviders;
let lookups: string[];
let registered: Body[];
/**
 * Read at the moment of the call by `register` below, so a test can change the answer after the
 * page has rendered.
 */
let registerAnswer: () => Promise<Body>;

beforeEach(async () => {
  TokenStorage._setStoreForTests(createMemoryStore());
  lookups = [];
  registered = [];
  registerAnswer = async () => ({});
  store = createAppStore();
  // One object serves both the session and the register page, so it has to satisfy both
  // interfaces.
  const api: SessionApi & RegisterApi = {
    login: async () => ({}),
    register: (fields: Body) => {
      // Recorded before the answer is produced, so the body can be checked even when the
      // registration is refused.
      registered.push(fields);
      return registerAnswer();
    },
    logout: async () => {},
    dashboard: async () => ({}),
    referralLookup: async (code: string) => {
      lookups.push(code);
      // The name contains the code, so the name field shows which lookup filled it.
      return { name: `Sponsor ${code}` };
    },
    checkRegistrationAvailability: async () => ({ email: { available: true }, mobile: { available: true } }),
    // The answer carries the code itself, which gives the test on hidden codes something to find
    // if the page ever used it.
    sendRegistrationOtp: async () => ({ message: 'Verification code sent', otp: '654321' }),
    errorMessage: (e: unknown) => (e instanceof Error ? e.message : String(e)),
  };
  phone = phoneProviders({ store, api });
  readAuth(store);
  await act(async () => {});
});

/**
 * `RegisterScreen` takes the sponsor as a prop, and reading the URL needs a hook, so this small
 * route component joins the two.
 */
function RegisterRoute() {
  return <RegisterScreen sponsorCode={registerSponsorCode(useLocalSearchParams())} />;
}

async function open(url = '/register') {
  renderRouter({ register: RegisterRoute, login: () => <AppText>login page</AppText> }, { initialUrl: url, wrapper: phone.wrapper });
  // Lets work started on opening finish, such as the lookup of a sponsor code from the URL.
  await act(async () => {});
}

/**
 * Adds the shared prefix, so 'otp' finds `register-otp`. Despite the name it serves buttons and
 * tick boxes too.
 */
const input = (id: string) => screen.getByTestId(`register-${id}`);
const typeIn = (id: string, text: string) => fireEvent.changeText(input(id), text);

it('looks the sponsor code from the route up without any typing', async () => {
  // With both parameters present `sponsor` wins over `ref`: only KTR100 is looked up. The refusal
  // test opens with `ref` alone, which is then used.
  await open('/register?sponsor=KTR100&ref=KTR200');
  expect(input('sponsor').props.value).toBe('KTR100');
  expect(lookups).toEqual(['KTR100']);
  expect(input('sponsor-name').props.value).toBe('Sponsor KTR100');
  expect(screen.getByTestId('register-sponsor-found')).toBeOnTheScreen();
});

it('opens the terms from the box, leaves it unticked on Decline and ticks it on Accept', async () => {
  await open();
  // Pressing the unticked box only opens the terms; the tick has to come from Accept.
  fireEvent.press(input('terms-box'));
  expect(screen.getByText('USER TERMS & CONDITIONS')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Decline'));
  expect(screen.queryByText('USER TERMS & CONDITIONS')).toBeNull();
  expect(input('terms-box').props.accessibilityState.checked).toBe(false);
  // Declining a box that was never ticked is no error, whereas taking a given tick away is, as the
  // end of this test shows.
  expect(screen.queryByText('Please read and accept the Terms & Conditions')).toBeNull();

  fireEvent.press(screen.getByText('Terms & Conditions'));
  const scroll = screen.getByTestId('terms-scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  // 600 of text in a view 700 high fits without scrolling, so no scroll event is needed before
  // Accept.
  fireEvent(scroll, 'contentSizeChange', 390, 600);
  fireEvent.press(screen.getByTestId('terms-accept'));
  expect(input('terms-box').props.accessibilityState.checked).toBe(true);

  fireEvent.press(input('terms-box'));
  expect(input('terms-box').props.accessibilityState.checked).toBe(false);
  expect(screen.getByText('Please read and accept the Terms & Conditions')).toBeOnTheScreen();
});

it('never shows or fills in the code from the code answer', async () => {
  await open();
  typeIn('email', 'asha@mail.com');
  await act(async () => fireEvent.press(input('send-otp')));
  expect(screen.getByTestId('register-otp-status')).toHaveTextContent('Verification code sent');
  expect(input('otp').props.value).toBe('');
  expect(screen.queryByText(/654321/)).toBeNull();
});

it('shows a refusal naming "email" under the form and on the e-mail field', async () => {
  await open('/register?ref=KTR100');
  typeIn('username', 'Asha K');
  typeIn('mobile', '98765 43210');
  typeIn('email', 'asha@mail.com');
  // No code was requested in this test; the form still sends what was typed and leaves the verdict
  // to the registration answer.
  typeIn('otp', '123456');
  typeIn('password', 'secret123');
  typeIn('confirm', 'secret123');
  fireEvent.press(input('info-box'));
  fireEvent.press(input('terms-box'));
  const scroll = screen.getByTestId('terms-scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(scroll, 'contentSizeChange', 390, 600);
  fireEvent.press(screen.getByTestId('terms-accept'));

  const line = 'This email address is already registered. Please use a different email.';
  registerAnswer = async () => {
    // The fifth argument is the response. Its `field` entry is what names the e-mail field, while
    // the text is the same in the message and in the body.
    throw new AxiosError(line, 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 409,
      data: { error: line, field: 'email' },
    } as AxiosResponse);
  };
  await act(async () => fireEvent.press(input('submit')));
  // The mobile typed as '98765 43210' goes out without its space, the sponsor comes from the URL,
  // and the repeated password is not sent.
  expect(registered).toEqual([
    { sponsorUserId: 'KTR100', username: 'Asha K', mobile: '9876543210', email: 'asha@mail.com', password: 'secret123', otp: '123456' },
  ]);
  // Two matches: one under the form and one on the e-mail field.
  expect(screen.getAllByText(line)).toHaveLength(2);
  expect(screen.getByTestId('register-form-error')).toHaveTextContent(line);
});

it('offers new passwords and the e-mailed code to autofill', async () => {
  await open();
  expect(input('password').props.autoComplete).toBe('new-password');
  expect(input('confirm').props.autoComplete).toBe('new-password');
  expect(input('otp').props).toMatchObject({ autoComplete: 'one-time-code', textContentType: 'oneTimeCode' });
  // Each eye says what a tap does to its own field.
  fireEvent.press(input('confirm-eye'));
  expect(input('confirm').props.secureTextEntry).toBe(false);
  expect(input('password').props.secureTextEntry).toBe(true);
  // Only the password field is still hidden, so one eye offers to show and the other to hide.
  expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
});

it('keeps the system bars readable: dark icons once the header has scrolled away, light buttons over the footer', async () => {
  await open();
  const statusIcons = () => screen.UNSAFE_getByType(StatusBar).props.barStyle as string;
  const buttons = () => screen.UNSAFE_getByType(NavigationBar).props.style as string;
  // Reports a view 800 high on content 1700 high, so the page can scroll by at most 900.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('register-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 392, height: 800 }, contentSize: { width: 392, height: 1700 } },
    });
  // Places the footer from 1580 to 1700, the very end of the content.
  fireEvent(screen.getByTestId('register-footer'), 'layout', { nativeEvent: { layout: { x: 0, y: 1580, width: 392, height: 120 } } });
  expect([statusIcons(), buttons()]).toEqual(['light-content', 'dark']);
  // 172 and 200 lie on either side of the point where the header has left the status bar: the
  // icons are still light at the first and dark at the second.
  scroll(172);
  expect(statusIcons()).toBe('light-content');
  scroll(200);
  expect([statusIcons(), buttons()]).toEqual(['dark-content', 'dark']);
  // The phone set-up's 48 gesture bar: the footer reaches under it 48 before the end.
  scroll(1580 - 800 + 48);
  // The offset is 1580 - 800 + 48 = 828, which puts the lower edge of the view at 1628. The footer
  // then covers the last 48 of the view, the full height of the gesture bar.
  expect([statusIcons(), buttons()]).toEqual(['dark-content', 'light']);
  scroll(0);
  // Both bars change back on the way up, so they follow the current position and not just the
  // first crossing.
  expect([statusIcons(), buttons()]).toEqual(['light-content', 'dark']);
  // A page pushed over it takes the root's styles: the register page's own go with its focus.
  act(() => router.push('/login'));
  expect(screen.getByText('login page')).toBeOnTheScreen();
  // The login route here is plain text and sets no bar style, so a status bar found now would have
  // to belong to the register page.
  expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
});
