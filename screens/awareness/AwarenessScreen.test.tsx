/*
 * Draws the awareness page with the two volunteer endpoints mocked and checks what the customer
 * sees while the application loads, after it loads or fails, and when its status is switched. Each
 * test first sets the replies it needs over the defaults of beforeEach, then draws the page and
 * reads it through the small query helpers. Where a state between request and answer matters, a
 * deferred promise holds the reply back until the test resolves it inside act. Alerts and console
 * calls are recorded so that silent failures can be proved silent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getVolunteers, updateVolunteer } from '../../api/endpoints';
import type { Volunteer } from '../../api/types';
import { captureAlerts } from '../../test/alerts';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';

import { AwarenessScreen, type AwarenessScreenProps } from './AwarenessScreen';

// Jest lifts this call above the imports, so the page and this test get the same mock functions.
// The factory replaces the whole module: an endpoint not listed here would be undefined to the
// page.
jest.mock('../../api/endpoints', () => ({
  getVolunteers: jest.fn(),
  updateVolunteer: jest.fn(),
}));

const volunteers = jest.mocked(getVolunteers);
const update = jest.mocked(updateVolunteer);

/** A row as the backend may send it: any field of any type. */
function application(overrides: Record<string, unknown> = {}): Volunteer {
  // The overrides are spread last, so even an explicit undefined replaces a default; the status
  // cases below rely on that. The cast lets a row carry types that Volunteer forbids, such as a
  // numeric userId.
  return {
    id: 'vol-1',
    userId: 'u1',
    fullName: 'Asha Rao',
    mobileNumber: '9876543210',
    status: 'active',
    ...overrides,
  } as Volunteer;
}

/**
 * Passed props replace the default object as a whole, so a test that adds a callback has to give
 * userId again.
 */
async function drawPage(props: Partial<AwarenessScreenProps> = { userId: 'u1' }) {
  const view = await renderWithProviders(<AwarenessScreen {...props} />);
  // The loading text goes away after a failed load as well as a good one, so a test continues from
  // a settled page in both cases.
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  return view;
}

const retryControl = () => screen.getByRole('button', { name: 'Please try again.' });
/**
 * A query that gives null instead of throwing, because many tests assert that the button is
 * absent. The load decides whether it shows, so its absence is meaningful only once loading has
 * ended or is held on purpose.
 */
const applyButton = () => screen.queryByRole('button', { name: 'Apply for Volunteers' });
/**
 * Looked up anew on each call, so that text is read from the card as it stands after an update,
 * and only from the card, not from the rest of the page.
 */
const card = () => within(screen.getByTestId('volunteer-card'));
const statusSwitch = () => screen.getByRole('switch', { name: 'Status' });
const switchedOn = () => statusSwitch().props.accessibilityState?.checked === true;
/** The switch as drawn, which only shows the state that the control over it announces. */
const drawnSwitch = () =>
  screen.getByTestId('volunteer-status-switch', { includeHiddenElements: true });

let consoleCalls: jest.SpyInstance[];

beforeEach(() => {
  jest.clearAllMocks();
  // Replies queued for one call and never asked for must not reach the next test.
  volunteers.mockReset();
  volunteers.mockResolvedValue([application()]);
  // Clearing the mocks forgets their calls but keeps their replies, so this also undoes a
  // rejection or a held promise that an earlier test gave to the update.
  update.mockResolvedValue({});
  // These spies record the calls and still pass them on, which lets a test assert that nothing was
  // logged without hiding real output.
  consoleCalls = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level),
  );
});

afterEach(() => consoleCalls.forEach((spy) => spy.mockRestore()));

