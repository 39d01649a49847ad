/*
 * Checks the pure functions behind the registration form in the order an entry passes through
 * them: typed text is filtered, the form is validated, one failing field is picked for the alert,
 * and the request body is built. The cases start from one complete household form and change only
 * the fields they are about, so a failing case points at a single rule. Nothing is mocked and no
 * state is shared between cases.
 */
import {
  buildSignupBody,
  filterGstin,
  filterMobileNumber,
  firstSignupError,
  isInvalidSignupTokenMessage,
  validateSignupForm,
  type SignupFormValues,
} from './signupForm';

/**
 * Overrides are spread last, so they replace the defaults. The blank GSTIN and company fields are
 * valid here only because the category is HouseHold; switching to Business alone would produce
 * four errors.
 */
function fakeForm(overrides: Partial<SignupFormValues> = {}): SignupFormValues {
  return {
    fullName: 'Asha Rao',
    email: 'asha@example.com',
    mobileNumber: '9876543210',
    fullAddress: '12 MG Road',
    areaSocietyLocality: 'Indiranagar',
    pincode: '560038',
    gst: '',
    companyName: '',
    companyAuthPersonName: '',
    authPersonMobileNumber: '',
    addressType: 'Home',
    category: 'HouseHold',
    ourPrivacy: true,
    ...overrides,
  };
}

/**
 * Holds only what turns the household form into a valid business one, so it must be spread into
 * `fakeForm`. Keys written after the spread win, which the cases below use to break one business
 * field at a time.
 */
const business: Partial<SignupFormValues> = {
  category: 'Business',
  gst: '22AAAAA0000A1Z5',
  companyName: 'Rao Traders',
  companyAuthPersonName: 'Vikram Rao',
  authPersonMobileNumber: '9123456789',
};

describe('mobile number filter', () => {
  // The prefix goes only when exactly twelve digits start with 91: "919876543210" loses two
  // digits, while "9123456789" has ten and stays whole. Everything else is cut to the first ten
  // digits, so "09876543210" keeps its zero and loses its last digit, and "+44 7911 123456", also
  // twelve digits, becomes "4479111234".
  it.each([
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['91 9876543210', '9876543210'],
    ['9123456789', '9123456789'],
    ['98765432101', '9876543210'],
    ['09876543210', '0987654321'],
    ['+44 7911 123456', '4479111234'],
    ['+1 415 555 0100 99', '1415555010'],
    ['98765abc', '98765'],
    ['', ''],
  ])('reads %j as %j', (typed, expected) => {
    expect(filterMobileNumber(typed)).toBe(expected);
  });

  // An unfinished number must not be padded or accepted: "+91 98765" filters to the seven digits
  // 9198765, keeping the 91 because the total is not twelve, and then fails the ten-digit rule.
  it.each(['98765', '+91 98765'])('leaves %j failing the mobile rule', (typed) => {
    const errors = validateSignupForm(fakeForm({ mobileNumber: filterMobileNumber(typed) }));
    expect(errors.mobileNumber).toBe('login_err_mobile');
  });
});

describe('GSTIN filter', () => {
  // White space is removed before the cut to fifteen, so the blanks in the second case cost no
  // characters; the sixteenth character in the third is dropped.
  it.each([
    ['22aaaaa0000a1z5', '22AAAAA0000A1Z5'],
    ['22 AAAAA 0000 A1Z5', '22AAAAA0000A1Z5'],
    ['22AAAAA0000A1Z5X', '22AAAAA0000A1Z5'],
  ])('turns %j into %j', (typed, expected) => {
    expect(filterGstin(typed)).toBe(expected);
  });
});

