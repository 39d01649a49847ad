// The donation sheet's rules: its fields, the amount, the order and its notes, the reading of the
// order reply, the checkout's options, the verification, the prefill and the failure text.
import type {
  DonationNotes,
  DonationOrder,
  DonationOrderReply,
  DonationVerification,
} from '../../api/types';
import { withoutGroupingCommas } from '../../lib/amounts';
import type { PlaceRecord } from '../../lib/currentPlace';
import {
  asText,
  field,
  firstNonEmptyAsText,
  firstPresent,
  isPresent,
  isRecord,
  listOrEmpty,
  recordOrNone,
  type Loose,
} from '../../lib/readers';
import type { CheckoutOptions, CheckoutResult } from '../../platform/checkout';

export interface DonationFields {
  amount: string;
  donationType: string;
  donorName: string;
  email: string;
  phone: string;
  campaignId: string;
  campaignName: string;
  dob: string;
  pan: string;
  country: string;
  state: string;
  city: string;
  pincode: string;
  address: string;
}

export type DonationField = keyof DonationFields;

export const INITIAL_DONATION_FIELDS: DonationFields = {
  amount: '100',
  donationType: 'one-time',
  donorName: '',
  email: '',
  phone: '',
  campaignId: '1',
  campaignName: 'Quillore Foundation',
  dob: '',
  pan: '',
  country: 'India',
  state: '',
  city: '',
  pincode: '',
  address: '',
};

export const ORDER_KEY_MISSING = 'Order creation did not return Razorpay order id / key';
export const CHECKOUT_MISSING = 'Razorpay module not initialized';

// The whole text as one decimal number: a sign, digits with at most one point (a leading point
// allowed) and an exponent. Groups: the whole digits, the fraction digits, the exponent.
const DECIMAL = /^[+-]?(?:(\d+)(?:\.(\d*))?|\.(\d+))(?:[eE]([+-]?\d+))?$/;

/** The amount text as it is read: trimmed, with the commas that group its digits dropped. */
function amountDigits(text: string): string {
  return withoutGroupingCommas(text.trim());
}

/**
 * The amount in rupees: the trimmed text read as a decimal number ("1,50,000" is 150000), when
 * that is finite and above 0; undefined otherwise. A text too large for a number ("1e999",
 * hundreds of digits) reads as Infinity and is refused like any other bad amount, so no order
 * goes out without its amount.
 */
