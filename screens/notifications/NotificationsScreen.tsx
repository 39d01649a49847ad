import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getNotifications } from '../../api/endpoints';
import { failureOutline } from '../../api/errors';
import type { PickupSchedule } from '../../api/types';
import { asText, field, nonEmptyText, recordOrNone, stringOrNone } from '../../lib/readers';
import { colors } from '../../theme';
import { NotificationDisplay, type NotificationColors } from './NotificationDisplay';
import { useNotificationList, type NotificationListContent } from './notificationList';
import { countUnread, isUnread, takeNotificationList } from '../../rules/notificationRules';
import { AdminTopBar } from '../../components/AdminTopBar';
import { styles } from './NotificationsScreen.styles';

export interface NotificationsScreenProps {
  onBack: () => void;
  /** The schedule id of a pressed notification that names one. */
  onOpenScheduleDetail?: (scheduleId: string) => void;
  onBellPress: () => void;
  onProfilePress: () => void;
  /** Accepted for the root's sake; this screen opens pickups only through the schedule detail. */
  onOpenPickup?: (pickup: PickupSchedule) => void;
}

/** The colour of a staff notification's glyph, by its `type` lower-cased (not trimmed). */
export function getNotificationColor(type: unknown): string {
  switch (stringOrNone(type)?.toLowerCase()) {
    case 'pickup':
      return colors.staffNotificationPickup;
    case 'assignment':
      return colors.staffNotificationAssignment;
    case 'alert':
      return colors.staffNotificationAlert;
    default:
      return colors.staffNotificationOther;
  }
}

/**
 * Every entry of the notification reply, of every audience, and the unread count: the reply's
 * `unreadCount` when that is a number, else the unread entries counted. A failure is logged and
 * rejects.
 */
export async function loadNotifications(): Promise<NotificationListContent> {
  try {
    const reply = await getNotifications();
    const list = takeNotificationList(reply);
    if (!Array.isArray(list)) throw new Error('The notification reply holds no list');
    const unreadCount = field(reply, 'unreadCount');
    return {
      items: list,
      unreadCount:
        typeof unreadCount === 'number' && Number.isFinite(unreadCount)
          ? unreadCount
          : countUnread(list),
    };
  } catch (error) {
    console.error('Error loading notifications:', failureOutline(error));
    throw error;
  }
}

const staffNotificationColors: NotificationColors = {
  accent: colors.staffAccent,
  unreadBorder: colors.staffNotificationUnreadBorder,
  unreadFill: colors.staffNotificationUnreadFill,
  unreadDot: colors.staffAccent,
  glyphFill: colors.staffAccentSoft,
  glyph: getNotificationColor,
  emptyGlyph: colors.staffAccentPale,
};

/** The staff member's notifications; a card that names a schedule opens its detail. */
export function NotificationsScreen({
  onBack,
  onOpenScheduleDetail,
  onBellPress,
  onProfilePress,
}: NotificationsScreenProps) {
  const { t } = useTranslation();
  const list = useNotificationList(loadNotifications);

  // Presses are not serialised: each runs its own flow while the list stays usable.
  const handleNotificationPress = async (notification: unknown) => {
    if (isUnread(recordOrNone(notification))) {
      try {
        await list.markAsRead(field(notification, 'id'));
      } catch (error) {
        console.warn('Admin notification press error:', failureOutline(error));
        return;
      }
    }
    const scheduleId = nonEmptyText(asText(field(notification, 'scheduleId')));
    if (scheduleId) onOpenScheduleDetail?.(scheduleId);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AdminTopBar
        title={t('admin_notifications_title')}
        onBack={onBack}
        onBellPress={onBellPress}
        onProfilePress={onProfilePress}
        unreadCount={list.unreadCount}
      />
      <View style={styles.body}>
        <NotificationDisplay
          list={list}
          onPress={(notification) => void handleNotificationPress(notification)}
          palette={staffNotificationColors}
        />
      </View>
    </SafeAreaView>
  );
}
