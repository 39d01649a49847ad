/*
 * Checks the add-address form logic as plain functions, without rendering. Tests replay a list of
 * actions through the reducer, then compare one part of the resulting state, or pass the form on
 * to the blank check or the request builder. Most form cases start from one filled-in form and
 * state only the fields expected to differ, so an unexpected change to any other field fails them
 * too.
 */
import type { MessageKey } from '../../i18n';
import {
  addAddressReducer,
  addressRequest,
  firstBlankField,
  initialAddAddressState,
  type AddAddressAction,
  type AddAddressState,
  type AddressForm,
} from './addAddressForm';
import type { PinnedAddress } from './pinnedAddress';

/**
 * Folds the actions from left to right, each one seeing the state the previous one left. Without
 * `from`, the run starts at the initial state.
 */
function replay(actions: AddAddressAction[], from = initialAddAddressState): AddAddressState {
  return actions.reduce(addAddressReducer, from);
}

/**
 * Only the three texts are set, so the type stays "Home" and the default flag stays true, as in
 * the initial state.
 */
const typed = replay([
  { type: 'fieldEdited', field: 'fullAddress', text: '12 Lake Road' },
  { type: 'fieldEdited', field: 'area', text: 'Green Park' },
  { type: 'fieldEdited', field: 'pinCode', text: '560001' },
]);

/**
 * Gives a fresh copy of the typed form with the overrides on top, used both as expected result and
 * as input.
 */
const form = (overrides: Partial<AddressForm> = {}): AddressForm => ({
  ...typed.form,
  ...overrides,
});

describe('editing the form', () => {
  it('starts empty, as a default Home address', () => {
    // The flag starts true, so a single toggle elsewhere in these tests means false.
    expect(initialAddAddressState.form).toEqual({
      fullAddress: '',
      area: '',
      pinCode: '',
      addressType: 'Home',
      isDefault: true,
    });
  });

  // The third column holds just the changed fields; an empty object means the form must come out
  // exactly as typed.
  it.each<[string, AddAddressAction[], Partial<AddressForm>]>([
    [
      'an input edited again keeps the others',
      [{ type: 'fieldEdited', field: 'area', text: 'Indiranagar' }],
      { area: 'Indiranagar' },
    ],
    [
      'a type chosen replaces the one before',
      [
        { type: 'addressTypeChosen', addressType: 'Others' },
        { type: 'addressTypeChosen', addressType: 'Office' },
      ],
      { addressType: 'Office' },
    ],
    ['the default flag toggles off', [{ type: 'defaultToggled' }], { isDefault: false }],
    [
      'the default flag toggles back on',
      [{ type: 'defaultToggled' }, { type: 'defaultToggled' }],
      { isDefault: true },
    ],
    [
      'a save that runs and ends keeps the content',
      [{ type: 'savingStarted' }, { type: 'savingEnded' }],
      {},
    ],
  ])('%s', (_case, actions, changed) => {
    // Comparing the whole form, not just the changed field, is what proves the other inputs were
    // kept.
    expect(replay(actions, typed).form).toEqual(form(changed));
  });
});

describe('a place found by "Pin here"', () => {
  // A field absent from the place must leave its input alone. In the street-only case the address
  // becomes "MG Road", while "Green Park" and "560001" stay as typed.
  it.each<[string, PinnedAddress, Partial<AddressForm>]>([
    [
      'fills every input it has something for',
      {
        locatedLine: '4, MG Road, Ulsoor, 560008',
        fullAddress: '4 MG Road',
        area: 'Ulsoor',
        pinCode: '560008',
      },
      { fullAddress: '4 MG Road', area: 'Ulsoor', pinCode: '560008' },
    ],
    ['with a country alone changes no input', { locatedLine: 'India' }, {}],
    [
      'with a street and no postal code keeps the typed pin code',
      { locatedLine: 'MG Road, India', fullAddress: 'MG Road' },
      { fullAddress: 'MG Road' },
    ],
  ])('%s', (_case, place, changed) => {
    // The three actions follow a full lookup, so the flag is raised before the place arrives and
    // the last check proves it is lowered again.
    const state = replay(
      [{ type: 'locatingStarted' }, { type: 'placeFound', place }, { type: 'locatingEnded' }],
      typed,
    );
    expect(state.form).toEqual(form(changed));
    // The located line is replaced even when no input changes, as with "India" alone.
    expect(state.locatedLine).toBe(place.locatedLine);
    expect(state.locating).toBe(false);
  });
});

