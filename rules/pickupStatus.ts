// The status shown for a pickup, and the customer's rule that derives it from a schedule.
import type { PickupStatus } from '../api';
import type { MessageKey } from '../i18n';
import { field, stringOrNone } from '../lib/readers';
import { colors } from '../theme';

export type { PickupStatus };

/** The fields of a schedule that its shown status is read from; any of them may be odd. */
export interface StatusFields {
  /** `PickupStatusFlags` on the customer's replies; a status word on staff rows. */
  status?: unknown;
  pickupStatus?: unknown;
}

/** The catalogue key of a status on the customer's screens. */
export function customerStatusLabelKey(status: PickupStatus): MessageKey {
  return `track_status_${status}`;
}

/** The catalogue key of a status on the staff screens. */
export function staffStatusLabelKey(status: PickupStatus): MessageKey {
  return `admin_status_${status}`;
}

/** One flag of the `status` record; a missing flag, or a `status` that is no record, is false. */
function flag(schedule: StatusFields | null | undefined, name: string): boolean {
  return field(schedule, 'status', name) === true;
}

/** Completed: `status.isDone` is exactly true, or `pickupStatus` says "completed" in any case. */
export function isCompleted(schedule: StatusFields | null | undefined): boolean {
  return (
    flag(schedule, 'isDone') || stringOrNone(schedule?.pickupStatus)?.toLowerCase() === 'completed'
  );
}

/** Whether the customer cancelled the pickup (`status.isPickupCancel` exactly true). */
export function isCancelled(schedule: StatusFields | null | undefined): boolean {
  return flag(schedule, 'isPickupCancel');
}

/**
 * The customer's status rule; the first test that holds decides: cancelled, completed, waiting
 * ("scheduled"), pending, else "scheduled". So a pickup that is both cancelled and completed is
 * "cancelled".
 */
export function getStatusKey(schedule: StatusFields | null | undefined): PickupStatus {
  if (isCancelled(schedule)) return 'cancelled';
  if (isCompleted(schedule)) return 'completed';
  if (flag(schedule, 'isPickupWait')) return 'scheduled';
  if (flag(schedule, 'isPending')) return 'pending';
  return 'scheduled';
}

/** The customer's badge colour: red for a cancelled pickup, the customer accent otherwise. */
export function getStatusColor(schedule: StatusFields | null | undefined): string {
  return getStatusKey(schedule) === 'cancelled' ? colors.cancelled : colors.customerAccent;
}

/** The badge background: the badge colour about one eighth opaque. */
export function statusBadgeBackground(color: string): string {
  return `${color}20`;
}
