/*
 * Puts a title and a text in one shield callout with fixed colours. The title is a nested bold
 * Text, and the space put before the text keeps the two from running together.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { poppins } from '@/shared/utils/fonts';

import { WalletCallout } from './wallet-callout';

const C = colors.wallet;

export interface WalletNoticeBoxProps {
  title: string;
  text: string;
}

export function WalletNoticeBox({ title, text }: WalletNoticeBoxProps) {
  return (
    <WalletCallout icon="shield" iconColour={C.amberDeep} fill={C.noticeFill} line={C.noticeLine} textColour={C.noticeText} weight={400}>
      <Text style={styles.title}>{title}</Text>
      {` ${text}`}
    </WalletCallout>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: poppins(700) },
});
