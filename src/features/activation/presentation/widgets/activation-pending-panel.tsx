/*
 * Lays out what a member who is not yet activated sees, from the steps down to the button. The
 * amounts and the verdict on them arrive ready in `view`, so the second step, the balance card and
 * the hint agree with one another. The panel holds no state: presses go out through the two
 * callbacks, and progress comes back as new props.
 */
import { StyleSheet, Text } from 'react-native';

import type { JsonMap } from '@/core/network/api-client';
import { colors } from '@/core/theme/tokens';
import type { ActivationView } from '@/features/activation/utils/activation-view';
import { poppins } from '@/shared/utils/fonts';
import { formatAmount } from '@/shared/utils/points-format';

import { ActivateButton } from './activate-button';
import { ActivationBalanceCard } from './activation-balance-card';
import { ActivationBenefitsCard } from './activation-benefits-card';
import { ActivationCard } from './activation-card';
import { ActivationProductCard } from './activation-product-card';
import { ActivationStepCard } from './activation-step-card';

export interface ActivationPendingPanelProps {
  view: ActivationView;
  /**
   * Null puts an error card in place of the product, the benefits, the button and the hint; the
   * steps and the balance card stay.
   */
  product: JsonMap | null;
  /**
   * Comes from the caller and is not derived here, since it also depends on the product being
   * purchasable and on no purchase running.
   */
  canActivate: boolean;
  activating: boolean;
  onBuyPoints: () => void;
  onActivate: () => void;
}

/** The way to activation: three steps, the balance against the price, the product and the button. */
export function ActivationPendingPanel({ view, product, canActivate, activating, onBuyPoints, onActivate }: ActivationPendingPanelProps) {
  // With a price of 15 and a balance of 2.5, step two offers "Buy Points" and the hint under the
  // button asks for 12.5 more points; from 15 upwards both disappear. Step three is fixed as not
  // done, because finishing it is what activates the ID.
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
          <Text style={styles.missingText}>Activation product not found. Please contact support.</Text>
        </ActivationCard>
      ) : (
        <>
          <ActivationProductCard product={product} />
          <ActivationBenefitsCard />
          <ActivateButton enabled={canActivate} busy={activating} onPress={onActivate} />
          {!view.enough ? (
            <Text style={styles.hint}>{`Add ${formatAmount(view.shortfall)} more points to activate your ID.`}</Text>
          ) : null}
        </>
      )}
    </>
  );
}

/**
 * `missing` overrides only the border and background colours of ActivationCard, which puts the
 * caller's style after its own.
 */
const styles = StyleSheet.create({
  missing: { borderColor: colors.dangerLine, backgroundColor: colors.dangerSoft },
  missingText: { fontFamily: poppins(600), fontSize: 13, color: colors.danger },
  hint: { fontFamily: poppins(400), fontSize: 12, color: colors.textMuted, textAlign: 'center' },
});
