// Address rules shared by the address book, the address picker and the schedule form: the address
// types with their labels and glyphs, the default test, and the one-line and two-line forms of a
// saved address. The one line is what a pickup request carries, so it never holds "undefined".
import type { AddressListResponse, AddressType, SavedAddress } from '../api/types';
import type { MessageKey } from '../i18n';
import { asText, firstListOrEmpty } from '../lib/readers';

export type { AddressType };

/** The types the address book offers, in the order of its chips. */
export const ADDRESS_TYPES: readonly AddressType[] = ['Home', 'Office', 'Others'];

/** The catalogue key of each offered type. */
export const ADDRESS_TYPE_KEYS: Record<AddressType, MessageKey> = {
  Home: 'login_addr_type_home',
  Office: 'login_addr_type_office',
  Others: 'login_addr_type_others',
};

/** The Material Community glyph names the address rows use. */
export type AddressTypeIcon = 'home' | 'briefcase' | 'map-marker';

/** The fields of an address that these rules read; any of them may be missing or odd. */
export type AddressFields = Pick<
  SavedAddress,
  'fullAddress' | 'areaSocietyLocality' | 'pinCode' | 'addressType' | 'isDefault'
>;

/** A stored type, lower-cased, when it is a text; stored spellings differ in case. */
function lowerType(type: unknown): string | undefined {
  return typeof type === 'string' ? type.toLowerCase() : undefined;
}

/** The offered type a stored text stands for, compared lower-cased; undefined for any other. */
export function knownAddressType(type: unknown): AddressType | undefined {
  const lower = lowerType(type);
  return ADDRESS_TYPES.find((known) => known.toLowerCase() === lower);
}

/**
 * The label of a stored type: the translated label of "home", "office" or "others" in any case,
 * any other text as stored, and the empty text for a missing type.
 */
export function addressTypeDisplay(type: unknown, t: (key: MessageKey) => string): string {
  const known = knownAddressType(type);
  if (known) return t(ADDRESS_TYPE_KEYS[known]);
  return typeof type === 'string' ? type : '';
}

/** The glyph of a stored type: "home", "briefcase" for an office, else "map-marker". */
export function getAddressTypeIcon(type: unknown): AddressTypeIcon {
  const lower = lowerType(type);
  if (lower === 'home') return 'home';
  if (lower === 'office') return 'briefcase';
  return 'map-marker';
}

/** A text with the first letter of each word in upper case; the other letters stay. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The label a row or card shows: the type's label with each word capitalised. */
export function addressTypeLabel(type: unknown, t: (key: MessageKey) => string): string {
  return capitalizeWords(addressTypeDisplay(type, t));
}

/**
 * Whether an address is the default: `isDefault` is the boolean true, a text "true" in any case,
 * or the text "1". Everything else, numbers included, is not.
 */
export function isAddressDefault(address: { isDefault?: unknown } | null | undefined): boolean {
  const flag: unknown = address?.isDefault;
  if (flag === true) return true;
  return typeof flag === 'string' && (flag.toLowerCase() === 'true' || flag === '1');
}

/** A field as text; a missing or null field is the empty text. */
function part(value: unknown): string {
  return asText(value) ?? '';
}

/** The area line of the two-line display: the area, " - " and the pin code. */
export function formatAreaLine(address: AddressFields | null | undefined): string {
  return `${part(address?.areaSocietyLocality)} - ${part(address?.pinCode)}`;
}

/**
 * The one line an address is shown under in the schedule form and sent in a pickup request: the
 * full address, ", ", the area, " - " and the pin code. Missing fields count as empty texts.
 */
export function formatAddressLine(address: AddressFields | null | undefined): string {
  return `${part(address?.fullAddress)}, ${formatAreaLine(address)}`;
}

/** The two lines of the address book's cards and the picker's rows. */
export function addressLines(address: AddressFields | null | undefined): {
  fullAddress: string;
  areaLine: string;
} {
  return { fullAddress: part(address?.fullAddress), areaLine: formatAreaLine(address) };
}

/**
 * The saved addresses of a `getAddresses` reply: the reply when it is a list, else the first of
 * its `addresses` and `data` that is a list, else an empty list.
 */
export function savedAddressList(reply: AddressListResponse | null | undefined): SavedAddress[] {
  if (Array.isArray(reply)) return reply;
  return firstListOrEmpty(reply?.addresses, reply?.data);
}
