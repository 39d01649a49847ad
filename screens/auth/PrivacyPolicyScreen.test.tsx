/*
 * Renders the privacy policy screen and checks its link to the web, its failure alert and its back
 * control. Tests that press the open button first replace the `Linking` methods with spies, so no
 * real browser is involved. The spies have to be in place before the press, because the screen
 * asks `canOpenURL` first and goes on to `openURL` only when the answer is true.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { captureAlerts } from '../../test/alerts';
import { renderWithProviders } from '../../test/render';

import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { getPrivacyPolicyUrl } from '../../rules/privacyUrl';

describe('privacy policy screen', () => {
  const url = getPrivacyPolicyUrl();

  // Puts the real `Linking` methods back, so an answer of false from one case cannot reach the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it('shows the policy with its address and opens it in the browser', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderWithProviders(<PrivacyPolicyScreen onBack={jest.fn()} />);
    expect(screen.getByText('Official Privacy Policy')).toBeOnTheScreen();
    expect(screen.getByText(url)).toBeOnTheScreen();
    expect(screen.getByText('1. Information We Collect')).toBeOnTheScreen();
    // The press handler awaits promises, so the async `act` lets them settle before the
    // expectation runs.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open Privacy Policy' }));
    });
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    [
      'no app opens web addresses',
      () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false),
    ],
    [
      'opening fails',
      () => {
        // Without a true answer here the rejection set on the next line would never be reached.
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity'));
      },
    ],
  ])('alerts when %s and stays', async (_label, arrange) => {
    const alerts = captureAlerts();
    // Runs inside the test, not while the table is built, so `afterEach` of an earlier case cannot
    // remove these spies.
    arrange();
    await renderWithProviders(<PrivacyPolicyScreen onBack={jest.fn()} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open Privacy Policy' }));
    });
    expect(alerts.last()).toMatchObject({
      title: 'Unable to open link',
      message: 'Please try again later.',
    });
    expect(screen.getByText('Official Privacy Policy')).toBeOnTheScreen();
  });

  it('goes back through its back control', async () => {
    const onBack = jest.fn();
    await renderWithProviders(<PrivacyPolicyScreen onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
