import { useIsFocused } from 'expo-router';
import { useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';

import { onShellBack } from './app-shell-back';
import { ExitAppDialog } from './app-shell-exit-dialog';
import { branchTapAction, canPopBranch, popBranchAction, type ShellAction, type ShellState } from './app-shell-navigation';
import { connectSupportSocket } from './app-shell-support';
import { PremiumBottomNav, type BottomNavItem } from './premium-bottom-nav';

/** The tab navigator as handed to its tab bar. */
export interface ShellNavigation {
  state: ShellState;
  navigation: { dispatch(action: ShellAction): void };
}

export interface AppShellProps {
  navigationShell: ShellNavigation;
}

/** The five branches' items, in branch order. */
export const APP_SHELL_ITEMS: readonly BottomNavItem[] = [
  { label: 'Home', iconBuilder: PremiumBottomNav.homeIcon },
  { label: 'Team Reports', iconBuilder: PremiumBottomNav.teamIcon },
  { label: 'Support', iconBuilder: PremiumBottomNav.supportIcon },
  { label: 'Income Reports', iconBuilder: PremiumBottomNav.incomeIcon },
  { label: 'Profile', iconBuilder: PremiumBottomNav.profileIcon },
];

/** Options for the branches under the shell: no header, the shell's page colour. */
export const APP_SHELL_SCREEN_OPTIONS = {
  headerShown: false,
  sceneStyle: { backgroundColor: colors.page },
} as const;

/**
 * The tab shell, rendered as the tab navigator's bar: the bottom navigation, the back gesture
 * on the tabs (Home first, then "Exit app?") and the support connection, made once after the
 * first frame.
 */
export function AppShell({ navigationShell }: AppShellProps) {
  const store = useStore();
  const focused = useIsFocused();
  // Handlers read the latest navigator state without being re-created on every change.
  const shell = useRef(navigationShell);
  useLayoutEffect(() => {
    shell.current = navigationShell;
  }, [navigationShell]);
  const [exitAnswer, setExitAnswer] = useState<((answer: boolean | null) => void) | null>(null);

  const go = useCallback((index: number) => {
    const { state, navigation } = shell.current;
    const action = branchTapAction(state, index);
    if (action !== null) navigation.dispatch(action);
  }, []);

  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void connectSupportSocket(store, () => live);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [store]);

  // Only while the shell is the page shown: a page pushed over it handles back itself.
  useEffect(() => {
    if (!focused) return;
    let asking = false;
    const confirmExit = () =>
      new Promise<boolean | null>((resolve) => {
        setExitAnswer(() => resolve);
      });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (asking) return true;
      asking = true;
      const { state, navigation } = shell.current;
      void onShellBack({
        canPop: () => canPopBranch(state),
        pop: () => {
          const action = popBranchAction(state);
          if (action !== null) navigation.dispatch(action);
        },
        currentIndex: state.index,
        go,
        confirmExit,
        exitApp: () => BackHandler.exitApp(),
      }).finally(() => {
        asking = false;
      });
      return true;
    });
    return () => subscription.remove();
  }, [focused, go]);

  const closeDialog = useCallback(
    (answer: boolean | null) => {
      exitAnswer?.(answer);
      setExitAnswer(null);
    },
    [exitAnswer],
  );

  return (
    <View style={styles.frame}>
      <PremiumBottomNav currentIndex={navigationShell.state.index} onTap={go} items={APP_SHELL_ITEMS} />
      <ExitAppDialog visible={exitAnswer !== null} onClose={closeDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Shows the page colour behind the bar's rounded corners.
  frame: { backgroundColor: colors.page },
});
