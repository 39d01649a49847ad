import type { LocationGeocodedAddress } from 'expo-location';

import type { AppNotification, AuthSession, AuthUser, SavedAddress } from '../api/types';

/** A signed-in customer as the backend describes one. */
export function fakeAuthUser(overrides: Partial<AuthUser> = {}): AuthUser {
  return {
    id: 'u1',
    mobileNumber: '9876543210',
    fullName: 'Asha Rao',
    email: 'asha@example.com',
    pincode: '560001',
    categoryDescribe: 'HouseHold',
    ourPrivacy: true,
    userType: 'user',
    ...overrides,
  };
}

/** A stored session for `fakeAuthUser`, with its own fields overridable. */
export function fakeAuthSession(
  user: Partial<AuthUser> = {},
  session: Partial<Omit<AuthSession, 'user'>> = {},
): AuthSession {
  return {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    tokenType: 'Bearer',
    ...session,
    user: fakeAuthUser(user),
  };
}

/** A saved address as `getAddresses` hands it on, with its default flag already a boolean. */
export function fakeSavedAddress(overrides: Partial<SavedAddress> = {}): SavedAddress {
  return {
    id: 'adr-1',
    fullAddress: '12 Lake Road',
    areaSocietyLocality: 'Indiranagar',
    addressType: 'Home',
    pinCode: '560038',
    isDefault: false,
    ...overrides,
  };
}

/** An unread notification whose title and message name its id. */
export function fakeNotification(
  id: string,
  overrides: Partial<AppNotification> = {},
): AppNotification {
  return {
    id,
    type: 'pickup_assigned',
    title: `Title ${id}`,
    message: `Message ${id}`,
    userType: 'user',
    isRead: false,
    ...overrides,
  };
}

/**
 * A reverse-geocoding result as expo-location gives it on a phone: the geocoder's locality under
 * `city`, its sub-locality under `district`, and no `locality` or `subLocality` field at all.
 */
export function fakeGeocodedAddress(
  overrides: Partial<LocationGeocodedAddress> = {},
): LocationGeocodedAddress {
  return {
    name: '12',
    streetNumber: '12',
    street: 'Lake Road',
    district: 'Indiranagar',
    city: 'Bengaluru',
    subregion: 'Bangalore Urban',
    region: 'Karnataka',
    postalCode: '560038',
    country: 'India',
    isoCountryCode: 'IN',
    timezone: null,
    formattedAddress: '12, Lake Road, Indiranagar, Bengaluru, Karnataka 560038, India',
    ...overrides,
  };
}
