import { useEffect, useMemo, useRef } from 'react';

export interface ShownCheck {
  /** The calling screen is still shown. */
  isShown(): boolean;
}

/** What an action checks after every wait before touching the screen again. */
export function useIsShown(): ShownCheck {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(() => ({ isShown: () => shown.current }), []);
}
