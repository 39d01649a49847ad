/*
 * Draws the account page with the session reader and the two user endpoints mocked, and checks
 * what the form shows, what a save sends and which alerts rise. The defaults set before each test
 * agree with one another: session and user record hold the same name, e-mail and phone, and the
 * update succeeds. A test overrides the mocks it needs before drawing, because the page loads as
 * soon as it mounts. Alerts are recorded from the call to `captureAlerts` on, and requests held
 * open by `deferred` let a test act while a load or a save is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { getUserById, updateUser } from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import { loadAuthSession } from '../../api/session';
import type { AuthSession } from '../../api/types';
import { captureAlerts } from '../../test/alerts';
import { fakeAuthSession } from '../../test/fixtures';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';

import { AccountSettingsScreen } from './AccountSettingsScreen';

/**
 * One mock on the prototype serves all text inputs, so a test learns which field took the focus
 * from the call's `this`, kept in `mock.contexts`.
 */
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

// Jest lifts these calls above the imports, so the page and this test receive the same mocks. The
// factories replace the whole modules: an endpoint the page newly imports must be added here, or
// it is undefined.
jest.mock('../../api/endpoints', () => ({ getUserById: jest.fn(), updateUser: jest.fn() }));
jest.mock('../../api/session', () => ({ loadAuthSession: jest.fn() }));

const session = jest.mocked(loadAuthSession);
const fetchUser = jest.mocked(getUserById);
const update = jest.mocked(updateUser);

/**
 * `message` is the error's own text and `bodyMessage` the one in the reply body. Given both, the
 * page is expected to show the body's; given an empty `message` and no body text, its own
 * fallback.
 */
function failure(message: string, bodyMessage?: string) {
  return new ApiError(message, {
    response: { status: 500, statusText: 'Server Error', data: { message: bodyMessage } },
  });
}

/** A session whose user holds only the given fields. */
function sessionWith(user: Partial<AuthSession['user']>): AuthSession {
  // The blanks come before the spread, so a given field wins and a missing one is empty instead of
  // taking the fixture's own value.
  return fakeAuthSession({ fullName: '', email: null, mobileNumber: '', ...user });
}

async function drawAccount() {
  const onBack = jest.fn();
  await renderWithProviders(<AccountSettingsScreen userId="u1" onBack={onBack} />);
  await waitFor(() => expect(screen.queryByTestId('account-loading')).toBeNull());
  return { onBack };
}

const nameField = () => screen.getByLabelText('Full Name *');
const emailField = () => screen.getByLabelText('Email');
const phoneField = () => screen.getByLabelText('Phone Number');
const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });
const values = () => [nameField(), emailField(), phoneField()].map((f) => f.props.value);

beforeEach(() => {
  // This clears the recorded calls but not the replies, so the defaults are set again below;
  // otherwise a rejection set by one test would still answer the next.
  jest.clearAllMocks();
  session.mockResolvedValue(fakeAuthSession());
  fetchUser.mockResolvedValue({
    fullName: 'Asha Rao',
    email: 'asha@example.com',
    mobileNumber: '9876543210',
  });
  update.mockResolvedValue({ message: 'Profile updated' });
});

