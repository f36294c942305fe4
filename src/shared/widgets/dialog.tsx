import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';

import { ModalFrame, type DismissPolicy } from './modal-frame';

export interface DialogProps extends DismissPolicy {
  visible: boolean;
  children?: ReactNode;
  /** The card's own look: width limit, corners, padding. */
  style?: StyleProp<ViewStyle>;
  /** Space kept between the card and the window's edges: on every side, or across and down. */
  margin?: number | { horizontal: number; vertical: number };
  /** "alert" for a confirmation the member must answer. */
  accessibilityRole?: 'alert';
  testID?: string;
}

/** A centred card over the dimmed page; it rises above a shown keyboard. */
export function Dialog({ visible, children, style, margin = 40, accessibilityRole, testID, ...policy }: DialogProps) {
  return (
    <ModalFrame visible={visible} scrimStyle={null} {...policy}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        style={[styles.centre, typeof margin === 'number' ? { padding: margin } : { paddingHorizontal: margin.horizontal, paddingVertical: margin.vertical }]}
        pointerEvents="box-none"
      >
        {visible ? (
          <View style={[styles.card, style]} accessibilityViewIsModal accessibilityRole={accessibilityRole} testID={testID}>
            {children}
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', backgroundColor: colors.surface, borderRadius: radii.xxl, padding: spacing.xxl },
});
