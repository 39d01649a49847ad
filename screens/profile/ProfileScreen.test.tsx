/*
 * Draws the customer's and the staff's profile screen with the API, the session and both version
 * sources mocked, and checks what a user sees and can reach. A test goes through `drawProfile`,
 * which hands back the props so that their callbacks can be asserted, then presses rows and steps
 * back with the small helpers. The mocks are shared by the tests, so `beforeEach` puts their
 * replies back before each one. Versions and failing links have to be arranged before the step
 * that reads them, and alerts captured before the press that raises them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { Linking } from 'react-native';

import { createAddress, getAddresses, getUserById } from '../../api/endpoints';
import { loadAuthSession } from '../../api/session';
import { captureAlerts } from '../../test/alerts';
import { renderWithProviders } from '../../test/render';

import buildConfig from '../../app.config';
import { AdminProfileScreen } from './AdminProfileScreen';
import { RELEASE_VERSION } from './CheckUpdatesScreen';
import { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';

// A plain mutable object stands here because `versions.set` writes the version into it later. Jest
// lifts these mock calls above the imports, so the screens receive the same object.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: undefined, extra: {} } },
}));
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: null }));
jest.mock('../../api/endpoints', () => ({
  getUserById: jest.fn(),
  updateUser: jest.fn(),
  getAdminById: jest.fn(),
  getAddresses: jest.fn(),
  createAddress: jest.fn(),
  updateAddress: jest.fn(),
  deleteAddress: jest.fn(),
}));
// The bare mock answers undefined; `beforeEach` makes it resolve to null, which stands for no
// stored session.
jest.mock('../../api/session', () => ({ loadAuthSession: jest.fn() }));

/** The build's and the package's versions, as the version sources hold them. */
const versions = {
  // The casts lift the library's types so that the mocked values can be written. It works at any
  // point before the draw, since `appVersion` reads both sources when it is called and not when
  // its module loads.
  set(build: string | undefined, installed: string | null) {
    (Constants as { expoConfig: { version?: string } }).expoConfig.version = build;
    (Application as { nativeApplicationVersion: string | null }).nativeApplicationVersion =
      installed;
  },
};

/**
 * A spy without a reply still calls the real function, so the replies set in `beforeEach` are what
 * keep the tests from opening a real link.
 */
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openUrl = jest.spyOn(Linking, 'openURL');

type Role = 'customer' | 'staff';

/**
 * The given props are spread last and so win over the defaults, even when a value is undefined: `{
 * onSignOut: undefined }` takes the default callback away.
 */
async function drawProfile(role: Role = 'customer', props: Partial<ProfileScreenProps> = {}) {
  const all: ProfileScreenProps = {
    userId: 'u1',
    fullName: 'Asha Rao',
    phoneNumber: '9876543210',
    onBack: jest.fn(),
    onSignOut: jest.fn(),
    ...props,
  };
  // Both screens accept the same props, which lets one helper and one table of cases serve the two
  // roles.
  const Screen = role === 'customer' ? ProfileScreen : AdminProfileScreen;
  await renderWithProviders(<Screen {...all} />);
  return all;
}

/**
 * A string name has to match in full, so `row('Account')` does not find a row called "Account
 * Settings".
 */
const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * The sign-out button serves as the mark of the menu page. The query gives null instead of
 * throwing, so the helper can also report that a sub-page has taken its place.
 */
const onMenuPage = () => screen.queryByRole('button', { name: 'Sign Out' }) !== null;
/**
 * Takes the first match, so a page with more than one button of this name does not make the lookup
 * throw.
 */
const goBack = () => fireEvent.press(screen.getAllByRole('button', { name: 'Go back' })[0]);

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the replies. That is why the lines below set the
  // replies again: a test that made `canOpen` answer false would otherwise pass that on to the
  // next.
  jest.clearAllMocks();
  versions.set(undefined, null);
  canOpen.mockResolvedValue(true);
  openUrl.mockResolvedValue(undefined);
  jest.mocked(loadAuthSession).mockResolvedValue(null);
  jest.mocked(getUserById).mockResolvedValue({ fullName: 'Asha Rao' });
  jest.mocked(getAddresses).mockResolvedValue({ addresses: [] });
});

