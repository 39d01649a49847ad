// Rules of the staff schedule detail: the record of a reply, the status badge's label and its
// colours (two rules of their own, which can disagree), and the values of its rows.
import type { PickupSchedule } from '../../api/types';
import type { MessageKey } from '../../i18n';
import { asText, field, firstPresent, isRecord, isSet, stringOrNone } from '../../lib/readers';
import { colors } from '../../theme';
import type { PickupStatus } from '../../rules/pickupStatus';
import { staffStatusLabelKey } from '../../rules/pickupStatus';

/** The schedule of a reply: its `schedule` when present, else the reply; none when that is no record. */
export function readSchedule(reply: unknown, scheduleId: string): PickupSchedule | undefined {
  const record = firstPresent(field(reply, 'schedule'), reply);
  if (!isRecord(record)) return undefined;
  return { ...record, id: asText(firstPresent(record.id, record._id, scheduleId)) };
}

function flagSet(schedule: unknown, name: string): boolean {
  return isSet(field(schedule, 'status', name));
}

const STATUS_WORDS: readonly PickupStatus[] = ['cancelled', 'completed', 'scheduled', 'pending'];

/** The badge's label: a catalogue key, or a status word of the record shown as it is. */
export type BadgeLabel = { key: MessageKey } | { text: string };

/**
 * The label: cancelled, completed (also by `pickupStatus`), waiting, pending by the `status`
 * flags; else the `pickupStatus` word, trimmed; else "scheduled". A word in `status` is not read.
 */
export function badgeLabel(schedule: unknown): BadgeLabel {
  const pickupStatus = stringOrNone(field(schedule, 'pickupStatus'));
  const word = (status: PickupStatus): BadgeLabel => ({ key: staffStatusLabelKey(status) });
  if (flagSet(schedule, 'isPickupCancel')) return word('cancelled');
  if (flagSet(schedule, 'isDone') || pickupStatus?.toLowerCase() === 'completed') {
    return word('completed');
  }
  if (flagSet(schedule, 'isPickupWait')) return word('scheduled');
  if (flagSet(schedule, 'isPending')) return word('pending');
  const trimmed = pickupStatus?.trim() ?? '';
  if (trimmed !== '') {
    const known = STATUS_WORDS.find((status) => status === trimmed.toLowerCase());
    return known ? word(known) : { text: trimmed };
  }
  return word('scheduled');
}

/** The badge's colours: red when cancelled, sky when completed, amber otherwise. */
export function badgeColors(schedule: unknown): { fill: string; text: string } {
  const pickupStatus = stringOrNone(field(schedule, 'pickupStatus'))?.toLowerCase();
  if (flagSet(schedule, 'isPickupCancel') || pickupStatus === 'cancelled') {
    return { fill: colors.staffBadgeCancelledFill, text: colors.cancelled };
  }
  if (flagSet(schedule, 'isDone') || pickupStatus === 'completed') {
    return { fill: colors.staffBadgeCompletedFill, text: colors.completed };
  }
  return { fill: colors.pendingTint, text: colors.pending };
}

/** The pictures shown: the first six entries of `scheduleProductImage`, or one text as a list. */
export function schedulePictures(schedule: unknown): unknown[] {
  const value = field(schedule, 'scheduleProductImage');
  if (Array.isArray(value)) return value.slice(0, 6);
  return typeof value === 'string' && value !== '' ? [value] : [];
}
