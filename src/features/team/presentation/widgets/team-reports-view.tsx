/*
 * Shows the reports search above a spinner, an error line or three inner lists. Typing only
 * reports the text to the caller; the keyboard's search key, the button and a pull each call
 * `reload`. The caller answers with new `loading`, `reports` and `error` values, which are merged
 * into one load state that decides what stands below the search row. Loaded reports then go to the
 * inner tabs, which mount one list at a time.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { AppTextInput } from '@/shared/widgets/app-text-input';
import { heldLoadQuery, LoadStateView } from '@/shared/widgets/load-state-view';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { OverlayPullRefresh, type PullRefreshScrollableProps } from '@/shared/widgets/overlay-pull-refresh';
import { PagedList } from '@/shared/widgets/paged-list';
import { Tappable } from '@/shared/widgets/tappable';

import { LevelCard } from './level-card';
import { MemberTile } from './member-tile';
import type { MemberInfo } from '../../utils/team-member';
import { treeBadge, type TeamLevel, type TeamReports, type TreeRow } from '../../utils/team-reports';

/**
 * The position is the inner tab's number. The list choice tests for 0 and 1 and gives every other
 * number the tree, so an added label also needs its own branch.
 */
const INNER_TABS = ['Direct Team', 'Levels', 'Tree'] as const;
/**
 * Left margin for each step of depth: a row at depth 0 starts at the edge, one at depth 3 starts 3
 * * 14 = 42 further in. Nothing caps it, so deep rows get narrower.
 */
const TREE_INDENT = 14;

export interface TeamReportsViewProps {
  search: string;
  onSearchChange: (text: string) => void;
  /** The reports as last loaded, kept while a later load runs or fails. */
  reports: TeamReports | undefined;
  /**
   * True during a search or a pull as well, not just the first load, so the lists give way to the
   * spinner even when `reports` is held.
   */
  loading: boolean;
  /** The line of a failed load while nothing was loaded yet. */
  error: unknown;
  /** Changes after every load: the inner tabs start again. */
  generation: number;
  /**
   * The search key and the button drop the promise, so a failed load has to be handled inside
   * `reload` and come back through `error`, not as a rejection.
   */
  reload: () => Promise<void>;
  /**
   * The screen keeps the number as its open level, which brings up the members sheet.
   */
  onLevel: (level: number) => void;
  /**
   * Reaches the direct team's tiles only; the tree's tiles are given no call handler.
   */
  onCall: (mobile: string) => void;
}

/** The search row, then the spinner while a load runs, else the three inner tabs built afresh. */
export function TeamReportsView({ search, onSearchChange, reports, loading, error, generation, reload, onLevel, onCall }: TeamReportsViewProps) {
  // Every load shows the spinner; a failure shows its line only while nothing was loaded yet.
  const shown = heldLoadQuery({ data: reports, loading, error, refetch: reload });
  // The search row stands outside `LoadStateView`, so the field stays mounted with its text while
  // the spinner replaces what is below.
  return (
    <View style={styles.fill}>
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <MaterialIcons name="search" size={20} color={colors.textMuted} />
          <AppTextInput
            value={search}
            onChangeText={onSearchChange}
            onSubmitEditing={() => void reload()}
            placeholder="Search by ID, name or mobile"
            placeholderTextColor={colors.textFaint}
            returnKeyType="search"
            enterKeyHint="search"
            style={styles.input}
            accessibilityLabel="Search by ID, name or mobile"
            testID="team-search"
          />
        </View>
        <Tappable accessibilityRole="button" accessibilityLabel="Search" onPress={() => void reload()} style={styles.tune} testID="team-search-button">
          <MaterialIcons name="tune" size={22} color={colors.onDark} />
        </Tappable>
      </View>
      <LoadStateView query={shown} testID="team-reports">
        {(loaded) => <InnerTabs key={generation} reports={loaded} reload={reload} onLevel={onLevel} onCall={onCall} />}
      </LoadStateView>
    </View>
  );
}

interface InnerTabsProps {
  /**
   * Never undefined here, since the tabs are rendered only from loaded data.
   */
  reports: TeamReports;
  reload: () => Promise<void>;
  onLevel: (level: number) => void;
  onCall: (mobile: string) => void;
}

