/*
 * Exercises the donation sheet through the whole page, from prefill to order, checkout and
 * verification. The API reads, session storage, checkout and location are module stubs, while
 * axios.post is spied on so that the real request bodies can be inspected. A test first arranges
 * the stub replies, then draws the page, opens the sheet, types and pays, letting pending promises
 * finish after each step. The replies for the prefill must be in place before the sheet opens,
 * because opening starts it. Results are read from the captured alerts, the posted bodies, the
 * checkout options and the field values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import * as Location from 'expo-location';
import { TextInput } from 'react-native';

import { getAddresses, getUserById, getVolunteers } from '../../api/endpoints';
import { loadAuthSession } from '../../api/session';
import { paymentCheckout, runsInDevelopmentClient } from '../../platform/checkout';
import { captureAlerts } from '../../test/alerts';
import { fakeAuthSession, fakeGeocodedAddress, fakeSavedAddress } from '../../test/fixtures';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';

import { AwarenessScreen } from './AwarenessScreen';

// Jest hoists these mock calls above the imports, so the page receives the stubs. Spreading the
// actual module keeps its other exports real.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  getVolunteers: jest.fn(),
  updateVolunteer: jest.fn(),
  getUserById: jest.fn(),
  getAddresses: jest.fn(),
}));
jest.mock('../../api/session', () => ({
  ...jest.requireActual('../../api/session'),
  loadAuthSession: jest.fn(),
}));
jest.mock('../../platform/checkout', () => ({
  paymentCheckout: jest.fn(),
  runsInDevelopmentClient: jest.fn(),
}));
// Accuracy is supplied along with the functions because the code under test and an expectation
// below both read Accuracy.Balanced.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  Accuracy: { Balanced: 3 },
}));

/**
 * jest.mocked changes the type and not the value, so these names are the very stubs the page
 * calls.
 */
const session = jest.mocked(loadAuthSession);
const userRecord = jest.mocked(getUserById);
const addresses = jest.mocked(getAddresses);
const checkout = jest.mocked(paymentCheckout);
const developmentClient = jest.mocked(runsInDevelopmentClient);
const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const currentPosition = jest.mocked(Location.getCurrentPositionAsync);
const reverseGeocode = jest.mocked(Location.reverseGeocodeAsync);

/**
 * The clock is pinned to this value, which makes the receipt predictable:
 * campaign_1_1767225600000.
 */
const NOW = 1767225600000;
const ORDER_REPLY = { id: 'order_abc', keyId: 'rzp_test_key', amount: 10000 };
/**
 * The payment id and signature are distinctive strings, so the console tests can search the
 * printed lines for them.
 */
const PAID = {
  razorpay_payment_id: 'pay_secret123',
  razorpay_order_id: 'order_abc',
  razorpay_signature: 'sig_very_secret',
};
/**
 * The keys are the accessibility labels of the sheet's inputs, so a loop can type each value into
 * its field.
 */
const DONOR = {
  'Donor name': 'Asha Rao',
  Email: 'asha@example.com',
  Phone: '9876543210',
  'Date of birth': '01-02-1990',
  PAN: 'ABCDE1234F',
  Address: '12 Lake Road',
};

/**
 * This mock sits on the prototype and is shared by the text inputs; which one was focused has to
 * be read from the call's context.
 */
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
const post = jest.spyOn(axios, 'post');
/**
 * Matching the end of the URL keeps the tests independent of the server's base address.
 */
const callsTo = (path: string) => post.mock.calls.filter(([url]) => String(url).endsWith(path));
const orders = () => callsTo('/api/payment/create-order').map(([, body]) => body);
const verifications = () => callsTo('/api/payment/verify').map(([, body]) => body);

/** The donation service answers the order with `order` and the verification with `verify`. */
function service({
  order = ORDER_REPLY as unknown,
  verify = { success: true } as unknown,
}: { order?: unknown; verify?: unknown } = {}) {
  // A URL that does not end in the order path gets the verification reply, so the order of the
  // calls does not matter.
  post.mockImplementation(async (url: string) => {
    const body = url.endsWith('/api/payment/create-order') ? order : verify;
    // Passing an Error as a reply makes the request reject, which is how the tests below produce a
    // failed verification.
    if (body instanceof Error) throw body;
    return { status: 200, data: body };
  });
}

