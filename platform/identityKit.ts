// The identity kit and the parts of the sign-in that only it uses. Nothing imports this module
// directly: `loadIdentityKit` (./identity) loads it when a publishable key turns the service on,
// so a build without one never downloads the kit.
export {
  ClerkProvider,
  getClerkInstance,
  useAuth,
  useClerk,
  useSSO,
  useUser,
} from '@clerk/clerk-expo';
export { tokenCache } from '@clerk/clerk-expo/token-cache';
export { makeRedirectUri } from 'expo-auth-session';
