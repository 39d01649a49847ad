import type { CustomerCategory } from '../../../api/types';

import type { AddressFromLocation } from '../locationFill';
import {
  PINCODE_LENGTH,
  digitsOnly,
  filterGstin,
  filterMobileNumber,
  validateSignupForm,
  type SignupAddressType,
  type SignupErrors,
  type SignupField,
  type SignupFormValues,
} from '../signupForm';

/** Everything the registration form holds; all of it is dropped when the form is left. */
export interface RegistrationState {
  values: SignupFormValues;
  privacyOpen: boolean;
  /** On from the first press of the submit button, never off again. */
  submitTried: boolean;
  submitting: boolean;
  locating: boolean;
  /**
   * The field named by the latest refused submit, for the form to scroll to: a new record on
   * every refusal, so that a second refusal of the same field scrolls to it again.
   */
  refused: { field: SignupField } | null;
}

/** The texts the customer types; the e-mail is the verified one and does not change. */
export type TypedField = Exclude<
  keyof SignupFormValues,
  'email' | 'addressType' | 'category' | 'ourPrivacy'
>;

export type RegistrationAction =
  | { type: 'fieldTyped'; field: TypedField; text: string }
  | { type: 'addressTypeChosen'; addressType: SignupAddressType }
  | { type: 'categoryChosen'; category: CustomerCategory }
  | { type: 'consentToggled' }
  | { type: 'privacyOpened' }
  | { type: 'privacyClosed' }
  | { type: 'submitPressed' }
  | { type: 'submitRefused'; field: SignupField }
  | { type: 'signupSent' }
  | { type: 'signupSettled' }
  | { type: 'locationFillStarted' }
  | { type: 'placeFound'; found: AddressFromLocation }
  | { type: 'locationFillEnded' };

// Typed and pasted text go through the same filter, so a pasted number is read as typed.
const FILTERS: Partial<Record<TypedField, (text: string) => string>> = {
  mobileNumber: filterMobileNumber,
  authPersonMobileNumber: filterMobileNumber,
  pincode: (text) => digitsOnly(text, PINCODE_LENGTH),
  gst: filterGstin,
};

export interface RegistrationStart {
  fullName: string;
  email: string;
  pincode: string;
}

/** A new form: the given name, e-mail and pin code, Home and Household chosen, consent off. */
export function startRegistration({
  fullName,
  email,
  pincode,
}: RegistrationStart): RegistrationState {
  return {
    values: {
      fullName,
      email,
      mobileNumber: '',
      fullAddress: '',
      areaSocietyLocality: '',
      pincode: digitsOnly(pincode, PINCODE_LENGTH),
      gst: '',
      companyName: '',
      companyAuthPersonName: '',
      authPersonMobileNumber: '',
      addressType: 'Home',
      category: 'HouseHold',
      ourPrivacy: false,
    },
    privacyOpen: false,
    submitTried: false,
    submitting: false,
    locating: false,
    refused: null,
  };
}

function withValues(
  state: RegistrationState,
  change: Partial<SignupFormValues>,
): RegistrationState {
  return { ...state, values: { ...state.values, ...change } };
}

export function registrationReducer(
  state: RegistrationState,
  action: RegistrationAction,
): RegistrationState {
  switch (action.type) {
    case 'fieldTyped': {
      const filter = FILTERS[action.field];
      return withValues(state, { [action.field]: filter ? filter(action.text) : action.text });
    }
    case 'addressTypeChosen':
      return withValues(state, { addressType: action.addressType });
    case 'categoryChosen':
      // The business texts stay while Household is chosen; they are neither checked nor sent.
      return withValues(state, { category: action.category });
    case 'consentToggled':
      return withValues(state, { ourPrivacy: !state.values.ourPrivacy });
    case 'privacyOpened':
      return { ...state, privacyOpen: true };
    case 'privacyClosed':
      return { ...state, privacyOpen: false };
    case 'submitPressed':
      return { ...state, submitTried: true };
    case 'submitRefused':
      return { ...state, refused: { field: action.field } };
    case 'signupSent':
      return { ...state, submitting: true };
    case 'signupSettled':
      return { ...state, submitting: false };
    case 'locationFillStarted':
      return { ...state, locating: true };
    case 'placeFound': {
      // Only what the place gave replaces a field; the rest stays as the customer left it.
      const { addressLine, area, pin } = action.found;
      const { values } = state;
      return withValues(state, {
        fullAddress: addressLine || values.fullAddress,
        areaSocietyLocality: area || values.areaSocietyLocality,
        pincode: pin || values.pincode,
      });
    }
    case 'locationFillEnded':
      return { ...state, locating: false };
  }
}

/** The errors the form marks: none before the first submit press, then every failing rule, live. */
export function shownErrors(state: RegistrationState): SignupErrors {
  return state.submitTried ? validateSignupForm(state.values) : {};
}
