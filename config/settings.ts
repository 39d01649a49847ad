import Constants from 'expo-constants';

/** Build settings, read once when the app starts. */
export interface AppSettings {
  /** Backend REST origin, without a trailing "/". */
  baseUrl: string;
  /** Donation payment service origin, without a trailing "/". */
  donationBaseUrl: string;
  /** Identity-service publishable key; empty turns the identity service off. */
  clerkPublishableKey: string;
  /** Configured privacy-policy address as given (may be absent or not a text). */
  privacyPolicyUrl: unknown;
  /** Host of the built-in privacy-policy address. */
  privacyHost: string;
}

export const DEFAULT_BASE_URL = 'http://127.0.0.1:8787';
export const DEFAULT_PRIVACY_HOST = 'www.quillore.com';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);
/** The Android emulator's name for the machine it runs on. */
const EMULATOR_HOST = '10.0.2.2';

/**
 * Whether this is a development build (`expo start`). Metro defines `__DEV__` in every bundle;
 * elsewhere (node tests) anything but a production environment counts as development.
 */
const DEVELOPMENT_BUILD: boolean =
  typeof __DEV__ === 'boolean' ? __DEV__ : process.env.NODE_ENV !== 'production';

type Extra = Record<string, unknown>;

function readExtra(): Extra {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Extra) : {};
}

function pick(envValue: string | undefined, extraValue: unknown): string | undefined {
  if (typeof envValue === 'string' && envValue.trim() !== '') return envValue.trim();
  if (typeof extraValue === 'string' && extraValue.trim() !== '') return extraValue.trim();
  return undefined;
}

/**
 * Checks that a base URL setting is an https origin and returns it without trailing "/". Plain
 * http is allowed for loopback hosts, and in development builds also for the emulator's host
 * alias. Throws an error naming the setting otherwise.
 */
export function validateOrigin(name: string, value: string, development = false): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Setting ${name} is not a valid URL: "${value}"`);
  }
  const plainHttpHost =
    LOOPBACK_HOSTS.has(url.hostname) || (development && url.hostname === EMULATOR_HOST);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && plainHttpHost)) {
    const hosts = development ? `localhost and ${EMULATOR_HOST}` : 'localhost';
    throw new Error(
      `Setting ${name} must be an https origin (plain http is allowed only for ${hosts}): "${value}"`,
    );
  }
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash || url.username) {
    throw new Error(
      `Setting ${name} must be an origin without path, query or credentials: "${value}"`,
    );
  }
  return value.replace(/\/+$/, '');
}

/**
 * Reads the settings from EXPO_PUBLIC_* variables, then app.config.ts `extra`, then defaults. The
 * backend's local default serves development builds only: a release build without a backend
 * address stops here, naming the setting.
 */
export function readSettings(
  env: Record<string, string | undefined> = {
    EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
    EXPO_PUBLIC_DONATION_BASE_URL: process.env.EXPO_PUBLIC_DONATION_BASE_URL,
    EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    EXPO_PUBLIC_PRIVACY_HOST: process.env.EXPO_PUBLIC_PRIVACY_HOST,
  },
  extra: Extra = readExtra(),
  development: boolean = DEVELOPMENT_BUILD,
): AppSettings {
  const configuredBaseUrl = pick(env.EXPO_PUBLIC_BASE_URL, extra.baseUrl);
  if (configuredBaseUrl === undefined && !development) {
    throw new Error(
      "Setting EXPO_PUBLIC_BASE_URL is missing: a release build needs the backend's https origin",
    );
  }
  const baseUrl = validateOrigin(
    'EXPO_PUBLIC_BASE_URL',
    configuredBaseUrl ?? DEFAULT_BASE_URL,
    development,
  );
  const donationBaseUrl = validateOrigin(
    'EXPO_PUBLIC_DONATION_BASE_URL',
    pick(env.EXPO_PUBLIC_DONATION_BASE_URL, extra.donationBaseUrl) ?? baseUrl,
    development,
  );
  const envPrivacy = env.EXPO_PUBLIC_PRIVACY_POLICY_URL;
  return {
    baseUrl,
    donationBaseUrl,
    clerkPublishableKey:
      pick(env.EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY, extra.clerkPublishableKey) ?? '',
    privacyPolicyUrl:
      typeof envPrivacy === 'string' && envPrivacy.trim() !== ''
        ? envPrivacy
        : extra.privacyPolicyUrl,
    privacyHost: pick(env.EXPO_PUBLIC_PRIVACY_HOST, extra.privacyHost) ?? DEFAULT_PRIVACY_HOST,
  };
}

export const settings: AppSettings = readSettings();
