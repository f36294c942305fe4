/** What the shell needs to answer the system back gesture on a tab. */
export interface ShellBackDeps {
  /** Whether a page lies above the first one in the current branch. */
  canPop: () => boolean;
  pop: () => void;
  currentIndex: number;
  /** Switches branch (0 is Home). */
  go: (index: number) => void;
  /** Asks "Exit app?"; only true counts as a yes. */
  confirmExit: () => Promise<unknown>;
  exitApp: () => void;
}

export type ShellBackOutcome = 'popped' | 'home' | 'exited' | 'stayed';

/**
 * Back on a tab: pops the current branch, else returns to Home, else asks before closing the
 * app. The app closes only on an explicit yes.
 */
export async function onShellBack(deps: ShellBackDeps): Promise<ShellBackOutcome> {
  if (deps.canPop()) {
    deps.pop();
    return 'popped';
  }
  if (deps.currentIndex !== 0) {
    deps.go(0);
    return 'home';
  }
  let answer: unknown;
  try {
    answer = await deps.confirmExit();
  } catch {
    return 'stayed';
  }
  if (answer !== true) return 'stayed';
  deps.exitApp();
  return 'exited';
}
