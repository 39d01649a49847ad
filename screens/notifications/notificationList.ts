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
 * Loads the list when the screen is shown and on a pull, and marks entries read. The loading flag
 * stays set while any load runs (a pull included); of two loads, the later one's result is kept.
 */
export interface NotificationListState extends NotificationListContent {
  loading: boolean;
  refreshing: boolean;
  /** Pull-to-refresh: loads again, with the loading view meanwhile. */
  refresh: () => Promise<void>;
  /** Sends the read mark and waits for it; a failed mark rejects and changes nothing. */
  markAsRead: (id: unknown) => Promise<void>;
}

export function useNotificationList(
  load: () => Promise<NotificationListContent>,
): NotificationListState {
  const [list, setList] = useState<NotificationListContent>({ items: [], unreadCount: 0 });
  // The list loads as soon as it is shown, so it starts in its loading view.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latestLoad = useRef(0);

  const fetchList = useCallback(async () => {
    const mine = ++latestLoad.current;
    const next = await load();
    if (mine !== latestLoad.current) return;
    setList(next);
    setLoading(false);
  }, [load]);

  useEffect(() => {
    void fetchList();
    return () => {
      // A load that ends after the screen has closed changes nothing.
      latestLoad.current += 1;
    };
  }, [fetchList]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setLoading(true);
    try {
      await fetchList();
    } finally {
      setRefreshing(false);
    }
  }, [fetchList]);

  const markAsRead = useCallback(async (id: unknown) => {
    await markNotificationAsRead(asText(id) ?? '');
    setList((current) => applyReadMark(current, id));
  }, []);

  return { ...list, loading, refreshing, refresh, markAsRead };
}
