/*
 * Drives the e-mail entry screen through its rendered controls, with `api.post` mocked and the
 * real validation, retry and error-text code running between a press and its result. A test sets
 * the reply of `post`, types an address, presses Get OTP and then checks the hand-over callback or
 * the captured alert. The platform modules for identity and OAuth are replaced by seams, whose
 * state `setIdentityEnabled` switches. That state and `post` are shared by the tests, so both have
 * to be put back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../api/client';
import { captureAlerts } from '../../test/alerts';
import { renderWithProviders } from '../../test/render';
import { setIdentityEnabled } from '../../test/seams';

import { MobileNumberScreen } from './MobileNumberScreen';

// Jest hoists this call above the imports, so the screen's request code already receives the
// mocked client when it loads.
jest.mock('../../api/client', () => ({ api: { post: jest.fn() } }));

// A hoisted factory cannot use the imports of this file, so the seam is loaded inside it.
jest.mock('../../platform/identity', () => jest.requireActual('../../test/seams').identitySeam);
jest.mock('../../platform/oauth', () => jest.requireActual('../../test/seams').oauthSeam);

const post = api.post as jest.Mock;

/**
 * Builds a rejection with the server's body under `response.data`. The error's own message stays
 * beside it, which lets the tests show that the body's text wins.
 */
function failure(data: Record<string, unknown>, message = 'Request failed with status code 500') {
  return Object.assign(new Error(message), { response: { status: 500, data } });
}

function typeEmail(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), text);
}

/**
 * A function rather than a stored element, so each check looks the button up again after a render.
 */
const getOtp = () => screen.getByRole('button', { name: 'Get OTP' });

