/*
 * Checks the app's navigation and session state without drawing anything. Lists of actions are
 * folded through the root reducer, and the resulting state is compared with the fields that
 * matter. Three companion functions are checked beside it: one picks the first screen for a
 * session, one proposes a move when the state calls for it, and one decides which screen is really
 * drawn when the wanted one lacks its data. Many tests begin from two signed-in states built once
 * at load, so the reducer must return new objects and leave its input unchanged.
 */
import type { AuthSession, AuthUser } from '../api/types';
import {
  automaticMove,
  drawnScreen,
  initialRootState,
  rootReducer,
  SCREEN_KEYS,
  startupTarget,
  type RootAction,
  type RootState,
  type ScreenKey,
} from './rootReducer';
import { fakeAuthSession } from '../test/fixtures';

/**
 * Without overrides this is the customer "u1", Asha Rao, of the category HouseHold, the values the
 * expectations below name.
 */
const fakeSession = (user: Partial<AuthUser> = {}) => fakeAuthSession(user);

/**
 * Applies the actions from left to right, starting from the initial state unless an earlier result
 * is passed in. Passing one lets a test look at the state halfway and then carry on.
 */
function replay(actions: RootAction[], from: RootState = initialRootState): RootState {
  return actions.reduce(rootReducer, from);
}

const customer = fakeSession();
const staff = fakeSession({ id: 'a1', fullName: 'Ravi Staff', userType: 'admin' });

/**
 * Restoring comes first and ending the wait second, as in a real start. The refresh counters are
 * still at zero here, so later tests can expect exact counts.
 */
const signedInCustomer = replay([
  { type: 'sessionRestored', session: customer },
  { type: 'startupWaitEnded', target: 'home' },
]);
const signedInStaff = replay([
  { type: 'sessionRestored', session: staff },
  { type: 'startupWaitEnded', target: 'admin' },
]);

describe('restoring the stored session', () => {
  // The tab is moved away first, or the reset to home would not show. The screen stays on the
  // splash, since only the end of the start-up wait leaves it.
  it('holds a customer session with its current customer and the home tab', () => {
    const state = replay([
      { type: 'tabPressed', tab: 'awareness' },
      { type: 'sessionRestored', session: customer },
    ]);
    expect(state).toMatchObject({
      sessionChecked: true,
      session: customer,
      sessionSource: 'backend',
      currentUser: { id: 'u1', fullName: 'Asha Rao', categoryDescribe: 'HouseHold' },
      activeTab: 'home',
      screen: 'splash',
    });
  });

  // The counterpart for staff: no current customer is made and the pressed tab stays, because the
  // tabs belong to the customer shell.
  it('holds a staff session without a current customer and leaves the tab', () => {
    const state = replay([
      { type: 'tabPressed', tab: 'products' },
      { type: 'sessionRestored', session: staff },
    ]);
    expect(state).toMatchObject({ session: staff, currentUser: null, activeTab: 'products' });
  });

  // A finished read that found nothing must differ from a read still under way, which is what the
  // checked flag tells apart.
  it('marks the read as done when nothing was stored', () => {
    const state = replay([{ type: 'sessionRestored', session: null }]);
    expect(state).toMatchObject({ sessionChecked: true, session: null, sessionSource: null });
  });
});

/** A staff session whose `userType` came as something else than a text. */
function withUserType(userType: unknown): AuthSession {
  // The cast gets a wrong type past the compiler, as decoded JSON would.
  return { ...staff, user: { ...staff.user, userType: userType as string } };
}

