import 'react-native-gesture-handler/jestSetup';

import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import axios, { AxiosError } from 'axios';
import * as SplashScreen from 'expo-splash-screen';
import { type ComponentType, useEffect, useReducer, useSyncExternalStore } from 'react';

import * as client from '../api/client';
import * as endpoints from '../api/endpoints';
import * as session from '../api/session';
import type { AuthSession, AuthUser } from '../api/types';
import type { IdentityState } from '../platform/identity';
import { HomeScreen } from '../screens/home/HomeScreen';
import { captureAlerts } from '../test/alerts';
import { fakeAuthSession } from '../test/fixtures';
import App, { STARTUP_WAIT_MS } from './App';
import { drawnInstanceKey, RootScreen, type RootRoutines } from './drawScreen';
import { laterScreens } from './onDemand';
import { drawnScreen, initialRootState, rootReducer, type RootState } from './rootReducer';
import { Screens } from './screenTable';

// A tiny store per outside source, so a test can change what a hook reports and see App redraw.
function mockStore<T extends object>(initial: T) {
  // `useSyncExternalStore` compares snapshots by identity. The held object is therefore replaced
  // on a change and never altered in place, and `get` returns the same one in between, without
  // which React would keep redrawing.
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    reset(next: T) {
      // No listener is told, so this suits the state set before rendering. A change while the app
      // is drawn has to go through `set`.
      value = next;
    },
    set(next: Partial<T>) {
      // The merge makes a new object even when the values are equal, so any `set` causes a redraw.
      // The last test of the file relies on this.
      value = { ...value, ...next };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      // React calls the returned function when the component using the store unmounts, so trees of
      // earlier tests do not stay subscribed.
      return () => listeners.delete(listener);
    },
  };
}

type MockStore<T extends object> = ReturnType<typeof mockStore<T>>;

// Called only from the mocked hooks below; jest lets their factories reach names led by "mock".
function mockUse<T extends object>(store: MockStore<T>): T {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useSyncExternalStore(store.subscribe, store.get);
}

/**
 * Empty only until `beforeEach` fills it; no component reads it before then.
 */
const mockIdentity = mockStore<IdentityState>({} as IdentityState);
const mockLanguage = mockStore({ ready: true });
const mockFonts = mockStore<{ loaded: boolean; error: Error | null }>({
  loaded: true,
  error: null,
});

// Routing is driven through stand-ins, one control per callback, apart from the screens' own looks.
// A test may put a built screen in place of its stand-in (the table is a copy).
jest.mock('./screenTable', () => ({
  Screens: { ...jest.requireActual('../test/standins').StandInScreens },
}));

// The provider just passes its children through, and `useIdentity` reads the store. The factory
// may name `mockIdentity` because the hook body runs at drawing time, when the store has long been
// created.
jest.mock('../platform/identity', () => ({
  identityEnabled: true,
  IdentityProvider: ({ children }: { children: unknown }) => children,
  useIdentity: () => mockUse(mockIdentity),
}));

// Readiness is the one thing tests change here. The revision stays 0, so no redraw in these tests
// comes from a change of language.
jest.mock('../i18n/LanguageProvider', () => ({
  LanguageProvider: ({ children }: { children: unknown }) => children,
  useLanguage: () => ({
    ...mockUse(mockLanguage),
    languageRevision: 0,
    setAppLanguage: async () => {},
  }),
}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The real hook returns a pair, so the store's record is turned into `[loaded, error]`.
  useFonts: () => {
    const { loaded, error } = mockUse(mockFonts);
    return [loaded, error];
  },
}));

// Both calls resolve at once; tests learn from the calls to `hideAsync` when the system splash was
// let go.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// Storage access is mocked while the session rules of the module stay real. The clean-up inside
// `loadAuthSession` does not run either, so a stored session reaches the app exactly as a test
// wrote it.
jest.mock('../api/session', () => ({
  ...jest.requireActual('../api/session'),
  loadAuthSession: jest.fn(),
  saveAuthSession: jest.fn(async () => {}),
  clearAuthSession: jest.fn(async () => {}),
}));

// The header functions record their calls but change no header, which is why tests look at the
// calls. `onSessionRefused` must return a function, since its caller may use it to unsubscribe;
// the listener it was given can be read back from its calls.
jest.mock('../api/client', () => ({
  ...jest.requireActual('../api/client'),
  setAuthHeader: jest.fn(),
  clearAuthHeader: jest.fn(),
  invalidatePendingRefresh: jest.fn(),
  onSessionRefused: jest.fn(() => () => {}),
}));

jest.mock('../api/endpoints', () => ({
  ...jest.requireActual('../api/endpoints'),
  getNotifications: jest.fn(async () => []),
}));

/**
 * `jest.mocked` changes types alone: these are the same functions the app calls, now with their
 * mock methods visible to the compiler.
 */
const loadAuthSession = jest.mocked(session.loadAuthSession);
const saveAuthSession = jest.mocked(session.saveAuthSession);
const clearAuthSession = jest.mocked(session.clearAuthSession);
const setAuthHeader = jest.mocked(client.setAuthHeader);
const clearAuthHeader = jest.mocked(client.clearAuthHeader);
const invalidatePendingRefresh = jest.mocked(client.invalidatePendingRefresh);
const getNotifications = jest.mocked(endpoints.getNotifications);

/**
 * The default applies when the token is left out. An empty text is passed on as it is, which is
 * how the case without an access token is made.
 */
function fakeSession(user: Partial<AuthUser> = {}, token = 'stored-access'): AuthSession {
  return fakeAuthSession(user, { accessToken: token, refreshToken: 'r' });
}