describe('e-mail entry', () => {
  // `mockReset` also drops queued replies and set results, not just the recorded calls, so no
  // reply reaches the next test.
  beforeEach(() => post.mockReset());

  // The token arrives as the number 4711 and must leave as the string '4711'. Trimming takes the
  // outer spaces only and keeps the capitals.
  it('sends the trimmed address and hands it over with the token as text', async () => {
    post.mockResolvedValue({ status: 200, data: { otpToken: 4711 } });
    const onOtpRequested = jest.fn();
    await renderWithProviders(
      <MobileNumberScreen onBack={jest.fn()} onOtpRequested={onOtpRequested} />,
    );
    typeEmail('  Asha.Rao@Example.com ');
    fireEvent.press(getOtp());
    await waitFor(() =>
      expect(onOtpRequested).toHaveBeenCalledWith({
        email: 'Asha.Rao@Example.com',
        otpToken: '4711',
      }),
    );
    expect(post).toHaveBeenCalledWith('/api/auth/request-otp', { email: 'Asha.Rao@Example.com' });
  });

  it('keeps Get OTP disabled while the address breaks the rule', async () => {
    await renderWithProviders(<MobileNumberScreen onOtpRequested={jest.fn()} />);
    typeEmail('a@.bc');
    expect(getOtp()).toBeDisabled();
    fireEvent.press(getOtp());
    expect(post).not.toHaveBeenCalled();
    typeEmail('a@b.co');
    expect(getOtp()).toBeEnabled();
  });

  it('sends nothing more while a request is under way', async () => {
    // The promise's executor runs at once, so `settle` is the real resolver before the press and
    // the request stays open until the test ends it.
    let settle: (value: unknown) => void = () => {};
    post.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    await renderWithProviders(<MobileNumberScreen onOtpRequested={jest.fn()} />);
    typeEmail('a@b.co');
    fireEvent.press(getOtp());
    await waitFor(() => expect(getOtp()).toBeDisabled());
    fireEvent.press(getOtp());
    expect(post).toHaveBeenCalledTimes(1);
    // `act` lets the handler run on to its `finally`, which clears `busy` and enables the button
    // again.
    await act(async () => settle({ status: 200, data: { otpToken: 't' } }));
    expect(getOtp()).toBeEnabled();
  });

  // The first request fails at 0 ms. At 1499 ms there is still one call; the next millisecond
  // brings the second, whose token is the one handed over.
  it('hands over after a start-up time-out and one retry 1500 ms later', async () => {
    jest.useFakeTimers();
    try {
      post
        .mockRejectedValueOnce(failure({ message: 'Operation buffering timed out after 10000ms' }))
        .mockResolvedValueOnce({ status: 200, data: { otpToken: 'second' } });
      const onOtpRequested = jest.fn();
      await renderWithProviders(<MobileNumberScreen onOtpRequested={onOtpRequested} />);
      typeEmail('a@b.co');
      fireEvent.press(getOtp());
      await act(() => jest.advanceTimersByTimeAsync(1499));
      expect(post).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(onOtpRequested).toHaveBeenCalledWith({ email: 'a@b.co', otpToken: 'second' });
      expect(post).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an assertion fails, because the other tests here wait in real time.
      jest.useRealTimers();
    }
  });

  // A missing token and an empty one are treated alike: an error alert instead of a hand-over,
  // although the status is 200.
  it.each([
    [
      'a reply without a token',
      { status: 200, data: {} },
      'OTP token missing from server response.',
    ],
    [
      'an empty token',
      { status: 200, data: { otpToken: '' } },
      'OTP token missing from server response.',
    ],
  ])('alerts on %s and stays usable', async (_label, reply, message) => {
    const alerts = captureAlerts();
    post.mockResolvedValue(reply);
    const onOtpRequested = jest.fn();
    await renderWithProviders(<MobileNumberScreen onOtpRequested={onOtpRequested} />);
    typeEmail('a@b.co');
    fireEvent.press(getOtp());
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message }));
    expect(onOtpRequested).not.toHaveBeenCalled();
    expect(getOtp()).toBeEnabled();
    expect(screen.getByDisplayValue('a@b.co')).toBeOnTheScreen();
  });

  // The rows give the order in which a text is chosen: body `message`, body `error`, the error's
  // own message, then the fallback. An empty body `message` still counts as present, so it wins
  // over 'x' and the alert is blank.
  it.each([
    [
      'the body message',
      failure({ message: 'Too many requests', error: 'x' }),
      'Too many requests',
    ],
    ['the body error', failure({ error: 'Mailer down' }), 'Mailer down'],
    ['an empty body message as it is', failure({ message: '', error: 'x' }), ''],
    ['the own message', new Error('Network Error'), 'Network Error'],
    ['the fallback', {}, 'Failed to send OTP. Please try again.'],
  ])('alerts a failure with %s, without retrying', async (_label, error, message) => {
    const alerts = captureAlerts();
    post.mockRejectedValue(error);
    await renderWithProviders(<MobileNumberScreen onOtpRequested={jest.fn()} />);
    typeEmail('a@b.co');
    fireEvent.press(getOtp());
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message }));
    // The alert comes only once the request has given up, so a count of one here rules out a
    // retry.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('confirms the mail itself when nobody takes the hand-over', async () => {
    const alerts = captureAlerts();
    post.mockResolvedValue({ status: 200, data: { otpToken: 't' } });
    await renderWithProviders(<MobileNumberScreen />);
    typeEmail('a@b.co');
    fireEvent.press(getOtp());
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'OTP Sent', message: 'OTP sent to a@b.co' }),
    );
  });

  it('shows the back button only when there is a way back', async () => {
    const onBack = jest.fn();
    const { unmount } = await renderWithProviders(<MobileNumberScreen onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The first screen has to go, or its back button could still be found by the query below.
    unmount();
    await renderWithProviders(<MobileNumberScreen />);
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  // `count` is 1 or 0 for both texts. `queryAllByText` returns an empty list instead of throwing,
  // so one assertion serves both rows.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'draws the "or" divider with the social card when it is offered (%s)',
    async (enabled, count) => {
      setIdentityEnabled(enabled);
      try {
        await renderWithProviders(<MobileNumberScreen onOtpRequested={jest.fn()} />);
        expect(screen.queryAllByText('or')).toHaveLength(count);
        expect(screen.queryAllByText('Continue with social')).toHaveLength(count);
      } finally {
        // The seam's setting outlives the test, so it is switched off again whatever happened.
        setIdentityEnabled(false);
      }
    },
  );
});
