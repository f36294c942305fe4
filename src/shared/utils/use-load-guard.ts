import { useEffect, useMemo, useRef } from 'react';

export interface LoadGuard {
  /** The screen is still shown. */
  isShown(): boolean;
  /**
   * Starts a load. The returned check stays true only while this is the newest load and the
   * screen is shown, so a late or superseded answer is never applied.
   */
  begin(): () => boolean;
}

/** What a screen checks after every wait: still shown, and still the newest load. */
export function useLoadGuard(): LoadGuard {
  const shown = useRef(true);
  const seq = useRef(0);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isShown: () => shown.current,
      begin: () => {
        const mine = ++seq.current;
        return () => shown.current && mine === seq.current;
      },
    }),
    [],
  );
}