describe('account settings load', () => {
  // Each row gives the case, the mocks to arrange, the expected name, e-mail and phone, and the
  // expected alert messages, an empty list meaning that the load stays silent.
  it.each([
    [
      'pre-filled from the session, the fetch failing: silent, session values',
      () => {
        fetchUser.mockRejectedValue(failure('Network Error'));
      },
      ['Asha Rao', 'asha@example.com', '9876543210'],
      [],
    ],
    [
      'no session, the fetch failing: one alert, an empty form',
      () => {
        session.mockResolvedValue(null);
        // With no session nothing is pre-filled, so this failure must be told; the body's text is
        // preferred to "Network Error".
        fetchUser.mockRejectedValue(failure('Network Error', 'User not found'));
      },
      ['', '', ''],
      ['User not found'],
    ],
    [
      'a record under user',
      () => {
        session.mockResolvedValue(null);
        fetchUser.mockResolvedValue({
          user: { fullName: 'Bina Shah', email: 'bina@example.com', mobileNumber: '9000000002' },
        });
      },
      ['Bina Shah', 'bina@example.com', '9000000002'],
      [],
    ],
    [
      'a record without a name keeps the session name',
      () => {
        // The empty phone counts as missing like the absent name, so both come from the session,
        // while the new e-mail replaces the session's.
        fetchUser.mockResolvedValue({ email: 'new@example.com', mobileNumber: '' });
      },
      ['Asha Rao', 'new@example.com', '9876543210'],
      [],
    ],
    [
      'a session with only a phone counts as pre-filled: a failed fetch is silent',
      () => {
        session.mockResolvedValue(sessionWith({ mobileNumber: '9000000003' }));
        fetchUser.mockRejectedValue(failure('Network Error'));
      },
      ['', '', '9000000003'],
      [],
    ],
    [
      'a failing session storage: the fetch still runs, and its failure alerts once',
      () => {
        session.mockRejectedValue(new Error('Keystore unavailable'));
        fetchUser.mockRejectedValue(failure('Request failed', 'Server down'));
      },
      ['', '', ''],
      ['Server down'],
    ],
    [
      'a failing session storage and a good fetch: the form, and the storage failure alerted',
      () => {
        session.mockRejectedValue(new Error('Keystore unavailable'));
      },
      ['Asha Rao', 'asha@example.com', '9876543210'],
      ['Keystore unavailable'],
    ],
    [
      'a failure without any message: the fallback text',
      () => {
        session.mockResolvedValue(null);
        fetchUser.mockRejectedValue(failure(''));
      },
      ['', '', ''],
      ['Failed to load your account details'],
    ],
    [
      'fields that are no text are passed over for the next source',
      () => {
        // The name skips the record at the reply's top level and takes the text under `user`. The
        // e-mail meets a list, then a record, then the session's null, so it stays empty. The
        // phone is a number and is shown as its digits.
        session.mockResolvedValue(sessionWith({ fullName: { first: 'Asha' } as never }));
        fetchUser.mockResolvedValue({
          fullName: { first: 'Bina' },
          email: ['bina@example.com'],
          mobileNumber: 9000000004,
          user: { fullName: 'Bina Shah', email: { address: 'x' } },
        } as never);
      },
      ['Bina Shah', '', '9000000004'],
      [],
    ],
    [
      'a reply that is no record counts as one without fields',
      () => {
        fetchUser.mockResolvedValue('OK' as never);
      },
      ['Asha Rao', 'asha@example.com', '9876543210'],
      [],
    ],
  ])('%s', async (_case, arrange, shown, alertMessages) => {
    arrange();
    const alerts = captureAlerts();
    await drawAccount();
    expect(fetchUser).toHaveBeenCalledWith('u1');
    expect(values()).toEqual(shown);
    // Comparing the whole list catches a surplus alert as well as a missing one.
    expect(alerts.list.map((a) => [a.title, a.message])).toEqual(
      alertMessages.map((m) => ['Error', m]),
    );
    expect(phoneField().props.editable).toBe(false);
    expect(saveButton()).toBeDisabled();
  });

  it('shows only the spinner until the load ends, never the pre-fill alone', async () => {
    const fetch = deferred<{ fullName: string }>();
    fetchUser.mockReturnValue(fetch.promise as never);
    await renderWithProviders(<AccountSettingsScreen userId="u1" onBack={jest.fn()} />);
    // The session has been asked for by now, so a page that drew the pre-fill early would be
    // caught by the next lines.
    await waitFor(() => expect(session).toHaveBeenCalled());
    expect(screen.getByTestId('account-loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Full Name *')).toBeNull();
    await act(async () => fetch.resolve({ fullName: 'Asha R.' }));
    expect(nameField().props.value).toBe('Asha R.');
  });
});

