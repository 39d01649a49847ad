/*
 * Holds the root's state as one plain object and works out each next state from an action, copying
 * the old object and not changing it. The reducer stores a record or token in the same step as it
 * opens the screen that needs it, and the closing actions drop most of them again. Session,
 * customer and screen are separate fields, so signing in does not always move the screen;
 * automaticMove then returns the action that does. drawnScreen comes last: it checks that the data
 * for the current key is held and picks a fallback if not, leaving the state as it is.
 */
import { userFieldText } from '../api/session';
import type { AuthSession, PickupSchedule, Quotation, RefurbishedProduct } from '../api/types';
import { customerFromSignIn, customerFromUser, type CurrentCustomer } from './sessions';

/** Every screen key of the root, in one list; `ScreenKey` is read from it. */
export const SCREEN_KEYS = [
  // start and sign-in
  'splash',
  'welcome',
  'languagesettings',
  'privacy',
  'mobile',
  'otp',
  'signup',
  'signin',
  // customer
  'home',
  'profile',
  'usernotifications',
  'volunteerform',
  'schedulepickup',
  'addaddress',
  'trackpickup',
  'refurbishedproduct',
  'refurbishedproductdetail',
  'myquotations',
  'myquotationdetail',
  // staff
  'admin',
  'adminpending',
  'admincompleted',
  'adminassigned',
  'admincancelled',
  'adminunassigned',
  'adminpickupdetail',
  'adminnotifications',
  'adminscheduledetail',
  'adminprofile',
] as const;

export type ScreenKey = (typeof SCREEN_KEYS)[number];

/** The tabs of the customer shell, in the order of the bottom bar. */
export const CUSTOMER_TABS = ['home', 'products', 'pickups', 'refurbished', 'awareness'] as const;

export type CustomerTab = (typeof CUSTOMER_TABS)[number];

/**
 * Set and cleared together with `session`: "clerk" when the session comes from
 * identitySessionTaken, "backend" for the other actions that store one.
 */
export type SessionSource = 'backend' | 'clerk';

/** The staff lists from which the pickup detail is opened, and to which it returns. */
export type StaffListKey = 'adminpending' | 'admincompleted';

/**
 * Held from otpRequested until signedUp. Verifying the code does not clear it, because the e-mail
 * is still read from it at that step.
 */
export interface OtpContext {
  email: string;
  otpToken: string;
}

export interface SignupContext {
  email: string;
  signupToken: string;
}

export interface RootState {
  screen: ScreenKey;
  activeTab: CustomerTab;
  session: AuthSession | null;
  sessionSource: SessionSource | null;
  /**
   * The customer screens are guarded by this field and not by `session`. Staff sessions are stored
   * without filling it.
   */
  currentUser: CurrentCustomer | null;
  /**
   * Turns true on sessionRestored even when no session was found, and no action sets it back.
   */
  sessionChecked: boolean;
  otpContext: OtpContext | null;
  signupContext: SignupContext | null;
  selectedSchedule: PickupSchedule | null;
  selectedProduct: RefurbishedProduct | null;
  selectedQuotation: Quotation | null;
  selectedPickup: PickupSchedule | null;
  selectedScheduleId: string | null;
  /**
   * Written by pickupOpened and read when the detail is left, so the staff member returns to the
   * list they came from. The initial value only fills the field until then.
   */
  adminReturnScreen: StaffListKey;
  /**
   * This and the three counters below only go up, by one at a time, so each bump gives a value not
   * held before.
   */
  pickupsRefreshTrigger: number;
  notificationsRefreshTrigger: number;
  adminDashboardRefreshTrigger: number;
  pendingRefreshTrigger: number;
}

export const initialRootState: RootState = {
  screen: 'splash',
  activeTab: 'home',
  session: null,
  sessionSource: null,
  currentUser: null,
  sessionChecked: false,
  otpContext: null,
  signupContext: null,
  selectedSchedule: null,
  selectedProduct: null,
  selectedQuotation: null,
  selectedPickup: null,
  selectedScheduleId: null,
  adminReturnScreen: 'adminpending',
  pickupsRefreshTrigger: 0,
  notificationsRefreshTrigger: 0,
  adminDashboardRefreshTrigger: 0,
  pendingRefreshTrigger: 0,
};

