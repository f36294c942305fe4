import { ProductsScreen } from '@/features/products/presentation/products-screen';
import { ScreenErrorBoundary } from '@/shared/widgets/screen-error-boundary';

export default function Route() {
  return (
    <ScreenErrorBoundary>
      <ProductsScreen />
    </ScreenErrorBoundary>
  );
}
