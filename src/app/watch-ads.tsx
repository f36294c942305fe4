/*
 * Serves /watch-ads; a render error in the screen stops at the boundary around it.
 */
import { WatchAdsScreen } from '@/features/ads/presentation/watch-ads-screen';
import { ScreenErrorBoundary } from '@/shared/widgets/screen-error-boundary';

export default function Route() {
  return (
    <ScreenErrorBoundary>
      <WatchAdsScreen />
    </ScreenErrorBoundary>
  );
}
