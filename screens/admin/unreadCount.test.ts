import { loadUnreadCount, readUnreadCount } from './unreadCount';
import { getNotifications } from '../../api/endpoints';

jest.mock('../../api/endpoints', () => ({ getNotifications: jest.fn() }));

const unread = { id: 'n1' };
const read = { id: 'n2', isRead: true };

describe('staff unread count', () => {
  it.each<[string, number, unknown]>([
    ['the reply count', 5, { unreadCount: 5, notifications: [unread] }],
    ['a reply count of 0 over unread entries', 0, { unreadCount: 0, notifications: [unread] }],
    [
      'a null reply count: the unread entries',
      2,
      { unreadCount: null, notifications: [unread, unread, read] },
    ],
    ['a reply count sent as text', 0, { unreadCount: '3', notifications: [unread] }],
    ['a bare list with an entry lacking isRead', 1, [unread, read]],
    ['a list under data', 0, { data: [unread, unread] }],
    [
      'isRead null or false is unread, any other value read',
      2,
      {
        notifications: [
          { isRead: null },
          { isRead: false },
          { isRead: 'false' },
          { isRead: 0 },
          read,
        ],
      },
    ],
    ['notifications that are not a list', 0, { notifications: { id: 'n1' } }],
    ['an empty record', 0, {}],
    ['no body', 0, null],
    ['a text body', 0, 'ok'],
  ])('%s gives %s', (_case, expected, reply) => {
    expect(readUnreadCount(reply)).toBe(expected);
  });

  it('loads the count of the notification reply', async () => {
    jest.mocked(getNotifications).mockResolvedValueOnce({ notifications: [unread, read, unread] });
    await expect(loadUnreadCount()).resolves.toBe(2);
  });

  it('gives 0 without a log line when the load fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(getNotifications).mockRejectedValueOnce(new Error('Network Error'));
    await expect(loadUnreadCount()).resolves.toBe(0);
    expect([log, warn, error].flatMap((spy) => spy.mock.calls)).toEqual([]);
    [log, warn, error].forEach((spy) => spy.mockRestore());
  });
});
