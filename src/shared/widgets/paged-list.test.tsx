/*
 * Checks that PagedList keeps its mounted rows bounded, leaves earlier rows alone when a page is
 * added, asks for the next page once per reach of the end, and puts a failure in place of its
 * rows. Tests render it through a small wrapper with a stable row renderer, then feed it layout
 * and scroll events from listDriver. The paging tests depend on event order, because the list
 * remembers between events that it has already fired. Render counts are kept in a module variable
 * that is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { PagedList, type PagedListProps } from './paged-list';
import { listDriver } from './testing/paged-list-driver';

/**
 * A viewport of 720 holds 720 / 64 = 11.25 rows, and 50 rows are 3200 high, so their end lies at
 * offset 2480.
 */
const ROW = 64;
const VIEWPORT = 720;

interface Item {
  id: string;
  n: number;
}
/**
 * Ids repeat from call to call but the objects are new, so a test about memoisation must reuse the
 * array it rendered first.
 */
const items = (count: number): Item[] => Array.from({ length: count }, (_, n) => ({ id: `id-${n}`, n }));

let rowRenders = 0;
// Not memoised itself: the list's own memoisation is under test.
function Row({ item }: { item: Item }) {
  rowRenders++;
  return (
    <View testID={`row-${item.n}`} style={{ height: ROW }}>
      <Text>Row {item.n}</Text>
    </View>
  );
}

/**
 * The callback keeps renderItem's identity across rerenders; an inline function would make every
 * memoised row render again. Props are spread last, so a test can override either default.
 */
function List(props: Partial<PagedListProps<Item>> & { data: Item[] }) {
  const renderItem = useCallback((item: Item) => <Row item={item} />, []);
  return <PagedList keyExtractor={(item) => item.id} renderItem={renderItem} {...props} />;
}

/**
 * The anchored pattern counts only the row containers, not the list or its spinner and error
 * views, whose test ids differ.
 */
const renderedRows = () => screen.queryAllByTestId(/^row-\d+$/).length;

beforeEach(() => {
  jest.useFakeTimers();
  rowRenders = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PagedList rendering', () => {
  it('keeps rendered rows bounded while scrolling 5,000 rows from top to bottom', () => {
    const data = items(5000);
    render(<List data={data} />);
    const list = listDriver({ rowHeight: ROW, viewport: VIEWPORT });
    let most = 0;
    // Each step moves two viewports, 1440 px or 22.5 rows, so the window has to replace rows as it
    // goes. The last offset allowed is 5000 * 64 - 720 = 319280.
    for (let y = 0; y <= data.length * ROW - VIEWPORT; y += 2 * VIEWPORT) {
      list.layout();
      list.scrollTo(y, data.length);
      most = Math.max(most, renderedRows());
    }
    list.layout();
    list.scrollToEnd(data.length);
    expect(screen.getByText('Row 4999')).toBeTruthy();
    // The list's window of five viewports is about 5 * 11.25 = 56 rows, so 100 leaves room for
    // batching yet is far below 5,000.
    expect(most).toBeLessThan(100);
    expect(most).toBeGreaterThan(VIEWPORT / ROW); // a screenful at least: the window really moved
  });

  it('re-renders no earlier row when a page is appended', () => {
    const first = items(50);
    render(<List data={first} />);
    const before = rowRenders;
    // The first 50 objects are passed on unchanged and only id-50 to id-99 are new. Using
    // items(100) whole would replace each object and defeat the memo, which compares by identity.
    screen.rerender(<List data={[...first, ...items(100).slice(50)]} />);
    expect(rowRenders - before).toBe(0); // rows past the rendered window mount later, on scroll
  });
});

