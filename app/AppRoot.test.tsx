/*
 * Draws the real root under Jest with the splash kit, font hook, identity kit and session read
 * replaced, then follows the start from the splash to the welcome screen. The error boundary is
 * also drawn alone around a component that throws, to check its sentence, its language and its
 * call to the system splash. Importing the root already holds the splash, so that call is counted
 * while this module loads, ahead of the tests.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import * as session from '../api/session';
import i18n from '../i18n';
import { STARTUP_WAIT_MS } from './App';
import AppErrorBoundary from './AppErrorBoundary';
import AppRoot from './AppRoot';

// Jest's Babel transform lifts these mocks above the imports, so the root's load-time call already
// reaches the mock.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// Fonts count as loaded from the first drawing, which leaves the session and language reads as the
// only waits; the other exports stay real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

// The build here carries no publishable key, so the identity kit itself is never reached.
jest.mock('@clerk/clerk-expo', () => ({}));
jest.mock('@clerk/clerk-expo/token-cache', () => ({ tokenCache: undefined }));

// Only the read is replaced. The real sessionCounts still judges its result, so null takes the
// path without a session.
jest.mock('../api/session', () => ({
  ...jest.requireActual('../api/session'),
  loadAuthSession: jest.fn(async () => null),
}));

// Held when the root module loads, before anything is drawn.
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

/**
 * Typed never because it only throws; that type still lets it stand as a JSX element.
 */
function Broken(): never {
  throw new Error('drawing failed');
}

describe('the app root', () => {
  it('holds the system splash as soon as its code loads', () => {
    expect(heldAtLoad).toBe(1);
  });

  it('comes up through the start gate to the splash and then the welcome screen', async () => {
    jest.useFakeTimers();
    jest.mocked(session.loadAuthSession).mockResolvedValue(null);
    render(<AppRoot />);
    // The stored session and the app language are read in a few asynchronous steps.
    for (let step = 0; step < 10; step += 1) {
      // Each round lets pending promises and the effects they trigger settle. The fake clock
      // stands still meanwhile, so the start-up wait cannot end here.
      await act(async () => {
        await Promise.resolve();
      });
    }
    expect(screen.getByText('Opening...')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // A timer due at exactly the advanced time fires, so the full wait is enough to leave the
    // splash.
    await act(async () => {
      jest.advanceTimersByTime(STARTUP_WAIT_MS);
    });
    expect(screen.queryByText('Opening...')).toBeNull();
    expect(screen.getByText('Get Started')).toBeTruthy();
    // Unmounted while the timers are still fake, so that the tree's own timers are cleared too.
    screen.unmount();
    jest.useRealTimers();
  });
});

describe('the error boundary', () => {
  beforeEach(() => {
    // React logs errors that a boundary catches; muting them keeps the expected failure out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The start test has already called hideAsync, which would spoil the exact count below.
    jest.mocked(SplashScreen.hideAsync).mockClear();
  });

  it('replaces a tree that fails to draw with one sentence and hides the system splash', () => {
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('looks the sentence up in the language held at that moment', async () => {
    await i18n.changeLanguage('ta');
    // The spy still calls through, so the real sentence is drawn.
    const lookup = jest.spyOn(i18n, 't');
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(lookup).toHaveBeenCalledWith('app_error_boundary');
    expect(screen.getByText(i18n.getFixedT('ta')('app_error_boundary'))).toBeTruthy();
    lookup.mockRestore();
  });

  it('stays on its view when the splash cannot be hidden', () => {
    // Rejects one call only, the one made from componentDidCatch, after the boundary has switched
    // to its sentence.
    jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(new Error('no splash'));
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});
