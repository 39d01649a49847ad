import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings travel to the app through `extra`; EXPO_PUBLIC_* variables win over them at
// runtime (see config/settings.ts). Defaults point at the local development backend.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quillore Waste Pickup',
  slug: 'quillore-waste-pickup',
  scheme: 'zevivuvidaduzirodiv',
  version: '1.2.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.quillore.wastepickup' },
  // The web build's favicon.ico is drawn from the company logo at export.
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo/company.png' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-web-browser', 'expo-localization'],
  extra: {
    baseUrl: process.env.EXPO_PUBLIC_BASE_URL,
    donationBaseUrl: process.env.EXPO_PUBLIC_DONATION_BASE_URL,
    clerkPublishableKey: process.env.EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY,
    privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    privacyHost: process.env.EXPO_PUBLIC_PRIVACY_HOST,
  },
});
