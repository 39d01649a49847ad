// Every control of a screen has a role and a name, drawn with the screen's usual data.
import 'react-native-gesture-handler/jestSetup';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  getAddresses,
  getAdminById,
  getCategories,
  getMyAssignedPickups,
  getMyQuotations,
  getNotifications,
  getProducts,
  getRefurbishedProducts,
  getScheduleById,
  getSchedules,
  getUserById,
  getVolunteers,
} from '../api/endpoints';
import { loadAuthSession } from '../api/session';
import type { PickupSchedule, Quotation, RefurbishedProduct } from '../api/types';
import BottomBar from '../app/BottomBar';
import { AdminBottomBar } from '../screens/admin/AdminBottomBar';
import { AdminDashboardScreen } from '../screens/admin/AdminDashboardScreen';
import { AdminTopBar } from '../components/AdminTopBar';
import { PickupDetailScreen } from '../screens/admin/PickupDetailScreen';
import { ScheduleDetailScreen } from '../screens/admin/ScheduleDetailScreen';
import {
  CancelledPickupsScreen,
  CompletedPickupsScreen,
  MyAssignedPickupsScreen,
  PendingPickupsScreen,
} from '../screens/admin/StaffPickupLists';
import { SelectAddressScreen } from '../screens/addresses/SelectAddressScreen';
import { LoginFormScreen } from '../screens/auth/LoginFormScreen';
import { MobileNumberScreen } from '../screens/auth/MobileNumberScreen';
import { OtpVerifyScreen } from '../screens/auth/OtpVerifyScreen';
import { PrivacyPolicyScreen } from '../screens/auth/PrivacyPolicyScreen';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { WelcomeScreen } from '../screens/auth/WelcomeScreen';
import { AwarenessScreen } from '../screens/awareness/AwarenessScreen';
import { DonationSheet } from '../screens/awareness/DonationSheet';
import { INITIAL_DONATION_FIELDS } from '../screens/awareness/donationRules';
import { VolunteerFormScreen } from '../screens/awareness/VolunteerFormScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { UserNotificationsScreen } from '../screens/notifications/UserNotificationsScreen';
import { AddAddressDetailsScreen } from '../screens/addresses/AddAddressDetailsScreen';
import { AboutUsScreen } from '../screens/profile/AboutUsScreen';
import { AccountSettingsScreen } from '../screens/profile/AccountSettingsScreen';
import { AdminAccountSettingsScreen } from '../screens/profile/AdminAccountSettingsScreen';
import { AdminProfileScreen } from '../screens/profile/AdminProfileScreen';
import { CheckUpdatesScreen } from '../screens/profile/CheckUpdatesScreen';
import { HelpSupportScreen } from '../screens/profile/HelpSupportScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { TermsConditionsScreen } from '../screens/profile/TermsConditionsScreen';
import { LanguageSettingsScreen } from '../screens/settings/LanguageSettingsScreen';
import { MyQuotationDetailScreen } from '../screens/shop/MyQuotationDetailScreen';
import { MyQuotationsScreen } from '../screens/shop/MyQuotationsScreen';
import { ProductsScreen } from '../screens/shop/ProductsScreen';
import { RefurbishedProductDetailScreen } from '../screens/shop/RefurbishedProductDetailScreen';
import { RefurbishedProductScreen } from '../screens/shop/RefurbishedProductScreen';
import { SendQuoteDialog } from '../screens/shop/SendQuoteDialog';
import { MyPickupsScreen } from '../screens/tracking/MyPickupsScreen';
import { RescheduleSheet } from '../screens/tracking/RescheduleSheet';
import { generateDateCards } from '../rules/dateCards';
import { fakeAuthSession, fakeNotification, fakeSavedAddress } from './fixtures';
import { SchedulePickupScreen } from '../screens/schedule/SchedulePickupScreen';
import { TrackPickupScreen } from '../screens/tracking/TrackPickupScreen';
import { pressablesIn, unnamedPressables } from './pressables';
import { renderWithProviders } from './render';

// Jest's transform lifts this call above the imports, so the screens load the mocked endpoints
// too. The answers come from beforeEach; an endpoint that a screen calls and that has no answer
// there must be given one.
jest.mock('../api/endpoints');
// Mocked as well, so that the signed-in user comes from the fixture and not from a stored session.
jest.mock('../api/session');

