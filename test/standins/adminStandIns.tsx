// Stand-ins for the staff screens (the dashboard, the lists, the pickup detail, the notification
// list and the schedule detail), which drive the root's routes in its tests.
import type { AdminDashboardScreenProps } from '../../screens/admin/AdminDashboardScreen';
import type { NotificationsScreenProps } from '../../screens/notifications/NotificationsScreen';
import type { PickupDetailScreenProps } from '../../screens/admin/PickupDetailScreen';
import type { ScheduleDetailScreenProps } from '../../screens/admin/ScheduleDetailScreen';
import type {
  CompletedPickupsScreenProps,
  PendingPickupsScreenProps,
  StaffListScreenProps,
} from '../../screens/admin/StaffPickupLists';
import { StandIn, type StandInAction } from './StandIn';

/**
 * Offered as JSON in the argument field of onPickupPress. StandIn parses that text on each press,
 * so the callback gets an equal object and not this one; compare by value.
 */
const samplePickup = { id: 'pickup-1', scheduleId: 'schedule-1' };

function barActions(props: StaffListScreenProps | AdminDashboardScreenProps): StandInAction[] {
  return [
    { name: 'onBellPress', run: props.onBellPress },
    { name: 'onProfilePress', run: props.onProfilePress },
  ];
}

/**
 * Both inputs are drawn as text, so a test can see a new refreshTrigger reach the screen: a value
 * of 2 reads "refreshTrigger: 2", and a missing userName reads "userName: undefined".
 */
export function AdminDashboardScreenStandIn(props: AdminDashboardScreenProps) {
  return (
    <StandIn
      title="AdminDashboardScreen"
      inputs={{ userName: props.userName, refreshTrigger: props.refreshTrigger }}
      actions={[
        ...barActions(props),
        { name: 'onAssignedPress', run: props.onAssignedPress },
        { name: 'onPendingPress', run: props.onPendingPress },
        { name: 'onCompletedPress', run: props.onCompletedPress },
        { name: 'onCancelledPress', run: props.onCancelledPress },
      ]}
    />
  );
}

/**
 * Only onPickupPress has a sample, so it alone gets a text field; the other buttons call their
 * callbacks with undefined.
 */
export function PendingPickupsScreenStandIn(props: PendingPickupsScreenProps) {
  return (
    <StandIn
      title="PendingPickupsScreen"
      inputs={{ refreshTrigger: props.refreshTrigger }}
      actions={[
        { name: 'onBack', run: props.onBack },
        { name: 'onPickupPress', run: props.onPickupPress, sample: samplePickup },
        ...barActions(props),
      ]}
    />
  );
}

export function CompletedPickupsScreenStandIn(props: CompletedPickupsScreenProps) {
  return (
    <StandIn
      title="CompletedPickupsScreen"
      actions={[
        { name: 'onBack', run: props.onBack },
        { name: 'onPickupPress', run: props.onPickupPress, sample: samplePickup },
        ...barActions(props),
      ]}
    />
  );
}

function readOnlyList(title: string) {
  return function ReadOnlyListStandIn(props: StaffListScreenProps) {
    return (
      <StandIn
        title={title}
        actions={[{ name: 'onBack', run: props.onBack }, ...barActions(props)]}
      />
    );
  };
}

/**
 * The title also forms the test id, here "standin-MyAssignedPickupsScreen", so it has to stay the
 * screen's own name.
 */
export const MyAssignedPickupsScreenStandIn = readOnlyList('MyAssignedPickupsScreen');
export const CancelledPickupsScreenStandIn = readOnlyList('CancelledPickupsScreen');
export const UnassignedPickupsScreenStandIn = readOnlyList('UnassignedPickupsScreen');

/**
 * The pickup is printed as JSON, which lets a test check that the one chosen in a list arrived
 * here. onStatusUpdated has no sample and runs with undefined.
 */
export function PickupDetailScreenStandIn(props: PickupDetailScreenProps) {
  return (
    <StandIn
      title="PickupDetailScreen"
      inputs={{ pickup: props.pickup }}
      actions={[
        { name: 'onBack', run: props.onBack },
        { name: 'onStatusUpdated', run: props.onStatusUpdated },
        ...barActions(props),
      ]}
    />
  );
}

/**
 * The sample is a bare id and not an object. The field shows it in JSON quotes; text that does not
 * parse as JSON, such as schedule-2 typed without quotes, is passed on as the plain string.
 */
export function NotificationsScreenStandIn(props: NotificationsScreenProps) {
  return (
    <StandIn
      title="NotificationsScreen"
      actions={[
        { name: 'onBack', run: props.onBack },
        { name: 'onOpenScheduleDetail', run: props.onOpenScheduleDetail, sample: 'schedule-1' },
        ...barActions(props),
      ]}
    />
  );
}

export function ScheduleDetailScreenStandIn(props: ScheduleDetailScreenProps) {
  return (
    <StandIn
      title="ScheduleDetailScreen"
      inputs={{ scheduleId: props.scheduleId }}
      actions={[{ name: 'onBack', run: props.onBack }, ...barActions(props)]}
    />
  );
}
