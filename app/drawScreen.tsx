/*
 * Turns the root's state into the one screen to draw. State goes down to the screens as props, and
 * what the user does comes back as root actions or routines. `RootScreen` first wraps the routines
 * so that they fall silent once the instance is gone, then picks a reduced fallback or the full
 * screen. The customer home goes one level further, to the screen of the active tab with the tab
 * bar below it. Mounting it under the key of `drawnInstanceKey` is what ends one instance and
 * starts the next.
 */
import { useMemo, type Dispatch, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthSession } from '../api/types';
import { useStillShown } from '../components/useStillShown';
import type { OtpRequested } from '../screens/auth/otpRequest';
import BottomBar from './BottomBar';
import type { DrawnScreen, RootAction, RootState } from './rootReducer';
import { Screens as S } from './screenTable';

/** The root's answers that do more than change its state. */
export interface RootRoutines {
  dispatch: Dispatch<RootAction>;
  signOut: () => void;
  /**
   * The fields are typed unknown, so the routine has to narrow each one before it uses it.
   */
  completeSignup: (data: Record<string, unknown>) => void;
  completeSignIn: (session: AuthSession) => void;
  completeStaffSignIn: (session: AuthSession) => void;
  /**
   * Takes no session, unlike the two above: the screens report only that the identity sign-in
   * succeeded.
   */
  completeIdentitySignIn: () => void;
}

type Props = {
  /**
   * The outcome of the guards. Its screen differs from `state.screen` when a value that screen
   * needs is missing.
   */
  drawn: DrawnScreen;
  state: RootState;
  routines: RootRoutines;
};

/**
 * The instance of the drawn screen: one per key, per customer tab and per opened record, so a
 * screen drawn for another record starts afresh instead of keeping the last one's state.
 */
export function drawnInstanceKey(state: RootState): string {
  // Goes by the screen asked for, not the one drawn, so a fallback keeps the key of the screen it
  // replaces. The screen name leads each key, so pickup 7 and schedule 7 give different keys.
  switch (state.screen) {
    case 'home':
      // Changing the tab changes the key, so each tab starts with fresh local state.
      return `home:${state.activeTab}`;
    case 'trackpickup':
      // With id 7 the key is "trackpickup:7"; with no record held it ends at the colon.
      return `trackpickup:${String(state.selectedSchedule?.id ?? '')}`;
    case 'adminpickupdetail':
      return `adminpickupdetail:${String(state.selectedPickup?.id ?? '')}`;
    case 'adminscheduledetail':
      return `adminscheduledetail:${state.selectedScheduleId ?? ''}`;
    default:
      // Product and quotation details land here too and get one key for all records. A screen that
      // can move straight from one record to another needs its own case above.
      return state.screen;
  }
}

/**
 * The routines as this drawn instance hands them out: once the user has left it, a callback that
 * still arrives (a reply that settled late, an alert's OK) is dropped instead of moving the root.
 */
function answeredWhileShown(routines: RootRoutines, shown: () => boolean): RootRoutines {
  // Keeps the parameter types of whichever routine it wraps, so the guarded version fits the same
  // interface.
  const whileShown =
    <Args extends unknown[]>(routine: (...args: Args) => void) =>
    (...args: Args) => {
      // Asked at the moment of the call, not when the wrapper is made; a callback created while
      // the screen was shown can arrive after it has gone.
      if (shown()) routine(...args);
    };
  // Every routine is listed by name, so adding one to `RootRoutines` fails to compile until it has
  // an entry here.
  return {
    dispatch: whileShown(routines.dispatch),
    signOut: whileShown(routines.signOut),
    completeSignup: whileShown(routines.completeSignup),
    completeSignIn: whileShown(routines.completeSignIn),
    completeStaffSignIn: whileShown(routines.completeStaffSignIn),
    completeIdentitySignIn: whileShown(routines.completeIdentitySignIn),
  };
}

/**
 * The screen of the current key with its inputs, and every callback answered. Drawn with the key
 * of `drawnInstanceKey`, so that each instance lives exactly as long as it is shown.
 */
