// What the tracking page reads out of one pickup: its timeline, the completion lines, whether the
// assigned-staff section and the actions show, and the reschedule sheet's first choice.
import type { PickupSchedule } from '../../api/types';
import { field, firstNonEmptyText, firstPresent, isRecord, isSet } from '../../lib/readers';

import type { CardDate } from '../../rules/dateCards';
import { isCancelled, isCompleted } from '../../rules/pickupStatus';
import { isNonBlank, shownText } from '../../rules/pickupText';
import { formatDate, toCardFormattedDate } from '../../rules/trackDates';

/** The first of the values whose text is not empty, else undefined. */
function firstNonEmpty(...values: unknown[]): unknown {
  return values.find((value) => shownText(value) !== '');
}

export type TimelineStepKind = 'scheduled' | 'cancelled' | 'completed';

export interface TimelineStep {
  kind: TimelineStepKind;
  /** The step's date in words, or "". */
  date: string;
  /** Done steps carry a check on the accent; the cancellation an "x" on grey. */
  done: boolean;
}

/**
 * The steps of the timeline: scheduled always; cancelled when the customer's cancel flag is set;
 * completed when the pickup is completed (dated by `completedAt`, else `updatedAt`).
 */
export function timelineSteps(record: PickupSchedule): TimelineStep[] {
  const steps: TimelineStep[] = [
    { kind: 'scheduled', date: shownText(formatDate(record.createdAt)), done: true },
  ];
  if (isCancelled(record)) {
    steps.push({ kind: 'cancelled', date: shownText(formatDate(record.updatedAt)), done: false });
  }
  if (isCompleted(record)) {
    const at = firstNonEmpty(record.completedAt, record.updatedAt);
    steps.push({ kind: 'completed', date: shownText(formatDate(at)), done: true });
  }
  return steps;
}

/** The completion date: the first non-empty of `completedAt`, `completed_at` and `updatedAt`. */
export function completedOn(record: PickupSchedule): string {
  return shownText(
    formatDate(firstNonEmpty(record.completedAt, record.completed_at, record.updatedAt)),
  );
}

/**
 * Who completed the pickup: `completedByAdminName` trimmed, else the first present of
 * `completedBy` and `completed_by` (a text as it is, a record's `fullName` or `name`), else "—".
 */
export function completedBy(record: PickupSchedule): string {
  const byName = shownText(record.completedByAdminName).trim();
  if (byName !== '') return byName;
  const by: unknown = firstPresent(record.completedBy, record.completed_by);
  const text = isRecord(by)
    ? firstNonEmptyText(field(by, 'fullName'), field(by, 'name'))
    : shownText(by);
  return text || '—';
}

/** Whether the assigned-staff section shows: any of its four values is non-blank. */
export function showsAssignedStaff(
  record: PickupSchedule,
  loadedName: string | undefined,
): boolean {
  return [
    record.assignedAdminId,
    loadedName,
    record.assignedAdminName,
    record.assignedAdminMobileNumber,
  ].some(isNonBlank);
}

/** The name row: the loaded staff name, else `assignedAdminName`, else "—". */
export function assignedStaffName(record: PickupSchedule, loadedName: string | undefined): string {
  const name = firstPresent(loadedName, record.assignedAdminName);
  return name === undefined ? '—' : shownText(name);
}

/** Reschedule and cancel are offered while the pickup has its flags and is still open. */
export function offersActions(record: PickupSchedule): boolean {
  return isRecord(record.status) && !isCompleted(record) && !isCancelled(record);
}

/** Whether a staff member is assigned, which bars a reschedule. */
export function isAssigned(record: PickupSchedule | undefined): boolean {
  return isSet(record?.assignedAdminId);
}

export interface RescheduleChoice {
  /** Position of the chosen date card. */
  index: number;
  /** The chosen card's "day-month-year" text; "" without cards. */
  date: string;
  /** The chosen `TimeSlot` text; "" for none. */
  slot: string;
}

/**
 * The sheet's first choice for a record: the card of the pickup's date when it is one of the
 * cards, else the first card; the stored time, whatever it is, as the slot.
 */
export function preselection(
  cards: CardDate[],
  record: PickupSchedule | undefined,
): RescheduleChoice {
  const target = toCardFormattedDate(record?.pickupDate);
  const found = cards.findIndex((card) => card.formatted === target);
  const index = found >= 0 ? found : 0;
  return { index, date: cards[index]?.formatted ?? '', slot: shownText(record?.time) };
}
