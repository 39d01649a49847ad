/*
 * Renders the five staff pickup lists against mocked endpoints and checks what reaches the screen:
 * cards, title, bell count, loading text, empty block and failure notice. Most tests go through
 * drawList, which sets a lasting reply for the list, renders and waits for the first load; tests
 * that need a failure or a held reply queue it on the same mocks. The mocks are shared by the
 * whole file, so the beforeEach has to put them back between tests. The card itself is tested
 * through the lists, mainly Pending, because that list draws the customer line and opens the
 * detail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  CancelledPickupsScreen,
  CompletedPickupsScreen,
  MyAssignedPickupsScreen,
  PendingPickupsScreen,
  UnassignedPickupsScreen,
  type PendingPickupsScreenProps,
} from './StaffPickupLists';
import { getMyAssignedPickups, getNotifications, getUnassignedPickups } from '../../api/endpoints';
import type { PickupSchedule, UnassignedPickupsResponse } from '../../api/types';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';

// Jest hoists this call above the imports, so the screens receive these functions as well. The
// factory replaces the whole module: an endpoint not named here is undefined for any code that
// imports it.
jest.mock('../../api/endpoints', () => ({
  getMyAssignedPickups: jest.fn(),
  getUnassignedPickups: jest.fn(),
  getNotifications: jest.fn(),
}));

/**
 * These are the same functions the screens call, only typed as mocks; a reply set here is what a
 * screen gets.
 */
const myPickups = jest.mocked(getMyAssignedPickups);
const unassigned = jest.mocked(getUnassignedPickups);
const notifications = jest.mocked(getNotifications);

/**
 * The size test compares the drawn picture with these by identity.
 */
const smallVehicle = require('../../assets/images/vech/small_pick.png');
const largeVehicle = require('../../assets/images/vech/large_vech.png');

/**
 * The defaults pass the tests of both Pending and My Assigned, so a bare row() is listed there.
 * The overrides are spread last, so an explicit undefined removes a default, as with status in the
 * order test. Rows built without an id share "p1", and two of them in one list must still give two
 * cards.
 */
function row(overrides: Partial<PickupSchedule> = {}): PickupSchedule {
  return {
    id: 'p1',
    scheduleId: 'p1',
    status: 'assigned',
    pickupDate: '2027-01-09',
    time: '10:30-12:30',
    noOfPieces: 2,
    address: '12 Lake Road, Indiranagar - 560038',
    sizeOfScrap: 'big',
    ...overrides,
  };
}

/**
 * The props of Pending serve for every list, so that one table can hold all the screens and pass
 * each of them a refreshTrigger.
 */
type AnyList = ComponentType<PendingPickupsScreenProps>;

function handlers() {
  return {
    onBack: jest.fn(),
    onBellPress: jest.fn(),
    onProfilePress: jest.fn(),
    onPickupPress: jest.fn(),
  };
}

/**
 * Renders a list and returns once its first load has settled. redraw renders the same screen with
 * the same callbacks and changes only the props it is given, which is how a new counter value
 * reaches a mounted list.
 */
async function drawList(
  Screen: AnyList = PendingPickupsScreen,
  rows: PickupSchedule[] = [row()],
  props: Partial<PendingPickupsScreenProps> = {},
) {
  // This reply lasts for every later load as well. A reply queued with a "Once" call is used up
  // first, so a test can queue a failure before drawList for the first load, or after it for the
  // next one.
  myPickups.mockResolvedValue({ schedules: rows });
  const callbacks = handlers();
  const all = { refreshTrigger: 0, ...callbacks, ...props };
  const view = await renderWithProviders(<Screen {...all} />);
  // An empty async act lets the mocked replies settle and their state updates reach the screen
  // before anything is checked.
  await act(async () => undefined);
  const redraw = (more: Partial<PendingPickupsScreenProps>) =>
    view.rerender(<Screen {...all} {...more} />);
  return { callbacks, redraw };
}

/**
 * The query form gives an empty array when there are no cards, so tests can count zero without a
 * throw.
 */
function cards() {
  return screen.queryAllByTestId('staff-pickup-card');
}

