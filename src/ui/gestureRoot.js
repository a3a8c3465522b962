// The gesture-handler root view alone, for the app root in web builds (metro.config.js): the
// package's index would bring every handler to the first screen.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
