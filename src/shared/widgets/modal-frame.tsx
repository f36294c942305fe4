import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/tokens';

/** How a dialog or sheet may be closed from outside its own buttons. */
export interface DismissPolicy {
  /**
   * Run by the system back action, and by a tap on the scrim unless `dismissOnScrim` is false.
   * Without it the modal ignores both: only its own buttons close it.
   */
  onDismiss?: () => void;
  /** Whether a tap on the scrim dismisses too; true by default when `onDismiss` is given. */
  dismissOnScrim?: boolean;
  /** The scrim's accessibility label, read out where a tap on it dismisses. */
  scrimLabel?: string;
  scrimColor?: string;
  scrimTestID?: string;
  /** The tap-to-dismiss area's test id; `<scrimTestID>-barrier` unless given. */
  barrierTestID?: string;
}

export interface ModalFrameProps extends DismissPolicy {
  visible: boolean;
  children?: ReactNode;
  /** How the scrim lays out the panel. */
  scrimStyle: StyleProp<ViewStyle>;
  /** "none" for a modal that moves its own scrim and panel. */
  animationType?: 'fade' | 'none';
}

const ignore = () => {};

/** The window a dialog or sheet opens in: edge to edge, the dimmed page, and the back policy. */
export function ModalFrame({
  visible,
  children,
  scrimStyle,
  animationType = 'fade',
  onDismiss,
  dismissOnScrim = true,
  scrimLabel = 'Dismiss',
  scrimColor = colors.scrim,
  scrimTestID,
  barrierTestID = scrimTestID ? `${scrimTestID}-barrier` : undefined,
}: ModalFrameProps) {
  const scrimCloses = onDismiss !== undefined && dismissOnScrim;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss ?? ignore}
    >
      <View style={[styles.fill, { backgroundColor: scrimColor }, scrimStyle]} testID={scrimTestID}>
        {scrimCloses ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
            accessibilityLabel={scrimLabel}
            testID={barrierTestID}
          />
        ) : null}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
