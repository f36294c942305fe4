import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Drives a `PagedList` in Jest as a phone would: list and row layouts, then scroll events. Rows
 * carry the test id `<rowTestIdPrefix><index>` so the driver can lay them out in place.
 */
export interface ListDriver {
  /** Reports the list's viewport and the layout of every rendered row not measured yet. */
  layout(): void;
  /** A scroll event at `y`, with the content length of `rowCount` rows. */
  scrollTo(y: number, rowCount: number): void;
  /** A scroll event `px` from the end of `rowCount` rows. */
  scrollToEnd(rowCount: number, px?: number): void;
}

export function listDriver({
  rowHeight,
  viewport,
  listTestId = 'paged-list',
  rowTestIdPrefix = 'row-',
}: {
  rowHeight: number;
  viewport: number;
  listTestId?: string;
  rowTestIdPrefix?: string;
}): ListDriver {
  const measured = new WeakSet<object>();
  const driver: ListDriver = {
    layout() {
      const list = screen.getByTestId(listTestId);
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: viewport } } });
      for (const row of screen.queryAllByTestId(new RegExp(`^${rowTestIdPrefix}\\d+$`))) {
        if (measured.has(row)) continue;
        measured.add(row);
        const index = Number(String(row.props.testID).slice(rowTestIdPrefix.length));
        fireEvent(row, 'layout', {
          nativeEvent: { layout: { x: 0, y: index * rowHeight, width: 360, height: rowHeight } },
        });
      }
    },
    scrollTo(y, rowCount) {
      const contentHeight = rowCount * rowHeight;
      const list = screen.getByTestId(listTestId);
      fireEvent(list, 'contentSizeChange', 360, contentHeight);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: contentHeight },
          layoutMeasurement: { width: 360, height: viewport },
          contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
          zoomScale: 1,
        },
        timeStamp: Date.now(),
      });
      act(() => {
        jest.advanceTimersByTime(100);
      });
    },
    scrollToEnd(rowCount, px = 0) {
      driver.scrollTo(Math.max(0, rowCount * rowHeight - viewport - px), rowCount);
    },
  };
  return driver;
}
