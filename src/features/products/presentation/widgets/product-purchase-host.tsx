/*
 * Renders the purchase OTP sheet and the snack bar from two shared atoms, so code elsewhere can
 * raise them by setting a value instead of rendering anything. A non-null request opens the modal,
 * and its callbacks and `close` are handed to the sheet. A non-null snack shows its text and
 * starts a timer that asks for it to be hidden. The sheet is also kept above the keyboard, whose
 * height is tracked here.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, Modal, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hideSnackBar, otpSheetRequestProvider, snackBarProvider } from '@/features/products/providers/purchase-ui';
import { poppins } from '@/shared/utils/fonts';

import { PurchaseOtpSheet } from './purchase-otp-sheet';

/**
 * Mounted once at the root, above every page: the purchase's OTP sheet and its snack bar.
 * The sheet ignores the back gesture (onRequestClose does nothing), has no tap-to-close backdrop
 * and no drag; only its own buttons settle the waiting purchase.
 */
export function ProductPurchaseHost() {
  return (
    <>
      <OtpSheetModal />
      <PurchaseSnackBar />
    </>
  );
}

const ignore = () => {};

/**
 * Returns the keyboard's current height, or 0 while it is hidden and always on web, where no
 * listeners are added.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    // iOS announces the keyboard before it moves, so the sheet can move along with it. Android
    // reports only after the fact, hence the "Did" events there.
    const show = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hide = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setHeight(0),
    );
    // Both subscriptions must go on unmount, or they would keep setting state for a component that
    // is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/** Slides its child up from below the screen once, when it mounts. */
function SlideUp({ children }: { children: ReactNode }) {
  // The initialiser function creates the animated value once; building it on each render would
  // throw the sheet back to 400 below its place.
  const [offset] = useState(() => new Animated.Value(400));
  useEffect(() => {
    // Moves the offset from 400 to 0 in 250 ms, slowing towards the end. The native driver is
    // switched off on web, which has none.
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);
  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}

function OtpSheetModal() {
  const request = useAtomValue(otpSheetRequestProvider);
  const insets = useSafeAreaInsets();
  // An open keyboard replaces the safe-area inset instead of adding to it: with a height of 300
  // and an inset of 34, the sheet gets 300, and 34 again once the keyboard hides.
  const keyboard = useKeyboardHeight();
  // Keying `SlideUp` by the request id remounts the sheet for a new request, so it slides in again
  // and starts with fresh state.
  return (
    // The dimmed page fades while the sheet slides up.
    <Modal
      visible={request !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignore}
    >
      <View style={styles.scrim} testID="purchase-otp-scrim">
        {request ? (
          <SlideUp key={request.id}>
            <PurchaseOtpSheet
              message={request.message}
              onResend={request.onResend}
              onClose={request.close}
              bottomInset={keyboard > 0 ? keyboard : insets.bottom}
            />
          </SlideUp>
        ) : null}
      </View>
    </Modal>
  );
}

function PurchaseSnackBar() {
  const store = useStore();
  const snack = useAtomValue(snackBarProvider);
  const insets = useSafeAreaInsets();
  // Each snack gets its own timer. When another replaces it, the cleanup cancels the old timer
  // first, so the newcomer stays for its full `durationMs`.
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => hideSnackBar(store, snack.id), snack.durationMs);
    return () => clearTimeout(timer);
  }, [snack, store]);
  // Has to come after the hooks, since React needs the same hooks to run on every render, with or
  // without a snack.
  if (!snack) return null;
  return (
    <View pointerEvents="box-none" style={[styles.snackArea, { bottom: insets.bottom + 16 }]}>
      <View style={styles.snack} accessibilityLiveRegion="polite" testID="snack-bar">
        <Text style={styles.snackText}>{snack.text}</Text>
      </View>
    </View>
  );
}

/**
 * `flex-end` in the scrim holds the sheet at the bottom edge. The snack area is positioned
 * absolutely, so it floats over the page without shifting its layout, and `box-none` lets touches
 * beside the snack through.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  snackArea: { position: 'absolute', left: 16, right: 16 },
  snack: {
    backgroundColor: '#323232',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  snackText: { fontFamily: poppins(400), fontSize: 14, color: '#FFFFFF' },
});