/**
 * Calls the handler of the refresh control directly, as no real gesture exists here. The handler's
 * promise is returned to act, which waits for the whole reload before the test goes on.
 */
async function pull() {
  const scroll = screen.getByTestId('staff-list-scroll');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations and queued replies, which is why the two
  // list mocks are also reset.
  jest.clearAllMocks();
  // Replies queued for one call and never asked for must not reach the next test.
  myPickups.mockReset();
  unassigned.mockReset();
  // Set again before each test because some tests change the count to 7 and clearing the calls
  // would leave that in place.
  notifications.mockResolvedValue({ unreadCount: 3 });
});

describe('staff pickup lists', () => {
  it.each<[string, AnyList, string, string]>([
    ['Pending', PendingPickupsScreen, 'Pending Pickups', 'No Pending Pickups'],
    ['Completed', CompletedPickupsScreen, 'Completed Pickups', 'No Completed Pickups'],
    ['My Assigned', MyAssignedPickupsScreen, 'My Assigned Pickups', 'No Assigned Pickups'],
    ['Cancelled', CancelledPickupsScreen, 'Cancelled Pickups', 'No Cancelled Pickups'],
  ])(
    '%s shows its title, the bell count and its empty block',
    async (_name, Screen, title, empty) => {
      // The row carries mixed signs: scheduled, cancelled by its flag and with an empty
      // pickupStatus. Whether a screen lists it is left open; the check below is that the empty
      // block shows exactly when there is no card.
      await drawList(Screen, [row({ status: 'scheduled', pickupCancel: true, pickupStatus: '' })]);
      expect(screen.getByRole('header')).toHaveTextContent(title);
      expect(screen.getByTestId('admin-bell-badge')).toHaveTextContent('3');
      const listed = cards().length;
      if (listed === 0) expect(screen.getByText(empty)).toBeOnTheScreen();
      else expect(screen.queryByText(empty)).toBeNull();
    },
  );

  // Row b is completed and drops out. Row c has no status and is kept for its pickupStatus,
  // written with a capital, so a and c remain in the order of the reply.
  it('keeps the rows of its own test, in the reply order', async () => {
    await drawList(PendingPickupsScreen, [
      row({ id: 'a', status: 'pending', pickupDate: '2027-01-09' }),
      row({ id: 'b', status: 'completed', pickupDate: '2027-01-10' }),
      row({ id: 'c', pickupStatus: 'Assigned', status: undefined, pickupDate: '2027-01-16' }),
    ]);
    // The first text of a card that begins with 2027 is its date, so the dates stand for the rows.
    expect(cards().map((card) => within(card).getAllByText(/^2027/)[0].props.children)).toEqual([
      '2027-01-09',
      '2027-01-16',
    ]);
  });

  it('shows the loading text while the list loads', async () => {
    let finish: (reply: { schedules: PickupSchedule[] }) => void = () => undefined;
    // The promise runs its callback at once, so finish already holds the real resolver before the
    // screen asks for the list.
    myPickups.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await renderWithProviders(<CompletedPickupsScreen {...handlers()} />);
    expect(screen.getByText('Loading completed pickups...')).toBeOnTheScreen();
    await act(async () => finish({ schedules: [row({ status: 'completed' })] }));
    expect(cards()).toHaveLength(1);
  });

  it('shows the failure notice, not the empty block, and logs the failure when the list cannot be loaded', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    myPickups.mockRejectedValue(new Error('Network Error'));
    await renderWithProviders(<CancelledPickupsScreen {...handlers()} />);
    await act(async () => undefined);
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/Something went wrong/);
    expect(screen.queryByText('No Cancelled Pickups')).toBeNull();
    expect(screen.queryByText('Cancelled pickups will appear here')).toBeNull();
    // The matcher treats an undefined property like a missing one, so what this pins down is the
    // kind and that status and code carry no value.
    expect(log).toHaveBeenCalledWith('Error loading cancelled pickups:', {
      status: undefined,
      kind: 'network',
      code: undefined,
    });
    // Clearing the mocks between tests does not remove a spy, so console.log is given back here.
    log.mockRestore();
  });

  it('hands the row as loaded to the detail from Pending and Completed only', async () => {
    const pending = row({ id: 'x', status: 'pending' });
    const { callbacks } = await drawList(PendingPickupsScreen, [pending]);
    // The card has no label of its own and is found as a button through the date text inside it.
    fireEvent.press(screen.getByRole('button', { name: '2027-01-09' }));
    expect(callbacks.onPickupPress).toHaveBeenCalledWith(pending);
    screen.unmount();

    const completed = row({ status: 'completed' });
    const second = await drawList(CompletedPickupsScreen, [completed]);
    fireEvent.press(screen.getByRole('button', { name: '2027-01-09' }));
    expect(second.callbacks.onPickupPress).toHaveBeenCalledWith(completed);
  });

  it.each<[string, AnyList, PickupSchedule]>([
    ['My Assigned', MyAssignedPickupsScreen, row()],
    ['Cancelled', CancelledPickupsScreen, row({ status: 'cancelled' })],
  ])('%s cards do nothing when touched', async (_name, Screen, listed) => {
    await drawList(Screen, [listed]);
    expect(cards()).toHaveLength(1);
    // Without an onPress the card is a plain view, so no button holds the date.
    expect(screen.queryByRole('button', { name: '2027-01-09' })).toBeNull();
  });

  describe('loads', () => {
    // A function, since the counts must be read anew at each check: list calls first, bell calls
    // second.
    const loads = () => [myPickups.mock.calls.length, notifications.mock.calls.length];

    // Mounting with 2 loads once, the step to 3 loads both again, and drawing 3 a second time
    // loads nothing: [1, 1], [2, 2], [2, 2].
    it('Pending loads the list and the bell again on a new counter value above 0', async () => {
      const { redraw } = await drawList(PendingPickupsScreen, [row()], { refreshTrigger: 2 });
      expect(loads()).toEqual([1, 1]);
      await act(async () => redraw({ refreshTrigger: 3 }));
      expect(loads()).toEqual([2, 2]);
      await act(async () => redraw({ refreshTrigger: 3 }));
      expect(loads()).toEqual([2, 2]);
    });

    it('a pull on Pending reloads the list and leaves the bell as it was', async () => {
      await drawList(PendingPickupsScreen);
      // A bell reload would now show 7, so a badge that still reads 3 shows that none took place.
      notifications.mockResolvedValue({ unreadCount: 7 });
      await pull();
      expect(loads()).toEqual([2, 1]);
      expect(screen.getByTestId('admin-bell-badge')).toHaveTextContent('3');
    });

    it.each<[string, AnyList]>([
      ['Completed', CompletedPickupsScreen],
      ['My Assigned', MyAssignedPickupsScreen],
      ['Cancelled', CancelledPickupsScreen],
    ])('a pull on %s reloads the list and then the bell', async (_name, Screen) => {
      await drawList(Screen);
      notifications.mockResolvedValue({ unreadCount: 7 });
      await pull();
      expect(loads()).toEqual([2, 2]);
      expect(screen.getByTestId('admin-bell-badge')).toHaveTextContent('7');
    });

    // The first load is replies[0] and the pull is replies[1]. The pull is answered first with two
    // rows, which ends the loading text; the older load then ends with one row and replaces them,
    // so one card is left.
    it('when loads overlap, the last to end sets the rows and the first clears the flag', async () => {
      const replies: ((reply: { schedules: PickupSchedule[] }) => void)[] = [];
      myPickups.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
      await renderWithProviders(<MyAssignedPickupsScreen {...handlers()} />);
      const scroll = screen.getByTestId('staff-list-scroll');
      let pulling: Promise<void> = Promise.resolve();
      await act(async () => {
        // The promise is stored and not returned, because act would otherwise wait for a reply
        // that the test has yet to give.
        pulling = scroll.props.refreshControl.props.onRefresh();
      });
      await act(async () => replies[1]({ schedules: [row(), row()] }));
      expect(screen.queryByText('Loading assigned pickups...')).toBeNull();
      expect(cards()).toHaveLength(2);
      await act(async () => replies[0]({ schedules: [row()] }));
      // Waits for what the pull still does after its list reply, so that no state update falls
      // outside act.
      await act(async () => pulling);
      expect(cards()).toHaveLength(1);
    });
  });
});

