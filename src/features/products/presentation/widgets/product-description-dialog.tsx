/*
 * Shows a product's title and full description in a dialog controlled by its caller. `content`
 * serves as both text and open flag, so the two can't disagree, and closing means the caller sets
 * it to null after `onClose`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { Dialog } from '@/shared/widgets/dialog';

export interface ProductDescriptionDialogProps {
  /** Null while closed. */
  content: { title: string; body: string } | null;
  onClose: () => void;
}

export function ProductDescriptionDialog({ content, onClose }: ProductDescriptionDialogProps) {
  // Dismissing the dialog and pressing Close both end in the same `onClose`. The inner null check
  // is needed because the `Dialog` element is rendered even while closed.
  return (
    <Dialog
      visible={content !== null}
      onDismiss={onClose}
      scrimLabel="Close description"
      style={styles.dialog}
      testID="product-description"
    >
      {content ? (
        <>
          <AppText variant="title" style={styles.title}>
            {content.title}
          </AppText>
          <ScrollView style={styles.scroll}>
            <AppText lineHeight={21} color={colors.textBody}>
              {content.body}
            </AppText>
          </ScrollView>
          <View style={styles.actions}>
            <Button variant="text" label="Close" onPress={onClose} />
          </View>
        </>
      ) : null}
    </Dialog>
  );
}

/**
 * Height is capped at 80% and long text scrolls. `flexGrow: 0` stops the scroll view from
 * stretching when the text is short.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 560, maxHeight: '80%' },
  title: { marginBottom: spacing.md },
  scroll: { flexGrow: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
});
