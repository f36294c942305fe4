/*
 * Serves /p2p/trades with the trades list, which takes no props.
 */
import { P2pTradesScreen } from '@/features/p2p/presentation/p2p-trades-screen';

export default function Route() {
  return <P2pTradesScreen />;
}
