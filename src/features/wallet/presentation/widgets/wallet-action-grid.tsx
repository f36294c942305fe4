/*
 * Draws a row of four tiles that switch the wallet's tab. The grid is controlled: the parent owns
 * the current tab, a tap only calls onSelect, and the tile changes its look once the new tab comes
 * back as a prop. Each tile then runs its own animated value between 0 and 1, from which its fill,
 * border and label colours are all derived, so the three move together.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { colors, tint } from '@/core/theme/tokens';
import { poppins } from '@/shared/utils/fonts';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { WalletTab } from '../wallet-tab';

const C = colors.wallet;

interface TileSpec {
  tab: WalletTab;
  label: string;
  icon: MaterialIconName;
  colour: string;
}

/**
 * The order here is the order on screen. The tab doubles as the React key, so each may appear
 * once.
 */
const TILES: readonly TileSpec[] = [
  { tab: WalletTab.u2u, label: 'User 2 User', icon: 'people', colour: colors.violet },
  { tab: WalletTab.transfer, label: 'Transfer 2 Ad', icon: 'campaign', colour: colors.accent },
  { tab: WalletTab.sell, label: 'Sell', icon: 'sell', colour: colors.orange },
  { tab: WalletTab.buy, label: 'Buy', icon: 'shopping-cart', colour: colors.success },
];

const SWITCH_MS = 220;

function WalletActionTile({
  spec,
  selected,
  onPress,
}: {
  spec: TileSpec;
  selected: boolean;
  onPress: () => void;
}) {
  // Created once per mounted tile and kept across renders; 1 is the selected look, 0 the plain
  // one.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shownSelected = useRef(selected);

  useEffect(() => {
    // The first look is set without animating; only later switches animate.
    if (shownSelected.current === selected) return;
    // Recorded before the animation starts, so a rerun of the effect with the same selection
    // returns early.
    shownSelected.current = selected;
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: SWITCH_MS,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // Stops a switch cut short by another one or by unmounting. The value stays where it stopped,
    // so a tile halted at 0.4 on its way to 1 runs back from 0.4 without a jump.
    return () => animation.stop();
  }, [progress, selected]);

  const { backgroundColor, borderColor, color } = useMemo(() => {
    // Maps progress to a colour between the two ends: 0 gives the first, 1 the second, 0.5 the mix
    // halfway.
    const between = (from: string, to: string) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    return {
      backgroundColor: between(C.white, tint(spec.colour, 0.1)),
      borderColor: between(C.line, spec.colour),
      color: between(C.grey, spec.colour),
    };
  }, [progress, spec.colour]);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spec.label}
      accessibilityState={{ selected }}
      style={styles.tileSlot}
    >
      <Animated.View style={[styles.tile, { backgroundColor, borderColor }]}>
        <MaterialIcons name={spec.icon} size={24} color={spec.colour} />
        <Animated.Text style={[styles.label, { color }]} numberOfLines={2}>
          {spec.label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

export interface WalletActionGridProps {
  current: WalletTab;
  onSelect: (tab: WalletTab) => void;
}

export function WalletActionGrid({ current, onSelect }: WalletActionGridProps) {
  return (
    <View style={styles.row}>
      {TILES.map((spec) => (
        <WalletActionTile
          key={spec.tab}
          spec={spec}
          selected={spec.tab === current}
          onPress={() => onSelect(spec.tab)}
        />
      ))}
    </View>
  );
}

/**
 * Equal flex on the slots gives the tiles the same width, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginHorizontal: 16, marginTop: 14 },
  tileSlot: { flex: 1 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 78,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 14,
    borderWidth: 1.5,
  },
  label: {
    marginTop: 6,
    fontFamily: poppins(600),
    fontSize: 11,
    lineHeight: 14,
    textAlign: 'center',
  },
});