export function RootScreen({ drawn, state, routines: given }: Props): ReactElement {
  // A function rather than a flag, so that the wrappers can ask again at each call.
  const shown = useStillShown();
  // Taken apart because the memo below must depend on the single routines: a new `given` object
  // holding the same functions then leaves the guarded ones unchanged.
  const { dispatch: rawDispatch, signOut, completeSignup, completeSignIn } = given;
  const { completeStaffSignIn, completeIdentitySignIn } = given;
  // Each guarded routine keeps its identity while the root's one does: screens name them in
  // their effects' dependencies.
  const routines = useMemo(
    () =>
      answeredWhileShown(
        {
          dispatch: rawDispatch,
          signOut,
          completeSignup,
          completeSignIn,
          completeStaffSignIn,
          completeIdentitySignIn,
        },
        shown,
      ),
    [
      rawDispatch,
      signOut,
      completeSignup,
      completeSignIn,
      completeStaffSignIn,
      completeIdentitySignIn,
      shown,
    ],
  );
  // The callbacks below must use this guarded dispatch; `rawDispatch` would still move the root
  // after the screen was left.
  const { dispatch } = routines;
  // Builds a handler and dispatches nothing during the render. Without a tab the action carries
  // undefined, and the root keeps its active tab. The handlers are new on each render, unlike the
  // memoised routines, and ignore whatever arguments a press passes.
  const go = (screen: RootState['screen'], tab?: RootState['activeTab']) => () =>
    dispatch({ type: 'screenOpened', screen, tab });
  const sessionUser = state.session?.user;
  // The current customer's category wins, and the session's fills in when there is no current
  // customer. Only null and undefined fall through; an empty category is kept.
  const categoryDescribe = state.currentUser?.categoryDescribe ?? sessionUser?.categoryDescribe;
  // Spread into the staff screens that show the bell and profile buttons, so both lead to the same
  // places everywhere.
  const staffBar = {
    onBellPress: go('adminnotifications'),
    onProfilePress: go('adminprofile'),
  };
  // Shared by both screens that can request a code. E-mail and token travel in one action, so the
  // otp screen gets a matching pair.
  const otpRequested = ({ email, otpToken }: OtpRequested) =>
    dispatch({ type: 'otpRequested', email, otpToken });

  // Comes first because the same screen names appear in the switch below with more handlers.
  // Asking for home with no customer held, for instance, draws the short welcome here while
  // `state.screen` stays "home".
  if (drawn.fallback) {
    switch (drawn.screen) {
      case 'welcome':
        return <S.WelcomeScreen onGetStarted={go('mobile')} />;
      case 'mobile':
        // Drawn in place of otp or signup when the hand-over they need is not held.
        return (
          <S.MobileNumberScreen
            onBack={go('welcome')}
            onClerkSignInSuccess={routines.completeIdentitySignIn}
          />
        );
      case 'refurbishedproduct':
        // The detail without a product: the grid, whose back keeps the tab.
        return (
          <S.RefurbishedProductScreen
            categoryDescribe={categoryDescribe}
            onBack={go('home')}
            onProductPress={(product) => dispatch({ type: 'productOpened', product })}
            onMyQuotationsPress={go('myquotations')}
          />
        );
      case 'myquotations':
        break; // drawn like the key "myquotations" below
    }
  }

  // There is no default: under strict null checks, a new screen key without a case leaves a path
  // with no element and fails to compile.
  switch (drawn.screen) {
    // Start and sign-in
    case 'splash':
      return <S.StartupSplashScreen />;
    case 'welcome':
      return (
        <S.WelcomeScreen
          onGetStarted={go('mobile')}
          onSignIn={go('signin')}
          onPrivacyPolicy={go('privacy')}
          onLanguagePress={go('languagesettings')}
        />
      );
    case 'languagesettings':
      return <S.LanguageSettingsScreen onBack={go('welcome')} />;
    case 'privacy':
      return <S.PrivacyPolicyScreen onBack={go('welcome')} />;
    case 'mobile':
      return (
        <S.MobileNumberScreen
          onBack={go('welcome')}
          onOtpRequested={otpRequested}
          onClerkSignInSuccess={routines.completeIdentitySignIn}
        />
      );
    case 'otp':
      // The guard has already replaced this screen if the hand-over is missing, so the empty
      // strings only satisfy the prop types. A changed token goes to the root and returns as a
      // prop. `onVerified` sends just the sign-up token, as the root still holds the e-mail.
      return (
        <S.OtpVerifyScreen
          email={state.otpContext?.email ?? ''}
          otpToken={state.otpContext?.otpToken ?? ''}
          onBack={go('mobile')}
          onEditNumber={go('mobile')}
          onOtpTokenChange={(otpToken) => dispatch({ type: 'otpTokenChanged', otpToken })}
          onVerified={({ signupToken }) => dispatch({ type: 'otpVerified', signupToken })}
        />
      );
    case 'signup':
      // Back to otp works because the root keeps the code hand-over until sign-up is complete.
      return (
        <S.LoginFormScreen
          emailAddress={state.signupContext?.email}
          signupToken={state.signupContext?.signupToken}
          userType="user"
          onBack={go('otp')}
          onSignupComplete={routines.completeSignup}
        />
      );
    case 'signin':
      // Four ways on: a requested code leads to the otp screen, and each of the three kinds of
      // finished sign-in has its own routine.
      return (
        <S.SignInScreen
          onBack={go('welcome')}
          onOtpRequested={otpRequested}
          onSignInSuccess={routines.completeSignIn}
          onAdminSignInSuccess={routines.completeStaffSignIn}
          onClerkSignInSuccess={routines.completeIdentitySignIn}
        />
      );

    // Customer
    case 'home':
      // The tab's screen and the bar share one instance. The bar comes second, since React Native
      // paints later siblings over earlier ones. Tabs get the guarded routines, not the raw ones.
      return (
        <View style={styles.shell}>
          <CustomerTabScreen state={state} routines={routines} />
          <BottomBar
            activeTab={state.activeTab}
            onTabPress={(tab) => dispatch({ type: 'tabPressed', tab })}
          />
        </View>
      );
    case 'profile':
      return (
        <S.ProfileScreen
          userId={state.currentUser?.id ?? ''}
          fullName={state.currentUser?.fullName ?? ''}
          phoneNumber={sessionUser?.mobileNumber ?? undefined}
          onBack={go('home')}
          onSignOut={routines.signOut}
        />
      );
    case 'usernotifications':
      // The session's number may be null, which the fallback turns into undefined for the optional
      // prop. Leaving the notifications has its own action because it also makes the home tab
      // reload its unread count. A schedule opened from there names the pickups tab, so that
      // closing it shows My Pickups.
      return (
        <S.UserNotificationsScreen
          onBack={() => dispatch({ type: 'customerNotificationsLeft' })}
          onOpenSchedule={(schedule) =>
            dispatch({ type: 'scheduleOpened', schedule, tab: 'pickups' })
          }
        />
      );
    case 'volunteerform':
      // Names the awareness tab on the way back, the tab that opens this form.
      return (
        <S.VolunteerFormScreen
          initialUser={{
            fullName: state.currentUser?.fullName ?? '',
            mobileNumber: sessionUser?.mobileNumber ?? '',
            email: sessionUser?.email ?? '',
          }}
          onBack={go('home', 'awareness')}
        />
      );
    case 'schedulepickup':
      // Leaving is an action of its own: it returns to the home tab and also raises the My Pickups
      // counter, which a plain move home would not do.
      return (
        <S.SchedulePickupScreen
          categoryDescribe={categoryDescribe}
          onBack={() => dispatch({ type: 'schedulePickupLeft' })}
          onNavigateToAddAddress={go('addaddress')}
        />
      );
    case 'addaddress':
      return <S.AddAddressDetailsScreen onBack={go('schedulepickup')} />;
    case 'trackpickup':
      // Both ways out clear the record and go home. With `cancelled` true the pickups counter
      // rises as well, so the list reloads without the cancelled state being stale.
      return (
        <S.TrackPickupScreen
          scheduleId={String(state.selectedSchedule?.id ?? '')}
          schedule={state.selectedSchedule ?? {}}
          onBack={() => dispatch({ type: 'scheduleClosed', cancelled: false })}
          onCancelPickup={() => dispatch({ type: 'scheduleClosed', cancelled: true })}
        />
      );
    case 'refurbishedproduct':
      // Here back selects the home tab, while the fallback grid above leaves the tab as it was.
      return (
        <S.RefurbishedProductScreen
          categoryDescribe={categoryDescribe}
          onBack={go('home', 'home')}
          onProductPress={(product) => dispatch({ type: 'productOpened', product })}
          onMyQuotationsPress={go('myquotations')}
        />
      );
    case 'refurbishedproductdetail':
      // Closing drops the held product and returns home, where the tab that was active is shown
      // again.
      return (
        <S.RefurbishedProductDetailScreen
          product={state.selectedProduct ?? {}}
          mobileNumber={sessionUser?.mobileNumber ?? ''}
          email={sessionUser?.email ?? null}
          onBack={() => dispatch({ type: 'productClosed' })}
        />
      );
    case 'myquotations':
      // Also drawn as the fallback of the quotation detail, which reaches this case through the
      // break above.
      return (
        <S.MyQuotationsScreen
          onBack={go('home', 'refurbished')}
          onQuotationPress={(quotation) => dispatch({ type: 'quotationOpened', quotation })}
        />
      );
    case 'myquotationdetail':
      return (
        <S.MyQuotationDetailScreen
          quotation={state.selectedQuotation ?? {}}
          onBack={() => dispatch({ type: 'quotationClosed' })}
        />
      );

    // Staff
    case 'admin':
      // The trigger is a counter: a status update or leaving the staff notifications raises it,
      // and the new value tells the dashboard to reload.
      return (
        <S.AdminDashboardScreen
          {...staffBar}
          userName={sessionUser?.fullName ?? ''}
          refreshTrigger={state.adminDashboardRefreshTrigger}
          onAssignedPress={go('adminassigned')}
          onPendingPress={go('adminpending')}
          onCompletedPress={go('admincompleted')}
          onCancelledPress={go('admincancelled')}
        />
      );
    case 'adminpending':
      // `from` travels with the pickup, so the shared detail screen can return to the list that
      // opened it. The completed list below does the same.
      return (
        <S.PendingPickupsScreen
          {...staffBar}
          refreshTrigger={state.pendingRefreshTrigger}
          onBack={go('admin')}
          onPickupPress={(pickup) =>
            dispatch({ type: 'pickupOpened', pickup, from: 'adminpending' })
          }
        />
      );
    case 'admincompleted':
      return (
        <S.CompletedPickupsScreen
          {...staffBar}
          onBack={go('admin')}
          onPickupPress={(pickup) =>
            dispatch({ type: 'pickupOpened', pickup, from: 'admincompleted' })
          }
        />
      );
    case 'adminassigned':
      return <S.MyAssignedPickupsScreen {...staffBar} onBack={go('admin')} />;
    case 'admincancelled':
      return <S.CancelledPickupsScreen {...staffBar} onBack={go('admin')} />;
    case 'adminunassigned':
      return <S.UnassignedPickupsScreen {...staffBar} onBack={go('admin')} />;
    case 'adminpickupdetail':
      // Both handlers lead back to the list named by `from`; a status update also raises the
      // counters of the pending list and the dashboard.
      return (
        <S.PickupDetailScreen
          {...staffBar}
          pickup={state.selectedPickup ?? {}}
          onBack={() => dispatch({ type: 'pickupClosed' })}
          onStatusUpdated={() => dispatch({ type: 'pickupStatusUpdated' })}
        />
      );
    case 'adminnotifications':
      // Only an id is known here, not a record, so the root holds it apart from the opened pickup.
      // Leaving raises the dashboard's counter.
      return (
        <S.NotificationsScreen
          {...staffBar}
          onBack={() => dispatch({ type: 'staffNotificationsLeft' })}
          onOpenScheduleDetail={(scheduleId) => dispatch({ type: 'scheduleIdOpened', scheduleId })}
        />
      );
    case 'adminscheduledetail':
      return (
        <S.ScheduleDetailScreen
          {...staffBar}
          scheduleId={state.selectedScheduleId ?? ''}
          onBack={() => dispatch({ type: 'scheduleIdClosed' })}
        />
      );
    case 'adminprofile':
      return (
        <S.AdminProfileScreen
          userId={sessionUser?.id ?? ''}
          fullName={sessionUser?.fullName ?? ''}
          phoneNumber={sessionUser?.mobileNumber ?? undefined}
          onBack={go('admin')}
          onSignOut={routines.signOut}
        />
      );
  }
}