const identitySignOut = jest.fn(async () => {});
/**
 * With null the identity service is signed in but has no token to offer, so nothing from it can go
 * into the header.
 */
const identityGetToken = jest.fn(async (): Promise<string | null> => null);

/**
 * Builds a new record for each use, so a test can spread it and override fields. `getToken` and
 * `signOut` remain the shared mocks, which lets tests check them from outside.
 */
function signedOutIdentity(): IdentityState {
  return {
    isLoaded: true,
    isSignedIn: false,
    user: null,
    getToken: identityGetToken,
    signOut: identitySignOut,
    setActive: async () => {},
  };
}

const identityUser = {
  id: 'idu_1',
  fullName: 'Kiran Social',
  firstName: 'Kiran',
  primaryEmail: 'kiran@example.com',
};

/** A deferred value, to hold a read open. */
function deferred<T>() {
  // A promise runs its executor at once, so `resolve` is assigned before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Lets waiting promise callbacks run and React draw their results, without moving the clock. A
 * start-up read can so be finished while the wait has not yet advanced.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Moves the fake clock inside `act`, so state set by a timer is already drawn when the next check
 * runs.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function heading(): string | undefined {
  const header = screen.queryAllByRole('header')[0];
  return header ? String(header.props.children) : undefined;
}

/**
 * Brings the app past its start-up splash. The order matters: `flush` lets the session read settle
 * first, because the wait is counted from that moment; only then does advancing by the full wait
 * end it. Replies queued with `mockResolvedValueOnce` are used up before the `stored` value given
 * here.
 */
async function startApp(stored: AuthSession | null = null) {
  loadAuthSession.mockResolvedValue(stored);
  // User events pause between their steps; without this hook those pauses would never end on a
  // fake clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  render(<App />);
  await flush();
  await advance(STARTUP_WAIT_MS);
  return user;
}

/** The root's screen machine and drawing, started from a state that no road leads to. */
function RootFrom({ initial }: { initial: RootState }) {
  // The real reducer runs here, so a press changes the screen as in the app, though without the
  // effects of `App` itself.
  const [state, dispatch] = useReducer(rootReducer, initial);
  return (
    <RootScreen drawn={drawnScreen(state)} state={state} routines={standInRoutines(dispatch)} />
  );
}

/** The root's routines beyond `dispatch`, as mocks. */
function standInRoutines(dispatch: RootRoutines['dispatch']): RootRoutines {
  // `dispatch` alone can change the state; the other routines accept a call and do nothing.
  return {
    dispatch,
    signOut: jest.fn(),
    completeSignup: jest.fn(),
    completeSignIn: jest.fn(),
    completeStaffSignIn: jest.fn(),
    completeIdentitySignIn: jest.fn(),
  };
}

/**
 * The lookup throws when no button, or more than one, has the name, so a press on a control that
 * is not drawn fails the test at once.
 */
async function press(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.press(screen.getByRole('button', { name }));
}

async function pressWith(
  user: ReturnType<typeof userEvent.setup>,
  name: string,
  argument: unknown,
) {
  const field = screen.getByLabelText(`${name} argument`);
  await user.clear(field);
  await user.paste(field, JSON.stringify(argument));
  await press(user, name);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the recorded calls but keeps implementations. Replies that tests change
  // therefore have to be set again below.
  jest.clearAllMocks();
  mockIdentity.reset(signedOutIdentity());
  mockLanguage.reset({ ready: true });
  mockFonts.reset({ loaded: true, error: null });
  loadAuthSession.mockResolvedValue(null);
  getNotifications.mockResolvedValue([]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('draws nothing until the language is ready, then the start-up splash', async () => {
    mockLanguage.reset({ ready: false });
    render(<App />);
    await flush();
    expect(screen.toJSON()).toBeNull();
    // The fonts are loaded, so the system splash goes even though the language still keeps the app
    // from drawing anything.
    expect(SplashScreen.hideAsync).toHaveBeenCalled();

    await act(async () => mockLanguage.set({ ready: true }));
    expect(heading()).toBe('StartupSplashScreen');
  });

  it('keeps the system splash while the fonts load', async () => {
    mockFonts.reset({ loaded: false, error: null });
    render(<App />);
    await flush();
    // Here the system splash has to stay: letting it go before the fonts are there would uncover
    // an empty screen.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    await act(async () => mockFonts.set({ loaded: true }));
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(heading()).toBe('StartupSplashScreen');
  });

  it('goes on with the system font when the fonts fail to load', async () => {
    // An error ends the wait for the fonts just as a successful load does; otherwise the app would
    // stay on the splash for good.
    mockFonts.reset({ loaded: false, error: new Error('no fonts') });
    await startApp();
    expect(heading()).toBe('WelcomeScreen');
  });

  it('shows a stored customer session home after the wait, with its token in the header', async () => {
    loadAuthSession.mockResolvedValue(fakeSession());
    render(<App />);
    await flush();
    // The header is set while the splash is still up, so the first screen can already make calls
    // with the token.
    expect(setAuthHeader).toHaveBeenCalledWith('Bearer', 'stored-access');
    // One millisecond short of the wait still shows the splash and the next one ends it, which
    // fixes the exact length.
    await advance(STARTUP_WAIT_MS - 1);
    expect(heading()).toBe('StartupSplashScreen');
    await advance(1);
    expect(heading()).toBe('HomeScreen');
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState.selected).toBe(true);
  });

  // A stored session counts only with both an access token and a token type. The last two rows
  // each spoil one of them and end on the welcome screen, as if nothing were stored.
  it.each<[string, AuthSession | null, string]>([
    ['a staff session', fakeSession({ userType: 'admin' }), 'AdminDashboardScreen'],
    ['no session', null, 'WelcomeScreen'],
    [
      'a session without token type',
      { ...fakeSession(), tokenType: undefined as unknown as string },
      'WelcomeScreen',
    ],
    ['a session without access token', fakeSession({}, ''), 'WelcomeScreen'],
  ])('opens with %s on the right screen', async (_case, stored, first) => {
    await startApp(stored);
    expect(heading()).toBe(first);
    // A session that does not count must not leave its token in the header either.
    if (first === 'WelcomeScreen') expect(setAuthHeader).not.toHaveBeenCalled();
  });

  it('counts the wait from the moment fonts and session are both ready', async () => {
    mockFonts.reset({ loaded: false, error: null });
    render(<App />);
    await flush();
    // The session is ready at 0 ms and the fonts at 1000 ms. The splash must then last until 1000
    // ms plus the full wait; a wait counted from launch would end 1000 ms too early.
    await advance(1000);
    await act(async () => mockFonts.set({ loaded: true }));
    await advance(STARTUP_WAIT_MS - 1);
    expect(heading()).toBe('StartupSplashScreen');
    await advance(1);
    expect(heading()).toBe('WelcomeScreen');
  });

  it('starts the wait again when an identity session arrives during it, choosing by it', async () => {
    render(<App />);
    await flush();
    // These 1500 ms lie within the first wait. The splash then lasting a further full wait, less
    // one millisecond, shows that the count began again rather than going on.
    await advance(1500);
    await act(async () => mockIdentity.set({ isSignedIn: true, user: identityUser }));
    await flush();
    await advance(STARTUP_WAIT_MS - 1);
    expect(heading()).toBe('StartupSplashScreen');
    await advance(1);
    expect(heading()).toBe('HomeScreen');
    // Built from the identity user alone: held in memory, never stored, no token sent.
    expect(saveAuthSession).not.toHaveBeenCalled();
    expect(setAuthHeader).not.toHaveBeenCalled();
  });

  it('loads the screens after sign-in during the wait when a session is stored', async () => {
    // The spy replaces the loading itself, so the test sees when it is asked for without running
    // it. It is restored at the end because `laterScreens` is shared.
    const preload = jest.spyOn(laterScreens, 'preload').mockImplementation(() => {});
    loadAuthSession.mockResolvedValue(fakeSession());
    render(<App />);
    await flush();
    expect(heading()).toBe('StartupSplashScreen');
    expect(preload).toHaveBeenCalled();
    preload.mockRestore();
  });

  it('loads the screens after sign-in once the welcome is up when nothing is stored', async () => {
    const preload = jest.spyOn(laterScreens, 'preload').mockImplementation(() => {});
    render(<App />);
    await flush();
    await advance(STARTUP_WAIT_MS - 1);
    // Without a stored session the user meets the welcome screen first, so loading the later
    // screens is put off until that is drawn.
    expect(preload).not.toHaveBeenCalled();
    await advance(1);
    expect(heading()).toBe('WelcomeScreen');
    expect(preload).toHaveBeenCalled();
    preload.mockRestore();
  });

  it('shows the first working screen directly when the language is ready after the wait', async () => {
    mockLanguage.reset({ ready: false });
    // The whole wait passes while nothing can be drawn. When the language arrives the splash has
    // no time left to show and is skipped.
    await startApp();
    await advance(500);
    await act(async () => mockLanguage.set({ ready: true }));
    expect(heading()).toBe('WelcomeScreen');
  });
});

