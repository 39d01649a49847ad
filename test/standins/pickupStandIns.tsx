// Stand-ins for the pickup screens (the address book, the schedule form, My Pickups, tracking, the
// home and the notification list), which drive the root's routes in its tests.
import type { AddAddressDetailsScreenProps } from '../../screens/addresses/AddAddressDetailsScreen';
import type { HomeScreenProps } from '../../screens/home/HomeScreen';
import type { MyPickupsScreenProps } from '../../screens/tracking/MyPickupsScreen';
import type { SchedulePickupScreenProps } from '../../screens/schedule/SchedulePickupScreen';
import type { TrackPickupScreenProps } from '../../screens/tracking/TrackPickupScreen';
import type { UserNotificationsScreenProps } from '../../screens/notifications/UserNotificationsScreen';
import { StandIn } from './StandIn';

/**
 * Holds an id and nothing else, so a screen opened with it has no other schedule fields to draw
 * on.
 */
const sampleSchedule = { id: 'schedule-1' };

/**
 * The user is printed as one line of JSON, so a test can match on its fields.
 * notificationsRefreshTrigger is shown to let a test see it change.
 */
export function HomeScreenStandIn(props: HomeScreenProps) {
  return (
    <StandIn
      title="HomeScreen"
      inputs={{ user: props.user, notificationsRefreshTrigger: props.notificationsRefreshTrigger }}
      actions={[
        { name: 'onProfilePress', run: props.onProfilePress },
        { name: 'onNotificationsPress', run: props.onNotificationsPress },
        { name: 'onSchedulePickupPress', run: props.onSchedulePickupPress },
      ]}
    />
  );
}

/**
 * onTrackPickup passes a schedule object parsed from its field, while onSchedulePickup runs with
 * undefined.
 */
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

/**
 * The category shown is the one the root handed over. onNavigateToAddAddress is how a test reaches
 * the address form.
 */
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

/**
 * Saving is only signalled: onSaveSuccess runs with undefined and no address is passed on.
 */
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

/**
 * Here the callback takes a schedule object, unlike onOpenScheduleDetail of the staff list, whose
 * sample is a bare id.
 */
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
