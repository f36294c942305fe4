/*
 * Draws the activation banner from views, a gradient and a few faint circles, with no image to
 * load. The price text comes from the sale price, and the press handler decides whether the banner
 * acts as a button at all. The circles need the banner's measured size, so they appear only after
 * the first layout; everything else shows at once.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { activationPriceText } from '@/features/dashboard/utils/dashboard-cards';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { dash } from '../theme/dashboard-theme';

/**
 * Only the default: a caller can pass its own height, and the circles follow it because they are
 * placed from the measured size.
 */
export const ACTIVATION_BANNER_HEIGHT = 152;

/** The built-in banner for the ID activation package. */
export function ActivationBanner({ salePrice, onPress, height = ACTIVATION_BANNER_HEIGHT }: { salePrice: number; onPress?: () => void; height?: number }) {
  // Zero until onLayout reports, which keeps the circles out of the first render. Their centres
  // are fractions of this size: at 360 by 152 the pair 0.75, 0.25 gives 270, 38. The first
  // fraction also serves as the React key, so two circles must not share it.
  const [size, setSize] = useState({ w: 0, h: 0 });
  return (
    <Pressable
      disabled={onPress === undefined}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[styles.banner, { height }]}
      onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
      testID="dashboard-activation-banner"
    >
      <LinearGradient colors={['#2E1065', '#4C1D95', '#6D28D9']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      {size.w > 0 ? (
        <Svg width={size.w} height={size.h} style={StyleSheet.absoluteFill}>
          {[
            [0.75, 0.25],
            [0.9, 0.55],
            [0.6, 0.75],
          ].map(([x = 0, y = 0]) => (
            <Circle key={`${x}`} cx={x * size.w} cy={y * size.h} r={18} fill="rgba(255,255,255,0.04)" />
          ))}
        </Svg>
      ) : null}
      <View style={styles.overlay}>
        <View style={styles.topRow}>
          <View style={styles.freeBadge}>
            <AppText size={8} weight={800} color="#FFFFFF" align="center">
              REGISTRATION
            </AppText>
            <AppText size={12} weight={800} color="#FFFFFF" align="center">
              FREE
            </AppText>
          </View>
          <View style={styles.caption}>
            <AppText size={11} weight={700} color="#E9D5FF">
              ID ACTIVATION PACKAGE
            </AppText>
            <AppText size={34} weight={800} color={dash.gold} lineHeight={40}>
              {activationPriceText(salePrice)}
            </AppText>
          </View>
        </View>
        <View style={styles.pill}>
          <AppText size={10} weight={800} color="#3B0764">
            START TODAY, EARN EVERY DAY!
          </AppText>
        </View>
      </View>
      <View style={styles.gift}>
        <View style={styles.giftBox}>
          <MaterialIcons name="card-giftcard" size={34} color="#FFFFFF" />
        </View>
        <View style={[styles.coin, { top: -6, right: -8 }]} />
        <View style={[styles.coin, { bottom: 2, left: -10, width: 14, height: 14, borderRadius: 7 }]} />
      </View>
    </Pressable>
  );
}

/**
 * The banner clips its children, which keeps the square gradient inside the rounded corners. The
 * gift is placed from the top, ending at 40 + 64 = 104, so a height below that would cut it off. A
 * coin's radius is half its width, 9 for 18 and 7 for the smaller 14, and must change with it to
 * stay round.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: 16, overflow: 'hidden' },
  overlay: { flex: 1, padding: 14, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  freeBadge: { backgroundColor: '#DC2626', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 4 },
  caption: { marginLeft: 10 },
  pill: { alignSelf: 'flex-start', backgroundColor: dash.gold, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  gift: { position: 'absolute', right: 18, top: 40 },
  giftBox: { width: 64, height: 64, borderRadius: 14, backgroundColor: '#7C3AED', alignItems: 'center', justifyContent: 'center' },
  coin: { position: 'absolute', width: 18, height: 18, borderRadius: 9, backgroundColor: dash.gold, borderWidth: 2, borderColor: '#FDE68A' },
});