describe('the identity service', () => {
  it('takes over a stored session for its signed-in user', async () => {
    mockIdentity.reset({ ...signedOutIdentity(), isSignedIn: true, user: identityUser });
    // The restore reads first and finds nothing; the watcher's read finds the synced session.
    const stored = fakeSession({ id: 'synced' }, 'synced-access');
    // The queued replies depend on the order of the reads: the restore takes the first, the
    // watcher the second. A further storage read at start-up would shift them and change what this
    // test covers.
    loadAuthSession.mockResolvedValueOnce(null).mockResolvedValueOnce(stored);
    render(<App />);
    await flush();
    await advance(STARTUP_WAIT_MS);
    expect(heading()).toBe('HomeScreen');
    expect(setAuthHeader).toHaveBeenCalledWith('Bearer', 'synced-access');
    // The stored backend session is enough, so the service is not asked for its own token.
    expect(identityGetToken).not.toHaveBeenCalled();
  });

  it('sends the identity token when nothing is stored', async () => {
    identityGetToken.mockResolvedValue('identity-token');
    mockIdentity.reset({ ...signedOutIdentity(), isSignedIn: true, user: identityUser });
    await startApp();
    expect(setAuthHeader).toHaveBeenCalledWith('Bearer', 'identity-token');
    expect(heading()).toBe('HomeScreen');
  });

  it('keeps a backend session stored while the identity token was on its way in the header', async () => {
    mockIdentity.reset({ ...signedOutIdentity(), isSignedIn: true, user: identityUser });
    // Restore and watcher find nothing; by the time the token arrives the sync has stored one.
    loadAuthSession
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(null)
      .mockResolvedValue(fakeSession({ id: 'synced' }, 'synced-access'));
    identityGetToken.mockResolvedValue('identity-token');
    render(<App />);
    await flush();
    await advance(STARTUP_WAIT_MS);
    // Storage is read again after the identity token has arrived, and a session found there wins.
    // Writing the identity token at this point would replace the backend's token with one of lower
    // standing.
    expect(setAuthHeader).toHaveBeenCalledWith('Bearer', 'synced-access');
    expect(setAuthHeader).not.toHaveBeenCalledWith('Bearer', 'identity-token');
  });

  it('removes the identity token from the header when the service signs out as it is set', async () => {
    mockIdentity.reset({ ...signedOutIdentity(), isSignedIn: true, user: identityUser });
    identityGetToken.mockResolvedValue('identity-token');
    // Restore and watcher find nothing; the read before the header is set is held open.
    const headerRead = deferred<AuthSession | null>();
    loadAuthSession
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(null)
      .mockReturnValueOnce(headerRead.promise);
    render(<App />);
    await flush();
    // The service signs out while the read before the header is still open. Its answer comes after
    // that, so the identity token goes into the header of a user who has already left and must be
    // taken out again.
    await act(async () => mockIdentity.set({ isSignedIn: false, user: null }));
    await act(async () => headerRead.resolve(null));
    await flush();
    expect(setAuthHeader).toHaveBeenCalledWith('Bearer', 'identity-token');
    expect(clearAuthHeader).toHaveBeenCalled();
    // Jest numbers the calls of all mocks in one sequence, so a smaller number means earlier. In
    // the opposite order the token would remain in the header.
    expect(setAuthHeader.mock.invocationCallOrder[0]).toBeLessThan(
      clearAuthHeader.mock.invocationCallOrder[0],
    );
  });

  it('drops its session when the service signs out, leaving the key to its guard', async () => {
    mockIdentity.reset({ ...signedOutIdentity(), isSignedIn: true, user: identityUser });
    const user = await startApp();
    await press(user, 'onProfilePress');
    expect(heading()).toBe('ProfileScreen');

    await act(async () => mockIdentity.set({ isSignedIn: false, user: null }));
    // No control for signing out was pressed: the change in the identity service alone has to
    // clear storage and header, because the session was built from its user.
    expect(clearAuthSession).toHaveBeenCalled();
    expect(clearAuthHeader).toHaveBeenCalled();
    // The welcome fallback: Get Started alone.
    expect(heading()).toBe('WelcomeScreen');
    expect(screen.getByRole('button', { name: 'onGetStarted' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'onSignIn' })).toBeNull();
  });

  it('voids a token refresh still under way when the service signs out', async () => {
    // The unmocked functions share their state with the `api` that the mocked module passes on.
    // Forwarding the two mocks to them makes the sign-out act on a refresh that is really under
    // way.
    const actual = jest.requireActual<typeof client>('../api/client');
    // The client as it is, with the refresh request held open.
    invalidatePendingRefresh.mockImplementation(actual.invalidatePendingRefresh);
    clearAuthHeader.mockImplementation(actual.clearAuthHeader);
    const refreshReply = deferred<{ data: unknown }>();
    // The refresh request goes through `axios.post` rather than through the `api` instance, so it
    // can be held open here while the calls of `api` get the answer of the adapter below.
    const refreshPost = jest.spyOn(axios, 'post').mockReturnValue(refreshReply.promise);
    const adapter = client.api.defaults.adapter;
    // Fails each request of `api` without a network. By the rule in `api/tokenExpiry.ts`, status
    // 401 together with "Token expired" means the token ran out: the lower-cased text contains
    // "expired". The client therefore tries to refresh.
    client.api.defaults.adapter = async (config) => {
      throw new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, {
        status: 401,
        statusText: 'Unauthorized',
        headers: {},
        config,
        data: { message: 'Token expired' },
      });
    };
    try {
      mockIdentity.reset({ ...signedOutIdentity(), isSignedIn: true, user: identityUser });
      // The restore finds nothing; the watcher takes the synced session.
      loadAuthSession.mockResolvedValueOnce(null).mockResolvedValue(fakeSession());
      render(<App />);
      await flush();
      await advance(STARTUP_WAIT_MS);
      expect(heading()).toBe('HomeScreen');

      // Turning the rejection into a value at once keeps it from being reported as unhandled while
      // the test is busy with the steps below.
      const call = client.api.get('/api/notifications').catch((e: unknown) => e);
      await act(async () => {
        // Gives way to waiting callbacks until the refresh request has been sent. Signing out
        // sooner would find no refresh to void, and the test would prove nothing.
        while (refreshPost.mock.calls.length === 0) await Promise.resolve();
      });
      await act(async () => mockIdentity.set({ isSignedIn: false, user: null }));
      // The refresh succeeds, but only after the sign-out. Its new token must be neither stored
      // nor put in the header, or the ended session would come back.
      await act(async () => refreshReply.resolve({ data: { accessToken: 'new-access' } }));

      // The waiting call ends with its own 401 instead of being sent again or left hanging.
      expect(await call).toMatchObject({ response: { status: 401 } });
      expect(saveAuthSession).not.toHaveBeenCalled();
      expect(client.getAuthHeader()).toBeUndefined();
    } finally {
      // The adapter and the client's state are shared by the whole file, so they are put back even
      // when a check fails. Resetting the mocks ends their forwarding, which merely clearing them
      // would not.
      client.api.defaults.adapter = adapter;
      refreshPost.mockRestore();
      actual.invalidatePendingRefresh();
      actual.clearAuthHeader();
      invalidatePendingRefresh.mockReset();
      clearAuthHeader.mockReset();
    }
  });

  it('leaves a restored backend session alone when the service signs in and out', async () => {
    await startApp(fakeSession());
    await act(async () => mockIdentity.set({ isSignedIn: true, user: identityUser }));
    await flush();
    await act(async () => mockIdentity.set({ isSignedIn: false, user: null }));
    // The one read is that of the restore. While a backend session is held, the identity service
    // signing in causes no second read, and its signing out does not end that session.
    expect(loadAuthSession).toHaveBeenCalledTimes(1);
    expect(clearAuthSession).not.toHaveBeenCalled();
    expect(heading()).toBe('HomeScreen');
  });
});