/** The screen of the active customer tab. */
function CustomerTabScreen({ state, routines: { dispatch } }: Omit<Props, 'drawn'>): ReactElement {
  // The guard draws home only with a current customer held. Rendering this component outside that
  // case would throw on the first property read.
  const customer = state.currentUser!;
  const go = (screen: RootState['screen'], tab?: RootState['activeTab']) => () =>
    dispatch({ type: 'screenOpened', screen, tab });
  // Has no default either, so a new tab needs its case here.
  switch (state.activeTab) {
    case 'home':
      return (
        <S.HomeScreen
          user={customer}
          notificationsRefreshTrigger={state.notificationsRefreshTrigger}
          onProfilePress={go('profile')}
          onSchedulePickupPress={go('schedulepickup')}
          onNotificationsPress={go('usernotifications')}
        />
      );
    case 'products':
      // Sets the home tab already on the way to the form, as My Pickups does below.
      return (
        <S.ProductsScreen
          categoryDescribe={customer.categoryDescribe}
          onSchedulePickup={go('schedulepickup', 'home')}
        />
      );
    case 'pickups':
      // Opening a schedule names no tab, so the pickups tab stays active and is there again once
      // the schedule is closed.
      return (
        <S.MyPickupsScreen
          categoryDescribe={customer.categoryDescribe}
          refreshTrigger={state.pickupsRefreshTrigger}
          onSchedulePickup={go('schedulepickup', 'home')}
          onTrackPickup={(schedule) => dispatch({ type: 'scheduleOpened', schedule })}
        />
      );
    case 'refurbished':
      // The grid is itself a tab here, so back is a tab press and `state.screen` stays "home".
      return (
        <S.RefurbishedProductScreen
          categoryDescribe={customer.categoryDescribe}
          onBack={() => dispatch({ type: 'tabPressed', tab: 'home' })}
          onProductPress={(product) => dispatch({ type: 'productOpened', product })}
          onMyQuotationsPress={go('myquotations')}
        />
      );
    case 'awareness':
      return <S.AwarenessScreen userId={customer.id} onApplyForVolunteers={go('volunteerform')} />;
  }
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
