/*
 * Drives the e-mail sign-in screen through its field and button and checks what reaches the
 * backend, the stored session, the header and the callbacks. The network call, the save, the
 * header setter and the identity and OAuth modules are replaced, while the sign-in logic between
 * them runs for real. Each test sets its replies before rendering or pressing, and `beforeEach`
 * clears them again. Promises settled by hand show what happens while a request is pending or
 * after the screen has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAuthHeader } from '../../api/client';
import { signIn } from '../../api/endpoints';
import { saveAuthSession } from '../../api/session';
import type { SignInReply } from '../../api/types';
import { useIdentity } from '../../platform/identity';
import { captureAlerts } from '../../test/alerts';
import { renderWithProviders } from '../../test/render';
import { fakeIdentity, setIdentityEnabled } from '../../test/seams';

import { SignInScreen, type SignInScreenProps } from './SignInScreen';

// Jest lifts these calls above the imports, so the factories load the seams themselves instead of
// using the imported names.
jest.mock('../../platform/identity', () => jest.requireActual('../../test/seams').identitySeam);
jest.mock('../../platform/oauth', () => jest.requireActual('../../test/seams').oauthSeam);
jest.mock('../../api/client', () => ({ setAuthHeader: jest.fn() }));
jest.mock('../../api/endpoints', () => ({ signIn: jest.fn() }));
// Only the save is replaced; everything else in the session module stays real.
jest.mock('../../api/session', () => ({
  ...jest.requireActual('../../api/session'),
  saveAuthSession: jest.fn(),
}));

const post = jest.mocked(signIn);
const save = jest.mocked(saveAuthSession);

/**
 * Passes a mock for each callback, so a test can also prove which ones stayed silent. Overrides
 * come last, and an explicit `onBack: undefined` therefore removes the default.
 */
async function renderSignIn(overrides: Partial<SignInScreenProps> = {}) {
  const props = {
    onBack: jest.fn(),
    onOtpRequested: jest.fn(),
    onSignInSuccess: jest.fn(),
    onAdminSignInSuccess: jest.fn(),
    onClerkSignInSuccess: jest.fn(),
    ...overrides,
  };
  const view = await renderWithProviders(<SignInScreen {...props} />);
  return { props, view };
}

const field = () => screen.getByLabelText('Enter email address');
const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

async function signInWith(address: string) {
  fireEvent.changeText(field(), address);
  fireEvent.press(signInButton());
  // An empty async `act` gives already settled promises and the state updates after them time to
  // run. A reply that is still pending stays pending.
  await act(async () => {});
}

/**
 * A promise the test settles by hand, used to hold a request open. The executor runs at once, so
 * `resolve` is already the real one when it is returned; the empty function only satisfies the
 * type checker.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Deliberately in the backend's raw form: the session expected further down has the id 17 as '17'
 * and `ourPrivacy` 1 as true, has no `createdAt`, and gains `email` as null.
 */
const replyUser = {
  id: 17,
  mobileNumber: '9876543210',
  fullName: 'Asha Rao',
  pincode: '500001',
  categoryDescribe: 'Business',
  ourPrivacy: 1,
  userType: 'user',
  createdAt: '2026-01-01T00:00:00Z',
};

beforeEach(() => {
  setIdentityEnabled(false);
  jest.mocked(useIdentity).mockReturnValue(fakeIdentity());
  // A reset also drops replies queued with the `Once` variants that an earlier test did not use
  // up. It removes implementations too, which is why `save` gets its resolving default back.
  post.mockReset();
  save.mockReset().mockResolvedValue(undefined);
  jest.mocked(setAuthHeader).mockReset();
});