describe('signing out', () => {
  async function onProfile(identitySignedIn: boolean) {
    if (identitySignedIn) {
      mockIdentity.reset({ ...signedOutIdentity(), isSignedIn: true, user: identityUser });
      loadAuthSession.mockResolvedValueOnce(fakeSession()).mockResolvedValue(fakeSession());
    }
    const user = await startApp(fakeSession());
    await press(user, 'onProfilePress');
    // Recording begins after the profile is reached, so calls made during start-up do not appear
    // in `order`.
    const order: string[] = [];
    invalidatePendingRefresh.mockImplementation(() => void order.push('void refresh'));
    identitySignOut.mockImplementation(async () => void order.push('identity'));
    clearAuthSession.mockImplementation(async () => void order.push('storage'));
    clearAuthHeader.mockImplementation(() => void order.push('header'));
    return { user, order };
  }

  it('ends the identity session, then storage, then the header, and shows welcome', async () => {
    const { user, order } = await onProfile(true);
    await press(user, 'onSignOut');
    await flush();
    // The order decides what a failure leaves behind: a step that fails stops the later ones, as
    // the failing cases below show. The header goes last, so it stays in place until storage has
    // been cleared.
    expect(order).toEqual(['identity', 'void refresh', 'storage', 'header']);
    expect(heading()).toBe('WelcomeScreen');
    expect(screen.getByRole('button', { name: 'onSignIn' })).toBeTruthy();
  });

  it('skips the identity service when it holds no user', async () => {
    const { user, order } = await onProfile(false);
    await press(user, 'onSignOut');
    await flush();
    expect(order).toEqual(['void refresh', 'storage', 'header']);
  });

  // A failing step notes its name before it throws, so it is the last entry of the expected list.
  // With storage failing, for instance, identity and the voided refresh come before it and
  // "header" is absent.
  it.each([
    ['identity', ['identity']],
    ['storage', ['identity', 'void refresh', 'storage']],
  ])('stops at a failing %s step and stays on the profile, signed in', async (failing, steps) => {
    const { user, order } = await onProfile(true);
    const fail = async () => {
      order.push(failing);
      throw new Error('failed');
    };
    if (failing === 'identity') identitySignOut.mockImplementation(fail);
    else clearAuthSession.mockImplementation(fail);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await press(user, 'onSignOut');
    await flush();
    expect(order).toEqual(steps);
    // The user is still signed in on the profile, so the header has to stay for the screen's calls
    // to work.
    expect(clearAuthHeader).not.toHaveBeenCalled();
    expect(heading()).toBe('ProfileScreen');
  });
});

