/*
 * Draws a trade's conversation as message bubbles above a composer. Messages, draft text, send
 * state and navigation come from a single hook result, so the component keeps no state of its own
 * and only maps that result to views. The open flag drives both the read-only band and the
 * composer, while loading and error choose between a spinner, a Retry button and the list. Rows
 * pass through a memoised renderer that picks a bubble's side by comparing its sender with the
 * member's id.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/core/theme/tokens';
import { enterSendsOnWeb } from '@/shared/utils/enter-sends-on-web';
import { hitSlopFor } from '@/shared/utils/hit-slop';
import { AppText } from '@/shared/widgets/app-text';
import { AppTextInput } from '@/shared/widgets/app-text-input';
import { Button } from '@/shared/widgets/button';
import { IconButton } from '@/shared/widgets/icon-button';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { PagedList } from '@/shared/widgets/paged-list';
import { Screen } from '@/shared/widgets/screen';

import { useP2pTradeChatScreen, type ChatSocket } from './use-p2p-trade-chat-screen';
import type { TradeChatApi } from '../providers/p2p-trade-chat-query';
import { isOwnMessage, type ChatMessage } from '../utils/trade-chat-answer';

const C = colors.p2p;
const W = colors.wallet;
/**
 * Sets the button's width and height, its radius (42 / 2 = 21, a circle) and the size its hit slop
 * is worked out from. The input's minHeight repeats 42 as a separate literal, so change both to
 * keep a one-line field level with the button.
 */
const SEND_SIZE = 42;

export interface P2pTradeChatScreenProps {
  tradeId: number;
  api?: TradeChatApi;
  socket?: ChatSocket;
}

/** One trade's chat between its buyer and seller, reloaded on socket signals or by poll. */
export function P2pTradeChatScreen(props: P2pTradeChatScreenProps) {
  const s = useP2pTradeChatScreen(props);
  // The inset becomes padding inside the gradient, so the header colour runs up behind the status
  // bar while the title row starts below it.
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Taken out of the hook result so the row callback can depend on the id alone.
  const { myUserId } = s;
  // A cap, not a fixed width: in a 400-wide window a bubble stops growing at 312 and its text
  // wraps, while a short message stays narrow. It is worked out again when the window changes
  // size.
  const maxBubble = width * 0.78;

  // Typing re-renders the screen on each change of the draft, but the list then gets the same
  // function back. The id is a dependency because a change of it can move bubbles to the other
  // side.
  const renderItem = useCallback(
    (m: ChatMessage) => <Bubble message={m} own={isOwnMessage(m, myUserId)} maxWidth={maxBubble} />,
    [myUserId, maxBubble],
  );
  // A message on its way locks the field and the button just as a closed trade does. The
  // placeholder follows open alone, so it does not claim the chat is closed during a send.
  const canType = s.open && !s.sending;

  // Loading is tested before error, so a reload after a failure shows the spinner in place of
  // Retry, and the empty greeting appears only once neither holds. With submitBehavior "submit"
  // the return key sends from this multiline field instead of adding a line, and the field keeps
  // focus.
  return (
    <Screen
      background={W.fieldReadOnly}
      appBar={
        <LinearGradient colors={[W.navy, W.blueDeep]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ paddingTop: top }}>
          <View style={styles.header}>
            <IconButton icon="arrow-back" accessibilityLabel="Back" color={W.white} onPress={s.back} />
            <View style={styles.fill}>
              <AppText size={16} weight={600} color={W.white} numberOfLines={1}>
                {s.title}
              </AppText>
              <AppText size={12} color={W.greyLight} numberOfLines={1}>
                {s.peerLine}
              </AppText>
            </View>
            {s.status ? (
              <View style={styles.statusPill}>
                <AppText size={10} weight={700} color={W.white}>
                  {s.status.toUpperCase()}
                </AppText>
              </View>
            ) : null}
          </View>
        </LinearGradient>
      }
    >
      {!s.open ? (
        <View style={styles.closed}>
          <MaterialIcons name="lock" size={16} color={C.amberText} />
          <AppText size={13} weight={500} color={C.amberText}>
            Trade closed — chat is read-only
          </AppText>
        </View>
      ) : null}
      {s.error ? (
        <AppText size={13} weight={500} color={C.red} style={styles.error}>
          {s.error}
        </AppText>
      ) : null}
      <View style={styles.fill}>
        {s.loading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
          </View>
        ) : s.error ? (
          // Nothing was loaded yet: the line above stands alone, with no empty conversation under it.
          <View style={styles.centre}>
            <Button label="Retry" onPress={s.retry} color={C.blue} />
          </View>
        ) : (
          <PagedList
            testID="chat-list"
            listRef={s.listRef}
            data={s.messages}
            keyExtractor={messageKey}
            renderItem={renderItem}
            contentContainerStyle={styles.messages}
            ListEmptyComponent={
              <View style={styles.centre}>
                <MaterialIcons name="chat-bubble-outline" size={40} color={W.greyLight} />
                <AppText size={13} color={W.grey} align="center">
                  Say hello — share payment details safely
                </AppText>
              </View>
            }
          />
        )}
      </View>
      <View style={styles.composer}>
        <AppTextInput
          value={s.input}
          onChangeText={s.setInput}
          editable={canType}
          placeholder={s.open ? 'Type a message…' : 'Chat closed'}
          placeholderTextColor={W.greyLight}
          accessibilityLabel="Message"
          multiline
          maxLength={1000}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => void s.send()}
          onKeyPress={enterSendsOnWeb(() => void s.send())}
          style={[styles.input, !canType && styles.inputOff]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !canType, busy: s.sending }}
          disabled={!canType}
          onPress={() => void s.send()}
          hitSlop={hitSlopFor(SEND_SIZE)}
          style={[styles.send, { backgroundColor: canType ? C.blue : C.sendDisabled }]}
        >
          {s.sending ? <ActivityIndicator size={16} color={W.white} /> : <MaterialIcons name="send" size={20} color={W.white} />}
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * Kept at module level so the list gets the same function on every render; the keys must be unique
 * within the conversation.
 */
