// Which of the customer's pickups My Pickups lists under each tab, and the count on each tab.
import type { PickupSchedule, ScheduleListResponse } from '../../api/types';
import { asText, field, isPresent, isRecord, listOrEmpty, recordOrNone } from '../../lib/readers';

import { isCancelled, isCompleted } from '../../rules/pickupStatus';
import { isoTime } from '../../rules/trackDates';

export type PickupsTab = 'scheduled' | 'completed' | 'cancelled';

export const PICKUPS_TABS: readonly PickupsTab[] = ['scheduled', 'completed', 'cancelled'];

type Reply = ScheduleListResponse | null | undefined;

/** A list of the reply as pickups; an entry that is no record (null, a text) is no pickup. */
const entriesOf = (list: PickupSchedule[] | undefined): PickupSchedule[] =>
  listOrEmpty(list).filter(isRecord);
const schedulesOf = (reply: Reply) => entriesOf(recordOrNone(reply)?.schedules);
const pastOf = (reply: Reply) => entriesOf(recordOrNone(reply)?.past);

/** An entry's id as text; none when it is missing or empty. */
function entryId(entry: PickupSchedule): string | undefined {
  const id = asText(field(entry, 'id'));
  return id === '' ? undefined : id;
}

const completedSchedules = (reply: Reply) => schedulesOf(reply).filter(isCompleted);
const openPast = (reply: Reply) => pastOf(reply).filter((entry) => !isCancelled(entry));

/** The time a Completed entry is ordered by: `updatedAt`, else `pickupDate` when that is empty. */
function completedOrderTime(entry: PickupSchedule): number | undefined {
  const updatedAt = field(entry, 'updatedAt');
  const read = isPresent(updatedAt) && updatedAt !== '' ? updatedAt : field(entry, 'pickupDate');
  return isoTime(read);
}

/**
 * Newest first; entries at the same time keep the order found, and entries without a readable
 * time follow all the others, in the order found.
 */
function newestFirst(entries: PickupSchedule[]): PickupSchedule[] {
  const timed = entries.map((entry) => ({ entry, time: completedOrderTime(entry) }));
  return timed
    .sort((a, b) => {
      if (a.time === undefined || b.time === undefined) {
        return (a.time === undefined ? 1 : 0) - (b.time === undefined ? 1 : 0);
      }
      return b.time - a.time;
    })
    .map(({ entry }) => entry);
}

/**
 * The entries a tab lists:
 * - scheduled: the `schedules` entries neither cancelled nor completed, as received;
 * - completed: the completed `schedules` entries, then the `past` entries not cancelled, each id
 *   once (entries without an id are left out), newest first;
 * - cancelled: the cancelled `schedules` entries, as received.
 */
export function getSchedulesForTab(reply: Reply, tab: PickupsTab): PickupSchedule[] {
  switch (tab) {
    case 'scheduled':
      return schedulesOf(reply).filter((entry) => !isCancelled(entry) && !isCompleted(entry));
    case 'cancelled':
      return schedulesOf(reply).filter(isCancelled);
    case 'completed': {
      const seen = new Set<string>();
      const kept = [...completedSchedules(reply), ...openPast(reply)].filter((entry) => {
        const id = entryId(entry);
        if (id === undefined || seen.has(id)) return false;
        seen.add(id);
        return true;
      });
      return newestFirst(kept);
    }
  }
}

/**
 * The count on a tab's badge. Completed counts every completed `schedules` entry, with or without
 * id, and every `past` entry not cancelled whose id is set and is none of theirs (so an id met
 * twice within one list counts twice). Cancelled is the reply's `counts.pickupcancel` when given.
 */
export function getTabCount(reply: Reply, tab: PickupsTab): number {
  switch (tab) {
    case 'scheduled':
      return getSchedulesForTab(reply, 'scheduled').length;
    case 'cancelled': {
      const given = field(reply, 'counts', 'pickupcancel');
      return isPresent(given) ? Number(given) : getSchedulesForTab(reply, 'cancelled').length;
    }
    case 'completed': {
      const completed = completedSchedules(reply);
      const completedIds = new Set(completed.map(entryId));
      const past = openPast(reply).filter((entry) => {
        const id = entryId(entry);
        return id !== undefined && !completedIds.has(id);
      });
      return completed.length + past.length;
    }
  }
}
