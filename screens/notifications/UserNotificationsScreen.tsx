import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getNotifications, getScheduleById } from '../../api/endpoints';
import { failureOutline } from '../../api/errors';
import type { PickupSchedule } from '../../api/types';
import { BackButton } from '../../components/BackButton';
import {
  asText,
  field,
  firstPresent,
  isRecord,
  nonEmptyText,
  recordOrNone,
} from '../../lib/readers';
import { customerNotificationColors, NotificationDisplay } from './NotificationDisplay';
import { useNotificationList, type NotificationListContent } from './notificationList';
import {
  countUnread,
  isCustomerNotification,
  isUnread,
  takeNotificationList,
} from '../../rules/notificationRules';
import { styles } from './UserNotificationsScreen.styles';

export interface UserNotificationsScreenProps {
  onBack: () => void;
  /** The schedule a pressed notification names, with its `id` filled in. */
  onOpenSchedule?: (schedule: PickupSchedule) => void;
}

/**
 * The customer's entries of the notification reply and their unread count; the reply's own
 * `unreadCount` is not read. A failed request, or a taken value that is no list, is logged and
 * rejects.
 */
export async function loadUserNotifications(): Promise<NotificationListContent> {
  try {
    const list = takeNotificationList(await getNotifications());
    if (!Array.isArray(list)) throw new Error('The notification reply holds no list');
    const items = list.filter(isCustomerNotification);
    return { items, unreadCount: countUnread(items) };
  } catch (error) {
    console.error('Error loading user notifications:', failureOutline(error));
    throw error;
  }
}

/** The schedule that a notification names, as tracking opens it: `id` from `id`, `_id`, else the asked id. */
export function scheduleToOpen(reply: unknown, scheduleId: string): PickupSchedule | undefined {
  const record = firstPresent(field(reply, 'schedule'), reply);
  if (!isRecord(record)) return undefined;
  const id = asText(firstPresent(record.id, record._id, scheduleId));
  return id ? { ...record, id } : undefined;
}

/** The customer's notifications: the unread strip, the cards, and the pickup a card names. */
export function UserNotificationsScreen({ onBack, onOpenSchedule }: UserNotificationsScreenProps) {
  const { t } = useTranslation();
  const list = useNotificationList(loadUserNotifications);

  // Presses are not serialised: each runs its own flow while the list stays usable.
  const handleNotificationPress = async (notification: unknown) => {
    try {
      if (isUnread(recordOrNone(notification))) await list.markAsRead(field(notification, 'id'));
      const scheduleId = nonEmptyText(asText(field(notification, 'scheduleId')));
      if (!scheduleId || !onOpenSchedule) return;
      const schedule = scheduleToOpen(await getScheduleById(scheduleId), scheduleId);
      if (schedule) onOpenSchedule(schedule);
    } catch (error) {
      console.warn('Notification press error:', failureOutline(error));
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <BackButton variant="disc" onPress={onBack} />
        <Text style={styles.title} accessibilityRole="header">
          {t('admin_notifications_title')}
        </Text>
      </View>
      <NotificationDisplay
        list={list}
        onPress={(notification) => void handleNotificationPress(notification)}
        palette={customerNotificationColors}
      />
    </SafeAreaView>
  );
}
