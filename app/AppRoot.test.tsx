/*
 * Draws the app from its root and checks what reaches the screen: the splash, the welcome screen,
 * a signed-in home or the error view. The native splash, the fonts' readiness, the secure store
 * and a few requests are replaced, so a start depends only on a map of stored items and on fake
 * timers. A start on a stored session first fills that map, then draws the root, lets pending
 * promises run and moves the clock past the start-up wait. The map and the flag that breaks the
 * home screen are shared by the tests and reset before each start on a stored session.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import * as session from '../api/session';
import type { AuthUser } from '../api/types';
import i18n from '../i18n';
import { fakeAuthSession } from '../test/fixtures';
import { STARTUP_WAIT_MS } from './App';
import AppErrorBoundary from './AppErrorBoundary';
import AppRoot from './AppRoot';
import * as identity from '../platform/identity';
import { deleteSecureItem } from '../platform/secureStorage';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// Fonts count as loaded from the first drawing, so they never hold the start and the tests wait on
// session and timers alone.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

// The build here carries no publishable key, so the identity kit itself is never reached.
jest.mock('@clerk/clerk-expo', () => ({}));
jest.mock('@clerk/clerk-expo/token-cache', () => ({ tokenCache: undefined }));

// Only the read is replaced. Deleting the session and the storage key stay real, which lets the
// sign-out tests see the item leave the map.
jest.mock('../api/session', () => ({
  ...jest.requireActual('../api/session'),
  loadAuthSession: jest.fn(async () => null),
}));

// The phone's secure store as a map, so that a test can start the app on a stored session.
const mockSecureItems = new Map<string, string>();
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name begins with "mock". The map is touched when a function is called, not when the factory
// runs, so it exists by then.
jest.mock('../platform/secureStorage', () => ({
  getSecureItem: jest.fn(async (key: string) => mockSecureItems.get(key) ?? null),
  setSecureItem: jest.fn(
    async (key: string, value: string) => void mockSecureItems.set(key, value),
  ),
  deleteSecureItem: jest.fn(async (key: string) => void mockSecureItems.delete(key)),
}));

jest.mock('../api/endpoints', () => ({
  ...jest.requireActual('../api/endpoints'),
  getNotifications: jest.fn(async () => []),
  getMyAssignedPickups: jest.fn(async () => ({ schedules: [] })),
}));

// The customer home, able to fail its drawing on demand.
let mockHomeBreaks = false;
jest.mock('../screens/home/HomeScreen', () => {
  const actual = jest.requireActual('../screens/home/HomeScreen');
  return {
    ...actual,
    // The flag is read at each drawing, so a test can break the home before a start and mend it
    // before the restart. Calling the real screen as a function runs its hooks inside this
    // wrapper.
    HomeScreen: (props: object) => {
      if (mockHomeBreaks) throw new Error('drawing failed');
      return actual.HomeScreen(props);
    },
  };
});

// Held when the root module loads, before anything is drawn.
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

/**
 * Throws at every drawing, so a second attempt by React fails too and the error reaches the
 * boundary.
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
      await act(async () => {
        await Promise.resolve();
      });
    }
    expect(screen.getByText('Opening...')).toBeTruthy();
    // The system splash is already gone while the app's own splash still shows its text; the fake
    // clock has not moved yet.
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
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

/** Lets the start's few asynchronous steps run, with the timers fake. */
async function settle() {
  for (let step = 0; step < 10; step += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Starts the app on what the store holds, through the start-up wait. */
async function startOnStore() {
  // Puts the real read back in place of the stub, so the session comes from the map through the
  // same parsing as on a phone.
  const actual = jest.requireActual<typeof session>('../api/session');
  jest.mocked(session.loadAuthSession).mockImplementation(actual.loadAuthSession);
  render(<AppRoot />);
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(STARTUP_WAIT_MS);
  });
  await settle();
}

describe('a start on a stored session', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockSecureItems.clear();
    mockHomeBreaks = false;
  });

  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  // Overrides single user fields of a valid session; an empty record stores the fixture's customer
  // unchanged.
  function storeUser(user: Record<string, unknown>) {
    const stored = fakeAuthSession();
    mockSecureItems.set(
      session.SESSION_STORAGE_KEY,
      JSON.stringify({ ...stored, user: { ...stored.user, ...user } }),
    );
  }

  const TEXT_FIELDS: (keyof AuthUser)[] = [
    'id',
    'mobileNumber',
    'fullName',
    'email',
    'pincode',
    'categoryDescribe',
  ];

  // Stored JSON can hold any type where a text is expected. In the third row all six text fields
  // are 42, and the customer home must still draw its "Impact" text.
  it.each<[string, string, unknown, string]>([
    ['a record', 'customer', { first: 'Asha' }, 'Impact'],
    ['a list', 'customer', ['Asha', 'Rao'], 'Impact'],
    ['a number', 'customer', 42, 'Impact'],
    ['a record', 'staff', { first: 'Ravi' }, 'Admin Panel'],
    ['a number', 'staff', 42, 'Admin Panel'],
  ])(
    'with %s in each text field, a %s session opens its first screen',
    async (_, role, value, shown) => {
      const fields = Object.fromEntries(TEXT_FIELDS.map((key) => [key, value]));
      // The user type stays a proper text, as it decides which first screen is expected.
      storeUser({ ...fields, userType: role === 'staff' ? 'admin' : 'user' });
      await startOnStore();
      expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it('offers a way out of a drawing error: signing out starts again at welcome', async () => {
    // React reports a caught drawing error through console.error, which would flood the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const endIdentity = jest.spyOn(identity, 'endIdentitySession');
    storeUser({});
    mockHomeBreaks = true;
    await startOnStore();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();

    // Mended before the press, so a session that survived the sign-out would show the home rather
    // than the error view, and the welcome check below would fail.
    mockHomeBreaks = false;
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await settle();
    expect(mockSecureItems.has(session.SESSION_STORAGE_KEY)).toBe(false);
    expect(endIdentity).toHaveBeenCalledTimes(1);
    // The restart mounts the tree under a new key, so the start-up wait runs a second time and the
    // clock must be moved again.
    await act(async () => {
      jest.advanceTimersByTime(STARTUP_WAIT_MS);
    });
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });

  it('starts again even when the stored session or the identity session cannot be ended', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    storeUser({});
    mockHomeBreaks = true;
    await startOnStore();
    // The rejected call never reaches the map, so the session is still stored and the restart
    // opens the customer home instead of welcome.
    jest.mocked(deleteSecureItem).mockRejectedValueOnce(new Error('keystore locked'));
    jest.spyOn(identity, 'endIdentitySession').mockRejectedValueOnce(new Error('kit offline'));
    mockHomeBreaks = false;
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(STARTUP_WAIT_MS);
    });
    await settle();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    expect(screen.getByText('Impact')).toBeTruthy();
  });
});

describe('the error boundary', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Earlier tests have hidden the splash too; without clearing, the count of one below would
    // include their calls.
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
    // The sentence is checked right after drawing, as the error view depends on the caught error
    // alone and not on how the hiding ends.
    jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(new Error('no splash'));
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});