const noop = () => undefined;

/**
 * The one pickup behind the lists and the detail lookups. Its id 'p1' is also what the tracking
 * and schedule detail rows ask for and what notification n1 points to, so change them together.
 */
const pickup: PickupSchedule = {
  id: 'p1',
  scheduleId: 'p1',
  status: 'assigned',
  pickupDate: '2027-01-09',
  time: '10:30-12:30',
  noOfPieces: 2,
  address: '12 Lake Road, Indiranagar - 560038',
  sizeOfScrap: 'small',
  scheduleProductImage: ['https://cdn.example/tv.jpg'],
  user: { fullName: 'Asha Rao', mobileNumber: '9876543210' },
};

/**
 * Used three times: as the answer of the refurbished list, as the product of the detail screen and
 * inside the quotation below. Two pictures give the detail screen more than one image to deal
 * with.
 */
const laptop: RefurbishedProduct = {
  id: 'ref-01',
  name: 'Refurbished Laptop',
  category: 'Electronics',
  subcategory: 'Laptops',
  price: 18500,
  productImages: ['https://cdn.example/laptop-1.png', 'https://cdn.example/laptop-2.png'],
};

/**
 * Spreads the laptop and adds a description of two lines, so the product in the quotation keeps
 * the same id and pictures as in the shop.
 */
const quotation: Quotation = {
  id: 'quo-1',
  price: 12.5,
  status: 'pending',
  mobileNumber: '9876543210',
  email: 'asha@example.com',
  createdAt: '2026-11-02T10:00:00Z',
  refurbished: { ...laptop, description: 'Core i5.\nNew battery.' },
};

/**
 * Months count from 0, so this is 4 January 2027 in local time. A fixed day keeps the cards the
 * same on every run, and the reschedule row needs at least one card because it picks dateCards[0].
 */
const dateCards = generateDateCards(new Date(2027, 0, 4));

/**
 * The state and actions that the donation sheet takes through its sheet prop, held as a plain
 * object. It is set to visible and not paying, so the row draws an open sheet with no payment
 * under way.
 */
const donationSheet = {
  fields: INITIAL_DONATION_FIELDS,
  setField: noop,
  visible: true,
  paying: false,
  open: noop,
  hide: noop,
  // Async, unlike noop, so that a caller awaiting or chaining on it gets a promise.
  startDonation: async () => undefined,
};

/**
 * Handlers for the pending and completed lists, where a pickup can be opened. The set below is the
 * same without onPickupPress, for the staff screens that are drawn without that handler.
 */
const staffList = { onBack: noop, onBellPress: noop, onProfilePress: noop, onPickupPress: noop };
const staffBars = { onBack: noop, onBellPress: noop, onProfilePress: noop };

/**
 * One row per screen: the name shown in the test title and a function that builds the element. It
 * is a function so that nothing is built until the row's own test runs, after beforeEach has set
 * the answers; a row can then still replace one of them. A new screen is covered by adding a row
 * with the props it needs. Rows that depend on loaded data need their endpoint answered in
 * beforeEach.
 */
