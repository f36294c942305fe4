/*
 * Runs `usePagedQuery` together with `PagedList` against a source whose pages wait for the test,
 * so overlapping loads can finish in a chosen order. A test scrolls through the list driver or
 * presses Reload, checks the offsets asked for, then answers one of the recorded requests and
 * reads the count line. Time is faked: answering or failing a page settles the hooks by itself,
 * while a press that starts a load needs its own `settle` before the new request is read.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/shared/widgets/app-text';
import { LoadStateView } from '@/shared/widgets/load-state-view';
import { PagedList } from '@/shared/widgets/paged-list';
import { listDriver } from '@/shared/widgets/testing/paged-list-driver';

import type { OffsetPage } from './offset-paging';
import { usePagedQuery } from './use-paged-query';

/**
 * Shared by the rows `Harness` draws and the scroll driver, so both agree on the content's length:
 * 50 rows are 3200 high, 2480 more than the viewport.
 */
const ROW = 64;
const VIEWPORT = 720;
/**
 * An answer with fewer rows than this is a short page, which ends paging whatever the total says.
 */
const LIMIT = 50;

interface Item {
  id: string;
  n: number;
  /**
   * Names the answer a row came from. It is part of the id and of the drawn text, so rows of two
   * loads at the same offset can be told apart.
   */
  tag: string;
}

interface PendingPage {
  offset: number;
  signal: AbortSignal;
  /** Answers with `count` rows from the offset, labelled `tag`. */
  answer(count: number, tag?: string): Promise<void>;
  fail(message: string): Promise<void>;
}

/** A list source whose every page waits until the test answers it. */
function pagedSource(total: number) {
  // In the order they were asked for. Answered and cancelled requests stay in it, so `offsets()`
  // is the whole history of a test.
  const requests: PendingPage[] = [];
  // The limit is not used here: the test picks the number of rows when it answers, which is how it
  // makes a short or an empty page.
  const fetchPage = ({ offset, signal }: { offset: number; limit: number; signal: AbortSignal }) =>
    new Promise<OffsetPage<Item>>((resolve, reject) => {
      requests.push({
        offset,
        signal,
        answer: async (count, tag = 'a') => {
          const rows = Array.from({ length: count }, (_, i) => ({ id: `${tag}-${offset + i}`, n: offset + i, tag }));
          resolve({ rows, total });
          // Lets the hook and the list take the answer in, so the caller can check the screen on
          // its next line.
          await settle();
        },
        fail: async (message) => {
          reject(new Error(message));
          await settle();
        },
      });
    });
  return { requests, fetchPage, offsets: () => requests.map((r) => r.offset), last: () => requests[requests.length - 1] };
}
type Source = ReturnType<typeof pagedSource>;

async function settle() {
  // A settled promise may schedule a timer and that timer another promise, so time and microtasks
  // advance in turns, 80 ms in all.
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
      await Promise.resolve();
    });
  }
}

function Harness({ source }: { source: Source }) {
  const list = usePagedQuery<Item>({ queryKey: ['items'], limit: LIMIT, fetchPage: source.fetchPage });
  const renderItem = useCallback(
    (item: Item) => (
      <View testID={`row-${item.n}`} style={{ height: ROW }}>
        <AppText>{`${item.tag} ${item.n}`}</AppText>
      </View>
    ),
    [],
  );
  return (
    <>
      <AppText testID="count">{`${list.rows.length} / ${list.total}`}</AppText>
      <Pressable onPress={() => void list.refetch()}>
        <AppText>Reload</AppText>
      </Pressable>
      <PagedList
        data={list.rows}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        onEndReached={list.loadMore}
        loadingMore={list.loadingMore}
        error={list.error?.message ?? null}
        onRetry={() => void list.refetch()}
        ListEmptyComponent={<AppText>Nothing found</AppText>}
      />
    </>
  );
}

let queryClient: QueryClient;

async function renderList(total: number) {
  const source = pagedSource(total);
  render(
    <QueryClientProvider client={queryClient}>
      <Harness source={source} />
    </QueryClientProvider>,
  );
  await settle();
  return { source, list: listDriver({ rowHeight: ROW, viewport: VIEWPORT }) };
}

/**
 * The text is a single template string, so `children` is a string and not an array of parts.
 */
const count = () => screen.getByTestId('count').props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
  // With retries on, a failed page would be asked for again by the client itself, and both the
  // error and the offsets would differ.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => {
  // Goes before the real timers return, as the queries' own clean-up timers were set on the fake
  // clock.
  queryClient.clear();
  jest.useRealTimers();
});

