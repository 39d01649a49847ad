import { loadAsync } from 'expo-font';

// The Inter weights, as cut down to the text the app draws (scripts/make-fonts.mjs), under the
// family names the styles use. Each file is required on its own, so a build ships only these.

/** What the start waits for: the weights of the first screens. */
export const START_FONTS = {
  Inter_400Regular: require('../assets/fonts/Inter_400Regular.ttf'),
  Inter_600SemiBold: require('../assets/fonts/Inter_600SemiBold.ttf'),
  Inter_800ExtraBold: require('../assets/fonts/Inter_800ExtraBold.ttf'),
};

/** Loaded beside the start without holding it; until they arrive, their texts use a fallback. */
export const LATER_FONTS = {
  Inter_500Medium: require('../assets/fonts/Inter_500Medium.ttf'),
  Inter_700Bold: require('../assets/fonts/Inter_700Bold.ttf'),
};

/**
 * Asks for the start's weights while the code is still loading, ahead of the root's own ask, which
 * then joins the load under way (the loader keeps one per family). A failure is the root's to see.
 */
export function loadStartFonts(): void {
  loadAsync(START_FONTS).catch(() => {});
}