describe('start-up', () => {
  // The odd user types must not count as staff. A list holding only "admin" turns into the text
  // "admin" when coerced, so a loose comparison would open the staff dashboard for it.
  it.each<[string, AuthSession | null, ScreenKey]>([
    ['staff', staff, 'admin'],
    ['a customer', customer, 'home'],
    ['no session', null, 'welcome'],
    ['a user type that is a list', withUserType(['admin']), 'home'],
    ['a user type that is a record', withUserType({ type: 'admin' }), 'home'],
  ])('chooses the first screen for %s', (_case, session, target) => {
    expect(startupTarget(session)).toBe(target);
  });

  // The first action holds a session without deriving a customer from it, even for a customer
  // session. The adoption then fills in the customer and puts the tab back to home.
  it('adopts the current customer of a session held without one', () => {
    const state = replay([
      { type: 'staffSessionHeld', session: customer },
      { type: 'tabPressed', tab: 'awareness' },
      { type: 'startupCustomerAdopted' },
    ]);
    expect(state.currentUser?.id).toBe('u1');
    expect(state.activeTab).toBe('home');
  });

  // The second end of the wait finds the splash already left and changes nothing, so a late timer
  // cannot pull the user off the welcome screen.
  it('leaves the splash only once, for the target it was given', () => {
    const state = replay([
      { type: 'startupWaitEnded', target: 'welcome' },
      { type: 'startupWaitEnded', target: 'home' },
    ]);
    expect(state.screen).toBe('welcome');
  });
});

describe('the sign-up road', () => {
  // The e-mail is given once, with the code request, and carried into the sign-up context when the
  // code is verified. The replaced token "otp-2" is still held at that point; both contexts are
  // cleared only by the finished sign-up.
  it('hands e-mail and tokens along from the code request to the customer home', () => {
    let state = replay([
      { type: 'startupWaitEnded', target: 'welcome' },
      { type: 'screenOpened', screen: 'mobile' },
      { type: 'otpRequested', email: 'new@example.com', otpToken: 'otp-1' },
    ]);
    expect(state).toMatchObject({
      screen: 'otp',
      otpContext: { email: 'new@example.com', otpToken: 'otp-1' },
    });

    state = replay(
      [
        { type: 'otpTokenChanged', otpToken: 'otp-2' },
        { type: 'otpVerified', signupToken: 'signup-1' },
      ],
      state,
    );
    expect(state.otpContext?.otpToken).toBe('otp-2');
    expect(state).toMatchObject({
      screen: 'signup',
      signupContext: { email: 'new@example.com', signupToken: 'signup-1' },
    });

    state = replay([{ type: 'signedUp', session: customer }], state);
    expect(state).toMatchObject({
      screen: 'home',
      activeTab: 'home',
      session: customer,
      sessionSource: 'backend',
      currentUser: { id: 'u1' },
      otpContext: null,
      signupContext: null,
    });
  });

  // There is no e-mail to pair the token with, so no half-filled context may be created.
  it('ignores a new code token when no hand-over is held', () => {
    const state = replay([{ type: 'otpTokenChanged', otpToken: 'otp-2' }]);
    expect(state.otpContext).toBeNull();
  });

  // The state does move to the home screen, but with no current customer its guard draws welcome
  // instead. The wanted screen and the drawn screen differ here on purpose.
  it('goes home without a session when the sign-up reply gave none', () => {
    const state = replay([
      { type: 'otpRequested', email: 'new@example.com', otpToken: 'otp-1' },
      { type: 'otpVerified', signupToken: 'signup-1' },
      { type: 'tabPressed', tab: 'products' },
      { type: 'signedUp', session: null },
    ]);
    expect(state).toMatchObject({
      screen: 'home',
      activeTab: 'home',
      session: null,
      currentUser: null,
      signupContext: null,
    });
    expect(drawnScreen(state)).toEqual({ screen: 'welcome', fallback: true });
  });
});

