/*
 * Checks the registration form's state by replaying lists of actions through the reducer and
 * looking at the state that comes out, with no component rendered. Order within a list matters,
 * since each action sees the state left by the one before. Cases can share a start state because
 * the reducer returns new objects and does not write to the one it is given. The marked errors
 * come from the real signup validation, so a changed rule there can fail cases here.
 */
import type { AddressFromLocation } from '../locationFill';
import type { SignupField, SignupFormValues } from '../signupForm';
import {
  registrationReducer,
  shownErrors,
  startRegistration,
  type RegistrationAction,
  type RegistrationState,
  type TypedField,
} from './registrationForm';

/**
 * The default start of replay. Name and pin code are empty, so both show up in missingOnNewForm
 * below; the e-mail is filled and is therefore not in that list.
 */
const newForm = startRegistration({ fullName: '', email: 'asha@example.com', pincode: '' });

function replay(
  actions: RegistrationAction[],
  from: RegistrationState = newForm,
): RegistrationState {
  // reduce also hands over the index and the array, which the two-parameter reducer ignores. An
  // empty list gives back the very object passed as from.
  return actions.reduce(registrationReducer, from);
}

/**
 * TypedField leaves out the e-mail, address type, category and consent, so typing into one of
 * those is a type error.
 */
const typed = (field: TypedField, text: string): RegistrationAction => ({
  type: 'fieldTyped',
  field,
  text,
});

/**
 * Together with the e-mail of newForm this fills all that a Household form is checked for, so a
 * submit press after it marks nothing. The consent is a toggle: replaying the list twice would
 * switch it off again.
 */
const household: RegistrationAction[] = [
  typed('fullName', 'Asha Rao'),
  typed('mobileNumber', '9876543210'),
  typed('fullAddress', '12 MG Road'),
  typed('areaSocietyLocality', 'Indiranagar'),
  typed('pincode', '560038'),
  { type: 'consentToggled' },
];

describe('a new form', () => {
  // '560 038' loses its space and keeps all six digits; '5600389' has seven and keeps the first
  // six.
  it.each([
    ['560038', '560038'],
    ['560 038', '560038'],
    ['5600389', '560038'],
    ['', ''],
  ])('starts with the given pin code %j kept as %j', (given, kept) => {
    const state = startRegistration({ fullName: 'Asha', email: 'a@example.com', pincode: given });
    // toMatchObject compares the listed keys only, so the empty texts of the other fields are not
    // checked here.
    expect(state.values).toMatchObject({
      fullName: 'Asha',
      email: 'a@example.com',
      pincode: kept,
      addressType: 'Home',
      category: 'HouseHold',
      ourPrivacy: false,
    });
    expect(state).toMatchObject({
      privacyOpen: false,
      submitTried: false,
      submitting: false,
      locating: false,
    });
  });
});

describe('typed text', () => {
  // The mobile rows show which end is cut: '+91 98765 43210' has twelve digits and drops the
  // leading 91, while '98765-43210-77' also has twelve and keeps the first ten. The GST text loses
  // its space, is upper-cased and drops its sixteenth character. Names have no filter, so even
  // outer spaces stay.
  it.each<[TypedField, string, string]>([
    ['mobileNumber', '+91 98765 43210', '9876543210'],
    ['mobileNumber', '98765-43210-77', '9876543210'],
    ['authPersonMobileNumber', '+91 91234 56789', '9123456789'],
    ['pincode', '560 0389', '560038'],
    ['gst', '22aa aaa0000a1z5x', '22AAAAA0000A1Z5'],
    ['fullName', ' Asha Rao ', ' Asha Rao '],
    ['companyName', 'Rao & Sons', 'Rao & Sons'],
  ])('typed into %s as %j is kept as %j', (field, text, kept) => {
    expect(replay([typed(field, text)]).values[field]).toBe(kept);
  });
});