describe('the checks before a save', () => {
  // Inputs are checked in the order full address, area, pin code, and the first blank one decides
  // the message. Only blankness counts: "12" passes as a pin code because its length is not
  // checked.
  it.each<[string, Partial<AddressForm>, MessageKey | undefined]>([
    [
      'all three blank: the full address first',
      { fullAddress: '', area: '', pinCode: '' },
      'addr_validation_full',
    ],
    ['spaces count as blank', { fullAddress: '   ' }, 'addr_validation_full'],
    ['the area blank', { area: ' ' }, 'addr_validation_area'],
    ['the pin code blank', { pinCode: '' }, 'addr_validation_pin'],
    ['a short pin code passes', { pinCode: '12' }, undefined],
    ['all filled passes', {}, undefined],
  ])('%s', (_case, overrides, message) => {
    expect(firstBlankField(form(overrides))).toBe(message);
  });

  // Trimming happens when the request is built, not while typing: the state still holds "  12 Lake
  // Road " with its spaces. The place found last has only a line, so it must not disturb the edits
  // made before it.
  it('sends the texts trimmed with the chosen type and default flag', () => {
    const state = replay(
      [
        { type: 'fieldEdited', field: 'fullAddress', text: '  12 Lake Road ' },
        { type: 'fieldEdited', field: 'pinCode', text: ' 560001' },
        { type: 'addressTypeChosen', addressType: 'Office' },
        { type: 'defaultToggled' },
        { type: 'placeFound', place: { locatedLine: 'India' } },
      ],
      typed,
    );
    // The form's `area` is sent as `areaSocietyLocality`, and the located line is not part of the
    // body. One toggle turned the flag from true to false.
    expect(addressRequest(state.form)).toEqual({
      fullAddress: '12 Lake Road',
      areaSocietyLocality: 'Green Park',
      addressType: 'Office',
      isDefault: false,
      pinCode: '560001',
    });
  });
});

describe('the toast', () => {
  // There is a single toast slot and no queue, so a new message overwrites the one on show. Hiding
  // flips only `visible`, leaving the text and type in the state.
  it.each<[string, AddAddressAction[], AddAddressState['toast']]>([
    [
      'a message shows it',
      [{ type: 'toastShown', message: 'Deleted', toastType: 'success' }],
      { visible: true, message: 'Deleted', type: 'success' },
    ],
    [
      'a second message replaces the text and colour of the one on show',
      [
        { type: 'toastShown', message: 'Deleted', toastType: 'success' },
        { type: 'toastShown', message: 'Failed', toastType: 'error' },
      ],
      { visible: true, message: 'Failed', type: 'error' },
    ],
    [
      'hiding keeps its last text and colour',
      [{ type: 'toastShown', message: 'Failed', toastType: 'error' }, { type: 'toastHidden' }],
      { visible: false, message: 'Failed', type: 'error' },
    ],
  ])('%s', (_case, actions, toast) => {
    // Starts from the initial state, whose toast is hidden and empty, so the expected text can
    // come only from the actions.
    expect(replay(actions).toast).toEqual(toast);
  });
});

describe('the carousel dot', () => {
  it('follows the scroll and nothing else', () => {
    // Toast and saving actions come after the scroll, so the index 2 must survive them; a reset to
    // the initial 0 would show up here.
    const state = replay([
      { type: 'carouselScrolled', index: 2 },
      { type: 'toastShown', message: 'Deleted', toastType: 'success' },
      { type: 'savingStarted' },
      { type: 'savingEnded' },
    ]);
    expect(state.activeIndex).toBe(2);
  });
});
