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
 * Checks that a base URL setting is an https origin (plain http only for loopback hosts) and
 * returns it without trailing "/". Throws an error naming the setting otherwise.
 */
export function validateOrigin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Setting ${name} is not a valid URL: "${value}"`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(
      `Setting ${name} must be an https origin (plain http is allowed only for localhost): "${value}"`,
    );
  }
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash || url.username) {
    throw new Error(
      `Setting ${name} must be an origin without path, query or credentials: "${value}"`,
    );
  }
  return value.replace(/\/+$/, '');
}

/** Reads the settings from EXPO_PUBLIC_* variables, then app.config.ts `extra`, then defaults. */
export function readSettings(
  env: Record<string, string | undefined> = {
    EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
    EXPO_PUBLIC_DONATION_BASE_URL: process.env.EXPO_PUBLIC_DONATION_BASE_URL,
    EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    EXPO_PUBLIC_PRIVACY_HOST: process.env.EXPO_PUBLIC_PRIVACY_HOST,
  },
  extra: Extra = readExtra(),
): AppSettings {
  const baseUrl = validateOrigin(
    'EXPO_PUBLIC_BASE_URL',
    pick(env.EXPO_PUBLIC_BASE_URL, extra.baseUrl) ?? DEFAULT_BASE_URL,
  );
  const donationBaseUrl = validateOrigin(
    'EXPO_PUBLIC_DONATION_BASE_URL',
    pick(env.EXPO_PUBLIC_DONATION_BASE_URL, extra.donationBaseUrl) ?? baseUrl,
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
