/*
 * Feeds hand-built tab states to the shell's navigation helpers and compares the plain action
 * objects they return. No navigator runs, so the target keys are what show which stack or tab set
 * an action is meant for.
 */
import { branchTapAction, canPopBranch, popBranchAction, type BranchStackState, type ShellState } from './app-shell-navigation';

/**
 * Only the current route gets the given stack; the others have none, like branches not mounted
 * yet. Each route's params hold its own index, so a mix-up between routes would show.
 */
function shell(current: number, stack?: BranchStackState): ShellState {
  const names = ['home', 'team', 'support', 'income', 'profile'];
  return {
    key: 'tabs-1',
    index: current,
    routes: names.map((name, i) => ({ key: `${name}-k`, name, params: { p: i }, state: i === current ? stack : undefined })),
  };
}

describe('the shell navigation actions', () => {
  it.each<[string, BranchStackState | undefined]>([
    ['a stack not mounted yet', undefined],
    ['a stack on its first page', { key: 'stack-3', index: 0 }],
    ['a partial stack without its key', { index: 1 }],
  ])('leave %s alone on re-tap and on back', (_case, stack) => {
    const state = shell(3, stack);
    expect(branchTapAction(state, 3)).toBeNull();
    expect(canPopBranch(state)).toBe(false);
    expect(popBranchAction(state)).toBeNull();
  });

  it('reset and pop the current branch only, aimed at its own stack', () => {
    const state = shell(3, { key: 'stack-3', index: 2 });
    // The target is the stack's key, not the tabs' key, so only the current branch is affected.
    expect(branchTapAction(state, 3)).toEqual({ type: 'POP_TO_TOP', target: 'stack-3' });
    expect(canPopBranch(state)).toBe(true);
    expect(popBranchAction(state)).toEqual({ type: 'POP', payload: { count: 1 }, target: 'stack-3' });
  });

  it('switch to another branch by its route, keeping its params, or do nothing for an unknown index', () => {
    const state = shell(3, { key: 'stack-3', index: 2 });
    expect(branchTapAction(state, 0)).toEqual({
      type: 'NAVIGATE',
      payload: { name: 'home', key: 'home-k', params: { p: 0 } },
      target: 'tabs-1',
    });
    // Five routes make 4 the last index, so 5 finds no route and gives null.
    expect(branchTapAction(state, 5)).toBeNull();
  });
});
