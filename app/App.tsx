import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import {
  clearAuthHeader,
  invalidatePendingRefresh,
  onSessionRefused,
  setAuthHeader,
} from '../api/client';
import { failureOutline } from '../api/errors';
import { edgeSwipeCode } from '../screens/auth/edgeSwipeOnDemand';
import { setHeaderForIdentityToken } from '../screens/auth/signInHeader';
import { clearAuthSession, loadAuthSession, saveAuthSession, sessionCounts } from '../api/session';
import type { AuthSession } from '../api/types';
import { useLanguage } from '../i18n/LanguageProvider';
import { AlertHost, showAlert } from '../platform/alert';
import { GestureHandlerRootView } from '../platform/gestureRoot';
import { useIdentity } from '../platform/identity';
import { colors } from '../theme';
import { drawnInstanceKey, RootScreen, type RootRoutines } from './drawScreen';
import { LATER_FONTS, START_FONTS } from './fonts';
import { laterScreens } from './onDemand';
import {
  automaticMove,
  drawnScreen,
  initialRootState,
  rootReducer,
  startupTarget,
} from './rootReducer';
import { identitySession, sessionFromSignupReply } from './sessions';
import { hideSystemSplash } from './systemSplash';

/** How long the start-up splash stays before the first working screen. */
export const STARTUP_WAIT_MS = 1800;

function ignore(): void {}

/**
 * The root: owns the current screen and everything handed between screens, keeps the held
 * session in step with storage and the identity service, and draws one screen in the frame.
 */
