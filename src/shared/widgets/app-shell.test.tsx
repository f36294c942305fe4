/*
 * Renders the real shell layout in a test router with stub pages and checks tab switching, the
 * back gesture, the exit question and the profile request. BackHandler's two functions are
 * replaced before each test: listeners registered through it land in `backListeners`, which
 * `pressBack` walks, and `exitApp` only records calls. The store and the profile mock also live in
 * module variables that `renderShell` reads, so it has to be called inside a test, after
 * `beforeEach` has filled them.
 */
import { Stack, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';

import ShellLayout from '@/app/(shell)/_layout';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { phoneProviders } from '@/shared/testing/render-screen';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[];
let exitApp: jest.SpyInstance;
let profile: jest.Mock;
let store: AppStore;

/** The system back gesture as Android delivers it: the newest listener first. */
function pressBack(): void {
  act(() => {
    // `reverse` works in place, so it runs on a copy; otherwise each press would flip the order of
    // registration for the next one.
    for (const listener of [...backListeners].reverse()) {
      // A truthy answer ends the walk, while false, null or undefined passes the press to the next
      // older listener. If none takes it, nothing happens here, whereas Android would then close
      // the app.
      if (listener()) return;
    }
  });
}

function BranchStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** A page with a counter, to show that a branch keeps its state, and links to push pages. */
function Page({ name, push }: { name: string; push?: string }) {
  const router = useRouter();
  // The count lives as long as this page stays mounted, so a count that survives a tab switch
  // proves the branch was not rebuilt.
  const [count, setCount] = useState(0);
  return (
    <View>
      <Text>{`${name} page`}</Text>
      <Pressable onPress={() => setCount((n) => n + 1)}>
        <Text>{`${name} count ${count}`}</Text>
      </Pressable>
      {push !== undefined && (
        <Pressable onPress={() => router.push(push)}>
          <Text>{`open ${push}`}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Makes a new component type on each call. Call it while building the route table, not during a
 * render, where the changed type would remount the page and reset its count.
 */
function page(name: string, push?: string) {
  return function RoutePage() {
    return <Page name={name} push={push} />;
  };
}

function renderShell(initialUrl = '/home') {
  const { wrapper } = phoneProviders({ store, api: { profile } });
  return renderRouter(
    {
      // The root stack holds the shell and `wallet` side by side, so pushing /wallet covers the
      // whole shell instead of opening inside a tab. The parenthesised group adds nothing to the
      // path: '(shell)/home/index' is /home.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(shell)/_layout': ShellLayout,
      '(shell)/home/_layout': BranchStack,
      '(shell)/home/index': page('home', '/home/detail'),
      '(shell)/home/detail': page('home detail', '/wallet'),
      '(shell)/team/_layout': BranchStack,
      '(shell)/team/index': page('team'),
      '(shell)/support/_layout': BranchStack,
      '(shell)/support/index': page('support'),
      '(shell)/income/_layout': BranchStack,
      '(shell)/income/index': page('income', '/income/detail'),
      '(shell)/income/detail': page('income detail', '/income/more'),
      '(shell)/income/more': page('income more'),
      '(shell)/profile/_layout': BranchStack,
      '(shell)/profile/index': page('profile'),
      wallet: page('wallet'),
    },
    { initialUrl, wrapper },
  );
}

/**
 * Throws unless exactly one tab has this name, so each use also checks that the tab is there.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        // Assigns a new array instead of changing the old one, so a listener that unsubscribes
        // during a press does not disturb the walk.
        backListeners = backListeners.filter((l) => l !== listener);
      },
    };
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // A fresh store for each test keeps state from one shell out of the next.
  store = createAppStore();
  profile = jest.fn(() => Promise.resolve({ user: {} }));
});

afterEach(() => jest.restoreAllMocks());

describe('AppShell', () => {
  it('shows the branch above the bottom navigation, Home selected', () => {
    const r = renderShell();
    expect(r.getPathname()).toBe('/home');
    expect(screen.getByText('home page')).toBeOnTheScreen();
    expect(tab('Home').props.accessibilityState.selected).toBe(true);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it('keeps each branch as it was left while another is shown', () => {
    const r = renderShell();
    fireEvent.press(screen.getByText('home count 0'));
    fireEvent.press(screen.getByText('open /home/detail'));
    expect(r.getPathname()).toBe('/home/detail');

    fireEvent.press(tab('Income Reports'));
    expect(r.getPathname()).toBe('/income');
    fireEvent.press(screen.getByText('income count 0'));
    // The label changed with the first press, so the second has to look for "count 1"; the branch
    // is left at 2.
    fireEvent.press(screen.getByText('income count 1'));
    expect(tab('Income Reports').props.accessibilityState.selected).toBe(true);

    fireEvent.press(tab('Home'));
    // Home comes back on its pushed page, not on /home, because the tap only switched branches and
    // left its stack alone.
    expect(r.getPathname()).toBe('/home/detail');
    fireEvent.press(tab('Income Reports'));
    expect(r.getPathname()).toBe('/income');
    expect(screen.getByText('income count 2')).toBeOnTheScreen();
  });

  it('returns the active branch to its first page when its tab is tapped again, leaving others alone', () => {
    const r = renderShell();
    fireEvent.press(screen.getByText('open /home/detail'));
    fireEvent.press(tab('Income Reports'));
    fireEvent.press(screen.getByText('open /income/detail'));
    fireEvent.press(screen.getByText('open /income/more'));
    expect(r.getPathname()).toBe('/income/more');

    // Two pages lie over the first one here, so a single tap has to drop both, not just the top
    // one.
    fireEvent.press(tab('Income Reports'));
    expect(r.getPathname()).toBe('/income');
    // Tapping it once more on its first page changes nothing.
    fireEvent.press(tab('Income Reports'));
    expect(r.getPathname()).toBe('/income');

    fireEvent.press(tab('Home'));
    expect(r.getPathname()).toBe('/home/detail');
  });

  it('on back pops the branch, then returns to Home, then asks before closing; "Cancel" keeps the app', () => {
    const r = renderShell();
    fireEvent.press(tab('Income Reports'));
    fireEvent.press(screen.getByText('open /income/detail'));

    // Three presses take three different paths: /income/detail pops to /income, /income has
    // nothing to pop and goes to /home, and /home has nowhere left to go, so the question appears.
    pressBack();
    expect(r.getPathname()).toBe('/income');
    pressBack();
    expect(r.getPathname()).toBe('/home');
    expect(screen.queryByText('Exit app?')).toBeNull();

    pressBack();
    expect(screen.getByText('Exit app?')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to close ketroba?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Exit app?')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    expect(r.getPathname()).toBe('/home');
  });

  it.each([
    ['tapping outside', () => fireEvent.press(screen.getByTestId('exit-app-barrier'))],
    ['back on the dialog', () => fireEvent(screen.getByText('Exit app?'), 'requestClose')],
  ])('keeps the app open when the dialog is dismissed by %s', async (_case, dismiss) => {
    renderShell();
    pressBack();
    expect(screen.getByText('Exit app?')).toBeOnTheScreen();
    // The dialog's answer resolves a promise that the back handling waits on. The async `act` lets
    // that chain finish, so a wrong call to `exitApp` would have happened before the check below.
    await act(async () => dismiss());
    expect(screen.queryByText('Exit app?')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes the app only on "Exit"', async () => {
    renderShell();
    pressBack();
    // `exitApp` runs only after the answer's promise has resolved, hence the async `act` here too.
    await act(async () => fireEvent.press(screen.getByText('Exit')));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves back to a page pushed over the shell', () => {
    const r = renderShell();
    fireEvent.press(screen.getByText('open /home/detail'));
    fireEvent.press(screen.getByText('open /wallet'));
    expect(r.getPathname()).toBe('/wallet');
    // Only the shell's listener would answer back with "Exit app?" or a branch change.
    pressBack();
    expect(r.getPathname()).toBe('/home/detail');
    expect(screen.queryByText('Exit app?')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('requests the profile once, after the first frame, for the support connection', async () => {
    renderShell();
    // The shell schedules the connection with `requestAnimationFrame`, so right after rendering
    // nothing has been requested.
    expect(profile).not.toHaveBeenCalled();
    // renderRouter runs on fake timers; the first frame is one timer tick away.
    await act(async () => jest.advanceTimersByTime(50));
    expect(profile).toHaveBeenCalledTimes(1);
    fireEvent.press(tab('Team Reports'));
    fireEvent.press(tab('Profile'));
    // Changing tabs re-renders the shell, but its connection effect depends on the store alone.
    // Advancing the timers again gives a mistaken second request the chance to show up.
    await act(async () => jest.advanceTimersByTime(50));
    expect(profile).toHaveBeenCalledTimes(1);
  });
});
