// Volunteer applications. The backend sets `id` and `userId`; a customer reads and changes only
// their own applications.
import { ownRecord } from '../access';
import { HttpError, ok, text, type JsonObject, type Route } from '../router';
import type { Store, VolunteerRecord } from '../store';

/**
 * A status outside these two is refused on both POST and PUT, because both handlers pass their
 * body through applicationFields.
 */
const STATUSES = ['active', 'inactive'];

/**
 * Fields the customer sent sit at the top level of the answer. The backend's own four are written
 * after the spread, so they win over any field of the same name.
 */
function shown(v: VolunteerRecord): JsonObject {
  return {
    ...v.fields,
    id: v.id,
    userId: v.userId,
    createdAt: v.createdAt,
    updatedAt: v.updatedAt,
  };
}

/** The fields of a body that an application may hold: everything but the backend's own. */
function applicationFields(body: JsonObject): JsonObject {
  // Dropping the backend's four silently, rather than refusing them, lets a client send back a
  // record exactly as it got it: `{ id: 'vol0009', city: 'Pune' }` becomes `{ city: 'Pune' }`.
  const { id: _id, userId: _userId, createdAt: _c, updatedAt: _u, ...fields } = body;
  if ('status' in fields && !STATUSES.includes(text(fields, 'status'))) {
    throw new HttpError(400, 'The status must be "active" or "inactive"');
  }
  return fields;
}

export function volunteerRoutes(store: Store): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/api/volunteers',
      handler: ({ userId }) =>
        ok({ volunteers: store.volunteers.filter((v) => v.userId === userId).map(shown) }),
    },
    {
      method: 'POST',
      pattern: '/api/volunteers',
      // Every check comes before stamp() and newId(), so a refused application uses up no id and
      // leaves the list as it was.
      handler: ({ body, userId }) => {
        const fields = applicationFields(body);
        if (text(fields, 'fullName') === '') throw new HttpError(400, 'Please enter your name');
        if (!/^\d{10}$/.test(text(fields, 'mobileNumber'))) {
          throw new HttpError(400, 'Please enter a valid mobile number');
        }
        // One stamp serves both times, so an application never changed has equal createdAt and
        // updatedAt. Store.stamp() always moves forward, so a later PUT makes them differ.
        const at = store.stamp();
        const volunteer: VolunteerRecord = {
          id: store.newId('vol'),
          userId,
          fields: { status: 'active', ...fields },
          createdAt: at,
          updatedAt: at,
        };
        store.volunteers.push(volunteer);
        return ok({ message: 'Application submitted', volunteer: shown(volunteer) }, 201);
      },
    },
    {
      method: 'GET',
      pattern: '/api/volunteers/:id',
      handler: ({ params, userId }) =>
        ok({ volunteer: shown(ownRecord(store.volunteers, params.id, userId, 'Volunteer')) }),
    },
    {
      method: 'PUT',
      pattern: '/api/volunteers/:id',
      handler: ({ params, body, userId }) => {
        const volunteer = ownRecord(store.volunteers, params.id, userId, 'Volunteer');
        // applicationFields runs before the assignment, so a bad status throws with the record
        // untouched. The merge is shallow: fields absent from the body keep their values, and a
        // nested object is replaced whole.
        Object.assign(volunteer.fields, applicationFields(body));
        volunteer.updatedAt = store.stamp();
        return ok({ message: 'Application updated', volunteer: shown(volunteer) });
      },
    },
    {
      method: 'DELETE',
      pattern: '/api/volunteers/:id',
      handler: ({ params, userId }) => {
        const volunteer = ownRecord(store.volunteers, params.id, userId, 'Volunteer');
        // The list is replaced, not edited in place, so code must read store.volunteers afresh on
        // each call instead of keeping a reference to the array.
        store.volunteers = store.volunteers.filter((v) => v !== volunteer);
        return ok({ message: 'Application deleted' });
      },
    },
  ];
}