describe('a staff list whose load failed', () => {
  // Name, screen, the mock that screen loads from, a reply that gives it exactly one card, and the
  // title of its empty block.
  type Member = [string, AnyList, jest.Mock, unknown, string];
  const members: Member[] = [
    ['Pending', PendingPickupsScreen, myPickups, { schedules: [row()] }, 'No Pending Pickups'],
    [
      'Completed',
      CompletedPickupsScreen,
      myPickups,
      { schedules: [row({ status: 'completed' })] },
      'No Completed Pickups',
    ],
    [
      'My Assigned',
      MyAssignedPickupsScreen,
      myPickups,
      { schedules: [row()] },
      'No Assigned Pickups',
    ],
    [
      'Cancelled',
      CancelledPickupsScreen,
      myPickups,
      { schedules: [row({ status: 'cancelled' })] },
      'No Cancelled Pickups',
    ],
    [
      'Unassigned',
      UnassignedPickupsScreen,
      unassigned,
      { pickups: [row()] },
      'No Unassigned Pickups',
    ],
  ];

  // Looked up on each call, so the busy check reads the control as it is after the press.
  const retryControl = () => screen.getByRole('button', { name: 'Please try again.' });

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Undoes the spy of the beforeEach above, which keeps the expected failure lines out of the test
  // output.
  afterEach(() => jest.mocked(console.log).mockRestore());

  it.each(members)(
    '%s shows the notice in place of the empty block, and its retry loads the list',
    async (_name, Screen, load, reply, empty) => {
      load.mockRejectedValueOnce(new Error('Network Error'));
      // The first load fails and the second, started by the retry, stays open until resolved
      // below. That leaves time to see the notice still standing with its control busy.
      const more = deferred<unknown>();
      load.mockReturnValueOnce(more.promise);
      await renderWithProviders(<Screen {...handlers()} refreshTrigger={0} />);
      await act(async () => undefined);
      expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
      expect(screen.queryByText(empty)).toBeNull();
      expect(screen.getByRole('header', { name: /Pickups$/ })).toBeOnTheScreen();

      fireEvent.press(retryControl());
      expect(retryControl()).toBeBusy();
      await act(async () => more.resolve(reply));
      expect(cards()).toHaveLength(1);
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  it.each(members)(
    '%s still shows its empty block after a load that found nothing',
    async (_name, Screen, load, _reply, empty) => {
      // One reply serves all five lists: four read schedules, and Unassigned reads pickups.
      load.mockResolvedValueOnce({ schedules: [], pickups: [] });
      await renderWithProviders(<Screen {...handlers()} refreshTrigger={0} />);
      await act(async () => undefined);
      expect(screen.getByText(empty)).toBeOnTheScreen();
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  it('a pull while the notice shows loads the list again', async () => {
    // Queued before drawList, so the first load takes the failure and the pull gets the lasting
    // reply with the completed row.
    myPickups.mockRejectedValueOnce(new Error('Network Error'));
    await drawList(CompletedPickupsScreen, [row({ status: 'completed' })]);
    expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
    await pull();
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a failed pull over a shown list keeps the list', async () => {
    await drawList(MyAssignedPickupsScreen, [row(), row()]);
    // Queued after the first load, so only the pull fails. Rows already on the screen outlive such
    // a failure.
    myPickups.mockRejectedValueOnce(new Error('Network Error'));
    await pull();
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a failed pull over the notice keeps the notice', async () => {
    // Lasting, not queued: both the first load and the pull must fail.
    myPickups.mockRejectedValue(new Error('Network Error'));
    await renderWithProviders(<CancelledPickupsScreen {...handlers()} />);
    await act(async () => undefined);
    await pull();
    expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
    expect(screen.queryByText('No Cancelled Pickups')).toBeNull();
  });

  // Unlike a failed pull, a failed load for a new counter value takes the shown list away and puts
  // the notice in its place. The value 3 then gets the lasting reply of drawList, and the card
  // returns.
  it('Pending shows the notice when the load of a new counter value fails, and the list on the next', async () => {
    const { redraw } = await drawList(PendingPickupsScreen, [row()], { refreshTrigger: 1 });
    myPickups.mockRejectedValueOnce(new Error('Network Error'));
    await act(async () => redraw({ refreshTrigger: 2 }));
    expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    await act(async () => redraw({ refreshTrigger: 3 }));
    expect(cards()).toHaveLength(1);
  });

  it('leaves the bell count as loaded when the list fails', async () => {
    myPickups.mockRejectedValueOnce(new Error('Network Error'));
    await renderWithProviders(<MyAssignedPickupsScreen {...handlers()} />);
    await act(async () => undefined);
    expect(screen.getByTestId('admin-bell-badge')).toHaveTextContent('3');
  });
});

describe('staff pickup card', () => {
  // With only a number, the missing name is drawn as N/A; with neither, the line is left out
  // altogether, which the null stands for.
  it.each<[string, Partial<PickupSchedule>, string | null]>([
    [
      'a name and a number',
      { user: { fullName: 'Asha Rao', mobileNumber: '98450' } },
      'Asha Rao • 98450',
    ],
    ['a number without a name', { user: { fullName: '', mobileNumber: '98450' } }, 'N/A • 98450'],
    ['neither', { user: { fullName: '', mobileNumber: '' } }, null],
  ])('the customer line with %s', async (_case, fields, line) => {
    await drawList(PendingPickupsScreen, [row(fields)]);
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/•|N\/A/)).toBeNull();
  });

  it('shows no customer line on the read-only lists', async () => {
    await drawList(MyAssignedPickupsScreen, [row({ user: { fullName: 'Asha Rao' } })]);
    expect(screen.queryByText('Asha Rao')).toBeNull();
  });

  it('shows the chip, the waste type and the payment under their non-blank tests', async () => {
    // The second row is blank in three ways, by several spaces, one space and an empty text, and
    // each must hide its line. The waste type is also capitalised word by word.
    await drawList(PendingPickupsScreen, [
      row({ categories: 'Laptops', typeOfWaste: 'scrap metal', wePayment: 'Voucher' }),
      row({ categories: '   ', typeOfWaste: ' ', wePayment: '' }),
    ]);
    const [full, blank] = cards();
    expect(within(full).getByText('Laptops')).toBeOnTheScreen();
    expect(within(full).getByText('Scrap Metal')).toBeOnTheScreen();
    expect(within(full).getByText('Voucher')).toBeOnTheScreen();
    expect(within(blank).queryByText(/Laptops|Scrap|Voucher/)).toBeNull();
  });

  // Only the text "1" takes the singular; the number 1 does not. A null or undefined noOfPieces
  // falls back to pieces, but an empty text counts as given, so pieces "4" is ignored and the word
  // stands alone.
  it.each<[string, string, Partial<PickupSchedule>]>([
    ['the text "1"', '1 Piece', { noOfPieces: '1' }],
    ['the number 1', '1 Pieces', { noOfPieces: 1 }],
    ['null with pieces "1"', '1 Piece', { noOfPieces: null as unknown as string, pieces: '1' }],
    ['neither', '0 Pieces', { noOfPieces: undefined }],
    ['an empty count', 'Pieces', { noOfPieces: '', pieces: '4' }],
    ['a weight only', '12 Pieces', { noOfPieces: undefined, pieces: '12', estimatedWeight: 12 }],
  ])('the pieces badge of %s reads %j', async (_case, text, fields) => {
    await drawList(PendingPickupsScreen, [row(fields)]);
    // The custom normalizer only trims the ends, which the empty count needs. The default would
    // also collapse spaces inside the text and so hide a doubled one.
    expect(
      screen.getByText(text, { exact: true, normalizer: (raw) => raw.trim() }),
    ).toBeOnTheScreen();
  });

  // Among these cases only the exact lower-case "small" gives the small vehicle; "Small" and a
  // missing size both read Large.
  it.each<[string, string, unknown, string | undefined]>([
    ['"big"', 'Large', largeVehicle, 'big'],
    ['"Small"', 'Large', largeVehicle, 'Small'],
    ['a missing size', 'Large', largeVehicle, undefined],
    ['"small"', 'Small', smallVehicle, 'small'],
  ])('the size %s reads %s', async (_case, label, picture, sizeOfScrap) => {
    await drawList(PendingPickupsScreen, [row({ sizeOfScrap })]);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByLabelText(label).props.source).toBe(picture);
  });

  // The two numbers are the thumbnails drawn and those among them that hold an image. Six
  // addresses are cut to four; of the record and the address, both get a thumbnail but only the
  // address an image, so 2 and 1.
  it.each<[string, unknown, number, number]>([
    [
      'six addresses show four',
      ['1', '2', '3', '4', '5', '6'].map((n) => `https://x/${n}.jpg`),
      4,
      4,
    ],
    ['an empty text shows none', '', 0, 0],
    ['an empty list shows none', [], 0, 0],
    [
      'a record entry gets an empty thumbnail',
      [{ url: 'https://x/1.jpg' }, 'https://x/2.jpg'],
      2,
      1,
    ],
  ])('the strip: %s', async (_case, scheduleProductImage, thumbs, images) => {
    await drawList(PendingPickupsScreen, [
      // The reply may break its declared type; the card must hold.
      row({ scheduleProductImage: scheduleProductImage as string, images: ['https://x/9.jpg'] }),
    ]);
    const pictures = screen.queryAllByTestId('staff-card-picture');
    expect(pictures).toHaveLength(thumbs);
    // An empty thumbnail is a plain view without a source, which is how the two kinds are told
    // apart.
    expect(pictures.filter((picture) => picture.props.source !== undefined)).toHaveLength(images);
  });

  // React throws when a plain object is drawn as a child, so the card being there at all shows
  // that the record was turned into text first.
  it('draws a record in a text field as nothing, and a number by its digits', async () => {
    await drawList(PendingPickupsScreen, [
      // The reply may break its declared type; the card must hold.
      row({ address: { line: 'x' } as unknown as string, time: 1030 as unknown as string }),
    ]);
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('1030')).toBeOnTheScreen();
  });
});

