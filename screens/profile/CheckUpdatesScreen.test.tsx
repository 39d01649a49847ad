/*
 * Exercises the update check on fake timers, so its 2000 ms pass without waiting and can be
 * stopped one millisecond before the end. Each test draws the page through drawPage and reads it
 * through three small lookups. Timer counts are compared with an earlier reading instead of a
 * fixed number, since the count covers every pending fake timer and not just the check's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { renderWithProviders } from '../../test/render';

import { CheckUpdatesScreen } from './CheckUpdatesScreen';

/**
 * Found by its accessibility label, which stays the same while the spinner replaces the visible
 * text, so this works during a check too.
 */
const button = () => screen.getByRole('button', { name: 'Check for Updates' });
/**
 * The query form gives null when nothing matches, which lets a test assert absence; the get form
 * would throw.
 */
const spinner = () => screen.queryByTestId('update-check-spinner');
const statusCard = () => screen.queryByText("You're up to date!");

async function drawPage() {
  const onBack = jest.fn();
  const view = await renderWithProviders(<CheckUpdatesScreen onBack={onBack} />);
  return { onBack, view };
}

// Fake timers must be in place before a press, or the check would be scheduled on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('update check', () => {
  it('starts idle and shows the fixed release whatever the build version', async () => {
    const config = Constants.expoConfig as { version?: string } | null;
    const built = config?.version;
    // Constants is shared by the whole test file, so the finally block puts the old version back
    // even when an assertion fails.
    if (config) config.version = '7.0.0';
    try {
      await drawPage();
      expect(screen.getByText('1.2.1')).toBeOnTheScreen();
      expect(screen.getByText('Released: April 1, 2026')).toBeOnTheScreen();
      expect(screen.queryByText('7.0.0')).toBeNull();
      expect(statusCard()).toBeNull();
      expect(button()).toBeEnabled();
    } finally {
      if (config) config.version = built;
    }
  });

  it('checks for 2000 ms and then reports the app up to date', async () => {
    await drawPage();
    fireEvent.press(button());
    expect(button()).toBeDisabled();
    expect(spinner()).toBeOnTheScreen();
    expect(statusCard()).toBeNull();

    // 1999 ms is the last moment of the check; the single millisecond after it reaches 2000 and
    // ends it.
    act(() => jest.advanceTimersByTime(1999));
    expect(spinner()).toBeOnTheScreen();
    expect(statusCard()).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(spinner()).toBeNull();
    expect(statusCard()).toBeOnTheScreen();
    expect(button()).toBeEnabled();
  });

  it('a press during a check starts no second timer', async () => {
    await drawPage();
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(1000));
    const running = jest.getTimerCount();
    fireEvent.press(button());
    expect(jest.getTimerCount()).toBe(running);
    // 1000 + 1000 completes the first check. Had the second press restarted the wait, the end
    // would fall at 3000 ms and the card would be missing here.
    act(() => jest.advanceTimersByTime(1000));
    expect(statusCard()).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(running - 1);
  });

  it('a second check keeps the up-to-date card through its 2000 ms', async () => {
    await drawPage();
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(button());
    expect(spinner()).toBeOnTheScreen();
    expect(statusCard()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1999));
    expect(statusCard()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(spinner()).toBeNull();
    expect(statusCard()).toBeOnTheScreen();
  });

  it('leaving the page cancels the check, and a reopened page starts idle', async () => {
    const { view, onBack } = await drawPage();
    const before = jest.getTimerCount();
    fireEvent.press(button());
    expect(jest.getTimerCount()).toBe(before + 1);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // onBack is a mock and removes nothing, so the test unmounts the page itself to run its
    // cleanup.
    view.unmount();
    expect(jest.getTimerCount()).toBe(before);

    await drawPage();
    expect(statusCard()).toBeNull();
    expect(spinner()).toBeNull();
    expect(button()).toBeEnabled();
  });
});
