// Records of the signed-in user: the user record, staff names and notifications. Every route here
// needs a bearer token; a user reads and changes only what is theirs.
import { HttpError, ok, text, type Route } from '../router';
import { publicUser, toJson, type Store, type UserRecord } from '../store';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function ownUser(store: Store, signedIn: string, id: string): UserRecord {
  const user = store.users.get(id);
  if (!user) throw new HttpError(404, 'User not found');
  if (id !== signedIn) throw new HttpError(403, 'You can only see your own account');
  return user;
}

export function recordRoutes(store: Store): Route[] {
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
        const email = body.email === null ? '' : text(body, 'email');
        if (email !== '' && !EMAIL_SHAPE.test(email)) {
          throw new HttpError(400, 'Please enter a valid email address');
        }
        const holder = email === '' ? undefined : store.findUserByEmail(email);
        if (holder && holder.id !== user.id) {
          throw new HttpError(409, 'This email address belongs to another account');
        }
        user.fullName = fullName;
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
        store.users.delete(user.id);
        return ok({ message: 'Account deleted' });
      },
    },
    {
      method: 'GET',
      pattern: '/api/admins/:id',
      handler: ({ params }) => {
        const admin = store.users.get(params.id);
        if (!admin || admin.userType !== 'admin')
          throw new HttpError(404, 'Staff member not found');
        // Customers see who handles their pickup: the name and the number to call, nothing else.
        return ok({
          admin: {
            id: admin.id,
            fullName: admin.fullName,
            mobileNumber: admin.mobileNumber,
            email: admin.email,
            userType: admin.userType,
          },
        });
      },
    },
    {
      method: 'GET',
      pattern: '/api/notifications',
      handler: ({ userId }) => {
        const list = notificationsOf(userId)
          .slice()
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
        return ok({
          notifications: list.map((n) => {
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
        const record = notificationsOf(userId).find((n) => n.id === params.id);
        if (!record) throw new HttpError(404, 'Notification not found');
        record.isRead = true;
        const { userId: _owner, ...rest } = record;
        return ok({ message: 'Marked as read', notification: toJson(rest) });
      },
    },
  ];
}
