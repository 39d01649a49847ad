/*
 * Exercises the tracking screen through its rendered text, its alerts and the requests it sends,
 * with the API client's methods replaced by mocks. A test sets the answers, usually draws the
 * screen with drawTracking, which waits for the loading view to go, and then presses and checks.
 * The mocks are shared by the whole module and reset before each test. One-off answers are used up
 * before the standing one, so it matters whether they are queued before or after drawing. Requests
 * that must be seen in flight are held open with a deferred promise.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '../../api/client';
import { ApiError } from '../../api/errors';
import type { PickupSchedule } from '../../api/types';
import { captureAlerts } from '../../test/alerts';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';

import { generateDateCards, toApiDate } from '../../rules/dateCards';
import { TrackPickupScreen, type TrackPickupScreenProps } from './TrackPickupScreen';

// Only the `api` object is replaced; the module's other exports stay real. Jest hoists this call
// above the imports, so the screen receives the same mocks as the tests.
jest.mock('../../api/client', () => ({
  ...jest.requireActual('../../api/client'),
  api: { get: jest.fn(), post: jest.fn(), put: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));

/**
 * `jest.mocked` changes the type only: these are the very functions the screen calls.
 */
const get = jest.mocked(api.get);
const put = jest.mocked(api.put);
const patch = jest.mocked(api.patch);
/**
 * Only `data` is filled in; the `never` cast lets the one helper fit the return type of each
 * mocked method.
 */
const reply = (data: unknown) => ({ data }) as never;

/**
 * Written out as literals instead of read from the theme, so a changed theme colour makes the
 * colour checks fail.
 */
const SKY = '#38bdf8';
const RED = '#ef4444';
const GREY = '#9ca3af';

/**
 * An open, unassigned pickup. The overrides replace whole fields and are not merged into them:
 * `pickup({ status: { isDone: true } })` has no isPickupWait left. Created on the 1st, updated on
 * the 2nd and due on the 8th of March, so a shown date tells which field it came from.
 */
const pickup = (fields: Partial<PickupSchedule> = {}): PickupSchedule => ({
  id: 'sch-7',
  status: { isPickupWait: true, isPending: false, isDone: false, isPickupCancel: false },
  pickupStatus: 'scheduled',
  pickupDate: '2025-03-08',
  time: '10:30-12:30',
  noOfPieces: '2',
  address: '12 Lake Road, Indiranagar - 560038',
  createdAt: '2025-03-01T09:00:00.000Z',
  updatedAt: '2025-03-02T09:00:00.000Z',
  ...fields,
});

/**
 * Carries up to two texts, the error's own and one in the response body. `failure('')` has
 * neither, which is how the tests bring out the screen's fallback wording.
 */
function failure(message: string, bodyMessage?: string) {
  return new ApiError(message, {
    response: { status: 500, statusText: 'Server Error', data: { message: bodyMessage } },
  });
}

/** Answers the schedule read with this record (or body), and the staff read with `staff`. */
function backendHolds(schedule: unknown, staff: unknown = { admin: { fullName: 'Ravi Kumar' } }) {
  // Sets the standing answer, so calling it again in the middle of a test changes what the next
  // reload finds. Answers queued with a `Once` method still go first.
  get.mockImplementation(async (url: string) => {
    // The screen reads schedule and staff through the same `get`, so the answer is chosen by the
    // URL.
    if (url.startsWith('/api/admins/')) return reply(staff);
    return reply(schedule === undefined ? {} : { schedule });
  });
}

/**
 * Draws the screen and returns once loading has ended. Tests that look at the loading view, or
 * never leave it, render the screen directly, because the wait below would fail for them.
 */
async function drawTracking(props: Partial<TrackPickupScreenProps> = {}) {
  const all: TrackPickupScreenProps = {
    scheduleId: 'sch-7',
    schedule: pickup(),
    onBack: jest.fn(),
    onCancelPickup: jest.fn(),
    ...props,
  };
  const view = await renderWithProviders(<TrackPickupScreen {...all} />);
  await waitFor(() => expect(screen.queryByText('Loading schedule details...')).toBeNull());
  // The merged props are returned so that a test can check the callbacks created here.
  return { props: all, view };
}

/**
 * Leaves staff lookups out, so a count of 1 means the first load and 2 means one reload.
 */
const scheduleReads = () => get.mock.calls.filter(([url]) => url.startsWith('/api/schedules/'));
/**
 * A query and not a get, so a step that is absent gives null where getByTestId would throw.
 */
const step = (kind: string) => screen.queryByTestId(`track-step-${kind}`);
/**
 * Narrows the search to one section, since the same date or text can stand elsewhere on the page
 * too.
 */
