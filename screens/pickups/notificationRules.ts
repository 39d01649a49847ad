// Rules of the notification display, shared by the customer's and the staff's notification lists.

/**
 * Unread: `isRead` is absent, null or false. Every other value, a text included, counts as read;
 * the home badge, both lists and the staff count use this one test.
 */
export function isUnread(notification: { isRead?: unknown } | null | undefined): boolean {
  const isRead = notification?.isRead;
  return isRead === undefined || isRead === null || isRead === false;
}

/** The text of an unread badge: none at 0 or below, the count from 1 to 8, "9+" from 9 on. */
export function unreadBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= 9 ? '9+' : String(count);
}
