// Every screen that draws a reply's fields, fed replies whose text fields are records and lists:
// no drawn text and no input value may read "[object Object]".
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as endpoints from '../api/endpoints';
import { loadAuthSession } from '../api/session';
import { CancelledPickupsScreen, PendingPickupsScreen } from '../screens/admin/StaffPickupLists';
import { AddAddressDetailsScreen } from '../screens/addresses/AddAddressDetailsScreen';
import { SelectAddressScreen } from '../screens/addresses/SelectAddressScreen';
import { AwarenessScreen } from '../screens/awareness/AwarenessScreen';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { UserNotificationsScreen } from '../screens/notifications/UserNotificationsScreen';
import { AccountSettingsScreen } from '../screens/profile/AccountSettingsScreen';
import { AdminAccountSettingsScreen } from '../screens/profile/AdminAccountSettingsScreen';
import { SchedulePickupScreen } from '../screens/schedule/SchedulePickupScreen';
import { MyQuotationsScreen } from '../screens/shop/MyQuotationsScreen';
import { ProductsScreen } from '../screens/shop/ProductsScreen';
import { RefurbishedProductScreen } from '../screens/shop/RefurbishedProductScreen';
import { MyPickupsScreen } from '../screens/tracking/MyPickupsScreen';
import { TrackPickupScreen } from '../screens/tracking/TrackPickupScreen';
import { renderWithProviders } from './render';

// Replaces each endpoint function with a mock, so no row reaches a network and a reply exists only
// where a row's `arrange` sets one.
jest.mock('../api/endpoints');
// Only `loadAuthSession` is replaced, so the account settings row can supply a stored user; the
// module's other exports stay real.
jest.mock('../api/session', () => ({
  ...jest.requireActual('../api/session'),
  loadAuthSession: jest.fn(),
}));

/**
 * The same mocked module at run time; `jest.mocked` only adds the mock types that make
 * `mockResolvedValue` callable.
 */
const api = jest.mocked(endpoints);
const noop = () => undefined;

// The shapes a text field takes in a misbehaving reply.
const rec = { name: 'x' };
/**
 * Mixes a record with a plain string. Turned into text it reads "[object Object],z", which is why
 * the final check looks for the marker inside a text rather than for an equal one.
 */
const list = [{ name: 'y' }, 'z'];

/**
 * The first address is broken in each text field yet marked as default; the second keeps a
 * readable `fullAddress`, which the address rows wait for as proof that the list was drawn.
 */
const addresses = [
  {
    id: 'a1',
    fullAddress: rec,
    areaSocietyLocality: list,
    addressType: rec,
    pinCode: rec,
    isDefult: true,
  },
  {
    id: 'a2',
    fullAddress: '12 Lake Road',
    areaSocietyLocality: rec,
    addressType: list,
    pinCode: list,
  },
];

/**
 * The ids and `pickupDate` stay plain strings, so the record can still be looked up and its date
 * can prove it was drawn. It carries no status; the staff rows add theirs to a copy.
 */
const pickup = {
  id: 's1',
  scheduleId: 's1',
  pickupDate: '2025-03-08',
  time: rec,
  categories: rec,
  subcategory: list,
  productName: rec,
  address: rec,
  pieces: rec,
  noOfPieces: list,
  estimatedWeight: rec,
  sizeOfScrap: rec,
  typeOfWaste: rec,
  wePayment: list,
  createdAt: rec,
  updatedAt: rec,
  assignedAdminId: 'adm1',
  assignedAdminName: rec,
  assignedAdminMobileNumber: list,
  completedBy: { fullName: rec },
  user: { fullName: rec, mobileNumber: list, email: rec },
  scheduleProductImage: rec,
};

/**
 * Only the id is usable. This one person serves as the admin reply, the stored session's user and
 * the base of the user reply.
 */
const person = {
  id: 'u1',
  fullName: rec,
  email: list,
  mobileNumber: rec,
  pincode: rec,
  userType: list,
};

/**
 * `n1` is broken in its text fields, while `n2` keeps a readable title and message for the
 * notification rows to wait for. `unreadCount` is a record too, so a count drawn from it is also
 * covered.
 */
