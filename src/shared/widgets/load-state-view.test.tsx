/*
 * Checks the path from a query's state to the body on screen in two layers. Plain state objects go
 * through loadStateOf, alone or first shaped by combineQueries or heldLoadQuery, and the resulting
 * kind is compared. Then LoadStateView is rendered over a real react-query client, with loads the
 * test settles or fails itself, to see the spinner, data, error line and "Retry" follow each
 * other.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { combineQueries, heldLoadQuery, LoadStateView, loadStateOf, type LoadState, type QueryState } from './load-state-view';

const refetch = async () => {};
/**
 * Starts from a query that has no answer and is not fetching; isFetching stays unset, which
 * loadStateOf reads as false. Each case patches just what differs.
 */
const q = <T,>(patch: Partial<QueryState<T>>): QueryState<T> => ({
  data: undefined,
  error: null,
  isPending: true,
  refetch,
  ...patch,
});

describe('loadStateOf', () => {
  // The error is looked at before the data, so a failed reload shows the error even with 3 still
  // there, while the same error during a fetch gives the spinner.
  it.each<[string, QueryState<number>, string]>([
    ['the first load', q({ isFetching: true }), 'loading'],
    ['a query still disabled', q({}), 'loading'],
    ['loaded data', q({ data: 3, isPending: false }), 'data'],
    ['data being reloaded', q({ data: 3, isPending: false, isFetching: true }), 'data'],
    ['a failed first load', q({ error: new Error('x'), isPending: false }), 'error'],
    ['a failed reload over old data', q({ data: 3, error: new Error('x'), isPending: false }), 'error'],
    ['"Retry" after a failure', q({ error: new Error('x'), isPending: false, isFetching: true }), 'loading'],
  ])('%s shows %s', (_case, query, kind) => {
    expect(loadStateOf(query).kind).toBe(kind);
  });

  it('combines several queries: data once all have it, the first error, a refetch of all', async () => {
    const first = jest.fn(async () => {});
    const second = jest.fn(async () => {});
    // The const tuple keeps each query's own data type by position, here a number and then a
    // string.
    const both = combineQueries([
      q({ data: 1, isPending: false, refetch: first }),
      q<string>({ data: undefined, isPending: true, isFetching: true, refetch: second }),
    ] as const);
    expect(loadStateOf(both).kind).toBe('loading');
    // Refetching the combination reloads the first query too, although it already has its data.
    await both.refetch();
    expect(first).toHaveBeenCalled();
    expect(second).toHaveBeenCalled();

    const failed = combineQueries([q({ data: 1, isPending: false }), q({ error: new Error('second failed'), isPending: false })]);
    expect(loadStateOf(failed)).toEqual({ kind: 'error', error: new Error('second failed') });

    const done = combineQueries([q({ data: 1, isPending: false }), q({ data: 'two', isPending: false })] as const);
    expect(done.data).toEqual([1, 'two']);
  });
});

describe('heldLoadQuery', () => {
  const failure = new Error('Server is down');
  // While loading, both data and error are withheld, so the spinner shows even over a held 3.
  // After a failure, a held 3 clears the error and stays on screen.
  it.each<[string, { data: number | undefined; loading: boolean; error: unknown }, LoadState<number>]>([
    ['a load with nothing held', { data: undefined, loading: true, error: null }, { kind: 'loading' }],
    ['a load over what is held', { data: 3, loading: true, error: null }, { kind: 'loading' }],
    ['"Retry" after a failure', { data: undefined, loading: true, error: failure }, { kind: 'loading' }],
    ['a failure with nothing held', { data: undefined, loading: false, error: failure }, { kind: 'error', error: failure }],
    ['a failure over what is held', { data: 3, loading: false, error: failure }, { kind: 'data', data: 3 }],
    ['an answer', { data: 3, loading: false, error: null }, { kind: 'data', data: 3 }],
  ])('%s', (_case, load, shown) => {
    expect(loadStateOf(heldLoadQuery({ ...load, refetch }))).toEqual(shown);
  });
});

function Loaded({ load, errorText }: { load: () => Promise<string>; errorText?: (e: unknown) => string }) {
  const query = useQuery({ queryKey: ['thing'], queryFn: load });
  return (
    <LoadStateView query={query} errorText={errorText}>
      {(data) => <Text>{`loaded ${data}`}</Text>}
    </LoadStateView>
  );
}

function renderLoaded(load: () => Promise<string>, errorText?: (e: unknown) => string) {
  // Without retry: false, react-query would repeat a failed load after a delay, holding back the
  // error and adding to the call count. An infinite gcTime sets no clean-up timer that could
  // outlive the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <Loaded load={load} errorText={errorText} />
    </QueryClientProvider>,
  );
  return client;
}

describe('LoadStateView', () => {
  it('spins on the first load, then shows the data and keeps it while a reload runs', async () => {
    let answer = 'one';
    let release!: () => void;
    // Each load replaces release with its own resolver, and answer is read when release runs, not
    // when the load starts.
    const load = jest.fn(() => new Promise<string>((resolve) => (release = () => resolve(answer))));
    const client = renderLoaded(load);
    expect(screen.getByTestId('load-state-loading')).toBeOnTheScreen();

    await act(async () => release());
    expect(await screen.findByText('loaded one')).toBeOnTheScreen();

    answer = 'two';
    // void keeps act from waiting for the refetch, which cannot finish before release is called
    // below; awaiting it here would hang.
    await act(async () => void client.refetchQueries({ queryKey: ['thing'] }));
    expect(screen.getByText('loaded one')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-state-loading')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('loaded two')).toBeOnTheScreen();
  });

  it('shows the error line of a failed load with "Retry", which loads again', async () => {
    let fail = true;
    // fail is read on each call, so clearing it before the press lets the second load succeed.
    const load = jest.fn(async () => {
      if (fail) throw new Error('Server is down');
      return 'back';
    });
    renderLoaded(load);
    expect(await screen.findByText('Server is down')).toBeOnTheScreen();
    expect(screen.queryByText(/loaded/)).toBeNull();

    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('loaded back')).toBeOnTheScreen();
    // One call for the first load and one for the press; an automatic retry would make it more.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('words the error with the given text', async () => {
    // The given function ignores the error it receives, so "raw" never reaches the screen.
    renderLoaded(
      async () => Promise.reject(new Error('raw')),
      () => 'Could not load',
    );
    expect(await screen.findByText('Could not load')).toBeOnTheScreen();
  });
});
