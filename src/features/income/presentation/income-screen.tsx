import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@/core/theme/tokens';
import type { LedgerRow } from '@/shared/utils/passbook-format';
import { AppBar } from '@/shared/widgets/app-bar';
import { AppText } from '@/shared/widgets/app-text';
import { IconButton } from '@/shared/widgets/icon-button';
import { Screen } from '@/shared/widgets/screen';

import { useIncomeScreen } from './use-income-screen';
import type { IncomeTab } from '../utils/income-query';
import { FilterSheet } from './widgets/filter-sheet';
import { IncomeTabBar } from './widgets/income-tab-bar';
import { IncomeToolbar } from './widgets/income-toolbar';
import { LedgerList } from './widgets/ledger-list';
import { IncomeRowView, PassbookRowView } from './widgets/ledger-row-view';

/**
 * Must match the order of the pages inside the pager: a tab's index times the page width is its
 * scroll offset, and the reverse.
 */
const TAB_ORDER: readonly IncomeTab[] = ['passbook', 'income'];

/** The income reports tab: the passbook and the income logs, paged, searched and filtered. */
export function IncomeScreen() {
  const s = useIncomeScreen();
  const { setTab, copyTxn } = s;
  const pager = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;

  // The page a tap on the tab bar is scrolling to: the pages it passes on the way are not chosen.
  const scrollingTo = useRef<number | null>(null);

  const select = useCallback(
    (tab: IncomeTab) => {
      setTab(tab);
      scrollingTo.current = TAB_ORDER.indexOf(tab) * width;
      pager.current?.scrollTo({ x: scrollingTo.current, animated: true });
    },
    [setTab, width],
  );
  // A swipe between the pages makes the nearer one the current tab.
  const onPagerScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The web scroller reports a scroll end 100 ms after its last scroll, even from a pager that
      // a full load has removed meanwhile (read as offset 0): a pager not laid out chooses nothing.
      if (width <= 0 || e.nativeEvent.layoutMeasurement.width <= 0) return;
      const x = e.nativeEvent.contentOffset.x;
      if (scrollingTo.current !== null) {
        if (Math.abs(x - scrollingTo.current) > 1) return;
        scrollingTo.current = null;
      }
      const page = Math.round(x / width);
      const tab = TAB_ORDER[Math.min(Math.max(page, 0), TAB_ORDER.length - 1)];
      if (tab !== undefined) setTab(tab);
    },
    [setTab, width],
  );
  // Keep the current page in view when the width changes (rotation, the first layout) and when
  // the pager is built again after a full load: the web scroller ignores `contentOffset`.
  const tabIndex = TAB_ORDER.indexOf(s.tab);
  useLayoutEffect(() => {
    if (width > 0 && !s.loading) pager.current?.scrollTo({ x: tabIndex * width, animated: false });
    // Only on a new width or a new pager: a tab change scrolls by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, s.loading]);

  const renderPassbook = useCallback(
    (row: LedgerRow, index: number) => <PassbookRowView row={row} index={index} onCopy={(id) => void copyTxn(id)} />,
    [copyTxn],
  );
  const renderIncome = useCallback((row: LedgerRow, index: number) => <IncomeRowView row={row} index={index} />, []);
  const retry = useCallback(() => void s.reload(), [s]);

  return (
    <Screen
      bottomInset={false}
      appBar={
        <>
          <AppBar
            title="Income Reports"
            back={false}
            actions={
              <>
                <IconButton icon="picture-as-pdf" accessibilityLabel="Export PDF" color={colors.onDark} onPress={() => void s.exportPdf()} />
                <IconButton icon="refresh" accessibilityLabel="Refresh" color={colors.onDark} onPress={() => void s.reload()} />
              </>
            }
          />
          <IncomeTabBar tab={s.tab} onSelect={select} />
        </>
      }
    >
      <IncomeToolbar
        mainBalance={s.mainBalance}
        loadedCount={s.loadedCount}
        total={s.total}
        filterCount={s.filterCount}
        search={s.search}
        onSearchChange={s.setSearch}
        onSearchSubmit={s.submitSearch}
        onOpenFilters={s.openFilters}
      />
      {s.error !== null ? (
        <AppText size={12} color={colors.income.debit} style={styles.error} testID="income-error">
          {s.error}
        </AppText>
      ) : null}
      <View style={styles.fill} testID="income-pages" onLayout={(e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
        {s.loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
          </View>
        ) : (
          <ScrollView
            ref={pager}
            testID="income-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onPagerScroll}
            scrollEventThrottle={32}
            contentOffset={{ x: tabIndex * width, y: 0 }}
            style={styles.fill}
          >
            <View style={size}>
              <LedgerList
                rows={s.passbook.rows}
                renderItem={renderPassbook}
                loadingMore={s.passbook.loadingMore}
                onEndReached={s.tab === 'passbook' ? s.passbook.loadMore : undefined}
                onRefresh={() => s.reload()}
                emptyText="No transactions found"
                failed={s.error !== null}
                onRetry={retry}
                testID="passbook-list"
              />
            </View>
            <View style={size}>
              <LedgerList
                rows={s.income.rows}
                renderItem={renderIncome}
                loadingMore={s.income.loadingMore}
                onEndReached={s.tab === 'income' ? s.income.loadMore : undefined}
                onRefresh={() => s.reload()}
                emptyText="No income records found"
                failed={s.error !== null}
                onRetry={retry}
                testID="income-list"
              />
            </View>
          </ScrollView>
        )}
      </View>
      <FilterSheet visible={s.filtersOpen} tab={s.tab} filters={s.filters} onApply={s.applyFilters} onDismiss={s.closeFilters} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { marginHorizontal: 16, marginBottom: 6 },
});