const notifications = {
  notifications: [
    {
      id: 'n1',
      title: rec,
      message: list,
      type: rec,
      createdAt: rec,
      isRead: false,
      userType: 'user',
      scheduleId: rec,
    },
    {
      id: 'n2',
      title: 'Pickup assigned',
      message: 'Soon',
      type: list,
      createdAt: list,
      isRead: true,
      userType: 'user',
    },
  ],
  unreadCount: rec,
};

/** A row: the screen, its replies, the element, and a text that shows the replies were drawn. */
type Row = [screen: string, arrange: () => void, ui: () => ReactElement, drawn: string | RegExp];

/**
 * `arrange` and `ui` are functions so that building this table sets no mock and creates no
 * element; both run inside the row's own test. The `as never` casts let malformed replies past the
 * endpoints' types.
 */
const rows: Row[] = [
  [
    'product rates',
    () =>
      api.getProducts.mockResolvedValue({
        products: [
          { id: 'r1', name: 'Copper Cable', price: rec, unit: rec, category: list, image: rec },
          { id: rec, name: rec, productName: 'Tie', rate: list, unit: list, category: rec },
        ],
      } as never),
    () => <ProductsScreen />,
    'Copper Cable',
  ],
  [
    'address book',
    () => api.getAddresses.mockResolvedValue(addresses as never),
    () => <AddAddressDetailsScreen onBack={noop} />,
    /12 Lake Road/,
  ],
  [
    'address picker',
    () => api.getAddresses.mockResolvedValue(addresses as never),
    () => <SelectAddressScreen visible onClose={noop} />,
    /12 Lake Road/,
  ],
  [
    'schedule form',
    () => {
      // Neither address is the default here: the first has its flag turned off and the second has
      // none. The spread makes a copy, so the shared `addresses` stays as the other rows need it.
      api.getAddresses.mockResolvedValue([
        { ...addresses[0], isDefult: false },
        addresses[1],
      ] as never);
      // Three category shapes: a bare record whose name is text, a record whose name is itself a
      // record, and a plain string.
      api.getCategories.mockResolvedValue([rec, { name: rec }, 'Metal'] as never);
    },
    () => <SchedulePickupScreen onBack={noop} />,
    'Change',
  ],
  [
    'staff account view',
    () => api.getAdminById.mockResolvedValue({ admin: person } as never),
    () => <AdminAccountSettingsScreen adminId="adm1" onBack={noop} />,
    'Full Name',
  ],
  [
    'account settings',
    () => {
      jest.mocked(loadAuthSession).mockResolvedValue({ accessToken: 't', user: person } as never);
      // Swaps the shapes held by the stored user: there `fullName` is a record and `email` a list,
      // here the reverse, so both fields are offered in both shapes.
      api.getUserById.mockResolvedValue({
        user: { ...person, fullName: list, email: rec },
      } as never);
    },
    () => <AccountSettingsScreen userId="u1" onBack={noop} />,
    /Full Name/i,
  ],
  [
    'my pickups',
    () => api.getSchedules.mockResolvedValue({ schedules: [pickup] } as never),
    () => <MyPickupsScreen refreshTrigger={0} />,
    '2025-03-08',
  ],
  [
    'pickup tracking',
    () => {
      // The same broken pickup is offered as the reply and as the `schedule` prop, so the check
      // holds whichever one the screen draws from.
      api.getScheduleById.mockResolvedValue({ schedule: pickup } as never);
      api.getAdminById.mockResolvedValue({ admin: person } as never);
    },
    () => <TrackPickupScreen scheduleId="s1" schedule={pickup as never} onBack={noop} />,
    /Mar/,
  ],
  [
    'staff pending list',
    () => {
      // The status is set on a copy to match the pending list; the cancelled row does the same
      // with its own status.
      api.getMyAssignedPickups.mockResolvedValue({
        schedules: [{ ...pickup, status: 'pending' }],
      } as never);
      api.getNotifications.mockResolvedValue(notifications as never);
    },
    () => (
      <PendingPickupsScreen
        refreshTrigger={0}
        onBack={noop}
        onBellPress={noop}
        onProfilePress={noop}
        onPickupPress={noop}
      />
    ),
    '2025-03-08',
  ],
  [
    'staff cancelled list',
    () => {
      api.getMyAssignedPickups.mockResolvedValue({
        schedules: [{ ...pickup, status: 'cancelled' }],
      } as never);
      api.getNotifications.mockResolvedValue(notifications as never);
    },
    () => <CancelledPickupsScreen onBack={noop} onBellPress={noop} onProfilePress={noop} />,
    '2025-03-08',
  ],
  [
    'my quotations',
    () =>
      api.getMyQuotations.mockResolvedValue([
        { id: 'q1', price: rec, status: rec, productName: rec, refurbishedProductId: rec },
        { id: 'q2', price: 900, status: list, productName: 'Laptop', createdAt: rec },
      ] as never),
    () => <MyQuotationsScreen onBack={noop} onQuotationPress={noop} />,
    /900/,
  ],
  [
    'refurbished products',
    () =>
      api.getRefurbishedProducts.mockResolvedValue([
        { id: 'p1', name: rec, price: rec, description: list, images: [rec], condition: rec },
        { id: 'p2', name: 'Laptop', price: list, description: rec, images: list },
      ] as never),
    () => <RefurbishedProductScreen onBack={noop} onProductPress={noop} />,
    'Laptop',
  ],
  [
    'customer notifications',
    () => api.getNotifications.mockResolvedValue(notifications as never),
    () => <UserNotificationsScreen onBack={noop} />,
    'Pickup assigned',
  ],
  [
    'staff notifications',
    () => api.getNotifications.mockResolvedValue(notifications as never),
    () => <NotificationsScreen onBack={noop} onBellPress={noop} onProfilePress={noop} />,
    'Pickup assigned',
  ],
  [
    'awareness page',
    () =>
      api.getVolunteers.mockResolvedValue([
        { id: 'v1', userId: 'u1', status: rec, fullName: rec, email: list, mobileNumber: rec },
      ] as never),
    () => <AwarenessScreen userId="u1" />,
    /Volunteer/i,
  ],
];

