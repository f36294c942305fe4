/*
 * Shows the side menu and delays the chosen destination until the drawer has slid shut. A tap
 * stores the entry's action and asks the parent to close; the parent sets `open` to false,
 * SideDrawer reports the end of closing, and the stored action then goes to `onSelect`. Nothing
 * here navigates by itself.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppIcon, type AppIconName } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';
import { SafeTop, useSafeInsetsX } from '@/shared/widgets/safe-insets';
import { SideDrawer } from '@/shared/widgets/side-drawer';

import { dash } from '../theme/dashboard-theme';

const WIDTH = 280;

/**
 * `kind` is passed on untouched together with the path; whoever handles `onSelect` gives "go" and
 * "push" their meaning.
 */
export type DrawerAction = { kind: 'go' | 'push'; path: string };

/**
 * The order here is the order on screen. Labels also serve as React keys and accessible names, so
 * each must stay unique.
 */
export const DRAWER_ENTRIES: readonly { label: string; icon: AppIconName; action: DrawerAction }[] = [
  { label: 'Home', icon: 'home', action: { kind: 'go', path: '/home' } },
  { label: 'Team Reports', icon: 'groups', action: { kind: 'go', path: '/team' } },
  { label: 'Support', icon: 'headset-mic', action: { kind: 'go', path: '/support' } },
  { label: 'Income Reports', icon: 'currency-rupee', action: { kind: 'go', path: '/income' } },
  { label: 'My Wallet', icon: { community: 'wallet-outline' }, action: { kind: 'push', path: '/wallet' } },
  { label: 'Watch Ads', icon: 'play-circle-outline', action: { kind: 'push', path: '/watch-ads' } },
  { label: 'Products', icon: { community: 'shopping-outline' }, action: { kind: 'push', path: '/products' } },
  { label: 'Profile', icon: 'person-outline', action: { kind: 'go', path: '/profile' } },
];

/**
 * `onClose` is a request: the drawer stays open until the parent passes `open` as false, and a
 * chosen action waits until then.
 */
export interface DashboardDrawerProps {
  open: boolean;
  onClose: () => void;
  /** Runs once the drawer has closed. */
  onSelect: (action: DrawerAction) => void;
}

/** The side menu: "KETROBA" and the eight main destinations. */
export function DashboardDrawer({ open, onClose, onSelect }: DashboardDrawerProps) {
  const { safeBottom } = useSafeInsetsX();
  // A ref suffices, since the value is written on a tap, read in a later callback and never drawn.
  const pending = useRef<DrawerAction | null>(null);
  const closed = () => {
    const action = pending.current;
    // Cleared before the action runs, so a later closing without a choice can't repeat it.
    pending.current = null;
    // Null when the drawer was dismissed without picking an entry, for example through the scrim.
    if (action) onSelect(action);
  };

  return (
    <SideDrawer open={open} onDismiss={onClose} onClosed={closed} width={WIDTH} scrimLabel="Close menu" testID="dashboard-drawer">
      <SafeTop minTop={0}>
        <ScrollView contentContainerStyle={{ paddingTop: 8, paddingBottom: safeBottom + 8 }}>
          <AppText size={22} weight={800} color={dash.navy} style={styles.header}>
            KETROBA
          </AppText>
          {DRAWER_ENTRIES.map((entry) => (
            <Pressable
              key={entry.label}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              onPress={() => {
                // Stored before `onClose`, so it is in place however soon the closing ends. A
                // second tap while the drawer is still closing replaces the first, and the last
                // choice wins.
                pending.current = entry.action;
                onClose();
              }}
            >
              <AppIcon name={entry.icon} size={24} color={dash.blue} />
              <AppText size={15} weight={500} style={styles.label}>
                {entry.label}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      </SafeTop>
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingVertical: 16, letterSpacing: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  pressed: { backgroundColor: '#EEF2FF' },
  label: { marginLeft: 20 },
});
