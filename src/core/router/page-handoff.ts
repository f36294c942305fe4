/**
 * Hand-offs the router has no words for: a value handed to the page being pushed, and a result
 * handed back by a page when it closes. Each is keyed by a name both sides know.
 */

const extras = new Map<string, unknown>();

/** Leaves a value for the page at `path`; the page takes it once when it opens. */
export function leaveExtra(path: string, value: unknown): void {
  extras.set(path, value);
}

/** Takes (and forgets) the value left for `path`, if any. */
export function takeExtra(path: string): unknown {
  const value = extras.get(path);
  extras.delete(path);
  return value;
}

type Waiter = (value: unknown) => void;
const waiters = new Map<string, { resolve: Waiter; value: unknown; set: boolean }>();

/**
 * Starts waiting for the result of the page named `name`; resolves when that page closes,
 * with the value it set, or undefined when it set none.
 */
export function awaitPageResult<T>(name: string): Promise<T | undefined> {
  waiters.get(name)?.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    waiters.set(name, { resolve: resolve as Waiter, value: undefined, set: false });
  });
}

/** Records the result that the page named `name` returns when it closes. */
export function setPageResult(name: string, value: unknown): void {
  const w = waiters.get(name);
  if (w) {
    w.value = value;
    w.set = true;
  }
}

/** Called when the page closes: hands back what it set (or nothing) to the waiting opener. */
export function closePageResult(name: string, options: { discard?: boolean } = {}): void {
  const w = waiters.get(name);
  if (!w) return;
  waiters.delete(name);
  w.resolve(options.discard || !w.set ? undefined : w.value);
}
