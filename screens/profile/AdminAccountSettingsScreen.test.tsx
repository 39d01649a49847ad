/*
 * Checks the staff account page against a mocked fetch: which reply shapes are understood, how
 * absent and empty values look, when the role row appears, and how a failure is shown. The tests
 * set a reply, draw the page, wait for the spinner to go and read the rows back as label and value
 * pairs.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { getAdminById } from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import { captureAlerts } from '../../test/alerts';
import { renderWithProviders } from '../../test/render';

import { AdminAccountSettingsScreen } from './AdminAccountSettingsScreen';

jest.mock('../../api/endpoints', () => ({ getAdminById: jest.fn() }));

const fetchAdmin = jest.mocked(getAdminById);

/**
 * Doubles as a full record and as the base that other tests spread and override.
 */
const RAVI = {
  fullName: 'Ravi Kumar',
  mobileNumber: '9000000001',
  email: 'ravi@example.com',
  userType: 'admin',
};

/**
 * Set the mock's reply before calling this, as the fetch starts on mount. It returns once loading
 * has ended, in rows or in an error; `view` allows a redraw with other props.
 */
async function drawView(adminId = 'a1') {
  const onBack = jest.fn();
  const view = await renderWithProviders(
    <AdminAccountSettingsScreen adminId={adminId} onBack={onBack} />,
  );
  await waitFor(() => expect(screen.queryByTestId('admin-account-loading')).toBeNull());
  return { onBack, view };
}

/** Each row's label and value. */
const rows = () =>
  screen
    .getAllByTestId('admin-account-row')
    .map((row) =>
      ['admin-account-label', 'admin-account-value'].map(
        (id) => within(row).getByTestId(id).props.children,
      ),
    );

beforeEach(() => {
  // Forgets calls, not replies, so each test sets its own reply instead of counting on a fresh
  // mock.
  jest.clearAllMocks();
});

describe('staff account view', () => {
  // The same record in three wrappings must give the same four rows.
  it.each([
    ['under admin', { admin: RAVI }],
    ['under user', { user: RAVI }],
    ['the bare record', RAVI],
  ])('shows the record read %s', async (_case, reply) => {
    fetchAdmin.mockResolvedValue(reply);
    await drawView();
    expect(fetchAdmin).toHaveBeenCalledWith('a1');
    expect(rows()).toEqual([
      ['Full Name', 'Ravi Kumar'],
      ['Phone Number', '9000000001'],
      ['Email', 'ravi@example.com'],
      ['Role', 'admin'],
    ]);
  });

  // Missing and null become the dash, while an empty text is a value and is shown as it is.
  it.each([
    ['a missing e-mail shows the dash', { fullName: 'Ravi', mobileNumber: '9' }, '—'],
    ['a null e-mail shows the dash', { fullName: 'Ravi', mobileNumber: '9', email: null }, '—'],
    ['an empty e-mail shows empty', { fullName: 'Ravi', mobileNumber: '9', email: '' }, ''],
  ])('%s, and without a role three rows', async (_case, record, email) => {
    fetchAdmin.mockResolvedValue({ admin: record });
    await drawView();
    expect(rows()).toEqual([
      ['Full Name', 'Ravi'],
      ['Phone Number', '9'],
      ['Email', email],
    ]);
  });

  it.each([
    ['an empty', ''],
    ['a false', false],
    ['a zero', 0],
  ])('%s role leaves the role row out', async (_case, userType) => {
    // The wrapper-free record with its role overridden; the cast lets in false and 0, which the
    // reply type does not allow.
    fetchAdmin.mockResolvedValue({ ...RAVI, userType } as never);
    await drawView();
    expect(rows()).toHaveLength(3);
  });

  it('a reply without a record shows dashes and no role', async () => {
    // An undefined reply is not a failure: the page shows its rows with nothing in them.
    fetchAdmin.mockResolvedValue(undefined as never);
    await drawView();
    expect(rows()).toEqual([
      ['Full Name', '—'],
      ['Phone Number', '—'],
      ['Email', '—'],
    ]);
  });

  // The rows run through the order of preference: the reply's message, then the error's own, then
  // the translated fallback.
  it.each([
    [
      'the body message',
      new ApiError('Request failed', {
        response: {
          status: 404,
          statusText: 'Not Found',
          data: { message: 'Staff member not found' },
        },
      }),
      'Staff member not found',
    ],
    ['the failure message', new ApiError('Network Error'), 'Network Error'],
    [
      'the fallback text',
      new ApiError('', {
        response: { status: 500, statusText: 'Server Error', data: {} },
      }),
      'Failed to load account details',
    ],
  ])('a failed load shows %s inline, with no alert', async (_case, error, text) => {
    fetchAdmin.mockRejectedValue(error);
    // Captured just to prove that the list stays empty; the message belongs in the page.
    const alerts = captureAlerts();
    await drawView();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('admin-account-row')).toHaveLength(0);
    expect(alerts.list).toHaveLength(0);
  });

  it('loads again when the id changes', async () => {
    fetchAdmin.mockResolvedValue({ admin: RAVI });
    const { view, onBack } = await drawView('a1');
    // Replaced before the redraw, since the new id fetches at once.
    fetchAdmin.mockResolvedValue({ admin: { ...RAVI, fullName: 'Sita Devi' } });
    view.rerender(<AdminAccountSettingsScreen adminId="a2" onBack={onBack} />);
    // Waits for the second record, because the spinner comes back between the two.
    expect(await screen.findByText('Sita Devi')).toBeOnTheScreen();
    expect(fetchAdmin).toHaveBeenLastCalledWith('a2');
  });
});
