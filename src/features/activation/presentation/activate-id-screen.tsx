/*
 * Draws the activation page from the state that useActivateIdScreen hands over. The dashboard and
 * the activation product are turned into a view, and its activated flag picks between the panel
 * for an active member and the one that offers the purchase. Loading and buying stay in the hook;
 * this component adds the navigation and passes both down as callbacks.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { spacing } from '@/core/theme/tokens';
import { activationView, canActivate } from '@/features/activation/utils/activation-view';
import { AppBar } from '@/shared/widgets/app-bar';
import { LoadStateView } from '@/shared/widgets/load-state-view';
import { ScreenScroll } from '@/shared/widgets/screen';

import { useActivateIdScreen } from './use-activate-id-screen';
import { ActivationActivePanel } from './widgets/activation-active-panel';
import { ActivationPendingPanel } from './widgets/activation-pending-panel';
import { ActivationProductCard } from './widgets/activation-product-card';
import { ActivationStatusHeader } from './widgets/activation-status-header';

/** Whether the ID is active, and if not, the way to activate it with points. */
export function ActivateIdScreen() {
  const router = useRouter();
  const s = useActivateIdScreen();
  // The hook gives a dashboard only once both loads have succeeded, so view is null while loading
  // and after an error.
  const view = s.dashboard ? activationView(s.dashboard, s.product) : null;
  const body = (
    <LoadStateView query={s.query} errorText={() => s.error ?? ''}>
      {() => {
        // The dashboard is held whenever the loads have answered.
        if (view === null) return null;
        // The product card needs its own check, as the catalogue may hold no activation product.
        // canActivate is told of a purchase running anywhere in the app, not just this one,
        // whereas the panel's activating flag covers this page's purchase alone. dismissTo goes
        // back to a home page already in the stack, where push would lay a second one on top.
        return (
          <>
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
          </>
        );
      }}
    </LoadStateView>
  );

  // Pull-to-refresh and the content padding are given only when there is content to show. The
  // refresh handler awaits load, so its promise settles once both queries have answered.
  const ready = view !== null;
  return (
    <ScreenScroll
      appBar={<AppBar title="Activate Your ID" />}
      onRefresh={ready ? async () => void (await s.load()) : undefined}
      contentContainerStyle={ready ? styles.content : undefined}
      testID="activation-page"
    >
      {body}
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
});