export type RootAction =
  // session
  | { type: 'sessionRestored'; session: AuthSession | null }
  | { type: 'identitySessionTaken'; session: AuthSession }
  | { type: 'identitySignedOut' }
  | { type: 'signedUp'; session: AuthSession | null }
  | { type: 'signedIn'; session: AuthSession }
  | { type: 'staffSessionHeld'; session: AuthSession }
  | { type: 'signedOut' }
  // start-up
  | { type: 'startupCustomerAdopted' }
  | { type: 'startupWaitEnded'; target: ScreenKey }
  // navigation
  | { type: 'screenOpened'; screen: ScreenKey; tab?: CustomerTab }
  | { type: 'tabPressed'; tab: CustomerTab }
  // sign-up road
  | { type: 'otpRequested'; email: string; otpToken: string }
  | { type: 'otpTokenChanged'; otpToken: string }
  | { type: 'otpVerified'; signupToken: string }
  // customer records and counters
  | { type: 'scheduleOpened'; schedule: PickupSchedule; tab?: CustomerTab }
  | { type: 'scheduleClosed'; cancelled: boolean }
  | { type: 'schedulePickupLeft' }
  | { type: 'customerNotificationsLeft' }
  | { type: 'productOpened'; product: RefurbishedProduct }
  | { type: 'productClosed' }
  | { type: 'quotationOpened'; quotation: Quotation }
  | { type: 'quotationClosed' }
  // staff records and counters
  | { type: 'pickupOpened'; pickup: PickupSchedule; from: StaffListKey }
  | { type: 'pickupClosed' }
  | { type: 'pickupStatusUpdated' }
  | { type: 'staffNotificationsLeft' }
  | { type: 'scheduleIdOpened'; scheduleId: string }
  | { type: 'scheduleIdClosed' };

/** Changes the customer tab; opening "pickups" from another tab bumps its counter. */
function withTab(state: RootState, tab: CustomerTab | undefined): RootState {
  // Returns the same object, so pressing the open tab changes nothing. With the counter at 3,
  // going from "home" to "pickups" makes it 4; pressing "pickups" again leaves it at 4.
  if (tab === undefined || tab === state.activeTab) return state;
  return {
    ...state,
    activeTab: tab,
    pickupsRefreshTrigger:
      tab === 'pickups' ? state.pickupsRefreshTrigger + 1 : state.pickupsRefreshTrigger,
  };
}

/**
 * Without a tab, the active tab and the pickups counter stay as they were; only the screen
 * changes.
 */
function open(state: RootState, screen: ScreenKey, tab?: CustomerTab): RootState {
  return { ...withTab(state, tab), screen };
}

/** Staff are the users whose `userType`, read as text, is "admin". */
export function isStaff(session: AuthSession | null): boolean {
  return userFieldText(session?.user?.userType) === 'admin';
}

/** The first working screen for the session held when the start-up wait starts. */
export function startupTarget(session: AuthSession | null): ScreenKey {
  // Staff must be tested first: their session has a user too, so the next line would send them to
  // "home".
  if (isStaff(session)) return 'admin';
  if (session?.user) return 'home';
  return 'welcome';
}

/**
 * There is no default case: under strict null checks the compiler rejects an action type that is
 * added to the union but not handled here.
 */
