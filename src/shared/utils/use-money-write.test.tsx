/*
 * Drives two forms of one kind of money write, and three followers of its end, through one query
 * client and one session store. Each test renders them afresh, sends a write that settles at once
 * or by hand, flushes, then checks what was taken, what shows as in flight and what the followers
 * recorded in `ends`. The forms and followers read the signed-in member from `store`, so switching
 * it in the middle of a test changes what the same forms see.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { deferred } from '@/core/testing/deferred';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { phoneProviders } from '@/shared/testing/render-screen';

import { clearQueriesOnMemberChange } from './use-member-query';
import { moneyWriteKeys, useMoneyWrite, useMoneyWriteEnded, type MoneyWriteResult } from './use-money-write';

const KEY = moneyWriteKeys.transferToAd;

let store: AppStore;
/**
 * Set by `renderForms` and called by `afterEach` without a check, so each test here has to render
 * the forms.
 */
let stopClearing: () => void;

/** Lets the query client's batched notifications (a zero timer) reach the hooks inside act. */
const flush = () =>
  act(async () => {
    // One timer turn may only start the next step (the write settles, the re-read runs, the cache
    // notifies), hence several in a row.
    for (let i = 0; i < 3; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

const signIn = (userId: string) => store.set(authStateProvider, AuthState.signedIn({ userId, username: userId, status: 'paid' }));
const signOut = () => store.set(authStateProvider, AuthState.signedOut);

beforeEach(() => {
  store = createAppStore();
  signIn('A');
});
afterEach(() => stopClearing());

/**
 * Two forms of the same kind, as two pages in the stack hold them, with followers: one that only
 * updates its own page (heard first, as a panel mounted below its page is), then two that show an
 * app-wide line and claim it.
 */
function renderForms() {
  const { wrapper, queryClient } = phoneProviders({ store });
  stopClearing = clearQueriesOnMemberChange(store, queryClient);
  const ends: [MoneyWriteResult<string, string>, boolean | null][] = [];
  const hook = renderHook(
    () => {
      const one = useMoneyWrite<string, string>(KEY);
      const two = useMoneyWrite<string, string>(KEY);
      // Null marks a follower that never asked, apart from one whose claim was turned down
      // (false). Effects subscribe in hook order, so this one is first in `ends`.
      useMoneyWriteEnded<string, string>(KEY, (result) => ends.push([result, null]));
      useMoneyWriteEnded<string, string>(KEY, (result, end) => ends.push([result, end.claim()]));
      useMoneyWriteEnded<string, string>(KEY, (result, end) => ends.push([result, end.claim()]));
      return { one, two };
    },
    { wrapper },
  );
  return { hook, ends };
}

it('sends once for two sends in the same act, from two forms', async () => {
  const { hook } = renderForms();
  const answer = deferred<string>();
  const write = jest.fn(() => answer.promise);
  let sent: boolean[] = [];
  act(() => {
    const { one, two } = hook.result.current;
    // Both sends use the same render, where `inFlight` is still false for each form. The second is
    // turned down because `send` asks the cache, where `mutate` has already put the first as
    // pending.
    sent = [one.send({ write, reread: async () => 'read' }), two.send({ write, reread: async () => 'read' })];
  });
  expect(sent).toEqual([true, false]);
  await flush();
  expect(write).toHaveBeenCalledTimes(1);
  answer.resolve('ok');
  await flush();
});

it('keeps a write in flight for its member across a change of member; another member neither sees it nor follows its end', async () => {
  const { hook, ends } = renderForms();
  const answer = deferred<string>();
  const reread = jest.fn(async () => 'read');
  act(() => void hook.result.current.one.send({ write: () => answer.promise, reread }));
  await flush();
  expect(hook.result.current.one.inFlight).toBe(true);

  act(() => {
    signOut();
    signIn('B');
  });
  // The write is still pending, but its variables carry member A, so the filter built for B does
  // not match it.
  expect(hook.result.current.one.inFlight).toBe(false);

  act(() => {
    signOut();
    signIn('A');
  });
  // Signed in again while it waits: the member's form is busy and takes no second send.
  expect(hook.result.current.two.inFlight).toBe(true);
  // Starts as true, so the check below fails if the send never ran.
  let again = true;
  act(() => void (again = hook.result.current.two.send({ write: () => answer.promise, reread })));
  expect(again).toBe(false);

  act(() => {
    signOut();
    signIn('B');
  });
  // The write succeeds while B is signed in: `readAgain` finds another member and returns null
  // without calling `reread`, and the followers drop the event because its member is not theirs.
  answer.resolve('ok');
  await flush();
  expect(hook.result.current.one.inFlight).toBe(false);
  expect(ends).toEqual([]);
  // Nothing of A's can be read in B's session.
  expect(reread).not.toHaveBeenCalled();
});

describe('the re-read inside the write', () => {
  // It carries no response, so nothing tells whether the server acted; the rows below expect an
  // unconfirmed result for it.
  const lost = new AxiosError('Network Error', 'ERR_NETWORK');
  const refusal = new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 422,
    data: { error: 'No' },
  } as AxiosResponse);
  const failing = () => Promise.reject(new Error('offline'));

  // Columns: name, write, re-read, expected result, number of re-reads. A refusal changed nothing,
  // so `carryOut` returns before `readAgain` and the count is 0. A failing re-read still counts as
  // 1 and leaves a done write done.
  it.each<[string, () => Promise<string>, () => Promise<string>, MoneyWriteResult<string, string>, number]>([
    ['done, read again', async () => 'ok', async () => 'read', { kind: 'done', answer: 'ok' }, 1],
    ['done, the re-read failing', async () => 'ok', failing, { kind: 'done', answer: 'ok' }, 1],
    ['unknown, read again', () => Promise.reject(lost), async () => 'read', { kind: 'unconfirmed', reread: 'read' }, 1],
    ['unknown, the re-read failing', () => Promise.reject(lost), failing, { kind: 'unconfirmed', reread: null }, 1],
    ['refused', () => Promise.reject(refusal), async () => 'read', { kind: 'refused', error: refusal }, 0],
  ])('%s', async (_name, write, read, result, reads) => {
    const { hook, ends } = renderForms();
    const reread = jest.fn(read);
    act(() => void hook.result.current.one.send({ write, reread }));
    await flush();
    expect(reread).toHaveBeenCalledTimes(reads);
    // Every follower learns the outcome; only the first to claim it shows an app-wide line.
    expect(ends).toEqual([
      [result, null],
      [result, true],
      [result, false],
    ]);
  });
});
