/*
 * Sets up the five tabs of the shell. AppShell replaces the stock tab bar and receives the
 * navigator's props, while each tab's screen sits in its own error boundary, with the bar outside
 * it.
 */
import { Tabs } from 'expo-router';

import { APP_SHELL_SCREEN_OPTIONS, AppShell } from '@/shared/widgets/app-shell';
import { ScreenErrorBoundary } from '@/shared/widgets/screen-error-boundary';

export default function ShellLayout() {
  return (
    <Tabs
      screenOptions={APP_SHELL_SCREEN_OPTIONS}
      tabBar={(props) => <AppShell navigationShell={props} />}
      // A fault in one branch keeps the bottom navigation.
      screenLayout={({ children }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
    >
      <Tabs.Screen name="home" options={{ title: 'Home' }} />
      <Tabs.Screen name="team" options={{ title: 'Team Reports' }} />
      <Tabs.Screen name="support" options={{ title: 'Support' }} />
      <Tabs.Screen name="income" options={{ title: 'Income Reports' }} />
      <Tabs.Screen name="profile" options={{ title: 'Profile' }} />
    </Tabs>
  );
}
