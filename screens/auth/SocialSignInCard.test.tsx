/*
 * Drives the sign-in card from a press to the handover while the identity kit, the OAuth flow, the
 * backend call, the session store and the auth header are mocks. The steps between them run for
 * real: flow start, activation, token polling, backend sync, save, header, callback. The set-up
 * before each test arranges a run in which every step succeeds, and a test then overrides just the
 * step it is about. Fake timers drive the waits between attempts, so exact times can be asserted
 * without real delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAuthHeader } from '../../api/client';
import { syncClerkToBackend } from '../../api/endpoints';
import { saveAuthSession } from '../../api/session';
import type { AuthSession } from '../../api/types';
import { useIdentity } from '../../platform/identity';
import { useIdentityReader, useOAuthFlowStarter, type OAuthFlowResult } from '../../platform/oauth';
import { captureAlerts } from '../../test/alerts';
import { renderWithProviders } from '../../test/render';
import { fakeIdentity, setIdentityEnabled } from '../../test/seams';

import { SocialSignInCard } from './SocialSignInCard';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name; it
// fetches the shared seams through requireActual instead.
jest.mock('../../platform/identity', () => jest.requireActual('../../test/seams').identitySeam);
jest.mock('../../platform/oauth', () => jest.requireActual('../../test/seams').oauthSeam);
jest.mock('../../api/client', () => ({ setAuthHeader: jest.fn() }));
jest.mock('../../api/endpoints', () => ({ syncClerkToBackend: jest.fn() }));
jest.mock('../../api/session', () => ({ saveAuthSession: jest.fn() }));

/**
 * The null last name checks that a missing name part reaches the backend as null and is not
 * dropped or turned into text.
 */
const identityUser = {
  id: 'user_1',
  primaryEmail: 'asha@example.com',
  firstName: 'Asha',
  lastName: null,
  imageUrl: 'https://img.example/a.png',
};

const backendSession: AuthSession = {
  accessToken: 'backend-token',
  refreshToken: 'refresh',
  tokenType: 'Bearer',
  user: {
    id: 'b1',
    mobileNumber: '',
    fullName: 'Asha',
    email: 'asha@example.com',
    pincode: '',
    categoryDescribe: '',
    ourPrivacy: false,
    userType: 'user',
  },
};

/**
 * The started flow takes one argument, the redirect URL, and resolves to the session id together
 * with the function that activates it.
 */
const startFlow = jest.fn<Promise<OAuthFlowResult>, [string]>();
/**
 * The same flow comes back for each strategy, so which provider was chosen shows only in the
 * recorded argument of this mock.
 */
const flowFor = jest.fn((_strategy: string) => startFlow);
const activate = jest.fn(async (_id: string) => {});
const getSessionToken = jest.fn<Promise<string | null>, []>();
const getCurrentUser = jest.fn<typeof identityUser | null, []>();
const sync = jest.mocked(syncClerkToBackend);
const save = jest.mocked(saveAuthSession);

/**
 * The card is drawn only for a loaded kit with nobody signed in, so this state is the starting
 * point of each test.
 */
function signedOut() {
  jest.mocked(useIdentity).mockReturnValue(fakeIdentity());
}

/**
 * Hands back the success callback so that a test can check whether, and how often, control left
 * the card.
 */
async function renderCard() {
  const onClerkSignInSuccess = jest.fn();
  await renderWithProviders(<SocialSignInCard onClerkSignInSuccess={onClerkSignInSuccess} />);
  return { onClerkSignInSuccess };
}

/**
 * Finds a button by its accessible name, which stays in place while a spinner replaces the visible
 * label.
 */
const button = (name: string) => screen.getByRole('button', { name });

/** Presses a provider and lets the routine run up to its first timer. */
async function press(name: string) {
  fireEvent.press(button(name));
  // The press handler discards its promise, so there is nothing to await; the empty async act lets
  // steps whose promises have already settled run on.
  await act(async () => {});
}