const messageKey = (m: ChatMessage) => m.key;

/**
 * The sender's name is drawn only on the other side's bubbles, as side and colour already mark the
 * member's own. A message with an empty time gets no time line.
 */
function Bubble({ message, own, maxWidth }: { message: ChatMessage; own: boolean; maxWidth: number }) {
  return (
    <View style={[styles.bubbleRow, own ? styles.right : styles.left]}>
      <View style={[styles.bubble, { maxWidth }, own ? styles.own : styles.theirs]}>
        {!own ? (
          <AppText size={11} weight={700} color={W.grey}>
            {message.senderUsername}
          </AppText>
        ) : null}
        <AppText size={14} color={own ? W.white : W.ink}>
          {message.message}
        </AppText>
        {message.time ? (
          <AppText size={10} color={own ? W.line : W.grey} align="right">
            {message.time}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The fill style gives the conversation the height left over, which holds the composer at the
 * bottom. The field grows from 42 to 110 and then scrolls; flex-end keeps the send button beside
 * its last line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, paddingVertical: spacing.sm, gap: spacing.sm },
  statusPill: { backgroundColor: W.headerChip, borderColor: W.headerChipLine, borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginRight: spacing.sm },
  closed: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, backgroundColor: C.amberBand, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  error: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm, padding: spacing.xxl },
  messages: { padding: spacing.md, gap: spacing.sm },
  bubbleRow: { flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  own: { backgroundColor: C.blue },
  theirs: { backgroundColor: W.white, borderWidth: 1, borderColor: C.bubbleLine },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm, padding: spacing.sm, backgroundColor: W.white, borderTopWidth: 1, borderTopColor: W.line },
  input: { flex: 1, minHeight: 42, maxHeight: 110, borderRadius: 20, backgroundColor: W.field, paddingHorizontal: 14, paddingVertical: 10, fontSize: 14, color: W.ink },
  inputOff: { backgroundColor: W.fieldReadOnly },
  send: { width: SEND_SIZE, height: SEND_SIZE, borderRadius: SEND_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
});