describe('a session the backend refuses to renew', () => {
  /** Tells the root, as the client does, that the refresh was refused. */
  async function refuse() {
    // Takes the listener registered last, since an effect may subscribe more than once. Calls of
    // earlier tests were cleared, so it belongs to the app drawn here.
    const listener = jest.mocked(client.onSessionRefused).mock.calls.at(-1)?.[0];
    if (!listener) throw new Error('the root does not listen for a refused session');
    await act(async () => listener());
  }

  it.each<[string, AuthSession, string]>([
    ['a customer', fakeSession(), 'onProfilePress'],
    ['staff', fakeSession({ userType: 'admin' }), 'onPendingPress'],
  ])('signs %s out to welcome and says so once', async (_, stored, road) => {
    const alerts = captureAlerts();
    const user = await startApp(stored);
    await press(user, road);
    await refuse();
    // Several calls can be refused at about the same time. The second refusal finds no session any
    // more and must not raise a second alert.
    await refuse();
    expect(heading()).toBe('WelcomeScreen');
    expect(screen.getByRole('button', { name: 'onSignIn' })).toBeTruthy();
    expect(alerts.list).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Please try again.' }),
    ]);
  });

  it('ends the identity session too when the identity service holds the user', async () => {
    mockIdentity.reset({ ...signedOutIdentity(), isSignedIn: true, user: identityUser });
    captureAlerts();
    await startApp(fakeSession());
    await refuse();
    await flush();
    // If the identity session stayed, the service would still report a signed-in user after the
    // backend session had ended.
    expect(identitySignOut).toHaveBeenCalledTimes(1);
    expect(heading()).toBe('WelcomeScreen');
  });

  it('shows nothing when no session is held', async () => {
    const alerts = captureAlerts();
    await startApp();
    // A late refusal without a session has nothing to end, so neither an alert nor a change of
    // screen may follow.
    await refuse();
    expect(alerts.list).toEqual([]);
    expect(heading()).toBe('WelcomeScreen');
  });
});

