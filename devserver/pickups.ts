// Pickups: one record per pickup, from which both the customer's view and the staff view are
// made when it is read. The record moves scheduled → assigned → completed or cancelled.
import type { Json, JsonObject } from './router';
import type { UserRecord } from './store';

export type PickupState = 'scheduled' | 'assigned' | 'completed' | 'cancelled';

/** What a staff member sent with a status update. */
export interface StatusUpdate {
  status: 'completed' | 'cancelled';
  message: string;
  scheduleProductImage?: string;
  adminId: string;
  at: string;
}

export interface PickupRecord {
  id: string;
  userId: string;
  /** The creation body as received, every field and copy included. */
  request: JsonObject;
  /** Date and slot as they stand now; a reschedule changes them. */
  pickupDate: string;
  time: string;
  state: PickupState;
  /** Who cancelled it, once cancelled. */
  cancelledBy?: 'customer' | 'staff';
  assignedAdminId?: string;
  completedAt?: string;
  completedByAdminId?: string;
  statusUpdate?: StatusUpdate;
  createdAt: string;
  updatedAt: string;
}

/** The slots a pickup can be booked in. */
export const TIME_SLOTS = ['10:30-12:30', '12:30-14:30', '14:30-16:30', '16:30-18:30'];

/** A calendar date written YYYY-MM-DD. */
export function isApiDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === value;
}

export function isFinal(pickup: PickupRecord): boolean {
  return pickup.state === 'completed' || pickup.state === 'cancelled';
}

// Fields that the backend owns: whatever the creation body said about them is left out of the
// views, so no customer can book a pickup that reads as assigned or completed.
const OWNED_FIELDS = [
  'id',
  '_id',
  'scheduleId',
  'userId',
  'user',
  'status',
  'pickupStatus',
  'pickupCancel',
  'createdAt',
  'updatedAt',
  'completedAt',
  'completed_at',
  'completedByAdminName',
  'completedBy',
  'completed_by',
  'assignedAdminId',
  'assignedAdminName',
  'assignedAdminMobileNumber',
  'statusUpdate',
];

function base(pickup: PickupRecord): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(pickup.request)) {
    if (!OWNED_FIELDS.includes(key)) out[key] = value;
  }
  out.id = pickup.id;
  out.pickupDate = pickup.pickupDate;
  out.Date = pickup.pickupDate;
  out.time = pickup.time;
  out.createdAt = pickup.createdAt;
  out.updatedAt = pickup.updatedAt;
  if (pickup.statusUpdate) {
    const { adminId: _by, ...update } = pickup.statusUpdate;
    out.statusUpdate = update as unknown as Json;
  }
  return out;
}

type Users = (id: string) => UserRecord | undefined;

const CUSTOMER_WORDS: Record<PickupState, string> = {
  scheduled: 'scheduled',
  assigned: 'pending',
  completed: 'completed',
  cancelled: 'cancelled',
};

/** The pickup as its customer reads it: status flags and the customer's status word. */
export function customerView(pickup: PickupRecord, users: Users): JsonObject {
  const out = base(pickup);
  out.status = {
    isPickupWait: pickup.state === 'scheduled',
    isPending: pickup.state === 'assigned',
    isDone: pickup.state === 'completed',
    isPickupCancel: pickup.state === 'cancelled',
  };
  out.pickupStatus = CUSTOMER_WORDS[pickup.state];
  const staff = pickup.assignedAdminId ? users(pickup.assignedAdminId) : undefined;
  if (pickup.assignedAdminId) {
    out.assignedAdminId = pickup.assignedAdminId;
    out.assignedAdminName = staff?.fullName ?? '';
    out.assignedAdminMobileNumber = staff?.mobileNumber ?? '';
  }
  if (pickup.state === 'completed' && pickup.completedAt) {
    out.completedAt = pickup.completedAt;
    const by = pickup.completedByAdminId ? users(pickup.completedByAdminId) : undefined;
    out.completedByAdminName = by?.fullName ?? '';
  }
  return out;
}

/** The pickup as staff read it: a status word, the customer, and whether the customer cancelled. */
export function staffView(pickup: PickupRecord, users: Users): JsonObject {
  const out = base(pickup);
  out.scheduleId = pickup.id;
  out.status = pickup.state;
  out.pickupCancel = pickup.state === 'cancelled' && pickup.cancelledBy === 'customer';
  const customer = users(pickup.userId);
  out.user = { fullName: customer?.fullName ?? '', mobileNumber: customer?.mobileNumber ?? '' };
  if (pickup.assignedAdminId) out.assignedAdminId = pickup.assignedAdminId;
  if (pickup.state === 'completed' && pickup.completedAt) out.completedAt = pickup.completedAt;
  return out;
}