const SCREENS: [string, () => ReactElement][] = [
  ['welcome', () => <WelcomeScreen onGetStarted={noop} onSignIn={noop} onPrivacyPolicy={noop} />],
  ['e-mail entry', () => <MobileNumberScreen onBack={noop} />],
  ['e-mail sign-in', () => <SignInScreen onBack={noop} />],
  [
    'code entry',
    () => (
      <GestureHandlerRootView>
        <OtpVerifyScreen email="asha@example.com" otpToken="t" onBack={noop} />
      </GestureHandlerRootView>
    ),
  ],
  [
    'registration form',
    () => <LoginFormScreen emailAddress="asha@example.com" signupToken="t" onBack={noop} />,
  ],
  ['privacy policy', () => <PrivacyPolicyScreen onBack={noop} />],
  ['language settings', () => <LanguageSettingsScreen onBack={noop} />],
  [
    'customer profile',
    () => <ProfileScreen userId="u1" fullName="Asha Rao" phoneNumber="9876543210" onBack={noop} />,
  ],
  ['staff profile', () => <AdminProfileScreen userId="a1" fullName="Ravi Kumar" onBack={noop} />],
  ['account settings', () => <AccountSettingsScreen userId="u1" onBack={noop} />],
  ['staff account view', () => <AdminAccountSettingsScreen adminId="a1" onBack={noop} />],
  ['help and support', () => <HelpSupportScreen onBack={noop} />],
  ['terms', () => <TermsConditionsScreen onBack={noop} />],
  ['about', () => <AboutUsScreen onBack={noop} />],
  ['update check', () => <CheckUpdatesScreen onBack={noop} />],
  ['product rates', () => <ProductsScreen />],
  [
    'refurbished products',
    () => (
      <RefurbishedProductScreen onBack={noop} onProductPress={noop} onMyQuotationsPress={noop} />
    ),
  ],
  [
    'refurbished product detail',
    () => (
      <RefurbishedProductDetailScreen
        product={laptop}
        mobileNumber="9876543210"
        email="asha@example.com"
        onBack={noop}
      />
    ),
  ],
  [
    'quote dialog',
    () => (
      <SendQuoteDialog
        visible
        amount="100"
        onChangeAmount={noop}
        sending={false}
        mobileNumber="9876543210"
        email={null}
        onClose={noop}
        onSend={noop}
      />
    ),
  ],
  ['my quotations', () => <MyQuotationsScreen onBack={noop} onQuotationPress={noop} />],
  ['quotation detail', () => <MyQuotationDetailScreen quotation={quotation} onBack={noop} />],
  ['schedule form', () => <SchedulePickupScreen onBack={noop} onNavigateToAddAddress={noop} />],
  ['address book', () => <AddAddressDetailsScreen onBack={noop} />],
  ['tracking', () => <TrackPickupScreen scheduleId="p1" onBack={noop} />],
  ['customer tab bar', () => <BottomBar activeTab="pickups" onTabPress={noop} />],
  [
    'customer home',
    () => (
      <HomeScreen
        user={{ id: 'u1', fullName: 'Asha Rao' }}
        onProfilePress={noop}
        onSchedulePickupPress={noop}
        onNotificationsPress={noop}
      />
    ),
  ],
  ['customer notifications', () => <UserNotificationsScreen onBack={noop} onOpenSchedule={noop} />],
  ['my pickups', () => <MyPickupsScreen refreshTrigger={0} onTrackPickup={noop} />],
  [
    'reschedule sheet',
    () => (
      <RescheduleSheet
        visible
        cards={dateCards}
        choice={{ index: 0, date: dateCards[0].formatted, slot: '10:30-12:30' }}
        busy={false}
        onChoose={noop}
        onClose={noop}
        onConfirm={noop}
      />
    ),
  ],
  ['address picker sheet', () => <SelectAddressScreen visible onClose={noop} />],
  ['awareness page', () => <AwarenessScreen userId="u1" onApplyForVolunteers={noop} />],
  [
    'awareness page with a volunteer application',
    () => {
      // Runs after beforeEach, so this answer replaces the empty list set there and must come
      // before the element is rendered. The next test's beforeEach puts the empty list back, so
      // the application does not reach later rows. Its userId is the 'u1' that the screen is
      // given.
      jest
        .mocked(getVolunteers)
        .mockResolvedValue([{ id: 'vol-1', userId: 'u1', fullName: 'Asha Rao', status: 'active' }]);
      return <AwarenessScreen userId="u1" onApplyForVolunteers={noop} />;
    },
  ],
  [
    'volunteer form',
    () => (
      <VolunteerFormScreen
        initialUser={{ fullName: 'Asha Rao', mobileNumber: '9876543210', email: '' }}
        onBack={noop}
      />
    ),
  ],
  ['donation sheet', () => <DonationSheet sheet={donationSheet} />],
  [
    'staff dashboard',
    () => (
      <AdminDashboardScreen
        userName="Ravi Kumar"
        refreshTrigger={0}
        onBellPress={noop}
        onProfilePress={noop}
        onAssignedPress={noop}
        onPendingPress={noop}
        onCompletedPress={noop}
        onCancelledPress={noop}
      />
    ),
  ],
  ['staff top bar', () => <AdminTopBar title="Pending Pickups" unreadCount={2} {...staffBars} />],
  ['staff tab bar', () => <AdminBottomBar activeTab="dashboard" onTabPress={noop} />],
  ['pending list', () => <PendingPickupsScreen refreshTrigger={0} {...staffList} />],
  ['completed list', () => <CompletedPickupsScreen {...staffList} />],
  ['assigned list', () => <MyAssignedPickupsScreen {...staffBars} />],
  ['cancelled list', () => <CancelledPickupsScreen {...staffBars} />],
  ['pickup detail', () => <PickupDetailScreen pickup={pickup} {...staffBars} />],
  ['schedule detail', () => <ScheduleDetailScreen scheduleId="p1" {...staffBars} />],
  ['staff notifications', () => <NotificationsScreen {...staffBars} />],
];