describe('signing up and in', () => {
  it('walks the sign-up road into the customer home and stores the session', async () => {
    const user = await startApp();
    await press(user, 'onGetStarted');
    await pressWith(user, 'onOtpRequested', { email: 'new@example.com', otpToken: 'o1' });
    expect(heading()).toBe('OtpVerifyScreen');
    expect(screen.getByText('email: "new@example.com"')).toBeTruthy();

    await pressWith(user, 'onVerified', { signupToken: 's1' });
    expect(heading()).toBe('LoginFormScreen');
    expect(screen.getByText('emailAddress: "new@example.com"')).toBeTruthy();

    await pressWith(user, 'onSignupComplete', {
      accessToken: 'fresh',
      user: { id: 'n1', fullName: 'New Person' },
    });
    expect(heading()).toBe('HomeScreen');
    expect(saveAuthSession).toHaveBeenCalledWith(
      expect.objectContaining({
        accessToken: 'fresh',
        tokenType: 'Bearer',
        user: expect.objectContaining({ id: 'n1', email: 'new@example.com' }),
      }),
    );
    expect(setAuthHeader).toHaveBeenCalledWith('Bearer', 'fresh');
  });

  it('falls back to the e-mail screen when the code screen has no hand-over', async () => {
    // No road of the app opens "otp" without a hand-over, so the root starts there.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<RootFrom initial={{ ...initialRootState, screen: 'otp', otpContext: null }} />);
    expect(heading()).toBe('MobileNumberScreen');
    expect(screen.queryByRole('button', { name: 'onOtpRequested' })).toBeNull();
    await press(user, 'onBack');
    expect(heading()).toBe('WelcomeScreen');
  });

  it('opens home after an e-mail sign-in and sets the header', async () => {
    const user = await startApp();
    await press(user, 'onSignIn');
    await pressWith(user, 'onSignInSuccess', fakeSession({}, 'signed-in'));
    expect(heading()).toBe('HomeScreen');
    expect(setAuthHeader).toHaveBeenCalledWith('Bearer', 'signed-in');
  });

  it('opens the staff dashboard after an e-mail sign-in of staff', async () => {
    const user = await startApp();
    await press(user, 'onSignIn');
    // The general sign-in callback is used on purpose: the `userType` of the session, not the
    // callback, decides that the dashboard opens.
    await pressWith(user, 'onSignInSuccess', fakeSession({ userType: 'admin' }));
    expect(heading()).toBe('AdminDashboardScreen');
  });

  it('reports a staff sign-in whose header cannot be set', async () => {
    const alerts = captureAlerts();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const user = await startApp();
    await press(user, 'onSignIn');
    // Set after start-up and for one call, so the error strikes the staff sign-in itself. The
    // screen then stays where it was, where the user can try again.
    setAuthHeader.mockImplementationOnce(() => {
      throw new Error('no header');
    });
    await pressWith(user, 'onAdminSignInSuccess', fakeSession({ userType: 'admin' }));
    expect(alerts.last()).toMatchObject({
      title: 'Error',
      message: 'Failed to complete admin sign in',
    });
    expect(heading()).toBe('SignInScreen');
  });

  it('holds the synced session after a social sign-in, over the identity token', async () => {
    const user = await startApp();
    await press(user, 'onSignIn');
    const token = deferred<string | null>();
    // Holding the token back lets the hand-over of the synced session overtake it. The watcher
    // began when nothing was stored, so its late token must not displace the newer backend
    // session.
    identityGetToken.mockReturnValue(token.promise);
    // The identity session is active before the sync has stored the backend session.
    await act(async () => mockIdentity.set({ isSignedIn: true, user: identityUser }));
    await flush();
    loadAuthSession.mockResolvedValue(fakeSession({ id: 'synced' }, 'synced-access'));
    await press(user, 'onClerkSignInSuccess');
    await act(async () => token.resolve('identity-token'));
    await flush();
    expect(heading()).toBe('HomeScreen');
    // Checks the last call, because what counts is the token left in the header once both roads
    // have finished.
    expect(setAuthHeader).toHaveBeenLastCalledWith('Bearer', 'synced-access');
    expect(screen.getByText(/"id":"synced"/)).toBeTruthy();
  });

  it('keeps the session built from the identity user when a hand-over finds nothing stored', async () => {
    const user = await startApp();
    await press(user, 'onSignIn');
    const token = deferred<string | null>();
    // The same race as above, but the hand-over finds storage still empty. It must not drop the
    // session being built from the identity user, and the token that arrives later goes into the
    // header.
    identityGetToken.mockReturnValue(token.promise);
    await act(async () => mockIdentity.set({ isSignedIn: true, user: identityUser }));
    await flush();
    // The sign-in screen finds the identity user still signed in while the watcher waits.
    await press(user, 'onClerkSignInSuccess');
    await act(async () => token.resolve('identity-token'));
    await flush();
    expect(heading()).toBe('HomeScreen');
    expect(screen.getByText(/"fullName":"Kiran Social"/)).toBeTruthy();
    expect(setAuthHeader).toHaveBeenLastCalledWith('Bearer', 'identity-token');
  });
});

describe('the customer shell', () => {
  it('shows the unread customer count on the home bell and loads it again after the list is left', async () => {
    const standIn = Screens.HomeScreen;
    Screens.HomeScreen = HomeScreen;
    try {
      // Of the four entries the first two count: one is marked unread and one has no mark at all.
      // The third has been read and the fourth is for staff, which leaves the expected 2.
      getNotifications.mockResolvedValue([
        { id: '1', userType: 'user', isRead: false },
        { id: '2', userType: 'user' },
        { id: '3', userType: 'user', isRead: true },
        { id: '4', userType: 'admin', isRead: false },
      ]);
      const user = await startApp(fakeSession());
      await flush();
      expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('2');
      expect(getNotifications).toHaveBeenCalledTimes(1);

      await press(user, 'Notifications 2');
      expect(heading()).toBe('UserNotificationsScreen');
      getNotifications.mockResolvedValue([]);
      await press(user, 'onBack');
      await flush();
      expect(getNotifications).toHaveBeenCalledTimes(2);
      // The customer's name proves that home is drawn again, so the absent badge means a count of
      // zero and not merely another screen.
      expect(screen.getByText('Asha Rao')).toBeTruthy();
      expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    } finally {
      Screens.HomeScreen = standIn;
    }
  });

  it('switches tabs from the bottom bar and reloads My Pickups on opening it', async () => {
    const user = await startApp(fakeSession());
    await user.press(screen.getByRole('tab', { name: 'My Pickups' }));
    expect(heading()).toBe('MyPickupsScreen');
    expect(screen.getByText('refreshTrigger: 1')).toBeTruthy();
    // Pressing the tab that is already open must not load the list again, so the trigger stays at
    // 1. Coming back after a cancellation does raise it, to 2.
    await user.press(screen.getByRole('tab', { name: 'My Pickups' }));
    expect(screen.getByText('refreshTrigger: 1')).toBeTruthy();

    await pressWith(user, 'onTrackPickup', { id: 's7' });
    expect(heading()).toBe('TrackPickupScreen');
    expect(screen.getByText('scheduleId: "s7"')).toBeTruthy();
    await press(user, 'onCancelPickup');
    expect(heading()).toBe('MyPickupsScreen');
    expect(screen.getByText('refreshTrigger: 2')).toBeTruthy();
  });

  it('hands the volunteer form the customer name and the session contacts', async () => {
    // An `AuthUser` may have null as its e-mail, while the form works with texts; the expected
    // input therefore shows an empty text.
    const user = await startApp(fakeSession({ email: null }));
    await user.press(screen.getByRole('tab', { name: 'Awareness' }));
    await press(user, 'onApplyForVolunteers');
    expect(
      screen.getByText(
        'initialUser: {"fullName":"Asha Rao","mobileNumber":"9876543210","email":""}',
      ),
    ).toBeTruthy();
    await press(user, 'onBack');
    const bar = screen.getByTestId('bottom-bar');
    expect(
      within(bar).getByRole('tab', { name: 'Awareness' }).props.accessibilityState.selected,
    ).toBe(true);
  });
});

