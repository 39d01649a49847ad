// Pickups: the customer's bookings (create, list, read, reschedule, cancel) and the staff routes
// (assigned and unassigned pickups, status update). Both sides read the same record.
import { caller, isStaff, requireStaff } from '../access';
import {
  customerView,
  isApiDate,
  isFinal,
  staffView,
  TIME_SLOTS,
  type PickupRecord,
} from '../pickups';
import { HttpError, ok, text, type JsonObject, type Route } from '../router';
import type { Store, UserRecord } from '../store';

/**
 * Checks only that the id exists, not who is asking, so a caller has to settle access itself, as
 * ownPickup and the staff routes do. It returns the stored record and no copy: writing to the
 * result changes the store.
 */
function findPickup(store: Store, id: string): PickupRecord {
  const pickup = store.pickups.find((p) => p.id === id);
  if (!pickup) throw new HttpError(404, 'Schedule not found');
  return pickup;
}

/** The caller's own pickup; anybody else's reads as not found. */
function ownPickup(store: Store, id: string, userId: string): PickupRecord {
  const pickup = findPickup(store, id);
  // Status and message match those of findPickup exactly, so a customer trying ids cannot tell
  // another customer's pickup from one that does not exist.
  if (pickup.userId !== userId) throw new HttpError(404, 'Schedule not found');
  return pickup;
}

/**
 * Shared by booking and rescheduling so that both accept the same values. It throws before either
 * caller has written anything. When both fields are bad, the date is reported first; the slot has
 * to equal an entry of TIME_SLOTS exactly.
 */
function dateAndSlot(body: JsonObject): { pickupDate: string; time: string } {
  const pickupDate = text(body, 'pickupDate');
  const time = text(body, 'time');
  if (!isApiDate(pickupDate)) throw new HttpError(400, 'Please choose a pickup date');
  if (!TIME_SLOTS.includes(time)) throw new HttpError(400, 'Please choose a time slot');
  return { pickupDate, time };
}

/**
 * Looked up by pickup state, and only after isFinal has said yes. Each state that isFinal accepts
 * needs an entry here, or the 409 would carry no message.
 */
const FINAL_REFUSAL: Record<string, string> = {
  completed: 'This pickup has already been completed',
  cancelled: 'This pickup has already been cancelled',
};

/** Hands a pickup to a staff member and tells both of them. */
export function assignPickup(store: Store, pickup: PickupRecord, staff: UserRecord): void {
  // Only finished pickups are refused. One that is already assigned passes, so a second call moves
  // it to the new staff member by overwriting assignedAdminId.
  if (isFinal(pickup)) throw new HttpError(409, FINAL_REFUSAL[pickup.state]);
  pickup.state = 'assigned';
  pickup.assignedAdminId = staff.id;
  pickup.updatedAt = store.stamp();
  // The notices go out after the record is changed, and each carries the pickup id as its last
  // argument. The customer's text names the staff member; the staff member's text gives the id,
  // date and slot.
  store.notify(
    pickup.userId,
    'pickup_assigned',
    'Pickup assigned',
    `${staff.fullName} will collect your pickup on ${pickup.pickupDate}.`,
    pickup.id,
  );
  store.notify(
    staff.id,
    'assignment',
    'New pickup assigned',
    `Pickup #${pickup.id} on ${pickup.pickupDate}, ${pickup.time}.`,
    pickup.id,
  );
}

