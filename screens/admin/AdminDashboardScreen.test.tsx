/*
 * Renders the staff dashboard against two mocked endpoints, one for the pickups and one for the
 * notifications, and checks what it shows and how often it asks. Each test starts from default
 * replies that succeed, and queues one-time replies on top for slow, failing or empty loads. The
 * two draw helpers wait for opposite outcomes, counts or failure notice, so a test must queue its
 * replies before calling one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AdminDashboardScreen, type AdminDashboardScreenProps } from './AdminDashboardScreen';
import { getMyAssignedPickups, getNotifications } from '../../api/endpoints';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';

// Jest hoists this call above the imports, so the screen receives these mocks when it is loaded.
jest.mock('../../api/endpoints', () => ({
  getMyAssignedPickups: jest.fn(),
  getNotifications: jest.fn(),
}));

/**
 * `jest.mocked` only adds the mock types; these are the same functions the screen calls.
 */
const myPickups = jest.mocked(getMyAssignedPickups);
const notifications = jest.mocked(getNotifications);

/**
 * Five pickups that give total 5, pending 2 and completed 1. "pending" and "PENDING" count alike,
 * the fourth entry is completed through its `pickupStatus`, and the assigned and cancelled ones
 * add to the total alone.
 */
const REPLY = {
  schedules: [
    { status: 'pending' },
    { status: 'assigned' },
    { status: 'PENDING' },
    { status: '', pickupStatus: 'completed' },
    { status: 'cancelled' },
  ],
};

function callbacks() {
  return {
    onBellPress: jest.fn(),
    onProfilePress: jest.fn(),
    onAssignedPress: jest.fn(),
    onPendingPress: jest.fn(),
    onCompletedPress: jest.fn(),
    onCancelledPress: jest.fn(),
  };
}

/**
 * Resolves once the counts are drawn, so it suits only a first load that succeeds; on a failed one
 * the wait would time out.
 */
async function drawDashboard(props: Partial<AdminDashboardScreenProps> = {}) {
  const handlers = callbacks();
  // `props` is spread last, so a test can override a default or a handler. The returned `handlers`
  // are the ones made here, not such an override.
  const all = { userName: 'Ravi Kumar', refreshTrigger: 0, ...handlers, ...props };
  const view = await renderWithProviders(<AdminDashboardScreen {...all} />);
  await screen.findByLabelText(/Total Pickups$/);
  // Each redraw starts again from the first props, with the same handler identities, so only what
  // is passed in `more` differs from the first draw.
  const redraw = (more: Partial<AdminDashboardScreenProps>) =>
    view.rerender(<AdminDashboardScreen {...all} {...more} />);
  return { handlers, redraw };
}

/**
 * The counterpart of `drawDashboard` for a first load that rejects: it waits for the notice,
 * because the counts never appear.
 */
async function drawFailedDashboard(props: Partial<AdminDashboardScreenProps> = {}) {
  const all = { userName: 'Ravi Kumar', refreshTrigger: 0, ...callbacks(), ...props };
  const view = await renderWithProviders(<AdminDashboardScreen {...all} />);
  await screen.findByTestId('load-failed');
  return {
    redraw: (more: Partial<AdminDashboardScreenProps>) =>
      view.rerender(<AdminDashboardScreen {...all} {...more} />),
  };
}

/**
 * Looked up afresh at each use, so the busy checks read the control as currently drawn.
 */
const retryControl = () => screen.getByRole('button', { name: 'Please try again.' });

beforeEach(() => {
  jest.clearAllMocks();
  // Replies queued for one call and never asked for must not reach the next test.
  myPickups.mockReset();
  // The standing reply for each load that has no one-time reply queued before it.
  myPickups.mockResolvedValue(REPLY);
  // One unread and one read notification, which is why the bell badge is expected to show 1, not
  // 2.
  notifications.mockResolvedValue({ notifications: [{ id: 'n1' }, { id: 'n2', isRead: true }] });
});

