import type { EdgeInsets } from 'react-native-safe-area-context';

/** The phone build has no test hooks. */
export function installTestHooks(): (() => void) | undefined {
  return undefined;
}

/** The phone reads its real system bars. */
export function testInsets(): EdgeInsets | null {
  return null;
}
