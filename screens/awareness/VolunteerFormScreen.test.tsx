/*
 * Runs the volunteer form as a customer would use it, with the sending call and the location
 * module replaced by mocks. The outer beforeEach gives those mocks default answers, so a test
 * overrides only the answer it is about. Small helpers find fields by label and press buttons by
 * role; those that start asynchronous work wrap the press in act, so its results are on screen
 * before the next expectation. Tests about alerts capture them first and then read their texts or
 * press their buttons. Every test also ends with a check that the console stayed silent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { ScrollView, TextInput } from 'react-native';

import { createVolunteer } from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import { captureAlerts } from '../../test/alerts';
import { fakeGeocodedAddress } from '../../test/fixtures';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';

import { VolunteerFormScreen, type VolunteerFormScreenProps } from './VolunteerFormScreen';

// Jest's Babel plugin hoists this above the imports, so the form and this test get the same mocked
// module. The factory holds createVolunteer alone; any other endpoint imported from that path
// would be undefined here.
jest.mock('../../api/endpoints', () => ({ createVolunteer: jest.fn() }));
// The three functions get their answers in beforeEach. Accuracy has to be present as well, because
// a test below compares the position request with Location.Accuracy.Balanced.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  Accuracy: { Balanced: 3 },
}));

/**
 * The mock sits on the prototype and is shared by all the inputs, so it counts the focus calls of
 * the whole form. Which field was focused has to be read from the context of the call.
 */
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
/**
 * jest.mocked returns the same function under a mock type, so an answer set on these constants is
 * the answer the code under test receives.
 */
const create = jest.mocked(createVolunteer);
const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const currentPosition = jest.mocked(Location.getCurrentPositionAsync);
const reverseGeocode = jest.mocked(Location.reverseGeocodeAsync);

/**
 * The stars belong to the labels: a string given to getByLabelText must match in full, so "Full
 * name" alone would find nothing. The keys are the short names used by the tables of typed values.
 */
const FIELD = {
  name: 'Full name *',
  mobile: 'Mobile number *',
  email: 'Email',
  address: 'Full address',
  city: 'City',
  state: 'State / region',
  pin: 'Pin / postal code',
};

/**
 * The default user passes every check as it stands, so a test types only the value it is about.
 * The props are returned with their mocks, which lets a test check whether onBack was called.
 */
async function drawForm(props: Partial<VolunteerFormScreenProps> = {}) {
  const all: VolunteerFormScreenProps = {
    initialUser: { fullName: 'Asha Rao', mobileNumber: '9876543210', email: '' },
    onBack: jest.fn(),
    ...props,
  };
  await renderWithProviders(<VolunteerFormScreen {...all} />);
  return all;
}

/**
 * Looks the field up on each call, so a value read after a press is the one now drawn.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The async act lets the handler run on past its await, so the alert and the reset of the busy
 * state are done when this returns, provided the mocked request has settled.
 */
const submit = async () => {
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Submit application' })),
  );
};
/**
 * The list must be closed beforehand, as the first press toggles it. The trigger is matched by the
 * end of its label, because the label starts with the count shown, as in "3 friends, Add your
 * friend number". The entry is looked up within the list, since the trigger may show the same
 * text.
 */
const chooseFriendCount = (entry: string) => {
  fireEvent.press(screen.getByRole('button', { name: /Add your friend number$/ }));
  fireEvent.press(within(screen.getByTestId('friend-count-list')).getByText(entry));
};
/**
 * The query form gives an empty array where the get form would throw, which a count of 0 needs.
 * The pattern allows one digit, so it would miss a tenth friend.
 */
const friendInputs = () => screen.queryAllByPlaceholderText(/^Friend \d name$/);
const locate = async () => {
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Get address & location' })),
  );
};

let consoleCalls: jest.SpyInstance[];

beforeEach(() => {
  // This clears the recorded calls but leaves the implementations in place. The answers are
  // therefore set again below; otherwise a rejection set by one test would carry over into the
  // next.
  jest.clearAllMocks();
  create.mockResolvedValue({ message: 'Application submitted' });
  requestPermission.mockResolvedValue({ status: 'granted' } as never);
  currentPosition.mockResolvedValue({ coords: { latitude: 19.1, longitude: 72.8 } } as never);
  // An empty list stands for a place that was not found, so a test that expects filled fields has
  // to supply a record of its own.
  reverseGeocode.mockResolvedValue([]);
  // A spy calls through by default, so an unexpected message is still printed as well as failing
  // the test.
  consoleCalls = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level),
  );
});

