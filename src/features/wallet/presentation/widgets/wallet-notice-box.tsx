/*
 * Presents a warning as a callout with a shield icon and fixed amber colours, its bold title
 * running straight into the text.
 */
import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';

import { WalletCallout } from './wallet-callout';

const C = colors.wallet;

export interface WalletNoticeBoxProps {
  title: string;
  text: string;
}

/**
 * The space before `text` sits inside the template string because JSX drops whitespace around line
 * breaks.
 */
export function WalletNoticeBox({ title, text }: WalletNoticeBoxProps) {
  return (
    <WalletCallout icon="shield" iconColour={C.amberDeep} fill={C.noticeFill} line={C.noticeLine} textColour={C.noticeText} weight={400}>
      <AppText size={12.5} weight={700} color={C.noticeText}>
        {title}
      </AppText>
      {` ${text}`}
    </WalletCallout>
  );
}
