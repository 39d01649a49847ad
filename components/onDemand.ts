// Code fetched when the app asks for it, not with the start (a chunk of its own in the web build).
// The app asks ahead of need (preload), so that a press finds it loaded; should that load fail, a
// component that needs the code asks again while it is drawn, until the code arrives.
import { useEffect, useReducer } from 'react';

/** How long a drawn component waits before it asks again for code that failed to load. */
export const RETRY_MS = 2000;

export interface OnDemand<Module> {
  /** Starts the load unless it is done or under way; a failure is left to the drawn components. */
  preload: () => void;
  /** The loaded code, or null until it has arrived; asks for it while the caller is drawn. */
  useLoaded: () => Module | null;
}

function ignore(): void {}

export function onDemand<Module>(load: () => Promise<Module>): OnDemand<Module> {
  let loaded: Module | null = null;
  let pending: Promise<Module> | null = null;

  function attempt(): Promise<Module> {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        // Forgotten, so that the next ask loads again.
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function useLoaded(): Module | null {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded) return;
      let shown = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const ask = () => {
        attempt().then(
          () => {
            if (shown) redraw();
          },
          () => {
            if (shown) timer = setTimeout(ask, RETRY_MS);
          },
        );
      };
      ask();
      return () => {
        shown = false;
        clearTimeout(timer);
      };
    }, []);
    return loaded;
  }

  return {
    preload: () => {
      attempt().catch(ignore);
    },
    useLoaded,
  };
}
