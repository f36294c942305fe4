/*
 * Tests the team screen's two tabs, the ad-view status panel and the team reports, against a
 * scripted API. A test fills the answer queues, mounts the screen and then checks both what is
 * drawn and the ordered log of requests. The cases centre on loading: the order of requests,
 * failures before and after data is shown, an older load ending late, and debounced search. The
 * store starts out signed in, so no sign-in request takes part, and fake timers make the waits and
 * the debounce repeatable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonMap } from '@/core/network/api-client';
import { deferred } from '@/core/testing/deferred';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { renderScreen } from '@/shared/testing/render-screen';
import { snackBarProvider } from '@/shared/utils/snack-bar';

import { TeamScreen } from './team-screen';

// The mock stands in for navigation, so a press that would move to another route only calls a
// `jest.fn()`.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

/**
 * An Error is a failure to hand out, and a promise lets the test choose when the answer arrives.
 */
type Answer = JsonMap | Error | Promise<JsonMap>;

/** Each operation answers from its queue (the last answer repeats) and logs what it was asked. */
class TeamApi {
  levels: Answer[] = [{ levels: [{ level: 1, count: 2, paidCount: 1 }] }];
  tree: Answer[] = [{ tree: { userId: 'ME', username: 'Me', children: [{ userId: 'A1', username: 'Asha' }] } }];
  level: Record<number, Answer[]> = { 1: [{ members: [{ userId: 'A1', username: 'Asha', mobile: '+91 98220-00002' }] }] };
  status: Answer[] = [{ summary: { totalMembers: 1 }, members: [{ userId: 'A1', name: 'Asha', adStatus: 'full' }] }];
  calls: string[] = [];

  /**
   * With [a, b], the first call takes a and every later one gets b. A queue must hold at least one
   * answer. The rejection is made only when asked for, so a queued Error cannot count as an
   * unhandled rejection beforehand.
   */
  private next(queue: Answer[]): Promise<JsonMap> {
    const answer = queue.length > 1 ? queue.shift()! : queue[0]!;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
  teamLevels() {
    this.calls.push('levels');
    return this.next(this.levels);
  }
  /**
   * The request is logged before its answer is taken, so `calls` keeps the order of asking even
   * when answers are slow. A dash stands for a null or undefined search.
   */
  teamTree(search?: string | null) {
    this.calls.push(`tree ${search ?? '-'}`);
    return this.next(this.tree);
  }
  teamLevel(level: number, search?: string | null) {
    this.calls.push(`level ${level} ${search ?? '-'}`);
    // A level without a queue answers with no members instead of failing.
    return this.next(this.level[level] ?? [{ members: [] }]);
  }
  teamAdViewStatus(search?: string | null, status?: string | null) {
    this.calls.push(`status ${search ?? '-'} ${status ?? '-'}`);
    return this.next(this.status);
  }
}

let store: AppStore;
let api: TeamApi;

beforeEach(() => {
  store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'KTR1', username: 'demo', status: 'paid' }));
  // The queues are instance fields, so answers taken or replaced in one test do not reach the
  // next.
  api = new TeamApi();
});

// The lists' cell batches run on fake timers that the waits advance inside act, so none fires
// after a test's last assertion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `TeamApi` has just the operations these tests use, so the cast gets it past the full client
 * type.
 */
const mount = () => renderScreen(<TeamScreen />, { store, api: api as never });
const snack = () => store.get(snackBarProvider)?.text ?? null;

/**
 * The ad-view panel is what the screen shows first, so report tests must switch tabs before they
 * look for report content.
 */
async function openReports() {
  fireEvent.press(screen.getByRole('tab', { name: 'Team Reports' }));
  expect(screen.getByRole('header', { name: 'Team Reports' })).toBeTruthy();
}

