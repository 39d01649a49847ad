/*
 * Checks which controls the welcome screen offers for the callbacks it is given, and that a press
 * reaches its callback. Haptics are mocked, so the tests can see the strength asked for and can
 * make the request fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { WelcomeScreen } from './WelcomeScreen';
import { renderWithProviders } from '../../test/render';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

const impactAsync = Haptics.impactAsync as jest.Mock;

describe('welcome screen', () => {
  // The reset also removes a rejection set by an earlier test, so each test starts with haptics
  // that work.
  beforeEach(() => impactAsync.mockReset().mockResolvedValue(undefined));

  it('offers language, privacy and sign-in when the root gives their callbacks', async () => {
    const props = {
      onGetStarted: jest.fn(),
      onSignIn: jest.fn(),
      onPrivacyPolicy: jest.fn(),
      onLanguagePress: jest.fn(),
    };
    await renderWithProviders(<WelcomeScreen {...props} />);
    expect(screen.getByText('Recycling pickups\nmade simple')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    expect(props.onLanguagePress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(props.onPrivacyPolicy).toHaveBeenCalledTimes(1);
    // Language and privacy call their callbacks directly, so neither press has asked for haptics.
    expect(impactAsync).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('link', { name: 'Sign In' }));
    // The callback comes after the awaited haptic request, not within the press itself, so the
    // test has to wait for it.
    await waitFor(() => expect(props.onSignIn).toHaveBeenCalledTimes(1));
    expect(impactAsync).toHaveBeenLastCalledWith('light');

    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await waitFor(() => expect(props.onGetStarted).toHaveBeenCalledTimes(1));
    expect(impactAsync).toHaveBeenLastCalledWith('medium');
    expect(screen.getByText('If you already have an account or admin, click')).toBeOnTheScreen();
  });

  // With only the required callback given, the three optional controls are left out entirely
  // rather than drawn disabled.
  it('shows only Get Started as the fallback', async () => {
    const onGetStarted = jest.fn();
    await renderWithProviders(<WelcomeScreen onGetStarted={onGetStarted} />);
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Privacy Policy' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Sign In' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await waitFor(() => expect(onGetStarted).toHaveBeenCalledTimes(1));
  });

  it('still goes on when the haptic request fails', async () => {
    // Every request rejects here, so the callback can be reached only if the failure is caught
    // before it.
    impactAsync.mockRejectedValue(new Error('no vibrator'));
    const onGetStarted = jest.fn();
    await renderWithProviders(<WelcomeScreen onGetStarted={onGetStarted} />);
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await waitFor(() => expect(onGetStarted).toHaveBeenCalledTimes(1));
  });
});
