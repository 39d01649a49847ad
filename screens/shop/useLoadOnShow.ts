import { useEffect, useRef, useState } from 'react';

/**
 * A list loaded once when the screen mounts. A failed load gives an empty list, silently; a load
 * that ends after the screen was left changes nothing.
 */
export function useSilentList<T>(load: () => Promise<T[]>): { items: T[]; loading: boolean } {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  // The loader of the first drawing: one load per mount, whatever the caller passes later.
  const firstLoad = useRef(load);

  useEffect(() => {
    let shown = true;
    firstLoad
      .current()
      .then((list) => {
        if (shown) setItems(list);
      })
      .catch(() => {
        if (shown) setItems([]);
      })
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, []);

  return { items, loading };
}
