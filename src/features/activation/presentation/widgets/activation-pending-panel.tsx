/*
 * Lays out the not-yet-activated state from a derived view and the raw product, keeping no state
 * of its own. Step one is fixed as done and step three as not done, so of the three only step two
 * follows the balance. A null product replaces the product, the benefits and the button with one
 * error card, while the steps and the balance stay. Presses leave through the two callbacks.
 */
import { StyleSheet } from 'react-native';

import type { JsonMap } from '@/core/network/api-client';
import { colors } from '@/core/theme/tokens';
import type { ActivationView } from '@/features/activation/utils/activation-view';
import { formatAmount } from '@/shared/utils/points-format';
import { AppText } from '@/shared/widgets/app-text';

import { ActivateButton } from './activate-button';
import { ActivationBalanceCard } from './activation-balance-card';
import { ActivationBenefitsCard } from './activation-benefits-card';
import { ActivationCard } from './activation-card';
import { ActivationProductCard } from './activation-product-card';
import { ActivationStepCard } from './activation-step-card';

export interface ActivationPendingPanelProps {
  /**
   * If activationView was given a null product too, the price is zero, so a balance of zero counts
   * as enough and step two shows as done above the error card.
   */
  view: ActivationView;
  product: JsonMap | null;
  /**
   * Decided by the caller and handed to the button as it is; the panel does not compare it with
   * view.enough.
   */
  canActivate: boolean;
  activating: boolean;
  onBuyPoints: () => void;
  onActivate: () => void;
}

/** The way to activation: three steps, the balance against the price, the product and the button. */
export function ActivationPendingPanel({ view, product, canActivate, activating, onBuyPoints, onActivate }: ActivationPendingPanelProps) {
  // With 300 points against a price of 500, enough is false and the shortfall is 200: step two
  // offers Buy Points and the hint asks for 200 more. At exactly 500 both disappear, since the
  // balance only has to reach the price.
  return (
    <>
      <ActivationStepCard step={1} title="Register Account" line="Create your KETROBA account with associate ID" done />
      <ActivationStepCard
        step={2}
        title="Get Points in Wallet"
        line={view.stepTwoLine}
        done={view.enough}
        actionLabel={view.enough ? undefined : 'Buy Points'}
        onAction={view.enough ? undefined : onBuyPoints}
      />
      <ActivationStepCard
        step={3}
        title="Buy Activation E-Book"
        line="Product purchase activates your ID automatically"
        done={false}
      />
      <ActivationBalanceCard balance={view.balance} price={view.price} enough={view.enough} />
      {product === null ? (
        <ActivationCard style={styles.missing}>
          <AppText weight={600} size={13} color={colors.danger}>Activation product not found. Please contact support.</AppText>
        </ActivationCard>
      ) : (
        <>
          <ActivationProductCard product={product} />
          <ActivationBenefitsCard />
          <ActivateButton enabled={canActivate} busy={activating} onPress={onActivate} />
          {!view.enough ? (
            <AppText size={12} color={colors.textMuted} style={styles.hint}>{`Add ${formatAmount(view.shortfall)} more points to activate your ID.`}</AppText>
          ) : null}
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  missing: { borderColor: colors.dangerLine, backgroundColor: colors.dangerSoft },
  hint: { textAlign: 'center' },
});
