// What the address book's "Pin here" takes from a reverse-geocoding result. The position itself
// is used for nothing else: it is neither shown, nor stored, nor sent.
import type { PlaceRecord } from '../../lib/currentPlace';
import { firstNonEmptyText, nonEmptyText } from '../../lib/readers';

/** The located line, and each input the result has something for (absent: the input stays). */
export interface PinnedAddress {
  locatedLine: string;
  fullAddress?: string;
  area?: string;
  pinCode?: string;
}

const LINE_FIELDS = [
  'streetNumber',
  'street',
  'subLocality',
  'locality',
  'district',
  'region',
  'postalCode',
  'country',
] as const;

/**
 * The located line (the result's non-empty fields from street number to country, joined by
 * ", "), the full address (street number and street), the area (the first of sub-locality,
 * locality and district) and the pin code (the postal code), each only when non-empty.
 */
export function pinnedAddress(result: PlaceRecord): PinnedAddress {
  const locatedLine = LINE_FIELDS.map((name) => nonEmptyText(result[name]))
    .filter((value) => value !== undefined)
    .join(', ');
  const street = `${nonEmptyText(result.streetNumber) ?? ''} ${nonEmptyText(result.street) ?? ''}`;
  return {
    locatedLine,
    fullAddress: nonEmptyText(street.trim()),
    area: firstNonEmptyText(result.subLocality, result.locality, result.district),
    pinCode: nonEmptyText(result.postalCode),
  };
}