describe('account settings save', () => {
  it('spaces around the saved values leave the button disabled', async () => {
    await drawAccount();
    fireEvent.changeText(nameField(), '  Asha Rao  ');
    fireEvent.changeText(emailField(), ' asha@example.com ');
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(nameField(), 'Asha R');
    expect(saveButton()).toBeEnabled();
  });

  it('a cleared name enables the button; its press alerts and sends nothing', async () => {
    const alerts = captureAlerts();
    await drawAccount();
    // Three spaces trim to the empty text, which differs from the saved "Asha Rao", so the form
    // counts as changed and the refusal has to come at the press.
    fireEvent.changeText(nameField(), '   ');
    expect(saveButton()).toBeEnabled();
    await act(async () => fireEvent.press(saveButton()));
    expect(alerts.last()).toMatchObject({
      title: 'Validation Error',
      message: 'Please enter your full name.',
    });
    expect(update).not.toHaveBeenCalled();
  });

  it('puts the focus on the name field once the refusal is closed', async () => {
    const alerts = captureAlerts();
    await drawAccount();
    fireEvent.changeText(nameField(), '');
    await act(async () => fireEvent.press(saveButton()));
    // Focus calls made before this point are dropped, so the single call counted below comes from
    // closing the alert.
    focus.mockClear();
    act(() => alerts.press('OK'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.contexts[0]).toMatchObject({ props: { accessibilityLabel: 'Full Name *' } });
  });

  it('sends the trimmed name and a cleared e-mail as null, never the phone', async () => {
    const alerts = captureAlerts();
    await drawAccount();
    fireEvent.changeText(nameField(), '  Asha Kumari ');
    fireEvent.changeText(emailField(), '  ');
    await act(async () => fireEvent.press(saveButton()));
    expect(update).toHaveBeenCalledWith('u1', { fullName: 'Asha Kumari', email: null });
    expect(alerts.last()).toMatchObject({
      title: 'Success',
      message: 'Your account details have been updated.',
    });
    expect(saveButton()).toBeDisabled();
    // The fields keep the typed spaces; the button is disabled all the same because both sides are
    // trimmed before they are compared.
    expect(values()).toEqual(['  Asha Kumari ', '  ', '9876543210']);
  });

  it('a failure alerts with the backend message and keeps the edits for another try', async () => {
    update.mockRejectedValue(failure('Request failed', 'This email address is taken'));
    const alerts = captureAlerts();
    await drawAccount();
    fireEvent.changeText(emailField(), 'other@example.com');
    await act(async () => fireEvent.press(saveButton()));
    expect(alerts.last()).toMatchObject({
      title: 'Error',
      message: 'This email address is taken',
    });
    expect(emailField().props.value).toBe('other@example.com');
    expect(saveButton()).toBeEnabled();

    update.mockRejectedValue(failure(''));
    await act(async () => fireEvent.press(saveButton()));
    expect(alerts.last()?.message).toBe('Failed to save your changes');
  });

  it('edits made while a save runs still count as changes afterwards', async () => {
    const request = deferred<{ message: string }>();
    update.mockReturnValue(request.promise as never);
    captureAlerts();
    await drawAccount();
    fireEvent.changeText(nameField(), 'Asha K');
    // `void` keeps the handler's result from `act`, which would turn asynchronous if it were given
    // a promise.
    act(() => void fireEvent.press(saveButton()));
    expect(saveButton()).toBeDisabled();
    expect(saveButton()).toHaveStyle({ opacity: 0.7 });

    // A second press while it runs sends nothing more.
    act(() => void fireEvent.press(saveButton()));
    fireEvent.changeText(nameField(), 'Asha Kumari');
    await act(async () => request.resolve({ message: 'ok' }));

    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('u1', { fullName: 'Asha K', email: 'asha@example.com' });
    // The saved name is now the "Asha K" that was sent, and the field holds "Asha Kumari", so
    // there is still something to save.
    expect(saveButton()).toBeEnabled();
  });
});

describe('account settings: a save under way', () => {
  const back = () => screen.getByRole('button', { name: 'Go back' });

  it('keeps back disabled until the save settles', async () => {
    captureAlerts();
    const request = deferred<{ message: string }>();
    update.mockReturnValueOnce(request.promise as never);
    await drawAccount();
    fireEvent.changeText(nameField(), 'Asha K');
    expect(back()).toBeEnabled();
    act(() => void fireEvent.press(saveButton()));
    expect(back()).toBeDisabled();
    await act(async () => request.reject(failure('Network Error')));
    expect(back()).toBeEnabled();
  });

  it.each([
    [
      'succeeds',
      (request: ReturnType<typeof deferred<{ message: string }>>) =>
        request.resolve({ message: 'ok' }),
    ],
    [
      'fails',
      (request: ReturnType<typeof deferred<{ message: string }>>) =>
        request.reject(failure('late')),
    ],
  ])('raises no alert when the save %s after the page has closed', async (_case, settle) => {
    const alerts = captureAlerts();
    const request = deferred<{ message: string }>();
    update.mockReturnValueOnce(request.promise as never);
    await drawAccount();
    fireEvent.changeText(nameField(), 'Asha K');
    act(() => void fireEvent.press(saveButton()));
    // Unmounting comes before the reply, so whichever way the save ends, its alert would appear
    // over another page.
    screen.unmount();
    await act(async () => settle(request));
    expect(alerts.list).toHaveLength(0);
  });
});
