// The root view that lets gestures reach the app's views.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
