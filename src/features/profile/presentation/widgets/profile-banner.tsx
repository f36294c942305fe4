/*
 * Draws a bordered message box whose text, border and background all derive from the single colour
 * passed in.
 */
import { StyleSheet, View } from 'react-native';

import { radii, spacing, tint } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';

/** A notice in its colour on an 8 % tint with a 25 % border. */
export function ProfileBanner({ text, colour }: { text: string; colour: string }) {
  // The polite live region lets Android's screen reader announce changed text without interrupting
  // current speech.
  return (
    <View style={[styles.box, { backgroundColor: tint(colour, 0.08), borderColor: tint(colour, 0.25) }]} accessibilityLiveRegion="polite">
      <AppText size={13} weight={600} color={colour}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 14, padding: spacing.md, borderRadius: radii.lg, borderWidth: 1 },
});
