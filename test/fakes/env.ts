// The build inlines EXPO_PUBLIC_* through this module; node tests read the live environment.
export const env = process.env;