let open: jest.Mock;

/** Lets every pending answer of the stubs arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function drawPage() {
  await renderWithProviders(<AwarenessScreen userId="u1" />);
  await settle();
}

/**
 * Waiting here lets the prefill finish before a test types, unless the test holds one of its
 * replies back.
 */
async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Donate' }));
  await settle();
}

/**
 * Looks the field up afresh on each use, so its props come from the latest render, and takes the
 * last match if several elements share the label.
 */
const input = (label: string) => screen.getAllByLabelText(label).at(-1)!;
const valueOf = (label: string) => input(label).props.value;
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
/**
 * A query returns null where a get would throw, so a hidden sheet can be asserted as false.
 */
const sheetShown = () => screen.queryByTestId('donation-sheet') !== null;

async function pay() {
  fireEvent.press(screen.getByRole('button', { name: 'Pay with Razorpay' }));
  await settle();
}

async function drawOpenSheet() {
  await drawPage();
  await openSheet();
}

// clearAllMocks empties the recorded calls but keeps the implementations, so each default reply is
// set again here. The defaults describe a customer with no session, no saved address and no
// location permission; a test overrides just what it needs.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.mocked(getVolunteers).mockResolvedValue([]);
  session.mockResolvedValue(null);
  userRecord.mockResolvedValue({});
  addresses.mockResolvedValue([]);
  requestPermission.mockResolvedValue({ status: 'denied' } as never);
  currentPosition.mockResolvedValue({ coords: { latitude: 19.1, longitude: 72.8 } } as never);
  reverseGeocode.mockResolvedValue([]);
  developmentClient.mockReturnValue(false);
  // The checkout stub is new for each test, so its first recorded call belongs to the current
  // payment.
  open = jest.fn().mockResolvedValue(PAID);
  checkout.mockReturnValue({ open });
  service();
});

afterEach(() => jest.mocked(Date.now).mockRestore());