async function elapse(ms: number) {
  // The async form lets promise callbacks run between timers. A wait that is set only after an
  // awaited call therefore still fires within the same span, which a chain of 2000 ms retries
  // needs.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * With data it imitates a failed HTTP reply that has a body; without data it is a plain error with
 * no response, so tests can tell which of the two a message was taken from.
 */
function httpFailure(message: string, data?: Record<string, unknown>) {
  return Object.assign(new Error(message), data ? { response: { status: 500, data } } : {});
}

// Mocks that tests reprogram are reset, which also drops queued one-time results, and then get
// their success value again. The flow lookup and the activation are only cleared, because a reset
// would remove the implementation they were created with; a one-time result queued on them has to
// be used up within its own test.
beforeEach(() => {
  jest.useFakeTimers();
  setIdentityEnabled(true);
  signedOut();
  startFlow.mockReset().mockResolvedValue({ createdSessionId: 'sess_1', activate });
  flowFor.mockClear();
  activate.mockClear();
  getSessionToken.mockReset().mockResolvedValue('identity-token');
  getCurrentUser.mockReset().mockReturnValue(identityUser);
  sync.mockReset().mockResolvedValue(backendSession);
  save.mockReset().mockResolvedValue(undefined);
  jest.mocked(setAuthHeader).mockReset();
  jest.mocked(useOAuthFlowStarter).mockReturnValue(flowFor);
  jest.mocked(useIdentityReader).mockReturnValue({ getSessionToken, getCurrentUser });
});
// Goes back to real timers so that the faked clock does not outlast the test that needed it.
afterEach(() => jest.useRealTimers());

describe('social sign-in card', () => {
  it('shows the three providers in order under its title', async () => {
    await renderCard();
    expect(screen.getByText('Continue with social')).toBeTruthy();
    expect(screen.getByText('One tap to sign in or sign up')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Google',
      'Facebook',
      'LinkedIn',
    ]);
  });

  it('is absent when no publishable key is configured', async () => {
    setIdentityEnabled(false);
    await renderCard();
    expect(screen.queryByText('Continue with social')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['a user is already signed in', { isLoaded: true, isSignedIn: true }],
    ['the identity kit is still loading', { isLoaded: false, isSignedIn: false }],
  ])('is absent while %s', async (_case, state) => {
    // Calls the mock once to get the signed-out identity, then overrides just the two flags, so
    // the rest of the object keeps its usual shape.
    jest.mocked(useIdentity).mockReturnValue({ ...jest.mocked(useIdentity)(), ...state });
    await renderCard();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('signing in through a provider', () => {
  it('activates the identity session, syncs, stores the backend session, then hands over', async () => {
    const alerts = captureAlerts();
    // Three mocks write to this one list, because separate call counts could not show which of
    // them ran first.
    const order: string[] = [];
    // The void operator drops the number that push returns, so the mock resolves to nothing, like
    // the save it replaces.
    save.mockImplementation(async () => void order.push('save'));
    jest.mocked(setAuthHeader).mockImplementation(() => void order.push('header'));
    const { onClerkSignInSuccess } = await renderCard();
    onClerkSignInSuccess.mockImplementation(() => order.push('success'));

    await press('Facebook');

    expect(flowFor).toHaveBeenCalledWith('oauth_facebook');
    expect(startFlow).toHaveBeenCalledWith('zevivuvidaduzirodiv://');
    expect(activate).toHaveBeenCalledWith('sess_1');
    expect(sync).toHaveBeenCalledWith('identity-token', {
      clerkId: 'user_1',
      email: 'asha@example.com',
      firstName: 'Asha',
      lastName: null,
      imageUrl: 'https://img.example/a.png',
    });
    expect(save).toHaveBeenCalledWith(backendSession);
    expect(setAuthHeader).toHaveBeenCalledWith('Bearer', 'backend-token');
    // The handover comes last, so whatever the callback opens finds the session stored and the
    // auth header set.
    expect(order).toEqual(['save', 'header', 'success']);
    expect(alerts.list).toHaveLength(0);
  });

  it('shows a spinner on the running provider and ignores the others until it ends', async () => {
    // The promise executor runs at once and swaps this empty function for the real resolver, so
    // the test decides when the flow ends.
    let finish: (result: OAuthFlowResult) => void = () => {};
    startFlow.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await renderCard();

    await press('Google');
    expect(screen.queryByText('Google')).toBeNull();
    // The running provider is disabled as well, not just the other two.
    for (const name of ['Google', 'Facebook', 'LinkedIn']) expect(button(name)).toBeDisabled();
    fireEvent.press(button('LinkedIn'));
    expect(startFlow).toHaveBeenCalledTimes(1);

    // A null session id ends the flow as a cancelled one, which is enough to bring the label back
    // and enable the row again.
    await act(async () => finish({ createdSessionId: null }));
    expect(screen.getByText('Google')).toBeTruthy();
    expect(button('LinkedIn')).toBeEnabled();
  });

  // Activation needs both a session id and an activate function. Each case leaves out one of them,
  // and either gap ends the run without an alert, since cancelling is not an error.
  it.each([
    ['the user cancels the browser', { createdSessionId: null, activate }],
    ['the flow gives no activation', { createdSessionId: 'sess_1' }],
  ])('stops quietly when %s', async (_case, result) => {
    const alerts = captureAlerts();
    startFlow.mockResolvedValueOnce(result);
    const { onClerkSignInSuccess } = await renderCard();

    await press('Google');

    expect(activate).not.toHaveBeenCalled();
    expect(getSessionToken).not.toHaveBeenCalled();
    expect(sync).not.toHaveBeenCalled();
    expect(onClerkSignInSuccess).not.toHaveBeenCalled();
    expect(alerts.list).toHaveLength(0);
    expect(button('Google')).toBeEnabled();
  });
});

describe('waiting for the identity token', () => {
  it('accepts a token that arrives at the fifteenth attempt, 28 seconds in', async () => {
    const alerts = captureAlerts();
    // Fourteen empty answers are queued; the fifteenth call falls through to the default token
    // from the set-up.
    for (let i = 0; i < 14; i += 1) getSessionToken.mockResolvedValueOnce(null);
    const { onClerkSignInSuccess } = await renderCard();

    await press('Google');
    // The first attempt runs without a wait and the others follow 2000 ms apart, so attempt 15 is
    // due at 14 * 2000 = 28 000 ms. One millisecond earlier only 14 have run.
    await elapse(27_999);
    expect(getSessionToken).toHaveBeenCalledTimes(14);
    expect(sync).not.toHaveBeenCalled();

    await elapse(1);
    expect(getSessionToken).toHaveBeenCalledTimes(15);
    expect(onClerkSignInSuccess).toHaveBeenCalledTimes(1);
    expect(alerts.list).toHaveLength(0);
  });

  // The second case shows that a token alone is not enough: an attempt counts as successful only
  // when the identity user is there too.
  it.each([
    ['no token ever comes', () => getSessionToken.mockResolvedValue(null)],
    ['a token comes but no identity user', () => getCurrentUser.mockReturnValue(null)],
  ])('gives up after fifteen attempts when %s', async (_case, arrange) => {
    const alerts = captureAlerts();
    // The mocks are changed here and not in the table, because the set-up before each test would
    // reset anything done earlier.
    arrange();
    const { onClerkSignInSuccess } = await renderCard();

    await press('Google');
    // The last attempt falls at 28 000 ms. Running on to 30 000 ms means that a sixteenth attempt,
    // if there were one, would show in the count.
    await elapse(15 * 2000);

    expect(getSessionToken).toHaveBeenCalledTimes(15);
    expect(alerts.list).toEqual([
      {
        title: 'Error',
        message: 'Sign-in is taking longer than usual. Please try again.',
        buttons: [],
      },
    ]);
    expect(sync).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    expect(onClerkSignInSuccess).not.toHaveBeenCalled();
    expect(button('Google')).toBeEnabled();
  });

  // An empty answer leads to another attempt, but a rejected request ends the polling.
  it('stops at once when a token request fails', async () => {
    const alerts = captureAlerts();
    getSessionToken.mockRejectedValueOnce(new Error('Network down'));
    await renderCard();

    await press('Google');
    // Long enough for all fifteen attempts, so the single call below proves that no retry was
    // waiting.
    await elapse(30_000);

    expect(getSessionToken).toHaveBeenCalledTimes(1);
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Network down' });
  });
});

describe('syncing with the backend', () => {
  it('signs in without an alert when the third try succeeds', async () => {
    const alerts = captureAlerts();
    // Two failures are queued in front of the default session, so tries one and two fail and try
    // three succeeds.
    sync.mockRejectedValueOnce(httpFailure('boom')).mockRejectedValueOnce(httpFailure('boom'));
    const { onClerkSignInSuccess } = await renderCard();

    await press('Google');
    // The first try needs no timer, so the press alone reaches it; the next two follow at 2000 and
    // 4000 ms.
    expect(sync).toHaveBeenCalledTimes(1);
    await elapse(2000);
    expect(sync).toHaveBeenCalledTimes(2);
    await elapse(2000);

    expect(sync).toHaveBeenCalledTimes(3);
    expect(onClerkSignInSuccess).toHaveBeenCalledTimes(1);
    expect(alerts.list).toHaveLength(0);
  });

  // The cases run from the most specific message to the least: the reply body wins over the
  // error's own text, so 'Account locked' is shown and not 'Request failed'. A failure with
  // neither gets the fallback.
  it.each([
    [
      'the reply body message',
      httpFailure('Request failed', { message: 'Account locked' }),
      'Account locked',
    ],
    [
      'the failure message',
      httpFailure('Sync did not return a session'),
      'Sync did not return a session',
    ],
    ['the fallback', {}, 'Could not sync account. Please try again.'],
  ])('after three failed tries shows one alert with %s', async (_case, failure, message) => {
    const alerts = captureAlerts();
    sync.mockRejectedValue(failure);
    const { onClerkSignInSuccess } = await renderCard();

    await press('Google');
    await elapse(2000);
    // Two tries have failed by now, yet the user is told nothing until the third has failed as
    // well.
    expect(alerts.list).toHaveLength(0);
    await elapse(2000);

    expect(sync).toHaveBeenCalledTimes(3);
    expect(sync.mock.calls.every(([token]) => token === 'identity-token')).toBe(true);
    expect(alerts.list).toEqual([{ title: 'Sync failed', message, buttons: [] }]);
    expect(save).not.toHaveBeenCalled();
    expect(setAuthHeader).not.toHaveBeenCalled();
    expect(onClerkSignInSuccess).not.toHaveBeenCalled();
  });
});

describe('failures of the identity service', () => {
  // The first entry of the error list wins over the outer message, and later entries are ignored:
  // 'Account not found' is shown, not 'outer' or 'x'. An empty object leads to the fallback text.
  it.each([
    [
      'the first entry of its error list',
      Object.assign(new Error('outer'), {
        errors: [{ message: 'Account not found' }, { message: 'x' }],
      }),
      'Account not found',
    ],
    ['the failure message', new Error('Popup closed'), 'Popup closed'],
    ['the fallback', {}, 'Sign in failed'],
  ])('reports a failed flow start with %s', async (_case, failure, message) => {
    const alerts = captureAlerts();
    startFlow.mockRejectedValueOnce(failure);
    await renderCard();

    await press('LinkedIn');

    expect(alerts.list).toEqual([{ title: 'Error', message, buttons: [] }]);
    // A failure must also release the busy state, or the user could not try again.
    expect(button('LinkedIn')).toBeEnabled();
  });

  it('reports a failed activation without asking for a token', async () => {
    const alerts = captureAlerts();
    // The rejection is a plain object and not an Error, so the message has to come from its error
    // list.
    activate.mockRejectedValueOnce({ errors: [{ message: 'Session expired' }] });
    await renderCard();

    await press('Google');

    expect(getSessionToken).not.toHaveBeenCalled();
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Session expired' });
  });

  // Saving comes before the header and the callback, so when it fails the app is not left with a
  // header for a session that was not stored.
  it('reports a failed save and neither sets the header nor hands over', async () => {
    const alerts = captureAlerts();
    save.mockRejectedValueOnce(new Error('Storage full'));
    const { onClerkSignInSuccess } = await renderCard();

    await press('Google');

    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Storage full' });
    expect(setAuthHeader).not.toHaveBeenCalled();
    expect(onClerkSignInSuccess).not.toHaveBeenCalled();
  });
});
