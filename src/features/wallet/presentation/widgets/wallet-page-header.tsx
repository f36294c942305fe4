/*
 * Draws the top bar of a wallet page: a back button, a centred title and something at the right
 * end. It does no navigation itself; a press only calls `onBack`, and the page decides where to
 * go. The title lies in a layer of its own under the row's two ends, so their widths do not move
 * it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.wallet;


export interface WalletPageHeaderProps {
  title: string;
  onBack: () => void;
  /** Shown at the right in place of the brand badge. */
  trailing?: ReactNode;
}

/**
 * Stands at the right end when the caller gives no `trailing` view.
 */
function BrandBadge() {
  return (
    <View style={styles.badge} testID="wallet-header-badge">
      <AppText weight={700} size={11} color={C.white}>kTR</AppText>
      <MaterialIcons name="trending-up" size={14} color={colors.gold} />
    </View>
  );
}

/**
 * `trailing` falls back with `??`, so null or undefined brings the badge, while `false` leaves the
 * right end empty.
 */
export function WalletPageHeader({ title, onBack, trailing }: WalletPageHeaderProps) {
  // The inset pads the outer view, not the navy band, so the band starts below the status bar and
  // the strip above it shows whatever lies behind the header.
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: Math.max(top, 0) }}>
      <View style={styles.band}>
        {/* The title spans the whole row so it stays centred whatever sits at either end. */}
        <View style={styles.titleBox} pointerEvents="none">
          <AppText weight={700} size={17} color={C.white} style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
        </View>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
        >
          <MaterialIcons name="arrow-back" size={20} color={C.white} />
        </Pressable>
        <View style={styles.trailing}>{trailing ?? <BrandBadge />}</View>
      </View>
    </View>
  );
}

/**
 * `titleBox` fills the band and ignores touches, so it does not block the back button. Its side
 * padding of 64 clears that button, which ends at 12 + 38 = 50; a wider trailing view can still
 * reach under a long title.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: C.navy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 58,
  },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 64,
  },
  title: { textAlign: 'center' },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.headerChip,
  },
  backPressed: { backgroundColor: C.headerChipPressed },
  trailing: { minWidth: 38, alignItems: 'flex-end' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.headerChipLine,
    backgroundColor: C.headerChip,
  },
});
