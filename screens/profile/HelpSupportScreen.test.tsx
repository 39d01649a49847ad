/*
 * Checks that each contact card hands the right link to the system, that the page shows the
 * readable contact details, and that a refused link goes unnoticed by the user. Linking.openURL is
 * replaced by one spy for the whole file, and the tests that press a card choose whether it
 * resolves or rejects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { captureAlerts } from '../../test/alerts';
import { renderWithProviders } from '../../test/render';

import { HelpSupportScreen } from './HelpSupportScreen';

const openUrl = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // Clears recorded calls, so that the count of one in the refusal test does not include earlier
  // presses.
  openUrl.mockReset();
});

describe('help and support', () => {
  it.each([
    ['e-mail', /^Email$/, 'mailto:support@quillore.com'],
    ['telephone', /^Phone$/, 'tel:+911234567890'],
  ])('the %s card opens its link', async (_case, label, url) => {
    openUrl.mockResolvedValue(undefined);
    await renderWithProviders(<HelpSupportScreen onBack={jest.fn()} />);
    // The async act also lets the promise from openURL settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('shows the support address and the grouped number', async () => {
    await renderWithProviders(<HelpSupportScreen onBack={jest.fn()} />);
    expect(screen.getByText('support@quillore.com')).toBeOnTheScreen();
    expect(screen.getByText('+91 12345 67890')).toBeOnTheScreen();
  });

  it('ignores a link the phone refuses', async () => {
    openUrl.mockRejectedValue(new Error('No app handles mailto'));
    const alerts = captureAlerts();
    await renderWithProviders(<HelpSupportScreen onBack={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Email$/ })));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(alerts.list).toHaveLength(0);
    expect(screen.getByText('Need help?')).toBeOnTheScreen();
  });
});
