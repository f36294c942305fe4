/*
 * Draws the dashboard's header: a gradient background shaped by a path, with a row of menu, brand,
 * notifications and wallet on top. The safe inset at the top is added to a fixed bar height, and
 * the measured width then decides which background is drawn. Taps go straight to the caller's
 * callbacks; the measured width is the one piece of state.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Path, Stop } from 'react-native-svg';

import { APP_NAME } from '@/core/config/app-name';
import { badgeText } from '@/features/dashboard/utils/dashboard-cards';
import { AppText } from '@/shared/widgets/app-text';
import { IconButton } from '@/shared/widgets/icon-button';
import { useSafeInsetsX } from '@/shared/widgets/safe-insets';
import { TouchRow } from '@/shared/widgets/touch-row';

/**
 * Height below the safe inset. The row takes 76 - 24 = 52 and starts 4 below the inset, which
 * leaves 20 under it for the curve; change these together.
 */
const BAR_HEIGHT = 76;

/**
 * `unreadNotifications` is the plain count; `badgeText` turns it into the badge's text, or into
 * null for no badge.
 */
export interface DashboardAppBarProps {
  unreadNotifications: number;
  onWallet: () => void;
  onNotifications: () => void;
  onMenu: () => void;
}

/** The brand picture in the header, 44 high, aligned left; read out as the app's name. */
export function DashboardHeaderBrand() {
  // `accessible` makes the picture an element of its own for screen readers, so the label is read;
  // `transition={0}` shows it without a fade.
  return (
    <Image
      source={require('../../../../../assets/images/topheader.png')}
      accessible
      accessibilityLabel={APP_NAME}
      style={styles.brand}
      contentFit="contain"
      contentPosition="left"
      transition={0}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The curve along the header's bottom: straight sides, a dip through the middle. */
function headerPath(w: number, h: number): string {
  // Runs along the top, down the right side, back along the curve and closes on the left. For 360
  // by 100 the sides end at 90 and the control point is (180, 106). A quadratic curve gets halfway
  // to its control point, so the dip reaches 98 and stays within the height.
  return `M0 0 H${w} V${h - 10} Q${w / 2} ${h + 6} 0 ${h - 10} Z`;
}

/** The curved navy header with the menu, the brand, the bell with its badge and the wallet. */
export function DashboardAppBar({ unreadNotifications, onWallet, onNotifications, onMenu }: DashboardAppBarProps) {
  const { safeTop } = useSafeInsetsX();
  // Zero means not laid out yet. The path needs a width in numbers, so until then a straight-edged
  // gradient in the same two colours fills the header; change the colours in both places.
  const [width, setWidth] = useState(0);
  // With an inset of 24 the header is 100 high, and its background reaches up behind the status
  // bar.
  const height = safeTop + BAR_HEIGHT;
  const badge = badgeText(unreadNotifications);
  // The background fills the box absolutely and comes before the row, so the buttons paint over
  // it. The path's fill refers to the gradient by its id, so the two names must match. The badge
  // lies over the bell but ignores touches, which leaves the whole bell tappable.
  return (
    <View style={{ height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="dashboard-app-bar">
      {width > 0 ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <Defs>
            <SvgGradient id="dashboardHeader" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#0B2D7A" />
              <Stop offset="1" stopColor="#1E4FC2" />
            </SvgGradient>
          </Defs>
          <Path d={headerPath(width, height)} fill="url(#dashboardHeader)" />
        </Svg>
      ) : (
        <LinearGradient colors={['#0B2D7A', '#1E4FC2']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      )}
      <View style={[styles.row, { marginTop: safeTop + 4 }]}>
        <IconButton icon="menu" accessibilityLabel="Menu" color="#FFFFFF" size={26} onPress={onMenu} style={styles.menu} />
        <View style={styles.brandBox}>
          <DashboardHeaderBrand />
        </View>
        <TouchRow style={styles.right}>
          <View>
            <IconButton icon="notifications-none" accessibilityLabel="Notifications" color="#FFFFFF" onPress={onNotifications} />
            {badge !== null ? (
              <View style={styles.badge} pointerEvents="none" testID="dashboard-unread-badge">
                <AppText size={10} weight={700} color="#FFFFFF" align="center">
                  {badge}
                </AppText>
              </View>
            ) : null}
          </View>
          <IconButton icon={{ community: 'wallet-outline' }} accessibilityLabel="Wallet" color="#FFFFFF" onPress={onWallet} />
        </TouchRow>
      </View>
    </View>
  );
}

/**
 * The badge is 16 high and at least 16 wide with radius 8: a circle for short text, a pill once
 * the text and its padding need more room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: BAR_HEIGHT - 24 },
  menu: { minWidth: 44, minHeight: 44 },
  brandBox: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  // The whole free width, so the picture is fitted to its 44 height, not to a narrower box.
  brand: { height: 44, width: '100%' },
  right: { width: 88, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