afterEach(() => {
  // The form writes nothing to the console, whatever happens.
  consoleCalls.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  consoleCalls.forEach((spy) => spy.mockRestore());
});

describe('checking the application', () => {
  // Each row spoils one field of an otherwise valid form, so the refusal can only come from that
  // field. The name of two spaces shows that blanks do not count as a name.
  it.each([
    ['an empty name', { name: '  ' }, 'Full name is required'],
    ['an empty mobile number', { mobile: '' }, 'Mobile number is required'],
    ['a short mobile number', { mobile: '98765' }, 'Enter a valid 10-digit mobile number'],
    ['eleven digits', { mobile: '98765432101' }, 'Enter a valid 10-digit mobile number'],
    [
      'an e-mail without a dot after the at sign',
      { email: 'asha@mail' },
      'Enter a valid email address',
    ],
    ['an e-mail with two at signs', { email: 'a@b@mail.com' }, 'Enter a valid email address'],
    ['a five-digit pin', { pin: '56000' }, 'Enter a valid 6-digit pincode'],
  ])('refuses %s and sends nothing', async (_case, typed, message) => {
    await drawForm();
    // Object.entries types its keys as plain strings, hence the cast; a key in a row must be one
    // of FIELD.
    for (const [name, text] of Object.entries(typed)) type(FIELD[name as keyof typeof FIELD], text);
    await submit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(create).not.toHaveBeenCalled();
  });

  // The last column is a part of the body, not the whole, because toMatchObject ignores further
  // properties. For the blank row it is empty and the two absence checks do the work. Those hold
  // for the other rows too, as the default user has no e-mail and no row fills in a pin.
  it.each([
    ['a blank e-mail and pin', { email: '   ', pin: ' ' }, {}],
    ['a grouped mobile number', { mobile: '98765-43210' }, { mobileNumber: '9876543210' }],
    ['spaces in the mobile number', { mobile: '98765 43210' }, { mobileNumber: '9876543210' }],
  ])('accepts %s', async (_case, typed, sent) => {
    await drawForm();
    for (const [name, text] of Object.entries(typed)) type(FIELD[name as keyof typeof FIELD], text);
    await submit();
    expect(create).toHaveBeenCalledTimes(1);
    const body = create.mock.calls[0][0];
    expect(body).toMatchObject(sent);
    expect(body).not.toHaveProperty('email');
    expect(body).not.toHaveProperty('pincode');
  });

  // The last column is the scroll offset: the top of the field less 32, but at least 0. The tops
  // given below are 20, 152 and 672, so 20 - 32 = -12 becomes 0, 152 gives 120 and 672 gives 640.
  it.each([
    ['the name, when the name and pin are wrong', { name: '', pin: '12' }, FIELD.name, 0],
    [
      'the mobile number, when it and the e-mail are wrong',
      { mobile: '1', email: 'a@b' },
      FIELD.mobile,
      120,
    ],
    ['the pin, when only the pin is wrong', { pin: '12' }, FIELD.pin, 640],
  ])(
    'a refused check brings the first field in error into view and focuses it: %s',
    async (_case, typed, first, scrolledTo) => {
      await drawForm();
      // This lookup needs exactly one ScrollView on screen. It finds one because the friend list,
      // a ScrollView as well, is closed.
      const form = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
      const scrollTo = jest.spyOn(form, 'scrollTo');
      // The field frames as laid out: the name at the top, the pin far down the form.
      for (const [label, y] of [
        [FIELD.name, 20],
        [FIELD.mobile, 152],
        [FIELD.pin, 672],
      ] as const) {
        // No real layout happens in a test, so the tops are supplied by hand. The event is fired
        // at the input's parent because the form listens on the frame around the input. Without it
        // each top would count as 0 and no row would scroll past 0.
        fireEvent(field(label).parent!, 'layout', { nativeEvent: { layout: { y } } });
      }
      for (const [name, text] of Object.entries(typed))
        type(FIELD[name as keyof typeof FIELD], text);
      // Drops any focus call made so far, so the count of 1 below covers the press on submit
      // alone.
      focus.mockClear();
      await submit();
      expect(focus).toHaveBeenCalledTimes(1);
      // contexts records the `this` of each call, here the input that was focused, and its label
      // tells which field that is.
      expect(focus.mock.contexts[0]).toMatchObject({ props: { accessibilityLabel: first } });
      expect(scrollTo).toHaveBeenCalledWith({ y: scrolledTo, animated: true });
      expect(create).not.toHaveBeenCalled();
    },
  );

  it('shows no error before the first press, and then lets errors follow the typing', async () => {
    await drawForm({ initialUser: { fullName: '', mobileNumber: '', email: '' } });
    expect(screen.queryByText('Full name is required')).toBeNull();
    await submit();
    expect(screen.getByText('Full name is required')).toBeOnTheScreen();
    expect(screen.getByText('Mobile number is required')).toBeOnTheScreen();

    // No further press happens in this part: once submitted, the errors follow the values alone.
    // Typing 98765 turns a missing number into a malformed one, so the message changes before the
    // full number removes it.
    type(FIELD.name, 'Asha Rao');
    expect(screen.queryByText('Full name is required')).toBeNull();
    type(FIELD.mobile, '98765');
    expect(screen.getByText('Enter a valid 10-digit mobile number')).toBeOnTheScreen();
    type(FIELD.mobile, '9876543210');
    expect(screen.queryByText('Enter a valid 10-digit mobile number')).toBeNull();
    expect(screen.queryByText('Mobile number is required')).toBeNull();
    expect(create).not.toHaveBeenCalled();

    await submit();
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('the application sent', () => {
  it('carries the filled fields only, no owner, and the friends named', async () => {
    await drawForm({
      initialUser: {
        fullName: '  Asha Rao ',
        mobileNumber: '98765 43210',
        email: 'asha@example.com ',
      },
    });
    type(FIELD.pin, '560001');
    chooseFriendCount('3 friends');
    // The second input is skipped on purpose: its empty name must be left out, while the count
    // sent stays at the 3 that was chosen. Two names therefore go with a count of 3.
    const [first, , third] = friendInputs();
    fireEvent.changeText(first, 'Ravi');
    fireEvent.changeText(third, '  Meena  ');
    await submit();
    // Comparing the whole body makes an owner or an empty address fail the test. toEqual does not
    // tell a property set to undefined from an absent one.
    expect(create.mock.calls[0][0]).toEqual({
      fullName: 'Asha Rao',
      mobileNumber: '9876543210',
      email: 'asha@example.com',
      pincode: '560001',
      status: 'active',
      addYourFriendNumber: 3,
      friendNames: ['Ravi', 'Meena'],
    });
  });

  it('carries the address, the availability chosen last, and no friends for a count of 0', async () => {
    await drawForm();
    type(FIELD.address, ' 12 Lake Road ');
    type(FIELD.city, 'Bengaluru');
    type(FIELD.state, 'Karnataka');
    // Availability is a single value, so the second press replaces the first rather than adding to
    // it.
    fireEvent.press(screen.getByRole('radio', { name: 'Weekdays' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Anytime' }));
    // Choosing 2 first gives the 0 something to take away; the body must then carry neither a
    // count nor names.
    chooseFriendCount('2 friends');
    chooseFriendCount('0 (None)');
    expect(screen.queryByText('Friend names')).toBeNull();
    expect(friendInputs()).toHaveLength(0);
    await submit();
    expect(create.mock.calls[0][0]).toEqual({
      fullName: 'Asha Rao',
      mobileNumber: '9876543210',
      address: '12 Lake Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      availability: 'Anytime',
      status: 'active',
    });
  });
});

describe('the friend names', () => {
  it('keeps the first names when the count goes down, and loses them all through 0', async () => {
    await drawForm();
    chooseFriendCount('4 friends');
    friendInputs().forEach((input, index) => fireEvent.changeText(input, `Friend ${index}`));
    // Going from 4 to 2 cuts off the last two names for good: back at 4 the new places are empty
    // instead of showing "Friend 2" and "Friend 3" again.
    chooseFriendCount('2 friends');
    expect(friendInputs().map((input) => input.props.value)).toEqual(['Friend 0', 'Friend 1']);
    chooseFriendCount('4 friends');
    expect(friendInputs().map((input) => input.props.value)).toEqual([
      'Friend 0',
      'Friend 1',
      '',
      '',
    ]);
    // A count of 0 keeps no names at all, so raising it again starts from empty inputs.
    chooseFriendCount('0 (None)');
    chooseFriendCount('2 friends');
    expect(friendInputs().map((input) => input.props.value)).toEqual(['', '']);
  });

  it('shows the chosen count on the trigger', async () => {
    await drawForm();
    expect(screen.getByText('Choose number')).toBeOnTheScreen();
    chooseFriendCount('1 friend');
    // This also depends on the list closing after a choice: were it still open, the text would be
    // found twice and getByText would throw.
    expect(screen.getByText('1 friend')).toBeOnTheScreen();
    expect(screen.queryByTestId('friend-count-list')).toBeNull();
  });
});

describe('filling the address from the location', () => {
  // Read in the order address, city, state, pin, which the expected arrays below follow.
  const typedValues = () =>
    [FIELD.address, FIELD.city, FIELD.state, FIELD.pin].map((label) => field(label).props.value);

  // Runs after the outer beforeEach. Filling two of the four fields lets each test tell a kept
  // value from a replaced one, and an untouched empty field from a filled one.
  beforeEach(async () => {
    await drawForm();
    type(FIELD.address, 'typed address');
    type(FIELD.city, 'Typed City');
  });

  it('asks for the permission and changes nothing when it is refused', async () => {
    const alerts = captureAlerts();
    requestPermission.mockResolvedValue({ status: 'denied' } as never);
    await locate();
    expect(alerts.last()).toMatchObject({
      title: 'Permission Denied',
      message:
        'Location permission is required to auto-fill your address. Please enable it in settings.',
    });
    expect(typedValues()).toEqual(['typed address', 'Typed City', '', '']);
    expect(currentPosition).not.toHaveBeenCalled();
  });

  it('says so when the place is not found', async () => {
    const alerts = captureAlerts();
    // Nothing is overridden here: the default empty list is already the case of a place that is
    // not found.
    await locate();
    expect(alerts.last()).toMatchObject({
      title: 'Not found',
      message: 'Could not get address for this location. You can enter it manually.',
    });
    expect(typedValues()).toEqual(['typed address', 'Typed City', '', '']);
  });

  it('replaces the address with the place and fills city, state and pin', async () => {
    // With city null, the form's city comes from the locality and not from the district. The
    // address joins the parts with commas from street number to country, and the order of the
    // properties in this record is not the order in which they are joined.
    reverseGeocode.mockResolvedValue([
      {
        streetNumber: '7',
        street: 'MG Road',
        locality: 'Bengaluru',
        district: 'Bangalore Urban',
        region: 'Karnataka',
        postalCode: '560001',
        country: 'India',
        city: null,
      } as never,
    ]);
    await locate();
    expect(currentPosition).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    expect(typedValues()).toEqual([
      '7, MG Road, Bengaluru, Bangalore Urban, Karnataka, 560001, India',
      'Bengaluru',
      'Karnataka',
      '560001',
    ]);
  });

  it("takes the city from a phone's record, whose locality is its city", async () => {
    reverseGeocode.mockResolvedValue([fakeGeocodedAddress()]);
    await locate();
    // "Indiranagar" stands twice in the address: a part that repeats an earlier one is kept.
    expect(typedValues()).toEqual([
      '12, Lake Road, Indiranagar, Bengaluru, Indiranagar, Karnataka, 560038, India',
      'Bengaluru',
      'Karnataka',
      '560038',
    ]);
  });

  it('keeps the typed city when the place names none', async () => {
    // A record with little in it still replaces the whole address, while the fields it has no
    // value for stay as they were: the city as typed and the pin empty.
    reverseGeocode.mockResolvedValue([{ region: 'Karnataka', country: 'India' } as never]);
    await locate();
    expect(typedValues()).toEqual(['Karnataka, India', 'Typed City', 'Karnataka', '']);
  });

  // The second failure is an object without a message, so the fallback text is all that is left to
  // show.
  it.each([
    ['its message', new Error('Geocoder is not available'), 'Geocoder is not available'],
    ['the fallback', {}, 'Failed to get location. You can enter address manually.'],
  ])('reports a failure with %s', async (_case, failure, message) => {
    const alerts = captureAlerts();
    reverseGeocode.mockRejectedValue(failure);
    await locate();
    expect(alerts.last()).toMatchObject({ title: 'Error', message });
    expect(typedValues()).toEqual(['typed address', 'Typed City', '', '']);
    // A failed lookup must release the button too, or the customer could not try again.
    expect(screen.getByRole('button', { name: 'Get address & location' })).toBeEnabled();
  });
});

describe('after sending', () => {
  it('thanks the customer, and its OK calls onSuccess and then onBack', async () => {
    const alerts = captureAlerts();
    const order: string[] = [];
    await drawForm({
      // Both callbacks write to one list, so the final comparison proves their order and not
      // merely that each was called.
      onSuccess: () => order.push('onSuccess'),
      onBack: () => order.push('onBack'),
    });
    await submit();
    expect(alerts.last()).toMatchObject({
      title: 'Thank you!',
      message: 'Your volunteer application has been submitted successfully.',
    });
    // Sending alone calls neither callback; leaving the form waits for the OK.
    expect(order).toEqual([]);
    alerts.press('OK');
    expect(order).toEqual(['onSuccess', 'onBack']);
  });

  it('keeps every value after a failure, shows the server message and enables the button again', async () => {
    const alerts = captureAlerts();
    // The request stays open until the test settles it, which is what makes the busy state
    // visible. A mock that resolves at once would be finished before submit returned.
    const reply = deferred<never>();
    create.mockReturnValue(reply.promise);
    const props = await drawForm();
    type(FIELD.city, 'Bengaluru');
    await submit();
    // The button is still found by its name while the spinner replaces its text, because the label
    // is set on the button itself.
    const button = screen.getByRole('button', { name: 'Submit application' });
    expect(button).toBeDisabled();
    // The request fails only now, while the button is seen disabled.
    await act(async () => {
      // A promise resolved with a rejected promise takes on the rejection, so the form sees a
      // failed request.
      reply.resolve(
        Promise.reject(
          new ApiError('Request failed with status code 400', {
            response: {
              status: 400,
              statusText: 'Bad Request',
              data: { message: 'Already applied' },
            },
          }),
        ) as never,
      );
    });
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Already applied' });
    // The OK of the error alert has no action of its own, so pressing it must leave the customer
    // on the form.
    alerts.press('OK');
    expect(props.onBack).not.toHaveBeenCalled();
    expect(field(FIELD.name).props.value).toBe('Asha Rao');
    expect(field(FIELD.city).props.value).toBe('Bengaluru');
    expect(screen.getByRole('button', { name: 'Submit application' })).toBeEnabled();
  });

  it('falls back to the generic text when the failure says nothing', async () => {
    const alerts = captureAlerts();
    // Neither a message nor a response is given, so there is nothing to prefer over the generic
    // text.
    create.mockRejectedValue(new ApiError('', {}));
    await drawForm();
    await submit();
    expect(alerts.last()?.message).toBe('Something went wrong. Please try again.');
  });

  it('goes back from its arrow', async () => {
    const props = await drawForm();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});

describe('volunteer form: an application under way', () => {
  const back = () => screen.getByRole('button', { name: 'Go back' });

  it('keeps back disabled until the application settles', async () => {
    captureAlerts();
    const reply = deferred<never>();
    create.mockReturnValueOnce(reply.promise);
    await drawForm();
    expect(back()).toBeEnabled();
    await submit();
    expect(back()).toBeDisabled();
    // Rejecting inside act lets the form's catch and finally steps run before the arrow is
    // checked.
    await act(async () => reply.reject(new ApiError('Network Error', {})));
    expect(back()).toBeEnabled();
  });

  // Each row passes a function that settles the request, so both endings can be played after the
  // form is gone.
  it.each([
    ['is stored', (reply: ReturnType<typeof deferred<never>>) => reply.resolve({} as never)],
    ['fails', (reply: ReturnType<typeof deferred<never>>) => reply.reject(new ApiError('x', {}))],
  ])('raises no alert when it %s after the form has closed', async (_case, settle) => {
    const alerts = captureAlerts();
    const reply = deferred<never>();
    create.mockReturnValueOnce(reply.promise);
    const props = await drawForm({ onSuccess: jest.fn() });
    await submit();
    // Unmounting falls between the press and the reply, which is the order this test is about.
    screen.unmount();
    await act(async () => settle(reply));
    expect(alerts.list).toHaveLength(0);
    // On success the callbacks hang on the alert's OK, so without an alert neither of them may
    // run.
    expect(props.onBack).not.toHaveBeenCalled();
    expect(props.onSuccess).not.toHaveBeenCalled();
  });
});