describe('signing in', () => {
  // The cast imitates a reply that lacks the name; only then is "User" filled in.
  it('opens the customer home for an e-mail sign-in, naming a nameless user "User"', () => {
    const session = fakeSession({ fullName: undefined as unknown as string });
    const state = replay([
      { type: 'screenOpened', screen: 'signin' },
      { type: 'signedIn', session },
    ]);
    expect(state).toMatchObject({
      screen: 'home',
      activeTab: 'home',
      sessionSource: 'backend',
      currentUser: { id: 'u1', fullName: 'User', categoryDescribe: 'HouseHold' },
    });
  });

  // An empty text is a value, not a missing one, so the "User" default must not replace it.
  it('keeps an empty name empty', () => {
    const state = replay([{ type: 'signedIn', session: fakeSession({ fullName: '' }) }]);
    expect(state.currentUser?.fullName).toBe('');
  });

  it('opens the staff dashboard for an e-mail sign-in of staff, without a current customer', () => {
    const state = replay([
      { type: 'screenOpened', screen: 'signin' },
      { type: 'tabPressed', tab: 'awareness' },
      { type: 'signedIn', session: staff },
    ]);
    expect(state).toMatchObject({
      screen: 'admin',
      session: staff,
      currentUser: null,
      activeTab: 'awareness',
    });
  });

  // Holding a session and moving on are separate steps: the sign-in screen stays until another
  // action opens the next one.
  it('holds a staff session without touching the screen or the tab', () => {
    const state = replay([
      { type: 'screenOpened', screen: 'signin' },
      { type: 'staffSessionHeld', session: staff },
    ]);
    expect(state).toMatchObject({ screen: 'signin', session: staff, sessionSource: 'backend' });
  });
});