export function pickupRoutes(store: Store): Route[] {
  // Handed to the views so that they can look up people by id. It gives undefined for an account
  // that has been deleted.
  const users = (id: string) => store.users.get(id);
  // filter builds a new array, which is why the list route may reverse the result without
  // reordering the store.
  const mine = (userId: string) => store.pickups.filter((p) => p.userId === userId);

  return [
    {
      method: 'POST',
      pattern: '/api/schedules',
      handler: ({ body, userId }) => {
        const { pickupDate, time } = dateAndSlot(body);
        if (text(body, 'address') === '') throw new HttpError(400, 'Please choose an address');
        // Taken once and used for both times, so a fresh booking has createdAt equal to updatedAt.
        const at = store.stamp();
        // The owner is the signed-in user, whatever the body says. request keeps a shallow copy of
        // everything the form sent, including the first date and slot. Rescheduling writes only to
        // the record's own pickupDate and time, so those two are the current values.
        const pickup: PickupRecord = {
          id: store.newId('sch'),
          userId,
          request: { ...body },
          pickupDate,
          time,
          state: 'scheduled',
          createdAt: at,
          updatedAt: at,
        };
        // Appending keeps the array in booking order, and the customer's list depends on that
        // order.
        store.pickups.push(pickup);
        return ok(
          { message: 'Pickup scheduled successfully', schedule: customerView(pickup, users) },
          201,
        );
      },
    },
    {
      method: 'GET',
      pattern: '/api/schedules',
      handler: ({ userId }) => {
        // Booking order reversed puts the latest booking first.
        const own = mine(userId).reverse();
        // schedules holds the customer's bookings in every state, while the four grouped lists go
        // out empty. The count is still worked out from the records: five bookings with two
        // cancelled give counts.pickupcancel 2.
        return ok({
          schedules: own.map((p) => customerView(p, users)),
          past: [],
          current: [],
          pickupwait: [],
          pickupcancel: [],
          counts: { pickupcancel: own.filter((p) => p.state === 'cancelled').length },
        });
      },
    },
    {
      // The owner reads their pickup; staff read any, with its customer.
      method: 'GET',
      pattern: '/api/schedules/:id',
      handler: ({ params, userId }) => {
        // The stored account decides which way the read goes. A customer passes through ownPickup;
        // staff use findPickup, which has no owner check.
        const reader = caller(store, userId);
        if (!isStaff(reader)) {
          return ok({ schedule: customerView(ownPickup(store, params.id, userId), users) });
        }
        const pickup = findPickup(store, params.id);
        // Deleting an account leaves its pickups in the store, so the customer may be gone. Name
        // and number then fall back to empty texts.
        const customer = users(pickup.userId);
        return ok({
          schedule: {
            ...customerView(pickup, users),
            user: {
              fullName: customer?.fullName ?? '',
              mobileNumber: customer?.mobileNumber ?? '',
            },
          },
        });
      },
    },
    {
      method: 'PUT',
      pattern: '/api/schedules/:id/reschedule',
      handler: ({ params, userId, body }) => {
        // Ownership comes before the state checks, so a stranger gets the 404 and learns nothing
        // about how far the pickup has got.
        const pickup = ownPickup(store, params.id, userId);
        if (isFinal(pickup)) throw new HttpError(409, FINAL_REFUSAL[pickup.state]);
        if (pickup.state === 'assigned') {
          throw new HttpError(
            409,
            'This pickup has been assigned to staff and can no longer be rescheduled',
          );
        }
        // Both values are checked before the first write, so a bad slot leaves the old date and
        // slot in place.
        const { pickupDate, time } = dateAndSlot(body);
        pickup.pickupDate = pickupDate;
        pickup.time = time;
        pickup.updatedAt = store.stamp();
        return ok({
          message: 'Pickup rescheduled successfully',
          schedule: customerView(pickup, users),
        });
      },
    },
    {
      method: 'PATCH',
      pattern: '/api/schedules/:id/cancel',
      handler: ({ params, userId }) => {
        const pickup = ownPickup(store, params.id, userId);
        if (isFinal(pickup)) throw new HttpError(409, FINAL_REFUSAL[pickup.state]);
        // Has to be read before the next line overwrites the state, because the notice below
        // depends on it.
        const wasAssigned = pickup.state === 'assigned';
        pickup.state = 'cancelled';
        pickup.cancelledBy = 'customer';
        pickup.updatedAt = store.stamp();
        // A pickup that was still unassigned has no staff member to tell.
        if (wasAssigned && pickup.assignedAdminId) {
          store.notify(
            pickup.assignedAdminId,
            'alert',
            'Pickup cancelled',
            `The customer cancelled pickup #${pickup.id} of ${pickup.pickupDate}.`,
            pickup.id,
          );
        }
        return ok({
          message: 'Pickup cancelled successfully',
          schedule: customerView(pickup, users),
        });
      },
    },
    {
      method: 'GET',
      pattern: '/api/pickup-assignment/my-pickups',
      handler: ({ userId }) => {
        requireStaff(store, userId);
        // Selected by staff member and not by state, so completed and cancelled pickups stay in
        // this list.
        const assigned = store.pickups.filter((p) => p.assignedAdminId === userId);
        return ok({ schedules: assigned.map((p) => staffView(p, users)) });
      },
    },
    {
      method: 'GET',
      pattern: '/api/pickup-assignment/unassigned',
      handler: ({ userId }) => {
        requireStaff(store, userId);
        // Assigning, cancelling or completing changes the state away from "scheduled", and the
        // pickup then drops out of this list.
        const open = store.pickups.filter((p) => p.state === 'scheduled');
        return ok({ pickups: open.map((p) => staffView(p, users)), count: open.length });
      },
    },
    {
      method: 'PATCH',
      pattern: '/api/pickup-assignment/:id/status',
      handler: ({ params, userId, body }) => {
        // The role is dealt with before the pickup is looked up, and the returned record supplies
        // the id and name used below.
        const staff = requireStaff(store, userId);
        const pickup = findPickup(store, params.id);
        // A pickup nobody has been given has no assignedAdminId, so it is refused here too: it
        // must be assigned before its status can be set.
        if (pickup.assignedAdminId !== staff.id) {
          throw new HttpError(403, 'This pickup is not assigned to you');
        }
        // Both statuses accepted below are final, so a repeated update ends here with a 409 and
        // the customer is not notified twice.
        if (isFinal(pickup)) throw new HttpError(409, FINAL_REFUSAL[pickup.state]);
        const status = text(body, 'status');
        if (status !== 'completed' && status !== 'cancelled') {
          throw new HttpError(400, 'The status must be "completed" or "cancelled"');
        }
        if (body.message !== undefined && typeof body.message !== 'string') {
          throw new HttpError(400, 'The message must be a text');
        }
        const image = body.scheduleProductImage;
        if (image !== undefined && typeof image !== 'string') {
          throw new HttpError(400, 'The picture must be a URL text');
        }
        // One moment serves statusUpdate.at, updatedAt and, on completion, completedAt, so the
        // three agree.
        const at = store.stamp();
        // Written only after all checks have passed. The picture's key is spread in only when one
        // was sent, so the record never holds the key with an undefined value.
        pickup.statusUpdate = {
          status,
          message: text(body, 'message'),
          adminId: staff.id,
          at,
          ...(image !== undefined ? { scheduleProductImage: image } : {}),
        };
        pickup.state = status;
        pickup.updatedAt = at;
        // Completion records when and by whom; cancellation records that staff did it, where the
        // customer's own route writes "customer".
        if (status === 'completed') {
          pickup.completedAt = at;
          pickup.completedByAdminId = staff.id;
        } else {
          pickup.cancelledBy = 'staff';
        }
        store.notify(
          pickup.userId,
          'pickup',
          status === 'completed' ? 'Pickup completed' : 'Pickup cancelled',
          status === 'completed'
            ? `Your pickup #${pickup.id} was completed by ${staff.fullName}.`
            : `Your pickup #${pickup.id} was cancelled by our staff.`,
          pickup.id,
        );
        return ok({
          message: `Pickup status updated to ${status}`,
          schedule: staffView(pickup, users),
        });
      },
    },
  ];
}
