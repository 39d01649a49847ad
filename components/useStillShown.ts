import { useCallback, useEffect, useRef } from 'react';

import { sessionGeneration } from '../api/sessionGeneration';
import { showAlert } from '../platform/alert';

/**
 * Tells whether the calling screen is still drawn. A request may settle after the user has left
 * the screen; its alert and its callbacks then belong to a screen nobody sees, so callers ask
 * this first and drop them. A screen drawn under a session that has since ended counts as left
 * at once: when the backend refuses to renew the session, the calls that met the refusal fail
 * before the root has drawn welcome, and their alerts would stand beside the root's own.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  const drawnIn = useRef(sessionGeneration());
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current && sessionGeneration() === drawnIn.current, []);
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
