// The state of a notification list, shared by the customer's and the staff's lists: the loaded
// entries with their unread count, the loading and pull-to-refresh flags, and the read mark.
import { useCallback, useEffect, useRef, useState } from 'react';

import { markNotificationAsRead } from '../../api/endpoints';
import { asText, field, recordOrNone } from '../../lib/readers';
import { isUnread } from '../../rules/notificationRules';

/** What a list's load gives: the entries to show, in reply order, and the unread count. */
export interface NotificationListContent {
  items: readonly unknown[];
  unreadCount: number;
}

/**
 * The list once the notification `id` has been marked read on the backend: every entry with that
 * id marked read, and the count lowered by one (not below 0). Only when the list still holds an
 * unread entry with that id: a second press on the same card, whose mark returns after the first,
 * finds it read and lowers nothing.
 */
export function applyReadMark(list: NotificationListContent, id: unknown): NotificationListContent {
  const matches = (entry: unknown) => field(entry, 'id') === id;
  if (!list.items.some((entry) => matches(entry) && isUnread(recordOrNone(entry)))) return list;
  return {
    items: list.items.map((entry) =>
      matches(entry) ? { ...recordOrNone(entry), isRead: true } : entry,
    ),
    unreadCount: Math.max(0, list.unreadCount - 1),
  };
}

/**
 * One key per entry: its `id` as text, and for the second and later entries with the same id that
 * id followed by "#" and the entry's place, so that keys stay unique.
 */
export function notificationKeys(items: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return items.map((entry, index) => {
    const id = asText(field(entry, 'id')) ?? '';
    const key = seen.has(id) ? `${id}#${index}` : id;
    seen.add(key);
    return key;
  });
}

/**
 * Loads the list when the screen is shown, on a pull and on a retry, and marks entries read. The
 * loading flag stays set while any load runs (a pull included); of two loads, the later one's
 * result is kept. A load that rejects leaves the list empty and marks it failed, so that the
 * screen can say so instead of "no notifications"; a pull that rejects keeps what the last load
 * gave, the list or the failure.
 */
export interface NotificationListState extends NotificationListContent {
  loading: boolean;
  refreshing: boolean;
  /** The last load rejected: nothing is known of the list, not even that it is empty. */
  failed: boolean;
  /** Pull-to-refresh: loads again, with the loading view meanwhile. */
  refresh: () => Promise<void>;
  /** Loads again after a failed load. */
  retry: () => Promise<void>;
  /** Sends the read mark and waits for it; a failed mark rejects and changes nothing. */
  markAsRead: (id: unknown) => Promise<void>;
}

/** What the screen shows: the last loaded list, or none because the last load failed. */
interface ShownList {
  content: NotificationListContent;
  failed: boolean;
}

const LOAD_FAILED: ShownList = { content: { items: [], unreadCount: 0 }, failed: true };

export function useNotificationList(
  load: () => Promise<NotificationListContent>,
): NotificationListState {
  const [shown, setShown] = useState<ShownList>({
    content: { items: [], unreadCount: 0 },
    failed: false,
  });
  // The list loads as soon as it is shown, so it starts in its loading view.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latestLoad = useRef(0);

  const fetchList = useCallback(
    async (kind: 'load' | 'pull') => {
      const mine = ++latestLoad.current;
      // The loader has logged its failure already.
      const next = await load().catch(() => undefined);
      if (mine !== latestLoad.current) return;
      setShown((current) => {
        if (next) return { content: next, failed: false };
        return kind === 'pull' ? current : LOAD_FAILED;
      });
      setLoading(false);
    },
    [load],
  );

  useEffect(() => {
    void fetchList('load');
    return () => {
      // A load that ends after the screen has closed changes nothing.
      latestLoad.current += 1;
    };
  }, [fetchList]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setLoading(true);
    try {
      await fetchList('pull');
    } finally {
      setRefreshing(false);
    }
  }, [fetchList]);

  const retry = useCallback(async () => {
    setLoading(true);
    await fetchList('load');
  }, [fetchList]);

  const markAsRead = useCallback(async (id: unknown) => {
    await markNotificationAsRead(asText(id) ?? '');
    setShown((current) => ({ ...current, content: applyReadMark(current.content, id) }));
  }, []);

  return {
    ...shown.content,
    failed: shown.failed,
    loading,
    refreshing,
    refresh,
    retry,
    markAsRead,
  };
}
