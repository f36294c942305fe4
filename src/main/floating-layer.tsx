import { StyleSheet, View } from 'react-native';

import { FloatingP2pChatFab } from '@/features/p2p/presentation/floating-p2p-chat-fab';

/**
 * Fills the window above the routed page without taking touches itself; the floating
 * trade-chat button lives here.
 */
export function FloatingLayer() {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="floating-layer">
      <FloatingP2pChatFab />
    </View>
  );
}
