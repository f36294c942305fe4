/*
 * Serves /income with the income screen, which takes no props.
 */
import { IncomeScreen } from '@/features/income/presentation/income-screen';

export default function Route() {
  return <IncomeScreen />;
}
