/*
 * Checks that the notice shows its title and passes a press on to `onRetry`, and that `retrying`
 * blocks that press while marking the control busy.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { LoadFailedNotice } from './LoadFailedNotice';

describe('the notice of a failed load', () => {
  it('says the load failed and loads again when its control is pressed', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(<LoadFailedNotice onRetry={onRetry} />);

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The button has no label of its own; its name comes from the text drawn inside it.
    fireEvent.press(screen.getByRole('button', { name: 'Please try again.' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('holds its control while a retry runs', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(<LoadFailedNotice onRetry={onRetry} retrying />);

    const control = screen.getByRole('button', { name: 'Please try again.' });
    expect(control).toBeDisabled();
    expect(control).toBeBusy();
    // The disabled state must also stop the callback, or a second load could start during the
    // first.
    fireEvent.press(control);
    expect(onRetry).not.toHaveBeenCalled();
  });
});
