// The address book's own state: the new address's form and its checks, what "Pin here" found,
// the save under way, the carousel's active dot and the toast. The saved addresses and the marks
// of the cards' actions live in the hooks of `addressActions`, which the picker sheet shares.
import type { AddressType, CreateAddressInput } from '../../api/types';
import type { ToastType } from '../../components/Toast';
import type { MessageKey } from '../../i18n';

import type { PinnedAddress } from './pinnedAddress';

/** The form's three text inputs. */
export type AddressField = 'fullAddress' | 'area' | 'pinCode';

export interface AddressForm extends Record<AddressField, string> {
  addressType: AddressType;
  isDefault: boolean;
}

export interface ToastState {
  visible: boolean;
  message: string;
  type: ToastType;
}

export interface AddAddressState {
  form: AddressForm;
  /** The GPS box's line of the last place found; "" until one is. */
  locatedLine: string;
  locating: boolean;
  saving: boolean;
  /** The carousel's active dot; only a scroll moves it, a reload keeps it. */
  activeIndex: number;
  toast: ToastState;
}

export const initialAddAddressState: AddAddressState = {
  form: { fullAddress: '', area: '', pinCode: '', addressType: 'Home', isDefault: true },
  locatedLine: '',
  locating: false,
  saving: false,
  activeIndex: 0,
  toast: { visible: false, message: '', type: 'success' },
};

export type AddAddressAction =
  | { type: 'fieldEdited'; field: AddressField; text: string }
  | { type: 'addressTypeChosen'; addressType: AddressType }
  | { type: 'defaultToggled' }
  | { type: 'locatingStarted' }
  | { type: 'placeFound'; place: PinnedAddress }
  | { type: 'locatingEnded' }
  | { type: 'savingStarted' }
  | { type: 'savingEnded' }
  | { type: 'carouselScrolled'; index: number }
  | { type: 'toastShown'; message: string; toastType: ToastType }
  | { type: 'toastHidden' };

const PIN_CODE_MAX_LENGTH = 6;

/**
 * The pin code as typed or pasted: its blanks dropped first, then at most six characters, so a
 * pasted " 400069" keeps all six digits. Typed and pasted text go through this one filter.
 */
export function pinCodeAsTyped(text: string): string {
  return text.replace(/\s/g, '').slice(0, PIN_CODE_MAX_LENGTH);
}

export function addAddressReducer(
  state: AddAddressState,
  action: AddAddressAction,
): AddAddressState {
  switch (action.type) {
    case 'fieldEdited': {
      const text = action.field === 'pinCode' ? pinCodeAsTyped(action.text) : action.text;
      return { ...state, form: { ...state.form, [action.field]: text } };
    }
    case 'addressTypeChosen':
      return { ...state, form: { ...state.form, addressType: action.addressType } };
    case 'defaultToggled':
      return { ...state, form: { ...state.form, isDefault: !state.form.isDefault } };
    case 'locatingStarted':
      return { ...state, locating: true };
    case 'placeFound': {
      // An input the place has nothing for keeps what the customer typed.
      const { locatedLine, ...fill } = action.place;
      const form = { ...state.form };
      for (const field of ['fullAddress', 'area', 'pinCode'] as const) {
        const text = fill[field];
        if (text !== undefined) form[field] = text;
      }
      return { ...state, locatedLine, form };
    }
    case 'locatingEnded':
      return { ...state, locating: false };
    case 'savingStarted':
      return { ...state, saving: true };
    case 'savingEnded':
      return { ...state, saving: false };
    case 'carouselScrolled':
      return { ...state, activeIndex: action.index };
    case 'toastShown':
      return {
        ...state,
        toast: { visible: true, message: action.message, type: action.toastType },
      };
    case 'toastHidden':
      return { ...state, toast: { ...state.toast, visible: false } };
  }
}

const REQUIRED: [AddressField, MessageKey][] = [
  ['fullAddress', 'addr_validation_full'],
  ['area', 'addr_validation_area'],
  ['pinCode', 'addr_validation_pin'],
];

/** The first required input that is blank once trimmed, with its message; none when all are filled. */
export function firstBlank(
  form: AddressForm,
): { field: AddressField; message: MessageKey } | undefined {
  const found = REQUIRED.find(([field]) => form[field].trim() === '');
  return found && { field: found[0], message: found[1] };
}

/** The message of the first required input that is blank once trimmed; none when all are filled. */
export function firstBlankField(form: AddressForm): MessageKey | undefined {
  return firstBlank(form)?.message;
}

/** The body that saves the form: the three texts trimmed, the type and the default flag. */
export function addressRequest(form: AddressForm): CreateAddressInput {
  return {
    fullAddress: form.fullAddress.trim(),
    areaSocietyLocality: form.area.trim(),
    addressType: form.addressType,
    isDefault: form.isDefault,
    pinCode: form.pinCode.trim(),
  };
}
