/*
 * Pins the home rules to tables of inputs and expected results. For the unread count, each row
 * feeds one reply through the mocked `getNotifications`, and the total comes from filtering and
 * counting its entries. The label and the carousel sizes are plain functions of their argument, so
 * those rows need no mock.
 */
import { getNotifications } from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import { carouselSizes, homeButtonLabelKey, loadUserUnreadCount } from './homeRules';

// Jest lifts this call above the imports, so `homeRules` already receives the fake and no request
// goes out.
jest.mock('../../api/endpoints', () => ({ getNotifications: jest.fn() }));

const load = jest.mocked(getNotifications);

describe('the home unread count', () => {
  // The replies are typed `unknown` because many of them break the declared shape on purpose. Only
  // false, null or a missing `isRead` counts as unread; 0, "" and "false" do not.
  it.each<[string, unknown, number]>([
    ['counts "USER" in capitals', [{ userType: 'USER', isRead: false }], 1],
    ['leaves out "admin"', [{ userType: 'admin', isRead: false }], 0],
    ['leaves out a missing user type', [{ isRead: false }], 0],
    ['counts a missing isRead as unread', [{ userType: 'user' }], 1],
    ['counts a null isRead as unread', [{ userType: 'user', isRead: null }], 1],
    ['counts the text "false" as read', [{ userType: 'user', isRead: 'false' }], 0],
    [
      'counts an isRead of 0 or "" as read',
      [
        { userType: 'user', isRead: 0 },
        { userType: 'user', isRead: '' },
      ],
      0,
    ],
    [
      'counts the entries and ignores an unreadCount of 5',
      { notifications: [{ userType: 'user' }, { userType: 'user', isRead: true }], unreadCount: 5 },
      1,
    ],
    ['reads a data list', { data: [{ userType: 'user' }, { userType: 'user' }] }, 2],
    ['gives 0 for a notifications that is not a list', { notifications: { userType: 'user' } }, 0],
    ['gives 0 for a data that is not a list', { data: { userType: 'user' } }, 0],
    ['gives 0 for an empty reply', '', 0],
  ])('%s', async (_case, reply, expected) => {
    load.mockResolvedValue(reply as never);
    await expect(loadUserUnreadCount()).resolves.toBe(expected);
  });

  it('gives 0, without rejecting, when the load fails', async () => {
    load.mockRejectedValue(new ApiError('Network Error'));
    await expect(loadUserUnreadCount()).resolves.toBe(0);
  });
});

describe('the schedule button label', () => {
  // The match is exact, capitals included, so "business" keeps the pickup label.
  it.each([
    ['Business', 'sell_your_product'],
    ['HouseHold', 'schedule_pickup'],
    [undefined, 'schedule_pickup'],
    ['business', 'schedule_pickup'],
  ])('%j labels it %s', (categoryDescribe, key) => {
    expect(homeButtonLabelKey(categoryDescribe)).toBe(key);
  });
});

describe('carousel sizes', () => {
  // At 300 the tile is 0.22 * 300 = 66 and the run 10 * (66 + 12) = 780. At 500 both caps apply:
  // 110 becomes 100 and 464 becomes 360.
  it.each([
    [300, { promoCardWidth: 264, logoTileWidth: 66, marqueeRun: 780 }],
    [500, { promoCardWidth: 360, logoTileWidth: 100, marqueeRun: 1120 }],
  ])('a window %d wide gives %j', (width, sizes) => {
    expect(carouselSizes(width)).toMatchObject(sizes);
  });
});
