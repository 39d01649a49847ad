import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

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
    fireEvent.press(screen.getByTestId('app-alert-backdrop'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onYes).not.toHaveBeenCalled();
  });

  it('keeps an alert that is not cancelable open: its backdrop takes no press', () => {
    render(<AlertHost />);
    const { onYes } = raise();
    expect(screen.queryByTestId('app-alert-backdrop')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
