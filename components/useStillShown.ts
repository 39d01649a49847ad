import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells whether the calling screen is still drawn. A request may settle after the user has left
 * the screen; its alert and its callbacks then belong to a screen nobody sees, so callers ask
 * this first and drop them.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
