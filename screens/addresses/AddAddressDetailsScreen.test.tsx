/*
 * Renders the address book screen with its HTTP client and the location module replaced by mocks,
 * then presses, types and pastes as a user would and checks requests, alerts, toasts and form
 * values. The mocks are shared by all the tests and reset before each one, after which a load
 * yields three saved addresses unless a test queues another reply. One-time replies are used up in
 * the order they are queued: a reply for the first load goes in before `drawBook`, a reply for a
 * later reload after it. Where a state in the middle of a request matters, a deferred promise
 * holds the reply back until the test settles it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { ScrollView, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { api } from '../../api/client';
import { ApiError } from '../../api/errors';
import { captureAlerts } from '../../test/alerts';
import { fakeGeocodedAddress, fakeSavedAddress } from '../../test/fixtures';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';
import { pasteInto } from '../../test/typing';

import {
  AddAddressDetailsScreen,
  type AddAddressDetailsScreenProps,
} from './AddAddressDetailsScreen';

// Jest hoists this call above the imports, so the screen gets the mocked `api` too. The module's
// other exports stay real; just the four request methods are replaced, and without a queued reply
// they return undefined.
jest.mock('../../api/client', () => ({
  ...jest.requireActual('../../api/client'),
  api: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
// `Accuracy` has to be part of the replacement because the last test reads
// `Location.Accuracy.Balanced` from this same mock; without it that read would throw.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  Accuracy: { Balanced: 3 },
}));

/**
 * React Native's Jest setup puts a mocked `focus` on the component's prototype, so all inputs
 * share this one mock. A call count alone can't tell which input was focused; the test reads that
 * from `mock.contexts`.
 */
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
const scrollTo = (ScrollView as unknown as { prototype: { scrollTo: jest.Mock } }).prototype
  .scrollTo;

/**
 * `jest.mocked` changes the type and nothing else: these names point to the very functions created
 * in the mock factories above, so a reply queued here is what the screen receives.
 */
const get = jest.mocked(api.get);
const post = jest.mocked(api.post);
const put = jest.mocked(api.put);
const remove = jest.mocked(api.delete);
const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const currentPosition = jest.mocked(Location.getCurrentPositionAsync);
const reverseGeocode = jest.mocked(Location.reverseGeocodeAsync);

/** An axios reply carrying this body. */
const reply = (data: unknown) => ({ data }) as never;

/**
 * The three fixtures differ where the tests need it: `home` is the default, `office` has its own
 * locality and pin code, and `villa` has a free-text type in lower case. Their order in the
 * default reply gives the indexes 0, 1 and 2 passed to `card`.
 */
const home = fakeSavedAddress({ id: 'adr-1', fullAddress: '12 Lake Road', isDefault: true });
const office = fakeSavedAddress({
  id: 'adr-2',
  fullAddress: '4 Mill Street',
  addressType: 'Office',
  areaSocietyLocality: 'Koramangala',
  pinCode: '560034',
});
const villa = fakeSavedAddress({
  id: 'adr-3',
  fullAddress: '9 Hill View',
  addressType: 'villa by the lake',
});

/** The backend's own spelling of the stored default flag. */
const stored = (address: typeof home) => {
  // Takes the flag out before adding it under the other key, so `{ isDefault: true }` becomes `{
  // isDefult: true }` with no `isDefault` left beside it. The request bodies expected below use
  // the same `isDefult` key, so the two must change together.
  const { isDefault, ...rest } = address;
  return { ...rest, isDefult: isDefault };
};

/**
 * Carries two messages on purpose: the error's own and the one in the response body. Giving them
 * different texts, or leaving one empty, lets a test show which of them reaches the user.
 */
function failure(message: string, bodyMessage?: string) {
  return new ApiError(message, {
    response: { status: 500, statusText: 'Server Error', data: { message: bodyMessage } },
  });
}

/**
 * Returns once the loading text is gone, so the first load must be able to settle: a deferred
 * reply queued before this call would keep it waiting until it times out. The given props are
 * spread last and replace the default `onBack`; the merged props come back so that a test can
 * inspect the callbacks.
 */
