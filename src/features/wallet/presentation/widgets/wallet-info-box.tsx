/*
 * Shows one text in a WalletCallout with an info icon, all from a single colour: 0.08 tint for the
 * fill, 0.35 for the line.
 */
import { tint } from '@/core/theme/tokens';

import { WalletCallout } from './wallet-callout';

export interface WalletInfoBoxProps {
  text: string;
  colour: string;
}

export function WalletInfoBox({ text, colour }: WalletInfoBoxProps) {
  return (
    <WalletCallout icon="info-outline" iconColour={colour} fill={tint(colour, 0.08)} line={tint(colour, 0.35)} textColour={colour} weight={500}>
      {text}
    </WalletCallout>
  );
}