describe('profile menu page', () => {
  // The initials come from the first and the last word, so three words give "AR" and not "AKR"; no
  // word at all gives "U". The greeting keeps the name's blanks as they are, and an empty name
  // leaves two blanks before the exclamation mark.
  it.each([
    ['a spaced name', '  asha   kumari rao ', 'AR', 'Hi   asha   kumari rao  !'],
    ['a one-word name', 'Asha', 'A', 'Hi Asha !'],
    ['an empty name', '', 'U', 'Hi  !'],
  ])('shows initials and greeting for %s', async (_case, fullName, initials, greeting) => {
    await drawProfile('customer', { fullName });
    expect(screen.getByTestId('profile-avatar')).toHaveTextContent(initials, { exact: false });
    // The raw children are compared because text queries collapse runs of blanks, which would hide
    // the spacing under test.
    expect(screen.getByRole('header').props.children).toBe(greeting);
  });

  // The masked line is a fixed text, shown for an empty number just as for a missing one.
  it.each([
    ['an empty phone number', ''],
    ['no phone number', undefined],
  ])('masks the phone line for %s', async (_case, phoneNumber) => {
    await drawProfile('customer', { phoneNumber });
    expect(screen.getByText('XXXXXX4321')).toBeOnTheScreen();
  });

  it('shows the phone number it is given', async () => {
    await drawProfile('customer', { phoneNumber: '9876543210' });
    expect(screen.getByText('9876543210')).toBeOnTheScreen();
    expect(screen.queryByText('XXXXXX4321')).toBeNull();
  });

  // The build version wins over the package version. Only with both missing does the role matter:
  // the customer footer falls back to a dash, the staff footer to 1.2.1.
  it.each<[Role, string | undefined, string | null, string]>([
    ['customer', '2.3.0', '9.9.9', 'Version 2.3.0'],
    ['customer', undefined, '9.9.9', 'Version 9.9.9'],
    ['customer', undefined, null, 'Version —'],
    ['staff', '2.3.0', '9.9.9', 'Version 2.3.0'],
    ['staff', undefined, '9.9.9', 'Version 9.9.9'],
    ['staff', undefined, null, 'Version 1.2.1'],
  ])(
    'the %s footer with build %s and package %s reads %s',
    async (role, build, installed, text) => {
      versions.set(build, installed);
      await drawProfile(role);
      expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );

  it.each<Role>(['customer', 'staff'])(
    'the %s footer shows the version the build is configured with, the one Check for Updates names',
    async (role) => {
      // The package version is null here, so the number can't come from the installed package. The
      // config function is run with an empty base config, which leaves the version to what it sets
      // itself.
      versions.set(buildConfig({ config: {} } as never).version, null);
      await drawProfile(role);
      expect(screen.getByText(`Version ${RELEASE_VERSION}`)).toBeOnTheScreen();
    },
  );

  it('names the app for each role', async () => {
    await drawProfile('customer');
    expect(screen.getByText('Quillore Waste Pickup')).toBeOnTheScreen();
    // The customer screen has to go before the staff screen is drawn, so that the later queries
    // see one profile only.
    screen.unmount();
    await drawProfile('staff');
    expect(screen.getByText('Quillore Waste Pickup Admin')).toBeOnTheScreen();
    expect(screen.getByText('Administrator')).toBeOnTheScreen();
    expect(screen.getByText('Admin')).toBeOnTheScreen();
  });

  it('the back arrow leaves the profile', async () => {
    const props = await drawProfile();
    goBack();
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  describe('sign-out', () => {
    it.each<Role>(['customer', 'staff'])(
      'for the %s asks first; cancel does nothing, the confirm signs out',
      async (role) => {
        const alerts = captureAlerts();
        const props = await drawProfile(role);
        fireEvent.press(row('Sign Out'));
        expect(alerts.last()).toMatchObject({
          title: 'Sign Out',
          message: 'Are you sure you want to sign out from this device?',
        });
        // Both the order of the buttons and their styles are pinned, as the style is what marks
        // the confirm as destructive.
        expect(alerts.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
          ['Cancel', 'cancel'],
          ['Sign Out', 'destructive'],
        ]);
        alerts.press('Cancel');
        expect(props.onSignOut).not.toHaveBeenCalled();
        expect(onMenuPage()).toBe(true);

        // Cancelling closed the first alert, so the row is pressed again to raise a new one for
        // the confirm.
        fireEvent.press(row('Sign Out'));
        alerts.press('Sign Out');
        expect(props.onSignOut).toHaveBeenCalledTimes(1);
        expect(props.onBack).not.toHaveBeenCalled();
      },
    );

    it('a confirm without a sign-out callback changes nothing', async () => {
      const alerts = captureAlerts();
      await drawProfile('customer', { onSignOut: undefined });
      fireEvent.press(row('Sign Out'));
      expect(() => alerts.press('Sign Out')).not.toThrow();
      expect(onMenuPage()).toBe(true);
    });
  });

  describe('privacy row', () => {
    it('opens the policy in the system browser and stays on the menu page', async () => {
      const alerts = captureAlerts();
      await drawProfile();
      // The row's handler waits for the browser's answer before it decides on the in-app page. The
      // async `act` lets that finish, so the checks below see the outcome.
      await act(async () => fireEvent.press(row('Privacy Policy')));
      expect(openUrl).toHaveBeenCalledWith('https://www.quillore.com/privacy-policy/');
      expect(onMenuPage()).toBe(true);
      expect(alerts.list).toHaveLength(0);
    });

    // A refused address and a failed opening have to end alike: the in-app policy opens and no
    // alert is raised.
    it.each([
      ['the browser refuses the address', () => canOpen.mockResolvedValue(false)],
      ['opening fails', () => openUrl.mockRejectedValue(new Error('no browser'))],
    ])('when %s shows the in-app policy, whose back returns', async (_case, fail) => {
      fail();
      const alerts = captureAlerts();
      await drawProfile();
      await act(async () => fireEvent.press(row('Privacy Policy')));
      expect(screen.getByText('Official Privacy Policy')).toBeOnTheScreen();
      expect(onMenuPage()).toBe(false);
      expect(alerts.list).toHaveLength(0);
      goBack();
      expect(onMenuPage()).toBe(true);
    });
  });

  describe('sub-pages', () => {
    // Each case names a row and a text that its sub-page shows. The staff rows leave out addresses
    // and privacy, and call the account row "Account".
    it.each<[Role, string, string]>([
      ['customer', 'Language', 'Language settings'],
      ['customer', 'My Addresses', 'Add Address Details'],
      ['customer', 'Help & Support', 'Need help?'],
      ['customer', 'Terms & Conditions', '1. Acceptance of Terms'],
      ['customer', 'Account Settings', 'Full Name *'],
      ['customer', 'About Us', 'Our Vision'],
      ['customer', 'Check for Updates', 'Current Version'],
      ['staff', 'Language', 'Language settings'],
      ['staff', 'Help & Support', 'Need help?'],
      ['staff', 'Terms & Conditions', '1. Acceptance of Terms'],
      ['staff', 'Account', 'Full Name'],
      ['staff', 'About Us', 'Our Vision'],
      ['staff', 'Check for Updates', 'Current Version'],
    ])('the %s row "%s" replaces the page, and its back returns', async (role, label, shows) => {
      const { getAdminById } = jest.requireMock('../../api/endpoints');
      getAdminById.mockResolvedValue({ admin: { fullName: 'Ravi' } });
      const props = await drawProfile(role);
      fireEvent.press(row(label));
      // The lookup waits, since a sub-page may load data before it shows its text.
      expect(await screen.findByText(shows)).toBeOnTheScreen();
      expect(onMenuPage()).toBe(false);
      goBack();
      expect(onMenuPage()).toBe(true);
      // Back on a sub-page returns to the menu; it must not reach the callback that leaves the
      // whole profile.
      expect(props.onBack).not.toHaveBeenCalled();
    });

    it('the staff menu has no address and no privacy row', async () => {
      await drawProfile('staff');
      expect(screen.queryByRole('button', { name: 'My Addresses' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Privacy Policy' })).toBeNull();
      // Finding a staff row proves that the menu was drawn, so the two absences above are not
      // those of an empty screen.
      expect(screen.getByRole('button', { name: 'Account' })).toBeOnTheScreen();
    });

    it('a reopened sub-page starts afresh', async () => {
      jest.mocked(loadAuthSession).mockResolvedValue(null);
      await drawProfile();
      fireEvent.press(row('Account Settings'));
      fireEvent.changeText(await screen.findByLabelText('Full Name *'), 'Edited');
      goBack();
      fireEvent.press(row('Account Settings'));
      expect(await screen.findByDisplayValue('Asha Rao')).toBeOnTheScreen();
      // Two calls mean one load for each opening, which is why the edited name is gone and the
      // record's name is back.
      expect(getUserById).toHaveBeenCalledTimes(2);
    });

    it('a saved address ends, after its success alert, on the menu page', async () => {
      jest.mocked(createAddress).mockResolvedValue({ message: 'saved' });
      const alerts = captureAlerts();
      const props = await drawProfile();
      fireEvent.press(row('My Addresses'));
      fireEvent.changeText(await screen.findByLabelText('Full Address'), '12 Lake Road');
      fireEvent.changeText(screen.getByLabelText('Area / Society / Locality'), 'Indiranagar');
      fireEvent.changeText(screen.getByLabelText('Pin Code'), '560038');
      await act(async () => fireEvent.press(row('Save Address')));
      await waitFor(() => expect(alerts.last()?.message).toBe('Address saved successfully!'));
      expect(createAddress).toHaveBeenCalledTimes(1);
      // The page moves on only when OK is pressed. As the profile passes a save callback that does
      // nothing, the return to the menu has to come through the back callback.
      await act(async () => alerts.press('OK'));
      expect(onMenuPage()).toBe(true);
      expect(props.onBack).not.toHaveBeenCalled();
    });
  });
});