describe('the customer shell', () => {
  // The first press counts 1, the repeated press nothing, products nothing, and the return to
  // pickups makes it 2. Counting repeated presses would reload the list without need.
  it('counts an opening of the pickups tab, but not a press on it while it is open', () => {
    const state = replay(
      [
        { type: 'tabPressed', tab: 'pickups' },
        { type: 'tabPressed', tab: 'pickups' },
        { type: 'tabPressed', tab: 'products' },
        { type: 'tabPressed', tab: 'pickups' },
      ],
      signedInCustomer,
    );
    expect(state.pickupsRefreshTrigger).toBe(2);
    expect(state.activeTab).toBe('pickups');
  });

  // Opening a screen without naming a tab leaves the tab alone, which is how the way back from the
  // profile finds awareness still selected.
  it('keeps the tab while another screen is shown', () => {
    const state = replay(
      [
        { type: 'tabPressed', tab: 'awareness' },
        { type: 'screenOpened', screen: 'profile' },
        { type: 'screenOpened', screen: 'home' },
      ],
      signedInCustomer,
    );
    expect(state).toMatchObject({ screen: 'home', activeTab: 'awareness' });
  });

  // The tab is set to home when the form opens, not when it is left. The detour through the
  // address screen must keep it, and leaving the form raises the pickups counter from 0 to 1.
  it('returns from the schedule form to the home tab and reloads My Pickups', () => {
    const state = replay(
      [
        { type: 'tabPressed', tab: 'products' },
        { type: 'screenOpened', screen: 'schedulepickup', tab: 'home' },
        { type: 'screenOpened', screen: 'addaddress' },
        { type: 'screenOpened', screen: 'schedulepickup' },
        { type: 'schedulePickupLeft' },
      ],
      signedInCustomer,
    );
    expect(state).toMatchObject({ screen: 'home', activeTab: 'home', pickupsRefreshTrigger: 1 });
  });

  // The counter's 1 comes from opening the tab. Closing a pickup that was not cancelled adds
  // nothing, so the list is shown again without a reload.
  it('opens a pickup from My Pickups and returns there', () => {
    const schedule = { id: 's1' };
    let state = replay(
      [
        { type: 'tabPressed', tab: 'pickups' },
        { type: 'scheduleOpened', schedule },
      ],
      signedInCustomer,
    );
    expect(state).toMatchObject({ screen: 'trackpickup', selectedSchedule: schedule });
    state = replay([{ type: 'scheduleClosed', cancelled: false }], state);
    expect(state).toMatchObject({
      screen: 'home',
      activeTab: 'pickups',
      selectedSchedule: null,
      pickupsRefreshTrigger: 1,
    });
  });

  // One count for opening the tab and one for the cancellation make 2, so the list drops its
  // outdated entry.
  it('reloads My Pickups after a cancellation', () => {
    const state = replay(
      [
        { type: 'tabPressed', tab: 'pickups' },
        { type: 'scheduleOpened', schedule: { id: 's1' } },
        { type: 'scheduleClosed', cancelled: true },
      ],
      signedInCustomer,
    );
    expect(state.pickupsRefreshTrigger).toBe(2);
  });

  // The optional tab is set together with the opened pickup. Without it, closing would lead to
  // whichever tab was active before the notifications.
  it('opens a notified pickup on the pickups tab, so back shows My Pickups', () => {
    const state = replay(
      [
        { type: 'screenOpened', screen: 'usernotifications' },
        { type: 'scheduleOpened', schedule: { id: 's9' }, tab: 'pickups' },
        { type: 'scheduleClosed', cancelled: false },
      ],
      signedInCustomer,
    );
    expect(state).toMatchObject({ screen: 'home', activeTab: 'pickups' });
  });

  it('reloads the unread count after the notification list is left', () => {
    const state = replay(
      [
        { type: 'screenOpened', screen: 'usernotifications' },
        { type: 'customerNotificationsLeft' },
      ],
      signedInCustomer,
    );
    expect(state).toMatchObject({ screen: 'home', notificationsRefreshTrigger: 1 });
  });

  // A closed product leads to the home screen with its tab unchanged, whereas a closed quotation
  // leads to the quotation list, which is a screen of its own. Each closing also clears the opened
  // record.
  it('opens and leaves refurbished products and quotations', () => {
    const product = { id: 'p1' };
    const quotation = { id: 'q1' };
    let state = replay(
      [
        { type: 'tabPressed', tab: 'refurbished' },
        { type: 'productOpened', product },
      ],
      signedInCustomer,
    );
    expect(state).toMatchObject({ screen: 'refurbishedproductdetail', selectedProduct: product });
    state = replay([{ type: 'productClosed' }], state);
    expect(state).toMatchObject({
      screen: 'home',
      activeTab: 'refurbished',
      selectedProduct: null,
    });
    state = replay(
      [
        { type: 'screenOpened', screen: 'myquotations' },
        { type: 'quotationOpened', quotation },
      ],
      state,
    );
    expect(state).toMatchObject({ screen: 'myquotationdetail', selectedQuotation: quotation });
    state = replay([{ type: 'quotationClosed' }], state);
    expect(state).toMatchObject({ screen: 'myquotations', selectedQuotation: null });
  });
});

describe('the staff screens', () => {
  // The list the pickup was opened from travels with the action and has to be remembered, since
  // the same detail screen serves both lists.
  it.each<StaffFrom>(['adminpending', 'admincompleted'])(
    'returns the pickup detail to %s on back',
    (from) => {
      const pickup = { id: 'k1' };
      let state = replay(
        [
          { type: 'screenOpened', screen: from },
          { type: 'pickupOpened', pickup, from },
        ],
        signedInStaff,
      );
      expect(state).toMatchObject({ screen: 'adminpickupdetail', selectedPickup: pickup });
      state = replay([{ type: 'pickupClosed' }], state);
      expect(state).toMatchObject({ screen: from, selectedPickup: null });
    },
  );

  // The list screen is never opened here, so the return can only come from the remembered origin.
  // Both counters rise for either list.
  it.each<StaffFrom>(['adminpending', 'admincompleted'])(
    'returns to %s after a status update and reloads both staff counters',
    (from) => {
      const state = replay(
        [{ type: 'pickupOpened', pickup: { id: 'k1' }, from }, { type: 'pickupStatusUpdated' }],
        signedInStaff,
      );
      expect(state).toMatchObject({
        screen: from,
        pendingRefreshTrigger: 1,
        adminDashboardRefreshTrigger: 1,
      });
    },
  );

  // Closing the schedule goes back one step, to the notifications. The dashboard counter rises
  // only when these are left in turn.
  it('opens a schedule from the notifications and returns to them', () => {
    let state = replay(
      [
        { type: 'screenOpened', screen: 'adminnotifications' },
        { type: 'scheduleIdOpened', scheduleId: 's5' },
      ],
      signedInStaff,
    );
    expect(state).toMatchObject({ screen: 'adminscheduledetail', selectedScheduleId: 's5' });
    state = replay([{ type: 'scheduleIdClosed' }], state);
    expect(state).toMatchObject({ screen: 'adminnotifications', selectedScheduleId: null });
    state = replay([{ type: 'staffNotificationsLeft' }], state);
    expect(state).toMatchObject({ screen: 'admin', adminDashboardRefreshTrigger: 1 });
  });
});

