/*
 * Checks when the toast shows, hides and reports back, using fake timers so that each step lands
 * at a known millisecond. A full cycle is 3000 ms of showing plus 250 ms of hiding, after which
 * onHide is called once. The toast does not clear its own visible prop, so the tests play the
 * owner and redraw it with visible set to false.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Toast, type ToastProps } from './Toast';

// The glyph font settles after the first draw; the flush keeps that inside act().
async function drawToast(props: Partial<ToastProps> = {}) {
  const onHide = jest.fn();
  const all: ToastProps = { message: 'Saved', visible: true, onHide, ...props };
  const view = render(<Toast {...all} />);
  await act(async () => {});
  return {
    onHide,
    // Builds on the props of the first draw, not of the last redraw: after a redraw with a new
    // message, redrawing with just visible false brings the first message back.
    redraw: (next: Partial<ToastProps>) => view.rerender(<Toast {...all} {...next} />),
    unmount: view.unmount,
  };
}

/**
 * Timers that fire may update the toast's state, so the clock moves inside act() and the new
 * drawing is ready when this returns.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('toast', () => {
  // The fake clock must be in place before the toast is drawn, or its timer would run on the real
  // one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing while not visible', async () => {
    await drawToast({ visible: false });
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('hides itself 3000 ms after showing, after its 250 ms of hiding', async () => {
    const { onHide } = await drawToast();
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(3000);
    expect(onHide).not.toHaveBeenCalled();
    // Brings the clock to 3260 ms, just past the end of hiding at 3250.
    advance(260);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('waits the duration it is given', async () => {
    const { onHide } = await drawToast({ duration: 1000 });
    // 1000 ms of showing and 250 of hiding end at 1250, so 1300 is enough; the default duration
    // would still be showing.
    advance(1300);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('keeps the first timer when a second message comes while it shows', async () => {
    const { onHide, redraw } = await drawToast({ message: 'Saved', type: 'success' });
    advance(2000);
    redraw({ message: 'Failed to delete address', type: 'error' });
    expect(screen.getByText('Failed to delete address')).toBeTruthy();
    // Ends at 3260 ms from the first message. Had the second message restarted the timer at 2000,
    // onHide would not come before 5250.
    advance(1000 + 260);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('hides a message that comes during its hiding together with the hiding one', async () => {
    const { onHide, redraw } = await drawToast();
    // At 3100 ms the toast is inside its hiding, which runs from 3000 to 3250; the 160 ms below
    // carry it past the end.
    advance(3100);
    redraw({ message: 'Address deleted successfully' });
    advance(160);
    expect(onHide).toHaveBeenCalledTimes(1);
    redraw({ visible: false });
    expect(screen.queryByText('Address deleted successfully')).toBeNull();
  });

  it('shows the check on success and the alert glyph for any other type', async () => {
    const { redraw } = await drawToast({ type: 'success' });
    // Finds the glyph by its size of 22, so a change of that size in the toast has to be repeated
    // here.
    const glyph = () => screen.UNSAFE_getByProps({ size: 22 }).props.name;
    expect(glyph()).toBe('check-circle');
    redraw({ type: 'error' });
    expect(glyph()).toBe('alert-circle');
  });

  it('starts a new cycle only when it is shown again', async () => {
    const { onHide, redraw } = await drawToast();
    advance(3260);
    // The toast has to go through visible false first; the second call then comes from a fresh
    // full cycle.
    redraw({ visible: false });
    redraw({ visible: true, message: 'Again' });
    advance(3260);
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  it('cancels its timer when it is hidden from outside or leaves the screen', async () => {
    const first = await drawToast();
    advance(1000);
    first.redraw({ visible: false });
    // The clock reaches 6000 ms, well past the 3250 at which a timer left running would have
    // called onHide.
    advance(5000);
    expect(first.onHide).not.toHaveBeenCalled();

    const second = await drawToast();
    advance(1000);
    second.unmount();
    advance(5000);
    expect(second.onHide).not.toHaveBeenCalled();
  });
});