describe('unassigned list', () => {
  const three = [row({ id: 'a' }), row({ id: 'b' }), row({ id: 'c' })];
  // A count in the reply wins over the number of rows, hence 10 on the badge above three cards.
  // Without one the rows are counted, and a single object under data is no list and gives 0.
  it.each<[string, number, string, unknown]>([
    ['a list', 3, '3 Unassigned', three],
    ['pickups with count 10', 3, '10 Unassigned', { pickups: three, count: 10 }],
    ['an empty pickups list', 0, '0 Unassigned', { pickups: [] }],
    ['an object under data', 0, '0 Unassigned', { data: { id: 'a' } }],
    ['schedules', 3, '3 Unassigned', { schedules: three }],
  ])('a reply of %s shows %s cards and the badge %j', async (_case, count, badge, reply) => {
    unassigned.mockResolvedValueOnce(reply as UnassignedPickupsResponse);
    await renderWithProviders(<UnassignedPickupsScreen {...handlers()} />);
    await act(async () => undefined);
    expect(cards()).toHaveLength(count);
    expect(within(screen.getByTestId('admin-unassigned-count')).getByText(badge)).toBeOnTheScreen();
    if (count === 0) expect(screen.getByText('No Unassigned Pickups')).toBeOnTheScreen();
  });

  it('shows 0 and the failure notice, and logs the failure, when the load fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    unassigned.mockRejectedValueOnce(new Error('Network Error'));
    await renderWithProviders(<UnassignedPickupsScreen {...handlers()} />);
    expect(
      within(screen.getByTestId('admin-unassigned-count')).getByText('0 Unassigned'),
    ).toBeOnTheScreen();
    await act(async () => undefined);
    expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
    expect(screen.queryByText('No Unassigned Pickups')).toBeNull();
    // Only the label of the line matters here; the logged details are checked in the test of the
    // cancelled list.
    expect(log).toHaveBeenCalledWith('Error loading unassigned pickups:', expect.anything());
    log.mockRestore();
  });
});
