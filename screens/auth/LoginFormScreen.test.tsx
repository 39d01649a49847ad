import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { AccessibilityInfo, ScrollView, TextInput, View } from 'react-native';

import { api } from '../../api/client';
import { captureAlerts } from '../../test/alerts';
import { fakeGeocodedAddress } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { pasteInto } from '../../test/typing';

import { LoginFormScreen } from './LoginFormScreen';

// Jest hoists these mock calls above the imports, so the screen gets the mocks too. A factory here
// must not lean on variables declared in this file, as they would not be set yet.
jest.mock('../../api/client', () => ({ api: { post: jest.fn() } }));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  Accuracy: { Balanced: 3 },
}));

// The toolkit's test doubles keep these on their prototypes, shared by every drawn element.
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
const measureLayout = (View as unknown as { prototype: { measureLayout: jest.Mock } }).prototype
  .measureLayout;
/**
 * The prototype itself, not an element: whichever scroll view the screen draws, its calls land in
 * these two mocks.
 */
const scrollView = (
  ScrollView as unknown as { prototype: { getInnerViewRef: jest.Mock; scrollTo: jest.Mock } }
).prototype;

const post = api.post as jest.Mock;
const requestPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
const currentPosition = Location.getCurrentPositionAsync as jest.Mock;
const reverseGeocode = Location.reverseGeocodeAsync as jest.Mock;

/**
 * Accessible names of the boxes. A string is matched in full, so the star and the words in
 * brackets belong to the name, and a changed label on the screen must be changed here as well.
 */