describe('team reports', () => {
  it('loads levels, tree with the search and level 1, one after the other', async () => {
    mount();
    await openReports();
    await screen.findByText('+91 98220-00002');
    // The ad-view panel makes its own status request on mount, which is not part of the order
    // tested here.
    expect(api.calls.filter((c) => !c.startsWith('status'))).toEqual(['levels', 'tree -', 'level 1 -']);
    expect(screen.getByRole('button', { name: 'Call Asha' })).toBeTruthy();

    // The new number differs in its last digit, so finding it proves that the second answer was
    // drawn.
    api.level[1] = [{ members: [{ userId: 'A1', username: 'Asha', mobile: '+91 98220-00009' }] }];
    fireEvent.changeText(screen.getByTestId('team-search'), '  Asha ');
    fireEvent(screen.getByTestId('team-search'), 'submitEditing');
    await screen.findByText('+91 98220-00009');
    // Skips the three requests of the first load. The typed "  Asha " arrives trimmed in the tree
    // and level requests; the levels request takes no search.
    expect(api.calls.filter((c) => !c.startsWith('status')).slice(3)).toEqual(['levels', 'tree Asha', 'level 1 Asha']);
  });

  it('shows a failed first load as its line with Retry, never the empty texts', async () => {
    // The failure comes first and the default tree second, so Retry succeeds.
    api.tree = [new Error('Tree down'), api.tree[0]!];
    mount();
    await openReports();
    await screen.findByText('Tree down');
    expect(screen.queryByText('No direct team yet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Asha');
  });

  it('keeps the shown reports when a reload fails, and says so in a snack bar', async () => {
    mount();
    await openReports();
    await screen.findByText('Asha');
    // A single queued Error repeats, so levels keep failing however often they are asked for.
    api.levels = [new Error('Levels down')];
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(snack()).toBe('Levels down'));
    expect(screen.getByText('Asha')).toBeTruthy();
  });

  it('applies only the newest load when an older one ends later', async () => {
    const slow = deferred<JsonMap>();
    api.level[1] = [slow.promise, { members: [{ userId: 'B2', username: 'Newest' }] }];
    mount();
    await openReports();
    // The first load must have taken the slow answer before Search starts another; otherwise the
    // second load would take it from the queue and the roles would swap.
    await waitFor(() => expect(api.calls).toContain('level 1 -'));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await screen.findByText('Newest');
    // The older load ends after the newer one was drawn, and its member must not replace "Newest".
    await act(async () => slow.resolve({ members: [{ userId: 'O1', username: 'Oldest' }] }));
    expect(screen.queryByText('Oldest')).toBeNull();
    expect(screen.getByText('Newest')).toBeTruthy();
  });

  it('shows the empty texts of answers without levels, tree or members', async () => {
    // Empty objects test missing fields, which must read as empty lists rather than as a failed
    // load.
    api.levels = [{}];
    api.tree = [{}];
    api.level[1] = [{}];
    mount();
    await openReports();
    await screen.findByText('No direct team yet');
    fireEvent.press(screen.getByRole('tab', { name: 'Levels' }));
    expect(screen.getByText('No level data yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Tree' }));
    expect(screen.getByText('No tree data')).toBeTruthy();
  });

  it('returns to "Direct Team" after a reload, and shows the tree with its badges', async () => {
    mount();
    await openReports();
    await screen.findByText('Asha');
    fireEvent.press(screen.getByRole('tab', { name: 'Tree' }));
    // The root of the tree carries "Self" and its child, one step down, "L1".
    expect(screen.getByText('Self')).toBeTruthy();
    expect(screen.getByText('L1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Waiting for the phone number makes sure the reload has been drawn before the selected tab is
    // checked.
    await screen.findByText('+91 98220-00002');
    expect(screen.getByRole('tab', { name: 'Direct Team' })).toBeSelected();
  });

  it('opens a level sheet: its count, a failure with Retry, and the activation line', async () => {
    // Opening the sheet takes the failure and Retry takes the two members.
    api.level[2] = [
      new Error('Level down'),
      { members: [{ userId: 'C3', username: 'Chitra', activated_at: '2026-03-05T10:00:00' }, { userId: 'D4', username: 'Dev', activated_at: 'later' }] },
    ];
    api.levels = [{ levels: [{ level: 1, count: 1 }, { level: 2, count: 2, paidCount: 1 }] }];
    mount();
    await openReports();
    await screen.findByText('Asha');
    fireEvent.press(screen.getByRole('tab', { name: 'Levels' }));
    fireEvent.press(screen.getByRole('button', { name: 'Level 2' }));
    const sheet = await screen.findByTestId('level-sheet');
    expect(within(sheet).getByText('Level 2 Members')).toBeTruthy();
    await within(sheet).findByText('Level down');
    // While the level has failed, no count may show, neither "1 member" nor "2 members".
    expect(within(sheet).queryByText(/^\d+ members?$/)).toBeNull();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Retry' }));
    await within(sheet).findByText('2 members');
    expect(within(sheet).getByText('Activated 05 Mar 2026')).toBeTruthy();
    // "2026-03-05T10:00:00" becomes "05 Mar 2026", while "later" is no date and gets no line, so
    // two members give one activation line.
    expect(within(sheet).getAllByText(/^Activated/)).toHaveLength(1);
    fireEvent.press(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('level-sheet')).toBeNull());
  });
});

describe('team ad-view status panel', () => {
  it('shows a first failure as its line with Retry, and a later one in a snack bar over the kept data', async () => {
    // The right side is evaluated first, so `api.status[0]` is still the default answer. The
    // mount, Retry and the filter change take the three in turn.
    api.status = [new Error('Status down'), api.status[0]!, new Error('Again down')];
    mount();
    await screen.findByText('Status down');
    expect(screen.queryByText('Total Team Members')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Total Team Members');
    fireEvent.press(screen.getByRole('button', { name: 'Filter by status' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Partial' }));
    await waitFor(() => expect(snack()).toBe('Again down'));
    expect(screen.getByText('Asha')).toBeTruthy();
    // The filter change alone starts a request, with no search and the chosen status in lower
    // case.
    expect(api.calls.at(-1)).toBe('status - partial');
  });

  it('loads once per typing burst, 400 ms after the last change', async () => {
    mount();
    await screen.findByText('Asha');
    const before = api.calls.length;
    const field = screen.getByTestId('ad-view-search');
    for (const text of ['A', 'As', 'Ash']) {
      fireEvent.changeText(field, text);
      // Each change comes 300 ms after the one before and restarts the 400 ms wait. After the loop
      // 900 ms have passed, but only 300 since "Ash", so nothing has been asked; the next 100 ms
      // complete the wait.
      act(() => jest.advanceTimersByTime(300));
    }
    expect(api.calls.length).toBe(before);
    act(() => jest.advanceTimersByTime(100));
    await waitFor(() => expect(api.calls.slice(before)).toEqual(['status Ash all']));
  });

  // The default member has a status but no counts and no level, so the sheet falls back to "0 / 0"
  // and "Level -".
  it('opens a member detail with its sheet label and "0 / 0" for a missing count', async () => {
    mount();
    await screen.findByText('Asha');
    fireEvent.press(screen.getByRole('button', { name: 'View details' }));
    const sheet = await screen.findByTestId('member-detail-sheet');
    expect(within(sheet).getByText('Viewed (Full)')).toBeTruthy();
    expect(within(sheet).getByText('0 / 0')).toBeTruthy();
    expect(within(sheet).getByText('A1 • Level -')).toBeTruthy();
  });
});
