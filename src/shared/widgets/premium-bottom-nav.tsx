/*
 * Draws a bottom tab bar whose selection is owned by the caller. A tap only reports its index
 * through `onTap`; the highlight moves when a new `currentIndex` comes back down. Each item then
 * animates its own box between the inactive and active look, while its icon and label switch at
 * once. The icon builders attached to the component share one colour rule with the labels, so both
 * match for a given state.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/core/theme/tokens';
import { useTouchSlop } from '@/shared/utils/use-touch-slop';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { CommunityIcons } from './community-icons';
import { useSafeInsetsX } from './safe-insets';

/**
 * `label` is the visible text, the accessibility label and the React key at once, so two items in
 * a bar must not share one.
 */
export interface BottomNavItem {
  /**
   * Kept to one line: a label too wide for its share of the bar shrinks, down to half of its size
   * of 8, which is 4.
   */
  label: string;
  /** The item's icon, given whether the item is active. */
  iconBuilder: (active: boolean) => ReactNode;
}

export interface PremiumBottomNavProps {
  /**
   * An index that matches no item leaves all of them inactive.
   */
  currentIndex: number;
  /** Called with the tapped item's index, the active item's included. */
  onTap: (index: number) => void;
  /**
   * The order here sets both the order on screen and the index given to `onTap`.
   */
  items: readonly BottomNavItem[];
}

const BAR = colors.nav.bar;
const ACTIVE_BOX = colors.nav.activeBox;
const INACTIVE_BOX = colors.nav.inactiveBox;
const ACTIVE_COLOUR = colors.nav.active;
const INACTIVE_COLOUR = colors.nav.inactive;
const CIRCLE = 24;
// The ease-out curve: cubic-bezier(0, 0, 0.58, 1).
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** Space below the items: the bottom inset plus 4 where there is one, else 6. */
export function bottomNavBottomSpace(safeBottom: number): number {
  // An inset of 34 gives 38, while an inset of 0 gives 6, so the items never touch the bottom
  // edge.
  return safeBottom > 0 ? safeBottom + 4 : 6;
}

function iconColor(active: boolean): string {
  return active ? ACTIVE_COLOUR : INACTIVE_COLOUR;
}

/**
 * Puts a small glyph in a ring of the same colour, as wide as `CIRCLE`, for icons without a filled
 * and an outlined form.
 */
function circledIcon(active: boolean, child: ReactNode): ReactNode {
  return <View style={[styles.circle, { borderColor: iconColor(active) }]}>{child}</View>;
}

function NavItem({ item, index, active, onTap }: { item: BottomNavItem; index: number; active: boolean; onTap: (index: number) => void }) {
  const touch = useTouchSlop();
  // Runs from 0 (inactive) to 1 (active). The lazy initialiser creates the value once, so later
  // renders keep the same one and a running animation is not reset.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  // Colour and padding follow the same value, so they stay in step: halfway, at 0.5, the vertical
  // padding is 4.5. The active box ends 1 less at the top and bottom than the inactive one.
  const box = useMemo(
    () => ({
      backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [INACTIVE_BOX, ACTIVE_BOX] }),
      paddingVertical: progress.interpolate({ inputRange: [0, 1], outputRange: [5, 4] }),
    }),
    [progress],
  );
  // The state the box last settled on or is moving towards, kept in a ref because changing it
  // needs no render.
  const shownActive = useRef(active);
  useEffect(() => {
    // The first render already shows the right box; only a change animates.
    if (shownActive.current === active) return;
    // Recorded before the animation starts, so a later run with the same state does nothing.
    shownActive.current = active;
    // The native driver cannot animate a background colour or padding, so this one has to run in
    // JavaScript.
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 200,
      easing: EASE_OUT,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is, so a quick change back starts from the box's present
    // look instead of jumping.
    return () => animation.stop();
  }, [active, progress]);

  // Not animated: the text takes its new colour and weight at once, while the box takes 200 ms.
  const colour = iconColor(active);
  return (
    <Pressable
      style={styles.item}
      {...touch}
      onPress={() => onTap(index)}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: active }}
      testID={`bottom-nav-item-${index}`}
    >
      <Animated.View
        testID={`bottom-nav-box-${index}`}
        style={[styles.box, box]}
      >
        <View style={styles.iconSlot}>{item.iconBuilder(active)}</View>
        <Text
          style={[
            styles.label,
            { color: colour, fontFamily: active ? fontFamilies.poppins[700] : fontFamilies.poppins[500] },
          ]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
        >
          {item.label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/** The shell's bottom bar: a navy band whose items share its width. */
export function PremiumBottomNav({ currentIndex, onTap, items }: PremiumBottomNavProps) {
  // The inset is added as padding inside the bar, so its background also fills the area below the
  // items.
  const { safeBottom } = useSafeInsetsX();
  return (
    <View style={[styles.bar, { paddingBottom: bottomNavBottomSpace(safeBottom) }]} accessibilityRole="tablist" testID="premium-bottom-nav">
      {items.map((item, index) => (
        <NavItem key={item.label} item={item} index={index} active={index === currentIndex} onTap={onTap} />
      ))}
    </View>
  );
}

// Attached to the component so that callers can colour their own icons by the same rule.
PremiumBottomNav.iconColor = iconColor;

// Has the shape of an `iconBuilder`, as do the builders below, so it can be passed to an item
// directly. The state shows in the glyph, filled or outlined, as well as in the colour.
PremiumBottomNav.homeIcon = (active: boolean): ReactNode => (
  <CommunityIcons name={active ? 'home' : 'home-outline'} size={20} color={iconColor(active)} />
);

PremiumBottomNav.teamIcon = (active: boolean): ReactNode => (
  <MaterialIcons name={active ? 'people' : 'people-outline'} size={20} color={iconColor(active)} />
);

PremiumBottomNav.profileIcon = (active: boolean): ReactNode => (
  <MaterialIcons name={active ? 'person' : 'person-outline'} size={20} color={iconColor(active)} />
);

// The phone glyph is the same in both states; only the colour of glyph and ring tells them apart.
PremiumBottomNav.supportIcon = (active: boolean): ReactNode =>
  circledIcon(active, <MaterialIcons name="phone" size={11} color={iconColor(active)} />);

// The sign is drawn as text, not from an icon font, and is coloured along with its ring.
PremiumBottomNav.incomeIcon = (active: boolean): ReactNode =>
  circledIcon(active, <Text style={[styles.rupee, { color: iconColor(active) }]}>₹</Text>);

/**
 * Items share the width equally through `flex: 1`. The icon slot and the ring both take their
 * height from `CIRCLE`, so changing it keeps the labels aligned.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: BAR,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -3px 12px 0px rgba(11, 45, 122, 0.28)',
    paddingTop: 4,
    paddingHorizontal: 2,
  },
  item: { flex: 1 },
  box: { alignItems: 'center', borderRadius: 14 },
  // As high as the circled icons, so every label sits on the same line whatever its icon.
  iconSlot: { height: CIRCLE, justifyContent: 'center' },
  label: {
    marginTop: 2,
    alignSelf: 'stretch',
    fontSize: 8,
    lineHeight: 8,
    textAlign: 'center',
    includeFontPadding: false,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rupee: { fontSize: 13, lineHeight: 16, fontFamily: fontFamilies.poppins[700], includeFontPadding: false },
});