export default function App() {
  const { t } = useTranslation();
  const { ready } = useLanguage();
  const identity = useIdentity();
  const [state, dispatch] = useReducer(rootReducer, initialRootState);
  const [fontsLoaded, fontError] = useFonts(START_FONTS);
  // The styles also name the 500 and 700 weights; loading them keeps those texts in Inter
  // instead of the platform's fallback face, without holding the start.
  useFonts(LATER_FONTS);
  // Fonts that cannot be loaded leave the system font in their place.
  const fontsReady = fontsLoaded || fontError != null;

  // Routines read the latest values through refs, so that they do not restart on every drawing.
  const identityRef = useRef(identity);
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    identityRef.current = identity;
    stateRef.current = state;
  });

  // Restore the stored session, once.
  useEffect(() => {
    (async () => {
      let restored: AuthSession | null = null;
      try {
        const stored = await loadAuthSession();
        if (sessionCounts(stored)) {
          setAuthHeader(stored.tokenType, stored.accessToken);
          restored = stored;
        }
      } catch {
        // An unreadable store counts as no stored session.
      }
      dispatch({ type: 'sessionRestored', session: restored });
    })();
  }, []);

  // Take over a user whom the identity service reports signed in. A completed social sign-in
  // supersedes a run still under way (see completeIdentitySignIn).
  const watcherRun = useRef(0);
  const { isLoaded, isSignedIn } = identity;
  const identityUserId = identity.user?.id;
  useEffect(() => {
    const user = identityRef.current.user;
    if (!isLoaded || !isSignedIn || !user || stateRef.current.sessionSource === 'backend') {
      return;
    }
    let cancelled = false;
    const run = ++watcherRun.current;
    const superseded = () => run !== watcherRun.current;
    const stale = () => cancelled || superseded();
    (async () => {
      try {
        const stored = await loadAuthSession();
        if (stale()) return;
        if (sessionCounts(stored)) {
          setAuthHeader(stored.tokenType, stored.accessToken);
          dispatch({ type: 'identitySessionTaken', session: stored });
          return;
        }
        const token = await identityRef.current.getToken();
        if (stale()) return;
        // The store is read again first: a backend session saved meanwhile keeps the header.
        if (token) await setHeaderForIdentityToken(token);
        // Once the header is set the session is held with it, so that the sign-out follower can
        // still remove both; only a hand-over that took the stored session stops the run here.
        if (superseded()) return;
        dispatch({ type: 'identitySessionTaken', session: identitySession(user, token || null) });
      } catch {
        // The run ends; nothing changes.
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [isLoaded, isSignedIn, identityUserId]);

  // Drop a session that came from the identity service once that service signs out.
  const { sessionSource } = state;
  useEffect(() => {
    if (!isLoaded || isSignedIn || sessionSource !== 'clerk') return;
    // As at sign-out: a refresh that settles later must not store the session again.
    invalidatePendingRefresh();
    clearAuthSession().catch(ignore);
    clearAuthHeader();
    dispatch({ type: 'identitySignedOut' });
  }, [isLoaded, isSignedIn, sessionSource]);

  // The start-up wait: the first working screen follows the session held when it last started.
  const { sessionChecked, screen, session, currentUser } = state;
  useEffect(() => {
    if (!fontsReady || !sessionChecked || screen !== 'splash') return;
    const target = startupTarget(session);
    if (target === 'home' && !currentUser) {
      dispatch({ type: 'startupCustomerAdopted' });
      return;
    }
    const timer = setTimeout(() => dispatch({ type: 'startupWaitEnded', target }), STARTUP_WAIT_MS);
    return () => clearTimeout(timer);
  }, [fontsReady, sessionChecked, screen, session, currentUser]);

  // The screens after sign-in, and the code screen's drag, load ahead of need: during the start-up
  // wait when a session is held, else once the first working screen is up, so that no press waits
  // on their code.
  useEffect(() => {
    if (sessionChecked && (session || screen !== 'splash')) {
      laterScreens.preload();
      edgeSwipeCode.preload();
    }
  }, [sessionChecked, session, screen]);

  // The moves from "welcome" and "signin" once someone is signed in.
  useEffect(() => {
    const move = automaticMove(stateRef.current, isSignedIn);
    if (move) dispatch(move);
  }, [screen, session, currentUser, isSignedIn]);

  // The system splash goes once fonts and stored session are ready.
  useEffect(() => {
    if (fontsReady && sessionChecked) hideSystemSplash();
  }, [fontsReady, sessionChecked]);

  const signOut = useCallback(async () => {
    // A failing step stops the sign-out there: the user stays signed in on the profile screen.
    try {
      if (identityRef.current.isSignedIn) await identityRef.current.signOut();
    } catch {
      console.warn('[signOut] Identity service sign-out failed');
      return;
    }
    // A refresh that settles from here on neither stores a session nor sets the header.
    invalidatePendingRefresh();
    try {
      await clearAuthSession();
    } catch {
      console.warn('[signOut] Stored session could not be deleted');
      return;
    }
    clearAuthHeader();
    dispatch({ type: 'signedOut' });
  }, []);

  // A session the backend refused to renew is over: the client has removed it from storage and
  // the header already. The user is told once and starts again from welcome, signed out of the
  // identity service too, so that it does not bring the user straight back in.
  useEffect(
    () =>
      onSessionRefused(() => {
        if (!stateRef.current.session) return;
        dispatch({ type: 'signedOut' });
        showAlert(t('common_error'), t('app_error_body'), [{ text: t('common_ok') }]);
        if (identityRef.current.isSignedIn) {
          identityRef.current.signOut().catch(() => {
            console.warn('[signOut] Identity service sign-out failed');
          });
        }
      }),
    [t],
  );

  // Stable, like the other routines: the drawn screen hands them on unchanged between drawings.
  const startSignOut = useCallback(() => {
    void signOut();
  }, [signOut]);

  const completeSignup = useCallback((data: Record<string, unknown>) => {
    const built = sessionFromSignupReply(data, stateRef.current.signupContext?.email);
    if (built) {
      saveAuthSession(built).catch(ignore);
      setAuthHeader(built.tokenType, built.accessToken);
    }
    dispatch({ type: 'signedUp', session: built });
  }, []);

  const completeSignIn = useCallback((signedIn: AuthSession) => {
    dispatch({ type: 'signedIn', session: signedIn });
    try {
      setAuthHeader(signedIn.tokenType || 'Bearer', signedIn.accessToken);
    } catch (error) {
      console.error('Error setting auth header:', failureOutline(error));
    }
  }, []);

  const completeStaffSignIn = useCallback(
    (signedIn: AuthSession) => {
      try {
        dispatch({ type: 'staffSessionHeld', session: signedIn });
        setAuthHeader(signedIn.tokenType, signedIn.accessToken);
        dispatch({ type: 'screenOpened', screen: 'admin' });
      } catch (error) {
        console.error('Error handling admin sign in success:', failureOutline(error));
        showAlert(t('common_error'), t('admin_sign_in_failed'), [{ text: t('common_ok') }]);
      }
    },
    [t],
  );

  // The social sign-in stores its synced backend session before it reports success; hold that
  // one, so the root does not keep a session built from the identity token alone. With nothing
  // stored (a user still signed in at the identity service) a watcher run under way is left to
  // finish, since it is then the only source of the session.
  const completeIdentitySignIn = useCallback(() => {
    dispatch({ type: 'screenOpened', screen: 'home', tab: 'home' });
    (async () => {
      try {
        const stored = await loadAuthSession();
        if (!sessionCounts(stored) || !identityRef.current.isSignedIn) return;
        // Supersedes a watcher run still under way, which would otherwise replace this session.
        watcherRun.current += 1;
        setAuthHeader(stored.tokenType, stored.accessToken);
        dispatch({ type: 'identitySessionTaken', session: stored });
      } catch {
        // The watcher's session stays.
      }
    })();
  }, []);

  if (!fontsReady || !sessionChecked || !ready) return null;

  const routines: RootRoutines = {
    dispatch,
    signOut: startSignOut,
    completeSignup,
    completeSignIn,
    completeStaffSignIn,
    completeIdentitySignIn,
  };
  const drawn = drawnScreen(state);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.safeArea}>
          {/* Edge to edge: the white frame shows through the bar behind its dark content. */}
          <StatusBar style="dark" />
          <RootScreen
            key={drawnInstanceKey(state)}
            drawn={drawn}
            state={state}
            routines={routines}
          />
          <AlertHost />
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safeArea: { flex: 1, backgroundColor: colors.background },
});
