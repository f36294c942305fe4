import { Stack } from 'expo-router';
import Head from 'expo-router/head';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { GuardedPage, RedirectGate, useSessionRedirect } from '@/core/router/session-guard';
import { APP_TITLE, KetrobaApp } from '@/main/ketroba-app';
import { startUp } from '@/main/start-up';
import { ScreenErrorBoundary } from '@/shared/widgets/screen-error-boundary';

SplashScreen.preventAutoHideAsync().catch(() => {});

function GuardedStack() {
  const target = useSessionRedirect();
  return (
    <RedirectGate pending={target !== null}>
      <Stack
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => (
          <GuardedPage>
            <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
          </GuardedPage>
        )}
      />
    </RedirectGate>
  );
}

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    startUp().finally(() => {
      if (!live) return;
      setReady(true);
      SplashScreen.hideAsync().catch(() => {});
    });
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <KetrobaApp>
      <Head>
        <title>{APP_TITLE}</title>
      </Head>
      <GuardedStack />
    </KetrobaApp>
  );
}
