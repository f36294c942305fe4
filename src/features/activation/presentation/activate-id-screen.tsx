import { useRouter } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';
import { activationView, canActivate } from '@/features/activation/utils/activation-view';
import { LoadErrorView } from '@/features/products/presentation/widgets/load-error-view';
import { StoreAppBar } from '@/features/products/presentation/widgets/store-app-bar';
import { OverlayPullRefresh } from '@/shared/widgets/overlay-pull-refresh';

import { useActivateIdScreen } from './use-activate-id-screen';
import { ActivationActivePanel } from './widgets/activation-active-panel';
import { ActivationPendingPanel } from './widgets/activation-pending-panel';
import { ActivationProductCard } from './widgets/activation-product-card';
import { ActivationStatusHeader } from './widgets/activation-status-header';

/** Whether the ID is active, and if not, the way to activate it with points. */
export function ActivateIdScreen() {
  const router = useRouter();
  const s = useActivateIdScreen();
  const view = s.dashboard ? activationView(s.dashboard, s.product) : null;

  let body;
  if (s.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="#2563EB" />
      </View>
    );
  } else if (s.error !== null || view === null) {
    body = <LoadErrorView message={s.error ?? ''} onRetry={() => void s.load()} />;
  } else {
    body = (
      <OverlayPullRefresh onRefresh={async () => void (await s.load())} style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} alwaysBounceVertical>
          <ActivationStatusHeader
            activated={view.activated}
            displayName={view.displayName}
            userId={view.userId}
            activatedOn={view.activatedOn}
          />
          {view.activated ? (
            <>
              {s.product ? <ActivationProductCard product={s.product} /> : null}
              <ActivationActivePanel
                onWatchAds={() => router.push('/watch-ads')}
                onDashboard={() => router.dismissTo('/home')}
              />
            </>
          ) : (
            <ActivationPendingPanel
              view={view}
              product={s.product}
              canActivate={canActivate(view, s.product, s.activating || s.purchaseRunning)}
              activating={s.activating}
              onBuyPoints={() => router.push('/wallet?tab=buy')}
              onActivate={() => void s.activate()}
            />
          )}
        </ScrollView>
      </OverlayPullRefresh>
    );
  }

  return (
    <View style={styles.page}>
      <StoreAppBar title="Activate Your ID" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12, flexGrow: 1 },
});
