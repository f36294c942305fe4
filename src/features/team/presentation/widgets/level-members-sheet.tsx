import { format } from 'date-fns/format';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { apiClientProvider } from '@/core/network/providers';
import { colors, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { IconButton } from '@/shared/widgets/icon-button';
import { loadStateOf, LoadStateView } from '@/shared/widgets/load-state-view';
import { PagedList } from '@/shared/widgets/paged-list';
import { Sheet } from '@/shared/widgets/sheet';

import { MemberTile } from './member-tile';
import { useLevelMembersQuery } from '../../providers/team-reports-query';
import { activationDate, memberCountText, type MemberInfo } from '../../utils/team-member';

/** The sheet's share of the window height: where it opens, and how far a drag may take it. */
export const SHEET_START = 0.72;
/**
 * Lower and upper stops of a drag. SHEET_START has to lie between them, because the opening height
 * is used without passing through clampSheet.
 */
export const SHEET_MIN = 0.45;
export const SHEET_MAX = 0.94;

/**
 * Holds a fraction within the two stops: 0.30 becomes 0.45, 0.80 stays, and 1.22 becomes 0.94.
 */
export function clampSheet(fraction: number): number {
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, fraction));
}

export interface LevelMembersSheetProps {
  /**
   * Part of the query key and of the heading, so another level loads under its own entry.
   */
  level: number;
  /** The reports search as it stands when each load starts. */
  search: () => string | null;
  /**
   * Called by the close button and by the sheet's own dismissal; the parent decides what closing
   * means.
   */
  onClose: () => void;
}

/**
 * A member without a user ID is keyed by position, so the third such row in the list gets "#2" if
 * it stands at index 2.
 */
const memberKey = (m: MemberInfo, i: number) => (m.userId !== '' ? m.userId : `#${i}`);

/** One level's members in a sheet that the member drags taller or shorter by its top. */
export function LevelMembersSheet({ level, search, onClose }: LevelMembersSheetProps) {
  const api = useAtomValue(apiClientProvider);
  const query = useLevelMembersQuery(api, level, search);
  const { height } = useWindowDimensions();
  const [fraction, setFraction] = useState(SHEET_START);
  const drag = useMemo(() => {
    // Where the drag began and where the sheet stands, in one object: gesture callbacks are
    // compiled as worklets, which copy captured `let`s. The app is portrait-only, so the height
    // does not change while the sheet is open.
    const held = { start: SHEET_START, shown: SHEET_START };
    return Gesture.Pan()
      .runOnJS(true)
      .onStart(() => {
        held.start = held.shown;
      })
      .onUpdate((e) => {
        held.shown = clampSheet(held.start - e.translationY / height);
        setFraction(held.shown);
      });
  }, [height]);

  // The heading follows the body's state: "Loading…" under the spinner, the count over the members.
  const state = loadStateOf(query);

  const renderItem = useCallback((m: MemberInfo) => {
    const activated = activationDate(m);
    return (
      <View style={styles.row}>
        <MemberTile
          member={m}
          footer={
            activated ? (
              <AppText size={11} color={colors.textMuted} style={styles.activated}>
                {`Activated ${format(activated, 'dd MMM yyyy')}`}
              </AppText>
            ) : null
          }
        />
      </View>
    );
  }, []);

  return (
    <Sheet visible handle={false} onDismiss={onClose} scrimLabel="Close" style={{ height: height * fraction }} testID="level-sheet">
      <GestureHandlerRootView style={styles.fill}>
        <GestureDetector gesture={drag}>
          <View collapsable={false} testID="level-sheet-drag">
            <View style={styles.handle} />
            <View style={styles.heading}>
              <View style={styles.fill}>
                <AppText variant="subtitle" accessibilityRole="header">{`Level ${level} Members`}</AppText>
                {/* No count until the members are loaded: a failed load has none to tell. */}
                {state.kind !== 'error' ? (
                  <AppText size={12} color={colors.textMuted}>
                    {state.kind === 'loading' ? 'Loading…' : memberCountText(state.data.length)}
                  </AppText>
                ) : null}
              </View>
              <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} />
            </View>
            <View style={styles.divider} />
          </View>
        </GestureDetector>
        <LoadStateView query={query} testID="level-sheet">
          {(members) => (
            <PagedList
              data={members}
              keyExtractor={memberKey}
              renderItem={renderItem}
              contentContainerStyle={styles.list}
              ListEmptyComponent={
                <AppText align="center" color={colors.textMuted} style={styles.empty}>
                  No members in this level
                </AppText>
              }
              testID="level-sheet-list"
            />
          )}
        </LoadStateView>
      </GestureHandlerRootView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.lineStrong, marginTop: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  list: { padding: spacing.md, paddingBottom: 16 },
  row: { marginBottom: spacing.sm },
  activated: { marginTop: spacing.xs, marginLeft: 54 },
  empty: { paddingTop: spacing.xxl },
});
