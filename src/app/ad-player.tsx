/*
 * Serves /ad-player; a render error in the screen stops at the boundary around it.
 */
import { AdPlayerScreen } from '@/features/ads/presentation/ad-player-screen';
import { ScreenErrorBoundary } from '@/shared/widgets/screen-error-boundary';

export default function Route() {
  return (
    <ScreenErrorBoundary>
      <AdPlayerScreen />
    </ScreenErrorBoundary>
  );
}