/** Every text the screen draws and every text value of its elements' props. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  // Walks the rendered tree depth first. Strings are collected, arrays are searched item by item,
  // and elements give their props and then their children; null, numbers and booleans add nothing.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node !== null && typeof node === 'object') {
      const { props, children } = node as { props?: object; children?: unknown };
      // Catches text that is not a child, such as an input's `value`. Only strings directly on the
      // props are taken; those nested in objects such as a style are not searched.
      for (const value of Object.values(props ?? {}))
        if (typeof value === 'string') texts.push(value);
      walk(children);
    }
  };
  // `toJSON()` gives null, one element or an array of them, and `walk` accepts all three.
  walk(screen.toJSON());
  return texts;
}

beforeEach(() => {
  // Console output is silenced for the run of each row, so a message logged about a malformed
  // reply neither clutters the output nor decides the result.
  jest.spyOn(console, 'log').mockImplementation(noop);
  jest.spyOn(console, 'warn').mockImplementation(noop);
  jest.spyOn(console, 'error').mockImplementation(noop);
});

afterEach(() => jest.restoreAllMocks());

it.each(rows)('the %s draws no record as "[object Object]"', async (_, arrange, ui, drawn) => {
  // The replies must be in place before rendering, since a screen may ask for its data as soon as
  // it mounts.
  arrange();
  await renderWithProviders(ui());
  // Waits for the row's expected text, because a check made too early could pass on a screen that
  // has not yet drawn its reply. `getAllByText` throws while nothing matches, which makes
  // `waitFor` retry, and it accepts several matches.
  await waitFor(() => expect(screen.getAllByText(drawn).length).toBeGreaterThan(0));
  // Comparing the offending texts with an empty list makes a failure print the texts themselves,
  // for example "[object Object],z", which hints at the field's shape.
  expect(drawnTexts().filter((text) => text.includes('[object Object]'))).toEqual([]);
});