describe('inline errors', () => {
  const missingOnNewForm: SignupField[] = [
    'fullName',
    'pincode',
    'fullAddress',
    'areaSocietyLocality',
    'mobileNumber',
    'ourPrivacy',
  ];

  // A blank name typed before any press marks nothing, because errors stay hidden until
  // submitPressed. From then on they are worked out afresh from the current values: a pin code
  // changed to '56' is marked even after the request has settled, and a switch to Business marks
  // its four empty fields at once.
  it.each<[string, RegistrationAction[], SignupField[]]>([
    ['a new form', [], []],
    ['typing before any submit', [typed('fullName', ' ')], []],
    ['the first submit press', [{ type: 'submitPressed' }], missingOnNewForm],
    [
      'a fix typed after the press',
      [{ type: 'submitPressed' }, typed('fullName', 'Asha')],
      missingOnNewForm.filter((field) => field !== 'fullName'),
    ],
    [
      'a request that has settled',
      [
        ...household,
        { type: 'submitPressed' },
        { type: 'signupSent' },
        { type: 'signupSettled' },
        typed('pincode', '56'),
      ],
      ['pincode'],
    ],
    [
      'Business chosen after the press',
      [...household, { type: 'submitPressed' }, { type: 'categoryChosen', category: 'Business' }],
      ['gst', 'companyName', 'companyAuthPersonName', 'authPersonMobileNumber'],
    ],
    [
      'Household chosen again',
      [
        ...household,
        { type: 'submitPressed' },
        { type: 'categoryChosen', category: 'Business' },
        { type: 'categoryChosen', category: 'HouseHold' },
      ],
      [],
    ],
  ])('after %s mark %j', (_case, actions, marked) => {
    // Compares which fields are marked, not their messages. sort works in place, so the copy of
    // marked keeps the shared missingOnNewForm from being reordered.
    expect(Object.keys(shownErrors(replay(actions))).sort()).toEqual([...marked].sort());
  });
});

describe('the category', () => {
  const business: RegistrationAction[] = [
    { type: 'categoryChosen', category: 'Business' },
    typed('gst', '22AAAAA0000A1Z5'),
    typed('companyName', 'Rao Traders'),
  ];

  // Choosing a category writes the category alone, so the GST number and company name outlast the
  // switch to Household and are there again when Business returns.
  it.each<[string, RegistrationAction[], Partial<SignupFormValues>]>([
    ['Business with its texts', business, { category: 'Business', companyName: 'Rao Traders' }],
    [
      'Household after Business',
      [...business, { type: 'categoryChosen', category: 'HouseHold' }],
      { category: 'HouseHold', gst: '22AAAAA0000A1Z5', companyName: 'Rao Traders' },
    ],
    [
      'Business again',
      [
        ...business,
        { type: 'categoryChosen', category: 'HouseHold' },
        { type: 'categoryChosen', category: 'Business' },
      ],
      { category: 'Business', gst: '22AAAAA0000A1Z5', companyName: 'Rao Traders' },
    ],
  ])('%s keeps the business texts', (_case, actions, values) => {
    expect(replay(actions).values).toMatchObject(values);
  });
});

describe('a place found by the location fill', () => {
  // Every address field is set and Office replaces the default Home, so a fill that cleared a
  // field or reset the address type would be noticed.
  const filled = replay([
    typed('fullAddress', '12 MG Road'),
    typed('areaSocietyLocality', 'Indiranagar'),
    typed('pincode', '560038'),
    { type: 'addressTypeChosen', addressType: 'Office' },
  ]);

  // An empty text in the found place leaves the old one standing. The pin replaces the field as it
  // comes, with no length check: '5600' takes the place of '560038'.
  it.each<[string, AddressFromLocation, Partial<SignupFormValues>]>([
    [
      'all three',
      { addressLine: '4 Brigade Road', area: 'Ashok Nagar', pin: '560025' },
      { fullAddress: '4 Brigade Road', areaSocietyLocality: 'Ashok Nagar', pincode: '560025' },
    ],
    [
      'a short pin only',
      { addressLine: '', area: '', pin: '5600' },
      { fullAddress: '12 MG Road', areaSocietyLocality: 'Indiranagar', pincode: '5600' },
    ],
    [
      'an area only',
      { addressLine: '', area: 'Ashok Nagar', pin: '' },
      { fullAddress: '12 MG Road', areaSocietyLocality: 'Ashok Nagar', pincode: '560038' },
    ],
  ])('with %s replaces only what it found', (_case, found, values) => {
    const state = replay([{ type: 'placeFound', found }], filled);
    // toEqual covers the whole values object, so a change to a field outside the address, such as
    // the category, fails the case too.
    expect(state.values).toEqual({ ...filled.values, ...values, addressType: 'Office' });
  });
});

