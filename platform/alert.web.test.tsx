/*
 * Drives the browser's alert queue through its host: raise an alert, press something, then check
 * which callback ran and whether the card is gone. The queue lives in the module and outlasts a
 * test, so each test closes the alerts it raised; one left open would be the first card the next
 * test sees. Button callbacks run on a timer after the card closes, which is why they are awaited,
 * while onDismiss runs at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';
import { moveFocusTo } from './focus';

// babel-jest lifts this call above the imports, so the modules under test get the mock, which only
// counts focus moves.
jest.mock('./focus', () => ({ moveFocusTo: jest.fn() }));

/**
 * Raises a two-button alert and returns its callbacks. Without options it is not cancelable, the
 * default in showAlert.
 */
function raise(options?: { cancelable?: boolean }) {
  const onDismiss = jest.fn();
  const onCancel = jest.fn();
  const onYes = jest.fn();
  act(() => {
    showAlert(
      'Change Default Address',
      'Do you want to change your default address?',
      [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Yes', onPress: onYes },
      ],
      { ...options, onDismiss },
    );
  });
  return { onDismiss, onCancel, onYes };
}

describe('web alert', () => {
  it('closes a cancelable alert on a backdrop press, calling onDismiss and no button', () => {
    render(<AlertHost />);
    const { onDismiss, onCancel, onYes } = raise({ cancelable: true });
    // The modal card hides its backdrop from assistive technology; a tap still reaches it.
    fireEvent.press(screen.getByTestId('app-alert-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('app-alert')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onYes).not.toHaveBeenCalled();
  });

  it('keeps an alert that is not cancelable open: its backdrop takes no press', async () => {
    render(<AlertHost />);
    const { onYes } = raise();
    expect(screen.queryByTestId('app-alert-backdrop')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(onYes).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('runs the pressed button once the card has closed, so a focus move it makes stays', async () => {
    render(<AlertHost />);
    const cardShownWhenRun: boolean[] = [];
    act(() =>
      showAlert('Validation Error', 'Please enter your full name', [
        {
          text: 'OK',
          // Notes at the moment it runs whether the card is still drawn; [false] means it ran
          // once, with the card gone.
          onPress: () => cardShownWhenRun.push(screen.queryByTestId('app-alert') != null),
        },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(cardShownWhenRun).toEqual([false]));
  });

  it('is a modal alert dialog named by its title and described by its message', async () => {
    render(<AlertHost />);
    raise();
    const dialog = screen.getByTestId('app-alert');
    expect(dialog.props).toMatchObject({
      role: 'alertdialog',
      'aria-modal': true,
      'aria-label': 'Change Default Address',
    });
    const message = screen.getByText('Do you want to change your default address?');
    expect(message.props.nativeID).toBeTruthy();
    expect(dialog.props['aria-describedby']).toBe(message.props.nativeID);
    // Pressed only to empty the queue for the next test.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  });

  it('has no description when it has no message', () => {
    render(<AlertHost />);
    act(() => showAlert('Saved'));
    expect(screen.getByTestId('app-alert').props['aria-describedby']).toBeUndefined();
    // showAlert was given no buttons and so added this single OK.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  it('puts the focus on the first button of each alert once, not again when it is drawn anew', async () => {
    // The mock is shared by the tests, so earlier calls must not count here.
    jest.mocked(moveFocusTo).mockClear();
    const { rerender } = render(<AlertHost />);
    raise();
    // Waits behind the first alert without being drawn, so it moves no focus yet.
    act(() => showAlert('Saved'));
    await waitFor(() => expect(moveFocusTo).toHaveBeenCalledTimes(1));
    expect(jest.mocked(moveFocusTo).mock.calls[0][0]).toBeTruthy();
    rerender(<AlertHost />);
    // Leaves time for a second, unwanted focus move to happen before the count is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(moveFocusTo).toHaveBeenCalledTimes(1);
    // Closing the first alert brings up the second under a new key, hence as a fresh card that
    // moves the focus again.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(moveFocusTo).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
});
