import { useCallback, useEffect, useRef, useState } from 'react';

import { useStillShown } from '../../components/useStillShown';

export interface LoadOnShow<T> {
  /** What the last load that succeeded gave; undefined until one has. */
  value: T | undefined;
  /** The load of the screen's showing runs. */
  loading: boolean;
  /**
   * The last load to end failed. The screen then shows the failure notice in place of its empty
   * text: an empty list would tell the customer there is nothing, when the app does not know.
   */
  failed: boolean;
  /** A retry runs. */
  retrying: boolean;
  /** Runs the load again; what it gives replaces the notice. */
  retry: () => void;
}

/**
 * A load run once when the screen is shown, and again only by the retry of its failure notice.
 * A load that ends after the screen was left changes nothing.
 */
export function useLoadOnShow<T>(load: () => Promise<T>): LoadOnShow<T> {
  const [outcome, setOutcome] = useState<{ value?: T; failed: boolean }>({ failed: false });
  const [loading, setLoading] = useState(true);
  const [retrying, setRetrying] = useState(false);
  const stillShown = useStillShown();
  // The loader of the first drawing, whatever the caller passes later.
  const loader = useRef(load);

  const run = useCallback(async () => {
    try {
      const value = await loader.current();
      if (stillShown()) setOutcome({ value, failed: false });
    } catch {
      if (stillShown()) setOutcome((now) => ({ ...now, failed: true }));
    }
  }, [stillShown]);

  useEffect(() => {
    void run().finally(() => {
      if (stillShown()) setLoading(false);
    });
  }, [run, stillShown]);

  const retry = useCallback(() => {
    setRetrying(true);
    void run().finally(() => {
      if (stillShown()) setRetrying(false);
    });
  }, [run, stillShown]);

  return { value: outcome.value, loading, failed: outcome.failed, retrying, retry };
}
