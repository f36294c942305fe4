/*
 * Draws the draggable unread trade-chat button, or nothing when the visibility rules say so.
 * Session, summary and path decide whether it shows; the window and the safe-area insets decide
 * where. Drag moves come from `FabDrag`, which writes the corner into this component's state, and
 * the render clamps that corner to the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router, usePathname } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hrefs } from '@/core/router/routes';
import { colors } from '@/core/theme/tokens';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { FabDrag } from './fab-drag';
import { useP2pChatUnread } from '../providers/p2p-chat-unread-provider';
import { badgeText, clampCorner, defaultCorner, FAB_SIZE, fabVisible, type Corner } from '../utils/chat-fab-rules';

const C = colors.p2p;

/**
 * The unread trade-chat button over every page. Watching the unread summary keeps it fresh
 * (the summary asks again every 20 s while watched and signed in); it is dragged anywhere and
 * kept inside the screen.
 */
export function FloatingP2pChatFab() {
  const signedIn = useAtomValue(authStateProvider).user !== null;
  const summary = useP2pChatUnread();
  const path = usePathname() ?? '';
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const frame = { width, height, top: insets.top, bottom: insets.bottom };

  // The dragged corner outlives the button's hiding; only the shown corner is clamped.
  const [stored, setStored] = useState<Corner | null>(null);
  // Worked out on each render, so until a first drag stores a corner the button follows changes of
  // window size or insets.
  const fallback = defaultCorner(frame);
  // The lazy initialiser keeps one `FabDrag` for the component's life. A new one on a re-render
  // would start again from a zero last position and add the whole gesture's distance twice.
  const [drag] = useState(() => new FabDrag(setStored));
  // Without a dependency list this runs after every render, so a first drag starts from the corner
  // now shown. It has to stay above the early return, as hooks must run in the same order each
  // time.
  useEffect(() => drag.setFallback(fallback));

  const tradeId = summary.latestTradeId;
  // The separate null check narrows `tradeId` to a usable value for the press handler below.
  if (!fabVisible({ signedIn, totalUnread: summary.totalUnread, latestTradeId: tradeId, path }) || tradeId === null) {
    return null;
  }
  const shown = clampCorner(stored ?? fallback, frame);
  // The drag handlers sit around the Pressable and claim the touch once it has moved more than 4
  // points on either axis: a 3-point wobble still opens the chat, a 5-point move drags.
  return (
    <View style={[styles.box, { left: shown.left, top: shown.top }]} {...drag.panHandlers} testID="trade-chat-fab">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open trade chat"
        onPress={() => router.push(hrefs.tradeChat(tradeId) as never)}
        android_ripple={{ color: colors.wallet.headerChipPressed, borderless: true, radius: FAB_SIZE / 2 }}
        style={styles.circle}
      >
        <LinearGradient colors={[...C.fabGradient]} style={styles.gradient}>
          <MaterialIcons name="chat" size={26} color={colors.wallet.white} />
        </LinearGradient>
      </Pressable>
      <View style={styles.badge} pointerEvents="none">
        <AppText size={11} weight={700} color={colors.wallet.white} align="center">
          {badgeText(summary.totalUnread)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: FAB_SIZE, height: FAB_SIZE },
  circle: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    shadowColor: C.fabShadow,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  gradient: { flex: 1, borderRadius: FAB_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: C.badge,
    borderWidth: 1.5,
    borderColor: colors.wallet.white,
    justifyContent: 'center',
  },
});