describe('the staff screens', () => {
  it('returns a pickup opened from the completed list there after a status update', async () => {
    const user = await startApp(fakeSession({ userType: 'admin', fullName: 'Ravi' }));
    expect(screen.getByText('userName: "Ravi"')).toBeTruthy();
    await press(user, 'onCompletedPress');
    await pressWith(user, 'onPickupPress', { id: 'k1' });
    expect(heading()).toBe('PickupDetailScreen');
    // The detail remembers which list it was opened from. A fixed return to the pending list would
    // fail here.
    await press(user, 'onStatusUpdated');
    expect(heading()).toBe('CompletedPickupsScreen');
    await press(user, 'onBack');
    expect(screen.getByText('refreshTrigger: 1')).toBeTruthy();
  });

  it('reaches notifications and profile from the bar of every staff screen', async () => {
    const user = await startApp(fakeSession({ userType: 'admin' }));
    await press(user, 'onPendingPress');
    await press(user, 'onBellPress');
    expect(heading()).toBe('NotificationsScreen');
    await pressWith(user, 'onOpenScheduleDetail', 's5');
    expect(screen.getByText('scheduleId: "s5"')).toBeTruthy();
    await press(user, 'onProfilePress');
    expect(heading()).toBe('AdminProfileScreen');
  });
});

