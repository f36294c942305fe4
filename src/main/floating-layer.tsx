import { StyleSheet, View } from 'react-native';

/**
 * Fills the window above the routed page without taking touches itself; the floating
 * trade-chat button lives here.
 */
export function FloatingLayer() {
  return <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="floating-layer" />;
}