describe('staff dashboard', () => {
  it('shows the counts of my pickups, the name and the bell count', async () => {
    await drawDashboard();
    expect(screen.getByLabelText('5 Total Pickups')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Completed' })).toHaveTextContent(/1Completed$/);
    expect(screen.getByRole('button', { name: 'Pending' })).toHaveTextContent(/2Pending$/);
    expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Admin Panel');
    // Awaited because the notifications arrive by their own request, which `drawDashboard` does
    // not wait for.
    expect(await screen.findByTestId('admin-bell-badge')).toHaveTextContent('1');
  });

  it('opens the lists from the Completed and Pending cards; Total is no button', async () => {
    const { handlers } = await drawDashboard();
    expect(screen.queryByRole('button', { name: /Total Pickups$/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Completed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pending' }));
    expect(handlers.onCompletedPress).toHaveBeenCalledTimes(1);
    expect(handlers.onPendingPress).toHaveBeenCalledTimes(1);
  });

  it('shows the indigo spinner while the counts load', async () => {
    // The promise's executor runs at once and puts its resolver here; the initial function only
    // satisfies the type checker until then.
    let finish: (reply: typeof REPLY) => void = () => undefined;
    myPickups.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    // Rendered directly, since `drawDashboard` would wait for counts that this test is holding
    // back.
    await renderWithProviders(
      <AdminDashboardScreen userName="" refreshTrigger={0} {...callbacks()} />,
    );
    expect(screen.getByText('Loading statistics...')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/Total Pickups$/)).toBeNull();
    // The async `act` lets the reply and the state updates it causes settle before the next check.
    await act(async () => finish(REPLY));
    expect(screen.getByLabelText('5 Total Pickups')).toBeOnTheScreen();
  });

  it('shows the notice in place of the counts and logs the failure when they cannot be loaded', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The attached `response` is what makes this a server failure with a status; the log is
    // expected to reduce it to status, kind and code.
    myPickups.mockRejectedValueOnce(
      Object.assign(new Error('Request failed'), { response: { status: 500, data: {} } }),
    );
    await drawFailedDashboard();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/Total Pickups$/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Completed' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pending' })).toBeNull();
    // The notice takes the place of the counts only: the header and the tabs must stay usable.
    expect(screen.getByRole('header', { name: 'Admin Panel' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Pickups' })).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Error loading stats:', {
      status: 500,
      kind: 'http',
      code: undefined,
    });
    log.mockRestore();
  });

  it('links the pickups tab to the assigned, completed and cancelled lists only', async () => {
    const { handlers } = await drawDashboard();
    fireEvent.press(screen.getByRole('tab', { name: 'Pickups' }));
    expect(screen.getByText('Pickups Management')).toBeOnTheScreen();
    expect(screen.getByText('Assigned, completed and cancelled pickups')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'My Assigned' }));
    fireEvent.press(screen.getByRole('button', { name: 'Completed Pickups' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelled Pickups' }));
    expect(handlers.onAssignedPress).toHaveBeenCalledTimes(1);
    expect(handlers.onCompletedPress).toHaveBeenCalledTimes(1);
    expect(handlers.onCancelledPress).toHaveBeenCalledTimes(1);
    // Also shows that the dashboard's own Pending card is gone while this tab is open.
    expect(screen.queryByText(/Pending/)).toBeNull();
    expect(screen.queryByText(/Unassigned/)).toBeNull();
  });

  describe('after a failed load of the counts', () => {
    // Runs after the outer `beforeEach`, so the rejection is queued on top of the standing reply:
    // the first load fails and the second succeeds unless a test queues something else.
    beforeEach(() => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      myPickups.mockRejectedValueOnce(new Error('Network Error'));
    });

    afterEach(() => jest.mocked(console.log).mockRestore());

    it('the retry loads the counts again, busy until they come, and leaves the bell alone', async () => {
      await drawFailedDashboard();
      // A reply the test settles by hand, which leaves time to see the retry control busy.
      const reply = deferred<typeof REPLY>();
      myPickups.mockReturnValueOnce(reply.promise);
      fireEvent.press(retryControl());
      expect(retryControl()).toBeBusy();
      await act(async () => reply.resolve(REPLY));
      expect(screen.getByLabelText('5 Total Pickups')).toBeOnTheScreen();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      // The one call is from the first show. A retry repeats the pickups request alone, unlike a
      // new counter value, which repeats both.
      expect(notifications).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('admin-bell-badge')).toHaveTextContent('1');
    });

    it('a retry that fails again keeps the notice', async () => {
      await drawFailedDashboard();
      myPickups.mockRejectedValueOnce(new Error('Network Error'));
      await act(async () => fireEvent.press(retryControl()));
      expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
      expect(retryControl()).not.toBeBusy();
      expect(screen.queryByLabelText(/Total Pickups$/)).toBeNull();
    });

    it('a new counter value loads the counts again', async () => {
      const { redraw } = await drawFailedDashboard();
      await act(async () => redraw({ refreshTrigger: 1 }));
      expect(screen.getByLabelText('5 Total Pickups')).toBeOnTheScreen();
    });

    it('a later failed load replaces shown counts with the notice', async () => {
      // Drops the rejection queued by this block's `beforeEach`, so that the first load can
      // succeed. The standing reply goes with it, and the two queued replies cover exactly the two
      // loads made here.
      myPickups.mockReset();
      myPickups.mockResolvedValueOnce(REPLY).mockRejectedValueOnce(new Error('Network Error'));
      const { redraw } = await drawDashboard();
      await act(async () => redraw({ refreshTrigger: 1 }));
      expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
      expect(screen.queryByLabelText(/Total Pickups$/)).toBeNull();
    });
  });

  // An empty list is a successful load, so it must not be mistaken for a failure.
  it('shows zeros, not the notice, for a reply without pickups', async () => {
    myPickups.mockResolvedValueOnce({ schedules: [] });
    await drawDashboard();
    expect(screen.getByLabelText('0 Total Pickups')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  describe('loads the counts and the bell count together', () => {
    // Call counts so far as [pickups, notifications]; a function, so each check reads the current
    // numbers.
    const loads = () => [myPickups.mock.calls.length, notifications.mock.calls.length];

    it('once on show', async () => {
      // Starting at 3 shows that the first value, whatever it is, does not cause a second load.
      await drawDashboard({ refreshTrigger: 3 });
      expect(loads()).toEqual([1, 1]);
    });

    it('again on a new counter value while the counts are shown', async () => {
      const { redraw } = await drawDashboard();
      await act(async () => redraw({ refreshTrigger: 1 }));
      expect(loads()).toEqual([2, 2]);
      // Redrawing with the same value must load nothing: the change counts, not the render.
      await act(async () => redraw({ refreshTrigger: 1 }));
      expect(loads()).toEqual([2, 2]);
    });

    it('not on a counter change while the pickups tab is shown, but on the return', async () => {
      const { redraw } = await drawDashboard();
      fireEvent.press(screen.getByRole('tab', { name: 'Pickups' }));
      await act(async () => redraw({ refreshTrigger: 1 }));
      expect(loads()).toEqual([1, 1]);
      // The return makes one load of each, not one for the missed counter change and another for
      // the tab.
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' })));
      expect(loads()).toEqual([2, 2]);
      expect(screen.getByLabelText('5 Total Pickups')).toBeOnTheScreen();
    });

    // Dashboard is already the open tab here, so pressing it changes nothing and must not ask the
    // backend again.
    it('not for a press on the active item', async () => {
      await drawDashboard();
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' })));
      expect(loads()).toEqual([1, 1]);
    });
  });
});
