/**
 * The tab navigator's state as the shell reads it, and the actions the shell sends it. Each
 * branch is a route whose `state` is its own stack's state once that stack has mounted.
 */
export interface BranchStackState {
  key?: string;
  index?: number;
}

export interface ShellRoute {
  key: string;
  name: string;
  params?: object;
  state?: BranchStackState;
}

export interface ShellState {
  key: string;
  index: number;
  routes: readonly ShellRoute[];
}

export interface ShellAction {
  type: string;
  payload?: object;
  target?: string;
}

/** The current branch's stack, when it has mounted and holds a page above its first. */
function poppableStack(state: ShellState): { key: string; index: number } | null {
  const stack = state.routes[state.index]?.state;
  if (stack?.key === undefined || stack.index === undefined || stack.index <= 0) return null;
  return { key: stack.key, index: stack.index };
}

export function canPopBranch(state: ShellState): boolean {
  return poppableStack(state) !== null;
}

/** Pops the top page of the current branch; null when there is nothing to pop. */
export function popBranchAction(state: ShellState): ShellAction | null {
  const stack = poppableStack(state);
  return stack === null ? null : { type: 'POP', payload: { count: 1 }, target: stack.key };
}

/**
 * A tap on branch `index`: another branch is shown as it was left; the current one returns to
 * its first page (null when it is already there).
 */
export function branchTapAction(state: ShellState, index: number): ShellAction | null {
  const route = state.routes[index];
  if (route === undefined) return null;
  if (index !== state.index) {
    // As the stock tab bar does: the branch keeps its stack and its params.
    return { type: 'NAVIGATE', payload: { name: route.name, key: route.key, params: route.params }, target: state.key };
  }
  const stack = poppableStack(state);
  return stack === null ? null : { type: 'POP_TO_TOP', target: stack.key };
}
