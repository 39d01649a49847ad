// Stand-ins for the pickup screens: until each is built, and for the built ones (the address
// book, the schedule form, My Pickups and tracking) to drive the root's routes in its tests.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { getNotifications, notificationList } from '../../api/endpoints';
import type { NotificationListResponse } from '../../api/types';
import type { AddAddressDetailsScreenProps } from '../../screens/pickups/AddAddressDetailsScreen';
import type { MyPickupsScreenProps } from '../../screens/pickups/MyPickupsScreen';
import type { HomeScreenProps, UserNotificationsScreenProps } from '../screenProps';
import type { SchedulePickupScreenProps } from '../../screens/pickups/SchedulePickupScreen';
import type { TrackPickupScreenProps } from '../../screens/pickups/TrackPickupScreen';
import { StandIn } from './StandIn';

/**
 * Shared sample for onTrackPickup and onOpenSchedule, so both routes can be driven with the same
 * schedule. It carries an id and nothing else, so code reached through these actions cannot count
 * on any other schedule field.
 */
const sampleSchedule = { id: 'schedule-1' };

/** The customer's unread notifications in a notification reply. */
export function unreadCustomerCount(body: NotificationListResponse): number {
  // A null entry fails the userType test through the optional chaining, so isRead is never read on
  // it. Anything but a strict true counts as unread, a missing isRead included: a read 'user'
  // entry, a 'user' entry without isRead and an unread entry of another type give 1.
  return notificationList(body).filter(
    (entry) => entry?.userType === 'user' && entry.isRead !== true,
  ).length;
}

export function HomeScreenStandIn(props: HomeScreenProps) {
  const { t } = useTranslation();
  const [unread, setUnread] = useState(0);
  const { notificationsRefreshTrigger } = props;

  useEffect(() => {
    // The flag belongs to one run of the effect. If the trigger changes while a request is
    // pending, the older reply finds its own flag false and cannot overwrite the newer count.
    let live = true;
    getNotifications()
      .then((body) => {
        if (live) setUnread(unreadCustomerCount(body));
      })
      .catch(() => {
        // A failed load drops the count to 0 instead of keeping the previous one.
        if (live) setUnread(0);
      });
    // React runs this before the next run of the effect and on unmount; the request itself goes
    // on, and just its result is ignored.
    return () => {
      live = false;
    };
  }, [notificationsRefreshTrigger]);

  return (
    <StandIn
      title="HomeScreen"
      inputs={{ user: props.user, notificationsRefreshTrigger }}
      actions={[
        { name: 'onProfilePress', run: props.onProfilePress },
        { name: 'onNotificationsPress', run: props.onNotificationsPress },
        { name: 'onSchedulePickupPress', run: props.onSchedulePickupPress },
      ]}
    >
      <Text testID="home-unread-count">{t('notif_unread_count', { count: unread })}</Text>
    </StandIn>
  );
}

export function MyPickupsScreenStandIn(props: MyPickupsScreenProps) {
  return (
    <StandIn
      title="MyPickupsScreen"
      inputs={{ categoryDescribe: props.categoryDescribe, refreshTrigger: props.refreshTrigger }}
      actions={[
        { name: 'onSchedulePickup', run: props.onSchedulePickup },
        { name: 'onTrackPickup', run: props.onTrackPickup, sample: sampleSchedule },
      ]}
    />
  );
}

export function SchedulePickupScreenStandIn(props: SchedulePickupScreenProps) {
  return (
    <StandIn
      title="SchedulePickupScreen"
      inputs={{ categoryDescribe: props.categoryDescribe }}
      actions={[
        { name: 'onBack', run: props.onBack },
        { name: 'onNavigateToAddAddress', run: props.onNavigateToAddAddress },
      ]}
    />
  );
}

export function AddAddressDetailsScreenStandIn(props: AddAddressDetailsScreenProps) {
  return (
    <StandIn
      title="AddAddressDetailsScreen"
      actions={[
        { name: 'onBack', run: props.onBack },
        { name: 'onSaveSuccess', run: props.onSaveSuccess },
      ]}
    />
  );
}

/**
 * The sample for onCancelPickup is the scheduleId that came in, not sampleSchedule, so the
 * cancelled id matches the one listed among the inputs; a null or undefined id falls back to an
 * empty string.
 */
export function TrackPickupScreenStandIn(props: TrackPickupScreenProps) {
  return (
    <StandIn
      title="TrackPickupScreen"
      inputs={{ scheduleId: props.scheduleId, schedule: props.schedule }}
      actions={[
        { name: 'onBack', run: props.onBack },
        { name: 'onCancelPickup', run: props.onCancelPickup, sample: props.scheduleId ?? '' },
      ]}
    />
  );
}

export function UserNotificationsScreenStandIn(props: UserNotificationsScreenProps) {
  return (
    <StandIn
      title="UserNotificationsScreen"
      actions={[
        { name: 'onBack', run: props.onBack },
        { name: 'onOpenSchedule', run: props.onOpenSchedule, sample: sampleSchedule },
      ]}
    />
  );
}
