import * as SplashScreen from 'expo-splash-screen';

function ignore(): void {}

/** Asks the platform to keep its splash up; a failed request changes nothing. */
export function holdSystemSplash(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(ignore);
  } catch {
    // Nothing to hold.
  }
}

/** Asks the platform to hide its splash; a failed request changes nothing. */
export function hideSystemSplash(): void {
  try {
    SplashScreen.hideAsync().catch(ignore);
  } catch {
    // Nothing to hide.
  }
}
