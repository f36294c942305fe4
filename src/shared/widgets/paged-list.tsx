import { memo, useCallback, useEffect, useRef, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme/tokens';
import { distanceFromEnd } from '@/shared/utils/offset-paging';

import { AppText } from './app-text';
import { LoadErrorView } from './load-error-view';

/**
 * The one list for everything that can grow (passbook, income logs, team, notifications, market,
 * trades, chat): a virtualised FlatList whose rows are memoised by item, with stable keys.
 *
 *   const list = usePagedQuery({ queryKey, limit: 50, fetchPage });
 *   const renderItem = useCallback((row: PassbookRow) => <PassbookRowView row={row} />, []);
 *   <PagedList
 *     data={list.rows}
 *     keyExtractor={passbookRowKey}
 *     renderItem={renderItem}
 *     onEndReached={list.loadMore}
 *     loadingMore={list.loadingMore}
 *     error={list.error ? ApiClient.errorMessage(list.error) : null}
 *     onRetry={list.refetch}
 *     ListEmptyComponent={<EmptyText text="No transactions found" />}
 *   />
 *
 * A fully loaded list passes its rows and no `onEndReached`. A chat passes `inverted` (newest
 * row first in `data`, shown at the bottom; "the end" is then the oldest row at the top).
 * The list takes `onScroll`/`scrollEventThrottle`, so it can sit inside `OverlayPullRefresh`.
 * `usePagedQuery`'s result also fits `LoadStateView` (first-load spinner, error line, "Retry")
 * for a screen that shows the list only once loaded.
 */
export interface PagedListProps<T> {
  data: readonly T[];
  /** A key from the record itself (its id), never the index: rows keep their state across pages. */
  keyExtractor: (item: T, index: number) => string;
  /** Keep it stable (useCallback); a row re-renders only when its item or this function changes. */
  renderItem: (item: T, index: number) => ReactElement | null;
  /**
   * Called once each time the end comes within `onEndReachedThresholdPx`: not again for further
   * scroll events until a page has been in flight and ended, the rows changed, or the member
   * scrolled away from the end and back. Never called while `loadingMore` holds.
   */
  onEndReached?: () => void;
  /** Distance from the end, in px, at which `onEndReached` fires. */
  onEndReachedThresholdPx?: number;
  /** A next page is in flight: a spinner row ends the list. */
  loadingMore?: boolean;
  /**
   * The failed load's line. While set, the list shows it with "Retry" (when `onRetry` is given)
   * instead of its rows or its empty view: a failed load never reads as "nothing found", nor
   * shows stale rows. The header stays, and the list still scrolls, so a pull can reload.
   */
  error?: string | null;
  onRetry?: () => void | Promise<unknown>;
  ListEmptyComponent?: ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  /** After the rows (and the next page's spinner). */
  ListFooterComponent?: ReactElement | null;
  inverted?: boolean;
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
  scrollEventThrottle?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** For scrolling from outside (a chat's jump to the newest message). */
  listRef?: Ref<FlatList<T>>;
  testID?: string;
}

export const DEFAULT_END_THRESHOLD_PX = 200;
const NO_ROWS: readonly never[] = [];

interface RowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactElement | null;
}

// Memoised on the item's identity: pages appended by a query keep the earlier rows' objects.
const MemoRow = memo(function MemoRow<T>({ item, index, render }: RowProps<T>) {
  return render(item, index);
}) as <T>(props: RowProps<T>) => ReactElement | null;

export function PagedList<T>({
  data,
  keyExtractor,
  renderItem,
  onEndReached,
  onEndReachedThresholdPx = DEFAULT_END_THRESHOLD_PX,
  loadingMore = false,
  error,
  onRetry,
  ListEmptyComponent,
  ListHeaderComponent,
  ListFooterComponent,
  inverted,
  onScroll,
  scrollEventThrottle = 16,
  style,
  contentContainerStyle,
  listRef,
  testID = 'paged-list',
}: PagedListProps<T>) {
  // Fired for this reach of the end; cleared when the member leaves the end, rows change or a
  // page ends. A ref, so a burst of scroll events before the next render fires at most once.
  const fired = useRef(false);
  const wasLoading = useRef(loadingMore);
  useEffect(() => {
    if (wasLoading.current && !loadingMore) fired.current = false;
    wasLoading.current = loadingMore;
  }, [loadingMore]);
  useEffect(() => {
    fired.current = false;
  }, [data.length]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      if (!onEndReached) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const near =
        distanceFromEnd({
          contentOffset: contentOffset.y,
          contentLength: contentSize.height,
          viewportLength: layoutMeasurement.height,
        }) <= onEndReachedThresholdPx;
      if (!near) {
        fired.current = false;
        return;
      }
      if (fired.current || loadingMore) return;
      fired.current = true;
      onEndReached();
    },
    [onScroll, onEndReached, onEndReachedThresholdPx, loadingMore],
  );

  const renderCell = useCallback<ListRenderItem<T>>(
    ({ item, index }) => <MemoRow item={item} index={index} render={renderItem} />,
    [renderItem],
  );

  const failure = error ? (
    onRetry ? (
      <LoadErrorView message={error} onRetry={onRetry} testID="paged-list-error" />
    ) : (
      <AppText weight={500} align="center" style={styles.errorLine} testID="paged-list-error">
        {error}
      </AppText>
    )
  ) : null;

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={failure ? NO_ROWS : data}
      keyExtractor={keyExtractor}
      renderItem={renderCell}
      inverted={inverted}
      onScroll={handleScroll}
      scrollEventThrottle={scrollEventThrottle}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={failure ?? ListEmptyComponent}
      ListFooterComponent={
        loadingMore || ListFooterComponent ? (
          <>
            {loadingMore ? <LoadingMoreRow /> : null}
            {ListFooterComponent}
          </>
        ) : null
      }
      // Pull-to-refresh needs a list that scrolls even when it is shorter than the screen.
      alwaysBounceVertical
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      // Bounded rendering: about five screens of rows around the viewport, mounted in small batches.
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
    />
  );
}

function LoadingMoreRow() {
  return (
    <View style={styles.loadingMore} testID="paged-list-loading-more">
      <ActivityIndicator size={22} color={colors.accent} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  loadingMore: { padding: 12, alignItems: 'center' },
  errorLine: { padding: 24 },
});
