// The volunteer application: which row of the list is the customer's, what its card shows, the
// form's checks and the body it sends.
import type { Volunteer, VolunteerAvailability, VolunteerStatus } from '../../api/types';
import type { MessageKey } from '../../i18n';
import type { PlaceRecord } from '../../lib/currentPlace';
import { asText, isRecord, listOrEmpty } from '../../lib/readers';
import { isValidEmail } from '../../rules/emailRule';

export type { VolunteerAvailability, VolunteerStatus };

/** The chips of the form, in their order, with the key of each one's text. */
export const AVAILABILITY_CHOICES: readonly { word: VolunteerAvailability; key: MessageKey }[] = [
  { word: 'Weekends', key: 'volunteer_avail_weekends' },
  { word: 'Weekdays', key: 'volunteer_avail_weekdays' },
  { word: 'Anytime', key: 'volunteer_avail_anytime' },
];

/** The friend counts the form offers. */
export const FRIEND_COUNTS = [0, 1, 2, 3, 4, 5] as const;

/**
 * The customer's application: the first row, in reply order, whose `userId` is exactly the
 * given id (same type and value, so a number never matches a text).
 */
export function findOwnApplication(rows: unknown[], userId: string): Volunteer | undefined {
  return rows.find((row): row is Volunteer => isRecord(row) && row.userId === userId);
}

/** Only the exact word "active" counts as active. */
export function isActiveStatus(status: unknown): boolean {
  return status === 'active';
}

/** A field of the record as text; "" when it is missing or null. */
export function shownText(value: unknown): string {
  return asText(value) ?? '';
}

/** The non-empty ones of city, state and pin code, joined by ", ". */
export function locationLine(volunteer: Volunteer): string {
  return [volunteer.city, volunteer.state, volunteer.pincode]
    .map(shownText)
    .filter((part) => part !== '')
    .join(', ');
}

/** One line per friend: its position counted from 1, ". ", then the name. */
export function numberedFriends(names: unknown): string[] {
  return listOrEmpty(names).map((name, index) => `${index + 1}. ${shownText(name)}`);
}

// ---------------------------------------------------------------- the application form

export interface VolunteerFormValues {
  fullName: string;
  mobileNumber: string;
  email: string;
  address: string;
  city: string;
  state: string;
  pincode: string;
  availability?: VolunteerAvailability;
  friendCount: number;
  friendNames: string[];
}

export type CheckedField = 'fullName' | 'mobileNumber' | 'email' | 'pincode';
export type FormErrors = Partial<Record<CheckedField, MessageKey>>;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Exactly ten digits once everything that is not a digit is removed. */
export function validateMobile(text: string): boolean {
  return digitsOf(text).length === 10;
}

/** One "@" between a non-empty local part and a domain holding an inner ".", no white space. */
export function validateEmail(text: string): boolean {
  return isValidEmail(text);
}

/** Exactly six digits. */
export function validatePincode(text: string): boolean {
  return /^\d{6}$/.test(text);
}

/** The form's failed checks, each with the key of its message. */
export function validateVolunteerForm(values: VolunteerFormValues): FormErrors {
  const errors: FormErrors = {};
  const mobile = values.mobileNumber.trim();
  const email = values.email.trim();
  const pin = values.pincode.trim();
  if (values.fullName.trim() === '') errors.fullName = 'volunteer_err_full_name';
  if (mobile === '') errors.mobileNumber = 'volunteer_err_mobile_required';
  else if (!validateMobile(mobile)) errors.mobileNumber = 'volunteer_err_mobile_invalid';
  if (email !== '' && !validateEmail(email)) errors.email = 'volunteer_err_email_invalid';
  if (pin !== '' && !validatePincode(pin)) errors.pincode = 'volunteer_err_pin_invalid';
  return errors;
}

/** The optional text fields of the body, in its order: each is left out when blank. */
const OPTIONAL_TEXTS = ['email', 'address', 'city', 'state', 'pincode'] as const;

/**
 * The create body, field by field: blank optional fields and a count of 0 leave their keys out,
 * and no owner is named (the backend takes it from the caller).
 */
export function buildVolunteerBody(values: VolunteerFormValues): Volunteer {
  const body: Volunteer = {
    fullName: values.fullName.trim(),
    mobileNumber: digitsOf(values.mobileNumber.trim()),
  };
  for (const key of OPTIONAL_TEXTS) {
    const value = values[key].trim();
    if (value !== '') body[key] = value;
  }
  if (values.availability) body.availability = values.availability;
  body.status = 'active' satisfies VolunteerStatus;
  if (values.friendCount > 0) {
    body.addYourFriendNumber = values.friendCount;
    body.friendNames = values.friendNames
      .slice(0, values.friendCount)
      .map((name) => name.trim())
      .filter((name) => name !== '');
  }
  return body;
}

/** The name list for a new count: cut to it, or lengthened with empty names; 0 empties it. */
export function resizeFriendNames(names: string[], count: number): string[] {
  if (count <= 0) return [];
  return Array.from({ length: count }, (_, index) => names[index] ?? '');
}

const nonEmptyParts = (...values: unknown[]) => values.map(shownText).filter((part) => part !== '');

/** What a reverse-geocoding result gives the form; a field left undefined stays as typed. */
export interface PlaceFill {
  address: string;
  city?: string;
  state?: string;
  pincode?: string;
}

/**
 * The form's fields from a place: the full address from its postal parts (replacing what was
 * typed), the city from its locality, sub-locality or district, the state from its region and
 * the pin from its postal code.
 */
export function placeFill(place: PlaceRecord): PlaceFill {
  const [city] = nonEmptyParts(place.locality, place.subLocality, place.district);
  const [state] = nonEmptyParts(place.region);
  const [pincode] = nonEmptyParts(place.postalCode);
  return {
    address: nonEmptyParts(
      place.streetNumber,
      place.street,
      place.subLocality,
      place.locality,
      place.district,
      place.region,
      place.postalCode,
      place.country,
    ).join(', '),
    city,
    state,
    pincode,
  };
}
