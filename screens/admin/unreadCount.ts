// The staff unread-notification count shown in the bell badge of every staff screen but the
// notification list, which counts its own.
import { useCallback, useState } from 'react';

import { getNotifications } from '../../api/endpoints';
import { useStillShown } from '../../components/useStillShown';
import { field, firstPresent } from '../../lib/readers';
import { countUnread, isReadFalseOrMissing } from '../../rules/notificationRules';

function unreadIn(list: unknown): number | undefined {
  return Array.isArray(list) ? countUnread(list, isReadFalseOrMissing) : undefined;
}

/**
 * The staff count in a notification reply: the first present (neither missing nor null) of its
 * `unreadCount`, the unread entries of a bare list, the unread entries of its `notifications`
 * list, and 0. A value that is not a number, a count sent as text included, gives 0. So a reply
 * holding its list under `data` gives 0.
 */
export function readUnreadCount(reply: unknown): number {
  const value = firstPresent(
    field(reply, 'unreadCount'),
    unreadIn(reply),
    unreadIn(field(reply, 'notifications')),
    0,
  );
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Loads the staff unread count; any failure gives 0, silently. It never rejects. */
export async function loadUnreadCount(): Promise<number> {
  try {
    return readUnreadCount(await getNotifications());
  } catch {
    return 0;
  }
}

/**
 * The bell count of a staff screen and its load: the count starts at 0, and a load that ends
 * after the screen has been left changes nothing.
 */
export function useUnreadCount(): { unreadCount: number; reloadUnreadCount: () => Promise<void> } {
  const [unreadCount, setUnreadCount] = useState(0);
  const stillShown = useStillShown();
  const reloadUnreadCount = useCallback(async () => {
    const count = await loadUnreadCount();
    if (stillShown()) setUnreadCount(count);
  }, [stillShown]);
  return { unreadCount, reloadUnreadCount };
}