export function rootReducer(state: RootState, action: RootAction): RootState {
  switch (action.type) {
    case 'sessionRestored': {
      const checked = { ...state, sessionChecked: true };
      const { session } = action;
      // Finding nothing stored does not clear a session that is already held, for example one
      // taken from the identity service in the meantime.
      if (!session) return checked;
      const held: RootState = { ...checked, session, sessionSource: 'backend' };
      // Staff get no current customer, and the screen is not moved here; at start-up that is left
      // to startupWaitEnded.
      if (isStaff(session)) return held;
      return withTab({ ...held, currentUser: customerFromUser(session.user) }, 'home');
    }
    case 'identitySessionTaken':
      // Only the tab is set, not the screen. From "welcome" or "signin" the move to "home" comes
      // from automaticMove.
      return withTab(
        {
          ...state,
          session: action.session,
          sessionSource: 'clerk',
          currentUser: customerFromUser(action.session.user),
        },
        'home',
      );
    case 'identitySignedOut':
    case 'signedOut': {
      const dropped: RootState = {
        ...state,
        session: null,
        sessionSource: null,
        currentUser: null,
      };
      // Only signedOut moves the screen. After identitySignedOut on "profile" the key stays
      // "profile", but drawnScreen gives the "welcome" fallback because the customer is gone.
      return action.type === 'signedOut' ? { ...dropped, screen: 'welcome' } : dropped;
    }
    case 'signedUp': {
      // Sign-up may end without a session; the session and customer already held are then kept.
      const held: RootState = action.session
        ? {
            ...state,
            session: action.session,
            sessionSource: 'backend',
            currentUser: customerFromUser(action.session.user),
          }
        : state;
      return open({ ...held, otpContext: null, signupContext: null }, 'home', 'home');
    }
    case 'signedIn': {
      const held: RootState = { ...state, session: action.session, sessionSource: 'backend' };
      // Staff who sign in by e-mail go straight to their dashboard, as they do at start-up.
      if (isStaff(action.session)) return { ...held, screen: 'admin' };
      return open(
        { ...held, currentUser: customerFromSignIn(action.session.user) },
        'home',
        'home',
      );
    }
    case 'staffSessionHeld':
      return { ...state, session: action.session, sessionSource: 'backend' };
    case 'startupCustomerAdopted':
      // Does nothing once a customer is held, so one set by an earlier action is not overwritten.
      if (state.currentUser || !state.session?.user) return state;
      return withTab({ ...state, currentUser: customerFromUser(state.session.user) }, 'home');
    case 'startupWaitEnded':
      // The wait may end after something else has left the splash. If the screen is already
      // "signin", a target of "welcome" is ignored.
      return state.screen === 'splash' ? { ...state, screen: action.target } : state;
    case 'screenOpened':
      return open(state, action.screen, action.tab);
    case 'tabPressed':
      return withTab(state, action.tab);
    case 'otpRequested':
      return {
        ...state,
        otpContext: { email: action.email, otpToken: action.otpToken },
        screen: 'otp',
      };
    case 'otpTokenChanged':
      // A new token only makes sense beside the e-mail it belongs to, so without a context it is
      // dropped.
      return state.otpContext
        ? { ...state, otpContext: { ...state.otpContext, otpToken: action.otpToken } }
        : state;
    case 'otpVerified':
      return {
        ...state,
        signupContext: { email: state.otpContext?.email ?? '', signupToken: action.signupToken },
        screen: 'signup',
      };
    case 'scheduleOpened':
      return open({ ...state, selectedSchedule: action.schedule }, 'trackpickup', action.tab);
    case 'scheduleClosed': {
      // Coming from another tab, `open` already bumps the counter; a cancellation adds one more.
      // From "home" at 3, a cancelled schedule gives 5 and a plain close 4. From "pickups" at 3,
      // they give 4 and 3.
      const closed = open({ ...state, selectedSchedule: null }, 'home', 'pickups');
      return action.cancelled
        ? { ...closed, pickupsRefreshTrigger: closed.pickupsRefreshTrigger + 1 }
        : closed;
    }
    case 'schedulePickupLeft': {
      const left = open(state, 'home', 'home');
      // Going to the "home" tab does not bump the pickups counter, so it is done here by hand.
      return { ...left, pickupsRefreshTrigger: left.pickupsRefreshTrigger + 1 };
    }
    case 'customerNotificationsLeft':
      return {
        ...state,
        screen: 'home',
        notificationsRefreshTrigger: state.notificationsRefreshTrigger + 1,
      };
    case 'productOpened':
      return { ...state, selectedProduct: action.product, screen: 'refurbishedproductdetail' };
    case 'productClosed':
      return open({ ...state, selectedProduct: null }, 'home', 'refurbished');
    case 'quotationOpened':
      return { ...state, selectedQuotation: action.quotation, screen: 'myquotationdetail' };
    case 'quotationClosed':
      return { ...state, selectedQuotation: null, screen: 'myquotations' };
    case 'pickupOpened':
      return {
        ...state,
        selectedPickup: action.pickup,
        adminReturnScreen: action.from,
        screen: 'adminpickupdetail',
      };
    case 'pickupClosed':
      return { ...state, selectedPickup: null, screen: state.adminReturnScreen };
    case 'pickupStatusUpdated':
      // Goes back to the remembered list like pickupClosed, but `selectedPickup` stays held until
      // the next pickupOpened replaces it or pickupClosed clears it.
      return {
        ...state,
        pendingRefreshTrigger: state.pendingRefreshTrigger + 1,
        adminDashboardRefreshTrigger: state.adminDashboardRefreshTrigger + 1,
        screen: state.adminReturnScreen,
      };
    case 'staffNotificationsLeft':
      return {
        ...state,
        adminDashboardRefreshTrigger: state.adminDashboardRefreshTrigger + 1,
        screen: 'admin',
      };
    case 'scheduleIdOpened':
      return { ...state, selectedScheduleId: action.scheduleId, screen: 'adminscheduledetail' };
    case 'scheduleIdClosed':
      return { ...state, selectedScheduleId: null, screen: 'adminnotifications' };
  }
}

