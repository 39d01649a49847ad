// The customer's address book. The default flag travels as `isDefult`; one address at most holds
// it, so making an address the default clears the former one.
import { ownRecord } from '../access';
import { HttpError, ok, text, type Json, type JsonObject, type Route } from '../router';
import type { AddressRecord, Store } from '../store';

/** A default flag as sent: true, or a text "true" (any case) or "1". */
function flag(value: Json | undefined): boolean {
  // The text is not trimmed, and other words such as "yes" count as false, as does the number 1.
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  return value === true;
}

/**
 * Leaves the owner's id out of replies.
 */
function shown(address: AddressRecord): JsonObject {
  const { userId: _owner, ...rest } = address;
  return { ...rest };
}

/**
 * Checked in this order, so the first missing field decides the message. The narrow key type lets
 * the update write straight into the record by key.
 */
const REQUIRED: ['fullAddress' | 'areaSocietyLocality' | 'pinCode', string][] = [
  ['fullAddress', 'Please enter the full address'],
  ['areaSocietyLocality', 'Please enter the area, society or locality'],
  ['pinCode', 'Please enter the pin code'],
];

export function addressRoutes(store: Store): Route[] {
  // Filters the store's current array on each call, which matters because a delete puts a new
  // array in its place.
  const mine = (userId: string) => store.addresses.filter((a) => a.userId === userId);
  // Sets the flag on every address of the owner, true for the given one and false for the rest.
  // The address must already be in the store, or the loop would clear the others and never reach
  // it.
  const makeDefault = (address: AddressRecord) => {
    for (const other of mine(address.userId)) other.isDefult = other === address;
  };

  return [
    {
      method: 'GET',
      pattern: '/api/addresses',
      handler: ({ userId }) => ok({ addresses: mine(userId).map(shown) }),
    },
    {
      method: 'POST',
      pattern: '/api/addresses',
      handler: ({ body, userId }) => {
        for (const [key, message] of REQUIRED) {
          if (text(body, key) === '') throw new HttpError(400, message);
        }
        const address: AddressRecord = {
          id: store.newId('adr'),
          userId,
          fullAddress: text(body, 'fullAddress'),
          areaSocietyLocality: text(body, 'areaSocietyLocality'),
          addressType: text(body, 'addressType') || 'Home',
          pinCode: text(body, 'pinCode'),
          isDefult: false,
        };
        // Pushed before makeDefault for that reason.
        store.addresses.push(address);
        if (flag(body.isDefult)) makeDefault(address);
        return ok({ message: 'Address saved successfully', address: shown(address) }, 201);
      },
    },
    {
      method: 'PUT',
      pattern: '/api/addresses/:id',
      handler: ({ params, body, userId }) => {
        const address = ownRecord(store.addresses, params.id, userId, 'Address');
        for (const [key, message] of REQUIRED) {
          // An absent field keeps its value, while one sent blank is refused.
          if (key in body && text(body, key) === '') throw new HttpError(400, message);
          if (key in body) address[key] = text(body, key);
        }
        // A blank type is ignored, not refused, and the old one stays.
        if ('addressType' in body && text(body, 'addressType') !== '') {
          address.addressType = text(body, 'addressType');
        }
        // Turning the flag off touches this address alone, so a customer may end up with no
        // default.
        if ('isDefult' in body) {
          if (flag(body.isDefult)) makeDefault(address);
          else address.isDefult = false;
        }
        return ok({ message: 'Address updated successfully', address: shown(address) });
      },
    },
    {
      method: 'DELETE',
      pattern: '/api/addresses/:id',
      handler: ({ params, userId }) => {
        const address = ownRecord(store.addresses, params.id, userId, 'Address');
        // Deleting the default does not pass the flag on to another address.
        store.addresses = store.addresses.filter((a) => a !== address);
        return ok({ message: 'Address deleted successfully' });
      },
    },
  ];
}
