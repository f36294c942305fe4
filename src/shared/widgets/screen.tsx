import type { ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme/tokens';

import { OverlayPullRefresh } from './overlay-pull-refresh';
import { useSafeInsetsX } from './safe-insets';

// Edge-to-edge windows no longer shrink for the keyboard, so the page makes room itself. Android's
// scroll view keeps its focused field in sight when it shrinks. The web has no keyboard events.
const KEYBOARD_BEHAVIOUR = Platform.OS === 'web' ? undefined : 'padding';

export interface ScreenProps {
  children?: ReactNode;
  /** Drawn above the body, outside the keyboard's reach (it holds the top inset itself). */
  appBar?: ReactNode;
  /**
   * Keeps the body clear of the system's bottom bar. Tab pages pass false: the tab bar below them
   * already holds the inset.
   */
  bottomInset?: boolean;
  /** The page colour. */
  background?: string;
  /** Shrinks the body above a shown keyboard. */
  avoidKeyboard?: boolean;
  /** The body's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page: its app bar, then a body kept clear of the bottom inset and of the keyboard. */
export function Screen({
  children,
  appBar,
  bottomInset = true,
  background = colors.page,
  avoidKeyboard = true,
  style,
  testID,
}: ScreenProps) {
  const { safeBottom } = useSafeInsetsX();
  return (
    <View style={[styles.fill, { backgroundColor: background, paddingBottom: bottomInset ? safeBottom : 0 }]} testID={testID}>
      {appBar}
      <KeyboardAvoidingView
        behavior={KEYBOARD_BEHAVIOUR}
        enabled={avoidKeyboard}
        style={[styles.fill, style]}
        testID={testID ? `${testID}-body` : 'screen-body'}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

export interface ScreenScrollProps extends Omit<ScrollViewProps, 'children' | 'style'> {
  children?: ReactNode;
  appBar?: ReactNode;
  /** Pads the end of the content by the bottom inset, so the last line ends above the system bar. */
  bottomInset?: boolean;
  background?: string;
  avoidKeyboard?: boolean;
  /** Wraps the list in the overlay pull-to-refresh; the ring spins until the promise settles. */
  onRefresh?: () => Promise<void>;
  /** Receives a failed refresh; without it the failure surfaces as an unhandled rejection. */
  onRefreshError?: (error: unknown) => void;
  /** The scroll view's own style. */
  scrollStyle?: StyleProp<ViewStyle>;
  /** The scroll view, for a page that scrolls itself (to a field with a message, to the top). */
  scrollRef?: Ref<ScrollView>;
  testID?: string;
}

/**
 * A scrolling page: `Screen` around a scroll view whose taps still land while the keyboard is up.
 * The content fills at least the page, so a centred spinner or error line can sit in it.
 */
export function ScreenScroll({
  children,
  appBar,
  bottomInset = true,
  background,
  avoidKeyboard,
  onRefresh,
  onRefreshError,
  scrollStyle,
  scrollRef,
  contentContainerStyle,
  testID,
  ...scrollProps
}: ScreenScrollProps) {
  const { safeBottom } = useSafeInsetsX();
  const own = StyleSheet.flatten(contentContainerStyle) ?? {};
  const ownBottom = numeric(own.paddingBottom ?? own.paddingVertical ?? own.padding);
  const scroll = (
    <ScrollView
      ref={scrollRef}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      {...scrollProps}
      style={[styles.fill, scrollStyle]}
      contentContainerStyle={[styles.content, own, { paddingBottom: ownBottom + (bottomInset ? safeBottom : 0) }]}
      testID={testID ? `${testID}-scroll` : 'screen-scroll'}
    >
      {children}
    </ScrollView>
  );
  return (
    <Screen appBar={appBar} bottomInset={false} background={background} avoidKeyboard={avoidKeyboard} testID={testID}>
      {onRefresh ? (
        <OverlayPullRefresh onRefresh={onRefresh} onRefreshError={onRefreshError} colour={colors.accent}>
          {scroll}
        </OverlayPullRefresh>
      ) : (
        scroll
      )}
    </Screen>
  );
}

function numeric(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
