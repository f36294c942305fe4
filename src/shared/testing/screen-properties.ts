/**
 * A screen opened on generated answers that its readers accept must show them: every load
 * succeeds, no error line, and nothing is logged as an error (a render fault, a duplicate key).
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { format } from 'node:util';

/** Late updates of loads settling after the check: timing, not a fault of the answer. */
const NOT_IN_ACT = /not wrapped in act\(/;

function accepted<T>(read: (answer: T) => unknown) {
  return (answer: T): boolean => {
    try {
      read(answer);
      return true;
    } catch {
      return false;
    }
  };
}

async function loadsSettled(queryClient: QueryClient): Promise<void> {
  await waitFor(() => {
    const queries = queryClient.getQueryCache().getAll();
    expect(queries.length).toBeGreaterThan(0);
    for (const q of queries) expect([q.queryKey, q.state.status, q.state.error]).toEqual([q.queryKey, 'success', null]);
  });
  // The answers' render, and the effects it starts.
  await act(async () => {});
}

export interface ScreenProperty<T> {
  answers: fc.Arbitrary<T>;
  /** Reads the answers as the screen's loads do; the ones it throws on are not shown. */
  read: (answer: T) => unknown;
  /** Renders the screen on a server that gives these answers; resolves to the screen's query client. */
  open: (answer: T) => Promise<QueryClient>;
  numRuns?: number;
}

export async function assertScreenShowsAccepted<T>({ answers, read, open, numRuns = 60 }: ScreenProperty<T>): Promise<void> {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await fc.assert(
      fc.asyncProperty(answers.filter(accepted(read)), async (answer) => {
        logged.mockClear();
        try {
          await loadsSettled(await open(answer));
          expect(screen.queryByText('Retry')).toBeNull();
        } finally {
          cleanup();
        }
        const faults = logged.mock.calls.map((args) => format(...args)).filter((line) => !NOT_IN_ACT.test(line));
        if (faults.length > 0) throw new Error(`Logged: ${faults[0]}`);
      }),
      { numRuns },
    );
  } finally {
    logged.mockRestore();
  }
}
