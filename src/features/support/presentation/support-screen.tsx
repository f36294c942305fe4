/*
 * Draws the support chat from the state that `useSupportScreen` returns. The loaded conversation
 * is reversed for an inverted list, while a loading, failed or empty chat takes the list's place.
 * The composer sits outside that switch, so typing and sending work even before the first load
 * answers. The hook owns the text, the sending flag and the list ref it scrolls; this side only
 * passes them on.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';
import type { SupportMessage } from '@/features/support/utils/support-message';
import { AppText } from '@/shared/widgets/app-text';
import { heldLoadQuery, LoadStateView } from '@/shared/widgets/load-state-view';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { PagedList } from '@/shared/widgets/paged-list';
import { ShellBodyPadding } from '@/shared/widgets/safe-insets';
import { Screen } from '@/shared/widgets/screen';

import { useSupportScreen } from './use-support-screen';
import { SupportBubble } from './widgets/support-bubble';
import { SupportComposer } from './widgets/support-composer';
import { SupportHeader } from './widgets/support-header';

/**
 * Kept at module level, like `renderMessage`, so the list gets the same functions on every render.
 */
const messageKey = (m: SupportMessage) => m.key;
const renderMessage = (m: SupportMessage) => <SupportBubble message={m} />;

function EmptyChat() {
  return (
    <View style={styles.empty}>
      <View style={styles.agent}>
        <MaterialIcons name="support-agent" size={36} color={colors.accent} />
      </View>
      <AppText size={16} weight={700} color={colors.text}>
        No messages yet
      </AppText>
      <AppText size={13} color={colors.textMuted} align="center">
        {"Say hello to support and we'll get back to you shortly."}
      </AppText>
    </View>
  );
}

export function SupportScreen() {
  const s = useSupportScreen();
  const { data, error, isFetching, refetch } = s.query;
  // Newest first for the inverted list, which shows it at the bottom.
  const rows = useMemo(() => (data ? [...data].reverse() : []), [data]);
  // Drops the query result, so callers get a promise that only says when the reload has ended.
  const retry = useCallback(async () => void (await refetch()), [refetch]);

  // Only a load of a chat not yet shown spins; a failure shows only while nothing was ever loaded,
  // later ones (polls, quiet reloads) keep the messages.
  const shown = heldLoadQuery({ data, loading: data === undefined && isFetching, error, refetch: retry });
  // The empty state is chosen inside the child function, so "No messages yet" depends on a loaded
  // answer and not on `rows` being empty while data is still undefined.
  const body = (
    <LoadStateView query={shown}>
      {() =>
        rows.length === 0 ? (
          <EmptyChat />
        ) : (
          <PagedList data={rows} keyExtractor={messageKey} renderItem={renderMessage} inverted listRef={s.listRef} contentContainerStyle={styles.list} />
        )
      }
    </LoadStateView>
  );

  return (
    <Screen appBar={<SupportHeader />} bottomInset={false} testID="support">
      <ShellBodyPadding>
        <View style={styles.fill}>{body}</View>
        <SupportComposer text={s.text} onText={s.type} sending={s.sending} onSend={() => void s.send()} />
      </ShellBodyPadding>
    </Screen>
  );
}

/**
 * The agent circle's radius, 36, is half its 72 side; `fill` gives the chat the height the
 * composer leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: spacing.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm, padding: spacing.xxl },
  agent: { width: 72, height: 72, borderRadius: 36, backgroundColor: colors.accentSoft, alignItems: 'center', justifyContent: 'center' },
});