describe('usePagedQuery with PagedList', () => {
  it('asks for each next page once per reach of the end, never while one is in flight', async () => {
    const { source, list } = await renderList(132);
    await source.last()!.answer(50);
    expect(count()).toBe('50 / 132');

    list.scrollToEnd(50, 300);
    // At 300 the list does not ask yet; at 200 it does, and the two scrolls after that add nothing
    // while the page is in flight.
    expect(source.offsets()).toEqual([0]);
    list.scrollToEnd(50, 200);
    list.scrollToEnd(50, 120);
    list.scrollToEnd(50, 0);
    expect(source.offsets()).toEqual([0, 50]);
    expect(screen.getByTestId('paged-list-loading-more')).toBeTruthy();

    await source.last()!.answer(50);
    expect(count()).toBe('100 / 132');
    expect(screen.queryByTestId('paged-list-loading-more')).toBeNull();

    list.scrollToEnd(100, 100);
    list.scrollToEnd(100, 50);
    expect(source.offsets()).toEqual([0, 50, 100]);
    // 100 + 32 reaches the total of 132, so there is no next offset from here on.
    await source.last()!.answer(32);
    expect(count()).toBe('132 / 132');

    // Leaves the end and comes back, so the missing request shows that paging is over and not
    // merely that the end was reached once already.
    list.scrollTo(0, 132);
    list.scrollToEnd(132);
    list.scrollToEnd(132, 10);
    expect(source.offsets()).toEqual([0, 50, 100]);
  });

  it('ends paging after a short page until the next full load', async () => {
    const { source, list } = await renderList(500);
    await source.last()!.answer(50);
    list.scrollToEnd(50);
    // 20 rows are fewer than the limit of 50, so paging stops at 70 although the total says 500.
    await source.last()!.answer(20);
    expect(count()).toBe('70 / 500');

    list.scrollTo(0, 70);
    list.scrollToEnd(70);
    expect(source.offsets()).toEqual([0, 50]);

    fireEvent.press(screen.getByText('Reload'));
    await settle();
    expect(source.offsets()).toEqual([0, 50, 0]);
    await source.last()!.answer(50, 'b');
    // The reload cut the two cached pages down to the first. Had both stayed, the refetch would
    // have gone on to offset 50 by itself before showing anything.
    expect(count()).toBe('50 / 500');
    list.scrollToEnd(50);
    expect(source.offsets()).toEqual([0, 50, 0, 50]);
  });

  it('drops a next page that a full load overtook, and applies only the newest full load', async () => {
    const { source, list } = await renderList(132);
    await source.last()!.answer(50);
    list.scrollToEnd(50);
    // Held on to because `last()` moves on with each new request.
    const stalePage = source.last();

    fireEvent.press(screen.getByText('Reload'));
    await settle();
    const firstReload = source.last();
    fireEvent.press(screen.getByText('Reload'));
    await settle();
    const newestReload = source.last();
    expect(source.offsets()).toEqual([0, 50, 0, 0]);
    expect(stalePage!.signal.aborted).toBe(true);

    // The newest load is answered between the two it replaced, so an old answer can win neither by
    // coming earlier nor by coming later.
    await stalePage!.answer(50, 'stale');
    await newestReload!.answer(50, 'new');
    await firstReload!.answer(50, 'old');
    expect(count()).toBe('50 / 132');
    expect(screen.getByText('new 0')).toBeTruthy();
    expect(screen.queryByText(/^(stale|old) /)).toBeNull();

    // Paging goes on from the newest load.
    list.scrollToEnd(50);
    expect(source.offsets()).toEqual([0, 50, 0, 0, 50]);
  });

  it('keeps a failed next page silent and asks again at the next scroll near the end', async () => {
    const { source, list } = await renderList(132);
    await source.last()!.answer(50);
    list.scrollToEnd(50, 100);
    await source.last()!.fail('Server error');

    // The hook gives a null `error` when it was the next page that failed; the rows already loaded
    // stay.
    expect(screen.queryByTestId('paged-list-error')).toBeNull();
    expect(screen.queryByTestId('paged-list-loading-more')).toBeNull();
    expect(count()).toBe('50 / 132');

    // Still near the end, only 10 further on: a failed page needs no trip away from the end to be
    // asked for again. The offset is 50 once more, as just one page is loaded.
    list.scrollToEnd(50, 90);
    expect(source.offsets()).toEqual([0, 50, 50]);
  });

  it('shows a failed full load with Retry instead of the empty text, and retries', async () => {
    const { source } = await renderList(132);
    await source.last()!.fail('No internet connection');

    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByText('Nothing found')).toBeNull();

    // Retry runs the same `refetch` as a reload. With no page cached there is nothing to cut, and
    // offset 0 is asked for again.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(source.offsets()).toEqual([0, 0]);
    await source.last()!.answer(0);
    expect(screen.getByText('Nothing found')).toBeTruthy();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('fits LoadStateView: the spinner until the first answer, then the rows', async () => {
    const source = pagedSource(3);
    function Screen() {
      const list = usePagedQuery<Item>({ queryKey: ['items'], limit: LIMIT, fetchPage: source.fetchPage });
      return (
        <LoadStateView query={list}>
          {(rows) => (
            <PagedList data={rows} keyExtractor={(item) => item.id} renderItem={(item) => <AppText>{`row ${item.n}`}</AppText>} />
          )}
        </LoadStateView>
      );
    }
    render(
      <QueryClientProvider client={queryClient}>
        <Screen />
      </QueryClientProvider>,
    );
    await settle();
    // `data` stays undefined until the first answer, which is what keeps the spinner apart from an
    // empty list.
    expect(screen.getByTestId('load-state-loading')).toBeTruthy();
    await source.last()!.answer(3);
    expect(screen.getByText('row 2')).toBeTruthy();
  });
});