describe('a screen the user has left', () => {
  type Road = (user: ReturnType<typeof userEvent.setup>) => Promise<void>;
  // In order: the title, the stored session, the road to the screen, the screen's name, the
  // callback kept from it, the callback's argument, the road away, the screen expected afterwards
  // and, where given, a text that screen must show. The test below takes the entries by position,
  // so a new one must be added in both places.
  type Row = [
    string,
    AuthSession,
    Road,
    keyof typeof Screens,
    string,
    unknown,
    Road,
    string,
    string | undefined,
  ];
  const customer = fakeSession();
  const staff = fakeSession({ userType: 'admin' });

  // What a late reply would call: the callback the screen was handed, after the road away from it.
  it.each<Row>([
    [
      'the schedule opened from a customer notification',
      customer,
      (user) => press(user, 'onNotificationsPress'),
      'UserNotificationsScreen',
      'onOpenSchedule',
      { id: 's1' },
      (user) => press(user, 'onBack'),
      'HomeScreen',
      undefined,
    ],
    [
      'the schedule detail opened from a staff notification',
      staff,
      (user) => press(user, 'onBellPress'),
      'NotificationsScreen',
      'onOpenScheduleDetail',
      's5',
      (user) => press(user, 'onBack'),
      'AdminDashboardScreen',
      'refreshTrigger: 1',
    ],
    [
      "the cancellation's OK on tracking",
      customer,
      async (user) => {
        // Opening the tab sets the trigger to 1 and plain Back leaves it there. A late
        // cancellation that still had effect would reload the list, which the expected
        // "refreshTrigger: 1" rules out.
        await user.press(screen.getByRole('tab', { name: 'My Pickups' }));
        await press(user, 'onTrackPickup');
      },
      'TrackPickupScreen',
      'onCancelPickup',
      undefined,
      (user) => press(user, 'onBack'),
      'MyPickupsScreen',
      'refreshTrigger: 1',
    ],
    [
      "the status update's OK on the pickup detail",
      staff,
      async (user) => {
        // The pending list is expected at trigger 0, so the late status update may neither move
        // the screen nor reload the list.
        await press(user, 'onPendingPress');
        await pressWith(user, 'onPickupPress', { id: 'k1' });
      },
      'PickupDetailScreen',
      'onStatusUpdated',
      undefined,
      (user) => press(user, 'onBack'),
      'PendingPickupsScreen',
      'refreshTrigger: 0',
    ],
    [
      "a left schedule form's success OK while a new form is open",
      customer,
      (user) => press(user, 'onSchedulePickupPress'),
      'SchedulePickupScreen',
      'onBack',
      undefined,
      async (user) => {
        // The new form is the same kind of screen as the one that was left, so the name alone does
        // not tell them apart. The old form's callback must not close the new form.
        await press(user, 'onBack');
        await press(user, 'onSchedulePickupPress');
      },
      'SchedulePickupScreen',
      undefined,
    ],
    [
      "the address book's save OK",
      customer,
      async (user) => {
        await press(user, 'onSchedulePickupPress');
        await press(user, 'onNavigateToAddAddress');
      },
      'AddAddressDetailsScreen',
      'onBack',
      undefined,
      async (user) => {
        // The first Back leaves the address form for the schedule form; the second leaves that as
        // well, to a screen with the bottom bar.
        await press(user, 'onBack');
        await press(user, 'onBack');
        await user.press(screen.getByRole('tab', { name: 'My Pickups' }));
      },
      'MyPickupsScreen',
      undefined,
    ],
    [
      "the volunteer form's thanks OK",
      customer,
      async (user) => {
        await user.press(screen.getByRole('tab', { name: 'Awareness' }));
        await press(user, 'onApplyForVolunteers');
      },
      'VolunteerFormScreen',
      'onBack',
      undefined,
      async (user) => {
        await press(user, 'onBack');
        await user.press(screen.getByRole('tab', { name: 'Home' }));
      },
      'HomeScreen',
      undefined,
    ],
  ])(
    'moves nothing when %s arrives',
    async (_case, stored, reach, name, callback, argument, leave, stays, shownInput) => {
      const standIn = Screens[name] as ComponentType<Record<string, unknown>>;
      const handed: Record<string, unknown>[] = [];
      (Screens as Record<string, unknown>)[name] = (props: Record<string, unknown>) => {
        handed.push(props);
        return <StandInWith component={standIn} props={props} />;
      };
      try {
        const user = await startApp(stored);
        await reach(user);
        expect(heading()).toBe(name);
        // Takes the callback of the latest drawing while its screen is still up. This is what a
        // pending request or an open alert would hold on to after the user has left.
        const left = handed[handed.length - 1][callback] as (arg: unknown) => void;
        await leave(user);
        expect(heading()).toBe(stays);
        const before = screen.toJSON();

        await act(async () => left(argument));
        expect(heading()).toBe(stays);
        // Comparing the whole drawn tree also catches changes that keep the same screen, such as a
        // raised trigger or another record.
        expect(screen.toJSON()).toEqual(before);
        if (shownInput) expect(screen.getByText(shownInput)).toBeTruthy();
      } finally {
        (Screens as Record<string, unknown>)[name] = standIn;
      }
    },
  );

  it.each<
    [string, RootState['screen'], Partial<RootState>, Partial<RootState>, keyof typeof Screens]
  >([
    [
      'tracking',
      'trackpickup',
      { selectedSchedule: { id: 'a' } },
      { selectedSchedule: { id: 'b' } },
      'TrackPickupScreen',
    ],
    [
      'the pickup detail',
      'adminpickupdetail',
      { selectedPickup: { id: 'a' } },
      { selectedPickup: { id: 'b' } },
      'PickupDetailScreen',
    ],
    [
      'the schedule detail',
      'adminscheduledetail',
      { selectedScheduleId: 'a' },
      { selectedScheduleId: 'b' },
      'ScheduleDetailScreen',
    ],
  ])('draws %s for another record as a new screen', (_case, key, first, second, name) => {
    const standIn = Screens[name] as ComponentType<Record<string, unknown>>;
    const mounted = jest.fn();
    // An effect with an empty dependency list runs once per mount, so `mounted` counts new
    // instances of the screen and not its redraws.
    (Screens as Record<string, unknown>)[name] = function Counted(props: Record<string, unknown>) {
      useEffect(() => mounted(), []);
      return <StandInWith component={standIn} props={props} />;
    };
    try {
      const base: RootState = { ...initialRootState, screen: key, session: fakeSession() };
      const view = render(<KeyedRoot state={{ ...base, ...first }} />);
      // Another part of the state changes while the record stays "a". The key must stay the same
      // too, or the screen would lose its local state on an unrelated update.
      view.rerender(<KeyedRoot state={{ ...base, ...first, pendingRefreshTrigger: 1 }} />);
      expect(mounted).toHaveBeenCalledTimes(1);
      view.rerender(<KeyedRoot state={{ ...base, ...second }} />);
      // Going from record "a" to "b" gives another key, so React builds a new instance and nothing
      // held for "a" shows under "b".
      expect(mounted).toHaveBeenCalledTimes(2);
    } finally {
      (Screens as Record<string, unknown>)[name] = standIn;
    }
  });
});

/** The drawn screen keyed as the root keys it, for a state set from outside. */
function KeyedRoot({ state }: { state: RootState }) {
  return (
    <RootScreen
      key={drawnInstanceKey(state)}
      drawn={drawnScreen(state)}
      state={state}
      routines={standInRoutines(jest.fn())}
    />
  );
}

function StandInWith({
  component: Component,
  props,
}: {
  component: ComponentType<Record<string, unknown>>;
  props: Record<string, unknown>;
}) {
  return <Component {...props} />;
}

describe('the routines a screen is handed', () => {
  it('keep their identity between drawings, so effects that name them do not run again', async () => {
    const standIn = Screens.SignInScreen;
    const handed: unknown[] = [];
    Screens.SignInScreen = (props) => {
      // One entry is kept per drawing, so a routine created anew on a redraw would appear as a
      // second, different function.
      handed.push(props.onClerkSignInSuccess);
      return standIn(props);
    };
    try {
      const user = await startApp();
      await press(user, 'onSignIn');
      // Both stores already hold these values, but `set` makes a new object each time, so the app
      // redraws although nothing has really changed.
      await act(async () => mockIdentity.set({ isLoaded: true }));
      await act(async () => mockFonts.set({ loaded: true }));
      // With a single drawing the next check would pass whatever the root does, so at least two
      // are required first.
      expect(handed.length).toBeGreaterThan(1);
      expect(new Set(handed).size).toBe(1);
    } finally {
      Screens.SignInScreen = standIn;
    }
  });
});
