import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import type { LedgerRow } from '@/shared/utils/passbook-format';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { OverlayPullRefresh } from '@/shared/widgets/overlay-pull-refresh';
import { PagedList } from '@/shared/widgets/paged-list';

export interface LedgerListProps {
  rows: readonly LedgerRow[];
  renderItem: (row: LedgerRow, index: number) => ReactElement | null;
  loadingMore: boolean;
  /** Absent while the list's tab is not current: a hidden list asks for no page. */
  onEndReached?: () => void;
  onRefresh: () => Promise<void>;
  emptyText: string;
  /** The failed load's line is shown above the lists; here only its "Retry". */
  failed: boolean;
  onRetry: () => void;
  testID: string;
}

// Rows carry no id of their own that is sure to be unique: the server's order is their identity.
const rowKey = (_row: LedgerRow, index: number) => String(index);

/** One tab's list: paged, pulled to reload, with its empty text or "Retry" after a failed load. */
export function LedgerList(p: LedgerListProps) {
  const empty = p.failed ? (
    <View style={styles.empty}>
      <Button label="Retry" onPress={p.onRetry} color={colors.brand} />
    </View>
  ) : (
    <View style={styles.empty}>
      <AppText align="center" color={colors.textMuted}>
        {p.emptyText}
      </AppText>
    </View>
  );
  return (
    <OverlayPullRefresh onRefresh={p.onRefresh} indicatorTop={12} triggerDistance={72} onRefreshError={() => undefined}>
      <PagedList
        data={p.rows}
        keyExtractor={rowKey}
        renderItem={p.renderItem}
        onEndReached={p.onEndReached}
        loadingMore={p.loadingMore}
        ListEmptyComponent={empty}
        testID={p.testID}
      />
    </OverlayPullRefresh>
  );
}

const styles = StyleSheet.create({
  empty: { paddingTop: 120, alignItems: 'center' },
});