/** Mounted anew after every load, so it starts again at "Direct Team". */
function InnerTabs({ reports, reload, onLevel, onCall }: InnerTabsProps) {
  // Kept here and not in the screen, so a new `generation` key resets it to 0.
  const [tab, setTab] = useState(0);
  const renderDirect = useCallback(
    (m: MemberInfo) => (
      <View style={styles.gap}>
        <MemberTile member={m} onCall={onCall} showCounts />
      </View>
    ),
    [onCall],
  );
  const renderLevel = useCallback(
    (l: TeamLevel) => (
      <View style={styles.gap}>
        <LevelCard level={l} onPress={onLevel} />
      </View>
    ),
    [onLevel],
  );
  // The depth sets both the indent and the badge. No outside value is used, so the callback needs
  // no dependencies and stays the same across renders.
  const renderTree = useCallback(
    (row: TreeRow) => (
      <View style={[styles.gap, { marginLeft: TREE_INDENT * row.depth }]} testID={`tree-row-${row.depth}`}>
        <MemberTile member={row.member} badge={treeBadge(row.depth)} />
      </View>
    ),
    [],
  );

  // Exactly one branch fills this, so the other two lists are not mounted, and the element becomes
  // the child of the pull-to-refresh wrapper.
  let list: ReactElement<PullRefreshScrollableProps>;
  if (tab === 0) {
    list = (
      <PagedList
        data={reports.directMembers}
        keyExtractor={directKey}
        renderItem={renderDirect}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Empty text="No direct team yet" />}
        testID="team-direct-list"
      />
    );
  } else if (tab === 1) {
    list = (
      <PagedList
        data={reports.levels}
        keyExtractor={levelKey}
        renderItem={renderLevel}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Empty text="No level data yet" />}
        testID="team-levels-list"
      />
    );
  } else {
    // The tree arrives as a flat array already in display order; the nesting is seen only through
    // each row's margin.
    list = (
      <PagedList
        data={reports.tree}
        keyExtractor={treeKey}
        renderItem={renderTree}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Empty text="No tree data" />}
        testID="team-tree-list"
      />
    );
  }

  // Keying the wrapper by `tab` mounts a fresh list on each switch. Without it React would reuse
  // the same `PagedList` for the other data and carry over its state, such as the scroll position.
  return (
    <View style={styles.fill}>
      <View style={styles.innerTabs} accessibilityRole="tablist">
        {INNER_TABS.map((label, i) => (
          <Tappable
            key={label}
            accessibilityRole="tab"
            aria-selected={tab === i}
            onPress={() => setTab(i)}
            style={[styles.innerTab, tab === i && styles.innerTabOn]}
          >
            <AppText size={13} weight={600} color={tab === i ? colors.onDark : colors.textSecondary}>
              {label}
            </AppText>
          </Tappable>
        ))}
      </View>
      <OverlayPullRefresh key={tab} onRefresh={reload} indicatorTop={12} triggerDistance={72}>
        {list}
      </OverlayPullRefresh>
    </View>
  );
}

/** The place keeps the key unique when a user ID repeats or is empty. */
function directKey(m: MemberInfo, i: number): string {
  // Two members with an empty ID at places 0 and 1 get "#0" and "#1". As the place is part of the
  // key, a member that moves counts as a new row.
  return `${m.userId}#${i}`;
}

function levelKey(l: TeamLevel, i: number): string {
  // Level 2 at place 1 gives "2#1", so a repeated level number still has its own key.
  return `${l.level}#${i}`;
}

function treeKey(row: TreeRow): string {
  // No place is added here, so `row.key` must already be unique within the whole tree.
  return row.key;
}

function Empty({ text }: { text: string }) {
  return (
    <AppText align="center" color={colors.textMuted} style={styles.empty}>
      {text}
    </AppText>
  );
}

/**
 * The search field and its button share the height 46 to line up in the row; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 46,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, fontSize: 14, color: colors.text, paddingVertical: 0 },
  tune: { width: 46, height: 46, borderRadius: radii.lg, backgroundColor: colors.team.searchButton, alignItems: 'center', justifyContent: 'center' },
  innerTabs: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.xs,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
  innerTab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radii.md },
  innerTabOn: { backgroundColor: colors.brand },
  list: { padding: spacing.lg },
  gap: { marginBottom: spacing.sm },
  empty: { marginTop: 120 },
});
