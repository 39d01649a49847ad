import Constants from 'expo-constants';
import * as Application from 'expo-application';

import { firstPresent } from '../../lib/readers';

/**
 * The version a profile footer shows: the app version of the build configuration, else the
 * installed package's version, else `fallback`. Read when asked, not when the module loads.
 */
export function appVersion(fallback: string): string {
  return (
    firstPresent(Constants.expoConfig?.version, Application.nativeApplicationVersion) ?? fallback
  );
}
