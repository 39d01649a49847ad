/*
 * Draws the pickups screen with the methods of `api` mocked, and checks what the customer sees and
 * which callbacks run. A test either leaves the default reply of `beforeEach` or queues its own
 * before the load that should take it. `drawPickups` then draws the screen and waits for the first
 * load to end, and cards are found by their place in the active tab. Queued replies are used up in
 * order, after which the default answers again; the retry, pull and overlap tests depend on that
 * order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '../../api/client';
import { ApiError } from '../../api/errors';
import type { PickupSchedule, PickupStatusFlags, ScheduleListResponse } from '../../api/types';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';

import { MyPickupsScreen, type MyPickupsScreenProps } from './MyPickupsScreen';

// Jest's Babel transform lifts this call above the imports, so the screen receives the mocked
// `api` too. The module's other exports stay real through `requireActual`.
jest.mock('../../api/client', () => ({
  ...jest.requireActual('../../api/client'),
  api: { get: jest.fn(), post: jest.fn(), put: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));

/**
 * The same mock function that the screen calls, only typed as a mock; setting a reply here sets it
 * for the screen.
 */
const get = jest.mocked(api.get);
/**
 * `never` fits any expected type, so one helper can wrap complete, partial and oddly shaped
 * replies alike.
 */
const reply = (data: unknown) => ({ data }) as never;

/**
 * Written out as literals, so a changed colour on the screen makes the colour cases fail instead
 * of moving along with them.
 */
const SKY = '#38bdf8';
const RED = '#ef4444';

/**
 * An entry that lands under Scheduled unless `fields` says otherwise. The spread comes last and
 * replaces `status` whole, so `{ isDone: true }` leaves no `isPickupWait` behind, and an explicit
 * `undefined` removes a default. The address begins with the id, which lets a test tell from the
 * text which entry a card shows.
 */
const open = (id: string, fields: Partial<PickupSchedule> = {}): PickupSchedule => ({
  id,
  status: { isPickupWait: true },
  pickupDate: '2025-03-08',
  time: '10:30-12:30',
  noOfPieces: '2',
  address: `${id} Lake Road, Indiranagar`,
  ...fields,
});

/**
 * Gives two Scheduled entries (s1, s2), two Completed (s3, and p1, which has no status but comes
 * under `past`) and one Cancelled (s4). `counts` deliberately disagrees with the single cancelled
 * entry, so a badge of 3 can only come from there.
 */
const listReply: ScheduleListResponse = {
  schedules: [
    open('s1', { categories: 'small appliances', typeOfWaste: 'working', wePayment: 'Money' }),
    open('s2', { status: { isPending: true } }),
    open('s3', { status: { isDone: true }, updatedAt: '2025-03-05T10:00:00.000Z' }),
    open('s4', { status: { isPickupCancel: true } }),
  ],
  past: [open('p1', { status: undefined, updatedAt: '2025-03-10T10:00:00.000Z' })],
  counts: { pickupcancel: 3 },
};

/**
 * Returns the complete props as well as the view, so that a test can redraw with the same
 * callbacks and change only `refreshTrigger`.
 */
async function drawPickups(props: Partial<MyPickupsScreenProps> = {}) {
  const all: MyPickupsScreenProps = {
    refreshTrigger: 1,
    onSchedulePickup: jest.fn(),
    onTrackPickup: jest.fn(),
    ...props,
  };
  const view = await renderWithProviders(<MyPickupsScreen {...all} />);
  // The loading text also goes away when the load fails, so this wait serves the failure tests
  // too. Without it, expectations would run before the reply has been drawn.
  await waitFor(() => expect(screen.queryByText('Loading pickups...')).toBeNull());
  return { props: all, view };
}

/**
 * The anchored pattern with digits keeps out ids such as `pickup-card-picture`. The query form
 * gives an empty list where there are no cards, so a length of 0 can be expected.
 */
