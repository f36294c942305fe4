/*
 * Draws the ad-view table as a header and one row per member, lined up by shared column styles
 * instead of a table component. A row takes its colour and icon from the member's `kind`, and
 * hands the whole member back through `onView` when its button is pressed. It keeps no state, so
 * what it shows follows from its props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing, tint } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { IconButton } from '@/shared/widgets/icon-button';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { AD_STATUS_LOOK } from './ad-status-look';
import { MemberAvatar } from './member-avatar';
import { adStatusTableLabel, type AdViewMember } from '../../utils/ad-view-status';

/** The column widths the header and the rows share. */
export const COLUMNS = StyleSheet.create({
  id: { flex: 1.3 },
  name: { flex: 1.7 },
  level: { flex: 0.4 },
  status: { flex: 1.8 },
  count: { flex: 0.85 },
  view: { width: 32 },
});

/**
 * Ends in an empty view as wide as the rows' button. Without it the flexible columns would share
 * 32 more points here than in the rows, and the titles would drift from their cells. The flex
 * values add up to 6.05, so with about 302 points left beside the button, ID gets about 65 and
 * Name about 85.
 */
export function AdViewTableHeader() {
  return (
    <View style={[styles.row, styles.header]}>
      {(
        [
          ['ID', COLUMNS.id],
          ['Name', COLUMNS.name],
          ['Lv', COLUMNS.level],
          ['Status', COLUMNS.status],
          ['Count', COLUMNS.count],
        ] as const
      ).map(([label, style]) => (
        <AppText key={label} size={11} weight={700} color={colors.textSecondary} style={style}>
          {label}
        </AppText>
      ))}
      <View style={COLUMNS.view} />
    </View>
  );
}

export interface AdViewMemberRowProps {
  member: AdViewMember;
  /**
   * Should keep its identity between renders, since a new function makes the memoised row render
   * again.
   */
  onView: (member: AdViewMember) => void;
}

/** One member of the table: ID, avatar and name, level, status pill, ad count, and the view button. */
export const AdViewMemberRow = memo(function AdViewMemberRow({ member, onView }: AdViewMemberRowProps) {
  const look = AD_STATUS_LOOK[member.kind];
  // A missing level shows "-", while a missing ad count leaves its cell blank. Level 0 would still
  // show as 0, because `??` replaces only null and undefined.
  return (
    <View style={[styles.row, styles.line]} testID="ad-view-row">
      <AppText size={11} numberOfLines={1} style={COLUMNS.id}>
        {member.userId}
      </AppText>
      <View style={[COLUMNS.name, styles.nameCell]}>
        <MemberAvatar name={member.name} photo={member.profilePhoto} size={22} />
        <AppText size={12} weight={500} numberOfLines={1} style={styles.name}>
          {member.name}
        </AppText>
      </View>
      <AppText size={12} style={COLUMNS.level}>
        {member.level ?? '-'}
      </AppText>
      <View style={COLUMNS.status}>
        <View style={[styles.pill, { backgroundColor: tint(look.colour, 0.12) }]}>
          <MaterialIcons name={look.icon} size={12} color={look.colour} />
          <AppText size={10} weight={600} color={look.colour} numberOfLines={1} style={styles.pillText}>
            {adStatusTableLabel(member.kind)}
          </AppText>
        </View>
      </View>
      <AppText size={11} weight={600} color={look.colour} style={COLUMNS.count} numberOfLines={1}>
        {member.adCountLabel ?? ''}
      </AppText>
      <IconButton icon="visibility" size={18} color={colors.accent} accessibilityLabel="View details" onPress={() => onView(member)} style={[COLUMNS.view, styles.view]} />
    </View>
  );
});

/**
 * `header` and `line` come after `row` in the style arrays, so the header's muted background wins
 * over the row's. `flexShrink` lets long names and pill labels be cut within their column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, backgroundColor: colors.surface },
  header: { paddingVertical: spacing.sm, backgroundColor: colors.surfaceMuted, borderBottomWidth: 1, borderBottomColor: colors.line },
  line: { minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  nameCell: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingRight: spacing.xs },
  name: { flexShrink: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '96%', gap: 3, paddingHorizontal: 5, paddingVertical: 3, borderRadius: radii.pill },
  pillText: { flexShrink: 1 },
  view: { height: 32 },
});
