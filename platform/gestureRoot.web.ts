// In the browser the root view is a plain view with the library's context. Taken from its own
// file: the library's index brings every handler and component (a sixth of the start's script),
// which only the code screen's edge swipe needs, and that arrives later (screens/auth).
import type { GestureHandlerRootView as LibraryRootView } from 'react-native-gesture-handler';

export const GestureHandlerRootView: typeof LibraryRootView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