const details = () => within(screen.getByTestId('track-details'));

beforeEach(() => {
  // A reset drops the implementation and any unused one-off answers along with the recorded calls,
  // so the standing answer has to be set again after it.
  for (const mock of [get, put, patch]) mock.mockReset();
  backendHolds(pickup());
});

describe('tracking: loading', () => {
  it('shows the loading view over the passed record until the load ends', async () => {
    const held = deferred<unknown>();
    // Taken by the first read, which is the schedule; it stays open until the test resolves it.
    get.mockReturnValueOnce(held.promise as never);
    await renderWithProviders(
      <TrackPickupScreen scheduleId="sch-7" schedule={pickup()} onBack={jest.fn()} />,
    );
    expect(screen.getByText('Loading schedule details...')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('/api/schedules/sch-7');
    // Resolved inside `act` so that the state updates are done before the next line. The new
    // address shows that the loaded record took the place of the passed one.
    await act(async () => held.resolve(reply({ schedule: pickup({ address: '9 Hill View' }) })));
    expect(screen.getByText('9 Hill View')).toBeTruthy();
  });

  it('loads nothing for a record opened without id, and shows that record', async () => {
    // Both sources of an id are emptied, the prop and the record's own, so there is nothing to ask
    // the backend for.
    await drawTracking({ scheduleId: '', schedule: pickup({ id: undefined }) });
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText('12 Lake Road, Indiranagar - 560038')).toBeTruthy();
  });

  it.each([
    ['null', { schedule: null }],
    ['a text', { schedule: 'gone' }],
    ['missing', { message: 'ok' }],
  ])('keeps the shown record when the reply schedule is %s', async (_case, body) => {
    // Started before the screen is drawn, so that an alert raised during the load would be in the
    // list.
    const alerts = captureAlerts();
    get.mockResolvedValueOnce(reply(body));
    await drawTracking();
    expect(screen.getByText('12 Lake Road, Indiranagar - 560038')).toBeTruthy();
    expect(alerts.list).toHaveLength(0);
  });

  it.each([
    ['the body message', failure('Request failed', 'Schedule not found'), 'Schedule not found'],
    ['the failure message', failure('Network Error'), 'Network Error'],
    ['the fallback', failure(''), 'Failed to load schedule details'],
  ])('alerts %s when the load fails, and keeps the record', async (_case, error, text) => {
    // The three cases give the order of preference: the body's message, then the error's own, then
    // the fixed text.
    const alerts = captureAlerts();
    get.mockRejectedValueOnce(error);
    await drawTracking();
    expect(alerts.last()).toMatchObject({ title: 'Error', message: text });
    expect(screen.getByText('12 Lake Road, Indiranagar - 560038')).toBeTruthy();
  });

  it('stays on the loading view with a working back button when there is no record', async () => {
    // The failed load raises an alert here as well; it is captured but not checked.
    captureAlerts();
    get.mockRejectedValueOnce(failure('Network Error'));
    const onBack = jest.fn();
    await renderWithProviders(
      <TrackPickupScreen scheduleId="sch-7" schedule={undefined} onBack={onBack} />,
    );
    await waitFor(() => expect(get).toHaveBeenCalled());
    // Lets the rejected request settle. Without it the next check could pass merely because the
    // load was still running.
    await act(async () => {});
    expect(screen.getByText('Loading schedule details...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the reply comes after the screen has closed', async () => {
    const alerts = captureAlerts();
    const held = deferred<unknown>();
    get.mockReturnValueOnce(held.promise as never);
    const view = await renderWithProviders(
      <TrackPickupScreen scheduleId="sch-7" schedule={pickup()} onBack={jest.fn()} />,
    );
    view.unmount();
    // Resolving with a rejected promise makes the held request fail, and creating the rejection at
    // this point keeps it from standing unhandled before.
    await act(async () => held.resolve(Promise.reject(failure('late'))));
    expect(alerts.list).toHaveLength(0);
  });
});

describe('tracking: the page', () => {
  it('shows the date block, order number, address with mobile, and the details', async () => {
    backendHolds(
      pickup({
        user: { fullName: 'Asha Rao', mobileNumber: '9876543210' },
        typeOfWaste: 'working',
        wePayment: 'Voucher',
        categories: 'small appliances',
      }),
    );
    await drawTracking();
    expect(screen.getByText('Pickup On')).toBeTruthy();
    expect(screen.getAllByText('8th March 2025').length).toBeGreaterThan(0);
    expect(screen.getAllByText('10:30 AM to 12:30 PM').length).toBeGreaterThan(0);
    expect(screen.getByText('#sch-7')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(details().getByText('2 Pieces')).toBeTruthy();
    expect(details().getByText('working')).toBeTruthy();
    expect(details().getByText('Voucher')).toBeTruthy();
    expect(details().getByText('small appliances')).toBeTruthy();
  });

  it('shows the first six pictures in the picture rows', async () => {
    // Spread with overlaps over three fields: picture 1 in the single field, 2 to 4 in the first
    // list, and 1 to 8 in `images`. Expecting 1 to 6 checks the order, the dropping of repeats and
    // the limit together; with repeats kept, the fifth picture would be number 1 again.
    const urls = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `https://x/${n}.jpg`);
    backendHolds(
      pickup({
        scheduleProductImage: urls[0],
        scheduleProductImages: urls.slice(1, 4),
        images: urls,
      }),
    );
    await drawTracking();
    const shown = screen
      .getAllByTestId('track-picture-large')
      .map((image) => image.props.source.uri);
    expect(shown).toEqual(urls.slice(0, 6));
    // The small pictures belong to the other tab, so it has to be opened before they can be found.
    fireEvent.press(screen.getByRole('tab', { name: 'Order Details' }));
    expect(screen.getAllByTestId('track-picture-small')).toHaveLength(6);
  });

  it.each([
    ['an open', { isPickupWait: true }, 'SCHEDULED', SKY],
    ['a pending', { isPending: true }, 'PENDING', SKY],
    ['a completed', { isDone: true }, 'COMPLETED', SKY],
    ['a cancelled and completed', { isDone: true, isPickupCancel: true }, 'CANCELLED', RED],
  ])('badges %s pickup in its label and colour', async (_case, status, label, color) => {
    backendHolds(pickup({ status }));
    await drawTracking();
    const badge = screen.getByTestId('track-status-badge');
    // The two digits added to the colour are its alpha in eight-digit hex: '#38bdf820' is the sky
    // blue at 32 of 255, about an eighth. The label has the same colour at full strength.
    expect(badge).toHaveStyle({ backgroundColor: `${color}20` });
    expect(within(badge).getByText(label)).toHaveStyle({ color });
  });

  it.each([
    ['1', '1 Piece'],
    [1, '1 Pieces'],
    ['0', '0 Pieces'],
    [undefined, '0 Pieces'],
  ])('writes the pieces %j as %j', async (noOfPieces, text) => {
    // The cases pin the singular to the text '1': the number 1 still reads "1 Pieces", and a
    // missing count is written as 0.
    backendHolds(pickup({ noOfPieces }));
    await drawTracking();
    expect(details().getByText(text)).toBeTruthy();
  });

  it('shows a pickup without time with no time lines', async () => {
    backendHolds(pickup({ time: undefined }));
    await drawTracking();
    // The slot text must be gone from the whole page, the details row must go with its label, and
    // the timeline sentence must end at the date.
    expect(screen.queryByText('10:30 AM to 12:30 PM')).toBeNull();
    expect(details().queryByText('Time Slot')).toBeNull();
    expect(screen.getByText('Your pickup has been scheduled for 8th March 2025')).toBeTruthy();
  });

  it('capitalises every word in the order details', async () => {
    backendHolds(
      pickup({ time: '12:30-14:30', categories: 'small appliances', estimatedWeight: 2.5 }),
    );
    await drawTracking();
    fireEvent.press(screen.getByRole('tab', { name: 'Order Details' }));
    const order = within(screen.getByTestId('track-order'));
    // The "To" shows that the slot text is capitalised here, while the tracking tab writes it with
    // a small "to".
    expect(order.getByText('12:30 PM To 2:30 PM')).toBeTruthy();
    expect(order.getByText('Small Appliances')).toBeTruthy();
    expect(order.getByText('2.5')).toBeTruthy();
    expect(order.getByText('8th March 2025')).toBeTruthy();
    // The record sets no sizeOfScrap, so this pins that a missing size reads as large.
    expect(order.getByText('Large')).toBeTruthy();
    expect(screen.queryByTestId('track-timeline')).toBeNull();
  });

  it('never stops on fields of the wrong kind', async () => {
    // The casts carry wrong kinds of value past the type checker, as a backend could send them. A
    // date given as a number is expected as its plain digits, and getting as far as that check
    // shows that drawing did not throw.
    backendHolds(
      pickup({
        address: { line: 'x' } as never,
        pickupDate: 20250308 as never,
        time: ['10:30'] as never,
        categories: { name: 'metal' } as never,
        user: 'none' as never,
        status: 'scheduled' as never,
      }),
    );
    await drawTracking();
    expect(screen.getAllByText('20250308').length).toBeGreaterThan(0);
  });
});

describe('tracking: timeline', () => {
  // The same sentence with and without the slot, so the loop below can also tell that no stray
  // text is left when the time is missing.
  const whenWithTime = 'Your pickup has been scheduled for 8th March 2025 10:30 AM to 12:30 PM';
  const whenWithout = 'Your pickup has been scheduled for 8th March 2025';

  it.each([
    ['scheduled', { isPickupWait: true }, ['scheduled']],
    ['cancelled', { isPickupCancel: true }, ['scheduled', 'cancelled']],
    ['completed', { isDone: true }, ['scheduled', 'completed']],
    [
      'cancelled and completed',
      { isPickupCancel: true, isDone: true },
      ['scheduled', 'cancelled', 'completed'],
    ],
  ])('shows the steps of a %s pickup, with and without time', async (_case, status, steps) => {
    // Both draws happen within one test, which is why each ends with an unmount: two mounted
    // screens would give the queries two matches.
    for (const time of ['10:30-12:30', undefined]) {
      backendHolds(pickup({ status, time, completedAt: '2025-03-09T12:00:00.000Z' }));
      const { view } = await drawTracking();
      for (const kind of ['scheduled', 'cancelled', 'completed']) {
        // Compares presence with the expected list in both directions, so a step too many fails
        // just like a missing one.
        expect(Boolean(step(kind))).toBe(steps.includes(kind));
      }
      expect(screen.getByText(time ? whenWithTime : whenWithout)).toBeTruthy();
      // Each step has its own date source: scheduled takes createdAt (1st), cancelled takes
      // updatedAt (2nd), and completed takes completedAt (9th).
      expect(within(step('scheduled')!).getByText('1st March 2025')).toBeTruthy();
      if (steps.includes('cancelled')) {
        expect(within(step('cancelled')!).getByText('2nd March 2025')).toBeTruthy();
        // The cancelled step's mark is grey, unlike the red status badge of the same pickup.
        expect(screen.getByTestId('track-mark-cancelled')).toHaveStyle({ backgroundColor: GREY });
      }
      if (steps.includes('completed')) {
        expect(within(step('completed')!).getByText('9th March 2025')).toBeTruthy();
        expect(screen.getByTestId('track-mark-completed')).toHaveStyle({ backgroundColor: SKY });
      }
      view.unmount();
    }
  });

  it('dates the completed step by updatedAt without completedAt, skipping completed_at', async () => {
    // The 20th must not appear: the timeline goes from completedAt straight to updatedAt, whereas
    // the completion details do read completed_at.
    backendHolds(pickup({ status: { isDone: true }, completed_at: '2025-03-20T09:00:00Z' }));
    await drawTracking();
    expect(within(step('completed')!).getByText('2nd March 2025')).toBeTruthy();
  });
});

describe('tracking: assigned staff', () => {
  // The name on the record differs from the one the lookup returns, so the tests can tell which of
  // the two is shown.
  const assigned = pickup({
    assignedAdminId: 'adm-1',
    assignedAdminName: 'Name On Record',
    assignedAdminMobileNumber: '9000000001',
  });
  const section = () => within(screen.getByTestId('track-assigned'));

  it.each([
    ['an admin record', { admin: { fullName: 'Ravi Kumar' } }],
    ['a user record', { user: { fullName: 'Ravi Kumar' } }],
    ['a top-level record', { fullName: 'Ravi Kumar' }],
  ])('shows the name loaded from %s', async (_case, staff) => {
    // The same name is wrapped in three shapes of reply; the screen must find it in each one.
    backendHolds(assigned, staff);
    await drawTracking();
    expect(get).toHaveBeenCalledWith('/api/admins/adm-1');
    expect(section().getByText('Ravi Kumar')).toBeTruthy();
    expect(section().getByText('9000000001')).toBeTruthy();
  });

  it.each([
    [
      'the lookup fails',
      () =>
        get.mockImplementation(async (url: string) => {
          // Fails the staff lookup alone, so the schedule still loads and the section has a record
          // to fall back on.
          if (url.startsWith('/api/admins/')) throw failure('Network Error');
          return reply({ schedule: assigned });
        }),
    ],
    ['the staff record has no name', () => backendHolds(assigned, { admin: { fullName: '' } })],
  ])('falls back to the name on the pickup when %s', async (_case, arrange) => {
    arrange();
    await drawTracking();
    expect(section().getByText('Name On Record')).toBeTruthy();
  });

  it('shows a dash for the name when only the mobile number is set', async () => {
    // Without an assigned id there is no lookup, yet the mobile number alone is enough for the
    // section to be drawn.
    backendHolds(pickup({ assignedAdminMobileNumber: '9000000001' }));
    await drawTracking();
    expect(get).not.toHaveBeenCalledWith(expect.stringMatching(/^\/api\/admins\//));
    expect(section().getByText('—')).toBeTruthy();
    expect(section().getByText('9000000001')).toBeTruthy();
  });

  it.each([
    ['a record', { id: 'adm-1' }],
    ['a list', ['adm-1']],
  ])('asks for no staff record when the assigned id is %s', async (_case, assignedAdminId) => {
    // An id that is a record or a list cannot form a staff URL, so no request may go out; the name
    // on the pickup still fills the section.
    backendHolds(pickup({ assignedAdminId, assignedAdminName: 'Name On Record' } as never));
    await drawTracking();
    expect(get).not.toHaveBeenCalledWith(expect.stringMatching(/^\/api\/admins\//));
    expect(section().getByText('Name On Record')).toBeTruthy();
  });

  it('shows no section for an unassigned pickup', async () => {
    await drawTracking();
    expect(screen.queryByTestId('track-assigned')).toBeNull();
  });
});

describe('tracking: completion details', () => {
  const completion = () => within(screen.getByTestId('track-completion'));

  // The rows pin two orders of preference. The date comes from completedAt, then completed_at,
  // then updatedAt. The name comes from completedByAdminName, trimmed and skipped when blank, then
  // from completedBy, then from completed_by. A completedBy record without a name ends the search,
  // so 'ignored' is not shown and a dash stands instead.
  it.each<[string, Partial<PickupSchedule>, string, string]>([
    [
      'completedAt and the staff name',
      { completedAt: '2025-03-09T10:00:00Z', completedByAdminName: '  Ravi Kumar ' },
      '9th March 2025',
      'Ravi Kumar',
    ],
    [
      'completed_at and a completedBy record',
      { completed_at: '2025-03-10T10:00:00Z', completedBy: { name: 'Ravi' } },
      '10th March 2025',
      'Ravi',
    ],
    [
      'updatedAt and a completed_by text',
      { completedByAdminName: '   ', completed_by: 'Staff desk' },
      '2nd March 2025',
      'Staff desk',
    ],
    [
      'no one named',
      { completedBy: { id: 'x' } as never, completed_by: 'ignored' },
      '2nd March 2025',
      '—',
    ],
    ['nothing at all', {}, '2nd March 2025', '—'],
  ])('reads %s', async (_case, fields, on, by) => {
    backendHolds(pickup({ status: { isDone: true }, ...fields }));
    await drawTracking();
    expect(completion().getByText(on)).toBeTruthy();
    expect(completion().getByText(by)).toBeTruthy();
  });

  it('shows no completion details for an open pickup', async () => {
    await drawTracking();
    expect(screen.queryByTestId('track-completion')).toBeNull();
  });
});

describe('tracking: actions', () => {
  // The buttons need a flags object that says neither done nor cancelled, and a status word that
  // does not say completed. In the 'Completed' row the default flags still mark the pickup as
  // waiting, so the word alone hides them.
  it.each([
    ['without a flags object', { status: undefined, pickupStatus: 'scheduled' }],
    ['with a status word', { status: 'scheduled' as never }],
    ['when completed', { status: { isDone: true } }],
    ['when completed by its word', { pickupStatus: 'Completed' }],
    ['when cancelled', { status: { isPickupCancel: true } }],
  ])('are hidden %s', async (_case, fields) => {
    backendHolds(pickup(fields));
    await drawTracking();
    expect(screen.queryByRole('button', { name: 'Reschedule Pickup' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel Pickup' })).toBeNull();
  });

  it('greys the reschedule button of an assigned pickup, and its press opens nothing', async () => {
    backendHolds(pickup({ assignedAdminId: 'adm-1' }));
    await drawTracking();
    const button = screen.getByRole('button', { name: 'Reschedule Pickup' });
    // The assignment blocks the reschedule only in advance, through the button; the press below
    // confirms that no sheet opens despite it.
    expect(button).toBeDisabled();
    expect(screen.getByTestId('reschedule-glyph')).toHaveStyle({ color: GREY });
    fireEvent.press(button);
    expect(screen.queryByTestId('reschedule-sheet')).toBeNull();
  });
});

describe('reschedule', () => {
  // Built by the function that also makes the date cards, so that an index here means the same
  // card as on the sheet; the tests rely on the calls giving the same dates.
  const cards = generateDateCards();
  const openSheet = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Reschedule Pickup' }));
  const slot = (label: string) => screen.getByRole('radio', { name: label });
  // A text name is matched in full, so 'Reschedule' finds the sheet's confirm button and not the
  // page's 'Reschedule Pickup'.
  const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Reschedule' }));
  // Collects the marked cards, so a test can check that just one is marked and not merely that the
  // expected one is.
  const selectedCards = () =>
    cards
      .map((_, index) => screen.getByTestId(`reschedule-date-${index}`))
      .filter((card) => card.props.accessibilityState?.checked);

  it.each([
    [
      'a date among the cards',
      toApiDate(cards[2].formatted),
      '14:30-16:30',
      2,
      '2:30 PM to 4:30 PM',
    ],
    ['a date not among the cards', '2024-01-06', '10:30-12:30', 0, '10:30 AM to 12:30 PM'],
    ['no time', toApiDate(cards[5].formatted), undefined, 5, undefined],
    ['a time none of the slots', toApiDate(cards[1].formatted), '09:00-10:00', 1, undefined],
  ])('preselects for %s', async (_case, pickupDate, time, index, slotLabel) => {
    // A stored date is looked up among the cards and falls back to card 0 when it is not there; a
    // stored time marks a slot only when it equals one.
    backendHolds(pickup({ pickupDate, time }));
    await drawTracking();
    openSheet();
    expect(screen.getByTestId(`reschedule-date-${index}`)).toBeChecked();
    expect(selectedCards()).toHaveLength(1);
    for (const label of [
      '10:30 AM to 12:30 PM',
      '12:30 PM to 2:30 PM',
      '2:30 PM to 4:30 PM',
      '4:30 PM to 6:30 PM',
    ]) {
      // When no slot is expected, slotLabel is undefined and equals none of the labels, so all
      // four radios must be unmarked.
      expect(Boolean(slot(label).props.accessibilityState?.checked)).toBe(label === slotLabel);
    }
  });

  it('sends the chosen card as an API date with the chosen slot', async () => {
    put.mockResolvedValueOnce(reply({ message: 'ok' }));
    const alerts = captureAlerts();
    await drawTracking();
    openSheet();
    fireEvent.press(screen.getByTestId('reschedule-date-1'));
    fireEvent.press(slot('4:30 PM to 6:30 PM'));
    await act(async () => confirm());
    expect(put).toHaveBeenCalledTimes(1);
    // What is sent differs from what is shown: the card's formatted date is converted by
    // toApiDate, and "4:30 PM to 6:30 PM" goes out as '16:30-18:30'.
    expect(put).toHaveBeenCalledWith('/api/schedules/sch-7/reschedule', {
      pickupDate: toApiDate(cards[1].formatted),
      time: '16:30-18:30',
    });
    expect(alerts.last()).toMatchObject({
      title: 'Success',
      message: 'Pickup rescheduled successfully!',
    });
  });

  it('sends the stored time again when it is none of the slots, and the first card', async () => {
    put.mockResolvedValueOnce(reply({}));
    captureAlerts();
    // The time matches no radio but still stands in the choice, so confirming passes the slot
    // check and sends it back unchanged. The date is not among the cards, so the first card is
    // sent.
    backendHolds(pickup({ pickupDate: '2024-01-06', time: '09:00-10:00' }));
    await drawTracking();
    openSheet();
    await act(async () => confirm());
    expect(put).toHaveBeenCalledWith('/api/schedules/sch-7/reschedule', {
      pickupDate: toApiDate(cards[0].formatted),
      time: '09:00-10:00',
    });
  });

  it('closes the sheet and reloads on the success OK', async () => {
    put.mockResolvedValueOnce(reply({}));
    const alerts = captureAlerts();
    await drawTracking();
    openSheet();
    await act(async () => confirm());
    // The sheet is still open behind the success alert; it closes on OK.
    expect(screen.getByTestId('reschedule-sheet')).toBeTruthy();
    const moved = pickup({ pickupDate: toApiDate(cards[3].formatted), time: '12:30-14:30' });
    // Changed before OK is pressed, so the reload that OK starts reads the moved pickup.
    backendHolds(moved);
    await act(async () => alerts.press('OK'));
    await waitFor(() => expect(screen.queryByText('Loading schedule details...')).toBeNull());
    expect(screen.queryByTestId('reschedule-sheet')).toBeNull();
    expect(scheduleReads()).toHaveLength(2);
    // Opening the sheet again shows that the choice was worked out anew from the reloaded record:
    // card 3 and the 12:30 slot, not the earlier one.
    openSheet();
    expect(screen.getByTestId('reschedule-date-3')).toBeChecked();
    expect(slot('12:30 PM to 2:30 PM')).toBeChecked();
  });

  it('gives the validation alert when no slot is chosen, and sends nothing', async () => {
    const alerts = captureAlerts();
    // Without a stored time no slot is preselected, while the date still has a card, so the
    // missing slot alone must stop the request.
    backendHolds(pickup({ time: undefined }));
    await drawTracking();
    openSheet();
    await act(async () => confirm());
    expect(alerts.last()).toMatchObject({
      title: 'Validation Error',
      message: 'Please select date and time',
    });
    expect(put).not.toHaveBeenCalled();
  });

  it('gives the missing-id alert for a record without id', async () => {
    const alerts = captureAlerts();
    await drawTracking({ scheduleId: '', schedule: pickup({ id: undefined }) });
    // The sheet opens even without an id; the alert comes when the choice is confirmed.
    openSheet();
    await act(async () => confirm());
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Schedule ID is missing' });
    expect(put).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the body message',
      failure('Request failed', 'This pickup has been assigned'),
      'This pickup has been assigned',
    ],
    ['the fallback', failure(''), 'Failed to reschedule pickup'],
  ])(
    'keeps the sheet open with its choice on a failure, alerting %s',
    async (_case, error, text) => {
      put.mockRejectedValueOnce(error);
      const alerts = captureAlerts();
      await drawTracking();
      openSheet();
      // Moves away from the preselected card, so the check after the failure can tell a kept
      // choice from a reset one.
      fireEvent.press(screen.getByTestId('reschedule-date-4'));
      await act(async () => confirm());
      expect(alerts.last()).toMatchObject({ title: 'Error', message: text });
      expect(screen.getByTestId('reschedule-sheet')).toBeTruthy();
      expect(screen.getByTestId('reschedule-date-4')).toBeChecked();
      // Only the first load was made: a failed reschedule does not read the record again.
      expect(scheduleReads()).toHaveLength(1);
    },
  );

  it('closes by its close button and by cancel, keeping the choice', async () => {
    await drawTracking();
    openSheet();
    fireEvent.press(screen.getByTestId('reschedule-date-6'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('reschedule-sheet')).toBeNull();
    openSheet();
    // Closing does not undo the choice, and since nothing was reloaded in between, card 6 is still
    // marked.
    expect(screen.getByTestId('reschedule-date-6')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('reschedule-sheet')).toBeNull();
  });
});

describe('cancel', () => {
  const pressCancel = () => fireEvent.press(screen.getByRole('button', { name: 'Cancel Pickup' }));

  it('confirms, sends one cancel, reloads, and hands back on the success OK', async () => {
    const alerts = captureAlerts();
    const { props } = await drawTracking();
    pressCancel();
    expect(alerts.last()).toMatchObject({
      title: 'Cancel Pickup',
      message: 'Are you sure you want to cancel this pickup?',
    });
    patch.mockResolvedValueOnce(reply({ message: 'Pickup cancelled successfully' }));
    // Set after the first load and before the confirmation, so the page starts with an open pickup
    // and only the reload finds it cancelled.
    backendHolds(pickup({ status: { isPickupCancel: true } }));
    await act(async () => alerts.press('Yes, Cancel'));

    expect(patch).toHaveBeenCalledTimes(1);
    expect(patch).toHaveBeenCalledWith('/api/schedules/sch-7/cancel', { pickupCancel: true });
    expect(scheduleReads()).toHaveLength(2);
    // Jest numbers the calls of all mocks in one sequence, so a lower number for the patch proves
    // that the last read came after it.
    expect(patch.mock.invocationCallOrder[0]).toBeLessThan(get.mock.invocationCallOrder.at(-1)!);
    expect(alerts.last()).toMatchObject({
      title: 'Success',
      message: 'Pickup cancelled successfully',
    });
    // The reload has run to its end before the alert: the actions are gone.
    expect(screen.queryByRole('button', { name: 'Cancel Pickup' })).toBeNull();
    // The caller is told only when the customer dismisses the success alert, by which time the
    // page already shows the cancelled record.
    expect(props.onCancelPickup).not.toHaveBeenCalled();
    alerts.press('OK');
    expect(props.onCancelPickup).toHaveBeenCalledWith('sch-7');
  });

  it('sends nothing on "No"', async () => {
    const alerts = captureAlerts();
    await drawTracking();
    pressCancel();
    alerts.press('No');
    expect(patch).not.toHaveBeenCalled();
  });

  it('sends one request for a double press, with a spinner while it runs', async () => {
    const alerts = captureAlerts();
    const held = deferred<unknown>();
    // A standing answer and not a one-off: a second request would get the same open promise and
    // show up in the call count.
    patch.mockReturnValue(held.promise as never);
    await drawTracking();
    pressCancel();
    // The handler is taken out of the captured alert so that it can be called twice in a row.
    const yes = alerts.last()!.buttons.find((button) => button.text === 'Yes, Cancel')!;
    // Both calls run in one `act`, before the disabled button can be drawn, so the second one has
    // to be stopped by something other than the button.
    await act(async () => {
      yes.onPress?.();
      yes.onPress?.();
    });
    expect(screen.getByRole('button', { name: 'Cancel Pickup' })).toBeDisabled();
    // The spinner has taken the place of the text, so the button above was found by its
    // accessibility label.
    expect(screen.queryByText('Cancel Pickup')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Pickup' }));
    await act(async () => held.resolve(reply({})));
    expect(patch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the body message', failure('Request failed', 'Already cancelled'), 'Already cancelled'],
    ['the failure message', failure('Network Error'), 'Network Error'],
    ['the fallback', failure(''), 'Failed to cancel pickup'],
  ])('alerts %s when the cancel fails, and the button comes back', async (_case, error, text) => {
    const alerts = captureAlerts();
    patch.mockRejectedValueOnce(error);
    await drawTracking();
    pressCancel();
    await act(async () => alerts.press('Yes, Cancel'));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: text });
    // A failed cancel does not reload: the record on the page stays as it was.
    expect(scheduleReads()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Cancel Pickup' })).toBeEnabled();
  });

  it('shows the load alert first and then the success alert when the reload fails', async () => {
    const alerts = captureAlerts();
    patch.mockResolvedValueOnce(reply({}));
    await drawTracking();
    pressCancel();
    // Queued once the first load is over, so it hits the reload after the cancel. The cancel
    // itself succeeded, so its success alert must still follow the load error.
    get.mockRejectedValueOnce(failure('Network Error'));
    await act(async () => alerts.press('Yes, Cancel'));
    expect(alerts.list.slice(-2).map((alert) => alert.title)).toEqual(['Error', 'Success']);
  });

  it('gives the missing-id alert and sends nothing for a record without id', async () => {
    const alerts = captureAlerts();
    await drawTracking({ scheduleId: '', schedule: pickup({ id: undefined }) });
    pressCancel();
    // The alert comes straight from the press, in place of the confirmation question.
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Schedule ID is missing' });
    expect(patch).not.toHaveBeenCalled();
  });
});

describe('a change under way', () => {
  const back = () => screen.getByRole('button', { name: 'Go back' });
  const startCancel = async (alerts: ReturnType<typeof captureAlerts>) => {
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Pickup' }));
    await act(async () => alerts.press('Yes, Cancel'));
  };
  // Can confirm at once because the default pickup's time matches a slot and is preselected; with
  // no slot the press would end in the validation alert.
  const startReschedule = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reschedule Pickup' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reschedule' })));
  };
  type Start = (alerts: ReturnType<typeof captureAlerts>) => Promise<void>;
  // Pairs each change with the mock its request goes through and the steps that start it, so both
  // run through the same tests. The reschedule starter simply ignores the alerts argument.
  const changes: [string, typeof patch, Start][] = [
    ['a cancellation', patch, startCancel],
    ['a reschedule', put, startReschedule],
  ];

  it.each(changes)('keeps back disabled while %s runs', async (_case, request, start) => {
    const alerts = captureAlerts();
    const held = deferred<unknown>();
    request.mockReturnValueOnce(held.promise as never);
    await drawTracking();
    expect(back()).toBeEnabled();
    await start(alerts);
    expect(back()).toBeDisabled();
    // Ended by a failure because that leaves the page in place without a reload, so the back
    // button can be checked right after.
    await act(async () => held.resolve(Promise.reject(failure('Network Error'))));
    expect(back()).toBeEnabled();
  });

  it.each(changes)(
    'raises no alert when %s settles after the screen has closed',
    async (_case, request, start) => {
      const alerts = captureAlerts();
      for (const outcome of ['success', 'failure']) {
        const held = deferred<unknown>();
        request.mockReturnValueOnce(held.promise as never);
        const { view } = await drawTracking();
        await start(alerts);
        // Counted after the start, since the cancel question is itself an alert; from here on the
        // number must not grow.
        const raised = alerts.list.length;
        // Closed while the request is still open, so both the success and the failure arrive at a
        // screen that is gone.
        view.unmount();
        await act(async () =>
          held.resolve(outcome === 'success' ? reply({}) : Promise.reject(failure('late'))),
        );
        expect(alerts.list).toHaveLength(raised);
      }
    },
  );
});
