/*
 * Draws the history's gradient header with a back button, the title, a refresh button and two
 * tabs. It holds no state: presses go out through the callbacks, and the tab prop decides which
 * tab is highlighted. The gradient reaches up behind the status bar while the controls stay below
 * it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { IconButton } from '@/shared/widgets/icon-button';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { Tappable } from '@/shared/widgets/tappable';

import type { UserAdsTab } from '../use-user-ads-screen';

const C = colors.campaigns;

/**
 * The array order is the order on screen, left to right. The tab value is both the React key and
 * what onTab receives, so it must stay unique.
 */
const TABS: readonly { tab: UserAdsTab; label: string }[] = [
  { tab: 'transactions', label: 'Transactions' },
  { tab: 'invest', label: 'Ad Invest' },
];

export interface UserAdsHistoryHeaderProps {
  tab: UserAdsTab;
  /**
   * Also called when the tab already shown is pressed, so the handler must accept the current
   * value.
   */
  onTab: (tab: UserAdsTab) => void;
  onBack: () => void;
  onRefresh: () => void;
}

/** The navy header of the history: back, title, refresh and the two tabs. */
export function UserAdsHistoryHeader({ tab, onTab, onBack, onRefresh }: UserAdsHistoryHeaderProps) {
  // Applied as top padding on the gradient itself, so the colour fills the inset. On a device
  // without a top inset it is 0 and the header simply starts at the edge.
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient colors={C.headerGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={{ paddingTop: top }}>
      <View style={styles.row}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back}>
          <MaterialIcons name="arrow-back" size={20} color={C.tabPill} />
        </Pressable>
        <AppText size={17} weight={700} color={C.tabPill} align="center" style={styles.title} numberOfLines={1}>
          Ad Campaign History
        </AppText>
        <IconButton icon="refresh" accessibilityLabel="Refresh" onPress={onRefresh} color={C.tabPill} />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((t) => {
          // One flag sets the pill, the text weight, the text colour and the accessibility state,
          // which keeps what is seen and what is announced in step.
          const selected = t.tab === tab;
          return (
            <Tappable
              key={t.tab}
              onPress={() => onTab(t.tab)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <AppText size={13.5} weight={selected ? 700 : 500} color={selected ? colors.wallet.navy : C.tabText}>
                {t.label}
              </AppText>
            </Tappable>
          );
        })}
      </View>
    </LinearGradient>
  );
}

/**
 * The back button's radius of 19 is half its 38-point side, which makes a circle. Its hitSlop of 8
 * on each side widens the touch area to 54 points. The tabs share the bar's width equally through
 * flex: 1.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: C.headerLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 12, padding: 4, borderRadius: 999, backgroundColor: C.tabBar },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 999 },
  tabSelected: { backgroundColor: C.tabPill },
});