// Sets the usual answers again before each row. An answer given with mockResolvedValue stays until
// another replaces it, so this is also what undoes a change made inside a row.
beforeEach(() => {
  // The fixture's default user is the customer 'u1', and staff rows get this session as well; what
  // makes them staff screens here is the component and its props.
  jest.mocked(loadAuthSession).mockResolvedValue(fakeAuthSession());
  jest.mocked(getUserById).mockResolvedValue({ fullName: 'Asha Rao', email: 'asha@example.com' });
  // The staff record is wrapped in an admin field, while the customer above is returned flat. The
  // cast to never switches off the type check of the answer, here and below, so a change in the
  // shape of a response has to be carried over by hand.
  jest.mocked(getAdminById).mockResolvedValue({ admin: { fullName: 'Ravi Kumar' } } as never);
  jest.mocked(getProducts).mockResolvedValue({
    products: [{ id: 'r1', name: 'Copper Cable', price: 420, unit: 'kg', category: 'Metal' }],
  });
  jest.mocked(getRefurbishedProducts).mockResolvedValue([laptop]);
  jest.mocked(getMyQuotations).mockResolvedValue([quotation]);
  // The copy gets its own id as well as another status, so the list holds two distinct pickups,
  // one assigned and one completed.
  jest.mocked(getMyAssignedPickups).mockResolvedValue({
    schedules: [pickup, { ...pickup, id: 'p2', status: 'completed' }],
  });
  // One notification for each audience, so the customer and the staff notification screens can
  // both be drawn from the same answer.
  jest.mocked(getNotifications).mockResolvedValue({
    notifications: [
      fakeNotification('n1', { userType: 'user', scheduleId: 'p1' }),
      fakeNotification('n2', { userType: 'admin', type: 'assignment' }),
    ],
    unreadCount: 1,
  } as never);
  jest.mocked(getSchedules).mockResolvedValue({ schedules: [pickup] } as never);
  jest.mocked(getAddresses).mockResolvedValue({
    addresses: [
      fakeSavedAddress({ id: 'adr-1', isDefault: true }),
      fakeSavedAddress({ id: 'adr-2' }),
    ],
  } as never);
  // No applications by default, which is the state of the plain awareness row; the row with an
  // application sets its own list.
  jest.mocked(getVolunteers).mockResolvedValue([] as never);
  // Answers with the same pickup whatever id is asked for, so a wrong id would not show up in
  // these tests.
  jest.mocked(getScheduleById).mockResolvedValue({ schedule: pickup } as never);
  jest.mocked(getCategories).mockResolvedValue({ categories: [{ categoryName: 'Electronics' }] });
  // The second address copies this one, then changes the id and clears the default flag, which
  // leaves exactly one default in the list.
  const home = fakeSavedAddress({ id: 'adr-1', isDefault: true });
  jest.mocked(getAddresses).mockResolvedValue([home, { ...home, id: 'adr-2', isDefault: false }]);
});

describe('every pressable element has a role and a name', () => {
  // Jest fills %s with the row's first value, so a failure names the screen. The callback skips
  // that name and takes only the draw function.
  it.each(SCREENS)('%s', async (_, draw) => {
    // The element is built here, inside the test, so a row's own mock answer is in place before
    // the screen mounts and asks for data.
    await renderWithProviders(draw());
    // An empty async act lets the promises of the mocked endpoints settle and their state updates
    // render. Without it the walk could meet a screen that is still loading and check only the few
    // controls drawn by then.
    await act(async () => undefined);
    // A screen whose controls the walk cannot see would pass for the wrong reason.
    expect(pressablesIn(screen.root).length).toBeGreaterThan(0);
    // Compared with an empty list and not by length, so a failure prints the entries found and
    // shows which control to name.
    expect(unnamedPressables(screen.root)).toEqual([]);
  });
});