describe('the customer application on the awareness page', () => {
  // Ids are compared without conversion: the number 42 does not match the text '42', so that
  // customer is offered the Apply button. With two matches the order of the reply decides.
  it.each([
    ['an id that matches no row', 'u1', [application({ userId: 'u2' })], undefined],
    [
      'two matching rows: the first of the reply',
      'u1',
      [application({ fullName: 'First Row' }), application({ fullName: 'Second Row' })],
      'First Row',
    ],
    [
      'a numeric userId against the same id as text',
      '42',
      [application({ userId: 42 })],
      undefined,
    ],
  ])('%s', async (_case, userId, rows, shownName) => {
    volunteers.mockResolvedValue(rows as Volunteer[]);
    await drawPage({ userId });
    if (shownName) {
      expect(card().getByText(shownName)).toBeOnTheScreen();
      expect(applyButton()).toBeNull();
    } else {
      expect(screen.queryByTestId('volunteer-card')).toBeNull();
      expect(applyButton()).toBeOnTheScreen();
    }
  });

  // There is no wait before these assertions: without an id the page must be complete on its first
  // drawing, having nothing to load.
  it.each([
    ['no id', {}],
    ['an empty id', { userId: '' }],
  ])('asks nothing with %s and shows the Apply button at once', async (_case, props) => {
    await renderWithProviders(<AwarenessScreen {...props} />);
    expect(applyButton()).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(volunteers).not.toHaveBeenCalled();
  });

  it('shows the loading card until the list comes', async () => {
    const reply = deferred<Volunteer[]>();
    volunteers.mockReturnValue(reply.promise);
    await renderWithProviders(<AwarenessScreen userId="u1" />);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(applyButton()).toBeNull();
    await act(async () => reply.resolve([application()]));
    expect(screen.getByTestId('volunteer-card')).toBeOnTheScreen();
  });

  it('shows the failure notice, not the Apply button, after a failed load, with no alert and no log line', async () => {
    const alerts = captureAlerts();
    volunteers.mockRejectedValue(new Error('Network Error'));
    await drawPage();
    expect(screen.getByTestId('volunteer-load-failed')).toHaveTextContent(/Something went wrong/);
    expect(applyButton()).toBeNull();
    expect(alerts.list).toEqual([]);
    consoleCalls.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it.each([
    ['the application', [application()], 'volunteer-card'],
    ['the Apply button for a customer without one', [], null],
  ])(
    'keeps the rest of the page by the notice, whose retry loads again and then shows %s',
    async (_case, rows, shownId) => {
      // Only the first load fails. The reply to the retry is queued further down, as a held
      // promise, so that the busy state of the retry control can be seen before the answer
      // replaces the notice.
      volunteers.mockRejectedValueOnce(new Error('Network Error'));
      await drawPage();
      expect(screen.getByRole('button', { name: 'Donate' })).toBeOnTheScreen();
      expect(screen.getAllByTestId('gallery-picture')).toHaveLength(5);

      const reply = deferred<Volunteer[]>();
      volunteers.mockReturnValueOnce(reply.promise);
      fireEvent.press(retryControl());
      expect(retryControl()).toBeBusy();
      await act(async () => reply.resolve(rows as Volunteer[]));
      expect(screen.queryByTestId('volunteer-load-failed')).toBeNull();
      if (shownId) expect(screen.getByTestId(shownId)).toBeOnTheScreen();
      else expect(applyButton()).toBeOnTheScreen();
    },
  );

  it('keeps the notice when the retry fails too', async () => {
    volunteers.mockRejectedValue(new Error('Network Error'));
    await drawPage();
    await act(async () => fireEvent.press(retryControl()));
    expect(screen.getByTestId('volunteer-load-failed')).toBeOnTheScreen();
    expect(retryControl()).not.toBeBusy();
    expect(applyButton()).toBeNull();
    // The first load and the one press make two calls, so the page does not retry by itself.
    expect(volunteers).toHaveBeenCalledTimes(2);
  });

  // Replies are handed out in call order: the load for u1 gets the held promise, the one for u2 an
  // immediate row. The older request is then answered last, when it could overwrite the newer
  // result.
  it('loads again for a new customer id and drops the answer to the earlier one', async () => {
    const first = deferred<Volunteer[]>();
    volunteers.mockReturnValueOnce(first.promise);
    volunteers.mockResolvedValueOnce([application({ userId: 'u2', fullName: 'Second Customer' })]);
    const view = await renderWithProviders(<AwarenessScreen userId="u1" />);
    view.rerender(<AwarenessScreen userId="u2" />);
    expect(await screen.findByText('Second Customer')).toBeOnTheScreen();
    await act(async () => first.resolve([application({ fullName: 'First Customer' })]));
    expect(screen.queryByText('First Customer')).toBeNull();
    // Needed beside the check above: a late u1 answer could also remove the u2 card without
    // showing its own name.
    expect(screen.getByText('Second Customer')).toBeOnTheScreen();
  });
});

describe('the volunteer card', () => {
  it('shows every filled row, the friends numbered and the location from city, state and pin', async () => {
    volunteers.mockResolvedValue([
      application({
        email: 'asha@example.com',
        address: '12 Lake Road',
        city: '',
        state: 'Karnataka',
        pincode: '560001',
        availability: 'Weekends',
        friendNames: ['Ravi', 'Meena'],
      }),
    ]);
    await drawPage();
    for (const text of ['Name', 'Asha Rao', 'Mobile', '9876543210', 'asha@example.com']) {
      expect(card().getByText(text)).toBeOnTheScreen();
    }
    expect(card().getByText('12 Lake Road')).toBeOnTheScreen();
    // The text is matched whole, so the empty city must leave neither a gap nor a leading comma.
    expect(card().getByText('Karnataka, 560001')).toBeOnTheScreen();
    expect(card().getByText('Weekends')).toBeOnTheScreen();
    expect(card().getByText('1. Ravi')).toBeOnTheScreen();
    expect(card().getByText('2. Meena')).toBeOnTheScreen();
  });

  it('leaves out the rows of empty fields', async () => {
    volunteers.mockResolvedValue([
      application({ email: '', address: '', city: '', state: '', pincode: '', friendNames: [] }),
    ]);
    await drawPage();
    for (const label of ['Email', 'Address', 'Location', 'Availability', 'Friends']) {
      expect(card().queryByText(label)).toBeNull();
    }
    expect(card().getByText('Asha Rao')).toBeOnTheScreen();
  });

  // Only the exact text 'active' counts as on; a capital letter or a missing status reads as
  // inactive. Badge, announced state and drawn switch must all agree.
  it.each([
    ['active', 'Active', true],
    ['Active', 'Inactive', false],
    ['inactive', 'Inactive', false],
    [undefined, 'Inactive', false],
  ])('shows the status %p as %s', async (status, badge, on) => {
    volunteers.mockResolvedValue([application({ status })]);
    await drawPage();
    expect(card().getByText(badge)).toBeOnTheScreen();
    expect(switchedOn()).toBe(on);
    expect(drawnSwitch().props.value).toBe(on);
  });

  it('takes touches over 44 by 44 points around the drawn switch, which stays hidden', async () => {
    await drawPage();
    const { top, bottom, left, right } = statusSwitch().props.hitSlop;
    // With a width of 40 the side margins must add at least 4 points; with a height of 20 the
    // upper and lower ones must add at least 24.
    expect(40 + left + right).toBeGreaterThanOrEqual(44);
    expect(20 + top + bottom).toBeGreaterThanOrEqual(44);
    // The plain query skips elements hidden from accessibility, whereas drawnSwitch asks for them,
    // so finding nothing here means a screen reader does not meet a second switch.
    expect(screen.queryByTestId('volunteer-status-switch')).toBeNull();
  });
});

describe('switching the application', () => {
  it('sends the new status and shows it once the update succeeds', async () => {
    await drawPage();
    await act(async () => fireEvent.press(statusSwitch()));
    expect(update).toHaveBeenCalledWith('vol-1', { status: 'inactive' });
    expect(card().getByText('Inactive')).toBeOnTheScreen();
    expect(switchedOn()).toBe(false);
    // The update answers with an empty record, so the name survives only if the page changes the
    // status in the row it holds and does not take the reply as the new row.
    expect(card().getByText('Asha Rao')).toBeOnTheScreen();
  });

  it('snaps back after a failed update, silently', async () => {
    const alerts = captureAlerts();
    update.mockRejectedValue(new Error('Request failed with status code 500'));
    await drawPage();
    await act(async () => fireEvent.press(statusSwitch()));
    expect(card().getByText('Active')).toBeOnTheScreen();
    expect(switchedOn()).toBe(true);
    expect(alerts.list).toEqual([]);
    consoleCalls.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('ignores a second move while the first update runs', async () => {
    const reply = deferred<unknown>();
    update.mockReturnValue(reply.promise as never);
    await drawPage();
    await act(async () => fireEvent.press(statusSwitch()));
    // The held update keeps the control disabled, and the second press must not send another
    // request. Once the reply arrives, the switch has to be usable again.
    expect(statusSwitch()).toBeDisabled();
    await act(async () => fireEvent.press(statusSwitch()));
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({}));
    expect(card().getByText('Inactive')).toBeOnTheScreen();
    expect(statusSwitch()).toBeEnabled();
  });
});

describe('the Apply button', () => {
  // Runs after the outer beforeEach and replaces its one matching row with an empty list, which is
  // what makes the button appear.
  beforeEach(() => volunteers.mockResolvedValue([]));

  it('shows the English notice when nobody answers it', async () => {
    const alerts = captureAlerts();
    await drawPage();
    fireEvent.press(applyButton()!);
    // The list is compared as a whole, so exactly one alert may have been raised, with OK as its
    // single button.
    expect(alerts.list).toEqual([
      expect.objectContaining({
        title: 'Apply for Volunteers',
        message: 'Thank you for your interest! Volunteer application will open here soon.',
        buttons: [{ text: 'OK' }],
      }),
    ]);
  });

  it('calls its callback when given, and shows no notice', async () => {
    const alerts = captureAlerts();
    const onApplyForVolunteers = jest.fn();
    await drawPage({ userId: 'u1', onApplyForVolunteers });
    fireEvent.press(applyButton()!);
    expect(onApplyForVolunteers).toHaveBeenCalledTimes(1);
    expect(alerts.list).toEqual([]);
  });
});

it('ends with the five pictures of the foundation’s work', async () => {
  await drawPage();
  expect(screen.getByText('Our work')).toBeOnTheScreen();
  expect(screen.getAllByTestId('gallery-picture')).toHaveLength(5);
});
