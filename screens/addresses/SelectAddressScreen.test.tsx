/*
 * Tests the address picker sheet through what it draws and which callbacks and endpoints it calls.
 * The endpoints are replaced by mocks, so each test decides what a load or an update returns.
 * Where a state between request and reply matters, the reply is a deferred promise that the test
 * settles itself, which lets it look at the sheet while the request is still open. The tests cover
 * loading and retrying, picking an address, the road to a new address, closing, and changing the
 * default.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deleteAddress, getAddresses, updateAddress } from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import type { AddressListResponse } from '../../api/types';
import { captureAlerts } from '../../test/alerts';
import { fakeSavedAddress } from '../../test/fixtures';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';

import { SelectAddressScreen, type SelectAddressScreenProps } from './SelectAddressScreen';

// Jest lifts this call above the imports, so the sheet gets the mocks too. A bare `jest.fn()`
// returns undefined until a test or `beforeEach` gives it a result.
jest.mock('../../api/endpoints', () => ({
  getAddresses: jest.fn(),
  updateAddress: jest.fn(),
  deleteAddress: jest.fn(),
}));

/**
 * The same mock functions as above, typed so that replies can be set on them.
 */
const load = jest.mocked(getAddresses);
const update = jest.mocked(updateAddress);

/**
 * Comes first in the default reply and is the default address, so checkbox 0 is the checked one.
 * `office` is at index 1, which the test ids ending in 1 and the checkbox presses below rely on.
 */
const home = fakeSavedAddress({ id: 'adr-1', fullAddress: '12 Lake Road', isDefault: true });
const office = fakeSavedAddress({
  id: 'adr-2',
  fullAddress: '4 Mill Street',
  areaSocietyLocality: 'Koramangala',
  pinCode: '560034',
  addressType: 'office',
});

/**
 * Renders the sheet open with a spy for `onClose`, unless the test passes its own props. The props
 * are returned too, so a test can check the spies.
 */
async function drawSheet(props: Partial<SelectAddressScreenProps> = {}) {
  const all: SelectAddressScreenProps = { visible: true, onClose: jest.fn(), ...props };
  const view = await renderWithProviders(<SelectAddressScreen {...all} />);
  // Each redraw starts from the first props and not from the previous redraw, so a change made in
  // one does not carry over to the next.
  const redraw = (next: Partial<SelectAddressScreenProps>) =>
    view.rerender(<SelectAddressScreen {...all} {...next} />);
  return { ...all, redraw };
}

beforeEach(() => {
  // `mockReset` also drops replies queued with the `Once` methods, so one left unused by a test
  // cannot reach the next.
  load.mockReset();
  update.mockReset();
  // Answers every load for which a test has queued nothing of its own.
  load.mockResolvedValue({ addresses: [home, office] });
});

