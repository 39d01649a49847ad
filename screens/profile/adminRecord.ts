import { field, firstPresent, isPresent, recordOrNone, type Loose } from '../../lib/readers';

/**
 * The staff record inside a reply of `getAdminById`: its `admin` when present, else its `user`
 * when present, else the reply itself; none without a reply, or when what it picks is no record.
 */
export function getAdminFromResponse(body: unknown): Loose | undefined {
  if (!isPresent(body)) return undefined;
  return recordOrNone(firstPresent(field(body, 'admin'), field(body, 'user'), body));
}