async function drawBook(props: Partial<AddAddressDetailsScreenProps> = {}) {
  const all: AddAddressDetailsScreenProps = { onBack: jest.fn(), ...props };
  await renderWithProviders(<AddAddressDetailsScreen {...all} />);
  await waitFor(() => expect(screen.queryByText('Loading addresses...')).toBeNull());
  return all;
}

/**
 * Looks the card up afresh on every call, because a reload may replace the cards. The index is the
 * position in the current list, so it can mean another address after a deletion.
 */
const card = (index: number) => within(screen.getByTestId(`address-card-${index}`));
const toastText = () => screen.getByTestId('toast-message').props.children;

// `mockReset` drops recorded calls, standing replies and unused one-time replies, so nothing
// queued by one test leaks into the next. The default reply for `get` has to be set after the
// reset, or it would be wiped with the rest.
beforeEach(() => {
  for (const mock of [get, post, put, remove, requestPermission, currentPosition, reverseGeocode]) {
    mock.mockReset();
  }
  get.mockResolvedValue(reply({ addresses: [home, office, villa].map(stored) }));
});

describe('address book: saved addresses', () => {
  // Each row gives a reply body and the number of cards it must yield. A body with no list in a
  // known place counts as an empty book, not as a failure.
  it.each([
    ['a bare list', [home, office].map(stored), 2],
    ['a record with addresses', { addresses: [home, office].map(stored) }, 2],
    ['a record with data', { data: [stored(office)] }, 1],
    ['neither', { message: 'ok' }, 0],
  ])('reads the cards from %s', async (_, body, count) => {
    get.mockResolvedValueOnce(reply(body));
    await drawBook();
    expect(screen.queryAllByTestId(/^address-card-/)).toHaveLength(count);
    expect(get).toHaveBeenCalledWith('/api/addresses');
  });

  // Covers three label cases: "villa by the lake" is shown with each word capitalised, the second
  // line joins locality and pin code as "Koramangala - 560034", and the default mark is on the
  // first card but not the second.
  it('shows each card with its label, the default mark and the two lines', async () => {
    await drawBook();
    expect(card(0).getByText('Home')).toBeTruthy();
    expect(card(0).getByText('Default')).toBeTruthy();
    expect(card(1).getByText('Office')).toBeTruthy();
    expect(card(1).queryByText('Default')).toBeNull();
    expect(card(1).getByText('4 Mill Street')).toBeTruthy();
    expect(card(1).getByText('Koramangala - 560034')).toBeTruthy();
    expect(card(2).getByText('Villa By The Lake')).toBeTruthy();
    expect(screen.getByTestId('carousel-dots')).toBeTruthy();
  });

  it('shows no dots for one address and only the title for none', async () => {
    get.mockResolvedValueOnce(reply({ addresses: [stored(home)] }));
    await drawBook();
    expect(screen.getByTestId('address-card-0')).toBeTruthy();
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });

  // A failed load and an empty book both leave the carousel out; the notice under the title is
  // what tells them apart, so its text is checked as well.
  it('empties the list when the load fails, and says it failed under the title', async () => {
    get.mockRejectedValueOnce(failure('Network Error'));
    await drawBook();
    expect(screen.getByText('Saved Addresses')).toBeTruthy();
    expect(screen.queryByTestId('saved-addresses-carousel')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('loads again from the notice, busy meanwhile, and then shows the cards', async () => {
    get.mockRejectedValueOnce(failure('Network Error'));
    await drawBook();
    // The retry is held open so that the busy button can be seen; a reply that resolved at once
    // could replace the notice before the check.
    const again = deferred<unknown>();
    get.mockReturnValueOnce(again.promise as never);
    fireEvent.press(screen.getByRole('button', { name: 'Please try again.' }));
    expect(screen.getByRole('button', { name: 'Please try again.' })).toBeBusy();

    await act(async () => again.resolve(reply({ addresses: [stored(home)] })));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(card(0).getByText('12 Lake Road')).toBeTruthy();
    // Two calls: the failed first load and the one retry.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('shows the title only, without the notice, when the addresses load and there are none', async () => {
    // The queue serves the first load with the failure and the retry with an empty bare list, so
    // the notice has to disappear although no card takes its place.
    get.mockRejectedValueOnce(failure('Network Error')).mockResolvedValueOnce(reply([]));
    await drawBook();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Please try again.' })),
    );
    expect(screen.getByText('Saved Addresses')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByTestId('saved-addresses-carousel')).toBeNull();
  });
});

describe('address book: default change', () => {
  // Card 0 is `home`, already the default, so pressing its checkbox must neither open the confirm
  // nor send an update.
  it('asks nothing and sends nothing for the current default', async () => {
    const alerts = captureAlerts();
    await drawBook();
    fireEvent.press(card(0).getByRole('checkbox'));
    expect(alerts.list).toHaveLength(0);
    expect(put).not.toHaveBeenCalled();
  });

  it('closes the confirm on a tap outside without a request', async () => {
    const alerts = captureAlerts();
    await drawBook();
    fireEvent.press(card(1).getByRole('checkbox'));
    expect(alerts.last()).toMatchObject({
      title: 'Change Default Address',
      message: 'Do you want to change your default address?',
    });
    alerts.dismiss();
    expect(put).not.toHaveBeenCalled();
  });

  it('after yes sends one update, reloads while the loading row replaces the carousel, then the toast', async () => {
    const alerts = captureAlerts();
    await drawBook();
    // Queued after `drawBook` so that the reload takes it, not the first load. While it is
    // pending, the test can look at the state between the accepted update and the refreshed list.
    const reload = deferred<unknown>();
    get.mockReturnValueOnce(reload.promise as never);
    put.mockResolvedValueOnce(reply({ message: 'Address updated successfully' }));

    fireEvent.press(card(1).getByRole('checkbox'));
    await act(async () => alerts.press('Yes'));
    expect(put).toHaveBeenCalledTimes(1);
    expect(put).toHaveBeenCalledWith('/api/addresses/adr-2', { isDefult: true });
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('saved-addresses-loading')).toBeTruthy();
    expect(screen.queryByTestId('saved-addresses-carousel')).toBeNull();
    // The toast waits for the reload: the update has already succeeded here, yet nothing is
    // announced until the new list is in.
    expect(screen.queryByTestId('toast')).toBeNull();

    // The reply moves the flag from `home` to `office`, so the checkboxes checked below reflect
    // what the reload returned.
    await act(async () =>
      reload.resolve(
        reply({
          addresses: [
            stored({ ...home, isDefault: false }),
            stored({ ...office, isDefault: true }),
          ],
        }),
      ),
    );
    expect(toastText()).toBe('Default address updated successfully');
    expect(card(1).getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    expect(card(0).getByRole('checkbox').props.accessibilityState.checked).toBe(false);
  });

  // The update and the reload have separate outcomes. The change was accepted, so its success
  // toast stands, while the failed reload shows in the list area as an empty book with the notice.
  it('still shows the success toast when the reload after the change fails, with an empty list', async () => {
    const alerts = captureAlerts();
    await drawBook();
    put.mockResolvedValueOnce(reply({}));
    get.mockRejectedValueOnce(failure('Network Error'));
    fireEvent.press(card(1).getByRole('checkbox'));
    await act(async () => alerts.press('Yes'));
    expect(toastText()).toBe('Default address updated successfully');
    expect(screen.queryByTestId('saved-addresses-carousel')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});

describe('address book: failed actions', () => {
  // The rows walk down the order of preference: the body's message, then the error's own message
  // when the body's is an empty string, then a fixed text. The last row expects null because that
  // fixed text differs between the two actions; `??` supplies the right one at each check.
  it.each([
    ['the body message', failure('Request failed', 'Address is locked'), 'Address is locked'],
    ['the failure message', failure('Request failed', ''), 'Request failed'],
    ['the fallback', failure('', undefined), null],
  ])('the toast shows %s', async (_, error, expected) => {
    const alerts = captureAlerts();
    await drawBook();

    put.mockRejectedValueOnce(error);
    fireEvent.press(card(1).getByRole('checkbox'));
    await act(async () => alerts.press('Yes'));
    expect(toastText()).toBe(expected ?? 'Failed to update default address');

    // The same error is used for the deletion, so one row covers both actions and shows that they
    // choose their message in the same way.
    remove.mockRejectedValueOnce(error);
    fireEvent.press(card(2).getByRole('button', { name: 'Delete Address' }));
    await act(async () => alerts.press('Delete'));
    // The toast already on show takes the new text.
    expect(toastText()).toBe(expected ?? 'Failed to delete address');
    // A failed action doesn't reload: the single call is the first load, and all three cards are
    // still there.
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId(/^address-card-/)).toHaveLength(3);
  });
});

describe('address book: deletion', () => {
  it('deletes after the destructive confirm, reloads, then shows its toast', async () => {
    const alerts = captureAlerts();
    await drawBook();
    fireEvent.press(card(0).getByRole('button', { name: 'Delete Address' }));
    const confirm = alerts.last();
    expect(confirm).toMatchObject({
      title: 'Delete Address',
      message: 'Are you sure you want to delete this address?',
      options: { cancelable: true },
    });
    // Compares text and style as pairs and in order, so swapping the buttons or losing the
    // destructive style fails the test.
    expect(confirm?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);

    remove.mockResolvedValueOnce(reply({ message: 'Address deleted successfully' }));
    // The reload's reply leaves out `home`. As neither of the remaining addresses carries the
    // flag, the "Default" mark must be gone at the end.
    get.mockResolvedValueOnce(reply({ addresses: [office, villa].map(stored) }));
    await act(async () => alerts.press('Delete'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('/api/addresses/adr-1');
    expect(toastText()).toBe('Address deleted successfully');
    // Deleting the default makes no other address the default.
    expect(put).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(/^address-card-/)).toHaveLength(2);
    expect(screen.queryByText('Default')).toBeNull();
  });

  it('closes the confirm on a tap outside without deleting', async () => {
    const alerts = captureAlerts();
    await drawBook();
    fireEvent.press(card(0).getByRole('button', { name: 'Delete Address' }));
    alerts.dismiss();
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('address book: two cards at once', () => {
  // Two actions overlap and finish in the reverse order of their start: the update of card 1
  // begins first, but the deletion of card 2 is settled first. Busy state therefore has to be kept
  // per card and per control, not as one flag for the screen.
  it('keeps one card busy while another card ends its action, and the last reply fills the list', async () => {
    const alerts = captureAlerts();
    await drawBook();
    const change = deferred<unknown>();
    const removal = deferred<unknown>();
    put.mockReturnValueOnce(change.promise as never);
    remove.mockReturnValueOnce(removal.promise as never);

    fireEvent.press(card(1).getByRole('checkbox'));
    await act(async () => alerts.press('Yes'));
    fireEvent.press(card(2).getByRole('button', { name: 'Delete Address' }));
    await act(async () => alerts.press('Delete'));
    expect(card(1).getByRole('checkbox').props.accessibilityState).toMatchObject({ busy: true });
    expect(
      card(2).getByRole('button', { name: 'Delete Address' }).props.accessibilityState,
    ).toMatchObject({ busy: true });
    // The other controls stay usable.
    expect(card(2).getByRole('checkbox').props.accessibilityState).toMatchObject({ busy: false });

    // Queued just before the deletion settles, so its reload takes this reply. `villa` was last in
    // the list, so `card(1)` is still `office`, whose update is pending and must stay busy through
    // the reload.
    get.mockResolvedValueOnce(reply({ addresses: [home, office].map(stored) }));
    await act(async () => removal.resolve(reply({})));
    expect(toastText()).toBe('Address deleted successfully');
    expect(screen.getAllByTestId(/^address-card-/)).toHaveLength(2);
    expect(card(1).getByRole('checkbox').props.accessibilityState).toMatchObject({ busy: true });

    // The second reload belongs to the update and brings the moved flag. Its reply replaces the
    // list left by the deletion, which is why card 1 ends up both idle and checked.
    get.mockResolvedValueOnce(
      reply({
        addresses: [stored({ ...home, isDefault: false }), stored({ ...office, isDefault: true })],
      }),
    );
    await act(async () => change.resolve(reply({})));
    expect(toastText()).toBe('Default address updated successfully');
    expect(card(1).getByRole('checkbox').props.accessibilityState).toMatchObject({
      busy: false,
      checked: true,
    });
    expect(put).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

/**
 * The accessibility labels by which the inputs are found. The key order matters as well: `values`
 * in the pin tests reads the inputs in this order and compares them with arrays written as full
 * address, area, pin code.
 */
const FIELDS = {
  full: 'Full Address',
  area: 'Area / Society / Locality',
  pin: 'Pin Code',
};

/**
 * Types into the inputs named in `values` and leaves the others as they are, so `{}` keeps the
 * form untouched. `Object.entries` widens the keys to string, hence the cast.
 */
function fill(values: { full?: string; area?: string; pin?: string }) {
  for (const [name, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(FIELDS[name as keyof typeof FIELDS]), value);
  }
}

/**
 * The async `act` lets the promises started by the press run on before the test continues. It
 * doesn't wait for a held request, so with a deferred `post` it returns while the save is still
 * under way.
 */
const save = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Address' })));

describe('address book: saving', () => {
  // Inputs are judged in the order full address, area, pin code, and one of spaces counts as
  // blank. The all-blank row shows that checking stops at the first: the list must hold exactly
  // one alert, not three.
  it.each([
    ['all blank', {}, 'Please enter your full address.'],
    [
      'a full address of spaces',
      { full: '   ', area: 'Indiranagar', pin: '560038' },
      'Please enter your full address.',
    ],
    [
      'an area of spaces',
      { full: '12 Lake Road', area: '  ', pin: '560038' },
      'Please enter your area, society or locality.',
    ],
    [
      'a blank pin code',
      { full: '12 Lake Road', area: 'Indiranagar', pin: ' ' },
      'Please enter your pin code.',
    ],
  ])('stops at the first blank input: %s', async (_, values, message) => {
    const alerts = captureAlerts();
    await drawBook();
    fill(values);
    await save();
    expect(alerts.list).toEqual([expect.objectContaining({ title: 'Validation Error', message })]);
    expect(post).not.toHaveBeenCalled();
  });

  // The last number in a row is the expected scroll position: the section's offset plus the
  // input's, less 24. For the area that is 444 + 80 - 24 = 500; the other two give 444 + 0 - 24 =
  // 420 and 444 + 160 - 24 = 580.
  it.each([
    ['the full address', {}, FIELDS.full, 420],
    ['the area', { full: '12 Lake Road' }, FIELDS.area, 500],
    ['the pin code', { full: '12 Lake Road', area: 'Indiranagar' }, FIELDS.pin, 580],
  ])(
    'scrolls to %s, the first blank input, and focuses it once the alert is closed',
    async (_, values, label, top) => {
      const alerts = captureAlerts();
      await drawBook();
      fill(values);
      // The inputs sit at 0, 80 and 160 in a section laid out 444 down the page.
      // The nearest element above that handles its layout, past the drawings of `from` itself.
      const laidOut = (from: ReactTestInstance) => {
        // An input's own handler may be handed on through several nested elements. Remembering it
        // lets the climb skip the ancestors that share it and stop at the first with a different
        // layout handler. Called on an input this finds its wrapper; called on that wrapper it
        // finds the section.
        const own = from.props.onLayout;
        let node = from.parent;
        while (node && (typeof node.props.onLayout !== 'function' || node.props.onLayout === own))
          node = node.parent;
        if (!node) throw new Error('nothing laid out above this element');
        return node;
      };
      const at = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 360, height: 72 } } });
      const fields = [FIELDS.full, FIELDS.area, FIELDS.pin].map((name) =>
        laidOut(screen.getByLabelText(name)),
      );
      // The test renderer computes no layout, so the positions the screen scrolls by have to be
      // reported by hand, before the save that needs them.
      fields.forEach((field, index) => fireEvent(field, 'layout', at(index * 80)));
      fireEvent(laidOut(fields[0]), 'layout', at(444));
      await save();
      // Clears both mocks while the alert is still open, so the checks below count just what
      // follows from pressing OK.
      scrollTo.mockClear();
      focus.mockClear();
      act(() => alerts.press('OK'));
      // Waits one zero-delay timer inside `act`, giving work put off until after the alert closes
      // a chance to run before the checks.
      await act(() => new Promise((settle) => setTimeout(settle, 0)));
      expect(scrollTo).toHaveBeenCalledWith({ y: top, animated: true });
      expect(focus).toHaveBeenCalledTimes(1);
      // `contexts[0]` is the `this` of the first call, that is, the input that was focused; its
      // label shows it is the right one.
      expect(focus.mock.contexts[0]).toMatchObject({ props: { accessibilityLabel: label } });
    },
  );

  // The default checkbox starts ticked, so the one press here unticks it and `isDefult` is sent as
  // false. Surrounding spaces are cut from all three texts, and the short pin code shows that
  // saving demands a pin code that is not blank, not one of full length.
  it('sends exactly the five fields, trimmed, and accepts a pin code such as "12"', async () => {
    captureAlerts();
    await drawBook();
    post.mockResolvedValueOnce(reply({ message: 'Address saved successfully' }));
    fill({ full: '  7 Temple Street ', area: ' Jayanagar ', pin: ' 12 ' });
    fireEvent.press(screen.getByRole('radio', { name: 'Office' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Set as default address' }));
    await save();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/api/addresses', {
      fullAddress: '7 Temple Street',
      areaSocietyLocality: 'Jayanagar',
      addressType: 'Office',
      isDefult: false,
      pinCode: '12',
    });
  });

  // Neither the type nor the checkbox is touched, so the body shows the form's starting values.
  // `calls[0][1]` is the second argument of the first `post`: the body, after the path.
  it('starts as a default address of the type Home', async () => {
    captureAlerts();
    await drawBook();
    post.mockResolvedValueOnce(reply({}));
    fill({ full: '7 Temple Street', area: 'Jayanagar', pin: '560041' });
    await save();
    expect(post.mock.calls[0][1]).toMatchObject({ addressType: 'Home', isDefult: true });
  });

  it('on the success alert, only OK closes: it reloads, calls onSaveSuccess, then onBack', async () => {
    const alerts = captureAlerts();
    const order: string[] = [];
    const onSaveSuccess = jest.fn(() => order.push('onSaveSuccess'));
    const onBack = jest.fn(() => order.push('onBack'));
    await drawBook({ onSaveSuccess, onBack });
    post.mockResolvedValueOnce(reply({}));
    // Set after `drawBook`, so the first load isn't recorded and "reload" in `order` can come only
    // from the load that follows the save.
    get.mockImplementationOnce(async () => {
      order.push('reload');
      return reply([]);
    });
    fill({ full: '7 Temple Street', area: 'Jayanagar', pin: '560041' });
    await save();

    expect(alerts.last()).toMatchObject({
      title: 'Success',
      message: 'Address saved successfully!',
    });
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
    // The throw is taken as the sign that this alert can't be closed by a tap outside, unlike the
    // confirms above, where `dismiss` works.
    expect(() => alerts.dismiss()).toThrow();
    expect(
      screen.getByRole('button', { name: 'Save Address' }).props.accessibilityState,
    ).toMatchObject({
      busy: false,
    });
    // Saving alone sets nothing off: the reload and both callbacks wait for OK, although the save
    // button is no longer busy.
    expect(order).toEqual([]);

    await act(async () => alerts.press('OK'));
    expect(order).toEqual(['reload', 'onSaveSuccess', 'onBack']);
  });

  // The body's message is preferred here too. The typed text stays for another attempt, and the
  // single `get` shows that a failed save doesn't reload the list.
  it('shows the failure in an error alert and keeps the form', async () => {
    const alerts = captureAlerts();
    await drawBook();
    post.mockRejectedValueOnce(failure('Request failed', 'Please enter the pin code'));
    fill({ full: '7 Temple Street', area: 'Jayanagar', pin: '560041' });
    await save();
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Please enter the pin code' });
    expect(screen.getByLabelText(FIELDS.full).props.value).toBe('7 Temple Street');
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('address book: the pin code box', () => {
  const pinBox = () => screen.getByLabelText(FIELDS.pin);

  // Blanks have to go before the text is cut to six characters. " 400069" has seven: cutting first
  // would keep " 40006" and lose the final 9, while removing the blank first leaves the whole
  // "400069".
  it.each([
    ['a blank before it', ' 400069', '400069'],
    ['blanks inside and around it', ' 400 069 ', '400069'],
    ['a line break after it', '400069\n', '400069'],
    ['a seventh character', '4000691', '400069'],
    ['blanks alone', '   ', ''],
  ])(
    'keeps a pasted pin code with %s to six characters: %j reads %j',
    async (_case, text, kept) => {
      await drawBook();
      pasteInto(pinBox(), text);
      expect(pinBox().props.value).toBe(kept);
    },
  );

  // Follows the pasted text through to the request, so the cleaned value is shown to be the one
  // sent and not merely the one displayed.
  it('saves a pasted " 400069" as 400069', async () => {
    const alerts = captureAlerts();
    await drawBook();
    post.mockResolvedValueOnce(reply({}));
    fill({ full: '7 Temple Street', area: 'Andheri' });
    pasteInto(pinBox(), ' 400069');
    await save();
    expect(post.mock.calls[0][1]).toMatchObject({ pinCode: '400069' });
    expect(alerts.last()).toMatchObject({
      title: 'Success',
      message: 'Address saved successfully!',
    });
  });
});

describe('address book: a save under way', () => {
  const back = () => screen.getByRole('button', { name: 'Go back' });
  // Must be called before `save`, so that the press takes the pending reply. The caller gets the
  // deferred back and decides when and how the save ends.
  const held = () => {
    const pending = deferred<never>();
    post.mockReturnValueOnce(pending.promise);
    return pending;
  };

  // The save is ended by a failure because the form then stays open, so the back button can be
  // checked again once it is enabled.
  it('keeps back disabled until the save settles', async () => {
    captureAlerts();
    await drawBook();
    const pending = held();
    fill({ full: '7 Temple Street', area: 'Jayanagar', pin: '560041' });
    expect(back()).toBeEnabled();
    await save();
    expect(back()).toBeDisabled();
    await act(async () => pending.reject(failure('Network Error')));
    expect(back()).toBeEnabled();
  });

  // The rows pass a function instead of a promise because the deferred is created inside the test;
  // the function settles it either way once it exists.
  it.each([
    ['succeeds', (pending: ReturnType<typeof held>) => pending.resolve(reply({}))],
    ['fails', (pending: ReturnType<typeof held>) => pending.reject(failure('Network Error'))],
  ])('raises no alert when it %s after the screen has closed', async (_case, settle) => {
    const alerts = captureAlerts();
    const props = await drawBook({ onSaveSuccess: jest.fn() });
    const pending = held();
    fill({ full: '7 Temple Street', area: 'Jayanagar', pin: '560041' });
    await save();
    // Unmounting comes before settling, so the reply reaches a screen that is gone. Neither the
    // success nor the error alert may appear then, and no callback may run.
    screen.unmount();
    await act(async () => settle(pending));
    expect(alerts.list).toHaveLength(0);
    expect(props.onBack).not.toHaveBeenCalled();
    expect(props.onSaveSuccess).not.toHaveBeenCalled();
  });
});

describe('address book: pin here', () => {
  // One press starts a chain of permission, position and geocoding; the async `act` lets the
  // mocked steps run through before the test checks anything.
  const pin = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pin here' })));
  const values = () =>
    Object.values(FIELDS).map((label) => screen.getByLabelText(label).props.value);

  // Runs after the outer `beforeEach`, whose reset would otherwise remove these defaults.
  // Geocoding gets no default, so a test that gets that far queues its own result.
  beforeEach(() => {
    requestPermission.mockResolvedValue({ status: 'granted' } as never);
    currentPosition.mockResolvedValue({ coords: { latitude: 12.97, longitude: 77.64 } } as never);
  });

  // Each `setUp` is called inside the test, because a reply queued while the table is built would
  // be lost in the reset. `line` is the address text shown after pinning, with null standing for
  // the placeholder, and `inputs` are the three form values afterwards.
  it.each([
    {
      name: 'a refused permission',
      setUp: () => requestPermission.mockResolvedValueOnce({ status: 'denied' } as never),
      alert: [
        'Permission Denied',
        'Location permission is required to auto-fill your address. Please enable it in settings.',
      ],
      line: null,
      inputs: ['Old road', 'Old area', '111111'],
    },
    {
      name: 'no geocoding result',
      setUp: () => reverseGeocode.mockResolvedValueOnce([]),
      alert: ['Error', 'Could not find an address for this location. Please enter it manually.'],
      line: null,
      inputs: ['Old road', 'Old area', '111111'],
    },
    {
      name: 'a result with only a country',
      // A country alone is enough for the address line and the success alert, but it supplies none
      // of the three inputs, so the old values stay instead of being blanked.
      setUp: () => reverseGeocode.mockResolvedValueOnce([{ country: 'India' }] as never),
      alert: ['Success', 'Location detected and address auto-filled!'],
      line: 'India',
      inputs: ['Old road', 'Old area', '111111'],
    },
    {
      name: 'a street without a number',
      // The empty `subLocality` is passed over: it leaves no gap in the comma-separated line, and
      // the area input takes `locality`, "Indiranagar", in its place.
      setUp: () =>
        reverseGeocode.mockResolvedValueOnce([
          {
            street: '100 Feet Road',
            subLocality: '',
            locality: 'Indiranagar',
            district: 'East',
            region: 'Karnataka',
            postalCode: '560038',
            country: 'India',
          },
        ] as never),
      alert: ['Success', 'Location detected and address auto-filled!'],
      line: '100 Feet Road, Indiranagar, East, Karnataka, 560038, India',
      inputs: ['100 Feet Road', 'Indiranagar', '560038'],
    },
    {
      name: "a phone's record, with its locality as city and sub-locality as district",
      // House number and street are joined differently in the two places: "12, Lake Road" in the
      // line, "12 Lake Road" in the input. The line also keeps a name that occurs twice, here
      // "Indiranagar".
      setUp: () => reverseGeocode.mockResolvedValueOnce([fakeGeocodedAddress()]),
      alert: ['Success', 'Location detected and address auto-filled!'],
      line: '12, Lake Road, Indiranagar, Bengaluru, Indiranagar, Karnataka, 560038, India',
      inputs: ['12 Lake Road', 'Indiranagar', '560038'],
    },
    {
      name: 'a failure of the position',
      setUp: () => currentPosition.mockRejectedValueOnce(new Error('Location unavailable')),
      alert: ['Error', 'Could not get your location. Please try again.'],
      line: null,
      inputs: ['Old road', 'Old area', '111111'],
    },
  ])('after $name', async ({ setUp, alert, line, inputs }) => {
    const alerts = captureAlerts();
    await drawBook();
    // Old values are typed first so that an input left alone can be told from one that was cleared
    // or filled.
    fill({ full: 'Old road', area: 'Old area', pin: '111111' });
    setUp();
    await pin();
    expect(alerts.last()).toMatchObject({ title: alert[0], message: alert[1] });
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.getByText('Location will appear here after pinning')).toBeTruthy();
    expect(values()).toEqual(inputs);
    // The button must be idle again after every outcome in the table, the refusal and the failed
    // position included, or the user couldn't try again.
    expect(screen.getByRole('button', { name: 'Pin here' }).props.accessibilityState).toMatchObject(
      {
        busy: false,
      },
    );
    expect(post).not.toHaveBeenCalled();
  });

  // Checks the hand-over between the steps: the coordinates from the mocked position are the ones
  // geocoded. The record holds just a number and a street, which is enough to fill the full
  // address.
  it('asks for a position at balanced accuracy and geocodes it', async () => {
    captureAlerts();
    await drawBook();
    reverseGeocode.mockResolvedValueOnce([{ streetNumber: '12', street: 'Lake Road' }] as never);
    await pin();
    expect(currentPosition).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    expect(reverseGeocode).toHaveBeenCalledWith({ latitude: 12.97, longitude: 77.64 });
    expect(screen.getByLabelText(FIELDS.full).props.value).toBe('12 Lake Road');
  });
});