describe('e-mail sign-in screen', () => {
  it('shows its title, the e-mail card and a back control that goes back', async () => {
    const { props } = await renderSignIn();
    expect(screen.getByRole('header', { name: 'Sign in' })).toBeTruthy();
    expect(screen.getByText('Email sign in')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back control when the root gives no onBack', async () => {
    await renderSignIn({ onBack: undefined });
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  // Each address breaks the e-mail rule in its own way: empty, no @, no dot in the domain, a
  // space, two @ signs, nothing before the @.
  it.each(['', 'asha', 'asha@example', 'a b@example.com', 'asha@@example.com', '@example.com'])(
    'keeps Sign In disabled for the address %p and sends nothing',
    async (address) => {
      await renderSignIn();
      await signInWith(address);
      expect(signInButton()).toBeDisabled();
      expect(post).not.toHaveBeenCalled();
    },
  );
});

describe('signing in by e-mail', () => {
  it('stores the session, sets the header and hands it over, the address sent trimmed', async () => {
    // Collects the steps as they happen, because separate call checks could not show that the save
    // comes before the header and the header before the hand-over.
    const order: string[] = [];
    save.mockImplementation(async () => void order.push('save'));
    jest.mocked(setAuthHeader).mockImplementation(() => void order.push('header'));
    post.mockResolvedValueOnce({ accessToken: 'acc', refreshToken: 'ref', user: replyUser });
    const onSignInSuccess = jest.fn(() => void order.push('success'));
    const { props } = await renderSignIn({ onSignInSuccess });

    await signInWith('  Asha@Example.com ');

    expect(post).toHaveBeenCalledWith({ email: 'Asha@Example.com', userType: 'user' });
    const session = {
      accessToken: 'acc',
      refreshToken: 'ref',
      tokenType: 'Bearer',
      user: {
        id: '17',
        mobileNumber: '9876543210',
        fullName: 'Asha Rao',
        email: null,
        pincode: '500001',
        categoryDescribe: 'Business',
        ourPrivacy: true,
        userType: 'user',
      },
    };
    expect(save).toHaveBeenCalledWith(session);
    expect(setAuthHeader).toHaveBeenCalledWith('Bearer', 'acc');
    expect(props.onSignInSuccess).toHaveBeenCalledWith(session);
    expect(order).toEqual(['save', 'header', 'success']);
    expect(props.onOtpRequested).not.toHaveBeenCalled();
    expect(props.onAdminSignInSuccess).not.toHaveBeenCalled();
  });

  // The second reply has an access token, yet an empty user id does not make a session, so the
  // code step follows. Its numeric token 998877 is handed over as the string '998877'.
  it.each([
    ['no session', { otpToken: 'otp-abc' }, 'otp-abc'],
    [
      'a token but no user id',
      { accessToken: 'acc', user: { id: '' }, otpToken: 998877 },
      '998877',
    ],
  ])('goes on to the one-time code for a reply with %s', async (_case, reply, otpToken) => {
    post.mockResolvedValueOnce(reply);
    const { props } = await renderSignIn();

    await signInWith('new@example.com ');

    expect(props.onOtpRequested).toHaveBeenCalledWith({ email: 'new@example.com', otpToken });
    expect(save).not.toHaveBeenCalled();
    expect(props.onSignInSuccess).not.toHaveBeenCalled();
  });

  // The reply's own message is shown when it has one. An access token without a user is no session
  // and brings no code either, so the fallback text appears.
  it.each([
    [{ message: 'Account disabled' }, 'Account disabled'],
    [{ accessToken: 'acc' }, 'Sign in failed. Please try again.'],
  ])('alerts for a reply without session or code: %p', async (reply, message) => {
    const alerts = captureAlerts();
    post.mockResolvedValueOnce(reply);
    const { props } = await renderSignIn();

    await signInWith('asha@example.com');

    expect(alerts.list).toEqual([{ title: 'Error', message, buttons: [] }]);
    expect(props.onOtpRequested).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    // The typed address stays and the button works again, so the user can retry without retyping.
    expect(field().props.value).toBe('asha@example.com');
    expect(signInButton()).toBeEnabled();
  });

  // The rows fix the order of choice: the body's `message`, then its `error`, then the message of
  // the failure itself. An empty `message` still counts as present, so '' wins over 'x'.
  it.each([
    [
      'the body message',
      { message: 'Too many attempts', error: 'rate_limited' },
      'Too many attempts',
    ],
    ['the body error', { error: 'User not found' }, 'User not found'],
    ['an empty body message as it is', { message: '', error: 'x' }, ''],
    ['the failure message', undefined, 'timeout of 30000ms exceeded'],
  ])('alerts a failed request with %s', async (_case, data, message) => {
    const alerts = captureAlerts();
    // Builds an error with the body under `response.data`. The last row has no data and so no
    // `response` at all, like a request that was never answered.
    post.mockRejectedValueOnce(
      Object.assign(
        new Error('timeout of 30000ms exceeded'),
        data ? { response: { status: 400, data } } : {},
      ),
    );
    await renderSignIn();

    await signInWith('asha@example.com');

    expect(alerts.last()).toEqual({ title: 'Error', message, buttons: [] });
    expect(save).not.toHaveBeenCalled();
  });

  it('alerts the fallback for a failure without any message', async () => {
    const alerts = captureAlerts();
    // Rejects with a plain object that has neither a response nor a message, which leaves only the
    // fallback text.
    post.mockRejectedValueOnce({});
    await renderSignIn();
    await signInWith('asha@example.com');
    expect(alerts.last()?.message).toBe('Sign in failed. Please try again.');
  });

  it('alerts a failed save without setting the header or handing over', async () => {
    const alerts = captureAlerts();
    post.mockResolvedValueOnce({ accessToken: 'acc', user: replyUser });
    // The save is the first of the three steps, so its failure has to stop the other two.
    save.mockRejectedValueOnce(new Error('Keystore unavailable'));
    const { props } = await renderSignIn();

    await signInWith('asha@example.com');

    expect(alerts.last()).toEqual({ title: 'Error', message: 'Keystore unavailable', buttons: [] });
    expect(setAuthHeader).not.toHaveBeenCalled();
    expect(props.onSignInSuccess).not.toHaveBeenCalled();
  });

  it('blocks only the button while a sign-in runs', async () => {
    const reply = deferred<SignInReply>();
    post.mockReturnValueOnce(reply.promise);
    const { props } = await renderSignIn();

    await signInWith('asha@example.com');
    expect(signInButton()).toBeDisabled();
    // The visible label is gone while busy, but the button is still found by its accessible name.
    expect(screen.queryByText('Sign In')).toBeNull();
    fireEvent.press(signInButton());
    fireEvent.changeText(field(), 'other@example.com');
    expect(field().props.value).toBe('other@example.com');
    expect(post).toHaveBeenCalledTimes(1);

    await act(async () => reply.resolve({ otpToken: 't1' }));
    expect(props.onOtpRequested).toHaveBeenCalledWith({
      email: 'asha@example.com',
      otpToken: 't1',
    });
    expect(signInButton()).toBeEnabled();
  });
});

describe('a user still signed in at the identity service', () => {
  const signedInUser = { id: 'user_1', fullName: 'Asha', firstName: 'Asha', primaryEmail: null };

  it('is handed over at once when a token comes', async () => {
    jest
      .mocked(useIdentity)
      .mockReturnValue(
        fakeIdentity({ isSignedIn: true, user: signedInUser, getToken: async () => 'tok' }),
      );
    const { props } = await renderSignIn();
    await act(async () => {});
    expect(props.onClerkSignInSuccess).toHaveBeenCalledTimes(1);
  });

  // The hand-over needs both a token and a user. A missing one or a failed token request leaves
  // the screen as it is, without an alert, since the user asked for nothing.
  it.each([
    ['no token comes', fakeIdentity({ isSignedIn: true, user: signedInUser })],
    ['no user is reported', fakeIdentity({ getToken: async () => 'tok' })],
    [
      'the token request fails',
      fakeIdentity({
        user: signedInUser,
        // The rejected promise is made on the call, not while the table is built, where it would
        // be an unhandled rejection.
        getToken: () => Promise.reject(new Error('offline')),
      }),
    ],
  ])('keeps the screen when %s', async (_case, state) => {
    const alerts = captureAlerts();
    jest.mocked(useIdentity).mockReturnValue(state);
    const { props } = await renderSignIn();
    await act(async () => {});
    expect(props.onClerkSignInSuccess).not.toHaveBeenCalled();
    expect(alerts.list).toHaveLength(0);
  });

  // A changed callback makes the effect clean up and run again, so two token requests exist at
  // once. The first belongs to the replaced callback and must be ignored even though it also
  // yields 'tok'.
  it('checks again for a new callback and leaves the replaced one uncalled', async () => {
    const first = deferred<string | null>();
    const getToken = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue('tok');
    jest.mocked(useIdentity).mockReturnValue(fakeIdentity({ user: signedInUser, getToken }));
    const { props, view } = await renderSignIn();
    const replacement = jest.fn();

    view.rerender(<SignInScreen {...props} onClerkSignInSuccess={replacement} />);
    await act(async () => first.resolve('tok'));

    expect(getToken).toHaveBeenCalledTimes(2);
    expect(props.onClerkSignInSuccess).not.toHaveBeenCalled();
    expect(replacement).toHaveBeenCalledTimes(1);
  });

  it('calls nothing when the screen has gone before the token came', async () => {
    const token = deferred<string | null>();
    jest
      .mocked(useIdentity)
      .mockReturnValue(fakeIdentity({ user: signedInUser, getToken: () => token.promise }));
    const { props, view } = await renderSignIn();
    // Leaving runs the effect's cleanup, which marks the pending check as out of date before its
    // token arrives.
    view.unmount();
    await act(async () => token.resolve('tok'));
    expect(props.onClerkSignInSuccess).not.toHaveBeenCalled();
  });
});

describe('the social card on this screen', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('is shown when the identity service is configured: %p', async (enabled, count) => {
    // Has to come before the render, so that the screen reads the setting when it first draws.
    setIdentityEnabled(enabled);
    await renderSignIn();
    expect(screen.queryAllByText('Continue with social')).toHaveLength(count);
  });
});

describe('signing in by e-mail, left while it runs', () => {
  it('raises no alert when the reply comes after the screen has closed', async () => {
    const alerts = captureAlerts();
    const reply = deferred<unknown>();
    post.mockReturnValueOnce(reply.promise as never);
    const { view } = await renderSignIn();
    await signInWith('asha@example.com');
    view.unmount();
    // The same reply raises an alert while the screen is open, so an empty list here shows that
    // leaving is what holds it back.
    await act(async () => reply.resolve({ message: 'Account disabled' }));
    expect(alerts.list).toHaveLength(0);
  });
});