const LABELS = {
  fullName: 'Full Name *',
  email: 'Email ID *',
  mobile: 'Mobile number *',
  address: 'Full address (fullAddress) *',
  area: 'Area / society / locality (areaSocietyLocality) *',
  pincode: 'Pincode *',
  gst: 'GSTIN *',
  company: 'Company Name *',
  authName: 'Authorised Person Name *',
  authMobile: 'Authorised Person Mobile Number *',
};
const CONSENT = 'I have read and accept the Privacy Policy and Conditions of use';

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const paste = (label: string, text: string) => pasteInto(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
const submitButton = () => screen.getByRole('button', { name: 'Create Your Account' });

/**
 * An override replaces its default even when it is `undefined`, because the key is still spread:
 * `{ onBack: undefined }` draws the form without a back control. The props come back so that a
 * test can check the mock callbacks it passed in.
 */
async function renderForm(overrides: Partial<Parameters<typeof LoginFormScreen>[0]> = {}) {
  const props = {
    emailAddress: 'asha@example.com',
    signupToken: 'signup-tok',
    userType: 'user' as const,
    onSignupComplete: jest.fn(),
    onBack: jest.fn(),
    ...overrides,
  };
  await renderWithProviders(<LoginFormScreen {...props} />);
  return props;
}

/**
 * Leaves a household form that passes the checks, relying on Household and Home being chosen from
 * the start. The blanks around the name and the country code are deliberate, as the request must
 * carry neither. The last press toggles the consent, so pressing that box once more in a test
 * takes the consent away again.
 */
function fillHousehold() {
  type(LABELS.fullName, ' Asha Rao ');
  type(LABELS.mobile, '+91 98765 43210');
  type(LABELS.address, '12 MG Road');
  type(LABELS.area, 'Indiranagar');
  type(LABELS.pincode, '560038');
  fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
}

/**
 * Business has to be chosen first, because the four boxes below are drawn for that category alone.
 * The GSTIN is typed in small letters to show that the form raises them. The common fields and the
 * consent are left to `fillHousehold`.
 */
function fillBusiness() {
  fireEvent.press(screen.getByRole('radio', { name: 'Business' }));
  type(LABELS.gst, '22aaaaa0000a1z5');
  type(LABELS.company, 'Rao Traders');
  type(LABELS.authName, 'Vikram Rao');
  type(LABELS.authMobile, '9123456789');
}

/**
 * A reply that counts as signed in: it has a `user` record and an access token that is not empty.
 * The refresh token plays no part in that decision but must be handed on with the rest.
 */
const signedIn = {
  user: { id: 'u1', fullName: 'Asha Rao' },
  accessToken: 'acc',
  refreshToken: 'ref',
};

describe('registration form', () => {
  // `mockReset` also drops arranged replies, so nothing a test sets up leaks into the next one.
  // Permission and position succeed by default, which leaves a location test to arrange only the
  // step it is about; `post` and the geocoder have no default reply.
  beforeEach(() => {
    post.mockReset();
    requestPermission.mockReset().mockResolvedValue({ status: 'granted', granted: true });
    currentPosition
      .mockReset()
      .mockResolvedValue({ coords: { latitude: 12.97, longitude: 77.64 } });
    reverseGeocode.mockReset();
  });

  // A new form shows no messages; the first press brings them all out at once, while the alert
  // names only the first. From then on a message follows the typing, so a valid name removes its
  // own without another press.
  it('marks every missing field on the first press of a new form and names the name first', async () => {
    const alerts = captureAlerts();
    await renderForm();
    expect(screen.queryByText('Please enter your name')).toBeNull();
    fireEvent.press(submitButton());
    expect(alerts.last()).toMatchObject({
      title: 'Fix required',
      message: 'Please enter your name',
    });
    for (const message of [
      'Please enter your name',
      'Please enter a valid 10-digit mobile number',
      'Please enter full address (house / flat / floor)',
      'Please enter area, society or locality',
      'Please enter a valid 6-digit pincode',
      'Please accept Privacy Policy',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(post).not.toHaveBeenCalled();
    type(LABELS.fullName, 'Asha');
    expect(screen.queryByText('Please enter your name')).toBeNull();
  });

  it('shows the verified e-mail without letting it change', async () => {
    await renderForm();
    const email = screen.getByLabelText(LABELS.email);
    expect(email.props.value).toBe('asha@example.com');
    expect(email.props.editable).toBe(false);
  });

  // The box is read-only, yet its value is still validated: `asha@example` has no dot after the at
  // sign, so the submit stops there with the rest of the form filled correctly.
  it('still checks the e-mail it was given', async () => {
    const alerts = captureAlerts();
    await renderForm({ emailAddress: 'asha@example' });
    fillHousehold();
    fireEvent.press(submitButton());
    expect(alerts.last()).toMatchObject({ message: 'Please enter a valid email' });
    expect(post).not.toHaveBeenCalled();
  });

  // Two things are wrong at once, and the alert must pick the consent.
  it('names the consent before a short GSTIN on a business form', async () => {
    const alerts = captureAlerts();
    await renderForm();
    fillHousehold();
    // The second press on the box, which unticks what `fillHousehold` ticked.
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
    fillBusiness();
    type(LABELS.gst, '22AAA');
    fireEvent.press(submitButton());
    expect(alerts.last()?.message).toBe('Please accept Privacy Policy');
  });

  // `+91 98765-43210` holds twelve digits, and the leading 91 is dropped to leave ten.
  // `98765432101` holds eleven, and the last one is dropped. Neither is an error after the submit.
  // The nine digits typed afterwards bring the message up at once, because the form has been
  // submitted before.
  it('reads a pasted country code, keeps the first ten digits, and reports a short number', async () => {
    await renderForm();
    type(LABELS.mobile, '+91 98765-43210');
    expect(valueOf(LABELS.mobile)).toBe('9876543210');
    type(LABELS.mobile, '98765432101');
    expect(valueOf(LABELS.mobile)).toBe('9876543210');
    fireEvent.press(submitButton());
    expect(screen.queryByText('Please enter a valid 10-digit mobile number')).toBeNull();
    type(LABELS.mobile, '98765 4321');
    expect(screen.getByText('Please enter a valid 10-digit mobile number')).toBeOnTheScreen();
  });

  // Guards against a cap on the box itself, which would count characters the filter removes. With
  // a cap of 6, `560 038` would be cut to `560 03` and read 56003. With a cap of 15, the spaced
  // GSTIN would keep only twelve of its fifteen characters. The rows that are one character too
  // long show that the form does the cutting instead, after filtering.
  it.each([
    ['pin code', '560 038', '560038', LABELS.pincode],
    ['pin code', '5600381', '560038', LABELS.pincode],
    ['GSTIN', '22 aaaaa 0000 a1z5', '22AAAAA0000A1Z5', LABELS.gst],
    ['GSTIN', '22AAAAA0000A1Z5X', '22AAAAA0000A1Z5', LABELS.gst],
    ['mobile number', '+91 98765 43210', '9876543210', LABELS.mobile],
  ])('filters a pasted %s before capping it: %j reads %j', async (_, pasted, expected, label) => {
    await renderForm();
    // Needed for the GSTIN rows, whose box exists only on a business form; the other rows are not
    // affected by it.
    fillBusiness();
    paste(label, pasted);
    expect(valueOf(label)).toBe(expected);
  });

  // Switching to Household removes the business boxes but not their texts, which live in the
  // form's state and are back when Business is chosen again.
  it('upper-cases the GSTIN without blanks and keeps business texts across a category switch', async () => {
    await renderForm();
    fillBusiness();
    type(LABELS.gst, '22 aaaaa 0000 a1z5');
    expect(valueOf(LABELS.gst)).toBe('22AAAAA0000A1Z5');
    fireEvent.press(screen.getByRole('radio', { name: 'Household' }));
    expect(screen.queryByLabelText(LABELS.company)).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Business' }));
    expect(valueOf(LABELS.company)).toBe('Rao Traders');
  });

  it('sends a household sign-up and hands a signed-in reply to the root', async () => {
    post.mockResolvedValue({ status: 201, data: signedIn });
    const props = await renderForm();
    fillHousehold();
    // Fills the business texts and then leaves that category, so the body below also proves that
    // texts kept from Business are not sent with a household sign-up.
    fillBusiness();
    fireEvent.press(screen.getByRole('radio', { name: 'Household' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Office' }));
    expect(screen.getByText('Sent as: "office" (e.g. home, office, others)')).toBeOnTheScreen();
    fireEvent.press(submitButton());
    await waitFor(() => expect(props.onSignupComplete).toHaveBeenCalledWith(signedIn));
    const [path, body] = post.mock.calls[0];
    expect(path).toBe('/api/auth/signup');
    // Compared as a list of entries, so the order of the keys counts as well as their values, and
    // an extra key fails the test. The name arrives without its outer blanks and the mobile number
    // without its country code.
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

  it('sends the business keys after the common ones', async () => {
    post.mockResolvedValue({ status: 201, data: signedIn });
    await renderForm();
    fillHousehold();
    fillBusiness();
    fireEvent.press(submitButton());
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    const body = post.mock.calls[0][1];
    // The four business keys come last, right after `userType`, the final key of the common part.
    expect(Object.keys(body).slice(-5)).toEqual([
      'userType',
      'companyName',
      'companyAuthPersonName',
      'authPersonMobileNumber',
      'gst',
    ]);
    expect(body).toMatchObject({
      categoryDescribe: 'Business',
      companyName: 'Rao Traders',
      companyAuthPersonName: 'Vikram Rao',
      authPersonMobileNumber: '9123456789',
      gst: '22AAAAA0000A1Z5',
    });
  });

  // An accepted request does not always sign the customer in. Without a usable session the
  // callback must stay silent and the alert shows the reply's message, or a fixed text when there
  // is none. In the last row a `user` is present, but the empty token alone rules the session out.
  it.each([
    [
      'the reply message',
      { message: 'Account created, please sign in' },
      'Account created, please sign in',
    ],
    ['"Signup complete" for an empty reply', {}, 'Signup complete'],
    [
      'the message of a reply whose token is empty',
      { user: {}, accessToken: '', message: 'Pending' },
      'Pending',
    ],
  ])('shows "Success" with %s when no session came', async (_label, reply, message) => {
    const alerts = captureAlerts();
    post.mockResolvedValue({ status: 201, data: reply });
    const props = await renderForm();
    fillHousehold();
    fireEvent.press(submitButton());
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Success', message }));
    expect(props.onSignupComplete).not.toHaveBeenCalled();
    // The form keeps the text as typed, outer blanks included; they are trimmed in the request
    // body and not in the box.
    expect(valueOf(LABELS.fullName)).toBe(' Asha Rao ');
  });

  const SESSION_BODY =
    'Your verification session expired or the link is no longer valid. Please go back, enter your email again, request a new OTP, verify it, and complete this form right after.';

  // The kind of alert is decided by the message, not by the status, which is 400 in each row. The
  // token message is recognised in any case, with or without the blank, and in `error` when there
  // is no `message`. In the last row the empty `message` still wins over `error`, so the alert is
  // a plain error with an empty text.
  it.each([
    [
      'an invalid sign-up token in the body error',
      { error: 'INVALID SIGNUPTOKEN' },
      'Session expired',
      SESSION_BODY,
    ],
    [
      'an invalid sign-up token with a blank',
      { message: 'Invalid signup token' },
      'Session expired',
      SESSION_BODY,
    ],
    [
      'another failure',
      { message: 'Mobile number already registered' },
      'Error',
      'Mobile number already registered',
    ],
    ['an empty body message as it is', { message: '', error: 'Invalid signupToken' }, 'Error', ''],
  ])('alerts %s and keeps the form', async (_label, data, title, message) => {
    const alerts = captureAlerts();
    // An error with a `response` attached, the shape in which the HTTP client reports a refused
    // request. The error's own message must not reach the alert.
    post.mockRejectedValue(
      Object.assign(new Error('Request failed with status code 400'), {
        response: { status: 400, data },
      }),
    );
    await renderForm();
    fillHousehold();
    fireEvent.press(submitButton());
    await waitFor(() => expect(alerts.last()).toMatchObject({ title, message }));
    expect(submitButton()).toBeEnabled();
    expect(valueOf(LABELS.mobile)).toBe('9876543210');
  });

  // The same alert for a 401. The button list is checked because the alert passes its buttons
  // explicitly.
  it('offers only OK on the session-expired alert', async () => {
    const alerts = captureAlerts();
    post.mockRejectedValue(
      Object.assign(new Error('Unauthorized'), {
        response: { status: 401, data: { message: 'invalid signupToken' } },
      }),
    );
    await renderForm();
    fillHousehold();
    fireEvent.press(submitButton());
    await waitFor(() => expect(alerts.last()?.title).toBe('Session expired'));
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
  });

  it('takes no second press while the request is in flight', async () => {
    // Holds the request open until the test settles it. A promise runs its executor at once, so
    // `settle` is the real resolver before the form is drawn; the empty function only gives the
    // variable a first value.
    let settle: (value: unknown) => void = () => {};
    post.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    const props = await renderForm();
    fillHousehold();
    fireEvent.press(submitButton());
    await waitFor(() => expect(submitButton()).toBeDisabled());
    expect(submitButton()).toBeBusy();
    fireEvent.press(submitButton());
    expect(post).toHaveBeenCalledTimes(1);
    // Settled inside `act`, so the state updates that follow the reply are applied before the next
    // check.
    await act(async () => settle({ status: 201, data: signedIn }));
    expect(props.onSignupComplete).toHaveBeenCalledTimes(1);
  });

  // The whole path from position to fields: the coordinates of the default position go to the
  // geocoder, house number and street are joined into `7 Park Street`, and the sub-locality
  // becomes the area. All six digits of the pin are there, so the message carries no hint.
  it('fills address, area and pin from the location and says so', async () => {
    const alerts = captureAlerts();
    reverseGeocode.mockResolvedValue([
      {
        streetNumber: '7',
        street: 'Park Street',
        subLocality: 'Park Circus',
        postalCode: '700017',
      },
    ]);
    await renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Get from location' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Location'));
    expect(alerts.last()?.message).toBe('Address fields were updated from your location.');
    expect(currentPosition).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    expect(reverseGeocode).toHaveBeenCalledWith({ latitude: 12.97, longitude: 77.64 });
    expect(valueOf(LABELS.address)).toBe('7 Park Street');
    expect(valueOf(LABELS.area)).toBe('Park Circus');
    expect(valueOf(LABELS.pincode)).toBe('700017');
  });

  // The record names its district and the area is taken from that, where the test above takes it
  // from `subLocality`.
  it("fills the area from a phone's record, whose sub-locality is its district", async () => {
    const alerts = captureAlerts();
    reverseGeocode.mockResolvedValue([fakeGeocodedAddress({ district: 'Jayanagar' })]);
    await renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Get from location' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Location'));
    expect(valueOf(LABELS.address)).toBe('12 Lake Road');
    expect(valueOf(LABELS.area)).toBe('Jayanagar');
    expect(valueOf(LABELS.pincode)).toBe('560038');
  });

  // Four of six digits are still filled in, with a hint to complete them. The record has no
  // street, so the address typed before the press must survive.
  it('adds the pin hint for a short postal code and changes only what it found', async () => {
    const alerts = captureAlerts();
    reverseGeocode.mockResolvedValue([{ postalCode: '7000' }]);
    await renderForm();
    type(LABELS.address, 'My flat');
    fireEvent.press(screen.getByRole('button', { name: 'Get from location' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Location'));
    expect(alerts.last()?.message).toBe(
      'Address fields were updated from your location. Pincode found: 7000. Enter full 6 digits if needed.',
    );
    expect(valueOf(LABELS.pincode)).toBe('7000');
    expect(valueOf(LABELS.address)).toBe('My flat');
  });

  // One row for each way the fill can end without a result. Only an error with a message of its
  // own shows that message; the empty one in the last row falls back to a fixed text.
  it.each([
    [
      'a refused permission',
      () => requestPermission.mockResolvedValue({ status: 'denied', granted: false }),
      'Permission needed',
      'Location permission is required to auto-fill your address. Please enable it in settings.',
    ],
    [
      'no geocoded record',
      () => reverseGeocode.mockResolvedValue([]),
      'Not found',
      'Could not get address from your location. Please enter manually.',
    ],
    [
      'a record with nothing usable',
      () => reverseGeocode.mockResolvedValue([{ country: 'India' }]),
      'Not found',
      'Could not read address from this location. Please enter manually.',
    ],
    [
      'a geocoder that throws',
      () => reverseGeocode.mockRejectedValue(new Error('Geocoding is not supported on web')),
      'Error',
      'Geocoding is not supported on web',
    ],
    [
      'a position failure without a message',
      () => currentPosition.mockRejectedValue(new Error('')),
      'Error',
      'Could not get location. Please enter address manually.',
    ],
  ])('reports %s and changes no field', async (_label, arrange, title, message) => {
    const alerts = captureAlerts();
    // The rows pass functions because the table is built before `beforeEach` runs; a reply
    // arranged there directly would be reset again. Called here, it replaces the default that
    // succeeds.
    arrange();
    await renderForm();
    type(LABELS.area, 'Typed area');
    fireEvent.press(screen.getByRole('button', { name: 'Get from location' }));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title, message }));
    expect(valueOf(LABELS.area)).toBe('Typed area');
    expect(valueOf(LABELS.address)).toBe('');
    // The button must come back after a failure too, so that the customer can try again.
    expect(screen.getByRole('button', { name: 'Get from location' })).toBeEnabled();
  });

  it('opens the privacy sheet from the link without ticking the box, and closes it again', async () => {
    // Without the form's own back control, the sheet's is the only button named `Go back`, and the
    // query for it stays unambiguous.
    await renderForm({ onBack: undefined });
    type(LABELS.fullName, 'Asha');
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(screen.getByText('Official Privacy Policy')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // Lets pending updates finish before the sheet is looked for.
    await act(async () => {});
    expect(screen.queryByText('Official Privacy Policy')).toBeNull();
    expect(screen.getByRole('checkbox', { name: CONSENT })).not.toBeChecked();
    expect(valueOf(LABELS.fullName)).toBe('Asha');
  });

  // Home and Household are chosen from the start, the consent is not. The checks afterwards cover
  // the old choice as well as the new one, since a radio group must drop the first when the second
  // is pressed.
  it('tells assistive technology which address type, category and consent are chosen', async () => {
    await renderForm();
    // Functions rather than stored elements, so each check reads the control as it is drawn at
    // that moment.
    const radio = (name: string) => screen.getByRole('radio', { name });
    const consent = () => screen.getByRole('checkbox', { name: CONSENT });
    expect(radio('Home')).toBeChecked();
    expect(radio('Household')).toBeChecked();
    expect(consent()).not.toBeChecked();
    fireEvent.press(radio('Office'));
    fireEvent.press(radio('Business'));
    fireEvent.press(consent());
    expect(radio('Home')).not.toBeChecked();
    expect(radio('Office')).toBeChecked();
    expect(radio('Household')).not.toBeChecked();
    expect(radio('Business')).toBeChecked();
    expect(consent()).toBeChecked();
  });

  it('leaves through its back control', async () => {
    const props = await renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  describe('a refused submit', () => {
    const accessibilityFocus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');

    // The spies that only record are cleared. `measureLayout` and `getInnerViewRef` are reset
    // instead, because a test gives them behaviour that must not carry over to the next.
    beforeEach(() => {
      focus.mockClear();
      accessibilityFocus.mockClear();
      measureLayout.mockReset();
      scrollView.scrollTo.mockClear();
      scrollView.getInnerViewRef.mockReset();
    });

    // `focus` is a mock on the prototype, so the element it was called on is known only from the
    // call's `this`, which Jest keeps in `mock.contexts`. The accessibility event gets its element
    // as the first argument.
    const labelOf = (element: unknown) =>
      (element as { props: { accessibilityLabel?: string } }).props.accessibilityLabel;
    /** The labels of the controls that took the keyboard's focus and the screen reader's. */
    const focused = () => ({
      keyboard: focus.mock.contexts.map(labelOf),
      'screen reader': accessibilityFocus.mock.calls.map(([element]) => labelOf(element)),
    });

    // Boxes that can be typed in take the keyboard's focus. The consent and the read-only e-mail
    // have no use for a keyboard, so the screen reader's focus is moved to them instead.
    it.each<[string, string | undefined, () => void, 'keyboard' | 'screen reader', string]>([
      ['the name on a new form', undefined, () => undefined, 'keyboard', LABELS.fullName],
      [
        'a short pin code before the address it checks first',
        undefined,
        () => {
          // Pin code and address are both wrong here; the pin code is the one the alert names, and
          // the focus has to agree with it.
          fillHousehold();
          type(LABELS.pincode, '5600');
          type(LABELS.address, '');
        },
        'keyboard',
        LABELS.pincode,
      ],
      [
        'a GSTIN missing on a business form',
        undefined,
        () => {
          fillHousehold();
          fillBusiness();
          type(LABELS.gst, '');
        },
        'keyboard',
        LABELS.gst,
      ],
      [
        'the consent',
        undefined,
        () => {
          fillHousehold();
          fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
        },
        'screen reader',
        CONSENT,
      ],
      ['the e-mail it was given', 'asha@example', fillHousehold, 'screen reader', LABELS.email],
    ])(
      'puts the focus on %s, the field its alert names',
      async (_case, emailAddress, arrange, by, label) => {
        const alerts = captureAlerts();
        await renderForm(emailAddress ? { emailAddress } : {});
        arrange();
        fireEvent.press(submitButton());
        expect(alerts.last()?.title).toBe('Fix required');
        // The computed key replaces one of the two empty lists, so exactly one control may have
        // taken focus, once, and in one way only.
        expect(focused()).toEqual({ keyboard: [], 'screen reader': [], [by]: [label] });
      },
    );

    // The messages push the fields below them down, so a position measured before they are drawn
    // would be too small. Each measurement therefore records whether the consent message was on
    // screen. The second press refuses the same field again and must scroll again, though nothing
    // in the form has changed.
    it('scrolls to the field once its message is drawn, and again on each refusal', async () => {
      captureAlerts();
      scrollView.getInnerViewRef.mockReturnValue({});
      const drawnWhenMeasured: boolean[] = [];
      // Reports the field at 900 from the top of the content. The form scrolls to 884, which
      // leaves 16 of space above the field.
      measureLayout.mockImplementation((_content, onSuccess: (x: number, y: number) => void) => {
        drawnWhenMeasured.push(screen.queryByText('Please accept Privacy Policy') !== null);
        onSuccess(0, 900);
      });
      await renderForm();
      fillHousehold();
      fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
      fireEvent.press(submitButton());
      fireEvent.press(submitButton());
      expect(drawnWhenMeasured).toEqual([true, true]);
      expect(scrollView.scrollTo.mock.calls).toEqual([
        [{ y: 884, animated: true }],
        [{ y: 884, animated: true }],
      ]);
    });

    // The counterpart to the refusals: a form that passes the checks goes out without touching
    // focus or position.
    it('moves neither the focus nor the form on a submit that is sent', async () => {
      post.mockResolvedValue({ status: 201, data: signedIn });
      scrollView.getInnerViewRef.mockReturnValue({});
      await renderForm();
      fillHousehold();
      fireEvent.press(submitButton());
      await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
      expect(focused()).toEqual({ keyboard: [], 'screen reader': [] });
      expect(scrollView.scrollTo).not.toHaveBeenCalled();
    });
  });
});