describe('the submit and the location fill', () => {
  const place: AddressFromLocation = { addressLine: '4 Brigade Road', area: '', pin: '' };

  // Each flag has its own pair of actions, and neither pair touches the other flag. In the third
  // row the request settles first, so submitting is off while locating stays on until
  // locationFillEnded.
  it.each<[string, RegistrationAction[], { submitting: boolean; locating: boolean }]>([
    ['a request in flight', [{ type: 'signupSent' }], { submitting: true, locating: false }],
    [
      'a fill started during the request',
      [{ type: 'signupSent' }, { type: 'locationFillStarted' }],
      { submitting: true, locating: true },
    ],
    [
      'the request settled before the fill',
      [{ type: 'signupSent' }, { type: 'locationFillStarted' }, { type: 'signupSettled' }],
      { submitting: false, locating: true },
    ],
    [
      'a fill that ended during the request',
      [
        { type: 'signupSent' },
        { type: 'locationFillStarted' },
        { type: 'placeFound', found: place },
        { type: 'locationFillEnded' },
      ],
      { submitting: true, locating: false },
    ],
  ])('keep their own busy flags: %s', (_case, actions, busy) => {
    expect(replay(actions)).toMatchObject(busy);
  });

  it('lets a fill that ends during the request change the fields', () => {
    // A running request does not lock the values: placeFound is applied between signupSent and
    // signupSettled like at other times.
    const state = replay([
      { type: 'signupSent' },
      { type: 'locationFillStarted' },
      { type: 'placeFound', found: place },
      { type: 'locationFillEnded' },
    ]);
    expect(state.values.fullAddress).toBe('4 Brigade Road');
  });
});

describe('the consent and the privacy sheet', () => {
  // Opening and closing the sheet changes privacyOpen alone, so it neither gives nor withdraws
  // consent.
  it.each<[string, RegistrationAction[], { privacyOpen: boolean; ourPrivacy: boolean }]>([
    ['the link pressed', [{ type: 'privacyOpened' }], { privacyOpen: true, ourPrivacy: false }],
    [
      'the sheet closed',
      [{ type: 'privacyOpened' }, { type: 'privacyClosed' }],
      { privacyOpen: false, ourPrivacy: false },
    ],
    ['the box ticked', [{ type: 'consentToggled' }], { privacyOpen: false, ourPrivacy: true }],
    [
      'the box ticked twice',
      [{ type: 'consentToggled' }, { type: 'consentToggled' }],
      { privacyOpen: false, ourPrivacy: false },
    ],
    [
      'the sheet opened and closed after ticking',
      [{ type: 'consentToggled' }, { type: 'privacyOpened' }, { type: 'privacyClosed' }],
      { privacyOpen: false, ourPrivacy: true },
    ],
  ])('after %s', (_case, actions, { privacyOpen, ourPrivacy }) => {
    // The name typed first shows that the actions of each row leave typed text alone.
    const state = replay([typed('fullName', 'Asha Rao'), ...actions]);
    expect(state.privacyOpen).toBe(privacyOpen);
    expect(state.values).toMatchObject({ fullName: 'Asha Rao', ourPrivacy });
  });
});

describe('a refused submit', () => {
  const refused = (field: SignupField): RegistrationAction => ({ type: 'submitRefused', field });

  it('names no field on a new form', () => {
    expect(newForm.refused).toBeNull();
  });

  it('names the field of the latest refusal, in a new record each time', () => {
    const once = replay([{ type: 'submitPressed' }, refused('pincode')]);
    // Continues from once, so both refusals of the pin code belong to one history.
    const twice = replay([typed('pincode', '56'), refused('pincode')], once);
    expect(once.refused).toEqual({ field: 'pincode' });
    expect(twice.refused).toEqual({ field: 'pincode' });
    // Equal content in a different object: code that reacts to a changed reference, such as a
    // React effect depending on refused, would miss the second refusal if the record were reused.
    expect(twice.refused).not.toBe(once.refused);
    expect(replay([refused('ourPrivacy')], twice).refused).toEqual({ field: 'ourPrivacy' });
  });
});
