/** The phone build has no test hooks. */
export function installTestHooks(): (() => void) | undefined {
  return undefined;
}
