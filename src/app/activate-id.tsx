import { ActivateIdScreen } from '@/features/activation/presentation/activate-id-screen';
import { ScreenErrorBoundary } from '@/shared/widgets/screen-error-boundary';

export default function Route() {
  return (
    <ScreenErrorBoundary>
      <ActivateIdScreen />
    </ScreenErrorBoundary>
  );
}
