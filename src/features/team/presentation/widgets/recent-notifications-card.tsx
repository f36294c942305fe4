/*
 * Previews a few notifications as icon, message and age, with a button that leads to the full
 * list. It keeps no state and does no sorting, so the order received decides which entries appear.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { timeAgo, type AdViewNotification } from '../../utils/ad-view-status';

export interface RecentNotificationsCardProps {
  /**
   * Readonly, and `slice` below copies, so the caller's array is left untouched.
   */
  notifications: readonly AdViewNotification[];
  onViewAll: () => void;
}

/** The first three notifications of the answer and the way to all of them. */
export function RecentNotificationsCard({ notifications, onViewAll }: RecentNotificationsCardProps) {
  // With fewer than three entries this takes what there is; an empty array leads to the
  // placeholder text.
  const shown = notifications.slice(0, 3);
  // Rows are keyed by position, which suffices because they hold no state of their own. The age
  // text is worked out while rendering, so it does not advance until the card is drawn again. The
  // empty `fill` view takes the spare height and keeps the button at the bottom.
  return (
    <View style={styles.card} testID="recent-notifications">
      <AppText size={14} weight={600}>
        Recent Notifications
      </AppText>
      {shown.length === 0 ? (
        <AppText size={12} color={colors.textMuted} style={styles.empty}>
          No recent ad notifications
        </AppText>
      ) : (
        shown.map((n, i) => (
          <View key={i} style={styles.row}>
            <MaterialIcons name="notifications" size={16} color={colors.accent} />
            <View style={styles.text}>
              <AppText size={12} numberOfLines={2}>
                {n.message}
              </AppText>
              <AppText size={10} color={colors.textMuted}>
                {timeAgo(n.createdAt)}
              </AppText>
            </View>
          </View>
        ))
      )}
      <View style={styles.fill} />
      <Button label="View All Notifications" variant="text" onPress={onViewAll} labelSize={12} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: spacing.md, borderRadius: radii.lg, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.line },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, marginTop: spacing.sm },
  text: { flex: 1 },
  empty: { marginTop: spacing.sm },
  fill: { flex: 1 },
  button: { marginTop: spacing.sm, paddingHorizontal: 0 },
});
