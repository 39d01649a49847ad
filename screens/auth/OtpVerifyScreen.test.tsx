/*
 * Exercises the code entry screen with `api.post` mocked and fake timers in control of the banners
 * and slide animations. Tests type into the cells, press the buttons or replay a drag, then
 * advance the clock inside `act` so that replies and timers settle before the checks. The gesture
 * library's Jest setup is imported first, because it replaces native parts that the later imports
 * load. `post` and the inputs' `focus` mock are shared by all tests and are cleaned before each
 * one.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Dimensions, TextInput } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { api } from '../../api/client';
import i18n from '../../i18n';
import { captureAlerts } from '../../test/alerts';
import { renderWithProviders } from '../../test/render';

import { OtpVerifyScreen } from './OtpVerifyScreen';

jest.mock('../../api/client', () => ({ api: { post: jest.fn() } }));

const post = api.post as jest.Mock;
/**
 * The mocked `TextInput` keeps `focus` on its prototype, so one mock records the calls of all six
 * cells. Its `contexts` hold the `this` of each call, which is how `focusedCell` tells the cells
 * apart.
 */
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

const cell = (index: number) => screen.getByTestId(`otp-cell-${index}`);
/**
 * Reads all six cells, so a digit that lands in the wrong cell or vanishes shows up as well.
 */
const cellValues = () => [0, 1, 2, 3, 4, 5].map((i) => cell(i).props.value);
const verifyButton = () => screen.getByRole('button', { name: 'Verify OTP' });
/** testID of the cell that received the focus last. */
const focusedCell = () =>
  (focus.mock.contexts.at(-1) as { props: { testID: string } })?.props.testID;

/**
 * Carries the server's body under `response.data`, where the error texts are looked up.
 */
function failure(data: Record<string, unknown>) {
  return Object.assign(new Error('Request failed with status code 400'), {
    response: { status: 400, data },
  });
}

// The app draws every screen inside the gesture root, which the edge swipe needs.
const inGestureRoot = { wrapper: GestureHandlerRootView };

/**
 * Each callback is a mock by default, so a test can also check that one was not called.
 * `overrides` is spread last and wins; the returned `props` give access to the mocks.
 */
async function renderOtp(overrides: Partial<Parameters<typeof OtpVerifyScreen>[0]> = {}) {
  const props = {
    email: 'a@b.co',
    otpToken: 'otp-token-1',
    onEditNumber: jest.fn(),
    onBack: jest.fn(),
    onOtpTokenChange: jest.fn(),
    onVerified: jest.fn(),
    ...overrides,
  };
  const view = await renderWithProviders(<OtpVerifyScreen {...props} />, inGestureRoot);
  return { props, view };
}

