/*
 * Stacks a bold title over a smaller line of text, with a margin below that separates them from
 * the panel's content. Only the title takes the colour parameter; the text keeps the wallet's body
 * colour.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';

/** A panel's title and the line under it. */
export function WalletPanelTitle({ title, text, colour = colors.wallet.ink }: { title: string; text: string; colour?: string }) {
  return (
    <View style={styles.box}>
      <AppText size={17} weight={700} color={colour}>
        {title}
      </AppText>
      <AppText size={12.5} color={colors.wallet.body} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 14 },
  text: { marginTop: 4, lineHeight: 18 },
});