/**
 * The move the root makes by itself: from "welcome" once a session and a current customer are
 * held; from "signin" once a current customer is held and a session is held or the identity
 * service reports a signed-in user.
 */
export function automaticMove(state: RootState, identitySignedIn: boolean): RootAction | null {
  // Neither test matches once the screen is "home", so applying the returned action cannot set off
  // another move.
  if (state.screen === 'welcome' && state.session && state.currentUser) {
    return { type: 'screenOpened', screen: 'home' };
  }
  if (state.screen === 'signin' && state.currentUser && (state.session || identitySignedIn)) {
    return { type: 'screenOpened', screen: 'home', tab: 'home' };
  }
  return null;
}

/** What the root draws for its state: the key's own screen, or a fallback in its place. */
export type DrawnScreen =
  | { screen: ScreenKey; fallback: false }
  | { screen: 'welcome' | 'mobile' | 'refurbishedproduct' | 'myquotations'; fallback: true };

const CUSTOMER_GUARDED: ReadonlySet<ScreenKey> = new Set<ScreenKey>([
  'home',
  'profile',
  'usernotifications',
  'volunteerform',
]);

/** Screen keys that need a session with a user. */
const STAFF_GUARDED: ReadonlySet<ScreenKey> = new Set(
  SCREEN_KEYS.filter((key) => key.startsWith('admin')),
);

const WELCOME_FALLBACK: DrawnScreen = { screen: 'welcome', fallback: true };
const MOBILE_FALLBACK: DrawnScreen = { screen: 'mobile', fallback: true };

/** Applies the guard of the current key. */
export function drawnScreen(state: RootState): DrawnScreen {
  // The fallback is only what gets drawn; `state.screen` keeps its key, so the key's own screen
  // appears as soon as its data is held.
  const { screen } = state;
  const own: DrawnScreen = { screen, fallback: false };
  if (CUSTOMER_GUARDED.has(screen)) return state.currentUser ? own : WELCOME_FALLBACK;
  if (STAFF_GUARDED.has(screen)) {
    if (!state.session?.user) return WELCOME_FALLBACK;
    // The two staff detail keys need their record as well as the user.
    if (screen === 'adminpickupdetail' && state.selectedPickup == null) return WELCOME_FALLBACK;
    if (screen === 'adminscheduledetail' && state.selectedScheduleId == null) {
      return WELCOME_FALLBACK;
    }
    return own;
  }
  // These keys need what their opening action stored. The fallback is mostly the step before:
  // "signup" without a context gives "mobile", and a product detail without a product gives the
  // product list.
  switch (screen) {
    case 'otp':
      return state.otpContext ? own : MOBILE_FALLBACK;
    case 'signup':
      return state.signupContext ? own : MOBILE_FALLBACK;
    case 'trackpickup':
      return state.selectedSchedule != null ? own : WELCOME_FALLBACK;
    case 'refurbishedproductdetail':
      return state.selectedProduct != null ? own : { screen: 'refurbishedproduct', fallback: true };
    case 'myquotationdetail':
      return state.selectedQuotation != null ? own : { screen: 'myquotations', fallback: true };
    default:
      return own;
  }
}
