import type { CustomerCategory, UserType } from '../../api/types';

import { isValidEmail } from '../../rules/emailRule';

export type SignupAddressType = 'Home' | 'Office' | 'Others';

export const SIGNUP_ADDRESS_TYPES: readonly SignupAddressType[] = ['Home', 'Office', 'Others'];

/** What the customer has entered on the registration form. */
export interface SignupFormValues {
  fullName: string;
  email: string;
  mobileNumber: string;
  fullAddress: string;
  areaSocietyLocality: string;
  pincode: string;
  gst: string;
  companyName: string;
  companyAuthPersonName: string;
  authPersonMobileNumber: string;
  addressType: SignupAddressType;
  category: CustomerCategory;
  ourPrivacy: boolean;
}

export type SignupField =
  | 'fullName'
  | 'pincode'
  | 'fullAddress'
  | 'areaSocietyLocality'
  | 'email'
  | 'mobileNumber'
  | 'gst'
  | 'companyName'
  | 'companyAuthPersonName'
  | 'authPersonMobileNumber'
  | 'ourPrivacy';

/** Failing fields with the message key of each, in the order the rules are evaluated. */
export type SignupErrors = Partial<Record<SignupField, string>>;

/** The order in which the "Fix required" alert picks the first failing field. */
export const SIGNUP_ALERT_ORDER: readonly SignupField[] = [
  'fullName',
  'email',
  'mobileNumber',
  'pincode',
  'fullAddress',
  'areaSocietyLocality',
  'ourPrivacy',
  'companyName',
  'companyAuthPersonName',
  'authPersonMobileNumber',
  'gst',
];

export const MOBILE_NUMBER_LENGTH = 10;
export const PINCODE_LENGTH = 6;
export const GSTIN_LENGTH = 15;

/** The digits of a text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/**
 * Reads a mobile number as typed or pasted: its first ten digits, except that a "91" (with or
 * without "+") before exactly ten digits is the country code and is dropped, so a number pasted
 * with it keeps its own ten digits.
 */
export function filterMobileNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length === MOBILE_NUMBER_LENGTH + 2 && digits.startsWith('91')) {
    return digits.slice(2);
  }
  return digits.slice(0, MOBILE_NUMBER_LENGTH);
}

/** GSTIN as typed: white space removed, upper-cased, at most fifteen characters. */
export function filterGstin(text: string): string {
  return text.replace(/\s/g, '').toUpperCase().slice(0, GSTIN_LENGTH);
}

function isTenDigits(text: string): boolean {
  return /^\d{10}$/.test(text);
}

/** Every failing rule of the form, keyed by field, with the message key to show. */
export function validateSignupForm(values: SignupFormValues): SignupErrors {
  const errors: SignupErrors = {};
  if (values.fullName.trim() === '') errors.fullName = 'login_err_fullname';
  if (!/^\d{6}$/.test(values.pincode)) errors.pincode = 'login_err_pincode';
  if (values.fullAddress.trim() === '') errors.fullAddress = 'login_err_fulladdress';
  if (values.areaSocietyLocality.trim() === '') {
    errors.areaSocietyLocality = 'login_err_area';
  }
  const email = values.email.trim();
  if (email === '') errors.email = 'login_err_email_required';
  else if (!isValidEmail(email)) errors.email = 'login_err_email_invalid';
  if (!isTenDigits(values.mobileNumber)) errors.mobileNumber = 'login_err_mobile';
  if (values.category === 'Business') {
    const gst = values.gst.trim();
    if (gst === '') errors.gst = 'login_err_gst_required';
    else if (gst.length !== GSTIN_LENGTH) errors.gst = 'login_err_gst_len';
    else if (!/^[A-Za-z0-9]{15}$/.test(gst.replace(/\s/g, ''))) errors.gst = 'login_err_gst_format';
    if (values.companyName.trim() === '') errors.companyName = 'login_err_company';
    if (values.companyAuthPersonName.trim() === '') {
      errors.companyAuthPersonName = 'login_err_auth_name';
    }
    if (!isTenDigits(values.authPersonMobileNumber)) {
      errors.authPersonMobileNumber = 'login_err_auth_mobile';
    }
  }
  if (!values.ourPrivacy) errors.ourPrivacy = 'login_err_privacy';
  return errors;
}

/** The field the "Fix required" alert names, or undefined when the form is complete. */
export function firstSignupError(errors: SignupErrors): SignupField | undefined {
  return SIGNUP_ALERT_ORDER.find((field) => errors[field] !== undefined);
}

export interface SignupRequestBody {
  signupToken?: string;
  fullName: string;
  email: string;
  mobileNumber: string;
  pincode: string;
  fullAddress: string;
  areaSocietyLocality: string;
  addressType: string;
  categoryDescribe: CustomerCategory;
  ourPrivacy: boolean;
  userType: UserType | string;
  companyName?: string;
  companyAuthPersonName?: string;
  authPersonMobileNumber?: string;
  gst?: string;
}

/** The body of the sign-up request, keys in the order the backend documents them. */
export function buildSignupBody(
  values: SignupFormValues,
  signupToken: string | undefined,
  userType: UserType | string = 'user',
): SignupRequestBody {
  const body: SignupRequestBody = {
    ...(signupToken !== undefined ? { signupToken } : {}),
    fullName: values.fullName.trim(),
    email: values.email.trim(),
    mobileNumber: values.mobileNumber.replace(/\D/g, ''),
    pincode: values.pincode.replace(/\D/g, ''),
    fullAddress: values.fullAddress.trim(),
    areaSocietyLocality: values.areaSocietyLocality.trim(),
    addressType: values.addressType.toLowerCase(),
    categoryDescribe: values.category,
    ourPrivacy: Boolean(values.ourPrivacy),
    userType,
  };
  if (values.category === 'Business') {
    body.companyName = values.companyName.trim();
    body.companyAuthPersonName = values.companyAuthPersonName.trim();
    body.authPersonMobileNumber = values.authPersonMobileNumber.replace(/\D/g, '');
    body.gst = String(values.gst.trim());
  }
  return body;
}

/** Whether a failure text names the sign-up token as invalid (any capitals, blank or not). */
export function isInvalidSignupTokenMessage(message: unknown): boolean {
  if (typeof message !== 'string') return false;
  const lower = message.toLowerCase();
  return lower.includes('invalid signuptoken') || lower.includes('invalid signup token');
}
