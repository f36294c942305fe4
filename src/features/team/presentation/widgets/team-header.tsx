/*
 * Draws the band across the top of the team screen and keeps no state of its own. The caller
 * passes the index of the shown tab, and a press hands the pressed index back through `onTab`;
 * nothing here changes until the caller renders again with the new number. That one index picks
 * the title, the label colour and the underline.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { IconButton } from '@/shared/widgets/icon-button';
import { useSafeInsetsX } from '@/shared/widgets/safe-insets';
import { Tappable } from '@/shared/widgets/tappable';

/**
 * The position is the tab number: the screen shows the ad-view panel at 0 and the reports at 1, so
 * a new order here must be matched there.
 */
export const TEAM_TABS = ['Ad View Status', 'Team Reports'] as const;
/**
 * Read with the same index as `TEAM_TABS`, so both arrays need the same length and order.
 */
const TITLES = ['Team Ad View Status', 'Team Reports'] as const;

export interface TeamHeaderProps {
  tab: number;
  /**
   * Also runs when the tab already shown is pressed.
   */
  onTab: (tab: number) => void;
  onBell: () => void;
}

/** The navy band: the title of the shown tab, the bell, and the two outer tabs. */
export function TeamHeader({ tab, onTab, onBell }: TeamHeaderProps) {
  const { safeTop } = useSafeInsetsX();
  // The empty left `side` view is 40 wide like the bell's style, which keeps the title centred in
  // the band.
  return (
    <LinearGradient
      colors={colors.team.headerGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: safeTop + spacing.sm }]}
    >
      <View style={styles.row}>
        <View style={styles.side} />
        <AppText variant="title" color={colors.onDark} align="center" style={styles.title} accessibilityRole="header">
          {TITLES[tab]}
        </AppText>
        <IconButton icon="notifications" accessibilityLabel="Notifications" color={colors.onDark} onPress={onBell} style={styles.side} />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TEAM_TABS.map((label, i) => (
          <Tappable
            key={label}
            accessibilityRole="tab"
            aria-selected={tab === i}
            onPress={() => onTab(i)}
            style={styles.tab}
          >
            <AppText size={14} weight={600} color={tab === i ? colors.onDark : colors.team.tabInactive}>
              {label}
            </AppText>
            <View style={[styles.indicator, tab === i && styles.indicatorOn]} />
          </Tappable>
        ))}
      </View>
    </LinearGradient>
  );
}

/**
 * The indicator takes its height of 3 even when transparent, so switching tabs moves nothing.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: spacing.md, borderBottomLeftRadius: radii.xxl, borderBottomRightRadius: radii.xxl },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 40 },
  title: { flex: 1 },
  tabs: { flexDirection: 'row', marginTop: spacing.sm },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.sm },
  indicator: { marginTop: spacing.sm, height: 3, width: '70%', borderRadius: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: colors.team.tabIndicator },
});
