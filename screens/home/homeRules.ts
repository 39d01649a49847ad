// Rules of the customer home: its unread count, the schedule button's label and the sizes of its
// two carousels, which follow the window width read at start.
import { getNotifications } from '../../api/endpoints';
import type { MessageKey } from '../../i18n';
import {
  countUnread,
  isCustomerNotification,
  isReadFalseOrMissing,
  takeNotificationList,
} from '../../rules/notificationRules';

/**
 * The customer's unread notifications: the entries for "user" whose `isRead` is false or missing,
 * counted here (the reply's own `unreadCount` is not read). Any failure, a `notifications` that
 * is no list included, gives 0, silently. It never rejects.
 */
export async function loadUserUnreadCount(): Promise<number> {
  try {
    const list = takeNotificationList(await getNotifications());
    return Array.isArray(list)
      ? countUnread(list.filter(isCustomerNotification), isReadFalseOrMissing)
      : 0;
  } catch {
    return 0;
  }
}

/** "Sell Your Product" for a customer whose `categoryDescribe` is exactly "Business". */
export function homeButtonLabelKey(categoryDescribe: unknown): MessageKey {
  return categoryDescribe === 'Business' ? 'sell_your_product' : 'schedule_pickup';
}

/** The sizes of the promotional cards and of the logo marquee in a window `width` units wide. */
export function carouselSizes(width: number) {
  const tileWidth = Math.min(100, 0.22 * width);
  return {
    promoCardWidth: Math.min(360, width - 36),
    /** The promotional row's page: its visible width. */
    promoPageWidth: width - 40,
    logoTileWidth: tileWidth,
    /** One set of ten tiles with their gaps: how far the marquee moves before it starts over. */
    marqueeRun: LOGO_COUNT * (tileWidth + LOGO_GAP),
  };
}

export const LOGO_COUNT = 10;
export const LOGO_GAP = 12;