describe('registration validation', () => {
  it('passes a complete household form and a complete business form', () => {
    expect(validateSignupForm(fakeForm())).toEqual({});
    expect(validateSignupForm(fakeForm(business))).toEqual({});
  });

  // Comparing the whole error object also proves that no other field fails. The last row passes
  // because the e-mail is trimmed before it is checked.
  it.each<[string, Partial<SignupFormValues>, Record<string, string>]>([
    ['a blank name', { fullName: '  ' }, { fullName: 'login_err_fullname' }],
    ['a five-digit pin code', { pincode: '56003' }, { pincode: 'login_err_pincode' }],
    ['a blank address', { fullAddress: ' ' }, { fullAddress: 'login_err_fulladdress' }],
    ['a blank area', { areaSocietyLocality: '' }, { areaSocietyLocality: 'login_err_area' }],
    ['a blank e-mail', { email: '  ' }, { email: 'login_err_email_required' }],
    ['an e-mail without a dot', { email: 'a@bc' }, { email: 'login_err_email_invalid' }],
    ['an e-mail ending in its dot', { email: 'a@bc.' }, { email: 'login_err_email_invalid' }],
    ['an e-mail with its dot first', { email: 'a@.bc' }, { email: 'login_err_email_invalid' }],
    ['nine mobile digits', { mobileNumber: '987654321' }, { mobileNumber: 'login_err_mobile' }],
    ['consent off', { ourPrivacy: false }, { ourPrivacy: 'login_err_privacy' }],
    ['empty business fields on a household form', {}, {}],
    ['an e-mail with blanks around it', { email: ' asha@example.com ' }, {}],
  ])('household form with %s', (_label, overrides, expected) => {
    expect(validateSignupForm(fakeForm(overrides))).toEqual(expected);
  });

  // The GSTIN rules form an else-if chain, so one key is reported at most: empty first, then
  // length, then characters. The hyphen case has exactly fifteen characters, which is what lets it
  // reach the format rule.
  it.each<[string, Partial<SignupFormValues>, Record<string, string>]>([
    ['an empty GSTIN', { gst: '' }, { gst: 'login_err_gst_required' }],
    ['a GSTIN of fourteen characters', { gst: '22AAAAA0000A1Z' }, { gst: 'login_err_gst_len' }],
    ['a GSTIN holding a hyphen', { gst: '22AAAAA0000-1Z5' }, { gst: 'login_err_gst_format' }],
    ['a GSTIN in small letters', { gst: '22aaaaa0000a1z5' }, {}],
    ['no company name', { companyName: ' ' }, { companyName: 'login_err_company' }],
    [
      'no authorised person',
      { companyAuthPersonName: '' },
      { companyAuthPersonName: 'login_err_auth_name' },
    ],
    [
      'a short authorised person number',
      { authPersonMobileNumber: '91234' },
      { authPersonMobileNumber: 'login_err_auth_mobile' },
    ],
  ])('business form with %s', (_label, overrides, expected) => {
    expect(validateSignupForm(fakeForm({ ...business, ...overrides }))).toEqual(expected);
  });

  it('fills the errors of a new form in rule order and names the name first', () => {
    // The e-mail keeps its valid default, so it is missing from the expected keys.
    const errors = validateSignupForm(
      fakeForm({
        fullName: '',
        mobileNumber: '',
        fullAddress: '',
        areaSocietyLocality: '',
        pincode: '',
        ourPrivacy: false,
      }),
    );
    // Comparing the key array pins the insertion order, which an object comparison would ignore.
    expect(Object.keys(errors)).toEqual([
      'fullName',
      'pincode',
      'fullAddress',
      'areaSocietyLocality',
      'mobileNumber',
      'ourPrivacy',
    ]);
    expect(firstSignupError(errors)).toBe('fullName');
  });

  // The alert follows its own order, not that of the error keys: with both numbers set to "1", the
  // pin code error is stored first, yet the mobile number is named.
  it.each<[string, Partial<SignupFormValues>, string | undefined]>([
    [
      'consent before a short GSTIN',
      { ...business, gst: '22AAA', ourPrivacy: false },
      'ourPrivacy',
    ],
    ['mobile before pin code', { mobileNumber: '1', pincode: '1' }, 'mobileNumber'],
    ['company name before the GSTIN', { ...business, gst: '', companyName: '' }, 'companyName'],
    ['nothing on a complete form', {}, undefined],
  ])('alert picks %s', (_label, overrides, expected) => {
    expect(firstSignupError(validateSignupForm(fakeForm(overrides)))).toBe(expected);
  });
});

describe('sign-up request body', () => {
  it('sends a household with eleven keys in order', () => {
    // The category has to follow the `business` spread. This leaves filled company fields on a
    // household form, as after switching category, and none of them may reach the body.
    const body = buildSignupBody(
      fakeForm({
        fullName: ' Asha Rao ',
        email: ' asha@example.com ',
        addressType: 'Office',
        ...business,
        category: 'HouseHold',
      }),
      'signup-tok',
      'user',
    );
    expect(Object.entries(body)).toEqual([
      ['signupToken', 'signup-tok'],
      ['fullName', 'Asha Rao'],
      ['email', 'asha@example.com'],
      ['mobileNumber', '9876543210'],
      ['pincode', '560038'],
      ['fullAddress', '12 MG Road'],
      ['areaSocietyLocality', 'Indiranagar'],
      ['addressType', 'office'],
      ['categoryDescribe', 'HouseHold'],
      ['ourPrivacy', true],
      ['userType', 'user'],
    ]);
  });

  it('adds the four business keys after the common ones', () => {
    const body = buildSignupBody(
      fakeForm({ ...business, companyName: ' Rao Traders ', addressType: 'Others' }),
      'signup-tok',
    );
    expect(Object.keys(body)).toEqual([
      'signupToken',
      'fullName',
      'email',
      'mobileNumber',
      'pincode',
      'fullAddress',
      'areaSocietyLocality',
      'addressType',
      'categoryDescribe',
      'ourPrivacy',
      'userType',
      'companyName',
      'companyAuthPersonName',
      'authPersonMobileNumber',
      'gst',
    ]);
    // The user type was not passed, so "user" comes from the parameter's default.
    expect(body).toMatchObject({
      addressType: 'others',
      categoryDescribe: 'Business',
      userType: 'user',
      companyName: 'Rao Traders',
      companyAuthPersonName: 'Vikram Rao',
      authPersonMobileNumber: '9123456789',
      gst: '22AAAAA0000A1Z5',
    });
  });

  it('leaves the token out when none was given', () => {
    // `in` tells a missing key from one holding undefined, which a value comparison would not.
    expect('signupToken' in buildSignupBody(fakeForm(), undefined)).toBe(false);
  });
});

describe('invalid sign-up token message', () => {
  // One blank or none is accepted between "signup" and "token", so the double blank fails. A value
  // that is not a string gives false before any lower-casing.
  it.each([
    ['Invalid signupToken', true],
    ['INVALID SIGNUP TOKEN: expired', true],
    ['invalid signup  token', false],
    ['Invalid token', false],
    ['', false],
    [undefined, false],
  ])('%j names the sign-up token: %s', (message, expected) => {
    expect(isInvalidSignupTokenMessage(message)).toBe(expected);
  });
});