describe('PagedList onEndReached', () => {
  it('fires once per reach of the end, not per scroll event', () => {
    const onEndReached = jest.fn();
    render(<List data={items(50)} onEndReached={onEndReached} />);
    const list = listDriver({ rowHeight: ROW, viewport: VIEWPORT });
    list.scrollTo(0, 50);
    // The second argument is the distance left to the end. 201 is one px outside the default
    // threshold of 200, which is itself inclusive.
    list.scrollToEnd(50, 201);
    expect(onEndReached).not.toHaveBeenCalled();
    list.scrollToEnd(50, 200);
    list.scrollToEnd(50, 100);
    list.scrollToEnd(50, 0);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Away from the end and back: a new reach.
    list.scrollTo(0, 50);
    // The scroll to the top cleared the list's fired flag, so this event counts as a new reach.
    list.scrollToEnd(50, 10);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('never fires while a page is in flight, and again once it ended with the end still near', () => {
    const onEndReached = jest.fn();
    render(<List data={items(50)} onEndReached={onEndReached} loadingMore />);
    const list = listDriver({ rowHeight: ROW, viewport: VIEWPORT });
    list.scrollToEnd(50);
    list.scrollToEnd(50, 50);
    expect(onEndReached).not.toHaveBeenCalled();
    expect(screen.getByTestId('paged-list-loading-more')).toBeTruthy();

    // The page failed: no rows came, the spinner row goes, the next scroll event near the end retries.
    screen.rerender(<List data={items(50)} onEndReached={onEndReached} loadingMore={false} />);
    expect(screen.queryByTestId('paged-list-loading-more')).toBeNull();
    // The end of loading cleared the fired flag without any scroll. The first event here fires and
    // sets it again, so the second adds no call.
    list.scrollToEnd(50, 20);
    list.scrollToEnd(50, 10);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('fires again at the new end after rows were appended', () => {
    const onEndReached = jest.fn();
    render(<List data={items(50)} onEndReached={onEndReached} />);
    const list = listDriver({ rowHeight: ROW, viewport: VIEWPORT });
    list.scrollToEnd(50);
    // The change in row count from 50 to 100 clears the fired flag, so the new end can fire
    // although no event was ever away from an end.
    screen.rerender(<List data={items(100)} onEndReached={onEndReached} />);
    list.scrollToEnd(100, 150);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('takes the threshold in px', () => {
    const onEndReached = jest.fn();
    render(<List data={items(50)} onEndReached={onEndReached} onEndReachedThresholdPx={40} />);
    const list = listDriver({ rowHeight: ROW, viewport: VIEWPORT });
    list.scrollToEnd(50, 41);
    expect(onEndReached).not.toHaveBeenCalled();
    list.scrollToEnd(50, 40);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('still hands scroll events to a wrapper such as the pull-to-refresh', () => {
    const onScroll = jest.fn();
    render(<List data={items(5)} onScroll={onScroll} />);
    // No onEndReached is given here: the list hands the event on before it looks at paging, so a
    // wrapper sees scrolls of fully loaded lists too.
    listDriver({ rowHeight: ROW, viewport: VIEWPORT }).scrollTo(0, 5);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});

describe('PagedList empty and error', () => {
  const empty = <Text>No transactions found</Text>;

  it('shows the empty view for an empty list', () => {
    render(<List data={[]} ListEmptyComponent={empty} />);
    expect(screen.getByText('No transactions found')).toBeTruthy();
  });

  it('shows a failed load with Retry in place of the empty view', () => {
    const onRetry = jest.fn();
    // Both an empty view and an error are given, so this settles which one wins.
    render(<List data={[]} ListEmptyComponent={empty} error="No internet connection" onRetry={onRetry} />);
    expect(screen.queryByText('No transactions found')).toBeNull();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows a failed reload in place of the rows it had, under the header', () => {
    // The rows are still passed in; the list swaps them for an empty array while the error is set.
    // Without onRetry the error is a plain line, hence no button below.
    render(<List data={items(3)} ListHeaderComponent={<Text>Header</Text>} error="Server error" />);
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Server error')).toBeTruthy();
    expect(screen.queryByText('Row 0')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
