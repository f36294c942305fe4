/*
 * Draws the gradient band at the top of the profile screen, with the title on the left and the
 * action buttons on the right. Both actions are callbacks from the parent, and the edit button
 * exists only while its callback is passed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { IconButton } from '@/shared/widgets/icon-button';
import { useSafeInsetsX } from '@/shared/widgets/safe-insets';
import { TouchRow } from '@/shared/widgets/touch-row';

export interface ProfileHeaderProps {
  onNotifications: () => void;
  /** Absent in edit mode. */
  onEdit?: () => void;
}

export function ProfileHeader({ onNotifications, onEdit }: ProfileHeaderProps) {
  // The inset is added as padding inside the gradient, so the colour reaches the top edge of the
  // screen while the title row starts below the system bar.
  const { safeTop } = useSafeInsetsX();
  return (
    <LinearGradient colors={colors.account.headerGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.band, { paddingTop: safeTop + spacing.sm }]}>
      <View style={styles.row}>
        <AppText size={20} weight={700} color={colors.onDark} style={styles.title} accessibilityRole="header">
          Profile
        </AppText>
        <TouchRow>
          <IconButton icon="notifications-none" accessibilityLabel="Notifications" color={colors.onDark} onPress={onNotifications} />
          {onEdit ? <IconButton icon="edit" accessibilityLabel="Edit profile" color={colors.onDark} onPress={onEdit} /> : null}
        </TouchRow>
      </View>
    </LinearGradient>
  );
}

/**
 * The title's flex pushes the buttons to the right edge, and the minimum height keeps the row at
 * least 44 high.
 */
const styles = StyleSheet.create({
  band: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, paddingBottom: spacing.lg, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { flex: 1 },
});
