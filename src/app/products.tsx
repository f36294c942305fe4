/*
 * Serves /products with the products screen, which takes no props.
 */
import { ProductsScreen } from '@/features/products/presentation/products-screen';

export default function Route() {
  return <ProductsScreen />;
}
