import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from '../platform/alert';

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

/**
 * `showAlert` scoped to the calling screen: an alert raised once the screen has been left (a
 * reply that settled late) is dropped, so it never lands on the screen the user went on to.
 */
export function useScreenAlert(): typeof showAlert {
  const stillShown = useStillShown();
  return useCallback<typeof showAlert>(
    (...args) => {
      if (stillShown()) showAlert(...args);
    },
    [stillShown],
  );
}
