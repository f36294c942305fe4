import { StatusBar } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';
import { Provider as StoreProvider } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/app-theme';
import { appStore, type AppStore } from '@/core/utils/app-store';
import { OtpSheetHost } from '@/shared/widgets/otp-sheet-host';
import { SnackBarHost } from '@/shared/widgets/snack-bar-host';

import { applyDocumentLocale } from './document-locale';
import { FloatingLayer } from './floating-layer';
import { installTestHooks } from './test-hooks';

export const APP_TITLE = 'ketroba';
export const APP_LOCALE = 'en-US';

applyDocumentLocale(APP_LOCALE);

/**
 * The root view: one provider container, the light theme's page colour, transparent system
 * bars (light status icons, dark navigation icons), and the routed page with the floating
 * layer stacked above every page, sign-in pages and pushed pages included.
 */
export function KetrobaApp({ children, store = appStore }: { children: ReactNode; store?: AppStore }) {
  const theme = AppTheme.light();
  // After the routed stack has mounted (children's effects run first), so a link can navigate.
  useEffect(installTestHooks, []);
  return (
    <StoreProvider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <StatusBar style="light" />
          <NavigationBar style="light" />
          <View style={[styles.fill, { backgroundColor: theme.colors.pageBackground }]}>
            <View style={styles.fill}>{children}</View>
            <FloatingLayer />
            <OtpSheetHost />
            <SnackBarHost />
          </View>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
