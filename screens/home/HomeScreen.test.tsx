/*
 * Checks what the customer home draws and which callbacks its buttons lead to, with the
 * notifications request replaced by a mock. Header and logo tests render their section directly,
 * while the screen tests go through one helper that renders, waits for the first load to settle
 * and hands back the callbacks and a way to redraw. The mock is shared by the tests and reset
 * before each one, so a test that needs its own reply must set it before rendering, because the
 * load starts with the first draw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { getNotifications } from '../../api/endpoints';
import type { NotificationListResponse } from '../../api/types';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';
import { carouselSizes } from './homeRules';
import { CompanyCarouselSection, HeaderSection } from './HomeSections';

// Jest hoists this call above the imports, so the screen receives the mock too. The factory stands
// for the whole module: an endpoint not listed here would be undefined.
jest.mock('../../api/endpoints', () => ({ getNotifications: jest.fn() }));

const load = jest.mocked(getNotifications);

/**
 * Gives a bare array of unread customer rows: a count of 2 makes the ids n0 and n1.
 */
const unread = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `n${i}`, userType: 'user', isRead: false }));

async function drawHome(props: Partial<HomeScreenProps> = {}) {
  // The passed props are spread last and win over these defaults; the merged object is also
  // returned, so a test asserts on the very callbacks the screen was given.
  const all: HomeScreenProps = {
    user: { id: 'u1', fullName: 'Asha Rao', categoryDescribe: 'HouseHold' },
    onProfilePress: jest.fn(),
    onSchedulePickupPress: jest.fn(),
    onNotificationsPress: jest.fn(),
    ...props,
  };
  const view = await renderWithProviders(<HomeScreen {...all} />);
  // An empty async act lets the mocked reply settle and its state update render; without it the
  // badge could be checked too early.
  await act(async () => {});
  return {
    ...all,
    view,
    // Each redraw starts from the first props, not from those of an earlier redraw.
    redraw: (next: Partial<HomeScreenProps>) => view.rerender(<HomeScreen {...all} {...next} />),
  };
}

beforeEach(() => {
  // Clears recorded calls and queued replies as well as the implementation, so call counts start
  // at zero in each test.
  load.mockReset();
  load.mockResolvedValue([]);
});

describe('home header', () => {
  // The rows 8 and 9 hold the boundary: 8 is the last count written out, and 9 itself already
  // reads "9+".
  it.each([
    [0, null],
    [1, '1'],
    [8, '8'],
    [9, '9+'],
    [25, '9+'],
  ])('an unread count of %d shows the badge %j', async (count, text) => {
    await renderWithProviders(
      <HeaderSection
        fullName="Asha"
        onNotificationsPress={jest.fn()}
        unreadNotificationCount={count}
      />,
    );
    // The query form returns null when nothing matches, where the get form would throw on the row
    // for 0.
    const badge = screen.queryByTestId('home-bell-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  it('draws no bell without a notifications callback, whatever the count', async () => {
    await renderWithProviders(<HeaderSection fullName="Asha" unreadNotificationCount={5} />);
    expect(screen.queryByRole('button', { name: /^Notifications/ })).toBeNull();
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    expect(screen.getByRole('button', { name: /Account$/ })).toHaveTextContent('A');
  });

  it.each([
    ['no unread notifications', 0, 'Notifications', 'AR, Account'],
    ['unread notifications', 12, 'Notifications 9+', 'AR, Account'],
  ])(
    'with %s, the bell and the avatar are named by what they show',
    async (_, count, bell, avatar) => {
      await renderWithProviders(
        <HeaderSection
          fullName="Asha Rao"
          onNotificationsPress={jest.fn()}
          unreadNotificationCount={count}
        />,
      );
      // A text name must match in full, so "Notifications" would not accept a bell named
      // "Notifications 9+".
      expect(screen.getByRole('button', { name: bell })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: avatar })).toHaveTextContent('AR');
    },
  );

  it('greets a customer without a name as "User", with the initials "U"', async () => {
    await renderWithProviders(<HeaderSection fullName="" />);
    expect(screen.getByText('Hi 👋,')).toBeTruthy();
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Account$/ })).toHaveTextContent('U');
  });
});

