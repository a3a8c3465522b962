// The part of react-native-gesture-handler that the banners (react-native-notifier) use, imported
// module by module: its index brings every handler, button and drawer (about 60 KB of web code).
// metro.config.js sends the banners here in web builds; they come after the first screen.
import { initialize } from 'react-native-gesture-handler/lib/module/init';

export { State } from 'react-native-gesture-handler/lib/module/State';
export { PanGestureHandler } from 'react-native-gesture-handler/lib/module/handlers/PanGestureHandler';
export { default as TouchableWithoutFeedback } from 'react-native-gesture-handler/lib/module/components/touchables/TouchableWithoutFeedback';

// What the package's index does on load.
initialize();
