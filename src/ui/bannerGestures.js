// The part of react-native-gesture-handler that the banners (react-native-notifier) and the app
// root use, imported module by module: its index brings every handler, button and drawer (about
// 60 KB of web code) to the first screen. metro.config.js sends those two importers here in web
// builds.
import { initialize } from 'react-native-gesture-handler/lib/module/init';

export { State } from 'react-native-gesture-handler/lib/module/State';
export { PanGestureHandler } from 'react-native-gesture-handler/lib/module/handlers/PanGestureHandler';
export { default as TouchableWithoutFeedback } from 'react-native-gesture-handler/lib/module/components/touchables/TouchableWithoutFeedback';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

// What the package's index does on load.
initialize();
