/*
 * Keeps the native splash up and renders nothing until startUp settles, then shows the app around
 * the root stack. The wait ends in finally, so a failed start opens the app too.
 */
import Head from 'expo-router/head';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { APP_TITLE, KetrobaApp } from '@/main/ketroba-app';
import { RootStack } from '@/main/root-stack';
import { startUp } from '@/main/start-up';

SplashScreen.preventAutoHideAsync().catch(() => {});

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void startUp().finally(() => {
      // After an unmount, a late finish must neither set state nor hide the splash.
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
      <RootStack />
    </KetrobaApp>
  );
}
