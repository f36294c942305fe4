/*
 * Checks the order in which onShellBack decides: pop a page, else go to Home, else ask before
 * exiting. Each test builds mocked dependencies with deps, then checks both the outcome and which
 * of the other calls stayed unused.
 */
import { onShellBack, type ShellBackDeps } from './app-shell-back';

/**
 * The defaults describe Home with nothing pushed and a dialog answered false, so a bare call would
 * end in stayed. Here answer is taken out of the overrides because it only feeds confirmExit and
 * is no dependency itself.
 */
function deps(overrides: Partial<ShellBackDeps> & { answer?: unknown } = {}) {
  const { answer = false, ...rest } = overrides;
  const d = {
    canPop: jest.fn(() => false),
    pop: jest.fn(),
    currentIndex: 0,
    go: jest.fn(),
    confirmExit: jest.fn(() => Promise.resolve(answer)),
    exitApp: jest.fn(),
    ...rest,
  };
  return d;
}

describe('onShellBack', () => {
  // The second case sits on branch 3, which shows that popping comes before the switch to Home.
  it.each([
    ['a page above the first, on Home', true, 0],
    ['a page above the first, on Income', true, 3],
  ])('pops with %s, and neither switches nor asks', async (_case, canPop, currentIndex) => {
    const d = deps({ canPop: jest.fn(() => canPop), currentIndex });
    await expect(onShellBack(d)).resolves.toBe('popped');
    expect(d.pop).toHaveBeenCalledTimes(1);
    expect(d.go).not.toHaveBeenCalled();
    expect(d.confirmExit).not.toHaveBeenCalled();
  });

  it.each([1, 2, 3, 4])('returns to Home from branch %i with nothing pushed', async (currentIndex) => {
    const d = deps({ currentIndex });
    await expect(onShellBack(d)).resolves.toBe('home');
    expect(d.go).toHaveBeenCalledWith(0);
    expect(d.pop).not.toHaveBeenCalled();
    expect(d.confirmExit).not.toHaveBeenCalled();
    expect(d.exitApp).not.toHaveBeenCalled();
  });

  // Only the exact value true exits; the text yes is truthy and still stays.
  it.each<[string, unknown, 'exited' | 'stayed']>([
    ['"Exit"', true, 'exited'],
    ['"Cancel"', false, 'stayed'],
    ['a dismissal', null, 'stayed'],
    ['a dismissal without an answer', undefined, 'stayed'],
    ['a truthy non-true answer', 'yes', 'stayed'],
  ])('on Home with nothing pushed asks, and after %s', async (_case, answer, outcome) => {
    const d = deps({ answer });
    await expect(onShellBack(d)).resolves.toBe(outcome);
    expect(d.confirmExit).toHaveBeenCalledTimes(1);
    expect(d.exitApp).toHaveBeenCalledTimes(outcome === 'exited' ? 1 : 0);
    expect(d.go).not.toHaveBeenCalled();
  });

  it('keeps the app open when the dialog fails', async () => {
    // A rejected confirmExit counts as no answer, so the call resolves instead of passing the
    // error on.
    const d = deps({ confirmExit: jest.fn(() => Promise.reject(new Error('gone'))) });
    await expect(onShellBack(d)).resolves.toBe('stayed');
    expect(d.exitApp).not.toHaveBeenCalled();
  });
});
