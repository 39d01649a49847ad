/*
 * Checks the first frame of the splash: both texts are present and the logo still has its starting
 * values, with opacity 0 and scale 0.6, before the pulse has moved them.
 */
import { screen } from '@testing-library/react-native';

import { StartupSplashScreen } from './StartupSplashScreen';
import { renderWithProviders } from '../../test/render';

describe('start-up splash', () => {
  it('shows the app name and the opening line, the logo invisible at 60 % at first', async () => {
    await renderWithProviders(<StartupSplashScreen />);
    expect(screen.getByText('Quillore Waste Pickup')).toBeOnTheScreen();
    expect(screen.getByText('Opening...')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-logo')).toHaveStyle({
      opacity: 0,
      transform: [{ scale: 0.6 }],
    });
  });
});
