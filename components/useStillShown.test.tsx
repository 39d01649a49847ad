/*
 * Checks that an alert raised after an awaited reply appears only if its screen is still mounted
 * and the session it was drawn under still runs. Each case presses the button first and settles a
 * deferred reply later, so the screen or the session can change in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { invalidatePendingRefresh } from '../api/client';
import { captureAlerts } from '../test/alerts';
import { deferred } from '../test/httpServer';
import { useScreenAlert } from './useStillShown';

/** A screen that alerts once a reply settles. */
function Asking({ reply }: { reply: Promise<string> }) {
  // The press handler keeps this function across the await; whether the screen still counts as
  // shown is decided when it is called, not when the button is pressed.
  const alert = useScreenAlert();
  return (
    <Pressable accessibilityRole="button" onPress={async () => alert(await reply)}>
      <Text>Ask</Text>
    </Pressable>
  );
}

describe('an alert scoped to its screen', () => {
  it('is shown while the screen is drawn', async () => {
    const alerts = captureAlerts();
    const reply = deferred<string>();
    render(<Asking reply={reply.promise} />);
    fireEvent.press(screen.getByRole('button'));
    await act(async () => reply.resolve('Saved'));
    expect(alerts.list.map((alert) => alert.title)).toEqual(['Saved']);
  });

  it('is dropped when the reply settles after the screen has been left', async () => {
    const alerts = captureAlerts();
    const reply = deferred<string>();
    render(<Asking reply={reply.promise} />);
    fireEvent.press(screen.getByRole('button'));
    // Unmounting before the reply settles runs the hook's cleanup, which clears its shown flag.
    screen.unmount();
    await act(async () => reply.resolve('Saved'));
    expect(alerts.list).toHaveLength(0);
  });

  it('is dropped when the session ended while the reply was on its way', async () => {
    const alerts = captureAlerts();
    const reply = deferred<string>();
    render(<Asking reply={reply.promise} />);
    fireEvent.press(screen.getByRole('button'));
    // The screen stays mounted here, so only the changed session generation can drop the alert.
    invalidatePendingRefresh();
    await act(async () => reply.resolve('Your access has expired'));
    expect(alerts.list).toHaveLength(0);
  });

  it('is shown by a screen drawn after an earlier session ended', async () => {
    // Ending the session before the render matters: the hook stores the generation of its first
    // draw, so this screen starts with the new one and its alert passes.
    invalidatePendingRefresh();
    const alerts = captureAlerts();
    const reply = deferred<string>();
    render(<Asking reply={reply.promise} />);
    fireEvent.press(screen.getByRole('button'));
    await act(async () => reply.resolve('Saved'));
    expect(alerts.list.map((alert) => alert.title)).toEqual(['Saved']);
  });
});