/**
 * Declared below its first uses, which works because types are gone at run time. It names the
 * lists a pickup detail can return to in these tests.
 */
type StaffFrom = 'adminpending' | 'admincompleted';

describe('signing out', () => {
  // Comparing with the whole earlier state proves that nothing beyond the four listed fields
  // changes. The opened pickup, the product, the tab and the counters all survive a sign-out.
  it('drops the session and shows the welcome screen, leaving tab, records and counters', () => {
    const before = replay(
      [
        { type: 'tabPressed', tab: 'pickups' },
        { type: 'scheduleOpened', schedule: { id: 's1' } },
        { type: 'productOpened', product: { id: 'p1' } },
        { type: 'screenOpened', screen: 'profile' },
      ],
      signedInCustomer,
    );
    const after = rootReducer(before, { type: 'signedOut' });
    expect(after).toEqual({
      ...before,
      session: null,
      sessionSource: null,
      currentUser: null,
      screen: 'welcome',
    });
  });

  // Unlike the user's own sign-out, this one only drops the session. The screen stays "profile" in
  // the state, and welcome appears because the profile guard finds no customer.
  it('leaves the screen when the identity service signs out, so its guard shows welcome', () => {
    const state = replay(
      [
        { type: 'identitySessionTaken', session: customer },
        { type: 'screenOpened', screen: 'profile' },
        { type: 'identitySignedOut' },
      ],
      replay([{ type: 'sessionRestored', session: null }]),
    );
    expect(state).toMatchObject({ screen: 'profile', session: null, sessionSource: null });
    expect(drawnScreen(state)).toEqual({ screen: 'welcome', fallback: true });
  });
});

describe('the automatic moves', () => {
  const welcome = replay([{ type: 'startupWaitEnded', target: 'welcome' }]);
  const signin = rootReducer(welcome, { type: 'screenOpened', screen: 'signin' });

  // A null means no move. From sign-in a customer is needed, plus either a session or a user
  // reported by the identity service: the third row has customer and identity user and goes home,
  // the fourth lacks both sign-in proofs, the fifth lacks the customer. The move from sign-in also
  // resets the tab, the one from welcome does not.
  it.each<[string, RootState, boolean, RootAction | null]>([
    ['welcome with nothing held', welcome, true, null],
    [
      'welcome with session and customer',
      rootReducer(welcome, { type: 'identitySessionTaken', session: customer }),
      false,
      { type: 'screenOpened', screen: 'home' },
    ],
    [
      'sign-in with a customer while the identity service reports a user',
      { ...signin, currentUser: { id: 'c', fullName: '', categoryDescribe: '' } },
      true,
      { type: 'screenOpened', screen: 'home', tab: 'home' },
    ],
    [
      'sign-in with a customer but neither session nor identity user',
      { ...signin, currentUser: { id: 'c', fullName: '', categoryDescribe: '' } },
      false,
      null,
    ],
    ['sign-in with an identity user but no customer', signin, true, null],
  ])('on %s', (_case, state, identitySignedIn, move) => {
    // The function only proposes an action; the state it is given stays as it was until someone
    // dispatches the result.
    expect(automaticMove(state, identitySignedIn)).toEqual(move);
  });
});