describe('OTP verification', () => {
  beforeEach(() => {
    post.mockReset();
    // `mockClear` forgets the recorded calls but keeps the mock's behaviour, which `mockReset`
    // would drop.
    focus.mockClear();
    // Has to come before the render, because the screen starts its first banner timer when it
    // mounts.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Typing into cell 0 focuses cell 1, and so on up to cell 5. The sixth digit has no next cell,
  // so the focus stays where it is.
  it('moves the focus one cell per typed digit and enables Verify with the sixth', async () => {
    await renderOtp();
    expect(verifyButton()).toBeDisabled();
    ['1', '2', '3', '4', '5'].forEach((digit, index) => {
      fireEvent.changeText(cell(index), digit);
      expect(focusedCell()).toBe(`otp-cell-${index + 1}`);
    });
    expect(verifyButton()).toBeDisabled();
    // Drops the five earlier moves, so the check below speaks for the sixth digit alone.
    focus.mockClear();
    fireEvent.changeText(cell(5), '6');
    expect(focus).not.toHaveBeenCalled();
    expect(cellValues()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(verifyButton()).toBeEnabled();
    // A complete code is not sent by itself; that takes a press on Verify.
    expect(post).not.toHaveBeenCalled();
  });

  // Each cell accepts up to six characters, which is what lets a whole code arrive in one of them.
  // The focus ends on the last cell filled.
  it('spreads a code pasted into the first cell over all six', async () => {
    await renderOtp();
    fireEvent.changeText(cell(0), '654321');
    expect(cellValues()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(focusedCell()).toBe('otp-cell-5');
  });

  // Covers both sides of the rule. In the empty cell 1 the key only moves the focus; in the filled
  // cell 0 it is left alone, so that the input can erase its digit.
  it('moves back on Backspace in an empty cell without erasing the previous one', async () => {
    await renderOtp();
    fireEvent.changeText(cell(0), '7');
    focus.mockClear();
    // Makes a new event per key press, so each has a `preventDefault` mock of its own.
    const backspace = () => ({ nativeEvent: { key: 'Backspace' }, preventDefault: jest.fn() });
    const inEmpty = backspace();
    fireEvent(cell(1), 'keyPress', inEmpty);
    expect(focusedCell()).toBe('otp-cell-0');
    expect(cellValues()[0]).toBe('7');
    // The key itself is spent, so it cannot erase the digit of the cell that now has the focus.
    expect(inEmpty.preventDefault).toHaveBeenCalled();
    focus.mockClear();
    const inFilled = backspace();
    fireEvent(cell(0), 'keyPress', inFilled);
    expect(focus).not.toHaveBeenCalled();
    expect(inFilled.preventDefault).not.toHaveBeenCalled();
  });

  // The cells are joined as text. As a number, '012345' would lose its zero and become 12345. The
  // sign-up token is found here one level down, in `data.data`.
  it('sends the code with its leading zero and hands the sign-up token over', async () => {
    post.mockResolvedValue({ status: 200, data: { data: { signupToken: 'su-1' } } });
    const { props } = await renderOtp();
    fireEvent.changeText(cell(0), '012345');
    fireEvent.press(verifyButton());
    // Advancing by 0 ms lets the pending reply and the code after it run without moving the clock
    // towards the end of a banner.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(post).toHaveBeenCalledWith('/api/auth/verify-otp', {
      email: 'a@b.co',
      otp: '012345',
      otpToken: 'otp-token-1',
    });
    expect(props.onVerified).toHaveBeenCalledWith({ signupToken: 'su-1' });
  });

  it('shows the verified banner for 2200 ms when the reply holds no sign-up token', async () => {
    post.mockResolvedValue({ status: 200, data: { message: 'ok' } });
    const { props } = await renderOtp();
    // Lets the opening banner run out first, so the 2200 ms measured below belong to the verified
    // banner's own timer.
    act(() => jest.advanceTimersByTime(2200));
    fireEvent.changeText(cell(0), '123456');
    fireEvent.press(verifyButton());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('OTP verified successfully')).toBeOnTheScreen();
    expect(props.onVerified).not.toHaveBeenCalled();
    expect(cellValues()).toEqual(['1', '2', '3', '4', '5', '6']);
    act(() => jest.advanceTimersByTime(2200));
    expect(screen.queryByText('OTP verified successfully')).toBeNull();
  });

  // The body's `message` goes before its `error`, and a rejection with neither gets the fallback.
  // The digits stay, so a single wrong one can be corrected without typing the code again.
  it.each([
    ['the body message', failure({ message: 'Invalid OTP', error: 'x' }), 'Invalid OTP'],
    ['the body error', failure({ error: 'OTP expired' }), 'OTP expired'],
    ['the fallback', {}, 'Failed to verify OTP. Please try again.'],
  ])('alerts a failed verification with %s and keeps the cells', async (_label, error, message) => {
    const alerts = captureAlerts();
    post.mockRejectedValue(error);
    await renderOtp();
    fireEvent.changeText(cell(0), '123456');
    fireEvent.press(verifyButton());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(alerts.last()).toMatchObject({ title: 'Error', message });
    expect(cellValues()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(verifyButton()).toBeEnabled();
  });

  // The screen keeps no copy of the token. It reports a new one through `onOtpTokenChange` and
  // verifies with whatever `otpToken` it is then given, so the test needs a parent that passes the
  // value back.
  it('replaces the token after a resend and verifies with the new one', async () => {
    // Holds the token the way the root does: a resend's token comes back as the new input.
    function TokenHolder() {
      const [otpToken, setOtpToken] = useState('otp-token-1');
      return <OtpVerifyScreen email="a@b.co" otpToken={otpToken} onOtpTokenChange={setOtpToken} />;
    }
    // Queued for one call only, so the verification further down gets its own reply.
    post.mockResolvedValueOnce({ status: 200, data: { otpToken: 'otp-token-2' } });
    await renderWithProviders(<TokenHolder />, inGestureRoot);
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(post).toHaveBeenLastCalledWith('/api/auth/request-otp', { email: 'a@b.co' });
    expect(screen.getByText('OTP sent successfully')).toBeOnTheScreen();

    post.mockResolvedValueOnce({ status: 200, data: { signupToken: 'su' } });
    fireEvent.changeText(cell(0), '123456');
    fireEvent.press(verifyButton());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(post).toHaveBeenLastCalledWith('/api/auth/verify-otp', {
      email: 'a@b.co',
      otp: '123456',
      otpToken: 'otp-token-2',
    });
  });

  // A reply without a token still counts as sent: the banner shows, but the parent is not told of
  // a change and so keeps the token it has.
  it('keeps the old token after a resend reply without one', async () => {
    post.mockResolvedValue({ status: 200, data: {} });
    const { props } = await renderOtp();
    // Once the opening banner is gone, the same text can only come from the resend.
    act(() => jest.advanceTimersByTime(2200));
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(props.onOtpTokenChange).not.toHaveBeenCalled();
    expect(screen.getByText('OTP sent successfully')).toBeOnTheScreen();
  });

  // A failure clears the resending state just as a success does, with no waiting time before the
  // next attempt.
  it('alerts a failed resend and offers the link again at once', async () => {
    const alerts = captureAlerts();
    post.mockRejectedValue(failure({ message: 'Slow down' }));
    const { props } = await renderOtp();
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Slow down' });
    expect(props.onOtpTokenChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeEnabled();
  });

  // The opening timer is due at 2200 ms. The resend at 1000 ms starts a second one, due at 3200
  // ms, but does not stop the first. At 1000 + 1199 = 2199 ms the banner is still there; one
  // millisecond later the opening timer empties it.
  it('shows the sent banner on opening, and the opening timer clears a later banner', async () => {
    post.mockResolvedValue({ status: 200, data: {} });
    await renderOtp();
    expect(screen.getByText('OTP sent successfully')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    act(() => jest.advanceTimersByTime(1199));
    expect(screen.getByText('OTP sent successfully')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('OTP sent successfully')).toBeNull();
  });

  // A new language sets the banner text again and starts a fresh 2200 ms, even though the first
  // banner has already gone.
  it('shows the sent banner again in the new language after a change of language', async () => {
    await renderOtp();
    act(() => jest.advanceTimersByTime(2200));
    expect(screen.queryByText('OTP sent successfully')).toBeNull();
    await act(async () => {
      await i18n.changeLanguage('hi');
    });
    expect(screen.getByText('OTP sent successfully')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2200));
    expect(screen.queryByText('OTP sent successfully')).toBeNull();
    // The `i18n` instance is shared, so the language goes back to English for the tests that
    // follow.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  it('goes back to the e-mail entry through the pencil', async () => {
    const { props } = await renderOtp();
    expect(screen.getByText('a@b.co')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Change email' }));
    expect(props.onEditNumber).toHaveBeenCalledTimes(1);
  });

  describe('edge swipe', () => {
    // The shares in the table below are turned into points with this width, and a completed swipe
    // has to slide exactly this far.
    const width = Dimensions.get('window').width;

    /** A drag from `startX` that travels `travel` and is let go at `velocityX` pt/s. */
    function swipe(startX: number, travel: number, velocityX: number) {
      // At `dx` 0 this gives the touch-down position that the screen remembers. The step to 12
      // then goes past the 10 points of travel that activate the drag.
      const at = (dx: number) => ({ absoluteX: startX + dx, translationX: dx, velocityX });
      fireGestureHandler(getByGestureTestId('otp-edge-swipe'), [
        { state: State.BEGAN, ...at(0) },
        { state: State.ACTIVE, ...at(12) },
        { state: State.ACTIVE, ...at(travel) },
        { state: State.END, ...at(travel) },
      ]);
    }

    // Without `onBack` the gesture is disabled, which the last table relies on.
    async function renderSwipeable(onBack?: () => void) {
      const props = { email: 'a@b.co', otpToken: 't', onBack };
      await renderWithProviders(<OtpVerifyScreen {...props} />, inGestureRoot);
    }

    // Distance or speed alone is enough. A share of 0.2 at 100 pt/s slides back to 0 in 180 ms,
    // while 0.3 at the same speed goes back. So does 0.1 at 950 pt/s, and both of these slide out
    // to the full width in 160 ms.
    it.each([
      ['let go slowly at 20 % of the width', 10, 0.2, 100, false, 0, 180],
      ['let go at 30 % of the width', 10, 0.3, 100, true, width, 160],
      ['flicked faster than 900 pt/s', 10, 0.1, 950, true, width, 160],
    ])(
      'a drag from the edge %s goes back: %s',
      async (_label, startX, share, velocityX, goesBack, toValue, duration) => {
        // The spy still calls the real `timing`, so the slide runs and its completion callback can
        // fire.
        const timing = jest.spyOn(Animated, 'timing');
        const onBack = jest.fn();
        await renderSwipeable(onBack);
        swipe(startX, width * share, velocityX);
        expect(timing).toHaveBeenLastCalledWith(
          expect.anything(),
          expect.objectContaining({ toValue, duration }),
        );
        // `onBack` is called when the slide has finished, not when the finger lifts, so the clock
        // first has to cover the whole duration.
        await act(() => jest.advanceTimersByTimeAsync(duration));
        expect(onBack).toHaveBeenCalledTimes(goesBack ? 1 : 0);
        timing.mockRestore();
      },
    );

    // Half the width at 2000 pt/s would be enough to go back, so only the starting point or the
    // missing `onBack` can be what stops it.
    it.each([
      ['begins 30 pt from the edge', 30, true],
      ['comes without a way back', 10, false],
    ])('a drag that %s moves nothing', async (_label, startX, withBack) => {
      const timing = jest.spyOn(Animated, 'timing');
      const onBack = jest.fn();
      await renderSwipeable(withBack ? onBack : undefined);
      swipe(startX, width / 2, 2000);
      // Longer than either slide, 160 or 180 ms, so a late call of `onBack` would be noticed.
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(timing).not.toHaveBeenCalled();
      expect(onBack).not.toHaveBeenCalled();
      timing.mockRestore();
    });
  });
});
