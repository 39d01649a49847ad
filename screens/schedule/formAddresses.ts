// The saved addresses as the schedule form reads a `getAddresses` reply.
import type { AddressListResponse, SavedAddress } from '../../api';
import { field, firstSet, listOrEmpty } from '../../lib/readers';

/**
 * The reply when it is a list, else its `addresses` when set, else its `data` when set. A value
 * found there that is not a list (an object, a text) gives an empty list, never a broken one.
 */
export function formAddressList(reply: AddressListResponse | null | undefined): SavedAddress[] {
  if (Array.isArray(reply)) return reply;
  return listOrEmpty(firstSet(field(reply, 'addresses'), field(reply, 'data'))) as SavedAddress[];
}
