/*
 * Lays out the notifications page from the state and handlers of its hook. The unread count sets
 * the title and the mark-all action, while the load state view calls its child with a page to
 * list. A press on a row goes back to the hook, which marks it and opens its link.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';
import { notificationsTitle, type NotificationRow } from '@/features/profile/utils/notification-record';
import { AppBar } from '@/shared/widgets/app-bar';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { LoadStateView } from '@/shared/widgets/load-state-view';
import { PagedList } from '@/shared/widgets/paged-list';
import { Screen } from '@/shared/widgets/screen';

import { useNotificationsScreen } from './use-notifications-screen';
import { NotificationRowView } from './widgets/notification-row-view';

/**
 * The key field serves here because a row's id may be null.
 */
const rowKey = (row: NotificationRow) => row.key;

export function NotificationsScreen({ open }: { open?: (href: string) => void } = {}) {
  const s = useNotificationsScreen(open);
  const { tap } = s;
  const renderItem = useCallback((row: NotificationRow) => <NotificationRowView row={row} onPress={(r) => void tap(r)} />, [tap]);
  // The hook gives 0 until data arrives, so no action shows during the first load or once all is
  // read.
  const actions =
    s.unread > 0 ? <Button label="Mark all read" variant="text" color={colors.onDark} labelColor={colors.onDark} onPress={s.markAllRead} /> : undefined;
  return (
    <Screen appBar={<AppBar title={notificationsTitle(s.unread)} actions={actions} />} background={colors.surface}>
      <LoadStateView query={s.query}>
        {(page) => (
          <PagedList
            data={page.rows}
            keyExtractor={rowKey}
            renderItem={renderItem}
            ListEmptyComponent={
              <View style={styles.empty}>
                <AppText size={15} color={colors.textMuted}>
                  No notifications
                </AppText>
              </View>
            }
            contentContainerStyle={styles.content}
          />
        )}
      </LoadStateView>
    </Screen>
  );
}

/**
 * flexGrow stretches the content to the list's height, which lets the empty line sit in the
 * middle.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
});
