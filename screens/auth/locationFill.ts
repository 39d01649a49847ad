import type { LocationGeocodedAddress } from 'expo-location';

/** A reverse-geocoding record; some platforms add the locality fields the type leaves out. */
export type GeocodedRecord = Partial<LocationGeocodedAddress> & {
  subLocality?: string | null;
  locality?: string | null;
};

/** What a geocoded record gives the registration form; empty texts mean "not found". */
export interface AddressFromLocation {
  addressLine: string;
  area: string;
  pin: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The address line (street number and street, else the first piece of the formatted address,
 * else the place name), the area (the first non-empty locality field) and the pin (digits of
 * the postal code, at most six) of a geocoded record.
 */
export function addressFromGeocode(record: GeocodedRecord): AddressFromLocation {
  let addressLine = `${text(record.streetNumber)} ${text(record.street)}`.trim();
  const formatted = text(record.formattedAddress).trim();
  if (addressLine === '' && formatted !== '') {
    addressLine = formatted.split(',')[0].trim() || formatted;
  }
  if (addressLine === '') addressLine = text(record.name).trim();

  const areaCandidates = [
    record.subLocality,
    record.locality,
    record.district,
    record.city,
    record.subregion,
  ];
  const area = areaCandidates.map(text).find((value) => value !== '') ?? '';
  const pin = text(record.postalCode).replace(/\D/g, '').slice(0, 6);
  return { addressLine, area, pin };
}