describe('address picker sheet', () => {
  it('loads on every opening and shows the reply of the latest one', async () => {
    // Used up by the first opening; it holds only `home`, so the second reply can be told apart
    // from it.
    load.mockResolvedValueOnce({ addresses: [home] });
    const { redraw } = await drawSheet();
    expect(await screen.findByText('12 Lake Road')).toBeTruthy();

    // Held back so that the loading text can be seen, and so that the rows of the first opening
    // can be shown to be gone by then.
    const second = deferred<AddressListResponse>();
    load.mockReturnValueOnce(second.promise);
    redraw({ visible: false });
    redraw({ visible: true });
    expect(await screen.findByText('Loading addresses...')).toBeTruthy();
    expect(screen.queryByText('12 Lake Road')).toBeNull();

    // This reply is a bare array, while the first was an object with `addresses`; the sheet has to
    // show the rows of both shapes.
    await act(async () => second.resolve([office]));
    expect(screen.getByText('4 Mill Street')).toBeTruthy();
    expect(screen.getByText('Koramangala - 560034')).toBeTruthy();
    expect(screen.queryByText('12 Lake Road')).toBeNull();
    // One load for each of the two openings; closing the sheet asks for nothing.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failure notice, not the empty state, after a failed load; its retry loads the rows', async () => {
    // Fails the opening load only. The retry below gets the deferred reply.
    load.mockRejectedValueOnce(new ApiError('Network Error'));
    await drawSheet();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('No saved addresses')).toBeNull();
    // A new address can still be added while the saved ones cannot be shown.
    expect(screen.getByRole('button', { name: 'Add New Address' })).toBeTruthy();

    const again = deferred<AddressListResponse>();
    load.mockReturnValueOnce(again.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Please try again.' }));
    // The notice stays up during the retry, with its button busy, until the reply arrives.
    expect(screen.getByRole('button', { name: 'Please try again.' })).toBeBusy();
    await act(async () => again.resolve({ addresses: [office] }));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('4 Mill Street')).toBeTruthy();
  });

  // Two ways to load again after a failure, run through the same checks. Each entry gets `redraw`,
  // which only the reopening needs.
  it.each<[string, (redraw: (next: Partial<SelectAddressScreenProps>) => void) => void]>([
    ['a retry', () => fireEvent.press(screen.getByRole('button', { name: 'Please try again.' }))],
    [
      'the next opening',
      (redraw) => {
        redraw({ visible: false });
        redraw({ visible: true });
      },
    ],
  ])('shows the empty state when %s after a failure finds no address', async (_case, again) => {
    // Replies are used in order: the opening fails, and the second load succeeds with no
    // addresses. The old failure must not hide the empty state.
    load.mockRejectedValueOnce(new ApiError('Network Error')).mockResolvedValueOnce([]);
    const { redraw } = await drawSheet();
    await screen.findByText('Something went wrong');
    again(redraw);
    expect(await screen.findByText('No saved addresses')).toBeTruthy();
    expect(screen.getByText('Add your first address to get started')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['row', 'select-address-row-1'],
    ['chevron', 'select-address-chevron-1'],
  ])(
    'a press on the %s hands the address over, then closes, and asks nothing of the backend',
    async (_, testID) => {
      // Both callbacks write to one list, because the order between them matters and separate call
      // counts would not show it.
      const calls: string[] = [];
      const onSelectAddress = jest.fn(() => calls.push('select'));
      const onClose = jest.fn(() => calls.push('close'));
      await drawSheet({ onSelectAddress, onClose });
      await screen.findByText('4 Mill Street');

      fireEvent.press(screen.getByTestId(testID));
      expect(calls).toEqual(['select', 'close']);
      // The whole address object is handed over, not just its id.
      expect(onSelectAddress).toHaveBeenCalledWith(office);
      expect(update).not.toHaveBeenCalled();
      expect(deleteAddress).not.toHaveBeenCalled();
      // Still the one load from the opening, so picking an address does not fetch the list again.
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('shows each row with its capitalised type label, and the default with its badge', async () => {
    await drawSheet();
    await screen.findByText('4 Mill Street');
    expect(screen.getByText('Office')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    // Exactly one badge, although two rows are shown.
    expect(screen.getAllByText('Default')).toHaveLength(1);
    const boxes = screen.getAllByRole('checkbox');
    // The boxes come in row order, so true stands for `home` and false for `office`.
    expect(boxes.map((box) => box.props.accessibilityState.checked)).toEqual([true, false]);
  });

  it('on the add-new road closes first and then takes only the address-book road', async () => {
    const calls: string[] = [];
    await drawSheet({
      onClose: () => calls.push('close'),
      onNavigateToAddAddress: () => calls.push('navigate'),
      onAddNewAddress: () => calls.push('add new'),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Add New Address' }));
    // Both callbacks were given, so the exact list also proves that `onAddNewAddress` was left
    // out.
    expect(calls).toEqual(['close', 'navigate']);
  });

  it('takes onAddNewAddress when no address-book road is given', async () => {
    const calls: string[] = [];
    await drawSheet({
      onClose: () => calls.push('close'),
      onAddNewAddress: () => calls.push('add new'),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Add New Address' }));
    // The order is the same as on the other road: the sheet closes before the next step is called.
    expect(calls).toEqual(['close', 'add new']);
  });

  it('closes from the backdrop and the close button', async () => {
    const { onClose } = await drawSheet();
    // `onClose` is a spy that does not change `visible`, so the sheet is still drawn after this
    // press and the close button can be pressed as well.
    fireEvent.press(screen.getByTestId('select-address-backdrop'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('makes an address the default after the confirm and reports success after the reload', async () => {
    const alerts = captureAlerts();
    const { onClose, onSelectAddress } = await drawSheet({ onSelectAddress: jest.fn() });
    await screen.findByText('4 Mill Street');

    // Index 1 is `office`, which is not the default, so the press asks for confirmation first.
    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    expect(alerts.last()).toMatchObject({
      title: 'Change Default Address',
      message: 'Do you want to change your default address?',
      options: { cancelable: true },
    });

    // Held back so that the moment between the finished update and the finished reload can be
    // checked. It is queued after the opening load, so it answers the second one.
    const reload = deferred<AddressListResponse>();
    load.mockReturnValueOnce(reload.promise);
    update.mockResolvedValueOnce({ message: 'Address updated successfully' });
    await act(async () => alerts.press('Yes'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('adr-2', { isDefault: true });
    // The confirm is still the only alert: the update has succeeded, but success is not reported
    // while the reload is open.
    expect(alerts.list).toHaveLength(1);

    // The reply moves the default from `home` to `office`, so the boxes checked below must come
    // from the reloaded list.
    await act(async () =>
      reload.resolve({
        addresses: [
          { ...home, isDefault: false },
          { ...office, isDefault: true },
        ],
      }),
    );
    expect(alerts.last()).toMatchObject({
      title: 'Success',
      message: 'Default address updated successfully',
    });
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.props.accessibilityState.checked)).toEqual([false, true]);
    // Changing the default is not a choice of address, so the sheet stays open and nothing is
    // handed over.
    expect(onClose).not.toHaveBeenCalled();
    expect(onSelectAddress).not.toHaveBeenCalled();
  });

  it('does nothing for a tap outside the confirm, and nothing for the default', async () => {
    const alerts = captureAlerts();
    await drawSheet();
    await screen.findByText('4 Mill Street');

    // Index 0 is already the default, so the press raises no confirm at all.
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    expect(alerts.list).toHaveLength(0);

    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    // Closes the confirm without choosing a button, which must count as a no.
    alerts.dismiss();
    expect(update).not.toHaveBeenCalled();
  });

  it('shows the error alert with the backend message when the change fails', async () => {
    const alerts = captureAlerts();
    await drawSheet();
    await screen.findByText('4 Mill Street');
    // The error carries two texts, its own message and the one in the response body. The alert has
    // to show the second, "Address not found".
    update.mockRejectedValueOnce(
      new ApiError('Request failed with status code 404', {
        response: { status: 404, statusText: 'Not Found', data: { message: 'Address not found' } },
      }),
    );
    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    await act(async () => alerts.press('Yes'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Address not found' }),
    );
    // Only the opening load: a failed change does not fetch the list again, and the rows stay as
    // they were.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('4 Mill Street')).toBeTruthy();
  });
});
