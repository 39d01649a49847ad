// Records of the signed-in user: the user record, staff names and notifications. Every route here
// needs a bearer token; a user reads and changes only what is theirs.
import { HttpError, ok, text, type JsonObject, type Route } from '../router';
import { publicUser, toJson, type Store, type UserRecord } from '../store';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * An unknown id gives 404 and another person's id gives 403. The result is the stored record
 * itself, so the update route edits it in place.
 */
function ownUser(store: Store, signedIn: string, id: string): UserRecord {
  const user = store.users.get(id);
  if (!user) throw new HttpError(404, 'User not found');
  if (id !== signedIn) throw new HttpError(403, 'You can only see your own account');
  return user;
}

export function recordRoutes(store: Store): Route[] {
  // The array is new but the records in it are the stored ones, so marking one as read lasts.
  const notificationsOf = (userId: string) =>
    store.notifications.filter((n) => n.userId === userId);

  return [
    {
      method: 'GET',
      pattern: '/api/users/:id',
      handler: ({ params, userId }) => ok({ user: publicUser(ownUser(store, userId, params.id)) }),
    },
    {
      method: 'PUT',
      pattern: '/api/users/:id',
      handler: ({ params, userId, body }) => {
        const user = ownUser(store, userId, params.id);
        const fullName = text(body, 'fullName');
        if (fullName === '') throw new HttpError(400, 'Please enter your name');
        // An explicit null is taken as an empty text; both mean that the account keeps no address.
        const email = body.email === null ? '' : text(body, 'email');
        if (email !== '' && !EMAIL_SHAPE.test(email)) {
          throw new HttpError(400, 'Please enter a valid email address');
        }
        // The lookup may find the caller's own account when the address is unchanged. That is no
        // conflict, so only a holder with a different id is refused.
        const holder = email === '' ? undefined : store.findUserByEmail(email);
        if (holder && holder.id !== user.id) {
          throw new HttpError(409, 'This email address belongs to another account');
        }
        // The first write comes after the last check, so a refused update leaves the whole record
        // as it was.
        user.fullName = fullName;
        // A missing address is stored as null, never as an empty text.
        user.email = email === '' ? null : email;
        user.updatedAt = store.stamp();
        return ok({ message: 'Profile updated', user: publicUser(user) });
      },
    },
    {
      method: 'DELETE',
      pattern: '/api/users/:id',
      handler: ({ params, userId }) => {
        const user = ownUser(store, userId, params.id);
        store.revokeUser(user.id);
        // Only the account is removed here. Its pickups, quotations and notifications keep the old
        // user id, so code that reads them must cope with an owner who is not found.
        store.users.delete(user.id);
        return ok({ message: 'Account deleted' });
      },
    },
    {
      method: 'GET',
      pattern: '/api/admins/:id',
      handler: ({ params, userId }) => {
        const admin = store.users.get(params.id);
        // A customer's id gets the same answer as an unknown one, so this route cannot be used to
        // look up customers.
        if (!admin || admin.userType !== 'admin')
          throw new HttpError(404, 'Staff member not found');
        // Anybody signed in sees who handles a pickup: the name and the number to call. Only the
        // staff member's own record also gives the e-mail address and the role.
        const record: JsonObject = {
          id: admin.id,
          fullName: admin.fullName,
          mobileNumber: admin.mobileNumber,
        };
        if (admin.id === userId) {
          record.email = admin.email;
          record.userType = admin.userType;
        }
        return ok({ admin: record });
      },
    },
    {
      method: 'GET',
      pattern: '/api/notifications',
      // Each notification is paired with its position because a stable sort alone would leave
      // equal times oldest first. With equal createdAt at positions 3 and 4, b.order - a.order
      // puts 4 ahead. Comparing as text works only while the stamps sort as text in order of time.
      handler: ({ userId }) => {
        // Newest first; of two made at the same moment, the later one first.
        const list = notificationsOf(userId)
          .map((n, order) => ({ n, order }))
          .sort((a, b) => b.n.createdAt.localeCompare(a.n.createdAt) || b.order - a.order)
          .map(({ n }) => n);
        return ok({
          notifications: list.map((n) => {
            // Taken out only to leave it behind: rest is the notification without its owner's id.
            const { userId: _owner, ...rest } = n;
            return toJson(rest);
          }),
          unreadCount: list.filter((n) => !n.isRead).length,
        });
      },
    },
    {
      method: 'PATCH',
      pattern: '/api/notifications/:id/read',
      handler: ({ params, userId }) => {
        // Searching only the caller's own notifications makes somebody else's id read as not
        // found.
        const record = notificationsOf(userId).find((n) => n.id === params.id);
        if (!record) throw new HttpError(404, 'Notification not found');
        // Marking a notification that is already read changes nothing and succeeds again.
        record.isRead = true;
        const { userId: _owner, ...rest } = record;
        return ok({ message: 'Marked as read', notification: toJson(rest) });
      },
    },
  ];
}
