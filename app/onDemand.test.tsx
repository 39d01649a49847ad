import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RETRY_MS } from '../components/onDemand';
import { deferred } from '../test/httpServer';
import { screensOnDemand } from './onDemand';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}
/**
 * The key must equal the name passed to `screen`, which looks the component up by it.
 */
const chunk = { Greeting };

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * updates.
 */
const settle = () => act(async () => {});

describe('screens loaded on demand', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws a preloaded screen at once, with its props, and loads the code once', async () => {
    const load = jest.fn(async () => chunk);
    const later = screensOnDemand(load);
    const LaterGreeting = later.screen('Greeting');
    later.preload();
    // The second call finds the first load under way and must not start another.
    later.preload();
    await settle();
    render(<LaterGreeting name="Asha" />);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading state while the code is on its way, then the screen', async () => {
    const pending = deferred<typeof chunk>();
    const later = screensOnDemand(() => pending.promise);
    const LaterGreeting = later.screen('Greeting');
    render(<LaterGreeting name="Ravi" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Resolved inside act, so the redraw is finished before the next line looks for the text.
    await act(async () => pending.resolve(chunk));
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  });

  it('asks again while a screen is drawn after a failed load, showing its loading state', async () => {
    jest.useFakeTimers();
    // Two failures, then success: the preload uses the first, the first drawing the second, and
    // the retry after `RETRY_MS` gets the code.
    const load = jest
      .fn<Promise<typeof chunk>, []>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue(chunk);
    const later = screensOnDemand(load);
    const LaterGreeting = later.screen('Greeting');
    // The preload's failure is silent; the drawn screen asks again itself.
    later.preload();
    await settle();
    render(<LaterGreeting name="Asha" />);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(RETRY_MS);
    });
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });

  it('stops asking once the screen is gone', async () => {
    jest.useFakeTimers();
    const load = jest.fn(async (): Promise<typeof chunk> => {
      throw new Error('offline');
    });
    const LaterGreeting = screensOnDemand(load).screen('Greeting');
    const { unmount } = render(<LaterGreeting name="Asha" />);
    await settle();
    unmount();
    await act(async () => {
      // Three retry periods pass, yet the count must stay at the one call made while the screen
      // was mounted.
      jest.advanceTimersByTime(RETRY_MS * 3);
    });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
