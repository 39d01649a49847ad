// Who may do what: the signed-in caller, and the check that staff routes make.
import { HttpError } from './router';
import type { Store, UserRecord } from './store';

export function caller(store: Store, userId: string): UserRecord {
  const user = store.users.get(userId);
  // The bearer check has already found the account; this only guards a deletion meanwhile.
  if (!user) throw new HttpError(401, 'Please sign in to continue', { code: 'not_signed_in' });
  return user;
}

export function isStaff(user: UserRecord | undefined): boolean {
  return user?.userType === 'admin';
}

/** The signed-in staff member; a customer gets 403. */
export function requireStaff(store: Store, userId: string): UserRecord {
  const user = caller(store, userId);
  if (!isStaff(user)) throw new HttpError(403, 'Only staff can do this');
  return user;
}

/** A record of the caller's own, found by id; a record of anybody else reads as not found. */
export function ownRecord<T extends { id: string; userId: string }>(
  list: T[],
  id: string,
  userId: string,
  what: string,
): T {
  const record = list.find((r) => r.id === id && r.userId === userId);
  if (!record) throw new HttpError(404, `${what} not found`);
  return record;
}