describe('the amount', () => {
  // Several of these would pass a plain Number conversion: '0x10' gives 16, while '1e999' and the
  // 400 nines give Infinity. The comma cases break digit grouping, with a group that is too short,
  // a trailing comma or a leading one.
  it.each([
    '',
    '0',
    '-1',
    'abc',
    '0x10',
    'Infinity',
    '1e999',
    '9'.repeat(400),
    '5 rupees',
    '1,5',
    '1,500,',
    ',500',
  ])('refuses %p with the invalid-amount alert and sends nothing', async (amount) => {
    const alerts = captureAlerts();
    await drawOpenSheet();
    type('Amount (INR)', amount);
    await pay();
    // Comparing the full list also proves that there was exactly one alert.
    expect(alerts.list).toEqual([
      expect.objectContaining({
        title: 'Invalid amount',
        message: 'Please enter an amount greater than zero.',
      }),
    ]);
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Pay with Razorpay' })).toBeEnabled();
  });

  it('brings the amount back into view with the focus once its refusal is closed', async () => {
    const alerts = captureAlerts();
    await drawOpenSheet();
    type('Amount (INR)', '0');
    await pay();
    // Focus calls made while opening, typing or paying are dropped, so the single call counted
    // below comes from closing the alert.
    focus.mockClear();
    act(() => alerts.press('OK'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.contexts[0]).toMatchObject({ props: { accessibilityLabel: 'Amount (INR)' } });
  });

  // Surrounding blanks, exponents and a missing leading zero are accepted, and commas may group
  // digits in thousands or in the Indian style, as in 1,50,000. The order carries rupees, not
  // paise.
  it.each([
    ['2.50', 2.5],
    [' 5 ', 5],
    ['1e3', 1000],
    ['.5', 0.5],
    ['17,500', 17500],
    [' 1,50,000 ', 150000],
    ['1,500.50', 1500.5],
  ])('orders %p as %p rupees', async (amount, rupees) => {
    await drawOpenSheet();
    type('Amount (INR)', amount);
    await pay();
    expect(orders()).toEqual([expect.objectContaining({ amount: rupees })]);
  });

  // The second row guards against floating point: 1.005 * 100 is 100.49999999999999, which plain
  // rounding would turn into 100 instead of 101.
  it.each([
    ['2.50', 250],
    ['1.005', 101],
    ['1e3', 100000],
    ['1,50,000.25', 15000025],
  ])(
    'hands the checkout %p × 100 paise, rounded half up, when the reply names no amount',
    async (amount, paise) => {
      // The reply leaves out its amount because one that is present would be used in place of the
      // computed paise.
      service({ order: { id: 'order_abc', keyId: 'rzp_test_key' } });
      await drawOpenSheet();
      type('Amount (INR)', amount);
      await pay();
      expect(open.mock.calls[0][0].amount).toBe(paise);
    },
  );
});

describe('the order', () => {
  it('carries the fields as typed, with the replacements of empty donor name, type and country', async () => {
    await drawOpenSheet();
    type('Amount (INR)', '250');
    type('Donor name', '');
    type('Donation type', '');
    type('Country', '');
    type('Email', ' asha@example.com ');
    type('City', 'Pune');
    await pay();
    // Three empty fields get replacements: Anonymous, one-time and India. The others are sent as
    // empty strings, and the blanks around the email are kept.
    const notes = {
      campaignId: '1',
      campaignName: 'Quillore Foundation',
      donorName: 'Anonymous',
      email: ' asha@example.com ',
      phone: '',
      donationType: 'one-time',
      dob: '',
      pan: '',
      country: 'India',
      state: '',
      city: 'Pune',
      address: '',
      pincode: '',
    };
    expect(orders()).toEqual([
      {
        amount: 250,
        currency: 'INR',
        receipt: `campaign_1_${NOW}`,
        campaignId: '1',
        campaignName: 'Quillore Foundation',
        notes,
      },
    ]);
    // The amount is the reply's 10000 and not the 25000 paise that 250 rupees would give. The
    // receipt and notes equal those of the order, and the prefill repeats the replaced donor name.
    expect(open).toHaveBeenCalledWith({
      key: 'rzp_test_key',
      amount: 10000,
      currency: 'INR',
      name: 'Quillore Foundation',
      description: 'Donation',
      order_id: 'order_abc',
      receipt: `campaign_1_${NOW}`,
      prefill: { name: 'Anonymous', email: ' asha@example.com ', contact: '' },
      notes,
      theme: { color: '#dc2626' },
    });
  });

  it('sends a donor name of blanks as typed', async () => {
    await drawOpenSheet();
    // The replacement applies to an empty string, and three blanks are not empty. No amount is
    // typed here, so the sheet must open with one that passes the check.
    type('Donor name', '   ');
    await pay();
    expect(orders()[0]).toMatchObject({ notes: { donorName: '   ' } });
  });
});

describe('the order reply', () => {
  const fields = { keyId: 'rzp_key_2', id: 'order_2', amount: 4200 };

  // The fields may sit at the top level or inside one wrapper. In the fifth row data is null and
  // is passed over, so result is used. The last row has alternative key names and an amount in
  // text, '4200', which must reach the checkout as a number.
  it.each([
    ['at the top level', fields],
    ['under data', { data: fields }],
    ['under result', { result: fields }],
    ['under order', { order: fields }],
    [
      'under the first present of data, result and order',
      { data: null, result: fields, order: {} },
    ],
    [
      'under its other names',
      { data: { razorpayKeyId: 'rzp_key_2', razorpay_order_id: 'order_2', amount: '4200' } },
    ],
  ])('is read %s', async (_case, reply) => {
    service({ order: reply });
    await drawOpenSheet();
    await pay();
    expect(open.mock.calls[0][0]).toMatchObject({
      key: 'rzp_key_2',
      order_id: 'order_2',
      amount: 4200,
    });
  });

  it('stops at an empty top-level id', async () => {
    const alerts = captureAlerts();
    // An empty id still counts as present, so the search does not go on to order_inner, and the
    // missing id is then reported before the checkout opens.
    service({ order: { keyId: 'rzp_key', id: '', data: { id: 'order_inner' } } });
    await drawOpenSheet();
    await pay();
    expect(alerts.last()).toMatchObject({
      title: 'Donation failed',
      message: 'Order creation did not return Razorpay order id / key',
    });
    expect(open).not.toHaveBeenCalled();
  });

  it('hands the checkout a top-level amount of 500 whatever was entered', async () => {
    service({ order: { ...ORDER_REPLY, amount: 500 } });
    await drawOpenSheet();
    // 77 rupees would be 7700 paise, so the 500 seen below can have come from the reply alone.
    type('Amount (INR)', '77');
    await pay();
    expect(open.mock.calls[0][0].amount).toBe(500);
  });
});

describe('the payment', () => {
  it.each([
    ['the checkout’s order id', PAID, 'order_abc'],
    [
      'the reply’s order id when the checkout names none',
      { ...PAID, razorpay_order_id: undefined },
      'order_abc',
    ],
  ])(
    'verifies with %s, then hides the sheet and thanks the donor',
    async (_case, result, orderId) => {
      const alerts = captureAlerts();
      service({ order: { ...ORDER_REPLY, id: 'order_abc' } });
      open.mockResolvedValue(result);
      await drawOpenSheet();
      await pay();
      // Verification repeats the order's receipt, campaign and notes next to the three payment
      // fields. Without an order id from the checkout, the one from the order reply fills the gap.
      expect(verifications()).toEqual([
        {
          razorpay_payment_id: 'pay_secret123',
          razorpay_order_id: orderId,
          razorpay_signature: 'sig_very_secret',
          receipt: `campaign_1_${NOW}`,
          campaignId: '1',
          campaignName: 'Quillore Foundation',
          notes: expect.objectContaining({ donorName: 'Anonymous', country: 'India' }),
        },
      ]);
      expect(alerts.last()).toMatchObject({ title: 'Thank you!', message: 'Donation successful.' });
      expect(sheetShown()).toBe(false);
    },
  );

  // The development check takes effect after the order request and before the checkout, hence one
  // order, no opened checkout and a sheet that stays up.
  it('creates the order in the development client, and then stops with its alert', async () => {
    const alerts = captureAlerts();
    developmentClient.mockReturnValue(true);
    await drawOpenSheet();
    await pay();
    expect(orders()).toHaveLength(1);
    expect(alerts.last()?.title).toBe('Development Build Required');
    expect(open).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['without open', {}],
  ])('fails after one order when the checkout is %s', async (_case, component) => {
    const alerts = captureAlerts();
    // Both a missing component and one that lacks its open function must end in the same message,
    // after the order has been created.
    checkout.mockReturnValue(component);
    await drawOpenSheet();
    await pay();
    expect(orders()).toHaveLength(1);
    expect(alerts.last()).toMatchObject({
      title: 'Donation failed',
      message: 'Razorpay module not initialized',
    });
    expect(verifications()).toEqual([]);
  });

  // The rows give the sources of the message: the error's own description, the one nested under
  // error, then an Error's message. An empty description does not count, so the last row falls
  // through to the fixed text.
  it.each([
    [
      'its description',
      { code: 0, description: 'Payment cancelled by user' },
      'Payment cancelled by user',
    ],
    ['the inner description', { error: { description: 'Card declined' } }, 'Card declined'],
    ['its message', new Error('Checkout closed'), 'Checkout closed'],
    ['the fallback', { description: '' }, 'Payment failed. Please try again.'],
  ])('reports a failed checkout with %s, and verifies nothing', async (_case, failure, message) => {
    const alerts = captureAlerts();
    open.mockRejectedValue(failure);
    await drawOpenSheet();
    type('City', 'Pune');
    await pay();
    expect(alerts.last()).toMatchObject({ title: 'Donation failed', message });
    expect(verifications()).toEqual([]);
    // After a failed checkout the sheet, its entries and the button stay usable, so the donor can
    // try again without retyping.
    expect(sheetShown()).toBe(true);
    expect(valueOf('City')).toBe('Pune');
    expect(screen.getByRole('button', { name: 'Pay with Razorpay' })).toBeEnabled();
  });

  it('keeps the sheet open when the verification request fails', async () => {
    const alerts = captureAlerts();
    // The checkout has already succeeded here; the failure comes from the request after it, and
    // its message is shown as it stands.
    service({ verify: new Error('Request failed with status code 502') });
    await drawOpenSheet();
    await pay();
    expect(alerts.last()).toMatchObject({
      title: 'Donation failed',
      message: 'Request failed with status code 502',
    });
    expect(sheetShown()).toBe(true);
  });

  it('reads no verification reply: {success: false} still closes the sheet with thanks', async () => {
    const alerts = captureAlerts();
    service({ verify: { success: false, message: 'Signature mismatch' } });
    await drawOpenSheet();
    await pay();
    expect(alerts.last()?.title).toBe('Thank you!');
    expect(sheetShown()).toBe(false);
  });

  it('creates one order for two quick presses', async () => {
    const reply = deferred<{ status: number; data: unknown }>();
    // The held reply replaces the stub for one call, keeping the first order pending while the
    // second press arrives. Later requests use the normal replies again.
    post.mockReturnValueOnce(reply.promise as never);
    await drawOpenSheet();
    const payButton = screen.getByRole('button', { name: 'Pay with Razorpay' });
    fireEvent.press(payButton);
    fireEvent.press(payButton);
    await settle();
    expect(orders()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Pay with Razorpay' })).toBeDisabled();
    // Releasing the reply lets the payment run to its end, which shows that the second press was
    // dropped and not merely queued.
    await act(async () => reply.resolve({ status: 200, data: ORDER_REPLY }));
    await settle();
    expect(orders()).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the prefill', () => {
  // Each part has a different value, so the tests can tell which one fills which field. Name,
  // street, district and city make up the address, region becomes the state and postalCode the
  // pincode.
  const granted = () => {
    requestPermission.mockResolvedValue({ status: 'granted' } as never);
    reverseGeocode.mockResolvedValue([
      fakeGeocodedAddress({
        name: 'Plot 4',
        street: 'MG Road',
        district: 'Shivajinagar',
        city: 'Pune',
        subregion: 'Pune District',
        region: 'Maharashtra',
        postalCode: '411005',
        country: 'Bharat',
      }),
    ]);
  };

  // The entries outlive the closed sheet. The first opening finds no session, so the second has
  // blanks left to fill, and it must leave the typed name alone.
  it('keeps a name typed at an earlier opening, and fills the other blanks from the session', async () => {
    await drawOpenSheet();
    type('Donor name', 'Typed Name');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheetShown()).toBe(false);
    session.mockResolvedValue(fakeAuthSession({ fullName: 'Asha Rao', pincode: '560001' }));
    await openSheet();
    expect(valueOf('Donor name')).toBe('Typed Name');
    expect(valueOf('Email')).toBe('asha@example.com');
    expect(valueOf('Phone')).toBe('9876543210');
    expect(valueOf('Pincode')).toBe('560001');
  });

  it('takes the name from the user record when the session has none', async () => {
    // An empty name and a null email both count as missing, so the prefill moves on to the user
    // record, here wrapped in a user key.
    session.mockResolvedValue(fakeAuthSession({ fullName: '', email: null }));
    userRecord.mockResolvedValue({
      user: { fullName: 'Record Name', email: 'record@example.com' },
    });
    await drawOpenSheet();
    expect(userRecord).toHaveBeenCalledWith('u1');
    expect(valueOf('Donor name')).toBe('Record Name');
    expect(valueOf('Email')).toBe('record@example.com');
  });

  it('fills the address from the default address even when the location is granted', async () => {
    granted();
    // The default address wins although it is second in the list. It supplies the address and
    // pincode, so 411005 from the location is not used, while state and city come from the
    // location. Country stays India despite the geocoded Bharat.
    addresses.mockResolvedValue({
      addresses: [
        fakeSavedAddress({ fullAddress: '1 First Street', pinCode: '400001' }),
        fakeSavedAddress({
          fullAddress: '12 Lake Road',
          areaSocietyLocality: 'Indiranagar',
          pinCode: '560038',
          isDefault: true,
        }),
      ],
    });
    await drawOpenSheet();
    expect(valueOf('Address')).toBe('12 Lake Road, Indiranagar');
    expect(valueOf('Pincode')).toBe('560038');
    expect(valueOf('State')).toBe('Maharashtra');
    expect(valueOf('City')).toBe('Pune');
    expect(valueOf('Country')).toBe('India');
  });

  it('fills the address from the location when nothing else gives one', async () => {
    granted();
    // The saved addresses are empty by default, which leaves the location as the source of both
    // the address and the pincode.
    await drawOpenSheet();
    expect(currentPosition).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    expect(valueOf('Address')).toBe('Plot 4, MG Road, Shivajinagar, Pune');
    expect(valueOf('Pincode')).toBe('411005');
  });

  it('ends silently when the location is refused', async () => {
    const alerts = captureAlerts();
    await drawOpenSheet();
    expect(requestPermission).toHaveBeenCalled();
    expect(alerts.list).toEqual([]);
    // A refusal must stop the chain before the position is requested.
    expect(currentPosition).not.toHaveBeenCalled();
    expect(['State', 'City', 'Address'].map(valueOf)).toEqual(['', '', '']);
  });

  it('fills again at the next opening a field emptied by the customer', async () => {
    session.mockResolvedValue(fakeAuthSession());
    await drawOpenSheet();
    expect(valueOf('Email')).toBe('asha@example.com');
    // The prefill looks at whether a field is empty at the moment of opening; it does not remember
    // that the customer cleared it.
    type('Email', '');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await openSheet();
    expect(valueOf('Email')).toBe('asha@example.com');
  });

  it('ends at a failure of the session storage', async () => {
    session.mockRejectedValue(new Error('Keystore unavailable'));
    userRecord.mockResolvedValue({ fullName: 'Record Name' });
    await drawOpenSheet();
    // A rejected session read ends the whole prefill, so none of the later sources is consulted,
    // even though the user record has a name to offer.
    expect(userRecord).not.toHaveBeenCalled();
    expect(addresses).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(valueOf('Donor name')).toBe('');
  });

  it('skips a failed user record and goes on with the addresses', async () => {
    userRecord.mockRejectedValue(new Error('Request failed with status code 500'));
    // This reply is a bare array, whereas an earlier test wraps the list in an addresses key; both
    // forms are read. The empty locality is left out, so no trailing comma appears.
    addresses.mockResolvedValue([
      fakeSavedAddress({ fullAddress: '9 Hill View', areaSocietyLocality: '' }),
    ]);
    await drawOpenSheet();
    expect(valueOf('Address')).toBe('9 Hill View');
  });

  it('runs one prefill at a time', async () => {
    const stored = deferred<null>();
    // The first prefill is held at its session read. A second one started by reopening the sheet
    // would call the stub again and raise the count to two.
    session.mockReturnValueOnce(stored.promise);
    await drawOpenSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await openSheet();
    expect(session).toHaveBeenCalledTimes(1);
    // Releasing the held read lets the prefill finish inside the test instead of leaving it
    // pending.
    await act(async () => stored.resolve(null));
    await settle();
  });
});

describe('the console during a payment', () => {
  const secrets = ['pay_secret123', 'sig_very_secret', ...Object.values(DONOR)];

  // Each arrange function runs after the default setup and overrides one reply, so the three rows
  // cover a paid, a cancelled and an unverified donation.
  it.each([
    ['succeeds', () => undefined],
    [
      'is cancelled with the ids in the error',
      () =>
        open.mockRejectedValue({
          code: 2,
          description: 'Payment cancelled',
          metadata: { payment_id: 'pay_secret123', order_id: 'order_abc' },
        }),
    ],
    [
      'fails its verification',
      () => service({ verify: new Error('Request failed with status code 400') }),
    ],
  ])(
    'shows no payment id, signature or donor detail when the payment %s',
    async (_case, arrange) => {
      captureAlerts();
      arrange();
      // The spies are installed before the page is drawn, so output from mounting and prefilling
      // is checked as well.
      const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
        jest.spyOn(console, level).mockImplementation(() => undefined),
      );
      await drawOpenSheet();
      for (const [label, value] of Object.entries(DONOR)) type(label, value);
      await pay();
      // The calls are collected before the spies are restored, because restoring clears what they
      // recorded.
      const printed = spies.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args));
      spies.forEach((spy) => spy.mockRestore());
      // One order proves that the payment really ran, so the silence checked next is not that of a
      // flow that never started.
      expect(orders()).toHaveLength(1);
      for (const secret of secrets) {
        // Comparing the matching lines with an empty list makes a failure print the line that
        // leaked the value.
        expect(printed.filter((line) => line.includes(secret))).toEqual([]);
      }
    },
  );

  it('logs the bare success tag once the checkout has been paid', async () => {
    captureAlerts();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await drawOpenSheet();
    await pay();
    // Lines from other sources are filtered out by the tag. The inner array must match exactly, so
    // a second argument, such as the payment result, would fail the test.
    expect(log.mock.calls.filter(([first]) => String(first).startsWith('[Razorpay]'))).toEqual([
      ['[Razorpay] Success'],
    ]);
    log.mockRestore();
  });
});
