// Expo's Metro defaults, with Paper's icons drawn from the app's own icon font: Paper falls back
// to the MaterialCommunityIcons set of @expo/vector-icons (a 186 KB glyph map and a 1.3 MB font)
// that no screen shows.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const PAPER_ICON = path.join(__dirname, 'src/ui/PaperIcon.tsx');
// Every set Paper tries in turn (Expo maps the last one to @expo/vector-icons too).
const ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_DIR = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const upstream = config.resolver.resolveRequest;

const BANNER_GESTURES = path.join(__dirname, 'src/ui/bannerGestures.js');
const GESTURE_SLIM_FOR = [
  `${path.sep}node_modules${path.sep}react-native-notifier${path.sep}`,
  path.join(__dirname, 'src/app/App.tsx'),
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_SETS.has(moduleName) && context.originModulePath.includes(PAPER_DIR)) {
    return { type: 'sourceFile', filePath: PAPER_ICON };
  }
  // Web only: a phone bundle takes the package from its sources, and a second copy of it from
  // lib/ would split its handler registry in two.
  if (
    platform === 'web' &&
    moduleName === 'react-native-gesture-handler' &&
    GESTURE_SLIM_FOR.some((origin) => context.originModulePath.includes(origin))
  ) {
    return { type: 'sourceFile', filePath: BANNER_GESTURES };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
