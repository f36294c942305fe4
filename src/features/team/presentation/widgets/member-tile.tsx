/*
 * Draws the member card shared by the direct team, the tree and the level sheet. The member's
 * status is turned into a rank, which supplies both the pill's text and its colour. The optional
 * props switch on the parts that differ between those places, so a tile given just a member shows
 * the avatar letter, name, user ID and pill.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing, tint } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { IconButton } from '@/shared/widgets/icon-button';

import { CountChip } from './count-chip';
import { memberRank, type MemberInfo, type MemberRank } from '../../utils/team-member';

/**
 * Typed as a Record over MemberRank, so a rank added to that type fails type checking until it has
 * a colour here.
 */
const RANK_COLOURS: Record<MemberRank, string> = {
  royalty: colors.team.royalty,
  prime: colors.team.prime,
  free: colors.team.free,
};

/**
 * The tile is memoised with React's shallow comparison, so pass stable values. A new `onCall`
 * function or a freshly built `footer` element on each render makes the tile draw again even when
 * the member is unchanged.
 */
export interface MemberTileProps {
  /**
   * Compared by reference: a member changed in place, keeping the same object, would not redraw
   * the tile.
   */
  member: MemberInfo;
  /** "Self", "L1", … beside the name (the tree). */
  badge?: string;
  /** The mobile with its call button (the direct team). */
  onCall?: (mobile: string) => void;
  /** The three direct counts (the direct team). */
  showCounts?: boolean;
  /** A line under the tile (the level sheet's activation date). */
  footer?: ReactNode;
}

/** A team member: avatar letter, name, user ID, and the rank pill at the right. */
export const MemberTile = memo(function MemberTile({ member, badge, onCall, showCounts = false, footer }: MemberTileProps) {
  // The result carries two things: `rank.rank` is the key into the colours, and `rank.label` is
  // the text shown in the pill.
  const rank = memberRank(member.status);
  const rankColour = RANK_COLOURS[rank.rank];
  // Empty fields drop their row instead of leaving a gap: no user ID means no ID line, and the
  // call row needs both `onCall` and a mobile number. The badge is tested against undefined, so an
  // empty string would still draw its pill. The rank pill uses one colour twice, in full for the
  // text and through `tint` with 0.12 for the background.
  return (
    <View style={styles.card} testID="member-tile">
      <View style={styles.row}>
        <View style={styles.avatar}>
          <AppText size={16} weight={700} color={colors.accent}>
            {member.name.charAt(0).toUpperCase()}
          </AppText>
        </View>
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <AppText size={14} weight={600} numberOfLines={1} style={styles.name}>
              {member.name}
            </AppText>
            {badge !== undefined ? (
              <View style={styles.badge}>
                <AppText size={10} weight={700} color={colors.accent}>
                  {badge}
                </AppText>
              </View>
            ) : null}
          </View>
          {member.userId !== '' ? (
            <AppText size={12} color={colors.textMuted}>
              {member.userId}
            </AppText>
          ) : null}
          {onCall && member.mobile !== '' ? (
            <View style={styles.mobileRow}>
              <AppText size={12} color={colors.textSecondary}>
                {member.mobile}
              </AppText>
              <IconButton
                icon="call"
                size={16}
                color={colors.onDark}
                accessibilityLabel={`Call ${member.name}`}
                onPress={() => onCall(member.mobile)}
                style={styles.call}
              />
            </View>
          ) : null}
          {showCounts ? (
            <View style={styles.chips}>
              <CountChip label={`Total ${member.directCount}`} colour={colors.team.total} />
              <CountChip label={`Active ${member.directActiveCount}`} colour={colors.team.prime} />
              <CountChip label={`Deactive ${member.directDeactiveCount}`} colour={colors.team.free} />
            </View>
          ) : null}
        </View>
        <View style={[styles.pill, { backgroundColor: tint(rankColour, 0.12) }]}>
          <AppText size={11} weight={700} color={rankColour}>
            {rank.label}
          </AppText>
        </View>
      </View>
      {footer}
    </View>
  );
});

/**
 * `name` may shrink while the badge keeps its width, so a long name is cut to one line and the
 * badge stays visible. The avatar and call button are circles because each radius is half the side
 * (21 of 42, 14 of 28); change them in pairs. The avatar's width also sets the indent of the level
 * sheet's footer.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.md, borderWidth: 1, borderColor: colors.line },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 42, height: 42, borderRadius: 21, backgroundColor: colors.accentSoft, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginHorizontal: spacing.md },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  badge: { marginLeft: spacing.sm, paddingHorizontal: 6, paddingVertical: 1, borderRadius: radii.pill, backgroundColor: colors.accentSoft },
  mobileRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  call: { width: 28, height: 28, borderRadius: 14, marginLeft: spacing.sm, backgroundColor: colors.team.call },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  pill: { paddingHorizontal: 10, paddingVertical: spacing.xs, borderRadius: radii.pill },
});