export function readDonationAmount(text: string): number | undefined {
  const digits = amountDigits(text);
  if (!DECIMAL.test(digits)) return undefined;
  const amount = Number(digits);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

/**
 * The amount × 100, rounded half up, worked out on the decimal digits of the text (a valid amount
 * above 0), so "1.005" gives 101 where binary arithmetic would give 100.
 */
export function paiseOfAmountText(text: string): number {
  const match = DECIMAL.exec(amountDigits(text));
  if (!match) return NaN;
  const whole = match[1] ?? '';
  const digits = whole + (match[2] ?? match[3] ?? '');
  const point = whole.length + Number(match[4] ?? '0') + 2;
  if (point <= 0) return point === 0 && digits[0] >= '5' ? 1 : 0;
  const kept = digits.slice(0, point).padEnd(point, '0');
  const roundUp = (digits[point] ?? '0') >= '5';
  return Number(kept) + (roundUp ? 1 : 0);
}

const orDefault = (text: string, fallback: string) => (text === '' ? fallback : text);

/** The donor's details as typed, untrimmed; only an empty field takes its replacement. */
export function buildDonationNotes(f: DonationFields): DonationNotes {
  return {
    campaignId: f.campaignId,
    campaignName: f.campaignName,
    donorName: orDefault(f.donorName, 'Anonymous'),
    email: f.email,
    phone: f.phone,
    donationType: orDefault(f.donationType, 'one-time'),
    dob: f.dob,
    pan: f.pan,
    country: orDefault(f.country, 'India'),
    state: f.state,
    city: f.city,
    address: f.address,
    pincode: f.pincode,
  };
}

/** The receipt of a press at `now` (milliseconds since the epoch). */
export function donationReceipt(campaignId: string, now: number): string {
  return `campaign_${campaignId}_${Math.floor(now)}`;
}

export function buildDonationOrder(
  amount: number,
  receipt: string,
  f: DonationFields,
  notes: DonationNotes,
): DonationOrder {
  return {
    amount,
    currency: 'INR',
    receipt,
    campaignId: f.campaignId,
    campaignName: f.campaignName,
    notes,
  };
}

export interface OrderReading {
  keyId: string;
  orderId: string;
  /** In paise. */
  amount: number;
}

const KEY_FIELDS = ['keyId', 'razorpayKeyId', 'key_id', 'key'] as const;
const ORDER_ID_FIELDS = ['id', 'orderId', 'order_id', 'razorpay_order_id'] as const;

function presentOf(records: Record<string, unknown>[], names: readonly string[]): unknown {
  return firstPresent(...records.flatMap((record) => names.map((name) => record[name])));
}

/** A number, or the finite number a non-blank text reads as; undefined otherwise. */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/**
 * The key id, order id and paise of a create-order reply: each looked for at the top level, then
 * in the first present of `data`, `result` and `order`; an empty text found first ends the
 * search. Paise that read as 0 or as no number fall back to the entered amount × 100.
 */
export function readOrderReply(
  reply: DonationOrderReply | unknown,
  amountText: string,
): OrderReading {
  const top: Loose = recordOrNone(reply) ?? {};
  const inner: Loose = recordOrNone(firstPresent(top.data, top.result, top.order)) ?? {};
  const sources = [top, inner];
  const paise = asNumber(firstPresent(top.amount, inner.amount));
  return {
    keyId: asText(presentOf(sources, KEY_FIELDS)) ?? '',
    orderId: asText(presentOf(sources, ORDER_ID_FIELDS)) ?? '',
    amount: paise === undefined || paise === 0 ? paiseOfAmountText(amountText) : paise,
  };
}

export function checkoutOptions(input: {
  order: OrderReading;
  receipt: string;
  fields: DonationFields;
  notes: DonationNotes;
  description: string;
  themeColor: string;
}): CheckoutOptions {
  const { order, fields, notes } = input;
  return {
    key: order.keyId,
    amount: order.amount,
    currency: 'INR',
    name: fields.campaignName,
    description: input.description,
    order_id: order.orderId,
    receipt: input.receipt,
    prefill: {
      name: orDefault(fields.donorName, 'Anonymous'),
      email: fields.email,
      contact: fields.phone,
    },
    notes: { ...notes },
    theme: { color: input.themeColor },
  };
}

export function verificationPayload(input: {
  result: CheckoutResult | unknown;
  orderId: string;
  receipt: string;
  fields: DonationFields;
  notes: DonationNotes;
}): DonationVerification {
  const { result } = input;
  const checkoutOrderId = field(result, 'razorpay_order_id');
  return {
    razorpay_payment_id: asText(field(result, 'razorpay_payment_id')) ?? '',
    razorpay_order_id: isPresent(checkoutOrderId)
      ? (asText(checkoutOrderId) ?? input.orderId)
      : input.orderId,
    razorpay_signature: asText(field(result, 'razorpay_signature')) ?? '',
    receipt: input.receipt,
    campaignId: input.fields.campaignId,
    campaignName: input.fields.campaignName,
    notes: input.notes,
  };
}

/** The failure alert's text: the error's description, its inner description, its message. */
export function donationFailureText(error: unknown, fallback: string): string {
  return (
    firstNonEmptyAsText(
      field(error, 'description'),
      field(error, 'error', 'description'),
      field(error, 'message'),
    ) ?? fallback
  );
}

// ---------------------------------------------------------------- prefill

/** The values a prefill source offers, by field. */
export type DonationFill = Partial<Record<DonationField, unknown>>;

/**
 * The fields after a source: a field takes the source's value only when the field is blank and
 * the value, as text, is not empty.
 */
export function fillBlankFields(current: DonationFields, fill: DonationFill): DonationFields {
  const next = { ...current };
  for (const [name, value] of Object.entries(fill) as [DonationField, unknown][]) {
    const text = asText(value) ?? '';
    if (text !== '' && current[name].trim() === '') next[name] = text;
  }
  return next;
}

/** The session's user: the donor's name, contacts and pin code. */
export function fillFromSessionUser(user: unknown): DonationFill {
  return {
    donorName: field(user, 'fullName'),
    email: field(user, 'email'),
    phone: field(user, 'mobileNumber'),
    pincode: field(user, 'pincode'),
  };
}

/** A user record (under `user` when present, else the body): the donor's name and contacts. */
export function fillFromUserRecord(body: unknown): DonationFill {
  const user = firstPresent(field(body, 'user'), body);
  return {
    donorName: field(user, 'fullName'),
    email: field(user, 'email'),
    phone: field(user, 'mobileNumber'),
  };
}

const isTrueText = (value: unknown) => {
  const text = (asText(value) ?? '').toLowerCase();
  return text === 'true' || text === '1';
};

const joinNonEmpty = (...values: unknown[]) =>
  values
    .map((value) => asText(value) ?? '')
    .filter((part) => part !== '')
    .join(', ');

/**
 * The saved addresses' reply: the default one (by `isDefault`, else by the stored `isDefult`),
 * else the first, gives the address line and the pin code; nothing without addresses.
 */
export function fillFromAddresses(reply: unknown): DonationFill {
  const list = Array.isArray(reply)
    ? reply
    : listOrEmpty(firstPresent(field(reply, 'addresses'), field(reply, 'data')));
  const records = list.filter(isRecord);
  const chosen =
    records.find((a) => a.isDefault === true) ??
    records.find((a) => isTrueText(a.isDefult)) ??
    records[0];
  if (!chosen) return {};
  return {
    address: joinNonEmpty(chosen.fullAddress, chosen.areaSocietyLocality),
    pincode: chosen.pinCode,
  };
}

/** A reverse-geocoding result: country, state, city, pin code and an address line. */
export function fillFromPlace(place: PlaceRecord): DonationFill {
  return {
    country: place.country,
    state: place.region,
    city: firstNonEmptyAsText(place.city, place.subregion),
    pincode: place.postalCode,
    address: joinNonEmpty(place.name, place.street, place.district, place.city),
  };
}
