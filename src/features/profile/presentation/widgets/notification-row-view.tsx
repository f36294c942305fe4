/*
 * Renders one notification as a pressable row with an icon, title, optional message, date and,
 * when the record has a link, a tap hint. The record's type picks the icon and accent colour,
 * while its read flag switches the row between a highlighted and a muted look. The view holds no
 * state of its own: a press hands the whole record back to the parent, and the row looks read only
 * once it is passed a record whose flag has changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing, tint } from '@/core/theme/tokens';
import { kindOf, notificationDate, type NotificationRow } from '@/features/profile/utils/notification-record';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

/**
 * Chat and fallback icons come in two forms, so 'p2p_chat' gives 'chat-bubble' while unread and
 * 'chat-bubble-outline' once read. A trade keeps the same icon in both states and shows the change
 * through colour alone.
 */
function iconOf(type: string, read: boolean): MaterialIconName {
  const kind = kindOf(type);
  if (kind === 'p2p_chat') return read ? 'chat-bubble-outline' : 'chat-bubble';
  if (kind === 'trade') return 'swap-horiz';
  return read ? 'notifications-none' : 'notifications-active';
}

export interface NotificationRowViewProps {
  row: NotificationRow;
  onPress: (row: NotificationRow) => void;
}

/**
 * With memo the row renders again only when row or onPress changes identity, so a list gains from
 * this only if it passes a stable callback.
 */
export const NotificationRowView = memo(function NotificationRowView({ row, onPress }: NotificationRowViewProps) {
  // Every kind other than chat, trades included, takes the orange accent.
  const accent = kindOf(row.type) === 'p2p_chat' ? colors.accent : colors.orange;
  const read = row.isRead;
  const date = notificationDate(row.createdAt);
  // The unread state is exposed to assistive technology as "selected". At the right edge the
  // unread dot takes precedence, so the chevron appears only on a read row that has a link.
  return (
    <Pressable
      onPress={() => onPress(row)}
      accessibilityRole="button"
      accessibilityLabel={row.title}
      accessibilityState={{ selected: !read }}
      style={[styles.row, !read && styles.unread]}
      testID={`notification-${row.key}`}
    >
      <View style={[styles.icon, { backgroundColor: read ? colors.page : tint(accent, 0.15) }]}>
        <MaterialIcons name={iconOf(row.type, read)} size={20} color={read ? colors.textMuted : accent} />
      </View>
      <View style={styles.body}>
        <AppText size={14} weight={read ? 400 : 700} color={colors.text}>
          {row.title}
        </AppText>
        {row.message !== '' ? (
          <AppText size={13} color={colors.textSecondary}>
            {row.message}
          </AppText>
        ) : null}
        <AppText size={11} color={colors.textFaint}>
          {date}
        </AppText>
        {row.link !== null ? (
          <AppText size={12} weight={600} color={read ? tint(colors.accent, 0.6) : colors.accent}>
            {row.type === 'p2p_chat' ? 'Tap to open chat' : 'Tap to open'}
          </AppText>
        ) : null}
      </View>
      {!read ? (
        <View style={styles.dot} accessibilityLabel="Unread" />
      ) : row.link !== null ? (
        <MaterialIcons name="chevron-right" size={22} color={colors.textFaint} />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md, backgroundColor: colors.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  unread: { backgroundColor: tint(colors.accent, 0.05) },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.orange },
});