describe('customer home', () => {
  it('greets by name, counts the unread customer notifications on the bell, and leads on', async () => {
    // The reply's own total of 9 and the admin row are there to be ignored: the badge of 2 comes
    // from the two customer rows.
    load.mockResolvedValue({
      notifications: [...unread(2), { userType: 'admin' }],
      unreadCount: 9,
    });
    const home = await drawHome();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('2');

    fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
    fireEvent.press(screen.getByRole('button', { name: /Account$/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Schedule Pickup' }));
    expect(home.onNotificationsPress).toHaveBeenCalledTimes(1);
    expect(home.onProfilePress).toHaveBeenCalledTimes(1);
    expect(home.onSchedulePickupPress).toHaveBeenCalledTimes(1);
  });

  it('labels the button "Sell Your Product" for a business', async () => {
    await drawHome({ user: { id: 'u1', fullName: 'Asha Rao', categoryDescribe: 'Business' } });
    expect(screen.getByRole('button', { name: 'Sell Your Product' })).toBeTruthy();
    expect(screen.queryByText('Schedule Pickup')).toBeNull();
  });

  it('loads the count again on every change of the refresh counter', async () => {
    load.mockResolvedValue(unread(3));
    const home = await drawHome({ notificationsRefreshTrigger: 0 });
    expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('3');

    load.mockResolvedValue(unread(1));
    home.redraw({ notificationsRefreshTrigger: 1 });
    await act(async () => {});
    // One load for the first draw and one for the counter going from 0 to 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('1');
  });

  it('shows no badge, and no error, when the load fails', async () => {
    load.mockRejectedValue(new Error('Network Error'));
    await drawHome();
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it('takes the count from the latest load when an earlier one ends later', async () => {
    // The first load is held open, so the test decides when it answers.
    const first = deferred<NotificationListResponse>();
    load.mockReturnValueOnce(first.promise);
    const home = await drawHome({ notificationsRefreshTrigger: 0 });
    load.mockResolvedValueOnce(unread(1));
    home.redraw({ notificationsRefreshTrigger: 1 });
    await act(async () => {});
    // The older load answers last, with 4 rows; the badge must keep the 1 of the newer load.
    await act(async () => first.resolve(unread(4)));
    expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('1');
  });

  it('moves the dot with the promotional row', async () => {
    await drawHome();
    expect(screen.getByText('Straightforward scheduling')).toBeTruthy();
    expect(screen.getByText('Inspection-based handling')).toBeTruthy();
    const { promoCardWidth } = carouselSizes(Dimensions.get('window').width);
    const dots = () => screen.getAllByTestId(/^promo-dot/).map((dot) => dot.props.testID);
    expect(dots()).toEqual(['promo-dot-active', 'promo-dot']);
    // The row comes to rest at 0.8 of a card's width, nearer the second card than the first, so
    // rounding down would leave the wrong dot active.
    fireEvent(screen.getByTestId('promo-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: promoCardWidth * 0.8, y: 0 } },
    });
    expect(dots()).toEqual(['promo-dot', 'promo-dot-active']);
  });
});

describe('client logo marquee', () => {
  it('shows the ten logos three times over under its label', async () => {
    await renderWithProviders(<CompanyCarouselSection />);
    const frame = screen.getByLabelText('Client logos');
    // Ten logos drawn three times make 30.
    expect(within(frame).getAllByTestId('client-logo')).toHaveLength(30);
  });

  it('stops its endless run when the section is removed', async () => {
    // The spy still calls the real function, and it must be in place before the render to record
    // the animation started there.
    const loop = jest.spyOn(Animated, 'loop');
    const view = await renderWithProviders(<CompanyCarouselSection />);
    const run = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(run, 'stop');
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
