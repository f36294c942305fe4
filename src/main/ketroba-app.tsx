import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { NavigationBar } from 'expo-navigation-bar';
import { useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Provider as StoreProvider } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext, SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { APP_NAME } from '@/core/config/app-name';
import { appQueryClient } from '@/core/network/query-client';
import { AppTheme } from '@/core/theme/app-theme';
import { appStore, type AppStore } from '@/core/utils/app-store';
import { takePendingPickAtStart } from '@/shared/utils/pending-pick';
import { pendingPickSource } from '@/shared/utils/pending-pick-source';
import { clearQueriesOnMemberChange } from '@/shared/utils/use-member-query';
import { OtpSheetHost } from '@/shared/widgets/otp-sheet-host';
import { SnackBarHost } from '@/shared/widgets/snack-bar-host';

import { applyDocumentLocale } from './document-locale';
import { FloatingLayer } from './floating-layer';
import { navigationButtonsStyle } from './system-bars';
import { installTestHooks, testInsets } from './test-hooks';

export const APP_TITLE = APP_NAME;
export const APP_LOCALE = 'en-US';

applyDocumentLocale(APP_LOCALE);

/**
 * The root view: one provider container and one server-state cache (emptied whenever the member
 * changes), the light theme's page colour, transparent system bars (light status icons over the
 * pages' dark tops; navigation buttons that contrast with the page's bottom; a page whose top or
 * bottom differs sets its own with `PageBarStyle`), and the routed page with the floating
 * layer stacked above every page, sign-in pages and pushed pages included.
 */
export function KetrobaApp({
  children,
  store = appStore,
  queryClient = appQueryClient,
}: {
  children: ReactNode;
  store?: AppStore;
  queryClient?: QueryClient;
}) {
  const theme = AppTheme.light();
  const [stubInsets] = useState(testInsets);
  const segments = useSegments();
  useEffect(() => clearQueriesOnMemberChange(store, queryClient), [store, queryClient]);
  // A pick the picker kept while Android ended the app waits for the page that made it.
  useEffect(() => void takePendingPickAtStart(store, pendingPickSource), [store]);
  // After the routed stack has mounted (children's effects run first), so a link can navigate.
  useEffect(installTestHooks, []);
  return (
    <StoreProvider store={store}>
      <QueryClientProvider client={queryClient}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <StubInsets insets={stubInsets}>
              <StatusBar style="light" />
              <NavigationBar style={navigationButtonsStyle(segments)} />
              <View style={[styles.fill, { backgroundColor: theme.colors.pageBackground }]}>
                <View style={styles.fill}>{children}</View>
                <FloatingLayer />
                <OtpSheetHost />
                <SnackBarHost />
              </View>
            </StubInsets>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </QueryClientProvider>
    </StoreProvider>
  );
}

/** The browser test build's stand-in system bars over the real (empty) ones. */
function StubInsets({ insets, children }: { insets: EdgeInsets | null; children: ReactNode }) {
  if (!insets) return <>{children}</>;
  return <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
