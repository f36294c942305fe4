import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { GuardedPage, RedirectGate, useSessionRedirect } from '@/core/router/session-guard';
import { ScreenErrorBoundary } from '@/shared/widgets/screen-error-boundary';

/** What every page of the root stack sits in: the session guard, then its own error boundary. */
export function PageFrame({ children }: { children: ReactNode }) {
  return (
    <GuardedPage>
      <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
    </GuardedPage>
  );
}

/** The root stack behind the session redirect. */
export function RootStack() {
  const target = useSessionRedirect();
  return (
    <RedirectGate pending={target !== null}>
      <Stack screenOptions={{ headerShown: false }} screenLayout={PageFrame} />
    </RedirectGate>
  );
}