const cards = () => screen.queryAllByTestId(/^pickup-card-\d+$/);
const card = (index: number) => within(screen.getByTestId(`pickup-card-${index}`));
/**
 * Null when the tab has no badge, which the failure tests expect; tests that count on a badge add
 * `!`.
 */
const badge = (tab: string) => screen.queryByTestId(`pickups-tab-badge-${tab}`);
const pressTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

/** Pulls the list down, as the refresh gesture does. */
async function pullToRefresh() {
  const list = screen.getByTestId('pickups-list');
  // The handler is called directly and its result is not awaited, so a pull whose reply is still
  // open does not block the test. The async `act` lets replies that are already settled reach the
  // screen before the next expectation.
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
}

beforeEach(() => {
  // Clears recorded calls and any queued replies left by the previous test. It has to come before
  // the default is set, because it would remove that as well.
  get.mockReset();
  get.mockResolvedValue(reply(listReply));
});

describe('My Pickups: tabs and cards', () => {
  it('counts each tab and lists the Scheduled pickups first', async () => {
    await drawPickups();
    expect(get).toHaveBeenCalledWith('/api/schedules');
    expect(screen.getByText('PICKUPS')).toBeTruthy();
    expect(within(badge('scheduled')!).getByText('2')).toBeTruthy();
    expect(within(badge('completed')!).getByText('2')).toBeTruthy();
    // Only s4 is listed as cancelled, so the 3 is the reply's `pickupcancel` count and not the
    // number of entries.
    expect(within(badge('cancelled')!).getByText('3')).toBeTruthy();
    expect(cards()).toHaveLength(2);
    expect(card(0).getByText('s1 Lake Road, Indiranagar')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Scheduled' })).toBeSelected();
  });

  it('switches tabs without loading again', async () => {
    await drawPickups();
    pressTab('Completed');
    expect(screen.getByRole('tab', { name: 'Completed' })).toBeSelected();
    expect(cards()).toHaveLength(2);
    // p1 has the later `updatedAt` and is expected ahead of s3, although it comes from the other
    // list of the reply.
    expect(card(0).getByText('p1 Lake Road, Indiranagar')).toBeTruthy();
    pressTab('Cancelled');
    expect(cards()).toHaveLength(1);
    expect(card(0).getByText('s4 Lake Road, Indiranagar')).toBeTruthy();
    // The one call is the first load; both tab presses work from the reply already held.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view of the active tab', async () => {
    // The only entry is completed, which leaves Scheduled and Cancelled both empty in a load that
    // succeeded.
    get.mockResolvedValueOnce(reply({ schedules: [open('s3', { status: { isDone: true } })] }));
    await drawPickups();
    expect(screen.getByText('No Scheduled pickups')).toBeTruthy();
    expect(screen.getByText('Your scheduled pickups will appear here')).toBeTruthy();
    pressTab('Cancelled');
    expect(screen.getByText('No Cancelled pickups')).toBeTruthy();
    expect(screen.getByText('Your cancelled pickups will appear here')).toBeTruthy();
  });

  it('opens tracking with the pressed entry', async () => {
    const { props } = await drawPickups();
    fireEvent.press(card(1).getByRole('button'));
    // The whole entry is compared by value, so passing only its id would fail.
    expect(props.onTrackPickup).toHaveBeenCalledWith(listReply.schedules![1]);
  });

  it('opens tracking from a touch on the pictures, whose strip is a focus stop beside the button', async () => {
    const entry = open('s1', { images: ['https://x/a.jpg', 'https://x/b.jpg'] });
    get.mockResolvedValueOnce(reply({ schedules: [entry] }));
    const { props } = await drawPickups();
    expect(card(0).getAllByRole('button')).toHaveLength(1);
    expect(within(card(0).getByRole('button')).queryAllByTestId('pickup-card-picture')).toEqual([]);
    // The pictures are not inside the button, as the line above shows, so this press is handled
    // outside it. `fireEvent.press` climbs from the picture to the nearest ancestor that handles a
    // press.
    fireEvent.press(card(0).getAllByTestId('pickup-card-picture')[1]);
    expect(props.onTrackPickup).toHaveBeenCalledWith(entry);
  });

  it.each([
    ['Business', 'Sell Your Product'],
    ['HouseHold', 'Schedule Another Pickup'],
    [undefined, 'Schedule Another Pickup'],
  ])('words the schedule button for a %s customer', async (categoryDescribe, label) => {
    const { props } = await drawPickups({ categoryDescribe });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(props.onSchedulePickup).toHaveBeenCalledTimes(1);
  });

  it('shows the first four pictures, the detail rows and the vehicle size', async () => {
    const pictures = ['a', 'b', 'c', 'd', 'e'].map((name) => `https://x/${name}.jpg`);
    get.mockResolvedValueOnce(
      reply({
        schedules: [
          open('s1', {
            scheduleProductImage: pictures[0],
            images: pictures,
            categories: 'small appliances',
            typeOfWaste: 'scrap',
            wePayment: 'Voucher',
            sizeOfScrap: 'small',
          }),
          open('s2', { categories: '  ', typeOfWaste: null, wePayment: '' }),
        ],
      }),
    );
    await drawPickups();
    const shown = card(0).getAllByTestId('pickup-card-picture');
    // The first picture is given twice, as `scheduleProductImage` and again in `images`. Expecting
    // a, b, c, d shows that the repeat is dropped before the cut to four; otherwise the list would
    // be a, a, b, c.
    expect(shown.map((image) => image.props.source.uri)).toEqual(pictures.slice(0, 4));
    expect(card(0).getByText('Small Appliances')).toBeTruthy();
    expect(card(0).getByText('Scrap')).toBeTruthy();
    expect(card(0).getByText('Voucher')).toBeTruthy();
    expect(card(0).getByText('Small')).toBeTruthy();
    expect(card(0).getByText('2025-03-08')).toBeTruthy();
    expect(card(0).getByText('10:30-12:30')).toBeTruthy();

    expect(card(1).queryAllByTestId('pickup-card-picture')).toHaveLength(0);
    expect(card(1).queryByTestId('pickup-card-category')).toBeNull();
    // s2 has no `sizeOfScrap`, and the row then reads "Large" instead of being left out.
    expect(card(1).getByText('Large')).toBeTruthy();
  });

  it('draws odd field values as text without stopping', async () => {
    get.mockResolvedValueOnce(
      reply({
        schedules: [
          open('s1', {
            address: { line: 'x' } as never,
            pickupDate: 20250308 as never,
            time: ['10:30'] as never,
            categories: 42 as never,
          }),
        ],
      }),
    );
    // React throws when a plain object is drawn as a child of a text, so an `address` passed on
    // unconverted would stop the card here, before the two values below are checked.
    await drawPickups();
    expect(card(0).getByText('20250308')).toBeTruthy();
    expect(card(0).getByText('42')).toBeTruthy();
  });
});

describe('My Pickups: card colours', () => {
  // After the name and the flags, each row lists card fill, card border, pieces badge, glyphs,
  // chip fill and chip text. An entry both completed and cancelled takes the completed colours
  // except for its glyphs, which are red.
  it.each([
    ['an open', { isPickupWait: true }, '#ffffff', '#e5e7eb', SKY, SKY, '#f0f9ff', SKY],
    ['a completed', { isDone: true }, '#f0f9ff', '#bbf7d0', SKY, SKY, '#dcfce7', SKY],
    ['a cancelled', { isPickupCancel: true }, '#fef2f2', '#fecaca', RED, RED, '#fee2e2', RED],
    [
      'a completed and cancelled',
      { isDone: true, isPickupCancel: true },
      '#f0f9ff',
      '#bbf7d0',
      SKY,
      RED,
      '#dcfce7',
      SKY,
    ],
  ])(
    'draws %s pickup in its colours',
    async (_case, status, fill, border, pieces, glyph, chipFill, chipText) => {
      get.mockResolvedValueOnce(
        reply({ schedules: [open('s1', { status, categories: 'metal' })] }),
      );
      await drawPickups();
      // Both lists hold the entry that is completed and cancelled; Cancelled holds each red one.
      const flags: PickupStatusFlags = status;
      // The cancel flag is tested first, so the entry with both flags is checked under Cancelled.
      // An open entry needs no press, since Scheduled is the tab shown at the start.
      if (flags.isPickupCancel) pressTab('Cancelled');
      else if (flags.isDone) pressTab('Completed');
      expect(screen.getByTestId('pickup-card-0')).toHaveStyle({
        backgroundColor: fill,
        borderColor: border,
      });
      expect(card(0).getByTestId('pickup-card-pieces')).toHaveStyle({ backgroundColor: pieces });
      expect(card(0).getByTestId('pickup-card-calendar')).toHaveStyle({ color: glyph });
      expect(card(0).getByTestId('pickup-card-tag')).toHaveStyle({ color: glyph });
      const chip = card(0).getByTestId('pickup-card-category');
      expect(chip).toHaveStyle({ backgroundColor: chipFill });
      expect(within(chip).getByText('Metal')).toHaveStyle({ color: chipText });
    },
  );
});

describe('My Pickups: pieces badge', () => {
  // The singular depends on the type as well: the text "1" gives "1 Piece", the number 1 gives "1
  // Pieces". Rows that use `pieces` or no value must set `noOfPieces` to `undefined`, because
  // `open` would otherwise supply "2".
  it.each([
    ['the text "1" reads Piece', { noOfPieces: '1' }, '1 Piece'],
    ['the number 1 reads Pieces', { noOfPieces: 1 }, '1 Pieces'],
    ['the text "2" reads Pieces', { noOfPieces: '2' }, '2 Pieces'],
    [
      'pieces stands in for a missing noOfPieces',
      { noOfPieces: undefined, pieces: '1' },
      '1 Piece',
    ],
    ['a weight reads Pieces', { noOfPieces: undefined, pieces: 2.5 }, '2.5 Pieces'],
    ['no value reads 0 Pieces', { noOfPieces: undefined }, '0 Pieces'],
  ])('%s', async (_case, fields, text) => {
    get.mockResolvedValueOnce(reply({ schedules: [open('s1', fields)] }));
    await drawPickups();
    expect(within(card(0).getByTestId('pickup-card-pieces')).getByText(text)).toBeTruthy();
  });
});

describe('My Pickups: loading', () => {
  it('shows the failure notice, not the empty view, and no badges when the load fails', async () => {
    get.mockRejectedValueOnce(new ApiError('Network Error', {}));
    await drawPickups();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Each tab is pressed because an empty view on just one of them would already tell the
    // customer, wrongly, that there are no pickups.
    for (const label of ['Scheduled', 'Completed', 'Cancelled']) {
      pressTab(label);
      expect(screen.queryByText(`No ${label} pickups`)).toBeNull();
    }
    // The badges are absent, not 0: after a failed first load no number is known.
    for (const tab of ['scheduled', 'completed', 'cancelled']) expect(badge(tab)).toBeNull();
    // The header, the tabs and the schedule button stay.
    expect(screen.getByText('PICKUPS')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Schedule Another Pickup' })).toBeTruthy();
  });

  it('loads again from the notice, busy meanwhile, and then shows the cards and counts', async () => {
    get.mockRejectedValueOnce(new ApiError('Network Error', {}));
    await drawPickups();
    // The reply is held open so that the busy state between the press and the answer can be seen;
    // with a settled reply it could pass unnoticed.
    const retry = deferred<unknown>();
    get.mockReturnValueOnce(retry.promise as never);
    fireEvent.press(screen.getByRole('button', { name: 'Please try again.' }));
    expect(screen.getByRole('button', { name: 'Please try again.' })).toBeBusy();

    await act(async () => retry.resolve(reply(listReply)));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(cards()).toHaveLength(2);
    expect(within(badge('cancelled')!).getByText('3')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('shows the empty view once a retry finds no pickups', async () => {
    get.mockRejectedValueOnce(new ApiError('Network Error', {}));
    await drawPickups();
    get.mockResolvedValueOnce(reply({ schedules: [] }));
    // The async `act` covers the press and the reply it sets off, so the expectations below see
    // the finished retry.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Please try again.' })),
    );
    expect(screen.getByText('No Scheduled pickups')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('keeps the notice when a pull fails over it, and shows the cards when a pull succeeds', async () => {
    get.mockRejectedValueOnce(new ApiError('Network Error', {}));
    await drawPickups();
    get.mockRejectedValueOnce(new ApiError('Network Error', {}));
    await pullToRefresh();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('No Scheduled pickups')).toBeNull();

    // Both queued failures are used up by now, one by the first load and one by the first pull, so
    // this pull gets the default reply with its two Scheduled cards.
    await pullToRefresh();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(cards()).toHaveLength(2);
  });

  it('shows the notice in place of the cards when a load for a new counter fails', async () => {
    const { view, props } = await drawPickups();
    get.mockRejectedValueOnce(new ApiError('Network Error', {}));
    view.rerender(<MyPickupsScreen {...props} refreshTrigger={2} />);
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    // Unlike a failed pull, which keeps the cards, a failed load for a new counter takes away both
    // cards and badges.
    expect(cards()).toHaveLength(0);
    expect(badge('scheduled')).toBeNull();
  });

  it('keeps the cards when a refresh fails, and shows the new reply when one succeeds', async () => {
    await drawPickups();
    get.mockRejectedValueOnce(new ApiError('Network Error', {}));
    await pullToRefresh();
    expect(cards()).toHaveLength(2);

    get.mockResolvedValueOnce(reply({ schedules: [open('s9')] }));
    await pullToRefresh();
    expect(cards()).toHaveLength(1);
    expect(card(0).getByText('s9 Lake Road, Indiranagar')).toBeTruthy();
  });

  it('loads again for a new counter above 0, keeping the active tab', async () => {
    const { view, props } = await drawPickups();
    pressTab('Completed');
    get.mockResolvedValueOnce(reply({ past: [open('p7', { status: undefined })] }));
    view.rerender(<MyPickupsScreen {...props} refreshTrigger={2} />);
    // Completed has to be the active tab for p7 to appear, as an entry under `past` without a
    // status counts as completed.
    await waitFor(() => expect(card(0).getByText('p7 Lake Road, Indiranagar')).toBeTruthy());
    expect(screen.getByRole('tab', { name: 'Completed' })).toBeSelected();
    expect(get).toHaveBeenCalledTimes(2);

    view.rerender(<MyPickupsScreen {...props} refreshTrigger={0} />);
    // Gives a load wrongly started by the counter 0 the chance to run, so the unchanged count of
    // two calls means something.
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('shows the reply that arrives last when a load and a refresh overlap', async () => {
    const { view, props } = await drawPickups();
    const load = deferred<unknown>();
    const refresh = deferred<unknown>();
    // The order of use matters: the redraw below takes `load` and the pull after it takes
    // `refresh`. Swapping those two steps would swap the replies.
    get.mockReturnValueOnce(load.promise as never).mockReturnValueOnce(refresh.promise as never);
    view.rerender(<MyPickupsScreen {...props} refreshTrigger={2} />);
    expect(screen.getByText('Loading pickups...')).toBeTruthy();
    await pullToRefresh();

    await act(async () => refresh.resolve(reply({ schedules: [open('fresh')] })));
    // The refresh is done, but the load still runs.
    expect(screen.getByText('Loading pickups...')).toBeTruthy();
    // This load started before the refresh but ends after it, and its entry replaces "fresh": the
    // order of arrival decides, not the order of the requests.
    await act(async () => load.resolve(reply({ schedules: [open('late')] })));
    expect(cards()).toHaveLength(1);
    expect(card(0).getByText('late Lake Road, Indiranagar')).toBeTruthy();
  });
});