describe('the guards', () => {
  const nothingHeld = replay([{ type: 'sessionRestored', session: null }]);
  // Holds every record a guard may ask for, so each screen can be drawn from it. The tests then
  // take single values away.
  const everythingHeld: RootState = {
    ...signedInCustomer,
    otpContext: { email: 'a@example.com', otpToken: 'o' },
    signupContext: { email: 'a@example.com', signupToken: 's' },
    selectedSchedule: { id: 's1' },
    selectedProduct: { id: 'p1' },
    selectedQuotation: { id: 'q1' },
    selectedPickup: { id: 'k1' },
    selectedScheduleId: 's5',
  };
  // A staff session holds a session user but no current customer.
  const staffOnly: RootState = { ...everythingHeld, session: staff, currentUser: null };
  // A current customer without a session, as a sign-up without a token never leaves.
  const customerOnly: RootState = { ...everythingHeld, session: null };

  // Maps each guarded screen to what is drawn when its value is missing; a key left out is
  // expected to draw without any value. None of the fallbacks is itself guarded, so one step is
  // enough.
  const fallbacks: Partial<Record<ScreenKey, string>> = {
    otp: 'mobile',
    signup: 'mobile',
    home: 'welcome',
    profile: 'welcome',
    usernotifications: 'welcome',
    volunteerform: 'welcome',
    trackpickup: 'welcome',
    refurbishedproductdetail: 'refurbishedproduct',
    myquotationdetail: 'myquotations',
  };
  // Adds the staff screens by their prefix, so a new key beginning with "admin" is expected to
  // have a guard from the start. This must run before the table below is built.
  for (const key of SCREEN_KEYS) if (key.startsWith('admin')) fallbacks[key] = 'welcome';

  // The table comes from the full key list, so a new screen is tested at once and fails here if it
  // has a guard that the map above does not name. The second column serves the title only.
  it.each(SCREEN_KEYS.map((key) => [key, fallbacks[key] ?? 'none']))(
    '%s is drawn with the value it needs, and without it the fallback is %s',
    (key) => {
      expect(drawnScreen({ ...everythingHeld, screen: key })).toEqual({
        screen: key,
        fallback: false,
      });
      const fallback = fallbacks[key];
      expect(drawnScreen({ ...nothingHeld, screen: key })).toEqual(
        fallback ? { screen: fallback, fallback: true } : { screen: key, fallback: false },
      );
    },
  );

  // Separates the values that the two extreme states hold or lack together. Home depends on the
  // current customer and draws even without a session, while the staff profile depends on the
  // session and falls back although a customer is held. The last two rows keep the session and
  // remove only the opened record.
  it.each<[ScreenKey, string, RootState, string]>([
    ['home', 'a staff session only', staffOnly, 'welcome'],
    ['profile', 'a staff session only', staffOnly, 'welcome'],
    ['admin', 'a staff session only', staffOnly, 'admin'],
    ['admin', 'a customer session', everythingHeld, 'admin'],
    ['adminprofile', 'a customer but no session', customerOnly, 'welcome'],
    ['home', 'a customer but no session', customerOnly, 'home'],
    ['adminpickupdetail', 'no opened pickup', { ...staffOnly, selectedPickup: null }, 'welcome'],
    [
      'adminscheduledetail',
      'no opened schedule id',
      { ...staffOnly, selectedScheduleId: null },
      'welcome',
    ],
  ])('%s with %s draws the right screen', (key, _held, state, drawn) => {
    expect(drawnScreen({ ...state, screen: key }).screen).toBe(drawn);
  });
});
