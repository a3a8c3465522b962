// What @react-navigation/stack reads from react-native in web builds (metro.config.js), without
// the rest of react-native-web.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
