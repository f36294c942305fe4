/*
 * Starts two overlapping loads to show that the second begin disables the first check, and that
 * unmounting disables the newest one too.
 */
import { renderHook } from '@testing-library/react-native';

import { useLoadGuard } from './use-load-guard';

it('lets only the newest load apply, and none once the screen is gone', () => {
  const { result, unmount } = renderHook(() => useLoadGuard());
  const first = result.current.begin();
  const second = result.current.begin();
  expect([first(), second()]).toEqual([false, true]);
  unmount();
  expect([second(), result.current.isShown()]).toEqual([false, false]);
});
